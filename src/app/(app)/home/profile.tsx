/*
 * Shows the user's profile, its module loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const ProfilePage = lazyPage(() =>
  import('@/presentation/features/user-profile/profile-page').then((m) => m.ProfilePage),
);

export default function Route() {
  return <ProfilePage />;
}
