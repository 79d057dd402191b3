/*
 * Shows the hold colours page, taken from the shared admin-pages module through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const HoldsColorPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.HoldsColorPage),
);

export default function Route() {
  return <HoldsColorPage />;
}
