import { AccountPage } from '@/presentation/features/account/account-page';

export default function Route() {
  return <AccountPage />;
}
