/*
 * Shows the admin panel's first page, taken from admin-pages through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const AdminPanelPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.AdminPanelPage),
);

export default function Route() {
  return <AdminPanelPage />;
}
