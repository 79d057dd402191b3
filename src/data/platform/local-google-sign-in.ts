import { isJsonObject } from '@/core/json/json-reader';
import type { HttpClient } from '@/data/network/http-client';

import type { GoogleAccount, GoogleSignInClient, GoogleSignInOptions } from '@/lib/google-sign-in/google-sign-in';

/**
 * The local Google Sign-In: the back end stand-in issues a short-lived ID token for its demo
 * Google account ("google-sign-in/id-token", no token), which "google-token-auth/" accepts.
 */
export class LocalGoogleSignIn implements GoogleSignInClient {
  private account: GoogleAccount | null = null;

  constructor(
    readonly options: GoogleSignInOptions,
    /** The unauthorized HTTP client. */
    private readonly client: () => HttpClient | Promise<HttpClient>,
  ) {}

  get currentAccount(): GoogleAccount | null {
    return this.account;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const http = await this.client();
    const reply = await http.postForm('google-sign-in/id-token');
    const body = reply.data;
    if (
      reply.status !== 200 ||
      !isJsonObject(body) ||
      typeof body.idToken !== 'string' ||
      typeof body.email !== 'string'
    ) {
      throw new Error('Google sign-in failed');
    }
    this.account = { email: body.email, idToken: body.idToken };
    return this.account;
  }

  async signOut(): Promise<void> {
    this.account = null;
  }
}
