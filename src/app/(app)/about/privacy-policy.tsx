import { legalPageUrl } from '@/di/injection-container';
import { WebViewPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <WebViewPage page="privacy_policy" url={legalPageUrl('privacy_policy')} />;
}
