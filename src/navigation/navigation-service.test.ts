/*
 * Checks which navigator call each method of the service ends in, using fakes that write a short
 * word to a shared list instead of navigating. Each test builds its own harness, attaches the fake
 * navigator, runs an operation and compares the whole list, so an extra or missing call fails as
 * much as a wrong one. One table of operations drives two suites: once attached, and once after
 * detaching, when nothing may be recorded. The remaining tests cover id encoding, the data kept
 * per location, the choice between page and sheet, and the order of attaching and detaching.
 */
import { NavigationService, type NavigatorContext, type PushedPages } from './navigation-service';
import { NavigationDataStore } from './navigation-data-store';

/**
 * Returns the service not yet attached, so that each test decides when, and with which context, it
 * gets a navigator. The list and the data store are new on each call, so nothing carries over
 * between tests.
 */
function harness() {
  const calls: string[] = [];
  const context: NavigatorContext = {
    router: {
      // Logged as "go" because "push" is the word for a page pushed without a path through
      // pageHost below; the two must stay distinct in the expected values.
      push: (href) => calls.push(`go ${href}`),
      replace: (href) => calls.push(`replace ${href}`),
      back: () => calls.push('back'),
      canGoBack: () => true,
      // No test expects "popTo", so an operation that starts using dismissTo shows up as a
      // failure.
      dismissTo: (href) => calls.push(`popTo ${href}`),
    },
    pageHost: {
      // Ignores the page it is given and resolves at once, so a pushed page counts as closed with
      // no result.
      push: () => {
        calls.push('push');
        return Promise.resolve(undefined);
      },
    },
    snackbars: {
      showMessage: () => {
        calls.push('message');
        return Promise.resolve();
      },
      showError: () => calls.push('error'),
    },
    overlay: null,
  };
  const pages: PushedPages = {
    scanBarCode: () => null,
    eventDashboard: () => null,
    addEventParent: () => null,
    addChallengeCategory: () => null,
    sentRoute: () => null,
    // Writes to the list itself, unlike the builders above: those are seen through pageHost.push,
    // while the sheet would otherwise leave no trace.
    sentRouteActions: () => calls.push('sheet'),
  };
  const data = new NavigationDataStore();
  const service = new NavigationService(data);
  service.setPushedPages(pages);
  return { service, calls, context, data };
}

/**
 * The result is unknown because some operations return a promise and others don't; the detached
 * suite tells them apart at run time.
 */
type Op = (s: NavigationService) => unknown;

/**
 * Each row holds the test title, the operation and the one call expected. The verb matters as much
 * as the path: the server-error and force-update rows expect "go", while home and onboarding
 * expect "replace". The view and edit permission paths differ only by the "e-" before the last id.
 */
const table: [string, Op, string][] = [
  ['toRoot', (s) => s.toRoot(), 'go /'],
  ['replaceHome', (s) => s.replaceHome(), 'replace /home'],
  ['replaceOnboarding', (s) => s.replaceOnboarding(), 'replace /onboarding'],
  ['replaceServerError', (s) => s.replaceServerError(), 'go /serverError'],
  ['replaceForceUpdate', (s) => s.replaceForceUpdate('https://store/x'), 'go /forceUpdate'],
  ['beamBack', (s) => s.beamBack(), 'back'],
  ['toTopoDetailsRoute', (s) => s.toTopoDetailsRoute('a1'), 'go /home/topoDetails/a1'],
  [
    'toTopoDetailsEditRoute',
    (s) => s.toTopoDetailsEditRoute('a1'),
    'go /home/topoDetails/a1/editRoute/a1',
  ],
  [
    'toTopoDetailsEditChallenge',
    (s) => s.toTopoDetailsEditChallenge('c1', 2),
    'go /home/topoDetails/c1/editChallenge/c1',
  ],
  ['toTopoFilters', (s) => s.toTopoFilters({}), 'go /home/topoFilter'],
  ['toTopoStatistics', (s) => s.toTopoStatistics(), 'go /home/topoStatistics'],
  ['toTopoChallengeOptions', (s) => s.toTopoChallengeOptions(), 'go /home/challengeOptions'],
  ['toTopoAddRoute', (s) => s.toTopoAddRoute(), 'go /home/addRoute'],
  ['toChangeLog', (s) => s.toChangeLog(), 'go /home/changeLog'],
  ['toPushNotifications', (s) => s.toPushNotifications(), 'go /home/pushNotification'],
  ['toUserProfile', (s) => s.toUserProfile(), 'go /home/profile'],
  ['toFeedbackRoute', (s) => s.toFeedbackRoute(), 'go /home/feedback'],
  ['toAboutPage', (s) => s.toAboutPage(), 'go /about'],
  ['toLicensePage', (s) => s.toLicensePage(), 'go /about/license'],
  ['toPrivacyPolicyPage', (s) => s.toPrivacyPolicyPage(), 'go /about/privacy-policy'],
  ['toTermsOfServicePage', (s) => s.toTermsOfServicePage(), 'go /about/terms-of-service'],
  ['toAccountRoute', (s) => s.toAccountRoute(), 'go /home/account'],
  ['toEditProfile', (s) => s.toEditProfile(), 'go /home/account/editProfile'],
  ['toChangePassword', (s) => s.toChangePassword(), 'go /home/account/changePassword'],
  ['toDeleteProfile', (s) => s.toDeleteProfile(), 'go /home/account/delete'],
  ['toAdminPanelRoute', (s) => s.toAdminPanelRoute(), 'go /home/adminPanel'],
  ['toUserRoleListRoute', (s) => s.toUserRoleListRoute(), 'go /home/adminPanel/userRoles'],
  [
    'toUserRoleDetailsRoute',
    (s) => s.toUserRoleDetailsRoute('3'),
    'go /home/adminPanel/userRoles/3',
  ],
  [
    'toUserPermissionsViewRoute',
    (s) => s.toUserPermissionsViewRoute('3', '17'),
    'go /home/adminPanel/userRoles/3/17',
  ],
  [
    'toUserPermissionsEditRoute',
    (s) => s.toUserPermissionsEditRoute('3', '17'),
    'go /home/adminPanel/userRoles/3/e-17',
  ],
  ['toGradesRoute', (s) => s.toGradesRoute(), 'go /home/adminPanel/grades'],
  ['toHoldsColorRoute', (s) => s.toHoldsColorRoute(), 'go /home/adminPanel/holdsColors'],
  ['toLocationsRoute', (s) => s.toLocationsRoute(), 'go /home/adminPanel/locations'],
  [
    'toSentRouteMessagesRoute',
    (s) => s.toSentRouteMessagesRoute(),
    'go /home/adminPanel/sentRouteMessages',
  ],
  ['toGlobalRankingInfoRoute', (s) => s.toGlobalRankingInfoRoute(), 'go /ranking/rankingInfo'],
  ['toResetPasswordRoute', (s) => s.toResetPasswordRoute(), 'go /onboarding/reset-password'],
  ['toRegisterAccountRoute', (s) => s.toRegisterAccountRoute(), 'go /onboarding/register'],
  ['toScanBarCodePage', (s) => s.toScanBarCodePage(), 'push'],
  ['toEventDashboardPage', (s) => s.toEventDashboardPage('ev1'), 'push'],
  ['toAddEventParent', (s) => s.toAddEventParent({} as never), 'push'],
  ['toAddChallengeCategoryPage', (s) => s.toAddChallengeCategoryPage(), 'push'],
  ['showMessageSnackbar', (s) => s.showMessageSnackbar('hi'), 'message'],
  ['showErrorSnackbar', (s) => s.showErrorSnackbar('oops'), 'error'],
];

describe('NavigationService', () => {
  it.each(table)('%s moves as the table says', (_name, op, expected) => {
    const { service, calls, context } = harness();
    service.attach(context);
    op(service);
    // The operation isn't awaited, so its call must be recorded before it returns, even when it
    // returns a promise.
    expect(calls).toEqual([expected]);
  });

  it.each(table)('%s is silent without a navigator', async (_name, op) => {
    const { service, calls, context } = harness();
    const detach = service.attach(context);
    // Attaching first and then detaching shows that the undo really removes the navigator, not
    // just that a new service starts without one.
    detach();
    const result = op(service);
    // A promise must still settle, with undefined; one that rejected or stayed pending would leave
    // a caller with an error or waiting for good.
    if (result instanceof Promise) await expect(result).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // An id must stay one path segment: "a/b?c" becomes "a%2Fb%3Fc", and in "../x#y" the dots stay
  // but the slash is encoded, so it can't climb a level. The "e-" prefix is added outside the
  // encoded id.
  it.each([
    [
      'toTopoDetailsRoute',
      (s: NavigationService) => s.toTopoDetailsRoute('a/b?c'),
      'go /home/topoDetails/a%2Fb%3Fc',
    ],
    [
      'toTopoDetailsEditRoute',
      (s: NavigationService) => s.toTopoDetailsEditRoute('../x#y'),
      'go /home/topoDetails/..%2Fx%23y/editRoute/..%2Fx%23y',
    ],
    [
      'toUserPermissionsEditRoute',
      (s: NavigationService) => s.toUserPermissionsEditRoute('3/4', '?17'),
      'go /home/adminPanel/userRoles/3%2F4/e-%3F17',
    ],
    [
      'toUserPermissionsViewRoute',
      (s: NavigationService) => s.toUserPermissionsViewRoute('3/4', '?17#x'),
      'go /home/adminPanel/userRoles/3%2F4/%3F17%23x',
    ],
  ])('%s encodes ids with "/" or "?"', (_name, op, expected) => {
    const { service, calls, context } = harness();
    service.attach(context);
    op(service);
    expect(calls).toEqual([expected]);
  });

  it('hands the data to the location of the path: the filter itself, the type map, the url map', () => {
    const { service, context, data } = harness();
    service.attach(context);
    const filter = { search: 'x' };
    service.toTopoFilters(filter);
    // toBe asks for the same object, not an equal copy.
    expect(data.get('TopoTabLocation')).toBe(filter);
    service.toTopoDetailsEditChallenge('c1', 3);
    // The filter is gone: both paths belong to TopoTabLocation, which holds one value, so the
    // later navigation replaces it whole.
    expect(data.get('TopoTabLocation')).toEqual({ type: 3 });
    // A navigation without data keeps the earlier value.
    service.toTopoStatistics();
    expect(data.get('TopoTabLocation')).toEqual({ type: 3 });
    service.replaceForceUpdate('https://store/x');
    // The url travels only here; the table expects the bare address "/forceUpdate".
    expect(data.get('SplashLocation')).toEqual({ url: 'https://store/x' });
  });

  // The switch lies between 0 and 1 attempts; 5 shows that higher counts behave like 1.
  it.each([
    [0, 'push'],
    [1, 'sheet'],
    [5, 'sheet'],
  ])('showSentRoute with %i attempts opens the %s', async (attempts, expected) => {
    const { service, calls, context } = harness();
    service.attach(context);
    await service.showSentRoute({ userInfo: { attempts } } as never, true);
    expect(calls).toEqual([expected]);
  });

  it('beamBack does nothing without a previous entry', () => {
    const { service, calls, context } = harness();
    // Only canGoBack changes; back still records, so an empty list proves it wasn't called.
    service.attach({ ...context, router: { ...context.router, canGoBack: () => false } });
    service.beamBack();
    expect(calls).toEqual([]);
  });

  it('a detached older navigator does not detach the newer one', () => {
    const { service, calls, context } = harness();
    const detachOld = service.attach(context);
    // The spread makes a distinct context object writing to the same list, as when a new navigator
    // arrives before the old one has gone. The late detachOld must then leave the newer one in
    // place.
    service.attach({ ...context });
    detachOld();
    service.toChangeLog();
    expect(calls).toEqual(['go /home/changeLog']);
  });
});
