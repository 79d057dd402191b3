import { DeleteAccountPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <DeleteAccountPage />;
}
