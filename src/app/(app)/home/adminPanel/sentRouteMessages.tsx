/*
 * Shows the sent route messages page, taken from the shared admin-pages module through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const SentRouteMessagesPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.SentRouteMessagesPage),
);

export default function Route() {
  return <SentRouteMessagesPage />;
}
