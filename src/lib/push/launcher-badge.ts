/** The number on the app's launcher icon. */
export interface LauncherBadge {
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

/** Keeps the badge in memory: the web has no launcher icon, and tests read it back. */
export class MemoryLauncherBadge implements LauncherBadge {
  count = 0;

  async setCount(count: number): Promise<void> {
    this.count = count;
  }

  async remove(): Promise<void> {
    this.count = 0;
  }
}
