/*
 * Tests what saveLoggedInUser of AccountRepositoryImpl stores and publishes, and which failure it
 * gives, when its reply arrives late. The helper builds a real repository over a fake service
 * whose reply stays pending until the test releases it, and over an in-memory store. Each case
 * starts the fetch, waits one timer turn, changes the session token where the case needs it, then
 * releases the reply. The arrays of stored and published users show whether the answer was used or
 * dropped.
 */
import type { Result } from 'neverthrow';

import { Genders } from '@/core/enums';
import { CacheFailure, ServerFailure, type Failure } from '@/core/error/failures';
import type { UserDataLocalDataSource } from '@/data/datasources/user-data-local-data-source';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { UserDataModel } from '@/data/models/account/user-data-model';
import type { HttpResponse } from '@/data/network/http-client';
import { AlwaysOnlineNetworkInfo, NetworkInfoToken } from '@/data/network/network-info';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { UnauthorizedService } from '@/data/network/services/unauthorized-service';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import { UserRole } from '@/domain/entities/account/user-role';

import { AccountRepositoryImpl } from './account-repository-impl';
import { withTestContainer } from '@test-support/container';

/**
 * The token differs from the session's 'kept', so a test can tell which of the two ended up in the
 * stored user.
 */
const user = new UserModel({
  id: 'u-1',
  email: 'ana@gym.ro',
  at: 1,
  imageUrl: '',
  coverPhotoUrl: '',
  firstName: 'Ana',
  lastName: 'Pop',
  subscriptionNumber: null,
  token: 'from-the-reply',
  gender: Genders.Female,
  category: 0,
  role: UserRole.empty,
});

withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()));

/** A fetch of the signed-in user whose reply the test releases. */
function repositoryWithPendingFetch(
  reply: unknown = { account: UserDataModel.fromDomain(user).toJson() },
) {
  // Does nothing until loginWithToken has run and put the real resolver here.
  let release: () => void = () => undefined;
  const state = { token: 'kept' as string | undefined };
  const service = {
    // A getter, so the repository sees the present value of state.token when it reads the session
    // again after the fetch.
    get sessionToken() {
      return state.token;
    },
    loginWithToken: () =>
      new Promise<HttpResponse>((resolve) => {
        release = () => resolve({ status: 200, data: reply } as HttpResponse);
      }),
  } as unknown as AuthorizedService;
  const stored: UserDataInfo[] = [];
  const local: UserDataLocalDataSource = {
    getLocalUser: () => stored.at(-1) ?? null,
    setLocalUser: async (info) => {
      stored.push(info);
      return true;
    },
    removeLocalUser: async () => true,
  };
  const repository = new AccountRepositoryImpl({
    unauthorizedService: () => ({}) as UnauthorizedService,
    authorizedService: () => service,
    mapper: new AccountMapperImpl(),
    localDataSource: () => local,
  });
  const published: UserDataInfo[] = [];
  repository.currentUserStream.subscribe((info) => published.push(info));
  // The arrow looks release up at the call; returning the variable itself would hand out the
  // first, empty function.
  return { repository, state, stored, published, release: () => release() };
}

describe('fetching the signed-in user', () => {
  it("stores the user with the kept token, not the reply's", async () => {
    const t = repositoryWithPendingFetch();
    const fetching = t.repository.saveLoggedInUser();
    // Lets the awaits ahead of the request finish, so loginWithToken has been called. Released too
    // early, the reply would never resolve and the test would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    t.release();
    expect((await fetching)._unsafeUnwrap()).toBe(true);
    expect(t.stored.map((i) => i.user.token)).toEqual(['kept']);
    expect(t.published.map((i) => i.user.token)).toEqual(['kept']);
  });

  it('gives CacheFailure for a reply without a user, and stores and publishes nothing', async () => {
    const t = repositoryWithPendingFetch({});
    const fetching = t.repository.saveLoggedInUser();
    await new Promise((resolve) => setTimeout(resolve, 0));
    t.release();
    expect((await fetching)._unsafeUnwrapErr()).toBeInstanceOf(CacheFailure);
    expect([t.stored, t.published]).toEqual([[], []]);
  });

  it.each([
    ['signed out', undefined],
    ['signed in as someone else', 'other'],
  ])('stores and publishes nothing when %s meanwhile', async (_name, tokenAfter) => {
    const t = repositoryWithPendingFetch();
    const fetching: Promise<Result<boolean, Failure>> = t.repository.saveLoggedInUser();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Changes the session between request and reply: the fetch began with 'kept', and the
    // repository now reads undefined or 'other', so it must drop the answer.
    t.state.token = tokenAfter;
    t.release();
    expect((await fetching)._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(t.stored).toEqual([]);
    expect(t.published).toEqual([]);
  });
});
