/*
 * Renders the filter view over a real cubit with a stubbed repository and follows a control's
 * change through to the filter handed to `onApply`. Slider gestures are replaced by calling the
 * slider's own callbacks, so a drag and its end can be tested apart. The helper `show` has to load
 * the data and then report a layout, because the slider is not mounted before both have happened.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { CacheFailure } from '@/core/error/failures';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { Grade } from '@/domain/entities/reference/grade';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';
import { TopoFilterCubit } from './topo-filter-cubit';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';
import { TopoFilterView } from './topo-filter-page';

/**
 * The index serves as the value, so 5a is 0 and 6a is 3, and a handle's value is also its grade's
 * position.
 */
const grades = ['5a', '5b', '5c', '6a'].map(
  (name, value) => new Grade({ id: name, name, value, color: 0xff2196f3 }),
);

async function show(loads = true) {
  const filter: TopoFilter = {
    groupBy: 'Grade',
    keyword: 'old search',
    minGradeValue: 0,
    maxGradeValue: 3,
    excludeMySends: false,
    onlyNewRoutes: false,
    event: null,
  };
  const repo = {
    fetchAssets: async () =>
      loads
        ? ok(new GymAssetCollection({ ...GymAssetCollection.empty(), grades }))
        : err(new CacheFailure()),
  } as unknown as GymAssetRepository;
  const cubit = new TopoFilterCubit(filter, repo);
  // Holds copies: the cubit keeps changing one filter object, so stored references would all show
  // its latest values.
  const applied: TopoFilter[] = [];
  render(
    <OverlayHarness>
      <TopoFilterView cubit={cubit} onApply={(f) => applied.push({ ...f })} />
    </OverlayHarness>,
  );
  // Lets the fetch settle and the resulting state render; until then the grade list is empty and
  // there is no picker to find.
  await act(async () => {});
  // A query that may return null, as the picker is absent when loading fails.
  const picker = screen.queryByTestId('grade-range-picker');
  // No real layout happens here, and at width 0 the picker leaves the slider out. A width of 366
  // less the 46 of a pressed handle gives a track of 320.
  if (picker)
    fireEvent(picker, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 120 } },
    });
  return { filter, applied };
}

/**
 * Looked up anew on each call, so the callbacks come from the latest render and not from one with
 * older values.
 */
const slider = () => screen.UNSAFE_getByType(MultiSlider);

test('a drag redraws the handles; only its end narrows the range and applies it', async () => {
  const { filter, applied } = await show();
  expect(screen.getByTestId('grade-range-low')).toHaveProp('accessibilityValue', {
    min: 0,
    max: 3,
    now: 0,
    text: '5a',
  });
  // The drag callback changes the picker's own state: the low handle moves to value 2, named 5c,
  // while the filter keeps 0.
  act(() => slider().props.onValuesChange([2, 3]));
  expect(screen.getByTestId('grade-range-low').props.accessibilityValue).toMatchObject({
    now: 2,
    text: '5c',
  });
  expect(filter.minGradeValue).toBe(0);
  expect(applied).toHaveLength(0);
  act(() => slider().props.onValuesChangeFinish([2, 3]));
  expect(applied.map((f) => [f.minGradeValue, f.maxGradeValue])).toEqual([[2, 3]]);
});

test('the switches apply after each change, on and off again', async () => {
  const { applied } = await show();
  // Sends the opposite of the last applied value. Before anything is applied that value is
  // undefined, so the first toggle sends true and the second false.
  const toggle = () =>
    fireEvent(
      screen.getByRole('switch', { name: tr('filter_page.exclude_my_sends') }),
      'valueChange',
      !applied.at(-1)?.excludeMySends,
    );
  act(() => toggle());
  act(() => toggle());
  expect(applied.map((f) => f.excludeMySends)).toEqual([true, false]);
  expect(screen.getByRole('switch', { name: tr('filter_page.exclude_my_sends') })).toHaveProp(
    'value',
    false,
  );
});

test('reset brings back grade grouping and the full range, and drops the keyword', async () => {
  const { applied } = await show();
  fireEvent.press(screen.getByRole('tab', { name: tr('filter_page.groups.locations') }));
  // Narrows the range to 1 to 2 so that the reset has something to widen.
  act(() => slider().props.onValuesChangeFinish([1, 2]));
  fireEvent.press(screen.getByRole('button', { name: tr('filter_page.reset_filters') }));
  expect(applied.at(-1)).toEqual(
    expect.objectContaining({ groupBy: 'Grade', minGradeValue: 0, maxGradeValue: 3, keyword: '' }),
  );
  // The tab control reads its initial index once; it follows the reset because its key changes
  // from 1 back to 0.
  expect(screen.getByRole('tab', { name: tr('filter_page.groups.grades') })).toBeSelected();
  expect(screen.getByTestId('grade-range-high').props.accessibilityValue).toMatchObject({
    now: 3,
    text: '6a',
  });
});

test('without reference data the grade section is absent and the rest still works', async () => {
  const { applied } = await show(false);
  expect(screen.queryByText(tr('filter_page.filter_by_grade'))).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: tr('filter_page.groups.locations') }));
  expect(applied.map((f) => f.groupBy)).toEqual(['Location']);
  expect(screen.getByText(tr('event_picker.no_competition_selected'))).toBeTruthy();
});
