import { UserPermissions } from '@/domain/entities/account/user-permissions';

import { SignInGuard } from './sign-in-guard';

function guard(options: {
  user?: { id: string; token: string } | null;
  perms?: UserPermissions;
  /** The items each user set, as [item id, user id]. */
  setters?: readonly (readonly [string, string])[];
}) {
  const authorized: string[] = [];
  let user = options.user ?? null;
  // The stored user is read through a closure, so signOut changes what the next check of this same
  // guard sees.
  const g = new SignInGuard({
    storedUser: { getLocalUserDataInfo: () => (user ? ({ user } as never) : null) },
    authorizer: () => ({ authorizeDio: (t: string) => authorized.push(t) }),
    permissions: { userPermissions: options.perms ?? UserPermissions.empty },
    isSetterOf: (itemId: string, userId: string) =>
      (options.setters ?? []).some(([item, setter]) => item === itemId && setter === userId),
  });
  return { g, authorized, signOut: () => (user = null) };
}

describe('SignInGuard', () => {
  it.each(['/', '/onboarding', '/onboarding/register', '/onboarding/reset-password'])(
    'lets %s through without a user and authorises nothing',
    (path) => {
      const { g, authorized } = guard({});
      expect(g.check(path)).toBe('pass');
      expect(authorized).toEqual([]);
    },
  );

  // An unknown address and a path below an open one need a user too, so being open depends on the
  // whole path and not on its beginning.
  it.each(['/home', '/forceUpdate', '/serverError', '/no/such/page', '/onboarding/register/x'])(
    'sends %s to onboarding without a user',
    (path) => {
      expect(guard({}).g.check(path)).toBe('onboarding');
    },
  );

  it('authorises the REST service with the stored token at every guarded navigation', () => {
    const { g, authorized, signOut } = guard({ user: { id: 'u1', token: 'tok' } });
    expect(g.check('/home')).toBe('pass');
    expect(g.check('/home/account')).toBe('pass');
    expect(authorized).toEqual(['tok', 'tok']);
    signOut();
    expect(g.check('/home')).toBe('onboarding');
  });

  it('sends a user without the permission home, unless they set the item edited', () => {
    const user = { id: 'u1', token: 'tok' };
    expect(guard({ user }).g.check('/home/adminPanel')).toBe('home');
    expect(guard({ user }).g.check('/home/topoDetails/r1/editRoute/r1')).toBe('home');
    // Having set r1 opens the edit page of r1 alone; adding a route still takes the permission.
    const setters = [['r1', 'u1'] as const];
    expect(guard({ user, setters }).g.check('/home/topoDetails/r1/editRoute/r1')).toBe('pass');
    expect(guard({ user, setters }).g.check('/home/addRoute')).toBe('home');
  });

  // The setter check is asked about the edited item and the signed-in user, in that order.
  it.each([
    ['the item edited, set by this user', [['r 2', 'u1']], 'pass'],
    ['another item, set by this user', [['r1', 'u1']], 'home'],
    ['the item edited, set by another user', [['r 2', 'u2']], 'home'],
    ['ids the other way round', [['u1', 'r 2']], 'home'],
  ] as const)('editing a route: %s gives %s', (_, setters, decision) => {
    // The address carries "r%202" while the pairs hold "r 2", so a pass needs the id decoded
    // before the lookup. The topo id r1 differs from the edited id, which makes the second row
    // fail if the wrong segment were used.
    const g = guard({ user: { id: 'u1', token: 'tok' }, setters }).g;
    expect(g.check('/home/topoDetails/r1/editRoute/r%202')).toBe(decision);
    expect(g.check('/home/topoDetails/r1/editChallenge/r%202')).toBe(decision);
  });
});
