/*
 * Draws a bar chart from plain views, without a chart library. Grid lines and bars are laid over
 * each other in one fixed-height box and share its bottom edge as zero, while the badges form a
 * separate row beneath. Bar heights follow from the counts alone; the measured width affects just
 * the badges, so the bars are already right on the first render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { RouteCountStatistic } from '@/domain/entities/ranking/route-count-statistic';
import { GradeModule, gradeModuleText } from '@/presentation/components/badges';
import { PrimaryTextN } from '@/presentation/components/texts';
import { argbToCss } from '@/presentation/utils/color-utils';

const plotHeight = 180;
/**
 * The number of intervals: one more line is drawn than this, at 0, 45, 90, 135 and 180 above the
 * bottom.
 */
const gridLines = 4;
/**
 * Added to the box above the plot, so the top grid line does not sit on the box's upper edge.
 */
const countHeight = 18;

/**
 * Sends per grade group: one bar per group in the colour of its lowest grade, its count above,
 * its grade badge below. The scale runs to 1.3 times the largest count, so the counts fit.
 */
export function RouteCountGraph({ statistics }: { statistics: readonly RouteCountStatistic[] }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // The leading 0 covers an empty list, for which `Math.max` would otherwise return minus
  // infinity.
  const largest = Math.max(0, ...statistics.map((s) => s.count));
  const top = largest * 1.3;
  // Stays 0 until the first layout, and the badges use a width of 45 meanwhile. After that, 360
  // across 6 groups gives 360 / 6 - 4 = 56 per badge; 3 groups would give 116 and are capped at
  // 60, and 20 groups would give 14 and are raised to 24.
  const [width, setWidth] = useState(0);
  // As wide as a range name needs, but on a narrow screen no wider than its column.
  const badgeWidth = Math.max(
    24,
    Math.min(60, statistics.length ? width / statistics.length - 4 : 60),
  );
  return (
    <View
      testID="route-count-graph"
      accessibilityRole="image"
      accessibilityLabel={t('topo_statistics_page.graph_label')}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={{ height: plotHeight + countHeight }}>
        {Array.from({ length: gridLines + 1 }, (_, i) => (
          <View
            key={i}
            pointerEvents="none"
            style={[
              styles.gridLine,
              { bottom: (plotHeight * i) / gridLines, backgroundColor: colors.outlineVariant },
            ]}
          />
        ))}
        <View style={styles.bars}>
          {statistics.map((s, i) => {
            // With a largest count of 10 the top is 13, so a count of 10 stands about 138 high and
            // a count of 5 about 69. If all counts are 0 the top is 0 too, and the check avoids 0
            // / 0, which is NaN. The style below raises a zero height to 1, so an empty group
            // still shows a thin line.
            const height = top > 0 ? (s.count / top) * plotHeight : 0;
            // The column is a single accessible element whose label joins grade range and count,
            // so a screen reader announces them together.
            return (
              <View
                key={i}
                style={styles.column}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${gradeModuleText(s.minGrade, s.maxGrade)}: ${s.count}`}
                testID="route-count-bar"
              >
                <PrimaryTextN text={String(s.count)} size={12} textAlign="center" />
                <View
                  style={[
                    styles.bar,
                    { height: Math.max(height, 1), backgroundColor: argbToCss(s.minGrade.color) },
                  ]}
                />
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.badges}>
        {statistics.map((s, i) => (
          <View key={i} style={styles.badge}>
            <GradeModule
              lowestGrade={s.minGrade}
              highestGrade={s.maxGrade}
              width={width > 0 ? badgeWidth : 45}
              height={30}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `column` and `badge` both use `flex: 1` in rows of the same width, which keeps each badge
 * centred under its bar. This holds as long as both rows map the same list in the same order;
 * padding or a gap on one row alone would shift them apart.
 */
const styles = StyleSheet.create({
  gridLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  bars: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 18, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
  badge: { flex: 1, alignItems: 'center' },
});
