/*
 * Checks the route rules as tables of paths and expected answers: which paths are open without a
 * user, where a back leads, which permission a location asks for, and how a numeric parameter is
 * read. The functions take plain strings and a permission record, so no router or view is mounted.
 * The permission cases build their records on the empty one, so a flag a row does not name keeps
 * its empty value.
 */
import { UserPermissions } from '@/domain/entities/account/user-permissions';

import { accessRuleOf, isOpenPath, popTargetOf, wholeNumberParam } from './route-rules';

describe("the guard's open paths", () => {
  // The query is cut off before an exact comparison, so "/onboarding?from=mail" passes while a
  // trailing slash or one more segment fails.
  it.each([
    ['/', true],
    ['/onboarding', true],
    ['/onboarding?from=mail', true],
    ['/onboarding/register', true],
    ['/onboarding/reset-password', true],
    ['/onboarding/register/more', false],
    ['/forceUpdate', false],
    ['/serverError', false],
    ['/home', false],
    ['/no/such/page', false],
    ['/onboarding/', false],
  ])('%s open: %s', (path, open) => {
    expect(isOpenPath(path)).toBe(open);
  });
});

describe('pop targets and the segment rule', () => {
  // The middle column is the entry before the popped one. A last segment such as "e-17" skips the
  // role page, while "17" goes up one. An encoded id keeps its form: "c%2F1" is decoded to "c/1"
  // and encoded again, so its slash never becomes a separator.
  it.each([
    ['/home/pushNotification/routeDetails', undefined, '/home/pushNotification'],
    ['/home/pushNotification/eventDetails/ev1', undefined, '/home/pushNotification'],
    ['/home/topoDetails/r1', undefined, '/home'],
    ['/home/topoDetails/r1/editRoute/r1', undefined, '/home/topoDetails/r1'],
    ['/home/topoDetails/c%2F1/editChallenge/c%2F1', undefined, '/home/topoDetails/c%2F1'],
    ['/home/account', undefined, '/home'],
    ['/home/adminPanel', undefined, '/home'],
    ['/about', undefined, '/home'],
    ['/home/adminPanel/userRoles/3/e-17', undefined, '/home/adminPanel/userRoles'],
    ['/home/adminPanel/userRoles/3/17', undefined, '/home/adminPanel/userRoles/3'],
    ['/home/adminPanel/userRoles/3', undefined, '/home/adminPanel/userRoles'],
    ['/home/account/editProfile', undefined, '/home/account'],
    ['/about/license', undefined, '/about'],
    ['/ranking/rankingInfo', undefined, '/ranking'],
    ['/home/changeLog?x=1', undefined, '/home'],
    // The query survives only from an entry of exactly the resulting path.
    ['/home/changeLog', '/home?tab=ranking', '/home?tab=ranking'],
    ['/home/account/delete', '/home?tab=ranking', '/home/account'],
    ['/home', undefined, undefined],
    ['/ranking', undefined, undefined],
  ])('%s (before it %s) goes back to %s', (path, previous, target) => {
    expect(popTargetOf(path, previous)).toBe(target);
  });
});

describe('permission-gated locations', () => {
  const none = UserPermissions.empty;
  // Turns on the boolean fields and copies the rest, so a flag added to the empty record is
  // covered without a change here.
  const all = new UserPermissions({
    ...none,
    ...Object.fromEntries(
      Object.entries(none).map(([k, v]) => [k, typeof v === 'boolean' ? true : v]),
    ),
  } as never);
  const only = (patch: Partial<Record<string, boolean>>) =>
    new UserPermissions({ ...(none as unknown as object), ...patch } as never);

  // There is no separate editor rule for userRoles, so accessAdminPanel is enough there; grades
  // asks for viewGrades as well.
  it.each([
    ['/home/adminPanel', { accessAdminPanel: true }, true],
    ['/home/adminPanel/userRoles/3/e-17', { accessAdminPanel: true }, true],
    ['/home/adminPanel/grades', { accessAdminPanel: true }, false],
    ['/home/adminPanel/grades', { accessAdminPanel: true, viewGrades: true }, true],
    ['/home/adminPanel/holdsColors', { accessAdminPanel: true, viewHoldsColor: true }, true],
    ['/home/adminPanel/locations', { viewLocations: true }, false],
    [
      '/home/adminPanel/sentRouteMessages',
      { accessAdminPanel: true, viewSentRouteMessages: true },
      true,
    ],
    ['/home/addRoute', { addRoutes: true }, true],
    ['/home/addChallenge', { addRoutes: true }, false],
    ['/home/challengeOptions', { addChallenges: true }, true],
    ['/home/topoDetails/r1/editRoute/r1', { editUsersRoutes: true }, true],
    ['/home/topoDetails/c1/editChallenge/c1', { editUsersRoutes: true }, false],
  ])('%s with %j passes: %s', (path, patch, passes) => {
    const rule = accessRuleOf(path)!;
    expect(rule.allows(only(patch))).toBe(passes);
    expect(rule.allows(all)).toBe(true);
    expect(rule.allows(none)).toBe(false);
  });

  // "/home/topoDetails/r1" has three segments; the rules under topoDetails apply to five-segment
  // edit paths only.
  it.each(['/home', '/home/topoDetails/r1', '/home/account', '/about', '/ranking/rankingInfo'])(
    '%s needs no permission',
    (path) => {
      expect(accessRuleOf(path)).toBeUndefined();
    },
  );

  it('an edit form names the item whose setters may open it, decoded', () => {
    // The path is split before decoding, so "r%2F1" stays one segment and the edit form is still
    // recognised.
    expect(accessRuleOf('/home/topoDetails/r%2F1/editRoute/r%2F1')?.setterOf).toBe('r/1');
  });
});

describe('whole-number parameters', () => {
  // Twenty nines match the digit pattern but become 1e20, beyond the safe integers, so they are
  // refused instead of rounded.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['3.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, n) => {
    expect(wholeNumberParam(text)).toBe(n);
  });
});
