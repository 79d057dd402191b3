import { HomePage } from '@/presentation/features/placeholders';

export default function Route() {
  return <HomePage />;
}
