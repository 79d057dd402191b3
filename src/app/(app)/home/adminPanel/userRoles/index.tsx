import { UserRoleListPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <UserRoleListPage key="UserRoleListPage-key" />;
}
