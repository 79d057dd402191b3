/** A browser window turns as it likes. */
export function usePortraitLock(): void {}
