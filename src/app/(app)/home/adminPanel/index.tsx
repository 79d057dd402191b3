import { AdminPanelPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <AdminPanelPage />;
}
