/*
 * Shows the push notifications page, its module loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const PushNotificationsPage = lazyPage(() =>
  import('@/presentation/features/notifications/push-notifications-page').then(
    (m) => m.PushNotificationsPage,
  ),
);

export default function Route() {
  return <PushNotificationsPage />;
}
