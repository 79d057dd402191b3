/*
 * Checks how flat route lists become the groups of the topo lists, and how the header objects that
 * carry them behave. The builders make small routes, `ui` wraps each one, and `summary` cuts a
 * group down to five values so that one table row can state the expected result. The cases fix the
 * order of groups, the grade range, the split by route type and the counts.
 */
import { RouteType } from '@/core/enums';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import { TopoFilterGroupBy } from '@/domain/entities/activities/topo-filter';
import { Grade } from '@/domain/entities/reference/grade';
import { aRoute, blue, grade, location, red } from '@test-support/topo-builders';
import { colorKey, GymTopoUtils } from './gym-topo-utils';

/**
 * The second argument sets the selection flag; without it, reading `isSelected` throws, as the
 * last test shows.
 */
const ui = (patch: Parameters<typeof aRoute>[0]) => new RouteEntryUI(aRoute(patch), false);
/**
 * The number is the value that sorting uses, and the colour decides the grade group: 5a and 5b
 * share red, 6a stands alone in blue.
 */
const g5a = grade('5a', 0, red);
const g5b = grade('5b', 1, red);
const g6a = grade('6a', 2, blue);
/**
 * Route ids are joined in group order, so "a,b" and "b,a" differ and the sorting inside a group is
 * checked too.
 */
const summary = (groups: RouteGroupHeaderUI[]) =>
  groups.map((g) => [
    g.groupIndicator,
    g.minGrade.name,
    g.maxGrade.name,
    g.routes.map((r) => r.route.id).join(','),
    g.routeCount,
  ]);

describe('colour key', () => {
  // The second row needs the padding: 0x0000000f is just "f" in hex and has to be filled up to
  // eight digits.
  test.each([
    [0xffff0000, 'Color(0xffff0000)'],
    [0x0000000f, 'Color(0x0000000f)'],
    [0xff000000, 'Color(0xff000000)'],
  ])('%d gives %s', (argb, key) => expect(colorKey(argb)).toBe(key));
});

describe('groupTopoByFilter', () => {
  const R = colorKey(red);
  const B = colorKey(blue);
  // The suffix of an indicator is the route type's index: 0 boulder, 1 lead, 2 overall. The grade
  // range is taken before the split by type, so in the split case the lead group reads 5a to 5b
  // although its one route is 5b.
  test.each<[string, Parameters<typeof aRoute>[0][], TopoFilterGroupBy, unknown[]]>([
    ['empty input', [], TopoFilterGroupBy.Grade, []],
    [
      'two colours, ranges from the first and last route; sorted lowest grade first (reversed on screen)',
      [
        { id: 'a', grade: g5a },
        { id: 'b', grade: g5b },
        { id: 'c', grade: g6a },
      ],
      TopoFilterGroupBy.Grade,
      [
        [`${B}_0`, '6a', '6a', 'c', 1],
        [`${R}_0`, '5a', '5b', 'a,b', 2],
      ],
    ],
    [
      'a colour with boulders and a lead route splits into two groups of one range, lead sorted first',
      [
        { id: 'a', grade: g5a },
        { id: 'l', grade: g5b, routeType: RouteType.Lead },
        { id: 'b', grade: g5b },
      ],
      TopoFilterGroupBy.Grade,
      [
        [`${R}_1`, '5a', '5b', 'l', 1],
        [`${R}_0`, '5a', '5b', 'a,b', 2],
      ],
    ],
    [
      'overall routes sort before lead before boulder',
      [
        { id: 'o', grade: g5a, routeType: RouteType.Overall },
        { id: 'b', grade: g5a },
        { id: 'l', grade: g5a, routeType: RouteType.Lead },
      ],
      TopoFilterGroupBy.Grade,
      [
        [`${R}_2`, '5a', '5a', 'o', 1],
        [`${R}_1`, '5a', '5a', 'l', 1],
        [`${R}_0`, '5a', '5a', 'b', 1],
      ],
    ],
    [
      'location groups: placeholder grades, higher order index first, routes ascending by grade',
      [
        { id: 'x', grade: g6a, location: location('L1', 1) },
        { id: 'y', grade: g5a, location: location('L1', 1) },
        { id: 'z', grade: g5a, location: location('L2', 5), routeType: RouteType.Lead },
      ],
      TopoFilterGroupBy.Location,
      [
        ['L2_1', '', '', 'z', 1],
        ['L1_0', '', '', 'y,x', 2],
      ],
    ],
  ])('%s', (_, routes, groupBy, expected) => {
    // The arrays are compared in order, so a wrong sort fails even when the groups themselves are
    // right.
    expect(summary(GymTopoUtils.groupTopoByFilter(routes.map(ui), groupBy))).toEqual(expected);
  });

  test('a group counts as sent only routes with 1 to 98 tries; it starts closed and unselected', () => {
    // The values sit on both sides of each limit: 1 and 98 count, 0 and 99 do not, which gives 2
    // sent of 4.
    const routes = [0, 1, 98, 99].map((attempts) => ui({ attempts, grade: g5a }));
    const [group] = GymTopoUtils.groupTopoByFilter(routes, TopoFilterGroupBy.Grade);
    expect([group.routeCount, group.routeSentCount, group.expanded, group.isSelected]).toEqual([
      4,
      2,
      false,
      false,
    ]);
    expect(group.location).toBeNull();
  });

  test('a location group keeps the location of its first route and placeholder grades', () => {
    const [group] = GymTopoUtils.groupTopoByFilter(
      [ui({ location: location('L9', 3, 1), routeType: RouteType.Lead })],
      TopoFilterGroupBy.Location,
    );
    expect(group.location?.id).toBe('L9');
    expect(group.minGrade).toEqual(Grade.empty);
    // The location id followed by 1, the index of lead.
    expect(group.groupIndicator).toBe('L9_1');
  });
});

describe('groupTopoByGrade', () => {
  test('unsorted input takes the range from the first and last route, not the real extremes', () => {
    const g5c = grade('5c', 2, red);
    const [group] = GymTopoUtils.groupTopoByGrade([
      ui({ grade: g5b }),
      ui({ grade: g5c }),
      ui({ grade: g5a }),
    ]);
    // The first route is 5b (value 1) and the last 5a (value 0), so the two are swapped to give 5a
    // to 5b; 5c in the middle is not looked at. The type is still the header's default, because
    // the split by type happens in `groupTopoByFilter`.
    expect([group.minGrade.name, group.maxGrade.name, group.routeType]).toEqual([
      '5a',
      '5b',
      RouteType.Boulder,
    ]);
  });
});

describe('RouteGroupHeaderUI', () => {
  test('defaults, equality by value and the text form', () => {
    const group = new RouteGroupHeaderUI({
      groupIndicator: 'k',
      minGrade: g5a,
      maxGrade: g5a,
      routes: [],
    });
    expect([group.routeType, group.expanded, group.location, group.routeCount]).toEqual([
      RouteType.Boulder,
      false,
      null,
      0,
    ]);
    expect(group.isSelected).toBe(false);
    // Equality goes by content: a copy without changes is equal, and one changed field is enough
    // to break it.
    expect(group.equals(group.copyWith({}))).toBe(true);
    expect(group.equals(group.copyWith({ expanded: true }))).toBe(false);
    expect(group.toString()).toMatch(/^RouteGroupHeaderUI\(groupIndicator: k, minGrade: /);
  });

  test('an item read before its flag is set is a fault', () => {
    expect(() => new RouteEntryUI(aRoute()).isSelected).toThrow(/before it was set/);
  });
});
