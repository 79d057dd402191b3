/*
 * Exercises the topo manager from start-up through filtering, assembly and selection. A
 * BehaviorSubject plays the cached topo, mocks play the grades and the loading use case, and the
 * clock is fixed so that date rules are repeatable. Published snapshots are collected in a list,
 * and most assertions look at the newest one. The rows about single filter rules call filterTopo
 * directly, with no manager involved.
 */
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';
import { RouteCategory } from '@/core/enums';
import { CacheFailure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { TopoData } from '@/domain/entities/activities/topo-data';
import { TopoFilter } from '@/domain/entities/activities/topo-filter';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { EventPreview } from '@/domain/entities/event/event-preview';
import type { Grade } from '@/domain/entities/reference/grade';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { GetGymTopoUc } from '@/domain/usecases/get-gym-topo-uc';
import { valueStream } from '@/lib/streams';
import {
  aCategory,
  aChallenge,
  aRoute,
  aTopo,
  grade,
  type RoutePatch,
} from '@test-support/topo-builders';
import { filterTopo, TopoManagerImpl } from './topo-manager-impl';

// 10:00 on 26 December 2026, local time.
const now = DateTime.local({ year: 2026, month: 12, day: 26, hour: 10 }).epochMs;
/**
 * Defaults to December 2026, the month of the fixed clock, so day(13) lies 13 calendar days before
 * it.
 */
const day = (d: number, month = 12, year = 2026) => DateTime.local({ year, month, day: d });
/**
 * Grade values run from 0 to 17, which is why the full range in the tests below is 0 to 17.
 */
const grades = Array.from({ length: 18 }, (_, v) => grade(`g${v}`, v));

/**
 * Null grades make the read fail, while undefined falls back to the full list because default
 * parameters replace undefined only. A custom getGrades ignores gradeAnswer altogether.
 */
function setUp(
  topo: ActivitiesData | null,
  gradeAnswer: readonly Grade[] | null = grades,
  getGrades: () => Promise<unknown> = async () =>
    gradeAnswer ? ok(gradeAnswer) : err(new CacheFailure()),
) {
  // Hands its current value to a new subscriber at once; calling next on it later stands for a
  // changed topo.
  const subject = new BehaviorSubject<ActivitiesData | null>(topo);
  const repo = { topoStreamController: valueStream(subject) } as unknown as GymTopoRepository;
  const assets = {
    getGrades: jest.fn(getGrades),
  } as unknown as GymAssetRepository;
  // The use case fails by design: topo data reaches the manager through the subject, so tests
  // inspect just the arguments of these calls.
  const uc = { call: jest.fn(async () => err(new CacheFailure())) } as unknown as GetGymTopoUc;
  const manager = new TopoManagerImpl(repo, assets, uc, () => now);
  const seen: TopoData[] = [];
  // Snapshots are stored as the same objects that were published, so tests can compare them by
  // identity. Until the first one arrives, last() returns undefined.
  manager.topoData$.subscribe((d) => seen.push(d));
  return { manager, subject, seen, uc, assets, last: () => seen[seen.length - 1] };
}

/**
 * The manager begins reading grades when constructed, and the two awaits let those promise
 * callbacks run. Without them a test could look before the first snapshot exists.
 */
const started = async (topo: ActivitiesData | null, g?: readonly Grade[] | null) => {
  const s = setUp(topo, g);
  await Promise.resolve();
  await Promise.resolve();
  return s;
};

/**
 * Sorted, so assertions built on it say nothing about display order.
 */
const ids = (d: TopoData) => d.routes.map((r) => r.route.id).sort();

describe('start-up', () => {
  test('loads the cached topo and publishes the full grade range, no selection, nothing open', async () => {
    const { manager, uc, last } = await started(aTopo([aRoute({ id: 'a' })]));
    expect(uc.call).toHaveBeenCalledWith(expect.objectContaining({ forceRefresh: false }));
    const filter = manager.filterStreamController.value!;
    expect([filter.minGradeValue, filter.maxGradeValue, filter.groupBy, filter.keyword]).toEqual([
      0,
      17,
      'Grade',
      '',
    ]);
    expect(manager.selectedStreamController.value).toEqual([]);
    expect(last().officialGroups[0].expanded).toBe(false);
    // Identity, not equality: the stream's current value must be the very snapshot the subscriber
    // received last.
    expect(manager.topoStream.value).toBe(last());
  });

  test('asks for the topo at once, to be read once the grades (and so the reference data) are in', async () => {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver before setUp is called, and the test decides when the grades arrive.
    let answer: (v: unknown) => void = () => {};
    const pending = new Promise((resolve) => (answer = resolve));
    const { uc } = setUp(aTopo([]), grades, () => pending);
    expect(uc.call).toHaveBeenCalledTimes(1);
    const { forceRefresh, readAfter } = (uc.call as jest.Mock).mock.calls[0][0];
    expect(forceRefresh).toBe(false);
    let read = false;
    void readAfter.then(() => (read = true));
    // Gives callbacks one turn to run, so the false below shows that readAfter is really waiting
    // on the grades and not merely yet to be observed.
    await Promise.resolve();
    expect(read).toBe(false);
    answer(ok(grades));
    await pending;
    await Promise.resolve();
    expect(read).toBe(true);
  });

  test('a forced reload started before the grades are in (a sign-in) is read after them too', async () => {
    let answer: (v: unknown) => void = () => {};
    const pending = new Promise((resolve) => (answer = resolve));
    const { manager, uc } = setUp(null, grades, () => pending);
    void manager.getTopoAsync(true);
    // Index 1, because the call at index 0 was made by the manager itself at start-up.
    const { forceRefresh, readAfter } = (uc.call as jest.Mock).mock.calls[1][0];
    expect(forceRefresh).toBe(true);
    let read = false;
    void readAfter.then(() => (read = true));
    await Promise.resolve();
    expect(read).toBe(false);
    answer(ok(grades));
    await pending;
    await Promise.resolve();
    expect(read).toBe(true);
    // Once they are in, a reload has nothing to wait for.
    void manager.getTopoAsync(true);
    // Third call: start-up, the reload during the wait, then this one. With the grades in,
    // readAfter is left undefined.
    expect((uc.call as jest.Mock).mock.calls[2][0].readAfter).toBeUndefined();
  });

  test('without grades nothing is produced until a retry reads them', async () => {
    const { manager, seen, assets } = await started(aTopo([aRoute()]), null);
    // The subject already holds a topo here, so the silence comes from the failed grade read
    // alone.
    expect(seen).toHaveLength(0);
    // Replaces one answer only; the retry uses it up, and later reads would fail again.
    (assets.getGrades as jest.Mock).mockResolvedValueOnce(ok(grades));
    await expect(manager.retryStart()).resolves.toBe(true);
    expect(seen.length).toBeGreaterThan(0);
  });

  test('an empty grade list leaves the range open', async () => {
    // Grade value 40 lies far outside the usual 0 to 17, so its being shown means no upper bound
    // was applied.
    const { last } = await started(aTopo([aRoute({ grade: grade('x', 40) })]), []);
    expect(last().routes).toHaveLength(1);
  });
});

describe('filter step, routes', () => {
  // Title, what the filter changes, what the route changes, and whether the route should remain.
  type Row = [string, Partial<TopoFilter>, RoutePatch, boolean];
  test.each<Row>([
    [
      'a lower-case keyword matches upper-case letters',
      { keyword: 'crim' },
      { name: 'CRIMPY' },
      true,
    ],
    ['a keyword not in the name', { keyword: 'slab' }, { name: 'Crimpy' }, false],
    [
      'grade at the lowest bound',
      { minGradeValue: 3, maxGradeValue: 5 },
      { grade: grade('a', 3) },
      true,
    ],
    [
      'grade at the highest bound',
      { minGradeValue: 3, maxGradeValue: 5 },
      { grade: grade('a', 5) },
      true,
    ],
    [
      'grade below the range',
      { minGradeValue: 3, maxGradeValue: 5 },
      { grade: grade('a', 2) },
      false,
    ],
    ['excluding my sends hides 1 try', { excludeMySends: true }, { attempts: 1 }, false],
    ['excluding my sends keeps 0 tries', { excludeMySends: true }, { attempts: 0 }, true],
    ['99 tries are shown', {}, { attempts: 99 }, true],
    ['100 tries are never shown', {}, { attempts: 100 }, false],
    ['new routes: 13 days back is shown', { onlyNewRoutes: true }, { date: day(13) }, true],
    ['new routes: 14 days back is not', { onlyNewRoutes: true }, { date: day(12) }, false],
    ['1 January 2000 is never shown', {}, { date: day(1, 1, 2000) }, false],
    ['2 January 2000 is shown', {}, { date: day(2, 1, 2000) }, true],
    [
      '2 January 2000 is hidden by new routes',
      { onlyNewRoutes: true },
      { date: day(2, 1, 2000) },
      false,
    ],
    ['the chosen event', { event: event('e1') }, { event: event('e1') }, true],
    ['another event', { event: event('e1') }, { event: event('e2') }, false],
    ['no event when one is chosen', { event: event('e1') }, {}, false],
    ['any event when none is chosen', {}, { event: event('e2') }, true],
  ])('%s', (_, filterPatch, routePatch, kept) => {
    // Starts from the full 0 to 17 range, so a row names just the field it is about and grade
    // bounds don't hide the route by accident.
    const filter = new TopoFilter({ minGradeValue: 0, maxGradeValue: 17, ...filterPatch });
    const { routes } = filterTopo(aTopo([aRoute(routePatch)]), filter, now);
    // The topo holds a single route, so a length of 1 means kept and 0 means filtered out.
    expect(routes.length === 1).toBe(kept);
  });

  test('kept routes come ascending by grade value, equal values in topo order', () => {
    const topo = aTopo([
      aRoute({ id: 'c', grade: grade('c', 9) }),
      aRoute({ id: 'a1', grade: grade('a', 1) }),
      aRoute({ id: 'a2', grade: grade('a', 1) }),
    ]);
    const { routes } = filterTopo(
      topo,
      new TopoFilter({ minGradeValue: 0, maxGradeValue: 17 }),
      now,
    );
    // The input is c with 9, then a1 and a2 with 1 each. The result puts c last and leaves a1
    // before a2, so the sort has to be stable.
    expect(routes.map((r) => r.id)).toEqual(['a1', 'a2', 'c']);
  });

  test('challenges match the keyword case-sensitively and empty categories are dropped', () => {
    const topo = aTopo(
      [],
      [
        aCategory('A', [aChallenge({ name: 'CRIMP' }), aChallenge({ name: 'crimp hang' })]),
        aCategory('B', [aChallenge({ name: 'Crimp' })]),
      ],
    );
    // Of the three names only "crimp hang" contains "crim" in this exact case. A therefore keeps
    // one challenge, and B, left with none, disappears. Route names, by contrast, match regardless
    // of case.
    const { challengeCategories } = filterTopo(topo, new TopoFilter({ keyword: 'crim' }), now);
    expect(challengeCategories.map((c) => [c.name, c.challenges.map((x) => x.name)])).toEqual([
      ['A', ['crimp hang']],
    ]);
  });
});

/**
 * Has to stay a function declaration: the table above calls it while the describe block is being
 * collected, which works only because declarations are hoisted.
 */
function event(id: string) {
  return new EventPreview({ id, name: id, shortName: id, coverUrl: '', categories: [] });
}

describe('assembly', () => {
  test('official and spray routes go to their lists; no-category routes count nowhere', async () => {
    const { last } = await started(
      aTopo([
        aRoute({ id: 'o', attempts: 99 }),
        aRoute({ id: 's', routeCategory: RouteCategory.Spray, attempts: 1 }),
        aRoute({ id: 'n', routeCategory: RouteCategory.NoCategory, attempts: 1 }),
      ]),
    );
    const d = last();
    expect([ids(d), d.sprayRoutes.map((r) => r.route.id)]).toEqual([['o'], ['s']]);
    // 99 tries: sent in the counters, not in the group's count.
    expect([d.sentRoutes, d.officialGroups[0].routeSentCount]).toEqual([1, 0]);
    // The total is the one official route plus zero challenges; the spray route's logged try adds
    // to neither counter.
    expect(d.statisticsData).toMatchObject({ total: 1, sent: 1 });
  });

  test('challenges with a result of 0 or less do not count as sent', async () => {
    const { last } = await started(
      aTopo(
        [],
        [
          aCategory(
            'A',
            [-1, 0, 1, 3].map((attemptValue) => aChallenge({ attemptValue })),
          ),
        ],
      ),
    );
    // All four challenges count towards the total, but only the results 1 and 3 are above zero,
    // giving 2 sent.
    expect(last().statisticsData).toMatchObject({ total: 4, sent: 2 });
  });

  test('an opened group stays open across a keyword change that keeps it', async () => {
    const { manager, last } = await started(
      aTopo([aRoute({ id: 'a', name: 'Arete' }), aRoute({ id: 'b', name: 'Bulge' })]),
    );
    manager.expandGroup(last().officialGroups[0], true);
    // Opening an already open group must not add a second entry, as the length check shows.
    manager.expandGroup(last().officialGroups[0], true);
    expect(manager.expandedGroupsStreamController.value).toHaveLength(1);
    // "ar" keeps Arete and drops Bulge. The group's contents change, yet it must still be
    // recognised as the one that was opened.
    manager.searchKeyWord('ar');
    expect([ids(last()), last().officialGroups[0].expanded]).toEqual([['a'], true]);
    manager.expandGroup(last().officialGroups[0], false);
    expect(last().officialGroups[0].expanded).toBe(false);
  });
});

describe('selection', () => {
  const items = (d: TopoData) => d.routes;
  // Reads the selection from the flags on the visible items, so selected routes hidden by a filter
  // don't appear here, unlike in selectedCount.
  const selected = (d: TopoData) =>
    d.routes
      .filter((r) => r.isSelected)
      .map((r) => r.route.id)
      .sort();

  test('one route toggles on and off; a group selects its missing routes, then clears all', async () => {
    const { manager, last } = await started(aTopo(['a', 'b', 'c'].map((id) => aRoute({ id }))));
    manager.selectRoutes([items(last())[0]]);
    expect(selected(last())).toEqual(['a']);
    manager.selectRoutes([items(last())[0]]);
    expect(selected(last())).toEqual([]);

    manager.selectRoutes([items(last())[1]]);
    // With b already selected, passing the whole group adds a and c instead of toggling b off.
    // Once all three are selected, the same call clears them.
    manager.selectRoutes(last().officialGroups[0].routes);
    expect([selected(last()), last().selectedCount]).toEqual([['a', 'b', 'c'], 3]);
    manager.selectRoutes(last().officialGroups[0].routes);
    expect(selected(last())).toEqual([]);
  });

  test('an empty list changes nothing but recomputes once, with a new list', async () => {
    const { manager, seen } = await started(aTopo([aRoute()]));
    const before = manager.selectedStreamController.value;
    const count = seen.length;
    manager.selectRoutes([]);
    expect(seen.length).toBe(count + 1);
    expect(manager.selectedStreamController.value).toEqual(before);
    // Same contents but a different array, so the manager replaces its list rather than editing
    // the one handed out earlier.
    expect(manager.selectedStreamController.value).not.toBe(before);
  });

  test('hidden and deleted selected routes still count', async () => {
    const { manager, last, subject } = await started(
      aTopo(['ax', 'bx', 'cy'].map((id) => aRoute({ id, name: id }))),
    );
    manager.selectRoutes(items(last()));
    manager.searchKeyWord('y');
    // The keyword leaves only cy visible, while ax and bx stay selected, so the count is still 3.
    expect([ids(last()), last().selectedCount]).toEqual([['cy'], 3]);
    // Now ax and bx are gone from the topo itself. The count holds at 3, and it takes
    // clearSelection to bring it to 0.
    subject.next(aTopo([aRoute({ id: 'cy', name: 'cy' })]));
    expect(last().selectedCount).toBe(3);
    manager.clearSelection();
    expect(last().selectedCount).toBe(0);
  });

  test('published items are never changed by a later selection', async () => {
    const { manager, last } = await started(aTopo([aRoute({ id: 'a' })]));
    const first = last();
    manager.selectRoutes(first.routes);
    // A subscriber may still hold the earlier snapshot, so selecting must build a new item and
    // leave the old flag false.
    expect(first.routes[0].isSelected).toBe(false);
    expect(last().routes[0]).not.toBe(first.routes[0]);
    expect(last().routes[0]).toBeInstanceOf(RouteEntryUI);
  });
});

describe('TopoFilter', () => {
  test('compares by identity only: no value equality, and an edit changes only its field', () => {
    const a = new TopoFilter();
    expect((a as unknown as { equals?: unknown }).equals).toBeUndefined();
    const untouched = new TopoFilter();
    a.keyword = 'x';
    expect(a.keyword).toBe('x');
    // Putting the default keyword back makes the two filters match, which proves that the
    // assignment touched no other field.
    expect({ ...a, keyword: untouched.keyword }).toEqual({ ...untouched });
    // Without arguments both grade bounds start at -1, below the lowest grade value used here.
    expect([a.minGradeValue, a.maxGradeValue]).toEqual([-1, -1]);
  });
});
