import { navigationDataStore, typeData } from '@/navigation/navigation-data-store';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { AccessGate } from '@/presentation/features/main/gates';
import { AddChallengePage } from '@/presentation/features/placeholders';

export default function Route() {
  const type = typeData(navigationDataStore.get('TopoTabLocation'));
  return (
    <AccessGate>
      {type === undefined ? <ServerErrorPage /> : <AddChallengePage type={type} />}
    </AccessGate>
  );
}
