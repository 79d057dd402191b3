import { ChangeLogPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <ChangeLogPage />;
}
