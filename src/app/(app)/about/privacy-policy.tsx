/*
 * Shows the privacy policy in a statically imported web view page.
 */
import { legalPageUrl } from '@/di/injection-container';
import { WebViewPage } from '@/presentation/features/webview/web-view-page';

export default function Route() {
  return <WebViewPage url={legalPageUrl('privacy_policy')} />;
}
