import { loadOnce } from '@/lib/lazy/load-once';

const celebrations = loadOnce(() => import('./celebration-animations'));

/** Loads the celebration players and their data when the first message opens. */
export function loadCelebrations() {
  return celebrations.load();
}
