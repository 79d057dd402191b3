import { HoldsColorPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <HoldsColorPage />;
}
