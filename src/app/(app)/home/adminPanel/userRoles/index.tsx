/*
 * Shows the list of user roles under a constant key, loaded through lazyPage from admin-pages.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const UserRoleListPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.UserRoleListPage),
);

export default function Route() {
  return <UserRoleListPage key="UserRoleListPage-key" />;
}
