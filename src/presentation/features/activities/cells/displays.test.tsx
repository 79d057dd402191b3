/*
 * Checks what the small displays of the topo lists show: colours, words, counts and badges. Pure
 * rules are called directly with tables of values, while components are rendered, found by test
 * id, label or text, and inspected. Colours adjusted for legibility are tested by contrast and by
 * their channels, not by an exact value. The age tests share a fixed clock, and the age colours
 * rely on the label colours set up before the first test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { AttemptType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { LabelColors, setLabelColors } from '@/core/whitelabel';
import { tr } from '@/localization/i18n';
import { argbToCss, contrastRatio } from '@/presentation/utils/color-utils';
import { ChallengeAttemptsModule } from '../challenge-attempts/challenge-attempts-module';
import { ChallengeTypeModule } from '../challenge-attempts/challenge-type-module';
import { ChallengeTypeUiData } from '../data/challenge-type-ui-data';
import { attemptColor, attemptColors, AttemptsModule } from '../pages/components/attempts-module';
import { AscentCounter, NewActivityDecoration, TimeStampModule } from './badges';
import { ageClass, ageInDays, showsNewBadge } from './route-age';
import { progressRatio } from './statistics-cell';
import { RouteListCell } from './route-list-cell';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import { aRoute } from '@test-support/topo-builders';

// The age badge reads its colour from LabelColors.instance, which is shared, so it is set before
// the tests and reset after them.
beforeAll(() => setLabelColors());
afterAll(() => LabelColors.resetForTests());

/**
 * The 15 hours matter: a date at midnight n days earlier is n days and 15 hours old, which
 * truncates to n. Midnight on 19 December gives 7.625, so 7 days.
 */
const now = DateTime.local({ year: 2026, month: 12, day: 26, hour: 15 }).epochMs;
/**
 * Subtracts within December, so n from 0 to 25 stays inside the month; a negative n gives a coming
 * day.
 */
const daysAgo = (n: number) => DateTime.local({ year: 2026, month: 12, day: 26 - n });
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);
/**
 * Flattens nested style arrays, where the last colour wins. Without a colour the result is the
 * text "undefined", in which channels finds no numbers, so comparisons on them come out false.
 */
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  String(StyleSheet.flatten(node.props.style)?.color);
/** Red, green and blue of a "#rrggbb" or "rgb(…)" colour. */
const channels = (c: string) =>
  c.startsWith('#')
    ? [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
    : (c.match(/\d+/g) ?? []).slice(0, 3).map(Number);

describe('attempt colour rule', () => {
  // Zero tries decide the colour whatever the type. With one try the type counts, and a missing
  // type is treated as a flash. Both 5 and -2 expect the colour for more.
  test.each<[number, AttemptType | null, string]>([
    [0, AttemptType.Flash, attemptColors.none],
    [1, AttemptType.OnSight, attemptColors.onSight],
    [1, AttemptType.Flash, attemptColors.flash],
    [1, null, attemptColors.flash],
    [5, AttemptType.Redpoint, attemptColors.more],
    [-2, AttemptType.Redpoint, attemptColors.more],
  ])('%d tries, %s: %s', (tries, type, colour) => expect(attemptColor(tries, type)).toBe(colour));
});

describe('AttemptsModule', () => {
  const mod = (attempts: number, attemptType: AttemptType | null, showAttemptsCount = true) =>
    wrap(
      <AttemptsModule
        attempts={attempts}
        attemptType={attemptType}
        isVertical
        isSmall={false}
        showAttemptsCount={showAttemptsCount}
      />,
    );
  // The columns are tries, type, whether the count is asked for, the label, the count's text (null
  // when it must be absent) and whether an icon shows. A single try has no count even when asked
  // for.
  test.each<[number, AttemptType | null, boolean, string, string | null, boolean]>([
    [0, AttemptType.Flash, true, tr('attempts.0'), null, false],
    [1, AttemptType.OnSight, true, tr('attempt_style.0'), null, true],
    [
      5,
      AttemptType.Redpoint,
      true,
      tr('attempt_style.2'),
      tr('attempts.other', { count: 5 }),
      true,
    ],
    [5, AttemptType.Redpoint, false, tr('attempt_style.2'), null, true],
    [3, null, true, '', tr('attempts.other', { count: 3 }), true],
  ])('%d tries %s (count %s)', (attempts, type, showCount, label, count, icon) => {
    mod(attempts, type, showCount);
    const shown = screen.getByTestId('attempts-label');
    expect(shown).toHaveTextContent(label);
    // The result's colour, darkened as far as it takes to read on the light page.
    const drawn = colorOf(shown);
    expect(contrastRatio(drawn, MD3LightTheme.colors.background)).toBeGreaterThanOrEqual(4.5);
    // The comparison allows equality because a colour that already reads well may stay unchanged;
    // no channel may get lighter.
    const [r, g, b] = channels(attemptColor(attempts, type));
    const [dr, dg, db] = channels(drawn);
    expect(dr <= r && dg <= g && db <= b).toBe(true);
    if (count === null) expect(screen.queryByTestId('attempts-count')).toBeNull();
    else expect(screen.getByTestId('attempts-count')).toHaveTextContent(count);
    // Hidden elements are included so that an icon kept from screen readers is still found, and a
    // missing one is truly missing.
    expect(screen.queryByTestId('attempts-image', { includeHiddenElements: true }) !== null).toBe(
      icon,
    );
  });
});

describe('route age', () => {
  // The rows sit on both sides of each limit: 6 and 7 for the new badge, then 30 and 31, 45 and
  // 46, 60 and 61 for the age classes.
  test.each<[number, boolean, ReturnType<typeof ageClass>]>([
    [-3, true, null],
    [0, true, null],
    [6, true, null],
    [7, false, null],
    [30, false, null],
    [31, false, 'old'],
    [45, false, 'old'],
    [46, false, 'mediumOld'],
    [60, false, 'mediumOld'],
    [61, false, 'veryOld'],
  ])('%d days: new %s, age %s', (days, isNew, kind) => {
    // Shifts by fixed 24-hour days. A clock change of an hour on the way does not alter the
    // result, as the 15 hours past midnight absorb it.
    const date = DateTime.local({ year: 2026, month: 12, day: 26 }).add(-days * 86_400_000);
    // Truncated toward zero: a date 2 days 15 hours ahead is -2 days old.
    expect(ageInDays(date, now)).toBe(days < 0 ? days + 1 : days);
    expect(showsNewBadge(date, now)).toBe(isNew);
    expect(ageClass(days)).toBe(kind);
  });

  test('the age badge shows the plain number of days in its colour; the new badge its word', () => {
    // 6 December less 26 days is 10 November, 46 days and 15 hours before now, hence 46.
    wrap(<TimeStampModule date={daysAgo(20).add(-26 * 86_400_000)} nowMs={now} />);
    expect(screen.getByTestId('time-stamp-days')).toHaveTextContent('46');
    // The flavour's orange, darkened until it reads on the badge's grey.
    const days = colorOf(screen.getByTestId('time-stamp-days'));
    expect(contrastRatio(days, '#E0E0E0')).toBeGreaterThanOrEqual(4.5);
    // Darkening may change the numbers, but red above green above blue keeps the colour
    // recognisably orange.
    const [r, g, b] = channels(days);
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
    expect(argbToCss(LabelColors.instance.mediumOldRouteColor)).toBe('rgb(255, 152, 0)');
    screen.unmount();
    // 28 December lies 1 day and 9 hours ahead, an age of -1; that is below 7, so a future date
    // wears the badge too.
    wrap(<NewActivityDecoration date={daysAgo(-2)} nowMs={now} />);
    expect(screen.getByLabelText(tr('topo_page.new_route'))).toBeTruthy();
  });
});

describe('challenge displays', () => {
  test('no result takes no space; 0 on a distance challenge is the not-sent colour', () => {
    // Here -1 stands for no result, whereas 0 is a result and gets drawn.
    wrap(<ChallengeAttemptsModule attemptValue={-1} type={2} />);
    expect(screen.queryByTestId('challenge-attempts-module')).toBeNull();
    screen.unmount();
    wrap(<ChallengeAttemptsModule attemptValue={0} type={2} />);
    const text = screen.getByText(`0 ${tr('challenge.type.distance', { count: 0 })}`);
    // The not-sent grey stays a grey, dark enough to read.
    const [r, g, b] = channels(colorOf(text));
    expect(r === g && g === b && r < 0x9e).toBe(true);
    expect(contrastRatio(colorOf(text), MD3LightTheme.colors.background)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  test('the type name is empty for an unknown code; the type table has five entries', () => {
    wrap(<ChallengeTypeModule type={5} />);
    expect(screen.getByTestId('challenge-type-name')).toHaveTextContent('');
    // The order is checked as well, and it is not numeric. The code 5 used above is absent from
    // the list, although the list has five entries.
    expect(ChallengeTypeUiData.getChallengeUIList().map((e) => e.type)).toEqual([0, 2, 1, 3, 40]);
  });

  test.each([
    [1, tr('topo_page.ascents', { count: 1 })],
    [0, tr('topo_page.ascents', { count: 0 })],
    [2, tr('topo_page.ascents', { count: 2 })],
  ])('ascent counter %d', (count, word) => {
    // Count and word are separate texts, so the word can be matched alone.
    wrap(<AscentCounter count={count} />);
    expect(screen.getByText(word)).toBeTruthy();
  });

  test('the progress of an empty topo is 0, not undefined', () => {
    expect(progressRatio({ total: 0, sent: 0 })).toBe(0);
    expect(progressRatio({ total: 4, sent: 1 })).toBe(0.25);
  });
});

describe('RouteListCell', () => {
  test.each([false, true])(
    'selected %s: unselected frames are filled, selected ones outlined',
    (selected) => {
      wrap(
        <RouteListCell
          item={new RouteEntryUI(aRoute({ id: 'r' }), selected)}
          onTap={() => {}}
          onLongPress={() => {}}
          showAge={() => false}
          nowMs={now}
        />,
      );
      // Wrapping the style in an array lets flat handle a single object as well as nested arrays.
      // Later entries win the merge, so the colours that depend on selection override the base
      // frame.
      const style = Object.assign({}, ...[screen.getByTestId('route-cell-r').props.style].flat(3));
      expect(style.backgroundColor === 'transparent').toBe(selected);
      expect(style.borderColor === 'transparent').toBe(!selected);
    },
  );
});
