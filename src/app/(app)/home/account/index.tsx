/*
 * Shows the account page, loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const AccountPage = lazyPage(() =>
  import('@/presentation/features/account/account-page').then((m) => m.AccountPage),
);

export default function Route() {
  return <AccountPage />;
}
