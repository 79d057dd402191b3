import { AccessGate } from '@/presentation/features/main/gates';
import { AddChallengeOptionsPage } from '@/presentation/features/placeholders';

export default function Route() {
  return (
    <AccessGate>
      <AddChallengeOptionsPage />
    </AccessGate>
  );
}
