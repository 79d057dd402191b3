/*
 * Checks how UserManagerImpl turns repository answers into booleans and failures, without a real
 * back end. The manager helper builds one around a partial fake repository and an authorizer that
 * records the tokens it is given. Each test supplies the calls its path needs, then compares the
 * result and, in most cases, what was sent or authorized along the way.
 */
import { err, ok } from 'neverthrow';

import { Genders } from '@/core/enums';
import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import { UserRole } from '@/domain/entities/account/user-role';
import type { AccountRepository } from '@/domain/repository/account-repository';
import type { ApiAuthorizer } from './api-authorizer';

import { UserManagerImpl } from './user-manager-impl';

/**
 * The id 'u-1' and the token 'tok' are expected again below, by the changeLocale and
 * restoreSession tests; change them together.
 */
const stored = new UserDataInfo({
  user: new UserModel({
    id: 'u-1',
    email: 'ana@gym.ro',
    at: 1,
    imageUrl: '',
    coverPhotoUrl: '',
    firstName: 'Ana',
    lastName: 'Pop',
    subscriptionNumber: null,
    token: 'tok',
    gender: Genders.Female,
    category: 0,
    role: UserRole.empty,
  }),
});

/**
 * Overrides are spread last, so a test can also replace the stored user. The cast hides the calls
 * left out: a path that reaches one throws, because the method is undefined.
 */
function manager(repository: Partial<AccountRepository>) {
  const authorized: string[] = [];
  const authorizer: ApiAuthorizer = { authorizeDio: (t) => authorized.push(t) };
  const m = new UserManagerImpl({
    accountRepository: { getLocalUserDataInfo: () => stored, ...repository } as AccountRepository,
    apiAuthorizer: () => authorizer,
  });
  return { m, authorized };
}

describe('UserManagerImpl', () => {
  // The second row is the telling one: ok(false) still gives true, since only an err result counts
  // as failure.
  it.each([
    ['an accepted change', true, ok(true)],
    ['a change the back end flags as refused', true, ok(false)],
    ['a failed request', false, err(new NetworkNotFoundFailure())],
  ])('changeLocale after %s gives %s', async (_name, expected, answer) => {
    const sent: unknown[] = [];
    const { m } = manager({
      changeLocale: async (...args) => {
        sent.push(args);
        return answer;
      },
    });
    expect(await m.changeLocale('ro')).toBe(expected);
    expect(sent).toEqual([['u-1', 'ro']]);
  });

  it('restores with the stored token, and gives false when the fetch fails', async () => {
    const { m, authorized } = manager({ saveLoggedInUser: async () => err(new ServerFailure()) });
    expect(await m.restoreSession()).toBe(false);
    // The token is recorded even though the fetch failed, because it is set before the fetch
    // starts.
    expect(authorized).toEqual(['tok']);
  });

  it('signs in with the token it got, and gives false without one', async () => {
    const saved = jest.fn(async () => ok(true));
    const { m, authorized } = manager({
      authorizeUser: async (user) => (user === 'ana@gym.ro' ? ok('new') : err(new ServerFailure())),
      saveLoggedInUser: saved,
    });
    expect(await m.performLogin('ana@gym.ro', 'secret-1')).toBe(true);
    expect(await m.performLogin('other@gym.ro', 'secret-1')).toBe(false);
    // The second sign-in stops at its token request, so two attempts leave one token and one
    // account fetch.
    expect(authorized).toEqual(['new']);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('names why a sign-in failed: the token request or the account fetch', async () => {
    const offline = new NetworkNotFoundFailure();
    const fetchFailed = new ServerFailure();
    const { m } = manager({
      authorizeUser: async (user) => (user === 'ana@gym.ro' ? ok('new') : err(offline)),
      saveLoggedInUser: async () => err(fetchFailed),
    });
    // toBe compares identity: the failure must come through as the same object, not wrapped or
    // copied.
    expect(await m.performLoginFailure('other@gym.ro', 'x')).toBe(offline);
    expect(await m.performLoginFailure('ana@gym.ro', 'x')).toBe(fetchFailed);
  });
});
