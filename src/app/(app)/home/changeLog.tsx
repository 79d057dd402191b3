import { ChangeLogPage } from '@/presentation/features/change-log/change-log-page';

export default function Route() {
  return <ChangeLogPage />;
}
