import { AboutPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <AboutPage />;
}
