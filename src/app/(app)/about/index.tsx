/*
 * Shows the about page, its module loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const AboutPage = lazyPage(() =>
  import('@/presentation/features/about/about-page').then((m) => m.AboutPage),
);

export default function Route() {
  return <AboutPage />;
}
