import { lazyPage } from '@/presentation/components/placeholders';

const AdminPanelPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/panel/admin-panel-page').then(
    (m) => m.AdminPanelPage,
  ),
);

export default function Route() {
  return <AdminPanelPage />;
}
