import { AboutPage } from '@/presentation/features/about/about-page';

export default function Route() {
  return <AboutPage />;
}
