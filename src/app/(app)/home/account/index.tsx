import { AccountPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <AccountPage />;
}
