/*
 * Runs the sign-in cubit against fakes and checks two records: the ordered calls to its
 * collaborators and the states it emits. setUp builds both records, and a gate inside the fake
 * user manager holds a sign-in open until the test releases it. The cases cover the e-mail check,
 * both sign-in roads, their failures, and the rule that only one sign-in runs at a time.
 */
import {
  NetworkNotFoundFailure,
  ServerFailure,
  TooManyAttemptsFailure,
  type FailureError,
} from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import type { UserManager } from '@/domain/managers/user-manager';
import type { GoogleSignInClient, GoogleSignInOptions } from '@/lib/google-sign-in';
import { tr } from '@/localization/i18n';

import { OnboardingPageCubit } from './onboarding-page-cubit';
import {
  OnboardingPageError,
  OnboardingPageLoading,
  OnboardingPageLoginSuccess,
  type OnboardingPageState,
} from './onboarding-page-state';

/**
 * Without arguments both roads succeed: a null e-mail failure means signed in, and the Google
 * client returns an account with a token.
 */
function setUp({
  emailFailure = null as FailureError | null,
  googleAnswer = true,
  google = {
    signIn: async () => ({ email: 'g@gym.ro', idToken: 'id-1' }),
  } as Partial<GoogleSignInClient>,
} = {}) {
  const calls: string[] = [];
  const options: GoogleSignInOptions[] = [];
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolve function when setUp returns
  // it. Once released, the gate stays open, so a test that calls release first runs its sign-ins
  // without a stop.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const userManager = {
    performLoginFailure: async (email: string, password: string) => {
      // Recorded before the gate, so the list shows a request that has started even while it is
      // still waiting. The bar between the texts makes stray spaces in either visible.
      calls.push(`email ${email}|${password}`);
      await gate;
      return emailFailure;
    },
    performLoginWithGoogleToken: async (token: string) => {
      calls.push(`google ${token}`);
      await gate;
      return googleAnswer;
    },
  } as unknown as UserManager;
  const cubit = new OnboardingPageCubit({
    userManager,
    // Keeps the options the cubit passes in. The test's client is spread last, so its signIn
    // replaces the one that returns null.
    googleSignIn: (o) => {
      options.push(o);
      return { signOut: async () => undefined, signIn: async () => null, ...google };
    },
    googleCloudOptions: { androidClientId: 'client-1', authDomain: 'gym.ro' },
    googleLogout: () => calls.push('google logout'),
    startTopoReload: () => calls.push('topo reload'),
  });
  const states: OnboardingPageState[] = [];
  // The subscription starts after construction, and the expected lists hold no initial state: they
  // contain only what a sign-in emits.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, calls, options, release };
}

describe('OnboardingPageCubit', () => {
  // One test replaces the log sink; resetting it here keeps that from reaching the next test, even
  // when the test fails.
  afterEach(() => setLogSink(null));

  // Spaces around the address are refused, not trimmed, and a domain without a dot is refused as
  // well. The accepted address gives null, which the form reads as free to send.
  it.each([
    ['ana@gym.ro', null],
    [' ana@gym.ro', tr('onboarding_page.email_validation')],
    ['ana@gym.ro ', tr('onboarding_page.email_validation')],
    ['ana@gym', tr('onboarding_page.email_validation')],
    ['', tr('onboarding_page.email_validation')],
  ])('checks the e-mail %j', (text, message) => {
    expect(setUp().cubit.validateEmail(text)).toBe(message);
  });

  it('signs in with the texts as typed, reloads the topo, then leaves', async () => {
    const { cubit, states, calls, release } = setUp();
    release();
    await cubit.signInWithEmailAndPassword('ana@gym.ro', ' pass word ');
    // The password keeps its outer spaces, since trimming it would change the secret the user
    // typed. The reload comes after the login call because it is made for the user just stored.
    expect(calls).toEqual(['email ana@gym.ro| pass word ', 'topo reload']);
    expect(states.map((s) => s.constructor)).toEqual([
      OnboardingPageLoading,
      OnboardingPageLoginSuccess,
    ]);
  });

  it.each([
    ['refused credentials', new ServerFailure(), tr('onboarding_page.sign_in_error')],
    ['no connection', new NetworkNotFoundFailure(), tr('error.network_not_found')],
    ['too many failed sign-ins', new TooManyAttemptsFailure(), tr('error.too_many_attempts')],
  ])('shows the message of %s', async (_name, failure, message) => {
    const { cubit, states, calls, release } = setUp({ emailFailure: failure });
    release();
    await cubit.signInWithEmailAndPassword('ana@gym.ro', 'wrong');
    expect(states.at(-1)).toEqual(new OnboardingPageError(message));
    // The reload starts only from the success path, so a failed sign-in must leave no trace of it.
    expect(calls).not.toContain('topo reload');
  });

  it('ignores a second sign-in on either road while one runs', async () => {
    const { cubit, calls, release } = setUp();
    // Not awaited: the call runs up to the closed gate and leaves the cubit busy. The next two
    // return at once, which is why they can be awaited before the release.
    const first = cubit.signInWithEmailAndPassword('ana@gym.ro', 'pw');
    await cubit.signInWithEmailAndPassword('ana@gym.ro', 'pw');
    await cubit.signInWithGoogle();
    release();
    await first;
    // The filter counts login requests on either road, and the Google sign-out too, but not the
    // topo reload that follows the first sign-in. One entry remains, the first e-mail request.
    expect(calls.filter((c) => c.startsWith('email') || c.startsWith('google '))).toHaveLength(1);
  });

  it('signs in with the Google ID token after starting the Google sign-out, showing no overlay', async () => {
    const { cubit, states, calls, options, release } = setUp();
    release();
    await cubit.signInWithGoogle();
    // The Android client id and the auth domain from the cloud options reach the client under its
    // own option names.
    expect(options).toEqual([{ clientId: 'client-1', hostedDomain: 'gym.ro', scopes: ['email'] }]);
    // The sign-out is started once the token is in hand and before the token is exchanged.
    expect(calls).toEqual(['google logout', 'google id-1', 'topo reload']);
    expect(states.map((s) => s.constructor)).toEqual([OnboardingPageLoginSuccess]);
  });

  // A null account and an empty token end the same way: no state, no sign-out and no exchange, so
  // the user can simply try again.
  it.each([
    ['a cancelled chooser', async () => null],
    ['an account without an ID token', async () => ({ email: 'g@gym.ro', idToken: '' })],
  ])('stays as it was after %s', async (_name, signIn) => {
    const { cubit, states, calls, release } = setUp({ google: { signIn } });
    release();
    await cubit.signInWithGoogle();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a refused token exchange', { googleAnswer: false }],
    [
      'a failing Google client',
      { google: { signIn: () => Promise.reject(new Error('no services')) } },
    ],
  ])('shows the general error after %s, each time', async (_name, options) => {
    // The failing client makes the cubit log an error; an empty sink keeps it out of the test
    // output.
    setLogSink(() => undefined);
    const { cubit, states, release } = setUp(options);
    release();
    await cubit.signInWithGoogle();
    await cubit.signInWithGoogle();
    // Two equal errors must both arrive. This road emits no loading state between them, so the
    // error state counts as equal only to itself; comparing by message would drop the second.
    expect(states).toEqual([
      new OnboardingPageError(tr('error.an_error_occurred')),
      new OnboardingPageError(tr('error.an_error_occurred')),
    ]);
  });

  // A failure must free the cubit for the next attempt: if the busy flag stayed set, the Google
  // call would return at once and the last state would still be the error.
  it('reaches home by Google after a failed e-mail sign-in', async () => {
    const { cubit, states, release } = setUp({ emailFailure: new ServerFailure() });
    release();
    await cubit.signInWithEmailAndPassword('ana@gym.ro', 'wrong');
    await cubit.signInWithGoogle();
    expect(states.at(-1)).toBeInstanceOf(OnboardingPageLoginSuccess);
  });
});
