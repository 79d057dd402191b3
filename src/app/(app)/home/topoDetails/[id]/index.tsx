import { useLocalSearchParams } from '@/navigation/router-api';

import { textParam } from '@/navigation/route-rules';
import { TopoDetailsViewPagerLazy } from '@/presentation/features/activities/details/topo-details-lazy';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';

export default function Route() {
  const id = textParam(useLocalSearchParams<{ id: string }>().id);
  if (id === undefined) return <ServerErrorPage />;
  // Keyed by the page's first id: the pager rewrites the address as it pages, which must not
  // build a new pager.
  return <TopoDetailsViewPagerLazy id={id} />;
}
