/*
 * Shows the topo's routes in two tabs of collapsible grade groups, each route with a checkbox, and
 * hands the ticked ones back on leaving. The cubit owns the groups and their items; a tick travels
 * from a cell through onTicked into cubit.setSelected, which changes the item in place and emits
 * nothing, so the cells keep their own copy of the tick for drawing. The toolbar's save and back
 * both call onSaveSelected, and the state it emits makes the listener close the page. The result
 * for a host-driven back action has to be renewed after each tick, because no render follows one
 * here.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { GradeCell, GradeModule, LocationCell } from '@/presentation/components/badges';
import { RoundCachedImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { UnderlineTabBar } from '@/presentation/components/tabs';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { argbToCss } from '@/presentation/utils/color-utils';
import { showRoutePreviewBottomSheet } from '../route-form-pickers/route-preview-bottom-sheet';
import { SelectRoutesCubit } from './select-routes-cubit';
import {
  SelectRoutesError,
  SelectRoutesInitial,
  SelectRoutesSaveSelected,
  type SelectRoutesState,
} from './select-routes-state';

export interface SelectRoutePageProps {
  /** The routes of the circuit, ticked when the page opens. */
  preselected: readonly RouteEntry[] | null;
  /** Hands the ticked routes back (none when the topo never loaded); the page host's by default. */
  onClose?: (routes: RouteEntry[] | undefined) => void;
  /** For tests: a holder made elsewhere. */
  createCubit?: () => SelectRoutesCubit;
}

/** Ticks the routes of a boulder circuit in the topo's grade groups, boulders and lead apart. */
export function SelectRoutePage({ preselected, onClose, createCubit }: SelectRoutePageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Null-safe access is used throughout, so without a host and without onClose, closing does
  // nothing.
  const hosted = useHostedPage();
  const cubit = useCubit(createCubit ?? (() => new SelectRoutesCubit(preselected)));
  const state = useBlocState(cubit);
  // Index 0 is the boulder list and 1 the lead list; the labels, the test IDs and the two hidden
  // checks below must keep this order.
  const [tab, setTab] = useState(0);
  // The body follows the list and error states only; a save closes the page.
  const [body, setBody] = useState<SelectRoutesState>(state);
  // A given onClose replaces the host: only one of the two gets the routes.
  const close = (routes: RouteEntry[] | undefined) =>
    onClose ? onClose(routes) : hosted?.close(routes);

  // A back action answers what a save would.
  const syncBackResult = () => hosted?.setBackResult(cubit.selection()?.map((i) => i.route));
  // Without a dependency list this runs after each render of the page, so the preselected routes
  // become the back result once the loaded groups are drawn. Until then selection() is null and
  // the result is undefined, the same answer a save gives at that point.
  useEffect(syncBackResult);

  // A save state is not copied into the body, so the lists stay on screen while the page closes.
  // Its routes are null when the topo never loaded, and that becomes undefined for the caller; an
  // empty array is different and means that nothing is ticked.
  useBlocListener(cubit, (next) => {
    if (next instanceof SelectRoutesInitial || next instanceof SelectRoutesError) setBody(next);
    if (next instanceof SelectRoutesSaveSelected) close(next.routes ?? undefined);
  });

  const tabs = [t('topo_page.boulder_tab'), t('topo_page.lead_tab')];
  return (
    <View testID="SelectRoutePage" style={[styles.fill, { backgroundColor: colors.background }]}>
      <MobileToolbarWithTextButton
        titleText={t('select_route_page.title')}
        actionText={t('save')}
        onAction={() => cubit.onSaveSelected()}
        onBack={() => cubit.onSaveSelected()}
      />
      <UnderlineTabBar
        labels={tabs}
        index={tab}
        onSelect={setTab}
        tabTestIDs={['select-route-boulder-tab', 'select-route-lead-tab']}
      />
      <View style={styles.fill}>
        {body instanceof SelectRoutesInitial ? (
          <>
            <SelectableRouteList
              listKey="boulderTab"
              hidden={tab !== 0}
              groups={body.boulderGroups}
              onExpansionChanged={(g, open) => cubit.onExpansionChanged(g, open)}
              onTicked={(item, on) => {
                // The tick must be written first, since syncBackResult builds its answer from the
                // items' isSelected flags. Leaving out the second call would make a back action
                // return the selection as it was at the last render.
                cubit.setSelected(item, on);
                syncBackResult();
              }}
            />
            <SelectableRouteList
              listKey="leadTab"
              hidden={tab !== 1}
              groups={body.leadGroups}
              onExpansionChanged={(g, open) => cubit.onExpansionChanged(g, open)}
              onTicked={(item, on) => {
                // Boulders and the other routes share one numbering, so a tick in either tab needs
                // a full new result. With two boulders ticked a lead route gets index 2; ticking a
                // third boulder moves it to 3.
                cubit.setSelected(item, on);
                syncBackResult();
              }}
            />
          </>
        ) : body instanceof SelectRoutesError ? (
          <View style={styles.center}>
            <Text testID="select-route-error" style={{ color: colors.onBackground }}>
              {body.message}
            </Text>
          </View>
        ) : (
          <LoadingState />
        )}
      </View>
    </View>
  );
}

/** One tab's groups; both tabs stay built so each keeps its scroll position. */
function SelectableRouteList({
  listKey,
  hidden,
  groups,
  onExpansionChanged,
  onTicked,
}: {
  /**
   * Serves only as the list's test ID.
   */
  listKey: string;
  /**
   * Takes the list out of layout and touch handling without unmounting it.
   */
  hidden: boolean;
  /**
   * A fresh array arrives after each opening or closing of a group, which is how the FlatList
   * notices the change.
   */
  groups: readonly RouteGroupHeaderUI[];
  /**
   * Gets the state the group is changing to, not the one it had.
   */
  onExpansionChanged: (group: RouteGroupHeaderUI, expanded: boolean) => void;
  /**
   * Gets the item itself, because the cubit writes the tick onto that object.
   */
  onTicked: (item: RouteEntryUI, ticked: boolean) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.fill, hidden ? styles.hidden : null]}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <FlatList
        testID={listKey}
        data={groups}
        keyExtractor={(g) => g.groupIndicator}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.onBackground }]}>
            {t('select_route_page.no_routes')}
          </Text>
        }
        renderItem={({ item }) => (
          <SelectableExpansionCell group={item} onToggle={(open) => onExpansionChanged(item, open)}>
            {item.routes.map((r) => (
              <SelectableRouteCell key={r.route.id} item={r} onTicked={onTicked} />
            ))}
          </SelectableExpansionCell>
        )}
      />
    </View>
  );
}

/**
 * Draws one grade group and its fold. The open state lives here for an instant response and is
 * also reported through onToggle, so that the cubit's group carries it too. Closing unmounts the
 * route cells; their ticks survive because they are stored on the items.
 */
function SelectableExpansionCell({
  group,
  onToggle,
  children,
}: {
  group: RouteGroupHeaderUI;
  onToggle: (expanded: boolean) => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read at mount only. A row that the FlatList drops while scrolling and later builds again
  // starts from the group's flag, which is right only because each toggle was reported.
  const [open, setOpen] = useState(group.expanded);
  return (
    <View style={[styles.group, { backgroundColor: colors.elevation.level1 }]}>
      <Pressable
        testID={`select-route-group-${group.groupIndicator}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => {
          // Both calls use the value of this render, since setOpen does not change the constant: a
          // closed group passes true to both.
          setOpen(!open);
          onToggle(!open);
        }}
        style={styles.groupHeader}
      >
        <Text style={[styles.groupTitle, { color: colors.onSurface }]}>
          {t('select_route_page.route_count', { count: group.routeCount })}
        </Text>
        <GradeModule lowestGrade={group.minGrade} highestGrade={group.maxGrade} />
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={colors.onSurface}
        />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Draws one route, with a preview on press and a checkbox beside it.
 */
function SelectableRouteCell({
  item,
  onTicked,
}: {
  /**
   * Must be the object from the cubit's groups; a tick on a copy would be missing from the save.
   */
  item: RouteEntryUI;
  onTicked: (item: RouteEntryUI, ticked: boolean) => void;
}) {
  const { t } = useTranslation();
  const { colors, dark } = useTheme();
  const overlay = useOverlayContext();
  // A local copy is needed because changing the item in place triggers no render. It is read when
  // the cell mounts, so reopening a group shows the ticks made before it was closed.
  const [ticked, setTicked] = useState(item.isSelected);
  const route = item.route;
  // Item and checkbox are changed together, from the same old value: an unticked cell sends true
  // and then shows true. With setTicked alone the box would look ticked while the save left the
  // route out.
  const toggle = () => {
    onTicked(item, !ticked);
    setTicked(!ticked);
  };
  // The preview and the tick are two controls side by side, not one inside the other.
  return (
    <View style={[styles.card, { backgroundColor: colors.elevation.level3 }]}>
      <Pressable
        testID={`select-route-cell-${route.id}`}
        accessibilityRole="button"
        accessibilityLabel={route.name}
        accessibilityHint={t('select_route_page.preview_hint')}
        onPress={() => void showRoutePreviewBottomSheet(overlay, route)}
        style={styles.preview}
      >
        <View style={[styles.colorBar, { backgroundColor: argbToCss(route.holdsColor.value) }]} />
        <RoundCachedImage url={route.imageUrl} width={50} height={50} borderRadius={5} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.routeName, { color: colors.onSurface }]}>
            {route.name}
          </Text>
          <Text numberOfLines={1} style={[styles.setters, { color: colors.onSurfaceVariant }]}>
            {t('topo_page.route_section_cell.set_by_setter', { setters: route.settersAsString })}
          </Text>
        </View>
        <LocationCell location={route.location} size={{ width: 40, height: 40 }} />
        <GradeCell grade={route.grade} />
      </Pressable>
      <Checkbox.Android
        testID={`select-route-check-${route.id}`}
        accessibilityLabel={t('select_route_page.tick', { name: route.name })}
        status={ticked ? 'checked' : 'unchecked'}
        color={dark ? colors.onSurface : colors.primary}
        // The web reads the state from the ARIA attribute.
        aria-checked={ticked}
        onPress={toggle}
      />
    </View>
  );
}

/**
 * The zero minWidth on preview and texts lets them shrink below the width of a long route name,
 * which is then cut to one line and leaves room for the badges and the checkbox.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 8, paddingBottom: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
  group: { borderRadius: 12, marginVertical: 6, overflow: 'hidden' },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    gap: 8,
  },
  groupTitle: { flex: 1, fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 8,
    borderRadius: 10,
    gap: 8,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  preview: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8 },
  colorBar: { width: 6, height: 50, borderRadius: 5 },
  texts: { flex: 1, minWidth: 0 },
  routeName: { fontSize: 18 },
  setters: { fontSize: 12 },
});
