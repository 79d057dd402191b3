/*
 * Shows the change-password page, whose module comes in by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const ChangePasswordPage = lazyPage(() =>
  import('@/presentation/features/settings/change-password-page').then((m) => m.ChangePasswordPage),
);

export default function Route() {
  return <ChangePasswordPage />;
}
