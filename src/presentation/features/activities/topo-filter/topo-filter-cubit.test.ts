/*
 * Runs the filter's cubit against a mocked repository and checks two things side by side: the
 * states it delivers and the values it writes into the filter object it was given. The helper
 * `started` records states in order, so index 0 is the state at construction, index 1 the loaded
 * lists, and later ones come from edits. A test that needs the grades has to await `flush` before
 * it edits.
 */
import { err, ok } from 'neverthrow';
import { CacheFailure } from '@/core/error/failures';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { Grade } from '@/domain/entities/reference/grade';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { TopoFilterCubit } from './topo-filter-cubit';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';
import { TopoFilterState, TopoFilterStateApply } from './topo-filter-state';

/**
 * Deliberately out of order: the ascending values expected later hold because the cubit sorts what
 * it fetched.
 */
const grades = [2, 0, 1].map(
  (v) => new Grade({ id: `g${v}`, name: `${5 + v}a`, value: v, color: 0xff000000 }),
);
const cup = new EventPreview({
  id: 'e1',
  name: 'Cup',
  shortName: 'C',
  coverUrl: '',
  categories: [],
});
/**
 * A failure is a resolved `err` result, not a rejected promise, since `load` checks `isErr` and
 * has no catch.
 */
const assets = (answer: 'ok' | 'fail') =>
  ({
    fetchAssets: jest.fn(async () =>
      answer === 'ok'
        ? ok(new GymAssetCollection({ ...GymAssetCollection.empty(), grades, events: [cup] }))
        : err(new CacheFailure()),
    ),
  }) as unknown as GymAssetRepository;

/**
 * Each field differs from what a reset writes, for instance 1 to 1 against 0 to 2, so a field the
 * reset forgot would show. It builds a new object per call because the cubit edits the filter in
 * place.
 */
const aFilter = (): TopoFilter => ({
  groupBy: 'Location',
  keyword: 'crimp',
  minGradeValue: 1,
  maxGradeValue: 1,
  excludeMySends: true,
  onlyNewRoutes: true,
  event: cup,
});

function started(answer: 'ok' | 'fail' = 'ok') {
  const filter = aFilter();
  const cubit = new TopoFilterCubit(filter, assets(answer));
  // The first state is set inside the constructor, before there is a stream to subscribe to, so it
  // is recorded by hand.
  const states: TopoFilterState[] = [cubit.state];
  cubit.stream.subscribe((s) => states.push(s));
  return { filter, cubit, states };
}
/**
 * A zero timeout fires after the pending promise callbacks, by which time the mocked fetch has
 * been answered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('starts with empty lists, then shows the grades ascending and the events', async () => {
  const { states } = started();
  await flush();
  expect(
    states.map((s) => [s.constructor.name, s.grades.map((g) => g.value), s.events.length]),
  ).toEqual([
    ['TopoFilterState', [], 0],
    ['TopoFilterState', [0, 1, 2], 1],
  ]);
});

test('every change writes into the one filter and is delivered, also when nothing differs', async () => {
  const { filter, cubit, states } = started();
  await flush();
  cubit.excludeMySends(false);
  cubit.excludeMySends(false);
  cubit.setGradeRange(0, 2);
  cubit.setGroupBy('Grade');
  cubit.setEvent(null);
  cubit.onlyNewRoutes(false);
  // Skips the initial and the loaded state, leaving one state per setter call; the repeated
  // `excludeMySends(false)` counts too, which makes six.
  const applied = states.slice(2);
  expect(applied).toHaveLength(6);
  expect(applied.every((s) => s instanceof TopoFilterStateApply && s.filter === filter)).toBe(true);
  expect(filter).toEqual({
    ...aFilter(),
    excludeMySends: false,
    minGradeValue: 0,
    maxGradeValue: 2,
    groupBy: 'Grade',
    event: null,
    onlyNewRoutes: false,
  });
});

test('reset restores the whole range, grade grouping, no event, both switches off and no keyword', async () => {
  const { filter, cubit, states } = started();
  await flush();
  cubit.resetFilters();
  expect(filter).toEqual({
    groupBy: 'Grade',
    keyword: '',
    minGradeValue: 0,
    maxGradeValue: 2,
    excludeMySends: false,
    onlyNewRoutes: false,
    event: null,
  });
  expect(states.at(-1)).toBeInstanceOf(TopoFilterStateApply);
});

test('without reference data nothing more is shown, and a reset keeps the range it cannot know', async () => {
  const { filter, cubit, states } = started('fail');
  await flush();
  // On a failed fetch `load` returns before emitting, so the initial state stays the only one.
  expect(states).toHaveLength(1);
  cubit.resetFilters();
  expect([filter.minGradeValue, filter.maxGradeValue, filter.keyword, filter.groupBy]).toEqual([
    1,
    1,
    '',
    'Grade',
  ]);
});

test('reference data arriving after the page has closed is dropped', async () => {
  const { cubit, states } = started();
  // Closing comes before the fetch answer is handled, so `load` finds `isClosed` set and returns
  // without emitting.
  await cubit.close();
  await flush();
  expect(states).toHaveLength(1);
});
