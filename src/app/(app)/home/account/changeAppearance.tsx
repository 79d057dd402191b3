/*
 * Shows the appearance settings; the import's then picks the named export for lazyPage to wrap.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const ChangeAppearancePage = lazyPage(() =>
  import('@/presentation/features/settings/change-appearance-page').then(
    (m) => m.ChangeAppearancePage,
  ),
);

export default function Route() {
  return <ChangeAppearancePage />;
}
