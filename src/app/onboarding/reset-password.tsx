/*
 * Draws the reset page; wrapping it outside `Route` keeps one component type across renders.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const ResetPasswordPage = lazyPage(() =>
  import('@/presentation/features/onboarding/reset-password-page').then((m) => m.ResetPasswordPage),
);

export default function Route() {
  return <ResetPasswordPage />;
}
