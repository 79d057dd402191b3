/*
 * Shows the grades page, taken from the shared admin-pages module through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const GradesPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.GradesPage),
);

export default function Route() {
  return <GradesPage />;
}
