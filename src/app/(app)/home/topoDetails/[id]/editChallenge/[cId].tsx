import { useLocalSearchParams } from '@/navigation/router-api';

import { navigationDataStore, typeData } from '@/navigation/navigation-data-store';
import { textParam } from '@/navigation/route-rules';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { AccessGate } from '@/presentation/features/main/gates';
import { AddChallengePage } from '@/presentation/features/placeholders';

export default function Route() {
  const challengeId = textParam(useLocalSearchParams<{ cId: string }>().cId);
  const type = typeData(navigationDataStore.get('TopoTabLocation'));
  return (
    <AccessGate>
      {challengeId === undefined || type === undefined ? (
        <ServerErrorPage />
      ) : (
        <AddChallengePage challengeId={challengeId} type={type} />
      )}
    </AccessGate>
  );
}
