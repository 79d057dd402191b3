import { GlobalRankingInfoPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <GlobalRankingInfoPage />;
}
