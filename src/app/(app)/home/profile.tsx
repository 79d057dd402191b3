import { ProfilePage } from '@/presentation/features/placeholders';

export default function Route() {
  return <ProfilePage />;
}
