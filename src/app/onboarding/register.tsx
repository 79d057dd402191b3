import { RegisterAccountPage } from '@/presentation/features/register-account/register-account-page';

export default function Route() {
  return <RegisterAccountPage />;
}
