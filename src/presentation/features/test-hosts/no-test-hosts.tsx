import { NotFoundPage } from '@/presentation/features/error-screen/not-found-page';
import { SignInGate } from '@/presentation/features/main/gates';

export interface TestHostProps {
  /** The host's name, the last segment of "/test-host/<name>". */
  readonly name: string | undefined;
}

/**
 * What "/test-host/<name>" shows in the app's own builds: nothing is hosted there, so it
 * answers as any unknown path does (onboarding without a stored user, else the not-found page).
 * The browser tests' second export swaps this module for `e2e/harness/index.tsx` (see
 * metro.config.js).
 */
export function TestHostPage(_: TestHostProps) {
  return (
    <SignInGate>
      <NotFoundPage />
    </SignInGate>
  );
}
