/*
 * Opens the challenge form behind AccessGate to edit the challenge named by cId.
 */
import { useLocalSearchParams } from 'expo-router';

import { navigationDataStore, typeData } from '@/navigation/navigation-data-store';
import { textParam } from '@/navigation/route-rules';
import { AddChallengePageLazy } from '@/presentation/features/activities/add-challenge/add-challenge-lazy';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { AccessGate } from '@/presentation/features/main/gates';

export default function Route() {
  const challengeId = textParam(useLocalSearchParams<{ cId: string }>().cId);
  // The type comes from the navigation store, not the address, so a valid cId alone is not enough:
  // with no stored type the error page shows.
  const type = typeData(navigationDataStore.get('TopoTabLocation'));
  return (
    <AccessGate>
      {challengeId === undefined || type === undefined ? (
        <ServerErrorPage />
      ) : (
        <AddChallengePageLazy cId={challengeId} type={type} />
      )}
    </AccessGate>
  );
}
