import { TopoStatisticsPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <TopoStatisticsPage />;
}
