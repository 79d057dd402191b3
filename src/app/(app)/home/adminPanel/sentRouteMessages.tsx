import { SentRouteMessagesPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <SentRouteMessagesPage />;
}
