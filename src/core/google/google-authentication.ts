import { errorLogger } from '@/core/util/logger';
import {
  type GoogleCloudOptions,
  type GoogleSignInFactory,
} from '@/lib/google-sign-in/google-sign-in';

/** Sign-out from Google Sign-In, before a new Google token goes to the back end. */
export class GoogleAuthentication {
  constructor(
    private readonly factory: GoogleSignInFactory,
    private readonly cloudOptions: GoogleCloudOptions,
  ) {}

  /** Starts the sign-out without waiting; false only when the platform fails at once. */
  logout(): boolean {
    try {
      const client = this.factory({
        clientId: this.cloudOptions.androidClientId,
        hostedDomain: this.cloudOptions.authDomain,
        scopes: ['email'],
      });
      client.signOut().catch((error: unknown) => {
        errorLogger().error(`Google sign-out failed: ${String(error)}`);
      });
      return true;
    } catch (error) {
      errorLogger().error(`Google sign-out failed: ${String(error)}`);
      return false;
    }
  }
}
