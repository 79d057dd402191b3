/*
 * Draws a route of a topo list in two layers. RouteCardCell lays out the content and ignores
 * selection; RouteListCell puts it in a pressable frame that shows selection and hands taps and
 * long presses back with the item. Neither keeps state: selection arrives inside the item, the
 * clock as nowMs, and the choice to show the age through showAge.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { GradeModule } from '@/presentation/components/badges';
import { RouteLocationImage, RoutePreviewImage } from '@/presentation/components/images';
import { RatingStar } from '@/presentation/components/rating';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';
import { argbToCss } from '@/presentation/utils/color-utils';
import { AttemptsModule } from '../pages/components/attempts-module';
import { AscentCounter, EventNameModule, NewActivityDecoration, TimeStampModule } from './badges';
import { contextMenuProps } from '@/presentation/components/gestures/context-menu';

/** Rating, ascents and the signed-in user's result on a route. */
export function RouteBottomInfo({ route }: { route: RouteEntry }) {
  const { colors } = useTheme();
  return (
    <View style={styles.bottom}>
      <RatingStar rating={route.rating} textColor={colors.onSurface} />
      <AscentCounter count={route.nrOfSends} />
      <AttemptsModule
        attempts={route.userInfo.attempts}
        attemptType={route.userInfo.attemptsType}
        isVertical
        isSmall={false}
        showAttemptsCount
      />
    </View>
  );
}

export interface RouteCardCellProps {
  item: RouteEntryUI;
  /**
   * Asked on each render of the card. RouteListCell is memoised, so a new answer from the same
   * function does not redraw it; some prop has to change too.
   */
  showAge: () => boolean;
  /**
   * Milliseconds since the epoch. A list should pass a steady value, since a new one on each
   * render makes every memoised cell draw again.
   */
  nowMs: number;
}

/** A route's card: colour bar, photo, name, setters, wall and grade, and its numbers. */
export function RouteCardCell({ item, showAge, nowMs }: RouteCardCellProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const route = item.route;
  // The two corner badges never show together: the new badge needs an age under 7 days, the
  // hourglass at least 31. At 40 days only the hourglass can appear, and from 7 to 30 days the
  // corner is empty even when showAge says yes. A route has a single grade, so it is passed as
  // both ends of the range.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: argbToCss(route.holdsColor.value) }]} />
        <View>
          <RoutePreviewImage url={route.imageUrl} />
          <View style={styles.event}>
            <EventNameModule name={route.event?.shortName} />
          </View>
        </View>
        <View style={styles.names}>
          <SurfaceTextB text={route.name} size={16} maxLines={1} overflow="ellipsis" />
          <SurfaceTextN
            text={t('topo_page.route_section_cell.set_by_setter', {
              setters: route.settersAsString,
            })}
            size={12}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <RouteLocationImage url={route.location.imageUrl} width={30} height={30} />
        <View style={{ width: 8 }} />
        <GradeModule lowestGrade={route.grade} highestGrade={route.grade} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <RouteBottomInfo route={route} />
      <View style={styles.corner} pointerEvents="none">
        <NewActivityDecoration date={route.date} nowMs={nowMs} />
        {showAge() ? <TimeStampModule date={route.date} nowMs={nowMs} /> : null}
      </View>
    </View>
  );
}

export interface RouteListCellProps extends RouteCardCellProps {
  /**
   * Taking the item as an argument lets a list share one function among its cells, which keeps
   * this prop equal for memo.
   */
  onTap: (item: RouteEntryUI) => void;
  onLongPress: (item: RouteEntryUI) => void;
}

/** A route of a topo list: tap opens it, a long press selects it. */
export const RouteListCell = memo(function RouteListCell({
  item,
  onTap,
  onLongPress,
  showAge,
  nowMs,
}: RouteListCellProps) {
  const { colors } = useTheme();
  // memo compares the item by reference, so a changed selection has to arrive as a new item;
  // altering the old one in place would not redraw the cell.
  const selected = item.isSelected;
  // The context menu props call the same handler as a long press, giving a second way to select.
  // They are spread before delayLongPress and style, so those two cannot be overridden by them.
  return (
    <Pressable
      testID={`route-cell-${item.route.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(item)}
      onLongPress={() => onLongPress(item)}
      {...contextMenuProps(() => onLongPress(item))}
      delayLongPress={450}
      style={({ pressed }) => [
        styles.frame,
        // A selected route leaves its frame unfilled, so the group's marking shows around it.
        {
          backgroundColor: selected ? 'transparent' : colors.background,
          borderColor: selected ? colors.onBackground : 'transparent',
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <RouteCardCell item={item} showAge={showAge} nowMs={nowMs} />
    </Pressable>
  );
});

/**
 * The frame's border is 2 wide in both states and only changes colour, so selecting a route does
 * not shift its card. The divider's start margin of 14 is the bar's 8 of margin plus its width of
 * 6, which lines it up with the bar's inner edge.
 */
const styles = StyleSheet.create({
  frame: { padding: 1, borderWidth: 2, borderRadius: 14 },
  card: { borderRadius: 12, paddingVertical: 8, paddingEnd: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 6, alignSelf: 'stretch', borderRadius: 3, marginHorizontal: 8 },
  event: { position: 'absolute', bottom: 2, left: 2, right: 2, alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, marginStart: 14 },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  corner: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', gap: 4 },
});
