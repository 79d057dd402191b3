/*
 * Draws the register page from a dynamic import; `then` picks the named export out of the module.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const RegisterAccountPage = lazyPage(() =>
  import('@/presentation/features/register-account/register-account-page').then(
    (m) => m.RegisterAccountPage,
  ),
);

export default function Route() {
  return <RegisterAccountPage />;
}
