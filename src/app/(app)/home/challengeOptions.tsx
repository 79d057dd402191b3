/*
 * Opens the challenge options behind AccessGate, which this route needs since it stands outside
 * adminPanel.
 */
import { AddChallengeOptionsPageLazy } from '@/presentation/features/activities/add-challenge/add-challenge-lazy';
import { AccessGate } from '@/presentation/features/main/gates';

export default function Route() {
  return (
    <AccessGate>
      <AddChallengeOptionsPageLazy />
    </AccessGate>
  );
}
