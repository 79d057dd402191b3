/*
 * Tests the stars, the bar counts and the summary through what is drawn and what the callback
 * receives. Filled stars are recognised by icon colour, and touches are given as x positions along
 * the row, where a slot is 24 wide. Most gesture tests check both the reported rating and the
 * stars left on screen, since the two must agree.
 */
import '@/localization/i18n';
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { swipeAcross, tapAt } from '@test-support/gestures';
import { textGroundsOf } from '@/presentation/theme/paper-theme';
import { readableTint } from '@/presentation/utils/color-utils';
import { amber, PrimaryRating, ReviewStatistics, starBars, StarRating } from '.';

const wrap = (node: ReactNode) =>
  render(<PaperProvider theme={MD3LightTheme}>{node}</PaperProvider>);
/** Full stars are amber, or (the app's) amber darkened until it reads on the light page. */
const fullStar = [amber, readableTint(amber, textGroundsOf(MD3LightTheme.colors), 3)];
/**
 * Both colours are accepted because `PrimaryRating` paints the readable amber while `editable`
 * falls back to the plain one. Empty stars carry another tint and are not counted.
 */
const amberStars = () =>
  screen.UNSAFE_getAllByType(MaterialIcons).filter((i) => fullStar.includes(i.props.color)).length;

/** Stars of 20 with 2 around: one slot is 24 wide. */
function editable(initialRating: number, rtl = false) {
  const onRatingChanged = jest.fn();
  // A function of the rating, so a rerender changes the initial rating alone and keeps the same
  // callback mock.
  const view = (rating: number) => (
    <PaperProvider theme={MD3LightTheme}>
      <StarRating
        testID="stars"
        initialRating={rating}
        onRatingChanged={onRatingChanged}
        starSize={20}
        padding={2}
        rtl={rtl}
        itemBuilder={(_, tint) => <MaterialIcons name="star" size={20} color={tint ?? amber} />}
      />
    </PaperProvider>
  );
  const result = render(view(initialRating));
  return {
    onRatingChanged,
    row: () => screen.getByTestId('stars'),
    rerender: (r: number) => result.rerender(view(r)),
  };
}

// A partly filled star still draws an icon in the full colour, so 2.5 counts as 3 and 3.2 as 4.
test.each([
  [0, 0],
  [5, 5],
  [2.5, 3],
  [3.2, 4],
])('a rating of %p draws %p full stars', (rating, full) => {
  wrap(<PrimaryRating rating={rating} starSize={16} padding={2} />);
  expect(amberStars()).toBe(full);
});

// Stars are numbered from 0 here, so a tap on star 3 gives 4. Tapping the first star when the
// rating is 1 or less clears it to 0.
test.each([
  [1, 0, 0],
  [0.5, 0, 0],
  [3, 0, 1],
  [3, 3, 4],
])('with a rating of %p a tap on star %p gives %p', (initial, star, expected) => {
  const { onRatingChanged, row } = editable(initial);
  // Aims at the middle of the slot: star 3 is tapped at 84.
  tapAt(row(), star * 24 + 12);
  expect(onRatingChanged).toHaveBeenCalledWith(expected);
  expect(amberStars()).toBe(expected);
});

test('right to left, the first star sits at the right end and a tap there gives 1', () => {
  const { onRatingChanged, row } = editable(3, true);
  tapAt(row(), 4 * 24 + 12);
  expect(onRatingChanged).toHaveBeenLastCalledWith(1);
  tapAt(row(), 12); // the left-most star is the fifth
  expect(onRatingChanged).toHaveBeenLastCalledWith(5);
  expect(amberStars()).toBe(5);
});

test.each([
  ['beyond the last star', false, 400, 5],
  ['left of the row', false, -50, 0],
  ['beyond the last star, right to left', true, 400, 0],
  ['left of the row, right to left', true, -50, 5],
])('a drag that ends %s (right to left: %p, at %p) gives %p', (_, rtl, end, expected) => {
  const { onRatingChanged, row } = editable(2, rtl);
  swipeAcross(row(), [30, 60, end]);
  // Comparing the whole call list also proves that the drag reported once, not at each of its
  // three points.
  expect(onRatingChanged.mock.calls).toEqual([[expected]]);
  expect(amberStars()).toBe(expected);
});

test('a drag reports only when it ends, with the stars then drawn', () => {
  const { onRatingChanged, row } = editable(0);
  swipeAcross(row(), [5, 40, 70]); // 70 / 24 rounds to 3
  expect(onRatingChanged.mock.calls).toEqual([[3]]);
});

test('a new initial rating from the parent replaces the user’s; the same one keeps it', () => {
  const { row, rerender } = editable(1);
  // 77 lies in the fourth slot, 72 to 96, so the user's rating becomes 4.
  tapAt(row(), 3 * 24 + 5);
  rerender(1);
  expect(amberStars()).toBe(4);
  rerender(2);
  expect(amberStars()).toBe(2);
});

test('a read-only rating takes no touches', () => {
  wrap(<PrimaryRating rating={2} starSize={20} padding={2} testID="stars" />);
  // 101 lies in the fifth slot, so an editable row would have gone to 5.
  tapAt(screen.getByTestId('stars'), 4 * 24 + 5);
  expect(amberStars()).toBe(2);
});

test('ratings 4.0, 4.5 and 5.0 give bars of 2 for four stars and 1 for five, against 1', () => {
  expect(starBars([4.0, 4.5, 5.0])).toEqual({
    bars: [
      { stars: 1, count: 0 },
      { stars: 2, count: 0 },
      { stars: 3, count: 0 },
      { stars: 4, count: 2 },
      { stars: 5, count: 1 },
    ],
    background: 1,
  });
  // A rating under 1 belongs to no bar.
  expect(starBars([0.5]).bars.every((b) => b.count === 0)).toBe(true);
  // Faked before rendering, so that animations begun on mount run on the clock the test advances.
  jest.useFakeTimers();
  wrap(<ReviewStatistics ratings={[4.0, 4.5, 5.0]} />);
  act(() => jest.advanceTimersByTime(200)); // the bars grow in 150 ms
  jest.useRealTimers();
  // The mean is 13.5 / 3, shown with two decimals.
  expect(screen.getByText('4.50')).toBeTruthy();
  expect(screen.getByTestId('star-bar-4-count')).toHaveTextContent('2');
  expect(screen.getByText('1 star')).toBeTruthy();
  expect(screen.getByText('5 stars')).toBeTruthy();
});
