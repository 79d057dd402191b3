/**
 * Names a moment of the start in the browser's performance timeline (the web benchmark prints
 * them beside the downloads); nothing where the engine has no such timeline.
 */
export function markStart(name: string): void {
  (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance?.mark?.(name);
}
