import { legalPageUrl } from '@/di/injection-container';
import { WebViewPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <WebViewPage page="license" url={legalPageUrl('license')} />;
}
