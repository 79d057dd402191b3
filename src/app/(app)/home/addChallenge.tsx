/*
 * Opens the challenge form behind AccessGate, for the type kept in the navigation store. Without a
 * type it shows the error page; a null cId marks no existing challenge.
 */
import { navigationDataStore, typeData } from '@/navigation/navigation-data-store';
import { AddChallengePageLazy } from '@/presentation/features/activities/add-challenge/add-challenge-lazy';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { AccessGate } from '@/presentation/features/main/gates';

export default function Route() {
  const type = typeData(navigationDataStore.get('TopoTabLocation'));
  return (
    <AccessGate>
      {type === undefined ? <ServerErrorPage /> : <AddChallengePageLazy cId={null} type={type} />}
    </AccessGate>
  );
}
