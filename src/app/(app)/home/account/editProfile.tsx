import { EditProfilePage } from '@/presentation/features/placeholders';

export default function Route() {
  return <EditProfilePage />;
}
