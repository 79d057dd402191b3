/*
 * Shows the account deletion page, whose module comes in by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const DeleteAccountPage = lazyPage(() =>
  import('@/presentation/features/settings/delete-account-page').then((m) => m.DeleteAccountPage),
);

export default function Route() {
  return <DeleteAccountPage />;
}
