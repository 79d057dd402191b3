/*
 * Draws the radar chart as SVG and handles its highlighting. The measured width gives the side,
 * centre and radius, from which one list of angles places the rings, axes, series and titles. The
 * series polygons serve twice, for drawing and for finding the series under a touch. Legend
 * presses and touches both write one selected index, from which every opacity follows.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Line, Polygon, Text as SvgText } from 'react-native-svg';
import { PrimaryTextN } from '@/presentation/components/texts';
import { openSans } from '@/presentation/theme/fonts';
import { argbToCss } from '@/presentation/utils/color-utils';
import type { RadarChartTitle, RawDataSet } from './radar-chart-data-sets';

/**
 * The x and y of a point; in the chart these are plot pixels, with y growing downwards.
 */
type Point = readonly [number, number];

/** Fewer than three axes draw no area: the missing ones stay blank and hold no value. */
const minAxes = 3;
/** Room around the rings for the axis titles. */
const titleRoom = 50;
/**
 * Upper limit for the side of the square plot; on a wider screen the plot stays at 360 and is
 * centred.
 */
const maxSide = 360;

/** Where axis `i` of `n` points, starting at the top and going clockwise. */
function axisAngle(i: number, n: number): number {
  // Screen y grows downwards, so minus a quarter turn points up and growing angles run clockwise.
  // With n = 4, axis 1 has angle 0 and points right. n must not be 0; the chart passes at least 3.
  return -Math.PI / 2 + (2 * Math.PI * i) / n;
}

function pointAt(centre: number, radius: number, angle: number): Point {
  return [centre + radius * Math.cos(angle), centre + radius * Math.sin(angle)];
}

const pointsText = (points: readonly Point[]) => points.map(([x, y]) => `${x},${y}`).join(' ');

/** Ray casting: whether the point lies inside the polygon. */
export function polygonContains(polygon: readonly Point[], [x, y]: Point): boolean {
  // Flips at each edge crossed by a ray going right from the point, so an odd number of crossings
  // means inside.
  let inside = false;
  // j trails i by one and starts at the last corner, which brings in the closing edge.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // The first half holds only if the edge's ends lie on different sides of y. That skips
    // horizontal edges, so the division is never by zero, and counts a corner shared by two edges
    // consistently. For (0.9, -0.9) in the unit square of the tests the edge at x = 1 flips the
    // flag and the one at x = -1 does not: inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Shoelace formula. The sign of the sum depends on the direction of the corners, hence the
 * absolute value. A square from -1 to 1 adds 2 per edge: 8 / 2 = 4.
 */
function area(polygon: readonly Point[]): number {
  let sum = 0;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    sum += polygon[j][0] * polygon[i][1] - polygon[i][0] * polygon[j][1];
  }
  return Math.abs(sum) / 2;
}

/**
 * The data set under a point: of the areas that contain it, the smallest, which is the one
 * drawn on top of the others there; -1 for none.
 */
export function dataSetAt(polygons: readonly (readonly Point[])[], point: Point): number {
  let found = -1;
  let foundArea = Infinity;
  polygons.forEach((polygon, i) => {
    const a = area(polygon);
    // A flat polygon has area 0 and is never picked. The strict comparison lets the earlier data
    // set win when two areas are equal.
    if (a > 0 && a < foundArea && polygonContains(polygon, point)) {
      found = i;
      foundArea = a;
    }
  });
  return found;
}

function LegendEntry({
  dataSet,
  selected,
  onPress,
}: {
  dataSet: RawDataSet;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // The sum over all grade groups, so values [2, 0] show as 2; an empty list gives 0.
  const total = Math.round(dataSet.values.reduce((a, b) => a + b, 0));
  const routeCount = t('select_route_page.route_count', { count: total });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.legendEntry}
      testID="radar-legend-entry"
    >
      <View
        style={[
          styles.pill,
          selected
            ? { backgroundColor: colors.surface, borderColor: colors.outline }
            : { borderColor: 'transparent' },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: argbToCss(dataSet.color) }]} />
        <PrimaryTextN text={dataSet.title} size={12} maxLines={1} />
      </View>
      <PrimaryTextN text={routeCount} size={12} textAlign="center" />
    </Pressable>
  );
}

export interface TopoUserRadarChartProps {
  /**
   * In each set, values[i] belongs to the axis of titles[i].
   */
  dataSets: readonly RawDataSet[];
  titles: readonly RadarChartTitle[];
  /**
   * The number of rings, and also the value that reaches the outermost one.
   */
  tickCount: number;
}

/**
 * Sends per grade group for each number-of-attempts series, one axis per group. A legend entry
 * or a touch on a series' area highlights that series; the others fade.
 */
export function TopoUserRadarChart({ dataSets, titles, tickCount }: TopoUserRadarChartProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Index into dataSets, or -1 when none is selected. A legend press keeps its selection until
  // another entry is pressed or the plot is touched.
  const [selected, setSelected] = useState(-1);
  // Stays 0 until the first layout event, and the plot is not rendered before that.
  const [width, setWidth] = useState(0);
  const side = Math.min(width, maxSide);
  const centre = side / 2;
  // A side of 360 gives 180 - 50 = 130. Below a width of 100 the difference would turn negative,
  // so it stops at 0.
  const radius = Math.max(0, centre - titleRoom);
  const axes = Math.max(titles.length, minAxes);
  // At least one ring, which also keeps the divisions by ticks below from dividing by zero.
  const ticks = Math.max(1, tickCount);
  const angles = Array.from({ length: axes }, (_, i) => axisAngle(i, axes));

  // A value of 3 with 5 ticks and radius 130 lies 78 from the centre. An axis without a value
  // counts as 0 and puts its corner on the centre, so a set with a single non-zero group collapses
  // to a line that a touch cannot pick.
  const polygons = dataSets.map((set) =>
    angles.map((angle, i) => pointAt(centre, (radius * (set.values[i] ?? 0)) / ticks, angle)),
  );
  // The SVG ignores pointer events, so the location is relative to the plot view, which shares its
  // origin and size with the polygons. A touch outside every area gives -1 and clears the
  // selection.
  const touch = (e: GestureResponderEvent) =>
    setSelected(dataSetAt(polygons, [e.nativeEvent.locationX, e.nativeEvent.locationY]));
  const highlighted = (i: number) => selected === -1 || selected === i;

  // The measuring box surrounds the plot and is always rendered, as its layout event supplies the
  // width the plot waits for. Ending the touch clears the selection, whether by release or because
  // another responder takes over.
  return (
    <View testID="topo-user-radar-chart">
      <View style={styles.legend}>
        {dataSets.map((set, i) => (
          <LegendEntry
            key={i}
            dataSet={set}
            selected={selected === i}
            onPress={() => setSelected(i)}
          />
        ))}
      </View>
      <View
        style={styles.plotBox}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('topo_statistics_page.radar_label')}
      >
        {side > 0 ? (
          <View
            style={{ width: side, height: side }}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={touch}
            onResponderMove={touch}
            onResponderRelease={() => setSelected(-1)}
            onResponderTerminate={() => setSelected(-1)}
            testID="radar-plot"
          >
            <Svg width={side} height={side} pointerEvents="none">
              {Array.from({ length: ticks }, (_, k) => (
                <Polygon
                  key={`tick-${k}`}
                  points={pointsText(
                    angles.map((a) => pointAt(centre, (radius * (k + 1)) / ticks, a)),
                  )}
                  fill="none"
                  stroke={colors.outlineVariant}
                  strokeWidth={1}
                />
              ))}
              {angles.map((a, i) => {
                const [x, y] = pointAt(centre, radius, a);
                return (
                  <Line
                    key={`axis-${i}`}
                    x1={centre}
                    y1={centre}
                    x2={x}
                    y2={y}
                    stroke={colors.outline}
                    strokeWidth={1}
                  />
                );
              })}
              {polygons.map((points, i) => {
                // The polygons are mapped from dataSets, so the same index finds the colour.
                const color = argbToCss(dataSets[i].color);
                const on = highlighted(i);
                return (
                  <Polygon
                    key={`set-${i}`}
                    testID={`radar-data-set-${i}`}
                    points={pointsText(points)}
                    fill={color}
                    fillOpacity={on ? 0.35 : 0.05}
                    stroke={color}
                    strokeOpacity={on ? 1 : 0.25}
                    strokeWidth={on ? 2.5 : 1}
                  />
                );
              })}
              {titles.map((title, i) => {
                // Titles sit 10 beyond the outermost ring. There are at least as many angles as
                // titles, so angles[i] exists; padded axes get no title.
                const [x, y] = pointAt(centre, radius + 10, angles[i]);
                // The text grows away from the chart: at side 360 with three axes the titles lie
                // at x = 180, about 301 and about 59, anchored middle, start and end. The
                // tolerance of 1 is there because the cosine of a vertical axis is not exactly 0.
                const anchor = Math.abs(x - centre) < 1 ? 'middle' : x < centre ? 'end' : 'start';
                return (
                  <SvgText
                    key={`title-${i}`}
                    x={x}
                    y={y + 4}
                    fontSize={12}
                    fontFamily={openSans().fontFamily as string}
                    fill={colors.onBackground}
                    textAnchor={anchor}
                  >
                    {title.text}
                  </SvgText>
                );
              })}
            </Svg>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The plot box takes the full width, so its layout reports the space available and not the plot's
 * own size. The pill has a border of 1 even when transparent, so selecting an entry does not shift
 * the legend.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  legendEntry: { alignItems: 'center', paddingHorizontal: 4, minHeight: 48 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  plotBox: { width: '100%', alignItems: 'center' },
});
