/*
 * Runs `logout` against hand-made factories in place of a platform client: one whose sign-out
 * starts, and one that throws before there is a client. The result comes back synchronously, so
 * neither test awaits.
 */
import { setLogSink } from '@/core/util/logger';
import type { GoogleSignInOptions } from '@/lib/google-sign-in/google-sign-in';

import { GoogleAuthentication } from './google-authentication';

describe('GoogleAuthentication.logout', () => {
  afterEach(() => setLogSink(null));

  it('configures the client from the cloud options and starts its sign-out', () => {
    const seen: GoogleSignInOptions[] = [];
    // This promise never settles, so `logout` can return true only if it does not wait for it.
    const signOut = jest.fn(() => new Promise<void>(() => undefined));
    const google = new GoogleAuthentication(
      (options) => {
        seen.push(options);
        return { signIn: async () => null, signOut };
      },
      { androidClientId: 'client-1', authDomain: 'gym.ro' },
    );
    expect(google.logout()).toBe(true);
    expect(seen).toEqual([{ clientId: 'client-1', hostedDomain: 'gym.ro', scopes: ['email'] }]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('gives false when the platform fails at once', () => {
    // Takes the error line that `logout` logs when the factory throws.
    setLogSink(() => undefined);
    const google = new GoogleAuthentication(() => {
      throw new Error('no Play services');
    }, {});
    expect(google.logout()).toBe(false);
  });
});
