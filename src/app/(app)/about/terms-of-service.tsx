/*
 * Hands WebViewPage the terms of service key and its matching address.
 */
import { legalPageUrl } from '@/di/injection-container';
import { WebViewPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <WebViewPage page="terms_of_service" url={legalPageUrl('terms_of_service')} />;
}
