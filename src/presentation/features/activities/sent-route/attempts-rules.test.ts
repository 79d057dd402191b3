/*
 * Checks the picker's rules as plain functions, without rendering anything. The cases cover which
 * cards a route type offers, which one a recorded result selects, when the counter shows, and how
 * it steps.
 */
import { AttemptType, RouteType } from '@/core/enums';
import {
  attemptChoicesFor,
  attemptsAfterMinus,
  attemptsAfterPlus,
  isAttemptChoiceSelected,
  showsAttemptsCounter,
} from './attempts-rules';

/**
 * Runs the offered cards through the selection rule, as the picker does, and returns the types
 * that match; an empty list means no card is highlighted.
 */
const selected = (routeType: RouteType, type: AttemptType, tries: number) =>
  attemptChoicesFor(routeType)
    .filter((c) => isAttemptChoiceSelected(c, type, tries))
    .map((c) => c.type);

describe('attempts picker rules', () => {
  it('offers on-sight only on a lead route', () => {
    expect(attemptChoicesFor(RouteType.Boulder).map((c) => c.type)).toEqual(['Flash', 'Redpoint']);
    expect(attemptChoicesFor(RouteType.Lead).map((c) => [c.type, c.tries])).toEqual([
      ['OnSight', 1],
      ['Flash', 1],
      ['Redpoint', 2],
    ]);
  });

  // An on-sight recorded on a boulder selects nothing: that card is not offered, and flash does
  // not stand in for it although both mean 1 try. A redpoint of 1 try is below the card's minimum
  // of 2.
  test.each([
    ['no ascent', RouteType.Lead, AttemptType.Flash, 0, []],
    ['flash', RouteType.Boulder, AttemptType.Flash, 1, ['Flash']],
    ['on-sight on lead', RouteType.Lead, AttemptType.OnSight, 1, ['OnSight']],
    ['on-sight recorded on a boulder', RouteType.Boulder, AttemptType.OnSight, 1, []],
    ['redpoint of 5', RouteType.Boulder, AttemptType.Redpoint, 5, ['Redpoint']],
    ['redpoint of 1 try', RouteType.Boulder, AttemptType.Redpoint, 1, []],
  ])('selects for %s', (_, routeType, type, tries, expected) => {
    expect(selected(routeType, type, tries)).toEqual(expected);
  });

  // The counter's limit is lower than the card's: 1 try shows the counter although no card is
  // selected.
  test.each([
    [AttemptType.Redpoint, 5, true],
    [AttemptType.Redpoint, 1, true],
    [AttemptType.Redpoint, 0, false],
    [AttemptType.Flash, 1, false],
  ])('counter for %s with %i tries: %s', (type, tries, shown) => {
    expect(showsAttemptsCounter(type, tries)).toBe(shown);
  });

  it('counts down to 2 and stops; counts up without a bound', () => {
    const downs: number[] = [];
    let n = 5;
    // Each result feeds the next step, so five steps from 5 also show that repeated presses at 2
    // change nothing.
    for (let i = 0; i < 5; i++) downs.push((n = attemptsAfterMinus(n)));
    expect(downs).toEqual([4, 3, 2, 2, 2]);
    expect(attemptsAfterPlus(99)).toBe(100);
  });
});
