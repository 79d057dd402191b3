import { PushNotificationsPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <PushNotificationsPage />;
}
