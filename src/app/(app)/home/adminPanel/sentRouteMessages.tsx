import { lazyPage } from '@/presentation/components/placeholders';

const SentRouteMessagesPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/sent-route-messages/sent-route-messages-page').then(
    (m) => m.SentRouteMessagesPage,
  ),
);

export default function Route() {
  return <SentRouteMessagesPage />;
}
