import { addSignedInWarmUp } from '@/lib/start-warm-ups';
import { lazyPage } from '@/presentation/components/placeholders';

/**
 * The home page with the topo, its tabs and their libraries is its own script: a first visit to
 * the sign-in page does not download it. A signed-in start loads it while start-up still runs,
 * so the first page is drawn once.
 */
export const HomeRoutePage = lazyPage(() => import('./home-page').then((m) => m.HomePage));

addSignedInWarmUp(() => HomeRoutePage.preload());
