import { ResetPasswordPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <ResetPasswordPage />;
}
