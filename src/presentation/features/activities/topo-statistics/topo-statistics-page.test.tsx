/*
 * Renders TopoStatisticsView with a real cubit over a fixed topo and checks what the user sees:
 * the bars, the legend sums and which radar series is highlighted. The show() helper also sends
 * the layout event the chart needs, because without a measured width no polygon is drawn.
 * Highlighting is read from the fill opacity, 0.35 for a highlighted series and 0.05 for a faded
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { AttemptStyle, AttemptType } from '@/core/enums';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { Grade } from '@/domain/entities/reference/grade';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';
import { TopoStatisticsCubit } from './topo-statistics-cubit';
import { TopoStatisticsView } from './topo-statistics-page';

const g5 = new Grade({ id: 'g0', name: '5a', value: 0, color: 0xffffeb3b });
const g6 = new Grade({ id: 'g1', name: '6a', value: 1, color: 0xff2196f3 });
/**
 * The attempts type is Flash even for 8 tries; the series are chosen by the number of attempts.
 */
const route = (grade: Grade, attempts: number) =>
  RouteEntry.newEntry().copyWith({
    grade,
    userInfo: new TopoUserRouteInfo({
      attempts,
      attemptsType: AttemptType.Flash,
      attemptStyle: AttemptStyle.NoStyle,
    }),
  });

function show(data: ActivitiesData | null) {
  // No titles are passed, so the cubit uses its translated defaults, and the expectations build
  // their texts through the same tr keys.
  const cubit = new TopoStatisticsCubit(new BehaviorSubject(data));
  render(
    <OverlayHarness>
      <TopoStatisticsView cubit={cubit} />
    </OverlayHarness>,
  );
  // The radar chart draws once it knows its width.
  const plotBox = screen.queryByLabelText(tr('topo_statistics_page.radar_label'));
  // An empty topo has no chart and so no plot box to lay out. Width 360 makes the plot 360 wide;
  // the chart does not read the height.
  if (plotBox)
    fireEvent(plotBox, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
    });
}

test('an empty topo shows an empty graph and no radar chart', () => {
  show(new ActivitiesData({ routeList: [], challengeCategories: [] }));
  expect(screen.getByText(tr('topo_statistics_page.title'))).toBeTruthy();
  expect(screen.queryAllByTestId('route-count-bar')).toHaveLength(0);
  expect(screen.queryByTestId('topo-user-radar-chart')).toBeNull();
});

test('the graph has a bar per grade group with its count, the legend the sum of each series', () => {
  show(
    new ActivitiesData({
      routeList: [route(g5, 1), route(g5, 1), route(g5, 3), route(g6, 0), route(g6, 8)],
      challengeCategories: [],
    }),
  );
  // The 5a group has tries of 1, 1 and 3, so three sends. Of the two 6a routes the one without a
  // try is left out, which leaves 1.
  expect(screen.getAllByTestId('route-count-bar').map((b) => b.props.accessibilityLabel)).toEqual([
    '5A: 3',
    '6A: 1',
  ]);
  // Sums over both groups: one try 2 + 0, two to five 1 + 0, more than five 0 + 1.
  const legend = screen.getAllByTestId('radar-legend-entry');
  // Each entry is named by what it shows: the series and its count.
  [
    [tr('attempt_style.1'), tr('select_route_page.route_count', { count: 2 })],
    [
      tr('topo_statistics_page.attempts_range', { range: '2-5' }),
      tr('select_route_page.route_count', { count: 1 }),
    ],
    [
      tr('topo_statistics_page.attempts_range', { range: '>5' }),
      tr('select_route_page.route_count', { count: 1 }),
    ],
  ].forEach(([series, count], i) => {
    // Title and count are separate texts inside one entry, so each is matched as a part of the
    // entry's whole text.
    expect(legend[i]).toHaveTextContent(series, { exact: false });
    expect(legend[i]).toHaveTextContent(count, { exact: false });
  });
});

test('a legend entry highlights its series and fades the others', () => {
  show(
    new ActivitiesData({
      routeList: [route(g5, 1), route(g6, 3), route(g6, 9)],
      challengeCategories: [],
    }),
  );
  const opacity = (i: number) => screen.getByTestId(`radar-data-set-${i}`).props.fillOpacity;
  // With nothing selected no series is faded.
  expect([0, 1, 2].map(opacity)).toEqual([0.35, 0.35, 0.35]);
  act(() => fireEvent.press(screen.getAllByTestId('radar-legend-entry')[1]));
  expect([0, 1, 2].map(opacity)).toEqual([0.05, 0.35, 0.05]);
});

test('a touch on a series highlights it while it lasts', () => {
  // One-try sends only, in two groups: only the first series has an area.
  show(
    new ActivitiesData({
      routeList: [route(g5, 1), route(g5, 1), route(g5, 1), route(g6, 1)],
      challengeCategories: [],
    }),
  );
  const opacity = (i: number) => screen.getByTestId(`radar-data-set-${i}`).props.fillOpacity;
  // The top axis holds 3 of 5 ticks on a radius of 130, which puts a corner at (180, 102). The
  // second holds 1, at about (202.5, 193), and the blank third stays at the centre (180, 180).
  // Their mean is about (187.5, 158.3), the point touched below.
  const plot = screen.getByTestId('radar-plot');
  // Its area's centroid on the 360-wide plot.
  act(() => fireEvent(plot, 'responderGrant', { nativeEvent: { locationX: 187, locationY: 158 } }));
  expect([0, 1, 2].map(opacity)).toEqual([0.35, 0.05, 0.05]);
  // The corner of the plot lies outside every area, so the move clears the highlight while the
  // finger is still down.
  act(() => fireEvent(plot, 'responderMove', { nativeEvent: { locationX: 2, locationY: 2 } }));
  expect([0, 1, 2].map(opacity)).toEqual([0.35, 0.35, 0.35]);
  // The move has already cleared the selection, so a second touch is needed for the release to
  // have something to undo.
  act(() => fireEvent(plot, 'responderGrant', { nativeEvent: { locationX: 187, locationY: 158 } }));
  act(() => fireEvent(plot, 'responderRelease', { nativeEvent: {} }));
  expect([0, 1, 2].map(opacity)).toEqual([0.35, 0.35, 0.35]);
});
