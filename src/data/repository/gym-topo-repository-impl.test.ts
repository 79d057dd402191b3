/*
 * Exercises the topo repository: the download and its publication, the look-ups, the patches after
 * results, ratings, saves and deletions, and the use cases built on them. Topo and route requests
 * run through a fake REST service with the data sources and mappers in place, while the challenge
 * repository is a set of jest mocks. setUp gives a test its own repository, local store and record
 * of publications; the mappers and the network switch are shared. A test of a write normally
 * loads, sets an answer, writes, and compares the new topo with the old one.
 */
import { err, ok, type Result } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';
import { AttemptStyle, AttemptType, EntityStatus } from '@/core/enums';
import {
  CacheFailure,
  CancelFailure,
  ImageUploadFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { setLogSink } from '@/core/util/logger';
import { GymTopoLocalDataSourceImpl } from '@/data/datasources/gym-topo-local-data-source-impl';
import { GymTopoRemoteDataSourceImpl } from '@/data/datasources/gym-topo-remote-data-source-impl';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { HomeChallengeCategoryModel } from '@/data/models/challenge/home-challenge-category-model';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { BoulderCircuitModel } from '@/data/models/details/boulder-circuit-model';
import { ChallengeDetailsModel } from '@/data/models/details/challenge-details-model';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import { RouteEntryModel } from '@/data/models/route/route-entry-model';
import type { AddRouteModel } from '@/data/models/route/add-route-model';
import type { DeleteRouteModel } from '@/data/models/route/delete-route-model';
import { TopoUserInfoMapperImpl } from '@/data/models/route/topo-user-info-mapper-impl';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import { ChallengeMapperImpl } from '@/data/models/topo/challenge-mapper-impl';
import { RouteEntryMapperImpl } from '@/data/models/topo/route-entry-mapper-impl';
import { assetsJson, cachedAssets, challengeJson, routeJson } from '@test-support/topo-fixture';
import { NetworkInfoToken } from '@/data/network';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { Grade } from '@/domain/entities/reference/grade';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { DeleteRoute } from '@/domain/entities/route/delete-route';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { ChallengeRepository } from '@/domain/repository/challenge-repository';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { AddChallengeUc } from '@/domain/usecases/add-challenge-uc';
import { DeleteChallengeUc } from '@/domain/usecases/delete-challenge-uc';
import { GetChallengeDetailsUc } from '@/domain/usecases/get-challenge-details-uc';
import { MarkChallengeAsSentUc } from '@/domain/usecases/mark-challenge-as-sent-uc';
import { GetGymTopoUc } from '@/domain/usecases/get-gym-topo-uc';
import type { ImageUploader } from '@/domain/usecases/use-case-collaborators';
import { withTestContainer } from '@test-support/container';
import { Nullable } from '@/core/util/nullable';
import {
  envelope,
  fakeService,
  reply,
  SwitchableNetworkInfo,
} from '@test-support/fake-rest-service';
import { GymTopoRepositoryImpl } from './gym-topo-repository-impl';
import type { TopoRestService } from './topo-rest-service';

/**
 * The mappers are built by hand in the order of their dependencies, and the same instances serve
 * both the repositories and the helpers that make expected values.
 */
const accountMapper = new AccountMapperImpl();
const assetsMapper = new AssetsMapperImpl(new CompMapperImpl(accountMapper));
/**
 * Reference data that is present from the start. Mapping a route looks up its grade, colour and
 * location here, so the ids in the route JSON have to exist in assetsJson.
 */
const assetRepository = cachedAssets(GymAssetCollectionModel.fromJson(assetsJson(), assetsMapper));
const routeEntryMapper = new RouteEntryMapperImpl(assetRepository, new TopoUserInfoMapperImpl());
const challengeMapper = new ChallengeMapperImpl(assetsMapper);
const activitiesDataMapper = new ActivitiesDataMapperImpl(
  routeEntryMapper,
  challengeMapper,
  assetsMapper,
  assetRepository,
  accountMapper,
);

/**
 * The id doubles as the name, and the remaining arguments become complete challenges made from the
 * fixture.
 */
const category = (id: string, ...challengeIds: string[]) => ({
  id,
  name: id,
  challenges: challengeIds.map((c) => challengeJson({ id: c })),
});
/**
 * By default there are routes r1 to r3, with ch1 and ch2 in cat-1 and ch3 alone in cat-2. Taking
 * ch3 away therefore empties a category, which the move and delete tests rely on.
 */
const topoJson = (
  routes = [routeJson({ id: 'r1' }), routeJson({ id: 'r2' }), routeJson({ id: 'r3' })],
  challenges = [category('cat-1', 'ch1', 'ch2'), category('cat-2', 'ch3')],
) => ({ routes, challenges });

/** The category the back end answers a challenge save with, holding the saved one. */
const savedCategory = (categoryId: string, challengeId: string, name = 'Saved') =>
  challengeMapper.toHomeChallengeCategory([
    HomeChallengeCategoryModel.fromJson({
      id: categoryId,
      name: categoryId,
      challenges: [challengeJson({ id: challengeId, n: name })],
    }),
  ])[0];

/**
 * One switch for the whole file; the beforeEach below turns it back on after a test that went
 * offline.
 */
const network = new SwitchableNetworkInfo();
withTestContainer((c) => c.registerSingleton(NetworkInfoToken, network));
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
beforeEach(() => {
  network.online = true;
});

function setUp(payload: object = topoJson()) {
  const fake = fakeService<TopoRestService>({ getTopo: reply(payload) });
  // Only deleteChallenge has a result by default, so a test that adds, marks or asks for details
  // sets one first. The satisfies clause makes the compiler demand a mock for each method of the
  // interface.
  const challenges = {
    addChallenge: jest.fn(),
    getChallengeDetails: jest.fn(),
    deleteChallenge: jest.fn(async (): Promise<Result<boolean, Failure>> => ok(true)),
    markChallengeAsSent: jest.fn(),
  } satisfies Record<keyof ChallengeRepository, jest.Mock>;
  // Also returned to the tests, which compare what is stored locally with what is published.
  const local = new GymTopoLocalDataSourceImpl();
  const repository = new GymTopoRepositoryImpl({
    remote: new GymTopoRemoteDataSourceImpl(() => fake.service, activitiesDataMapper),
    local,
    challengeRepository: challenges as unknown as ChallengeRepository,
    service: () => fake.service,
    activitiesDataMapper,
    mappers: { routeEntryMapper, accountMapper, compMapper: new CompMapperImpl(accountMapper) },
  });
  const published: (ActivitiesData | null)[] = [];
  repository.topoStreamController.subscribe((v) => published.push(v));
  // Drops what the subscription delivered on the spot, so the array holds just the publications
  // caused by the test.
  published.length = 0;
  // Needs a loaded topo: the assertion only silences the compiler, and the value is null before
  // the first download.
  const topo = () => repository.topoStreamController.value!;
  const routeIds = () => topo().routeList.map((r) => r.id);
  // Writes a category as its id and its challenge ids, such as cat-1:ch1,ch2, so that order,
  // membership and a dropped category show in one comparison.
  const categoryIds = () =>
    topo().challengeCategories.map((c) => `${c.id}:${c.challenges.map((x) => x.id).join(',')}`);
  // false accepts a cached topo; the first call in a test finds none and downloads.
  const load = async () => (await repository.getTopo('u1', false))._unsafeUnwrap();
  return { ...fake, repository, local, challenges, published, topo, routeIds, categoryIds, load };
}

describe('downloading the topo', () => {
  it('maps and publishes the download, then serves it without a request until forced', async () => {
    // Three of the four routes name a grade, a colour or a location that the reference data lacks.
    // They are left out without failing the download, so r1 alone remains.
    const payload = topoJson([
      routeJson({ id: 'r1' }),
      routeJson({ id: 'unknown-grade', g: 'G9' }),
      routeJson({ id: 'unknown-colour', hC: 'C9' }),
      routeJson({ id: 'unknown-location', l: 'L9' }),
    ]);
    const t = setUp(payload);
    const first = await t.load();
    expect(first.routeList.map((r) => r.id)).toEqual(['r1']);
    expect(first.challengeCategories.map((c) => c.id)).toEqual(['cat-1', 'cat-2']);
    expect(t.published).toEqual([first]);
    expect(t.sent('getTopo')[0].args).toEqual(['u1']);

    // The same object comes back, and neither the request count nor the publication count moves: a
    // cached topo is not published again.
    expect((await t.repository.getTopo('u1', false))._unsafeUnwrap()).toBe(first);
    expect(t.calls).toHaveLength(1);
    expect(t.published).toHaveLength(1);

    const forced = (await t.repository.getTopo('u1', true))._unsafeUnwrap();
    // The payload has not changed, yet a forced download builds a new object and publishes it.
    expect(forced).not.toBe(first);
    expect(t.calls).toHaveLength(2);
    expect(t.published).toEqual([first, forced]);
  });

  // These payloads fail the download as a whole, unlike an unknown grade, colour or location,
  // which costs just the route that names it.
  it.each([
    ['a route date that does not parse', topoJson([routeJson({ d: 'yesterday' })])],
    [
      'a difficulty outside 0 to 4',
      topoJson([], [{ ...category('c'), challenges: [challengeJson({ dif: 7 })] }]),
    ],
    ['a body that is no topo', { routes: 'none' }],
  ])('fails with ServerFailure and stores nothing for %s', async (_, payload) => {
    const t = setUp(payload);
    const result = await t.repository.getTopo('u1', false);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(t.published).toEqual([]);
    expect(t.local.activitiesData).toBeUndefined();
  });

  it('sends nothing without a user id, and reports offline as ServerFailure', async () => {
    const t = setUp();
    // The missing id is refused before the service is reached: the network is on and the record of
    // calls still stays empty.
    expect((await t.repository.getTopo(null, false))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
    expect(t.calls).toEqual([]);
    network.online = false;
    // Being offline comes out as ServerFailure here, where fetchAssets of the asset repository
    // gives NetworkNotFoundFailure.
    expect((await t.repository.getTopo('u1', true))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
  });

  it('sends at once but reads the routes only after readAfter, even when it fails', async () => {
    // Reference data that arrives while the topo is on its way.
    const assets = new BehaviorSubject<GymAssetCollection | null>(null);
    // The mappers under test need the stream alone, so an object with that one field plays the
    // asset repository.
    const lateAssets = { assetsStreamController: assets } as unknown as GymAssetRepository;
    // These mappers read the subject filled later. While it holds null, r1 has no grade, colour or
    // location to be matched with, which is how a reading that comes too early would show.
    const lateMapper = new ActivitiesDataMapperImpl(
      new RouteEntryMapperImpl(lateAssets, new TopoUserInfoMapperImpl()),
      challengeMapper,
      assetsMapper,
      lateAssets,
      accountMapper,
    );
    const fake = fakeService<TopoRestService>({
      getTopo: reply(topoJson([routeJson({ id: 'r1' })])),
    });
    const remote = new GymTopoRemoteDataSourceImpl(() => fake.service, lateMapper);
    // Both outcomes of readAfter go through the same steps: a rejection has to end the wait just
    // as a resolution does, without failing the topo.
    for (const settle of ['resolve', 'reject'] as const) {
      // The Promise executor below runs during construction, so release is replaced before it is
      // called; the empty function merely gives it a value until then.
      let release: () => void = () => {};
      const readAfter = new Promise<void>((resolve, reject) => {
        release = settle === 'resolve' ? resolve : () => reject(new Error('no grades'));
      });
      assets.next(null);
      const topo = remote.getTopo('u1', readAfter);
      // Lets one timer turn pass, so the waiting microtasks have run and the request has gone out
      // while readAfter is still open.
      await new Promise((r) => setTimeout(r, 0));
      // Both rounds share one fake, so the count is 1 in the first and 2 in the second.
      expect(fake.sent('getTopo')).toHaveLength(settle === 'resolve' ? 1 : 2);
      // The reference data is put in place before the release, so a mapping that waits for
      // readAfter can resolve r1.
      assets.next(assetRepository.assetsStreamController.value);
      release();
      expect((await topo)._unsafeUnwrap().routeList.map((r) => r.id)).toEqual(['r1']);
    }
  });

  it('asks with the id of the user stored on the device', async () => {
    const t = setUp();
    // The use case needs the id of the stored user; the cast lets an object with that field alone
    // pass as the full type.
    const stored = { getLocalUserDataInfo: () => ({ user: { id: 'me' } }) as UserDataInfo };
    await new GetGymTopoUc(t.repository, stored).call({ forceRefresh: true });
    const nobody = { getLocalUserDataInfo: () => null };
    // With nobody stored the call fails and adds no request, which leaves "me" as the single id
    // sent.
    const result = await new GetGymTopoUc(t.repository, nobody).call({ forceRefresh: true });
    expect(t.sent('getTopo').map((c) => c.args)).toEqual([['me']]);
    expect(result.isErr()).toBe(true);
  });
});

describe('looking items up', () => {
  it('finds a cached route by its id with or without dashes, downloading first', async () => {
    // The topo holds abc123 and the look-up asks for abc-1-23, so the dashes must not count.
    // Nothing was loaded before, so the one getTopo comes from the look-up itself.
    const t = setUp(topoJson([routeJson({ id: 'abc123' })]));
    const route = await t.repository.getRouteById('abc-1-23', 'u1');
    expect(route._unsafeUnwrap().id).toBe('abc123');
    expect(t.calls.map((c) => c.op)).toEqual(['getTopo']);
  });

  it('asks for a route that is not cached and keeps it out of the topo', async () => {
    const t = setUp();
    // "old" is not among r1 to r3, so the look-up goes on to a request of its own.
    t.answers.getRouteEntry = envelope(routeJson({ id: 'old' }));
    await t.load();
    expect((await t.repository.getRouteById('old', 'u1'))._unsafeUnwrap().id).toBe('old');
    expect(t.routeIds()).toEqual(['r1', 'r2', 'r3']);
  });

  // The second row is a successful answer whose route cannot be mapped, since the reference data
  // has no G9. It is reported in the same way as a route the back end does not give.
  it.each([
    ['an unsuccessful envelope', envelope(null, false)],
    ['a route with an unknown grade', envelope(routeJson({ id: 'old', g: 'G9' }))],
  ])('gives UnknownFailure for %s and logs "route not found"', async (_, answer) => {
    const lines: string[] = [];
    setLogSink((_name, _level, message) => lines.push(message));
    const t = setUp();
    t.answers.getRouteEntry = answer;
    await t.load();
    const result = await t.repository.getRouteById('old', 'u1');
    // Put back before the expectations, since one that throws would leave the collecting sink in
    // place for later tests.
    setLogSink(() => undefined);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(lines.some((l) => l.includes('route not found'))).toBe(true);
  });

  it('gives CacheFailure for a challenge that is not cached, or when the download fails', async () => {
    const t = setUp();
    network.online = false;
    expect((await t.repository.getChallengeById('ch1', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
    network.online = true;
    // ch3 sits in the second category, so the search has to go past the first one.
    expect((await t.repository.getChallengeById('ch3', 'u1'))._unsafeUnwrap().id).toBe('ch3');
    // The topo is cached by now, so an unknown challenge fails without any request, whereas an
    // unknown route is asked for separately.
    expect((await t.repository.getChallengeById('nope', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
    // Offline, the download sends nothing; the second look-up downloads once.
    expect(t.calls.map((c) => c.op)).toEqual(['getTopo']);
  });

  it('gives a circuit a Deleted place-holder for a missing route and sorts by place', async () => {
    const t = setUp(topoJson([routeJson({ id: 'r7' })]));
    // r7 is in the topo and "gone" is not. The places 2 and 1 run against the order of the list,
    // so sorting makes a visible difference.
    const entries = [
      new BoulderCircuitModel({ routeId: 'r7', index: 2 }),
      new BoulderCircuitModel({ routeId: 'gone', index: 1 }),
    ];
    // Nothing has been loaded yet, so there are no cached routes to search, and this call reports
    // CancelFailure.
    expect((await t.repository.getCachedRoutes(entries))._unsafeUnwrapErr()).toBeInstanceOf(
      CancelFailure,
    );
    await t.load();
    const routes = (await t.repository.getCachedRoutes(entries))._unsafeUnwrap();
    // getCachedRoutes keeps the order of the entries, 2 before 1; the sorting by place shows in
    // getChallengeDetails further down.
    expect(routes.map((r) => [r.id, r.boulderCircuitIndex, r.entityStatus])).toEqual([
      ['r7', 2, EntityStatus.Active],
      ['', 1, EntityStatus.Deleted],
    ]);
    // A place belongs to the circuit, so it is set on a copy and the route in the topo must stay
    // without one.
    expect(t.topo().routeList[0].boulderCircuitIndex).toBeNull();

    t.challenges.getChallengeDetails.mockResolvedValue(
      ok(new ChallengeDetailsModel({ senders: [], circuitEntries: entries })),
    );
    const details = (await t.repository.getChallengeDetails('ch1'))._unsafeUnwrap();
    expect(details.boulderCircuitRoutes!.map((r) => r.id)).toEqual(['', 'r7']);
  });

  it('asks for route details each time; an envelope without details is UnknownFailure', async () => {
    const t = setUp();
    t.answers.getRouteDetails = envelope({ aG: 6, s: [], r: [], uR: true });
    expect((await t.repository.getRouteDetails('r1'))._unsafeUnwrap().userRated).toBe(true);
    // The same route is asked for again with another answer. The result follows the new answer, so
    // the details from the first request are not reused.
    t.answers.getRouteDetails = envelope(null, false);
    expect((await t.repository.getRouteDetails('r1'))._unsafeUnwrapErr()).toBeInstanceOf(
      UnknownFailure,
    );
  });
});

describe('logging results and ratings', () => {
  // Differs from noResult, which the fixture's routes carry, so a patched route can be told from
  // an untouched one.
  const sentInfo = new TopoUserRouteInfo({
    attempts: 3,
    attemptsType: AttemptType.Redpoint,
    attemptStyle: AttemptStyle.NoStyle,
  });

  it('sends a route result and changes only that route’s user info', async () => {
    const t = setUp();
    t.answers.markRouteAsSent = reply({ m: 'Strong!', i: 'well-done.png' });
    const before = await t.load();
    // The rating of 1 and the 99 sends are decoys: the patch has to take the user info and leave
    // the other fields of the cached route alone.
    const route = before.routeList[1].copyWith({ userInfo: sentInfo, rating: 1, nrOfSends: 99 });
    const date = DateTime.local({ year: 2024, month: 3, day: 5, hour: 20, minute: 15 });
    const result = await t.repository.markRouteAsSent({
      route,
      userId: 'u1',
      gradeId: 'G6',
      gender: 1,
      date,
    });
    expect(result._unsafeUnwrap()).toBeInstanceOf(SentRouteMessageModel);
    const fields = t.sent('markRouteAsSent')[0].args[0] as Record<string, unknown>;
    // Compares the object as a whole, so an additional field with a value would fail as well.
    // Attempts, type and style come from the route's user info, and eventId is null when no event
    // is given.
    expect(fields).toEqual({
      userId: 'u1',
      routeId: 'r2',
      gradeId: 'G6',
      eventId: null,
      date,
      attempt: 3,
      attemptType: AttemptType.Redpoint,
      attemptStyle: AttemptStyle.NoStyle,
      gender: 1,
    });

    const after = t.topo();
    expect(after).not.toBe(before);
    // Compares by content with the old route plus the new user info; the decoy rating and send
    // count would show up here.
    expect(after.routeList[1].equals(before.routeList[1].copyWith({ userInfo: sentInfo }))).toBe(
      true,
    );
    // These are identity checks: the untouched route and the category list are shared with the old
    // topo, not copied.
    expect(after.routeList[0]).toBe(before.routeList[0]);
    expect(after.challengeCategories).toBe(before.challengeCategories);
    // The value a listener holds is not changed; the look-ups see the send.
    expect(before.routeList[1].userInfo).toBe(TopoUserRouteInfo.noResult);
    // The local store moves along with the publication and holds the very same object, so the two
    // cannot disagree about the send.
    expect(t.local.activitiesData).toBe(after);
    expect((await t.repository.getRouteById('r2', 'u1'))._unsafeUnwrap().userInfo).toBe(
      after.routeList[1].userInfo,
    );
  });

  it('keeps the patch of a stored send whose answer cannot be read', async () => {
    const t = setUp();
    // The body lacks the fields of a message, so reading it fails although the request was
    // answered. The caller gets an err, but the send is treated as stored and the patch stays.
    t.answers.markRouteAsSent = reply({ unexpected: true });
    const route = (await t.load()).routeList[0].copyWith({ userInfo: sentInfo });
    const result = await t.repository.markRouteAsSent({
      route,
      userId: 'u1',
      gradeId: 'G5',
      gender: 0,
      date: DateTime.now(),
    });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(t.topo().routeList[0].userInfo.equals(sentInfo)).toBe(true);
  });

  it('sets a challenge result in every category that holds it, clearing the type', async () => {
    // ch1 is in both categories and ch2 in the first alone, which gives two places to patch and
    // one neighbour that has to remain the same object.
    const t = setUp(topoJson([], [category('a', 'ch1', 'ch2'), category('b', 'ch1')]));
    const before = await t.load();
    t.challenges.markChallengeAsSent.mockResolvedValue(
      ok(SentRouteMessageModel.fromJson({ m: 'm', i: 'i' })),
    );
    await t.repository.markChallengeAsSent({
      challengeId: 'ch1',
      userId: 'u1',
      eventId: null,
      gender: 0,
      date: DateTime.now(),
      grade: 6,
      attempt: 42,
      attemptType: null,
    });
    const [a, b] = t.topo().challengeCategories;
    expect([a.challenges[0].attemptValue, b.challenges[0].attemptValue]).toEqual([42, 42]);
    // The null type has to be written as a value; taken as "no change" it would leave an earlier
    // type standing.
    expect(a.challenges[0].attemptType).toBeNull();
    expect(a.challenges[1]).toBe(before.challengeCategories[0].challenges[1]);
    expect(before.challengeCategories[0].challenges[0].attemptValue).toBe(0);
  });

  // The answer decides, not the rating sent: 4 goes out, and 4.5, 4 or nothing comes back, where a
  // missing rating counts as 0.
  it.each([
    ['4.5', { rating: 4.5 }, 4.5],
    ['a whole number', { rating: 4 }, 4],
    ['no rating', {}, 0],
  ])('publishes a route rating answered with %s', async (_, data, expected) => {
    const t = setUp();
    t.answers.rateRouteEntry = envelope(data);
    await t.load();
    const result = await t.repository.rateActivityEntry({
      userId: 'u1',
      rating: 4,
      anonymous: true,
      comment: null,
      routeId: 'r2',
    });
    expect(result._unsafeUnwrap()).toBe(expected);
    // The fixture rates its routes 4.5, so r1 and r3 show that the neighbours keep their rating
    // while r2 takes the answered one.
    expect(t.topo().routeList.map((r) => r.rating)).toEqual([4.5, expected, 4.5]);
    // The anonymous argument travels under the name anon, and a null comment is sent as null.
    expect(t.sent('rateRouteEntry')[0].args[0]).toEqual({
      userId: 'u1',
      routeId: 'r2',
      rating: 4,
      anon: true,
      comment: null,
    });
  });

  it('rates a challenge with its own request; a refusal without data is ServerFailure', async () => {
    const t = setUp();
    await t.load();
    // The answer differs from the 3 that is sent, so the patched value can only have come from the
    // back end.
    t.answers.rateChallenge = envelope({ rating: 2.5 });
    await t.repository.rateActivityEntry({
      userId: 'u1',
      rating: 3,
      anonymous: false,
      comment: 'ignored',
      challengeId: 'ch3',
    });
    expect(t.topo().challengeCategories[1].challenges[0].rating).toBe(2.5);
    // Leaves the arguments after the two ids out of the comparison; what matters is that the
    // challenge request was used, with the user first.
    expect(t.sent('rateChallenge')[0].args.slice(0, 2)).toEqual(['u1', 'ch3']);
    // No data is not the same as no rating: the route rows above turn an empty object into 0,
    // while a false flag without data is a failure.
    t.answers.rateChallenge = envelope(null, false);
    const refused = await t.repository.rateActivityEntry({
      userId: 'u1',
      rating: 3,
      anonymous: false,
      comment: null,
      challengeId: 'ch3',
    });
    expect(refused._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
  });

  it('returns a write’s result without patching when no topo was published yet', async () => {
    const t = setUp();
    // There is no load in this test, so there is no topo to patch and nothing is published, but
    // the answered rating still reaches the caller.
    t.answers.rateRouteEntry = envelope({ rating: 3.5 });
    const result = await t.repository.rateActivityEntry({
      userId: 'u1',
      rating: 4,
      anonymous: false,
      comment: null,
      routeId: 'r1',
    });
    expect(result._unsafeUnwrap()).toBe(3.5);
    expect(t.published).toEqual([]);
  });
});

describe('saving and deleting routes', () => {
  it('moves a saved edit to the end and appends a new route once to both copies', async () => {
    const t = setUp();
    const before = await t.load();
    // The saved route has the id of a cached one. The old entry goes and the new one is put at the
    // end, so r1, r2, r3 becomes r2, r3, r1.
    t.answers.addRoute = envelope(routeJson({ id: 'r1', n: 'Renamed' }));
    expect((await t.repository.addRoute(before.routeList[0]))._unsafeUnwrap()).toBe(true);
    expect(t.routeIds()).toEqual(['r2', 'r3', 'r1']);
    expect(t.topo().routeList[2].name).toBe('Renamed');
    expect(before.routeList.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);

    t.answers.addRoute = envelope(routeJson({ id: 'r4' }));
    // An empty id marks the route as new; the last expectation of this test checks that it is sent
    // as null.
    await t.repository.addRoute(before.routeList[0].copyWith({ id: '' }));
    expect(t.routeIds()).toEqual(['r2', 'r3', 'r1', 'r4']);
    // The local store is compared too: r4 has to appear there once, neither missing nor appended a
    // second time.
    expect(t.local.activitiesData!.routeList.map((r) => r.id)).toEqual(['r2', 'r3', 'r1', 'r4']);
    expect((t.sent('addRoute')[1].args[0] as AddRouteModel).toJson().id).toBeNull();
  });

  it('appends a new route to a last download that no longer shares the published list', async () => {
    const t = setUp();
    t.answers.rateRouteEntry = envelope({ rating: 1.5 });
    await t.load();
    await t.repository.rateActivityEntry({
      userId: 'u1',
      rating: 1,
      anonymous: false,
      comment: null,
      routeId: 'r1',
    });
    t.answers.addRoute = envelope(routeJson({ id: 'r4' }));
    // The route passed in is r1, but the answer carries r4. The answered id decides, so r1 stays
    // where it is and r4 is appended.
    await t.repository.addRoute(t.topo().routeList[0]);
    expect(t.routeIds()).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(t.local.activitiesData!.routeList.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4']);
  });

  // In the second row the back end accepts the save, but the returned route names a grade the
  // reference data lacks, so it cannot be mapped.
  it.each([
    ['a refused save', envelope(null, false), ServerFailure],
    ['a saved route the topo cannot show', envelope(routeJson({ g: 'G9' })), UnknownFailure],
  ])('changes nothing for %s', async (_, answer, failure) => {
    const t = setUp();
    const before = await t.load();
    t.answers.addRoute = answer;
    expect((await t.repository.addRoute(before.routeList[0]))._unsafeUnwrapErr()).toBeInstanceOf(
      failure,
    );
    // Identity again: not even an equal copy may be published after a failed save.
    expect(t.topo()).toBe(before);
  });

  it('removes deleted routes once per route, only when the back end confirms', async () => {
    const t = setUp();
    await t.load();
    // "missing" is not in the topo; it is sent along with the others and must not disturb their
    // removal.
    const routes = ['r1', 'r3', 'missing'].map((id) => new DeleteRoute({ id }));
    // A false flag is no err for this call: the result is ok with false inside, and neither the
    // routes nor the publications change.
    t.answers.deleteRouteList = envelope('', false);
    expect((await t.repository.deleteRouteList(routes))._unsafeUnwrap()).toBe(false);
    expect(t.routeIds()).toEqual(['r1', 'r2', 'r3']);
    expect(t.published).toHaveLength(1);

    t.answers.deleteRouteList = envelope('deleted');
    expect((await t.repository.deleteRouteList(routes))._unsafeUnwrap()).toBe(true);
    expect(t.routeIds()).toEqual(['r2']);
    // One publication from the load and one for each route in the request, "missing" included: 1 +
    // 3 = 4.
    expect(t.published).toHaveLength(4);
    // Index 0 is the refused request. The models sent carry the id alone.
    const sentRoutes = t.sent('deleteRouteList')[0].args[0] as DeleteRouteModel[];
    expect(sentRoutes.map((r) => r.toJson())).toEqual([
      { id: 'r1' },
      { id: 'r3' },
      { id: 'missing' },
    ]);
  });
});

describe('saving and deleting challenges', () => {
  it('moves a challenge to its new category and drops the emptied old one', async () => {
    const t = setUp();
    await t.load();
    // ch3 is alone in cat-2, and the answer places it in cat-1. It has to leave cat-2, which is
    // then empty and disappears.
    t.challenges.addChallenge.mockResolvedValue(ok(savedCategory('cat-1', 'ch3')));
    // The argument has no influence here: the mock ignores it, and the patch works from the
    // category that comes back.
    await t.repository.addChallenge({} as Challenge);
    expect(t.categoryIds()).toEqual(['cat-1:ch1,ch2,ch3']);

    // The answered category holds ch1 alone, yet ch2 and ch3 stay. The saved challenge is merged
    // into the cached category and takes the place of the old ch1.
    t.challenges.addChallenge.mockResolvedValue(ok(savedCategory('cat-1', 'ch1', 'Edited')));
    await t.repository.addChallenge({} as Challenge);
    expect(t.categoryIds()).toEqual(['cat-1:ch1,ch2,ch3']);
    expect(t.topo().challengeCategories[0].challenges[0].name).toBe('Edited');
  });

  it('appends a category the topo does not hold', async () => {
    const t = setUp();
    await t.load();
    // ch2 moves from cat-1 to cat-9, which is new and goes to the end; cat-1 still has ch1 and
    // therefore stays.
    t.challenges.addChallenge.mockResolvedValue(ok(savedCategory('cat-9', 'ch2')));
    await t.repository.addChallenge({} as Challenge);
    expect(t.categoryIds()).toEqual(['cat-1:ch1', 'cat-2:ch3', 'cat-9:ch2']);
  });

  it('deletes a challenge and the category it leaves empty; a failure patches nothing', async () => {
    const t = setUp();
    const before = await t.load();
    // Counts for one call only: the first delete fails, and the second falls back to the ok(true)
    // that setUp gives the mock.
    t.challenges.deleteChallenge.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
    expect((await t.repository.deleteChallenge('ch3')).isErr()).toBe(true);
    expect(t.topo()).toBe(before);
    await t.repository.deleteChallenge('ch3');
    expect(t.categoryIds()).toEqual(['cat-1:ch1,ch2']);
    // The topo held from before still has both categories, so the deletion built new lists.
    expect(before.challengeCategories).toHaveLength(2);
  });
});

describe('the challenge use cases', () => {
  const sent = SentRouteMessageModel.fromJson({ m: 'Sent!', i: 'i.png' });
  // Attempt 2 and the Flash type are what the look-up has to show after the later deletions.
  const result = (challengeId: string) => ({
    challengeId,
    userId: 'u1',
    eventId: null,
    gender: 0,
    date: DateTime.utc({ year: 2026, month: 5, day: 4, hour: 9 }),
    grade: 6,
    attempt: 2,
    attemptType: AttemptType.Flash,
  });

  it('keeps the look-ups in step with every write, whatever the order', async () => {
    const t = setUp();
    await t.load();
    t.challenges.markChallengeAsSent.mockResolvedValue(ok(sent));
    const mark = new MarkChallengeAsSentUc(t.repository);
    const remove = new DeleteChallengeUc(t.repository);

    // A result in cat-1, then a delete in cat-2 and one in cat-1.
    expect((await mark.call(result('ch1')))._unsafeUnwrap()).toBe(sent);
    expect((await remove.call({ challengeId: 'ch3' }))._unsafeUnwrap()).toBe(true);
    expect((await t.repository.getChallengeById('ch3', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
    const marked = (await t.repository.getChallengeById('ch1', 'u1'))._unsafeUnwrap();
    expect([marked.attemptValue, marked.attemptType]).toEqual([2, AttemptType.Flash]);
    // cat-2 went when ch3 was deleted, so taking ch2 away leaves cat-1 with ch1 as the whole list.
    await remove.call({ challengeId: 'ch2' });
    expect((await t.repository.getChallengeById('ch2', 'u1')).isErr()).toBe(true);
    expect(t.categoryIds()).toEqual(['cat-1:ch1']);
    // After one result and two deletions an unforced getTopo still returns the patched value, and
    // the single getTopo request is the one from the load.
    expect((await t.repository.getTopo('u1', false))._unsafeUnwrap()).toBe(t.topo());
    expect(t.sent('getTopo')).toHaveLength(1);
    expect(t.challenges.markChallengeAsSent).toHaveBeenCalledWith(result('ch1'));
    expect(t.challenges.deleteChallenge.mock.calls).toEqual([['ch3'], ['ch2']]);
  });

  it('gives a circuit a place-holder for a route deleted after a rating', async () => {
    const t = setUp();
    await t.load();
    t.answers.rateRouteEntry = envelope({ rating: 2.5 });
    await t.repository.rateActivityEntry({
      userId: 'u1',
      rating: 3,
      anonymous: false,
      comment: null,
      routeId: 'r1',
    });
    t.answers.deleteRouteList = envelope('deleted');
    // The second of three patches, between a rating and an added challenge. Each has to build on
    // the one before, or the rating of r1 or the removal of r2 would be lost.
    await t.repository.deleteRouteList([new DeleteRoute({ id: 'r2' })]);
    t.challenges.addChallenge.mockResolvedValue(ok(savedCategory('cat-9', 'ch9')));
    await t.repository.addChallenge({} as Challenge);
    expect((await t.repository.getChallengeById('ch9', 'u1')).isOk()).toBe(true);

    // r1 was rated 2.5 and stands at place 2; r2 was deleted and stands at place 1. After sorting,
    // the place-holder for r2 comes first, with an empty id and a rating of 0.
    const circuit = [
      new BoulderCircuitModel({ routeId: 'r1', index: 2 }),
      new BoulderCircuitModel({ routeId: 'r2', index: 1 }),
    ];
    t.challenges.getChallengeDetails.mockResolvedValue(
      ok(new ChallengeDetailsModel({ senders: [], circuitEntries: circuit })),
    );
    const details = await new GetChallengeDetailsUc(t.repository).call({ challengeId: 'ch9' });
    const routes = details._unsafeUnwrap().boulderCircuitRoutes ?? [];
    expect(routes.map((r) => [r.id, r.entityStatus, r.rating])).toEqual([
      ['', EntityStatus.Deleted, 0],
      ['r1', EntityStatus.Active, 2.5],
    ]);
    expect(t.challenges.getChallengeDetails).toHaveBeenCalledWith('ch9');
  });
});

describe('AddChallengeUc', () => {
  // Builds the use case with an uploader that records the paths and gives one fixed result, and a
  // repository that records the challenges saved. Passing an err as upload makes the upload fail.
  function setUpUc(
    upload = ok('https://files/photo.jpg') as Awaited<ReturnType<ImageUploader['call']>>,
  ) {
    const paths: string[] = [];
    const uploader: ImageUploader = {
      call: async ({ path }) => {
        paths.push(path);
        return upload;
      },
    };
    const sent: Challenge[] = [];
    const repository = {
      addChallenge: jest.fn(
        async (c: Challenge): Promise<Result<HomeChallengeCategory, Failure>> => {
          sent.push(c);
          // Answers with the same category whatever was saved, so a value taken from the answer
          // can be told from the challenge sent.
          return ok(savedCategory('cat-1', 'ch1'));
        },
      ),
    };
    // The cast to never lets an object with addChallenge alone pass where a full repository is
    // expected.
    const uc = new AddChallengeUc(repository as never, uploader);
    return { uc, paths, sent, repository };
  }

  const base = () => savedCategory('cat-1', 'ch1').challenges[0];
  const photo = { uri: 'file:///c.jpg', width: 1, height: 1 };

  it('stores the photo of each new challenge under a fresh id and sends its address', async () => {
    const t = setUpUc();
    // An empty id means not saved yet, so the path needs an id made for the occasion; the third
    // call has ch1 and uses that.
    const unsaved = new Challenge({ ...base(), id: '' });
    await t.uc.call({ challenge: unsaved, photo });
    await t.uc.call({ challenge: unsaved, photo });
    await t.uc.call({ challenge: base(), photo });
    // The made-up id appears in the path as 32 hexadecimal digits without dashes.
    expect(t.paths[0]).toMatch(/^Challenge\/[0-9a-f]{32}\/fullImg$/);
    expect(t.paths[1]).not.toBe(t.paths[0]);
    expect(t.paths[2]).toBe('Challenge/ch1/fullImg');
    // One upload serves both the full image and the preview.
    expect(t.sent[0].imageUrl).toBe('https://files/photo.jpg');
    expect(t.sent[0].previewImageUrl).toBe('https://files/photo.jpg');
  });

  it('sends the existing addresses without a photo and returns the challenge as sent', async () => {
    const t = setUpUc();
    const result = await t.uc.call({ challenge: base() });
    expect(t.paths).toEqual([]);
    expect(t.sent[0].imageUrl).toBe('i.jpg');
    // The result is the challenge that was sent, by identity, and not the category the repository
    // answered with.
    expect(result._unsafeUnwrap()).toBe(t.sent[0]);
  });

  it('returns ImageUploadFailure and saves nothing when the upload fails', async () => {
    // The uploader's own failure is a ServerFailure, which the use case replaces with
    // ImageUploadFailure. The upload comes before the save, so a failed one leaves nothing stored.
    const t = setUpUc(err(new ServerFailure()));
    expect((await t.uc.call({ challenge: base(), photo }))._unsafeUnwrapErr()).toBeInstanceOf(
      ImageUploadFailure,
    );
    expect(t.repository.addChallenge).not.toHaveBeenCalled();
  });

  it('takes a circuit’s grade range from its routes, the later one on a tie', async () => {
    const t = setUpUc();
    const route = routeEntryMapper.toRouteEntryList([RouteEntryModel.fromJson(routeJson())])[0];
    // The values 5, 3, 5, 3 belong to g0 to g3. The lowest is shared by g1 and g3 and the highest
    // by g0 and g2, so taking the later one gives g3 and g2.
    const routes = [5, 3, 5, 3].map((value, i) =>
      route.copyWith({ id: `r${i}`, grade: new Grade({ id: `g${i}`, name: '', value, color: 0 }) }),
    );
    const circuit = base().copyWith({ type: 40, boulderCircuitRoutes: new Nullable(routes) });
    await t.uc.call({ challenge: circuit });
    expect([t.sent[0].minGrade!.id, t.sent[0].maxGrade!.id]).toEqual(['g3', 'g2']);

    // A Nullable holding null sets the routes to null instead of leaving them as they are; without
    // routes both ends of the grade range are null.
    await t.uc.call({
      challenge: circuit.copyWith({
        boulderCircuitRoutes: new Nullable<readonly RouteEntry[]>(null),
      }),
    });
    expect([t.sent[1].minGrade, t.sent[1].maxGrade]).toEqual([null, null]);
  });

  it('reports every failed save as ServerFailure', async () => {
    const t = setUpUc();
    // The repository reports a network failure, so the ServerFailure below shows that the use case
    // replaces the kind of failure.
    t.repository.addChallenge.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
    expect((await t.uc.call({ challenge: base() }))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
  });
});
