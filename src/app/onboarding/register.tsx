import { RegisterAccountPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <RegisterAccountPage />;
}
