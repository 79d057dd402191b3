import { token } from '@/lib/locator';

/** One report kept by the crash reporter. */
export interface CrashReport {
  readonly kind: 'error' | 'ui';
  readonly error: unknown;
  readonly stack?: string;
  readonly fatal: boolean;
}

/** The crash reporter the app needs: errors with their stack, UI framework errors, the user. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void>;
  recordUiError(error: unknown, stack?: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export const CrashReporterToken = token<CrashReporter>('CrashReporter');
