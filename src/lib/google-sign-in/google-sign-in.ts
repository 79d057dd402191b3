import { token } from '@/lib/locator';

export interface GoogleSignInOptions {
  readonly clientId?: string;
  readonly hostedDomain?: string;
  readonly scopes: readonly string[];
}

export interface GoogleAccount {
  readonly email: string;
  /** The ID token the back end exchanges for a session token. */
  readonly idToken: string;
}

/** One Google Sign-In client, configured at creation. */
export interface GoogleSignInClient {
  /** The signed-in account, or nothing when the user backs out. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignInClient;

export const GoogleSignInFactoryToken = token<GoogleSignInFactory>('GoogleSignInFactory');

/** The cloud project's options that configure the client. */
export interface GoogleCloudOptions {
  readonly androidClientId?: string;
  readonly authDomain?: string;
}

export const GoogleCloudOptionsToken = token<GoogleCloudOptions>('GoogleCloudOptions');
