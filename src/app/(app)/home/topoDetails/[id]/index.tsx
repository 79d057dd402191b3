import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/navigation/route-rules';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { TopoDetailsViewPagerPage } from '@/presentation/features/placeholders';

export default function Route() {
  const id = textParam(useLocalSearchParams<{ id: string }>().id);
  if (id === undefined) return <ServerErrorPage />;
  return <TopoDetailsViewPagerPage key={`TopoDetailsViewPager-${id}`} id={id} />;
}
