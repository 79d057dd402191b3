/*
 * Draws the server error page behind the sign-in gate, with `serverDown` set, which
 * `forceUpdate.tsx` leaves out.
 */
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { SignInGate } from '@/presentation/features/main/gates';

export default function Route() {
  return (
    <SignInGate>
      <ServerErrorPage serverDown />
    </SignInGate>
  );
}
