/*
 * Checks the ranking, timeline and feedback repositories against canned server replies, along with
 * the grouping of route counts by grade colour. Each repository suite builds its repository over a
 * stub that records the arguments and returns a fixed reply, then unwraps the Result. The suites
 * also pin down how tolerant each repository is: ranking skips a count with an unknown grade, the
 * timeline rejects the whole page for one bad item, and feedback returns the envelope's flag as
 * its value.
 */
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { ServerFailure, UnknownFailure } from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import { TimelineRemoteDataSourceImpl } from '@/data/datasources/timeline-remote-data-source-impl';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { RouteCountStatisticModel } from '@/data/models/ranking/route-count-statistic-model';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import type { ChallengeMapper } from '@/data/models/topo/challenge-mapper';
import type { RouteEntryMapper } from '@/data/models/topo/route-entry-mapper';
import { AlwaysOnlineNetworkInfo, NetworkInfoToken, type HttpResponse } from '@/data/network';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { GetGlobalRankingDetails } from '@/domain/usecases/get-global-ranking-details';

import { FeedbackRepositoryImpl } from './feedback-repository-impl';
import {
  GlobalRankingRepositoryImpl,
  type GlobalRankingRestService,
} from './global-ranking-repository-impl';
import { routeCountStatistics } from './route-count-statistics';
import { TimelineRepositoryImpl } from './timeline-repository-impl';
import { withTestContainer } from '@test-support/container';

const reply = (data: unknown) => ({ status: 200, data }) as HttpResponse;
/**
 * The HTTP status and `responseCode` stay 200 even with `isSuccessful` false, so the unsuccessful
 * cases differ from the good ones in that flag alone.
 */
const envelope = (data: unknown, isSuccessful = true) =>
  reply({ responseCode: 200, isSuccessful, data });

const YELLOW = 0xffffeb3b;
const BLUE = 0xff2196f3;
const RED = 0xfff44336;
const grade = (id: string, value: number, color: number) =>
  new Grade({ id, name: id, value, color });
/**
 * Deliberately not in order of `value` (10, 5, 6, 20, 11). An ascending result must therefore come
 * from sorting, not from the order of this list.
 */
const grades = [
  grade('6a', 10, BLUE),
  grade('5a', 5, YELLOW),
  grade('5b', 6, YELLOW),
  grade('7a', 20, RED),
  grade('6b', 11, BLUE),
];
const row = (gId: string, c: number) =>
  new RouteCountStatisticModel({ gradeId: gId, routeCount: c });

// Registered for the whole file, so every suite below finds a network info in the container.
withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()));
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('route count statistics', () => {
  it('groups two grades of one colour into one statistic with their summed count', () => {
    // The higher grade comes first in the rows. Both are yellow, so they merge: 5a with value 5 is
    // the minimum, 5b with value 6 the maximum, and the count is 3 + 4 = 7.
    const [stat] = routeCountStatistics([row('5b', 3), row('5a', 4)], grades);
    expect(stat.minGrade.id).toBe('5a');
    expect(stat.maxGrade.id).toBe('5b');
    expect(stat.count).toBe(7);
  });

  it('gives one statistic per colour, ordered by the lowest grade', () => {
    const stats = routeCountStatistics(
      [row('7a', 1), row('6b', 2), row('5a', 3), row('6a', 4)],
      grades,
    );
    // Blue collects 6b with 2 and 6a with 4, giving 6 with 6a (10) as the lower end. The groups
    // then follow their lowest values 5, 10 and 20, although the rows started with 7a.
    expect(stats.map((s) => [s.minGrade.id, s.maxGrade.id, s.count])).toEqual([
      ['5a', '5a', 3],
      ['6a', '6b', 6],
      ['7a', '7a', 1],
    ]);
  });

  it('leaves out a row whose grade is unknown and keeps the others', () => {
    // '9c' is in no grade list, so its row is dropped without an error and its count of 1 is added
    // to no other group.
    const stats = routeCountStatistics([row('9c', 1), row('5a', 2)], grades);
    expect(stats.map((s) => [s.minGrade.id, s.count])).toEqual([['5a', 2]]);
  });
});

describe('GlobalRankingRepositoryImpl', () => {
  const details = (rCSt: unknown[]) => ({ rL: [], rCSt, p: 2 });

  // `answers` maps a service method to its reply. With `gradesOk` false the grade lookup returns
  // an error Result rather than throwing.
  function setUp(
    answers: Partial<Record<keyof GlobalRankingRestService, HttpResponse>>,
    gradesOk = true,
  ) {
    const calls: unknown[][] = [];
    // The proxy answers to any method name: the call is recorded as name plus arguments, and the
    // matching reply is returned. A method without an entry in `answers` resolves to undefined.
    const service = new Proxy({} as GlobalRankingRestService, {
      get:
        (_, op: string) =>
        async (...args: unknown[]) => {
          calls.push([op, ...args]);
          return answers[op as keyof GlobalRankingRestService];
        },
    });
    const gymAssets = {
      getGrades: async () => (gradesOk ? ok(grades) : err(new ServerFailure())),
    } as unknown as GymAssetRepository;
    const repository = new GlobalRankingRepositoryImpl({
      service: () => service,
      gymAssets: () => gymAssets,
    });
    return { repository, calls };
  }

  it('builds the statistics of a details page, sorted by their lowest grade', async () => {
    const { repository, calls } = setUp({
      getRankingDetailsPaginated: envelope(
        details([
          { gId: '7a', c: 1 },
          { gId: '5a', c: 2 },
        ]),
      ),
    });
    const page = (
      await new GetGlobalRankingDetails(repository).call({ userId: 'u9', page: 2, filterType: 1 })
    )._unsafeUnwrap();
    // The use case takes one object and the service takes positional arguments; this fixes their
    // order as user, page, filter type.
    expect(calls).toEqual([['getRankingDetailsPaginated', 'u9', 2, 1]]);
    // The number is read from `p` in the reply, which `details` sets to 2. The requested page is
    // also 2, so the two agree here.
    expect(page.page).toBe(2);
    expect(page.statistics.map((s) => s.minGrade.id)).toEqual(['5a', '7a']);
  });

  // Grades are needed only to build the statistics. Losing them empties that part, and the page
  // itself is still a success.
  it('still gives the page, without statistics, when the grades cannot be had', async () => {
    const { repository } = setUp(
      { getRankingDetailsPaginated: envelope(details([{ gId: '5a', c: 2 }])) },
      false,
    );
    expect(
      (await repository.getRankingDetailsPaginated('u9', 1, 0))._unsafeUnwrap().statistics,
    ).toEqual([]);
  });

  it('skips a count whose grade is unknown instead of failing the page', async () => {
    const { repository } = setUp({
      getRankingDetailsPaginated: envelope(
        details([
          { gId: '9c', c: 1 },
          { gId: '5a', c: 2 },
        ]),
      ),
    });
    const page = (await repository.getRankingDetailsPaginated('u9', 1, 0))._unsafeUnwrap();
    expect(page.statistics.map((s) => [s.minGrade.id, s.count])).toEqual([['5a', 2]]);
  });

  // The two causes stay distinguishable: an envelope flagged unsuccessful gives ServerFailure,
  // while a successful one with a required key missing gives UnknownFailure.
  test.each<[string, HttpResponse, typeof ServerFailure]>([
    ['a page without "p"', envelope({ rL: [], rCSt: [] }), UnknownFailure],
    ['an unsuccessful envelope', envelope(details([]), false), ServerFailure],
  ])('fails the details page for %s', async (_, answer, failure) => {
    const { repository } = setUp({ getRankingDetailsPaginated: answer });
    expect(
      (await repository.getRankingDetailsPaginated('u9', 1, 0))._unsafeUnwrapErr(),
    ).toBeInstanceOf(failure);
  });

  it('reads a ranking page and the rules', async () => {
    const filter = FilterRanking.defaultFilters.copyWith({
      gender: 'Female',
      filterType: 'Overall',
    });
    const { repository, calls } = setUp({
      getGlobalRanking: envelope({ uR: null, rL: [], p: 0 }),
      getGlobalRankingInfo: envelope({}),
    });
    expect((await repository.getGlobalRanking('u1', filter, 0))._unsafeUnwrap().page).toBe(0);
    // The filter object is handed to the service as a whole, not split into its fields.
    expect(calls[0]).toEqual(['getGlobalRanking', 'u1', filter, 0]);
    const info = (await repository.getGlobalRankingInfo())._unsafeUnwrap();
    // The reply's data is an empty object, so both values are the defaults for missing keys: 0 for
    // the percentage and true for the flag.
    expect(info.flashPercentage).toBe(0);
    expect(info.divideBySenders).toBe(true);
  });
});

describe('TimelineRepositoryImpl', () => {
  // Timeline items carry only ids for grade, colour and location. The objects are looked up in
  // this collection, which is why the ids 'c1', 'l1' and '6a' reappear in `item`.
  const assets = new BehaviorSubject<GymAssetCollection | null>(
    new GymAssetCollection({
      setters: [],
      locations: [new Location({ id: 'l1', name: 'Cave', imageUrl: '', type: 0, orderIndex: 0 })],
      colors: [new HoldsColor({ id: 'c1', name: 'Blue', value: BLUE, order: 0 })],
      grades,
      events: [],
      difficulties: [],
      challengeCategories: [],
    }),
  );
  const compMapper = new CompMapperImpl(new AccountMapperImpl());
  // The route and challenge mappers are empty objects, so calling a method on either would throw.
  // Timeline pages have to be mapped without them.
  const activitiesDataMapper = new ActivitiesDataMapperImpl(
    {} as RouteEntryMapper,
    {} as ChallengeMapper,
    new AssetsMapperImpl(compMapper),
    { assetsStreamController: assets } as unknown as GymAssetRepository,
    new AccountMapperImpl(),
  );

  // A valid raw timeline entry that tests spoil in one place. For `timestamp`, leaving it out
  // gives the default, while an explicit null is kept and sent as null.
  const item = (over: { grade?: string; id?: number; timestamp?: string | null } = {}) => ({
    id: over.id ?? 1,
    actor: { id: 'u1', first_name: 'Ana', last_name: 'Pop', image_url: '', gender: 1 },
    action_object: {
      id: 'a1',
      userId_id: 'u1',
      routeId_id: 'r1',
      attempts: 2,
      sentDate: '2025-02-01T10:00:00Z',
    },
    target: {
      id: 'r1',
      name: 'Crimpy',
      french_grade_id: over.grade ?? '6a',
      holdsColorKey_id: 'c1',
      location_id: 'l1',
    },
    verb: 'sent',
    timestamp: over.timestamp === undefined ? '2025-02-01T10:05:00Z' : over.timestamp,
  });

  // Uses the real data source over a stubbed fetch, so the reading of the envelope is tested along
  // with the mapping.
  function setUp(answer: HttpResponse) {
    const queries: unknown[][] = [];
    const dataSource = new TimelineRemoteDataSourceImpl(() => ({
      fetchTimeline: async (...args: unknown[]) => {
        queries.push(args);
        return answer;
      },
    }));
    const repository = new TimelineRepositoryImpl({
      dataSource,
      activitiesDataMapper,
      accountMapper: new AccountMapperImpl(),
    });
    return { repository, queries };
  }

  it("maps a page in order, with the reply's page number and items per page", async () => {
    const { repository, queries } = setUp(
      envelope({ items: [item({ id: 1 }), item({ id: 2 })], page: 3, itemsPerPage: 10 }),
    );
    const page = (await repository.getTimeline(3, 10, 77))._unsafeUnwrap();
    // All three arguments must arrive unchanged and in this order.
    expect(queries).toEqual([[3, 10, 77]]);
    expect(page.items.map((i) => i.id)).toEqual([1, 2]);
    expect(page.page).toBe(3);
    expect(page.itemsPerPage).toBe(10);
    const first = page.items[0];
    expect(first.timelineRoute.grade.id).toBe('6a');
    expect(first.user.firstName).toBe('Ana');
    // The instant stays the same while the value is turned into local time: `epochMs` equals that
    // of the UTC text, but `isUtc` is false.
    expect(first.timestamp.isUtc).toBe(false);
    expect(first.timestamp.epochMs).toBe(Date.parse('2025-02-01T10:05:00Z'));
  });

  it('reads a reply without paging keys as page 1 of 20, and an absent data object as empty', async () => {
    // The spread puts null over the id of an otherwise valid item. A missing id is tolerated and
    // read as -1, unlike a missing timestamp or actor, which fails the page.
    const withItems = setUp(envelope({ items: [{ ...item(), id: null }] }));
    const page = (await withItems.repository.getTimeline(1, 20))._unsafeUnwrap();
    expect([page.page, page.itemsPerPage]).toEqual([1, 20]);
    expect(page.items[0].id).toBe(-1);
    // With null as data there are no items to read; the result is an empty page and not a failure.
    const empty = (await setUp(envelope(null)).repository.getTimeline(1, 20))._unsafeUnwrap();
    expect(empty.items).toEqual([]);
  });

  test.each([
    ['a route whose grade is not cached', item({ grade: 'x9' })],
    ['an item without timestamp', item({ timestamp: null })],
    ['an unreadable timestamp', item({ timestamp: 'yesterday' })],
    ['an item without actor', { ...item(), actor: null }],
    ['an ascent without send date', { ...item(), action_object: { id: 'a1' } }],
  ])('fails the whole page for %s', async (_, bad) => {
    // A valid item stands in front of the bad one, so the failure shows that no partial page is
    // returned.
    const { repository } = setUp(envelope({ items: [item(), bad] }));
    expect((await repository.getTimeline(1, 20))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
  });

  // Unlike the ranking repository, which reports ServerFailure for such an envelope, the timeline
  // gives UnknownFailure. Code that branches on the failure type has to know the difference.
  it('fails with UnknownFailure when the envelope is not successful', async () => {
    const { repository } = setUp(envelope({ items: [] }, false));
    expect((await repository.getTimeline(1, 20))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
  });
});

describe('FeedbackRepositoryImpl', () => {
  // A refused submission isn't an error here: the Result is ok in both rows and carries the flag,
  // so callers must look at the value as well. `_unsafeUnwrap` would throw if false came back as a
  // failure.
  test.each([
    [true, true],
    [false, false],
  ])('gives the envelope flag %s as the value', async (isSuccessful, expected) => {
    const sent: unknown[][] = [];
    const repository = new FeedbackRepositoryImpl(() => ({
      submitFeedback: async (...args: unknown[]) => {
        sent.push(args);
        return reply({ responseCode: 200, isSuccessful, data: null });
      },
    }));
    expect((await repository.submitFeedback('u1', 'More slab, please'))._unsafeUnwrap()).toBe(
      expected,
    );
    // One entry means the feedback was sent exactly once, with the user id before the text.
    expect(sent).toEqual([['u1', 'More slab, please']]);
  });
});
