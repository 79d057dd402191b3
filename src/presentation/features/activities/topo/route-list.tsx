/*
 * Flattens groups of routes into one array of typed rows and draws it as a virtualised list, so
 * long groups need not be mounted whole. `routeListRows` is a pure function of the groups, and
 * `RouteList` memoises its result and picks a view by row kind. The list holds no open or selected
 * flags of its own: presses and long presses go out through the callbacks, and the change shows
 * once the caller passes new groups.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTheme } from 'react-native-paper';
import { RouteType } from '@/core/enums';
import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import { compareGroups } from '@/domain/utils/gym-topo-utils';
import { useIndicatorScrollProps } from '@/lib/pull-to-refresh';
import { GradeModule, LocationCell } from '@/presentation/components/badges';
import { PrimaryTextB, SurfaceTextB } from '@/presentation/components/texts';
import { useFabClearance } from '@/presentation/components/layout/fab-clearance';
import { RouteListCell } from '../cells/route-list-cell';
import { contextMenuProps } from '@/presentation/components/gestures/context-menu';

/** One row of the flattened, virtualised route list. */
export type RouteListRow =
  | { kind: 'top'; key: string }
  | { kind: 'heading'; key: string; routeType: RouteType }
  | { kind: 'group'; key: string; group: RouteGroupHeaderUI }
  | { kind: 'route'; key: string; item: RouteEntryUI; group: RouteGroupHeaderUI };

/**
 * The rows of the route list: boulder groups first, then lead, then overall (the groups sorted
 * and shown reversed), a heading before each type's first group, and the routes of open groups.
 */
export function routeListRows(groups: readonly RouteGroupHeaderUI[]): RouteListRow[] {
  // Both `sort` and `reverse` work in place, so the copy keeps the caller's readonly array in its
  // own order.
  const ordered = [...groups].sort(compareGroups).reverse();
  const rows: RouteListRow[] = [{ kind: 'top', key: 'top' }];
  // The type of the last heading pushed; null equals no route type, so the first group gets a
  // heading.
  let type: RouteType | null = null;
  for (const group of ordered) {
    // This relies on the order keeping a type's groups adjacent. Boulder, lead, boulder would push
    // the boulder heading twice, with the same key both times.
    if (group.routeType !== type) {
      type = group.routeType;
      rows.push({ kind: 'heading', key: `h:${type}`, routeType: type });
    }
    // The key holds the indicator and no type, so indicators must differ between all groups of one
    // list, also between a boulder and a lead group of the same colour.
    rows.push({ kind: 'group', key: `g:${group.groupIndicator}`, group });
    // A closed group contributes its tile alone; opening one with 5 routes adds 5 rows right below
    // it. A route row also carries its group, because the renderer colours the row by the group's
    // selection.
    if (group.expanded) {
      for (const item of group.routes)
        rows.push({
          kind: 'route',
          key: `r:${group.groupIndicator}:${item.route.id}`,
          item,
          group,
        });
    }
  }
  return rows;
}

export interface RouteListProps {
  groups: readonly RouteGroupHeaderUI[];
  top: React.ReactElement;
  onRouteTap: (item: RouteEntryUI) => void;
  onRouteLongPress: (item: RouteEntryUI) => void;
  onGroupLongPress: (group: RouteGroupHeaderUI) => void;
  /**
   * `expanded` is the state asked for, not the present one. The tile keeps its look until `groups`
   * comes back with the flag changed.
   */
  onGroupExpanded: (group: RouteGroupHeaderUI, expanded: boolean) => void;
  showAge: () => boolean;
  nowMs: number;
  testID?: string;
}

function Heading({ routeType }: { routeType: RouteType }) {
  const { t } = useTranslation();
  return (
    <View style={styles.heading}>
      <PrimaryTextB
        text={t(routeType === RouteType.Lead ? 'topo_page.lead_tab' : 'topo_page.boulder_tab')}
        size={18}
        accessibilityLabel={undefined}
      />
    </View>
  );
}

/** A group's tile: progress on the left, its grade range or wall on the right. */
export function RouteEntryItem({
  group,
  onToggle,
  onLongPress,
}: {
  group: RouteGroupHeaderUI;
  onToggle: (group: RouteGroupHeaderUI, expanded: boolean) => void;
  onLongPress: (group: RouteGroupHeaderUI) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const progress = t('topo_page.route_section_cell.progress', {
    sent: group.routeSentCount,
    total: group.routeCount,
  });
  const selected = group.isSelected;
  // A press asks for the opposite of the group's present state. The long press and the context
  // menu props lead to the same callback, so either way in selects alike. The bottom corners are
  // squared while the group is open, so the tile joins the routes under it. A group with a
  // location shows that in place of its grade range.
  return (
    <Pressable
      testID={`route-group-${group.groupIndicator}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: group.expanded, selected }}
      aria-expanded={group.expanded}
      onPress={() => onToggle(group, !group.expanded)}
      onLongPress={() => onLongPress(group)}
      {...contextMenuProps(() => onLongPress(group))}
      delayLongPress={450}
      style={[
        styles.group,
        {
          backgroundColor: selected ? colors.secondaryContainer : colors.surface,
          borderBottomLeftRadius: group.expanded ? 0 : 12,
          borderBottomRightRadius: group.expanded ? 0 : 12,
        },
      ]}
    >
      <SurfaceTextB text={progress} size={15} />
      <View style={styles.fill} />
      {group.location ? (
        <LocationCell location={group.location} size={{ width: 30, height: 30 }} />
      ) : (
        <GradeModule
          lowestGrade={group.minGrade}
          highestGrade={group.maxGrade}
          // A range ("5A+-6B") needs more than a single grade's 45 to stay readable.
          width={64}
          height={30}
        />
      )}
      <MaterialIcons
        name={group.expanded ? 'expand-less' : 'expand-more'}
        size={24}
        color={colors.onSurface}
      />
    </Pressable>
  );
}

/** The grouped, expandable route list of one topo tab, virtualised row by row. */
export function RouteList(props: RouteListProps) {
  const { groups, top, onRouteTap, onRouteLongPress, onGroupLongPress, onGroupExpanded } = props;
  const { showAge, nowMs, testID } = props;
  const { colors } = useTheme();
  const scroll = useIndicatorScrollProps();
  const clearance = useFabClearance();
  // Keyed on the array itself: flipping `expanded` on a group inside the same array would leave
  // the route rows as they were, so a change has to arrive as a new array.
  const rows = useMemo(() => routeListRows(groups), [groups]);
  // The callbacks are dependencies, so a caller that passes new functions on each render makes the
  // list draw its mounted rows again each time.
  const render = useCallback(
    ({ item: row }: { item: RouteListRow }) => {
      // There is no default case: a kind added to `RouteListRow` needs its own case here, or its
      // rows would get undefined.
      switch (row.kind) {
        case 'top':
          return top;
        case 'heading':
          return <Heading routeType={row.routeType} />;
        case 'group':
          return (
            <RouteEntryItem
              group={row.group}
              onToggle={onGroupExpanded}
              onLongPress={onGroupLongPress}
            />
          );
        case 'route':
          // The background follows the group's selection rather than the single route's, so an
          // open group and its routes change colour as one block.
          return (
            <View
              style={[
                styles.routeRow,
                {
                  backgroundColor: row.group.isSelected
                    ? colors.secondaryContainer
                    : colors.surface,
                },
              ]}
            >
              <RouteListCell
                item={row.item}
                onTap={onRouteTap}
                onLongPress={onRouteLongPress}
                showAge={showAge}
                nowMs={nowMs}
              />
            </View>
          );
      }
    },
    [top, onGroupExpanded, onGroupLongPress, onRouteTap, onRouteLongPress, showAge, nowMs, colors],
  );
  // Ten rows are drawn first and further ones come in batches of up to 10. A `windowSize` of 7
  // keeps about three screen heights mounted on either side of the visible one. The content style
  // comes after the `scroll` spread, so the bottom padding set here wins over one from there.
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={render}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      alwaysBounceVertical
      {...scroll}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(24, clearance) }]}
    />
  );
}

/**
 * The group tile and the route row share a side margin of 8, so their edges line up, and the route
 * row has no top margin, so it sits flush under an open tile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  routeRow: { marginHorizontal: 8, paddingHorizontal: 4 },
});
