/*
 * Shows the change log, its module loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const ChangeLogPage = lazyPage(() =>
  import('@/presentation/features/change-log/change-log-page').then((m) => m.ChangeLogPage),
);

export default function Route() {
  return <ChangeLogPage />;
}
