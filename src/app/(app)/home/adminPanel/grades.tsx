import { GradesPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <GradesPage />;
}
