/**
 * Where the request wrapper and the start-up hooks hand caught errors. Start-up connects it to
 * the crash reporter as non-fatal reports; until then reports go nowhere.
 */
export type ErrorReportHook = (error: unknown, context?: string) => void;

let hook: ErrorReportHook | null = null;

export function setErrorReportHook(next: ErrorReportHook | null): void {
  hook = next;
}

export function reportError(error: unknown, context?: string): void {
  if (!hook) return;
  try {
    hook(error, context);
  } catch {
    // A failing reporter must never turn a handled error into a crash.
  }
}
