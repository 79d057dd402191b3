/** Loads the celebration players and their data when the first message opens. */
export function loadCelebrations() {
  return import('./celebration-animations');
}
