import { ChangePasswordPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <ChangePasswordPage />;
}
