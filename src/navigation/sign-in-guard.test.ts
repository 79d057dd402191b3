import { UserPermissions } from '@/domain/entities/account/user-permissions';

import { SignInGuard } from './sign-in-guard';

function guard(options: {
  user?: { id: string; token: string } | null;
  perms?: UserPermissions;
  setter?: boolean;
}) {
  const authorized: string[] = [];
  let user = options.user ?? null;
  const g = new SignInGuard({
    storedUser: { getLocalUserDataInfo: () => (user ? ({ user } as never) : null) },
    authorizer: () => ({ authorizeDio: (t: string) => authorized.push(t) }),
    permissions: { userPermissions: options.perms ?? UserPermissions.empty },
    isSetterOf: () => !!options.setter,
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
    expect(guard({ user, setter: true }).g.check('/home/topoDetails/r1/editRoute/r1')).toBe('pass');
    expect(guard({ user, setter: true }).g.check('/home/addRoute')).toBe('home');
  });
});
