/*
 * Collects crash and UI failure reports in an array that only grows for the life of the instance,
 * both recording methods passing through one private step that also warns on the console in
 * development.
 */
import type { CrashReport, CrashReporter } from './crash-reporter';

/** Keeps the reports in memory and writes them to the developer log. */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  userIdentifier: string | undefined;

  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void> {
    this.keep({ kind: 'error', error, stack: stack ?? stackOf(error), fatal: !!options?.fatal });
  }

  async recordUiError(error: unknown, stack?: string): Promise<void> {
    this.keep({ kind: 'ui', error, stack: stack ?? stackOf(error), fatal: false });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  private keep(report: CrashReport): void {
    this.reports.push(report);
    // The `typeof` test comes first because reading an undeclared `__DEV__` would throw, and
    // recording a crash would then raise an error itself.
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.warn(`[crash report] ${String(report.error)}`);
    }
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
