/**
 * The reference data, topo, challenge and role repositories against the stand-in over real
 * HTTP, through the app's own clients and REST services: sign-in, then a mapped, published topo.
 */
import { ok } from 'neverthrow';

import { DEFAULT_SETTINGS } from '../../../backend/settings';
import { DEMO_MEMBER_ID, DEMO_STAFF_ID } from '../../../backend/fixture';
import { startStandIn, type RunningStandIn } from '../../../backend/stand-in';
import { setLogSink } from '@/core/util/logger';
import { GymTopoLocalDataSourceImpl } from '@/data/datasources/gym-topo-local-data-source-impl';
import { GymTopoRemoteDataSourceImpl } from '@/data/datasources/gym-topo-remote-data-source-impl';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperToken } from '@/data/models/gym-assets/assets-mapper';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { TopoUserInfoMapperImpl } from '@/data/models/route/topo-user-info-mapper-impl';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import { ChallengeMapperImpl } from '@/data/models/topo/challenge-mapper-impl';
import { RouteEntryMapperImpl } from '@/data/models/topo/route-entry-mapper-impl';
import {
  AlwaysOnlineNetworkInfo,
  AuthorizedHttpClientImpl,
  dioInstance,
  HttpClientImpl,
  NetworkInfoToken,
} from '@/data/network';
import { AuthorizedServiceImpl } from '@/data/network/services/authorized-service';
import { UnauthorizedServiceImpl } from '@/data/network/services/unauthorized-service';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { Challenge } from '@/domain/entities/challenge/challenge';
import { AddChallengeCategoryUc } from '@/domain/usecases/add-challenge-category-uc';
import { AddChallengeUc } from '@/domain/usecases/add-challenge-uc';
import { DeleteChallengeCategoryUc } from '@/domain/usecases/delete-challenge-category-uc';
import { GetAccountsByRoleId } from '@/domain/usecases/get-accounts-by-role-id';
import { GetGymTopoUc } from '@/domain/usecases/get-gym-topo-uc';

import { AdminRepositoryImpl } from './admin-repository-impl';
import { ChallengeCategoryRepositoryImpl } from './challenge-category-repository-impl';
import { ChallengeRepositoryImpl } from './challenge-repository-impl';
import { GradesRepositoryImpl } from './grades-repository-impl';
import { GymAssetRepositoryImpl } from './gym-asset-repository-impl';
import { GymTopoRepositoryImpl } from './gym-topo-repository-impl';
import { HoldsColorRepositoryImpl } from './holds-color-repository-impl';
import { LocationsRepositoryImpl } from './locations-repository-impl';
import { MockSetterRepositoryImpl } from './mock-setter-repository-impl';
import { withTestContainer } from '@test-support/container';

/**
 * Set in beforeAll. signIn reads its baseUrl, so it can only be called once the server is up.
 */
let standIn: RunningStandIn;
/**
 * These three mappers are shared by both devices; the repositories, which hold the loaded data,
 * are built per device.
 */
const accountMapper = new AccountMapperImpl();
const compMapper = new CompMapperImpl(accountMapper);
const assetsMapper = new AssetsMapperImpl(compMapper);

/**
 * Signs in with one client and returns a service on another. The token from the reply is put on
 * the second client only, so the first stays without a session.
 */
async function signIn(email: string, password: string): Promise<AuthorizedServiceImpl> {
  const unauthorized = new UnauthorizedServiceImpl(
    new HttpClientImpl(await dioInstance({ baseUrl: standIn.baseUrl })),
  );
  const reply = await unauthorized.authorize(email, password);
  const service = new AuthorizedServiceImpl(
    new AuthorizedHttpClientImpl(await dioInstance({ baseUrl: standIn.baseUrl })),
  );
  // Must come before the service is handed out, because the repositories built on it send their
  // requests through this client.
  service.authorizeDio((reply.data as { token: string }).token);
  return service;
}

/** The data layer of one signed-in device. */
function device(service: AuthorizedServiceImpl, userId: string) {
  // Built once, outside the props below, so that each call of challengeCategories gives the same
  // repository, while the four other functions build a new one per call.
  const categories = new ChallengeCategoryRepositoryImpl(() => service);
  const assets = new GymAssetRepositoryImpl({
    service: () => service,
    challengeCategories: () => categories,
    holdsColors: () => new HoldsColorRepositoryImpl(() => service),
    locations: () => new LocationsRepositoryImpl(() => service),
    grades: () => new GradesRepositoryImpl(() => service),
    mockSetters: () => new MockSetterRepositoryImpl(() => service, accountMapper),
  });
  // The mapper reads grades and locations from this device's own assets repository. That is why
  // routes can be mapped only after fetchAssets has run on the same device.
  const routeEntryMapper = new RouteEntryMapperImpl(assets, new TopoUserInfoMapperImpl());
  const challengeMapper = new ChallengeMapperImpl(assetsMapper);
  const activitiesDataMapper = new ActivitiesDataMapperImpl(
    routeEntryMapper,
    challengeMapper,
    assetsMapper,
    assets,
    accountMapper,
  );
  // The remote source and the repository get the same activitiesDataMapper, so topo data is mapped
  // against the same reference data on both paths.
  const topo = new GymTopoRepositoryImpl({
    remote: new GymTopoRemoteDataSourceImpl(() => service, activitiesDataMapper),
    local: new GymTopoLocalDataSourceImpl(),
    challengeRepository: new ChallengeRepositoryImpl(() => service, challengeMapper),
    service: () => service,
    activitiesDataMapper,
    mappers: { compMapper, accountMapper, routeEntryMapper },
  });
  // Takes the place of the user manager: the use case asks it only for the signed-in user, so a
  // record with just the id is enough, and the cast covers the other fields.
  const stored = { getLocalUserDataInfo: () => ({ user: { id: userId } }) as UserDataInfo };
  const admin = new AdminRepositoryImpl(() => service, {
    compMapper,
    accountMapper,
    routeEntryMapper,
  });
  return { assets, topo, admin, getTopo: new GetGymTopoUc(topo, stored) };
}

/**
 * Each device keeps its own cached assets and topo for the whole file. The tests build on what
 * earlier ones loaded, so their order matters.
 */
let member: ReturnType<typeof device>;
let staff: ReturnType<typeof device>;

withTestContainer(
  (c) => {
    // Reports the network as present without any check, so the requests really go to the local
    // server.
    c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo());
    c.registerSingleton(AssetsMapperToken, assetsMapper);
  },
  { per: 'file' },
);

// The order counts: the server has to be running before either sign-in, and each device needs its
// authorized service first.
beforeAll(async () => {
  setLogSink(() => undefined);
  standIn = await startStandIn();
  member = device(
    await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword),
    DEMO_MEMBER_ID,
  );
  staff = device(
    await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword),
    DEMO_STAFF_ID,
  );
});

// Runs after the last test, so the server stays up, with whatever the tests saved in it, for the
// whole file.
afterAll(async () => {
  await standIn.close();
  setLogSink(null);
});

describe('the topo of the demo gym', () => {
  it('maps every seeded route once the reference data is loaded, and publishes it', async () => {
    // Has to come before fetchAssets on this device. Without reference data the routes cannot be
    // mapped, and the result is an empty list rather than a failure.
    const beforeAssets = await member.getTopo.call({ forceRefresh: true });
    expect(beforeAssets._unsafeUnwrap().routeList).toEqual([]);

    const assets = (await member.assets.fetchAssets())._unsafeUnwrap();
    expect(assets.grades.length).toBeGreaterThan(0);
    // Asks again with forceRefresh, since the topo published by the first call has no routes.
    const topo = (await member.getTopo.call({ forceRefresh: true }))._unsafeUnwrap();
    expect(topo.routeList.length).toBeGreaterThan(0);
    expect(topo.challengeCategories.length).toBeGreaterThan(0);
    // toBe compares identity: the stream holds the very object the use case returned, not an equal
    // copy.
    expect(member.topo.topoStreamController.value).toBe(topo);
    for (const route of topo.routeList) {
      // toContain also compares by identity, so a route must carry the loaded grade and location
      // objects themselves. A route with an equal but separate grade would fail here.
      expect(assets.grades).toContain(route.grade);
      expect(assets.locations).toContain(route.location);
    }
  });

  it('publishes the rating the back end answers with', async () => {
    // Relies on the topo published by the test before; run alone, this device would have no routes
    // to pick from.
    const route = member.topo.currentTopoRoutes()![0];
    const rating = await member.topo.rateActivityEntry({
      userId: DEMO_MEMBER_ID,
      rating: 5,
      anonymous: false,
      comment: 'Lovely moves',
      routeId: route.id,
    });
    // The expected value is the one in the reply, not the 5 that was sent, because the back end
    // decides what rating a route has after a vote. The route is read again from the repository to
    // see the published state.
    expect(member.topo.currentTopoRoutes()![0].rating).toBe(rating._unsafeUnwrap());
  });

  it('saves a new challenge into an existing category and shows it in the topo', async () => {
    // The staff device has its own cache, so what the member loaded does not help here.
    await staff.assets.fetchAssets();
    const topo = (await staff.getTopo.call({ forceRefresh: true }))._unsafeUnwrap();
    const [home] = topo.challengeCategories;
    const template = home.challenges[0];
    // The empty id marks the challenge as new. The other fields are copied from an existing
    // challenge of the category, so only the name tells the two apart.
    const fresh = new Challenge({ ...template, id: '', name: 'Stand-in challenge' });
    // The second collaborator is a stub that succeeds at once; the test does not look at whether
    // it is called.
    const uc = new AddChallengeUc(staff.topo, { call: async () => ok('unused') });
    expect((await uc.call({ challenge: fresh })).isOk()).toBe(true);
    // Looks the category up again in the stream's current value, because home belongs to the topo
    // fetched before the save.
    const names = staff.topo.topoStreamController
      .value!.challengeCategories.find((c) => c.id === home.id)!
      .challenges.map((c) => c.name);
    expect(names).toContain('Stand-in challenge');
  });
});

describe('challenge categories and roles', () => {
  it('adds, renames, deletes and restores a category in the cached reference data', async () => {
    // A function, so that each check reads the stream's value after the step just done. It returns
    // whole categories; the callers pick out the id or name.
    const names = () => staff.assets.assetsStreamController.value!.challengeCategories;
    const saved = (
      await new AddChallengeCategoryUc(staff.assets).call({ id: '', name: 'Stand-in' })
    )._unsafeUnwrap();
    // The same use case adds or renames: an empty id creates a category, an existing id changes
    // that one.
    await new AddChallengeCategoryUc(staff.assets).call({ id: saved.id, name: 'Renamed' });
    // Comparing the whole filtered list shows that the entry was replaced. Had the rename appended
    // a second entry with the same id, two names would come out.
    expect(
      names()
        .filter((c) => c.id === saved.id)
        .map((c) => c.name),
    ).toEqual(['Renamed']);

    const remove = new DeleteChallengeCategoryUc(staff.assets);
    await remove.call({ id: saved.id, undo: false });
    expect(names().some((c) => c.id === saved.id)).toBe(false);
    // The same call with undo set to true brings the category back under its old id.
    await remove.call({ id: saved.id, undo: true });
    expect(names().some((c) => c.id === saved.id)).toBe(true);

    // Makes the next fetchAssets download instead of answering from the cache. The last check thus
    // shows that the rename and the restore reached the back end, not just the local list.
    staff.assets.setForceUpdate();
    const downloaded = (await staff.assets.fetchAssets())._unsafeUnwrap();
    expect(downloaded.challengeCategories.find((c) => c.id === saved.id)?.name).toBe('Renamed');
  });

  it('lists the roles and answers the first page of a role’s members from the cache', async () => {
    const roles = (await staff.admin.fetchUserRoles())._unsafeUnwrap();
    expect(roles.length).toBeGreaterThan(0);
    const uc = new GetAccountsByRoleId(staff.admin);
    const first = (await uc.call({ roleId: roles[0].id, page: 1, search: '' }))._unsafeUnwrap();
    const again = (await uc.call({ roleId: roles[0].id, page: 1, search: '' }))._unsafeUnwrap();
    // Identity is the proof of the cache: a second download would build a new, merely equal
    // object.
    expect(again).toBe(first);
  });
});
