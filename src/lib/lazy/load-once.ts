/**
 * Code loaded at its first use (on the web, a script of its own): one download at a time, kept
 * once it has come, and asked for again after a failure (a dropped connection), never left to
 * reject unheard. Every dynamic `import()` of the app goes through one of these.
 */
export interface LoadOnce<T> {
  /** The loaded value, once it has come. */
  readonly loaded: T | undefined;
  /** Loads it, or hands back the download under way or done. */
  load(): Promise<T>;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}
