import { ResetPasswordPage } from '@/presentation/features/onboarding/reset-password-page';

export default function Route() {
  return <ResetPasswordPage />;
}
