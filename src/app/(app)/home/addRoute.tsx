import { AccessGate } from '@/presentation/features/main/gates';
import { AddRoutePage } from '@/presentation/features/placeholders';

export default function Route() {
  return (
    <AccessGate>
      <AddRoutePage />
    </AccessGate>
  );
}
