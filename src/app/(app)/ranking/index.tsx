import { HomePage } from '@/presentation/features/home/home-page';

export default function Route() {
  return <HomePage />;
}
