/*
 * Feeds damaged server replies to the repositories, and then to the JSON readers beneath them, to
 * see that bad input ends in a value or a controlled refusal. Setup asks the demo back end for
 * real replies and keeps them as seeds by kind. Each run copies a seed, applies one to five random
 * mutations and passes the result to the call or reader at the same index. That pairing by
 * position links the seeds, `calls` and `readers`, so their orders must stay in step.
 */
import * as fc from 'fast-check';
import { BehaviorSubject } from 'rxjs';
import { ok, type Result } from 'neverthrow';
import { ServerException } from '@/core/error/exception';
import { Failure } from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import { GymTopoLocalDataSourceImpl } from '@/data/datasources/gym-topo-local-data-source-impl';
import { GymTopoRemoteDataSourceImpl } from '@/data/datasources/gym-topo-remote-data-source-impl';
import { asJsonObject, JsonTypeError, reqList, type JsonObject } from '@/core/json/json-reader';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { UserDataInfoModel } from '@/data/models/account/user-data-info-model';
import { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { GetRankingDataModel } from '@/data/models/competition/get-ranking-data-model';
import { EventModel } from '@/data/models/event/event-model';
import { MinifiedEventModel } from '@/data/models/event/minified-event-model';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { AssetsMapperToken } from '@/data/models/gym-assets/assets-mapper';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { GlobalRankMonthModel } from '@/data/models/ranking/global-rank-month-model';
import { GlobalRankingDetailsModel } from '@/data/models/ranking/global-ranking-details-model';
import { GlobalRankingInfoModel } from '@/data/models/ranking/global-ranking-info-model';
import { TopoUserInfoMapperImpl } from '@/data/models/route/topo-user-info-mapper-impl';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import { ChallengeMapperImpl } from '@/data/models/topo/challenge-mapper-impl';
import { RouteEntryMapperImpl } from '@/data/models/topo/route-entry-mapper-impl';
import {
  AlwaysOnlineNetworkInfo,
  type HttpResponse,
  ListApiResponse,
  NetworkInfoToken,
} from '@/data/network';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { UnauthorizedService } from '@/data/network/services/unauthorized-service';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { ChallengeRepository } from '@/domain/repository/challenge-repository';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { withTestContainer } from '@test-support/container';
import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID } from '../../../backend/fixture';
import { DEFAULT_SETTINGS } from '../../../backend/settings';
import { buildStandIn } from '../../../backend/stand-in';
import { AccountRepositoryImpl } from './account-repository-impl';
import { EventRepositoryImpl, type EventsRestService } from './event-repository-impl';
import { GlobalRankingRepositoryImpl } from './global-ranking-repository-impl';
import { GymAssetRepositoryImpl } from './gym-asset-repository-impl';
import { okData } from './envelope-checks';
import { GymTopoRepositoryImpl } from './gym-topo-repository-impl';
import type { TopoRestService } from './topo-rest-service';

// Bad answers of the back end, made by mutating real ones of the stand-in's demo gym, must end
// as a mapped value or a Failure: a repository never throws or rejects, whatever it is sent.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Values a broken or hostile back end might put anywhere (all of them survive JSON.parse). */
const garbage: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    true,
    false,
    0,
    -1,
    1.5,
    -0,
    1e308,
    -1e308,
    2 ** 53 + 2,
    Number.MAX_SAFE_INTEGER,
    '',
    ' ',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '12abc',
    '0x1F',
    'null',
    'true',
    '2026-13-45T99:99',
    '__proto__',
    [],
    {},
    [null],
    { __proto__: null } as Json,
  ),
  // JSON.parse turns "1e999" into Infinity, so it can arrive from the wire.
  fc.constant(Infinity as Json),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>,
);

type Container = Json[] | { [key: string]: Json };
/**
 * The null test is needed because typeof null is also 'object'.
 */
const isContainer = (v: Json): v is Container => v !== null && typeof v === 'object';

/**
 * Counts the value itself plus everything below it: {"a":[1,2],"b":3} gives 5, for the root, the
 * list, its two numbers and the 3. It must count the same nodes that nodeAt numbers, as mutate
 * uses the total as the bound for its target.
 */
function countNodes(value: Json): number {
  if (!isContainer(value)) return 1;
  let n = 1;
  if (Array.isArray(value)) for (let i = 0; i < value.length; i++) n += countNodes(value[i]);
  else for (const k in value) n += countNodes(value[k]);
  return n;
}

/** The `target`-th node in document order (1 and on; 0 is the root) as its parent and key. */
function nodeAt(root: Json, target: number): { parent: Container; key: string | number } | null {
  // Shared by the whole recursion, so numbering runs on from one branch into the next.
  let seen = 0;
  const visit = (value: Json): { parent: Container; key: string | number } | null => {
    if (!isContainer(value)) return null;
    const keys: (string | number)[] = Array.isArray(value)
      ? value.map((_, i) => i)
      : Object.keys(value);
    for (const key of keys) {
      // A child is numbered before its own children are visited. In {"a":[1,2],"b":3} the list is
      // 1, its elements are 2 and 3, and b is 4, so target 3 yields the list as parent with key 1.
      seen++;
      if (seen === target) return { parent: value, key };
      const found = visit((value as Record<string | number, Json>)[key]);
      if (found) return found;
    }
    return null;
  };
  // The root has no parent, so null stands for it, and mutate then replaces the whole tree.
  return target === 0 ? null : visit(root);
}

/**
 * One mutation at the `pick`-th place of the tree: drop the key (or list element), put garbage
 * in its place, wrap it in a list, or turn a number into its text.
 */
type Mutation = { pick: number; op: number; value: Json };

/**
 * Works on a copy because the seeds are shared by all runs. Mutations apply in order, each to the
 * tree the previous ones left, so a later one may land inside garbage put there earlier.
 */
function mutate(seed: Json, mutations: Mutation[]): Json {
  // A JSON round trip is the quickest deep copy; seeds hold nothing it would change.
  let root = JSON.parse(JSON.stringify(seed)) as Json;
  for (const { pick, op, value } of mutations) {
    // The node count is taken afresh since the tree may have grown or shrunk. The remainder keeps
    // the target in range: with 5 nodes, a pick of 12 hits node 2.
    const at = nodeAt(root, pick % countNodes(root));
    const current = at ? (at.parent as Record<string | number, Json>)[at.key] : root;
    // Undefined means "remove" and cannot be mistaken for a value, as Json has no undefined. Op 0
    // removes, 1 wraps, 2 turns 7 into "7"; ops 3 to 5, and 2 on anything but a number, put in the
    // garbage value, which makes that the commonest change.
    const replacement: Json | undefined =
      op === 0
        ? undefined
        : op === 1
          ? [current]
          : op === 2 && typeof current === 'number'
            ? String(current)
            : value;
    if (!at) {
      // A root cannot be removed from anything, so dropping it leaves null as the whole answer.
      root = replacement === undefined ? null : replacement;
    } else if (replacement !== undefined) {
      (at.parent as Record<string | number, Json>)[at.key] = replacement;
    } else if (Array.isArray(at.parent)) {
      // Splice closes the gap, so the list gets shorter; delete would leave a hole, which JSON
      // cannot hold.
      at.parent.splice(at.key as number, 1);
    } else {
      delete at.parent[at.key];
    }
  }
  return root;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  pick: fc.nat(),
  op: fc.nat({ max: 5 }),
  value: garbage,
});

/** The answer with every list cut to its first few items. */
function shortened(value: Json, keep = 4): Json {
  // Cuts at every depth: a list of six keeps its first four, and lists inside those are cut as
  // well. Objects keep all their keys.
  if (Array.isArray(value)) return value.slice(0, keep).map((v) => shortened(v, keep));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shortened(v, keep)]));
  }
  return value;
}

/**
 * The status stays 200, so only the body varies between runs.
 */
const reply = (data: unknown): HttpResponse => ({ status: 200, data }) as HttpResponse;

/** A REST service whose every call answers `answer()`. */
function serviceAnswering<S extends object>(answer: () => unknown, extra: object = {}): S {
  return new Proxy(extra as S, {
    // Members given in `extra` are returned as they are; any other name yields an async function
    // that ignores its arguments. Do not await the proxy itself: `then` would be answered in the
    // same way, and the await would never settle.
    get: (target, op) => (op in target ? target[op as keyof S] : async () => reply(answer())),
  });
}

/**
 * One set of mappers serves the container, the repositories and the readers, so all of them map
 * alike.
 */
const accountMapper = new AccountMapperImpl();
const compMapper = new CompMapperImpl(accountMapper);
const assetsMapper = new AssetsMapperImpl(compMapper);

/**
 * Filled by beforeAll, so this is still empty while the tests are being declared. Test tables must
 * therefore take their names from elsewhere, and only test bodies may read the seeds.
 */
const seeds: Record<string, Json[]> = {};
let cachedCollection: GymAssetCollection;

withTestContainer(
  (c) => {
    c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo());
    c.registerSingleton(AssetsMapperToken, assetsMapper);
  },
  { per: 'file' },
);

beforeAll(async () => {
  // Refused answers are the normal case here and run into the thousands, so their log lines are
  // dropped. afterAll resets the sink.
  setLogSink(() => undefined);

  // Real answers of the demo gym, asked without a socket.
  const { app } = await buildStandIn();
  const signIn = await app.inject({
    method: 'POST',
    url: '/token-auth/',
    payload: `--b\r\nContent-Disposition: form-data; name="username"\r\n\r\n${DEFAULT_SETTINGS.memberEmail}\r\n--b\r\nContent-Disposition: form-data; name="password"\r\n\r\n${DEFAULT_SETTINGS.memberPassword}\r\n--b--\r\n`,
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  });
  const headers = { authorization: `Token ${signIn.json().token}` };
  // Builds a multipart body by hand: one part per field, then the closing boundary. The boundary
  // "b" in the header must match the one in the payload, and the token goes along with each form.
  const form = (fields: Record<string, string>) => ({
    payload: Object.entries(fields)
      .map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('')
      .concat('--b--\r\n'),
    headers: { ...headers, 'content-type': 'multipart/form-data; boundary=b' },
  });
  const ask = async (method: 'GET' | 'POST', url: string, body?: Record<string, string>) => {
    const res = await app.inject({ method, url, ...(body ? form(body) : { headers }) });
    // A refused question stops the setup here, so that an error reply never becomes a seed.
    expect(res.statusCode).toBe(200);
    return res.json() as Json;
  };
  const me = DEMO_MEMBER_ID;
  // A few items of each list keep every field's shape while keeping a run cheap.
  seeds.topo = [shortened(await ask('GET', `/api/route/getHomeData?userId=${me}`))];
  // Kept whole for the cached collection built at the end of the setup; only the seed is
  // shortened.
  const assets = await ask('GET', '/api/gymAssets');
  seeds.assets = [shortened(assets)];
  seeds.user = [await ask('POST', '/api/loginWithTokenV2/')];
  const events = await ask('GET', '/api/event/getEvents');
  // The ranking question needs the id of a real category, so the competition is asked for first.
  const categories = (
    (await ask('POST', '/api/event/getEventById', {
      eventId: DEMO_COMPETITION_ID,
      userId: me,
    })) as {
      data: { competition: { cat: { id: string }[] } };
    }
  ).data.competition.cat;
  // Order matters: event list, single event, ranking, the same as in the event entries of `calls`
  // and `readers`.
  seeds.event = [
    events,
    await ask('POST', '/api/event/getEventById', { eventId: DEMO_COMPETITION_ID, userId: me }),
    await ask('POST', '/api/event/getRanking', {
      eventId: DEMO_COMPETITION_ID,
      userId: me,
      cL: categories[0].id,
      fT: '3',
    }),
  ];
  seeds.ranking = [
    await ask('POST', '/api/gRank/getGlobalRankingV3', {
      userId: me,
      page: '1',
      category: '0',
      gender: '2',
      filterType: '0',
    }),
    await ask('GET', '/api/gRank/getGlobalRankingInfo'),
    await ask('POST', '/api/gRank/getGlobalRankingDetails', {
      userId: 'usr-maria',
      page: '1',
      filterType: '0',
    }),
  ];
  await app.close();
  cachedCollection = GymAssetCollectionModel.fromJson(assets as JsonObject, assetsMapper);
});
afterAll(() => {
  setLogSink(null);
});

/** Each call of each kind, given one mutated answer, resolved to its outcome. */
function calls(kind: string): ((answer: Json) => Promise<Result<unknown, unknown>>)[] {
  // Offers just the stream and the grades, both from the undamaged collection, so the mutated
  // answer is the only bad input. A BehaviorSubject hands its current value to a new subscriber at
  // once, so nothing has to be loaded first.
  const assetRepository = {
    assetsStreamController: new BehaviorSubject(cachedCollection),
    getGrades: async () => ok(cachedCollection.grades),
  } as unknown as GymAssetRepository;
  switch (kind) {
    case 'topo':
      return [
        (answer) => {
          const routeEntryMapper = new RouteEntryMapperImpl(
            assetRepository,
            new TopoUserInfoMapperImpl(),
          );
          const activitiesDataMapper = new ActivitiesDataMapperImpl(
            routeEntryMapper,
            new ChallengeMapperImpl(assetsMapper),
            assetsMapper,
            assetRepository,
            accountMapper,
          );
          const service = () => serviceAnswering<TopoRestService>(() => answer);
          // Built anew for each answer, so nothing an instance remembers from one mutated reply
          // reaches the next.
          return new GymTopoRepositoryImpl({
            remote: new GymTopoRemoteDataSourceImpl(service, activitiesDataMapper),
            local: new GymTopoLocalDataSourceImpl(),
            challengeRepository: {} as ChallengeRepository,
            service,
            activitiesDataMapper,
            mappers: { routeEntryMapper, accountMapper, compMapper },
          }).getTopo(DEMO_MEMBER_ID, true);
        },
      ];
    case 'assets':
      return [
        (answer) =>
          new GymAssetRepositoryImpl({
            service: () => serviceAnswering(() => answer),
            // Empty objects are enough for these five, since the seed check below requires
            // fetchAssets to succeed with them.
            challengeCategories: () => ({}) as never,
            holdsColors: () => ({}) as never,
            locations: () => ({}) as never,
            grades: () => ({}) as never,
            mockSetters: () => ({}) as never,
          }).fetchAssets(),
      ];
    case 'user':
      return [
        (answer) =>
          new AccountRepositoryImpl({
            unauthorizedService: () => serviceAnswering<UnauthorizedService>(() => answer),
            // The session token has to be given as an extra; otherwise the proxy would answer that
            // name with a function instead of a string.
            authorizedService: () =>
              serviceAnswering<AuthorizedService>(() => answer, { sessionToken: 'tok' }),
            mapper: accountMapper,
            // Keeps nothing: no user is ever stored, and writes just report success, so the
            // outcome depends on the reply alone.
            localDataSource: () => ({
              getLocalUser: () => null,
              setLocalUser: async () => true,
              removeLocalUser: async () => true,
            }),
          }).saveLoggedInUser(),
      ];
    case 'event': {
      const events = (answer: Json) =>
        new EventRepositoryImpl({
          service: () => serviceAnswering<EventsRestService>(() => answer),
          compMapper,
        });
      return [
        (answer) => events(answer).getEvents(),
        (answer) => events(answer).getById(DEMO_COMPETITION_ID, DEMO_MEMBER_ID),
        (answer) => events(answer).getRanking(DEMO_MEMBER_ID, DEMO_COMPETITION_ID, 'c', 3),
      ];
    }
    case 'ranking': {
      const ranking = (answer: Json) =>
        new GlobalRankingRepositoryImpl({
          service: () => serviceAnswering(() => answer),
          gymAssets: () => assetRepository,
        });
      return [
        (answer) => ranking(answer).getGlobalRanking(DEMO_MEMBER_ID, 'Overall' as never, 1),
        (answer) => ranking(answer).getGlobalRankingInfo(),
        (answer) => ranking(answer).getRankingDetailsPaginated(DEMO_MEMBER_ID, 1, 0),
      ];
    }
  }
  throw new Error(kind);
}

/** Fixed, so the check sees the same cases every run; FC_SEED explores others. */
const SEED = Number(process.env.FC_SEED ?? 14_2026);
/**
 * Also sets the size of the reader check, which runs half as many, and the lowest number of
 * refusals accepted below.
 */
const RUNS_PER_KIND = 2_000;

describe('mutated answers through the repositories', () => {
  it.each(['topo', 'assets', 'user', 'event', 'ranking'])(
    '%s: a mapped value or a Failure, never an exception',
    async (kind) => {
      const seedsOfKind = seeds[kind];
      // Called inside the test because it uses the cached collection, which beforeAll has set by
      // then.
      const repositoryCalls = calls(kind);
      // The seeds themselves are read whole.
      for (const [i, seed] of seedsOfKind.entries()) {
        // Seed i goes to call i; the clamp would send surplus seeds to the last call. An untouched
        // seed must map, or the failures counted later might have nothing to do with the
        // mutations.
        const outcome = await repositoryCalls[Math.min(i, repositoryCalls.length - 1)](seed);
        expect(outcome.isOk()).toBe(true);
      }
      const outcomes = { mapped: 0, failed: 0 };
      await fc.assert(
        fc.asyncProperty(
          fc.nat({ max: seedsOfKind.length - 1 }),
          fc.array(mutation, { minLength: 1, maxLength: 5 }),
          async (i, ms) => {
            const answer = mutate(seedsOfKind[i], ms);
            const call = repositoryCalls[Math.min(i, repositoryCalls.length - 1)];
            // A rejection is not caught here, so it fails the property by itself; the check below
            // covers an Err holding something other than a Failure.
            const outcome = await call(answer);
            outcomes[outcome.isOk() ? 'mapped' : 'failed']++;
            if (outcome.isErr() && !(outcome.error instanceof Failure)) {
              throw new Error(`Not a Failure: ${String(outcome.error)}`);
            }
          },
        ),
        { numRuns: RUNS_PER_KIND, seed: SEED },
      );
      // The mutations reach both ends: some answers still map, most are refused.
      expect(outcomes.mapped).toBeGreaterThan(0);
      // With 2000 runs, more than 500 must be refused; otherwise the mutations would hardly be
      // testing the error path.
      expect(outcomes.failed).toBeGreaterThan(RUNS_PER_KIND / 4);
    },
  );
});

/** The readers beneath: bad input is refused with the reader's own error, never a crash. */
const readers: Record<string, ((json: JsonObject) => unknown)[]> = {
  topo: [(json) => ActivitiesDataModel.fromJson(json)],
  assets: [(json) => GymAssetCollectionModel.fromJson(json, assetsMapper)],
  user: [(json) => accountMapper.toUserDataInfo(UserDataInfoModel.fromJson(json))],
  event: [
    (json) => MinifiedEventModel.fromJsonList(ListApiResponse.fromJson(json).data),
    (json) => EventModel.fromJson(okData(json)),
    (json) => compMapper.toGetRankingData(GetRankingDataModel.fromJson(okData(json))),
  ],
  ranking: [
    (json) => GlobalRankMonthModel.fromJson(okData(json)),
    (json) => GlobalRankingInfoModel.fromJson(okData(json)).toDomain(),
    (json) => GlobalRankingDetailsModel.fromJsonList(reqList(okData(json), 'rL', (v) => v)),
  ],
};

// Stricter than the suite above, which accepts any Failure: with no repository in between, the
// test sees the exact error that a reader throws.
describe('mutated answers through the readers', () => {
  it.each(Object.keys(readers))("%s: a model or the reader's own refusal", (kind) => {
    fc.assert(
      fc.property(
        fc.nat({ max: seeds[kind].length - 1 }),
        fc.array(mutation, { minLength: 1, maxLength: 5 }),
        (i, ms) => {
          const answer = mutate(seeds[kind][i], ms);
          // Pairs by position as above, so event seed 1, the single event, goes to the EventModel
          // reader.
          const read = readers[kind][Math.min(i, readers[kind].length - 1)];
          try {
            // Converted inside the try, because a mutation can turn the root into null, a list or
            // a number, and refusing that is a valid outcome too.
            read(asJsonObject(answer, 'The reply body'));
          } catch (error) {
            // The readers' own refusals: a field of the wrong type, an enumeration index out
            // of range, an envelope that is not a success.
            const refused =
              error instanceof JsonTypeError ||
              error instanceof RangeError ||
              error instanceof ServerException;
            // Anything else, such as a plain TypeError from reading a property of undefined, is a
            // crash; rethrowing it fails the property.
            if (!refused) throw error;
          }
        },
      ),
      { numRuns: RUNS_PER_KIND / 2, seed: SEED },
    );
  });
});
