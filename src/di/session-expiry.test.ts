/*
 * Checks what happens when a session token is refused: which stored user is removed, how often,
 * and when the user is sent to the sign-in page. A real NavigationService runs against fake
 * accounts, router and snackbars, so its waiting for the root view is exercised too. The tests
 * report a token, let the asynchronous removal finish, then look at the fakes.
 */
import { ok } from 'neverthrow';

import { reportSessionRejected, setSessionRejectedHook } from '@/core/session/session-rejected';
import { AuthorizedServiceToken } from '@/data/network/services/authorized-service';
import { AccountRepositoryToken } from '@/domain/repository/account-repository';
import { Locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { NavigationService, NavigationServiceToken } from '@/navigation/navigation-service';

import { endSessionOnRejection } from './session-expiry';

/**
 * Wires the hook to a fresh locator. Attaching the navigation is left to the test through the
 * returned attach, because its timing is part of what is tested.
 */
function setUp(storedToken: string | null) {
  const locator = new Locator();
  let stored = storedToken === null ? null : { user: { token: storedToken } };
  const accounts = {
    getLocalUserDataInfo: () => stored,
    removeLocalUser: jest.fn(async () => {
      // Clearing the stored user makes later token comparisons fail, as they would after a real
      // removal.
      stored = null;
      return ok(true);
    }),
  };
  const service = { clearAuthorization: jest.fn() };
  const navigation = new NavigationService();
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
  const snackbars = { showMessage: jest.fn(async () => undefined), showError: jest.fn() };
  locator.registerSingleton(AccountRepositoryToken, accounts as never);
  locator.registerSingleton(AuthorizedServiceToken, service as never);
  locator.registerSingleton(NavigationServiceToken, navigation);
  endSessionOnRejection(locator);
  const attach = () =>
    navigation.attach({
      router: { ...router, dismissTo: jest.fn() },
      pageHost: { push: jest.fn() },
      snackbars,
      overlay: null,
    });
  return { accounts, service, router, snackbars, attach };
}

// The hook lives in a module and outlasts a test; left in place, it would still act on the
// previous test's locator.
afterEach(() => setSessionRejectedHook(null));
/**
 * A zero timer fires after the pending promise callbacks, so the removal and its follow-up have
 * run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a refused session token', () => {
  it('ends the session once and lands on "/onboarding" with the message', async () => {
    const s = setUp('t-1');
    s.attach();
    reportSessionRejected('t-1');
    // The second report must change nothing: the first is still ending the session, and the stored
    // token is already gone.
    reportSessionRejected('t-1');
    await settle();
    expect(s.service.clearAuthorization).toHaveBeenCalledTimes(1);
    expect(s.accounts.removeLocalUser).toHaveBeenCalledTimes(1);
    expect(s.router.replace).toHaveBeenCalledWith('/onboarding');
    expect(s.snackbars.showError).toHaveBeenCalledWith(tr('session_expired'));
  });

  it('leaves a newer session alone', async () => {
    const s = setUp('t-2');
    s.attach();
    // The stored token is t-2, so a late refusal of t-1 does not match and the user stays signed
    // in.
    reportSessionRejected('t-1');
    await settle();
    expect(s.accounts.removeLocalUser).not.toHaveBeenCalled();
    expect(s.router.replace).not.toHaveBeenCalled();
  });

  it('refused before the first page: the message waits for the root view', async () => {
    const s = setUp('t-1');
    reportSessionRejected('t-1');
    await settle();
    expect(s.accounts.removeLocalUser).toHaveBeenCalled();
    // The session has already ended here; attaching releases the waiting navigation and message at
    // once, hence no second settle.
    s.attach();
    expect(s.router.replace).toHaveBeenCalledWith('/onboarding');
    expect(s.snackbars.showError).toHaveBeenCalled();
  });
});
