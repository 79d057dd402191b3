/*
 * Shows the licence in a lazily imported web view, at the address legalPageUrl gives for
 * 'license'.
 */
import { legalPageUrl } from '@/di/injection-container';
import { lazyPage } from '@/presentation/components/placeholders';

const WebViewPage = lazyPage(() =>
  import('@/presentation/features/webview/web-view-page').then((m) => m.WebViewPage),
);

export default function Route() {
  return <WebViewPage url={legalPageUrl('license')} />;
}
