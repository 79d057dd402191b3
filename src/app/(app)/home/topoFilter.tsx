import { navigationDataStore } from '@/navigation/navigation-data-store';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { TopoFilterPage } from '@/presentation/features/placeholders';

export default function Route() {
  const filter = navigationDataStore.get('TopoTabLocation');
  if (typeof filter !== 'object' || filter === null) return <ServerErrorPage />;
  return <TopoFilterPage filter={filter} />;
}
