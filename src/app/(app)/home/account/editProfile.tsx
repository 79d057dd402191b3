/*
 * Shows the profile editing page, loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const EditProfilePage = lazyPage(() =>
  import('@/presentation/features/user-profile/edit-profile-page').then((m) => m.EditProfilePage),
);

export default function Route() {
  return <EditProfilePage />;
}
