/*
 * Draws the ranking info page through a dynamic import, wrapped once at module level.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const GlobalRankingInfoPage = lazyPage(() =>
  import('@/presentation/features/global-ranking/global-ranking-info-page').then(
    (m) => m.GlobalRankingInfoPage,
  ),
);

export default function Route() {
  return <GlobalRankingInfoPage />;
}
