/*
 * Checks the cached gym reference data: when it is downloaded, how writes change the cached
 * collection and which failures come back. The repositories run against a fake REST service, so
 * JSON mapping and the network check are exercised along with the caching. setUp gives a test its
 * own fake, repository and record of published collections, while the network switch is shared. A
 * test of a write sets an answer on the fake, makes the call, and then compares the cache, the
 * publications or the requests sent.
 */
import { Genders } from '@/core/enums';
import {
  CacheFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  UnknownFailure,
} from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperToken } from '@/data/models/gym-assets/assets-mapper';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { assetsJson } from '@test-support/topo-fixture';
import { NetworkInfoToken } from '@/data/network';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { AddChallengeCategoryUc } from '@/domain/usecases/add-challenge-category-uc';
import { DeleteChallengeCategoryUc } from '@/domain/usecases/delete-challenge-category-uc';
import { GetChallengeCategoriesUc } from '@/domain/usecases/get-challenge-categories-uc';
import {
  ChallengeCategoryRepositoryImpl,
  type ChallengeCategoryRestService,
} from './challenge-category-repository-impl';
import {
  envelope,
  fakeService,
  reply,
  SwitchableNetworkInfo,
} from '@test-support/fake-rest-service';
import { GradesRepositoryImpl } from './grades-repository-impl';
import { GymAssetRepositoryImpl, type GymAssetsRestService } from './gym-asset-repository-impl';
import { HoldsColorRepositoryImpl } from './holds-color-repository-impl';
import { LocationsRepositoryImpl } from './locations-repository-impl';
import { MockSetterRepositoryImpl } from './mock-setter-repository-impl';
import type { ReferenceDataRestService } from './reference-data-rest-service';
import { SentRouteMessageRepositoryImpl } from './sent-route-message-repository-impl';
import { withTestContainer } from '@test-support/container';

/**
 * One fake plays the service for all the repositories here, so its record of requests covers them
 * together.
 */
type Service = GymAssetsRestService & ReferenceDataRestService & ChallengeCategoryRestService;

const accountMapper = new AccountMapperImpl();
/**
 * Shared by the whole file; a test that goes offline relies on the beforeEach below to bring the
 * network back.
 */
const network = new SwitchableNetworkInfo();
withTestContainer((c) => {
  c.registerSingleton(NetworkInfoToken, network);
  // The repository calls GymAssetCollectionModel.fromJson with the JSON alone, so the assets
  // mapper is registered here rather than passed in.
  c.registerSingleton(AssetsMapperToken, new AssetsMapperImpl(new CompMapperImpl(accountMapper)));
});
// Swallows the log lines while the tests run, since several of them provoke failures.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
beforeEach(() => {
  network.online = true;
});

function setUp() {
  // The download is the one request with an answer up front; a test that writes puts its own
  // answer into answers first.
  const fake = fakeService<Service>({ getGymAssets: reply(assetsJson()) });
  const service = () => fake.service;
  // A single instance, also returned to the tests, which can then list categories without going
  // through the asset cache. The other collaborators are built anew at each access.
  const categories = new ChallengeCategoryRepositoryImpl(service);
  const repository = new GymAssetRepositoryImpl({
    service,
    challengeCategories: () => categories,
    holdsColors: () => new HoldsColorRepositoryImpl(service),
    locations: () => new LocationsRepositoryImpl(service),
    grades: () => new GradesRepositoryImpl(service),
    mockSetters: () => new MockSetterRepositoryImpl(service, accountMapper),
  });
  const published: (GymAssetCollection | null)[] = [];
  repository.assetsStreamController.subscribe((v) => published.push(v));
  // Subscribing to a BehaviorSubject delivers its current value at once, null at this point.
  // Emptying the array leaves just the publications the test itself causes.
  published.length = 0;
  // Use it after a load: the value is null until the first download, and the assertion hides that
  // from the compiler.
  const current = () => repository.assetsStreamController.value!;
  // Throws when the download fails, so a test that expects a failure calls fetchAssets itself.
  const load = async () => (await repository.fetchAssets())._unsafeUnwrap();
  return { ...fake, repository, categories, published, current, load };
}

const account = (id: string, firstName: string, lastName: string) =>
  new MinifiedAccount({
    id,
    email: '',
    firstName,
    lastName,
    imageUrl: `${id}.png`,
    roleId: 0,
    gender: Genders.Male,
  });
/**
 * The same account in the field names of the JSON. The image follows from the id, so equal
 * arguments to account and accountJson describe equal accounts.
 */
const accountJson = (id: string, fN: string, lN: string) => ({
  id,
  email: '',
  first_name: fN,
  last_name: lN,
  image_url: `${id}.png`,
  role_id: 0,
  gender: 0,
});

describe('downloading the reference data', () => {
  it('downloads once, then again only after setForceUpdate', async () => {
    const t = setUp();
    const first = await t.load();
    expect(first.grades.map((g) => g.id)).toEqual(['G5', 'G6']);
    // toBe compares identity: the second fetch has to return the very same collection, not an
    // equal one from another request.
    expect((await t.repository.fetchAssets())._unsafeUnwrap()).toBe(first);
    expect(t.sent('getGymAssets')).toHaveLength(1);

    t.repository.setForceUpdate();
    const second = await t.load();
    expect(second).not.toBe(first);
    expect(t.published).toEqual([first, second]);
    expect(t.repository.forceAssetsUpdate).toBe(false);
    // Served from the cache, because the forced download lowered the flag; the total stays at two
    // requests.
    await t.repository.fetchAssets();
    expect(t.sent('getGymAssets')).toHaveLength(2);
  });

  it('shares a download under way, but not one started before an update was asked for', async () => {
    const t = setUp();
    // The second call starts before the first has its answer, so it is handed the pending download
    // and both results hold the same object.
    const [a, b] = await Promise.all([t.repository.fetchAssets(), t.repository.fetchAssets()]);
    expect(a._unsafeUnwrap()).toBe(b._unsafeUnwrap());
    expect(t.sent('getGymAssets')).toHaveLength(1);

    t.repository.setForceUpdate();
    const before = t.repository.fetchAssets();
    // Raises the update generation from 1 to 2 while the download of generation 1 is under way, so
    // the next call may not join it. One request from the pair above and two from here make three.
    t.repository.setForceUpdate();
    const after = t.repository.fetchAssets();
    await Promise.all([before, after]);
    expect(t.sent('getGymAssets')).toHaveLength(3);
    // The later download has to win: its collection is the one left in the cache, and its
    // generation still matches, so it may lower the flag.
    expect(t.current()).toBe((await after)._unsafeUnwrap());
    expect(t.repository.forceAssetsUpdate).toBe(false);
  });

  it('keeps the old collection and the flag when a forced download fails', async () => {
    const t = setUp();
    const first = await t.load();
    t.repository.setForceUpdate();
    network.online = false;
    expect((await t.repository.fetchAssets())._unsafeUnwrapErr()).toBeInstanceOf(
      NetworkNotFoundFailure,
    );
    expect(t.current()).toBe(first);
    // The flag is lowered while a successful answer is being read, so it survives the failure and
    // the next load downloads without another setForceUpdate.
    expect(t.repository.forceAssetsUpdate).toBe(true);
    network.online = true;
    expect(await t.load()).not.toBe(first);
    expect(t.repository.forceAssetsUpdate).toBe(false);
  });

  it('gives CacheFailure for grades offline with nothing cached', async () => {
    const t = setUp();
    network.online = false;
    // getGrades replaces whatever failure the download gave with CacheFailure, so the caller does
    // not see that the network was the cause.
    expect((await t.repository.getGrades())._unsafeUnwrapErr()).toBeInstanceOf(CacheFailure);
  });

  it('gives the grades ascending by value, equal values in their order', async () => {
    const t = setUp();
    // The values 7, 3, 5, 3 get the ids g0 to g3. The two grades of value 3, g1 and g3, show
    // whether equal values keep their order.
    t.answers.getGymAssets = reply({
      ...assetsJson(),
      gL: [7, 3, 5, 3].map((v, i) => ({ id: `g${i}`, n: `${v}`, v, hC: 0 })),
    });
    await t.load();
    // The edit turns g2 from 5 into 1, which leaves 7, 3, 1, 3 in list order; sorted, that reads
    // g2, g1, g3, g0.
    t.answers.editGrade = envelope({ id: 'g2', n: '1', v: 1, hC: 0 });
    await t.repository.editGrades(t.current().grades[2]);
    const grades = (await t.repository.getGrades())._unsafeUnwrap();
    expect(grades.map((g) => g.id)).toEqual(['g2', 'g1', 'g3', 'g0']);
  });
});

describe('writing reference data', () => {
  it('appends, replaces and removes locations, matching an edit by the returned id', async () => {
    const t = setUp();
    const before = await t.load();
    // The flag in this envelope is false and the add still succeeds: the returned location
    // decides, not the flag.
    t.answers.addLocation = envelope({ id: 'L3', n: 'Roof', i: '', t: 1, oI: 3 }, false);
    const added = await t.repository.addLocation(
      new Location({ id: '', name: 'Roof', imageUrl: '', type: 1, orderIndex: 3 }),
    );
    expect(added._unsafeUnwrap().id).toBe('L3');
    expect(t.current().locations.map((l) => l.id)).toEqual(['L1', 'L2', 'L3']);

    t.answers.editLocation = envelope({ id: 'L1', n: 'Big slab', i: '', t: 0, oI: 1 });
    // Sends the entry at index 1, L2, while the answer carries L1. The first entry changes and
    // Cave stays, so the returned id must be the one matched.
    await t.repository.editLocation(t.current().locations[1]);
    expect(t.current().locations.map((l) => l.name)).toEqual(['Big slab', 'Cave', 'Roof']);

    t.answers.deleteLocation = envelope(null);
    await t.repository.deleteLocation('L2');
    expect(t.current().locations.map((l) => l.id)).toEqual(['L1', 'L3']);
    // A value published before is never changed.
    expect(before.locations.map((l) => l.id)).toEqual(['L1', 'L2']);
    expect(t.sent('deleteLocation')[0].args).toEqual(['L2']);
  });

  it('matches a colour edit by the id of the colour sent', async () => {
    const t = setUp();
    await t.load();
    // The colour goes out as C1 and comes back as C9. Matching by the returned id would find no
    // entry to replace.
    t.answers.editHoldsColors = envelope({ id: 'C9', n: 'Pink', v: 0xffff00ff, o: 1 });
    await t.repository.editHoldsColors(
      new HoldsColor({ id: 'C1', name: 'Pink', value: 0xffff00ff, order: 1 }),
    );
    expect(t.current().colors.map((c) => `${c.id}:${c.name}`)).toEqual(['C9:Pink', 'C2:Blue']);
  });

  it('drops a deleted hold colour from the cache at once, and keeps it when refused', async () => {
    const t = setUp();
    await t.load();
    // A delete brings no data back, so the flag alone tells whether it was done; the same id is
    // refused first and accepted after that.
    t.answers.deleteHoldsColor = envelope(null, false);
    expect((await t.repository.deleteHoldsColor('C1')).isErr()).toBe(true);
    expect(t.current().colors.map((c) => c.id)).toEqual(['C1', 'C2']);
    t.answers.deleteHoldsColor = envelope(null);
    expect((await t.repository.deleteHoldsColor('C1'))._unsafeUnwrap()).toBe(true);
    expect(t.current().colors.map((c) => c.id)).toEqual(['C2']);
    expect(t.sent('deleteHoldsColor').map((c) => c.args)).toEqual([['C1'], ['C1']]);
  });

  it('adds a mock setter as a setter named "first last", and edits and deletes it', async () => {
    const t = setUp();
    await t.load();
    t.answers.addMockSetter = envelope(accountJson('m1', 'Ana', 'Pop'));
    // The account is sent without an id; the cached setter takes m1 from the answer, and the edit
    // and the delete below find it by that.
    await t.repository.addMockSetter(account('', 'Ana', 'Pop'));
    expect(t.current().setters.at(-1)!.name).toBe('Ana Pop');
    t.answers.editMockSetter = envelope(accountJson('m1', 'Ana', 'Popescu'));
    await t.repository.editMockSetter(account('m1', 'Ana', 'Popescu'));
    expect(t.current().setters.at(-1)!.name).toBe('Ana Popescu');
    t.answers.deleteMockSetter = envelope(null);
    await t.repository.deleteMockSetter('m1');
    expect(t.current().setters.map((s) => s.id)).toEqual(['a', 'b']);
  });

  // The second column is the key under which the answer is set, and it also picks the call made in
  // the body.
  it.each([
    ['a refused delete', 'deleteHoldsColor', envelope(null, false), ServerFailure],
    ['an answer without data', 'addHoldsColors', envelope(null), UnknownFailure],
  ] as const)('returns the failure of %s and publishes nothing', async (_, op, answer, kind) => {
    const t = setUp();
    await t.load();
    t.answers[op] = answer;
    const color = new HoldsColor({ id: 'C1', name: '', value: 0, order: 0 });
    // The delete row calls HoldsColorRepositoryImpl directly, so it checks the failure where it
    // arises. The add row runs through GymAssetRepositoryImpl and covers the skipped patch as
    // well.
    const result =
      op === 'deleteHoldsColor'
        ? await new HoldsColorRepositoryImpl(() => t.service).deleteHoldsColor('C1')
        : await t.repository.addHoldsColors(color);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(kind);
    // The one publication comes from load; a patch would have made it two.
    expect(t.published).toHaveLength(1);
  });

  it('returns a write made before the first download and publishes nothing', async () => {
    const t = setUp();
    // There is no load in this test, so patch finds a null collection and returns early, while the
    // saved colour still reaches the caller.
    t.answers.addHoldsColors = envelope({ id: 'C3', n: 'Green', v: 0, o: 3 });
    const result = await t.repository.addHoldsColors(
      new HoldsColor({ id: '', name: 'Green', value: 0, order: 3 }),
    );
    expect(result._unsafeUnwrap().id).toBe('C3');
    expect(t.published).toEqual([]);
  });

  it('lists sent-route messages without reading the flag and deletes only on success', async () => {
    const t = setUp();
    const messages = new SentRouteMessageRepositoryImpl(() => t.service);
    t.answers.fetchSentRouteMessages = envelope([{ id: 's1', m: 'Well done', i: 'a.png' }], false);
    expect((await messages.fetchMessages())._unsafeUnwrap().map((m) => m.message)).toEqual([
      'Well done',
    ]);
    t.answers.addSentRouteMessage = envelope({ id: 's2', m: 'Wow', i: '' }, false);
    const added = await messages.addMessage(new SentRouteMessage({ ...SentRouteMessage.empty }));
    expect(added._unsafeUnwrap().id).toBe('s2');
    // The same false flag as in the two answers above, but here it is an error: a delete has no
    // data that could show success.
    t.answers.deleteSentRouteMessage = envelope(null, false);
    expect((await messages.deleteMessage('s1'))._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
  });
});

describe('challenge categories', () => {
  it('gives a new category a fresh time-based id, and a rename replaces the cached one', async () => {
    const t = setUp();
    await t.load();
    // Echoes the id and name it receives, so the id in the result is the one the use case made up.
    t.answers.addChallengeCategory = (id, name) => reply({ id, name });
    const uc = new AddChallengeCategoryUc(t.repository);
    const added = (await uc.call({ id: '', name: 'Endurance' }))._unsafeUnwrap();
    // The 1 at the start of the third group is the version digit of a time-based UUID.
    expect(added.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // cat-1 is already cached, so this call is a rename: the entry is replaced in place and stays
    // ahead of the new category.
    await uc.call({ id: 'cat-1', name: 'Strength' });
    expect(t.sent('addChallengeCategory').map((c) => c.args[0])).toEqual([added.id, 'cat-1']);
    expect(t.current().challengeCategories.map((c) => `${c.id}:${c.name}`)).toEqual([
      'cat-1:Strength',
      `${added.id}:Endurance`,
    ]);
  });

  it('removes a deleted category and puts it back when the deletion is undone', async () => {
    const t = setUp();
    await t.load();
    // An object with an unrelated key is enough for true; the test does not depend on what the
    // body says.
    t.answers.deleteChallengeCategory = reply({ whatever: 1 });
    const uc = new DeleteChallengeCategoryUc(t.repository);
    expect((await uc.call({ id: 'cat-1', undo: false }))._unsafeUnwrap()).toBe(true);
    expect(t.current().challengeCategories).toEqual([]);
    // Restores the entry remembered from the deletion above, name included, which the answer does
    // not carry.
    expect((await uc.call({ id: 'cat-1', undo: true }))._unsafeUnwrap()).toBe(true);
    expect(t.current().challengeCategories.map((c) => c.id)).toEqual(['cat-1']);
    expect(t.sent('deleteChallengeCategory').map((c) => c.args)).toEqual([
      ['cat-1', false],
      ['cat-1', true],
    ]);
  });

  it('downloads again at the next request after undoing a deletion it did not see', async () => {
    const t = setUp();
    await t.load();
    t.answers.deleteChallengeCategory = reply({});
    // No entry for cat-7 was remembered, so the cache cannot undo the deletion by itself and the
    // flag is raised instead.
    await t.repository.deleteChallengeCategory('cat-7', true);
    expect(t.repository.forceAssetsUpdate).toBe(true);
  });

  it('sends nothing to delete a category without an id', async () => {
    const t = setUp();
    const result = await new DeleteChallengeCategoryUc(t.repository).call({ id: '', undo: false });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    // Empty means no request of any kind: load was not called, and the use case stops before the
    // service is reached.
    expect(t.calls).toEqual([]);
  });

  it('lists categories only from a successful envelope', async () => {
    const t = setUp();
    const uc = new GetChallengeCategoriesUc(t.categories);
    t.answers.getChallengeCategories = envelope([{ id: 'c1', name: 'Power' }]);
    expect((await uc.call())._unsafeUnwrap().map((c) => c.name)).toEqual(['Power']);
    // An empty list with a false flag has to be a failure; taken as a plain empty list it would
    // look like a gym without categories.
    t.answers.getChallengeCategories = envelope([], false);
    expect((await uc.call())._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
  });
});
