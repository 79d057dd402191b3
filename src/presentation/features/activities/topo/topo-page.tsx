/*
 * Draws the topo screen from one TopoPageCubit: a toolbar, a search bar, three tabs and a body
 * that depends on the cubit's state. State flows down from the page component into the open tab,
 * and taps, long presses and refreshes go back up as calls on the cubit. Two kinds of state are
 * requests to navigate rather than content: a listener acts on them while the body goes on drawing
 * the last activities. The open tab is kept in the page component, whereas the selection and the
 * loaded data are read from the cubit.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { Debouncer } from '@/core/util/debouncer';
import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { StatisticsData } from '@/domain/entities/route/statistics-data';
import { useBlocListener, useBlocState, useSharedCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { canTouch, RefreshStateScroll, useIndicatorScrollProps } from '@/lib/pull-to-refresh';
import { PrimaryButton } from '@/presentation/components/buttons';
import { ConfirmationDialog } from '@/presentation/components/dialogs';
import { DefaultListHeader } from '@/presentation/components/lists';
import { useOverlayContext } from '@/presentation/components/overlay';
import { ErrorState, ListEmptyState } from '@/presentation/components/states';
import { UnderlineTabBar } from '@/presentation/components/tabs';
import { PrimaryHeaderB } from '@/presentation/components/texts';
import { SliverShimmerListPlaceholder } from '../cells/sliver-shimmer-list-placeholder';
import { StatisticsCell } from '../cells/statistics-cell';
import { ChallengeSliverTabList } from './challenge-sliver-tab-list';
import { RouteList } from './route-list';
import { SearchBarPreferred } from './search-bar';
import { TopoPageCubitToken, type TopoPageCubit } from './topo-page-cubit';
import {
  TopoPageActivitiesChanged,
  TopoPageLoadFailed,
  TopoPageOpenDetails,
  TopoPageOpenFilters,
} from './topo-page-state';

/**
 * An icon alone gives a screen reader nothing to say, so the label is required and becomes the
 * accessibility label. The touch area is the 40 by 40 box plus a slop of 6 on each side, so 52 by
 * 52.
 */
function ToolbarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={24} color={colors.onBackground} />
    </Pressable>
  );
}

/**
 * Subscribes to the cubit itself and switches between two modes on selectedCount. At 0 it shows
 * the title with change log and notifications; above 0 it shows the count with a clear button and
 * the delete button. Deleting is passed up through onDelete because the page holds the overlay
 * that the confirmation needs.
 */
function Toolbar({ cubit, onDelete }: { cubit: TopoPageCubit; onDelete: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { selectedCount } = useBlocState(cubit);
  // The state initialiser keeps one Debouncer for as long as the toolbar is mounted. Built
  // directly in the body, a new one would reach the search bar on every render, knowing nothing of
  // a call still pending in the one before.
  const [debouncer] = useState(() => new Debouncer(1000));
  return (
    <View style={{ backgroundColor: colors.background }}>
      <View style={styles.bar}>
        {selectedCount === 0 ? (
          <PrimaryHeaderB text={t('topo_page.title')} size={22} testID="topo-title" />
        ) : (
          <View style={styles.selection}>
            <ToolbarButton
              icon="close"
              label={t('topo_page.clear_selection')}
              onPress={() => cubit.unselectAllRoutes()}
              testID="topo-clear-selection"
            />
            <Text
              testID="topo-selected-count"
              accessibilityRole="header"
              style={[styles.selected, { color: colors.onBackground }]}
            >
              {t('topo_page.selected', { count: selectedCount })}
            </Text>
          </View>
        )}
        <View style={styles.fill} />
        {selectedCount === 0 ? (
          <>
            <ToolbarButton
              icon="new-releases"
              label={t('toolbar.change_log')}
              onPress={() => cubit.navigation.toChangeLog()}
              testID="topo-change-log"
            />
            <ToolbarButton
              icon="notifications"
              label={t('toolbar.notifications')}
              onPress={() => cubit.navigation.toPushNotifications()}
              testID="topo-notifications"
            />
          </>
        ) : (
          <ToolbarButton
            icon="delete-forever"
            label={t('topo_page.delete_selected')}
            onPress={onDelete}
            testID="topo-delete-selected"
          />
        )}
      </View>
      <SearchBarPreferred
        debouncer={debouncer}
        onFilter={() => cubit.openFilters()}
        onSearch={(text) => cubit.searchKeyWord(text)}
      />
    </View>
  );
}

/**
 * The position is the tab index that the page tests: 0 draws the official groups, 1 the spray
 * groups and any other index the challenges. Reordering these keys means changing that choice and
 * tabIds as well.
 */
const tabKeys = [
  'topo_page.routes_tab',
  'topo_page.spray_tab',
  'topo_page.challenges_tab',
] as const;
/**
 * Runs parallel to tabKeys, entry for entry.
 */
const tabIds = ['topo-tab-routes', 'topo-tab-spray', 'topo-tab-challenges'] as const;

/**
 * Holds no index of its own; the page passes the current one in and receives the new one through
 * onSelect. The keys are translated during render, so a change of language relabels the tabs.
 */
function TabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const { t } = useTranslation();
  return (
    <UnderlineTabBar
      labels={tabKeys.map((key) => t(key))}
      index={index}
      onSelect={onSelect}
      tabTestIDs={tabIds}
    />
  );
}

/** Pull-to-refresh that ends as soon as the reload has been started. */
function Refreshable({ cubit, children }: { cubit: TopoPageCubit; children: ReactNode }) {
  return (
    <DefaultListHeader
      onRefresh={async () => {
        // Awaiting this call would hold the indicator until the load is over. LoadError does the
        // opposite and hands the result of its retry back to the header.
        void cubit.getTopoAsync();
      }}
    >
      <View style={styles.fill}>{children}</View>
    </DefaultListHeader>
  );
}

/**
 * Serves both the official and the spray tab, which differ only in the groups and the test id they
 * pass. The test id also names the empty message, as in "spray-route-list-empty".
 */
function RoutesTab({
  cubit,
  groups,
  statistics,
  nowMs,
  testID,
}: {
  cubit: TopoPageCubit;
  groups: readonly RouteGroupHeaderUI[];
  statistics: StatisticsData;
  /**
   * Comes from the same state object as the groups, so it moves on when a new state arrives and
   * not with the clock.
   */
  nowMs: number;
  testID: string;
}) {
  const { t } = useTranslation();
  // This handler and the three after it depend on the cubit alone, so a state that brings new
  // groups does not also hand RouteList new functions.
  const onRouteTap = useCallback((i: RouteEntryUI) => cubit.openRouteDetails(i.route), [cubit]);
  // selectRoutes takes a list, so a single row is wrapped in one, while a group header passes all
  // its routes. One cubit method thus serves both gestures.
  const onRouteLongPress = useCallback((i: RouteEntryUI) => cubit.selectRoutes([i]), [cubit]);
  const onGroupLongPress = useCallback(
    (g: RouteGroupHeaderUI) => cubit.selectRoutes(g.routes),
    [cubit],
  );
  // Whether a group is open is not kept in this tab; the wanted value goes to the cubit.
  const onGroupExpanded = useCallback(
    (g: RouteGroupHeaderUI, open: boolean) => cubit.expandGroup(g, open),
    [cubit],
  );
  // Keeping the same element object between renders lets React skip the statistics cell until the
  // statistics or the cubit change.
  const top = useMemo(
    () => <StatisticsCell data={statistics} onTap={() => cubit.openStatistics()} />,
    [statistics, cubit],
  );
  // Both branches sit inside Refreshable, so a pull is offered with or without content. The test
  // counts groups, not routes: one group holding no routes still takes the list branch. The
  // statistics cell belongs to the list branch and is not drawn above the empty message.
  return (
    <Refreshable cubit={cubit}>
      {groups.length === 0 ? (
        <RefreshStateScroll kind="empty">
          <ListEmptyState message={t('topo_page.no_routes_found')} testID={`${testID}-empty`} />
        </RefreshStateScroll>
      ) : (
        <RouteList
          testID={testID}
          groups={groups}
          top={top}
          onRouteTap={onRouteTap}
          onRouteLongPress={onRouteLongPress}
          onGroupLongPress={onGroupLongPress}
          onGroupExpanded={onGroupExpanded}
          showAge={cubit.showTimestamp}
          nowMs={nowMs}
        />
      )}
    </Refreshable>
  );
}

/**
 * The counterpart of RoutesTab for challenge categories. It passes on a tap handler only, so the
 * selection mode cannot be entered from this tab.
 */
function ChallengesTab({
  cubit,
  categories,
  statistics,
  nowMs,
}: {
  cubit: TopoPageCubit;
  categories: readonly HomeChallengeCategory[];
  statistics: StatisticsData;
  nowMs: number;
}) {
  const { t } = useTranslation();
  const onTap = useCallback((c: Challenge) => cubit.openChallengeDetails(c), [cubit]);
  const top = useMemo(
    () => <StatisticsCell data={statistics} onTap={() => cubit.openStatistics()} />,
    [statistics, cubit],
  );
  return (
    <Refreshable cubit={cubit}>
      {categories.length === 0 ? (
        <RefreshStateScroll kind="empty">
          <ListEmptyState
            message={t('topo_page.no_challenges_found')}
            testID="challenge-list-empty"
          />
        </RefreshStateScroll>
      ) : (
        <ChallengeSliverTabList categories={categories} top={top} onTap={onTap} nowMs={nowMs} />
      )}
    </Refreshable>
  );
}

/** A failed first load: a pull, or the button, loads again (the grades first if need be). */
function LoadError({ cubit }: { cubit: TopoPageCubit }) {
  // LoadErrorBody calls useIndicatorScrollProps as a child of this DefaultListHeader. Moved up
  // into this component, the hook would run above the header in the tree.
  return (
    <DefaultListHeader testID="topo-error-refresh" onRefresh={() => cubit.retry()}>
      <LoadErrorBody cubit={cubit} />
    </DefaultListHeader>
  );
}

/**
 * Offers the same retry as the pull, by a button that is shown in either case; the hint about
 * pulling appears only where canTouch() holds. The growing content style lets this short content
 * fill the height of the scroll view.
 */
function LoadErrorBody({ cubit }: { cubit: TopoPageCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const scroll = useIndicatorScrollProps();
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.grow} testID="topo-load-error">
      <ErrorState title={t('ups')} message={t('topo_page.load_error')} />
      <View style={styles.retry}>
        {canTouch() ? (
          <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>
            {t('pull_to_retry')}
          </Text>
        ) : null}
        <PrimaryButton
          testID="topo-retry"
          text={t('topo_page.retry')}
          onPressed={() => void cubit.retry()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The gym's routes and challenges in three tabs, with search, filter, pull-to-refresh, groups
 * that open and close, and a selection mode for staff who may delete routes. It borrows the
 * app-wide holder and never closes it.
 */
export function NewTopoPage({ cubit: given }: { cubit: TopoPageCubit }) {
  const cubit = useSharedCubit(given);
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // Component state, so a page mounted anew starts on tab 0, whatever the longer-lived cubit still
  // holds.
  const [tab, setTab] = useState(0);
  const state = useBlocState(cubit);

  // Navigation belongs in the listener and not in render: a re-render with the same request still
  // current would otherwise open the destination a second time.
  useBlocListener(cubit, (next) => {
    // Every state closes the keyboard, so it goes away once a search result has arrived.
    Keyboard.dismiss();
    if (next instanceof TopoPageOpenFilters) cubit.navigation.toTopoFilters(next.filter);
    else if (next instanceof TopoPageOpenDetails) cubit.navigation.toTopoDetailsRoute(next.id);
  });

  const openDeleteDialog = () => {
    // Read from the cubit when the button is pressed, and fixed from then on. With three routes
    // selected both texts say "3 routes", and the success message keeps that number even though
    // the deletion may change the selection before it is shown.
    const routes = `${cubit.state.selectedCount} routes`;
    void new ConfirmationDialog({
      title: t('route_details.delete_dialog.title'),
      message: t('route_details.delete_dialog.message', { routes }),
      cancelText: '',
      confirmText: t('delete_button'),
      successMessage: t('route_details.delete_dialog.success_message', { routes }),
      // The outcome goes back to the dialog, which also holds the success message.
      onConfirm: () => cubit.deleteSelectedRoutes(),
      onClose: () => {},
      onFinished: () => {},
    }).showConfirmationDialog(overlay);
  };

  // A page built while a navigation request is current shows the last topo it had.
  const shown = state instanceof TopoPageActivitiesChanged ? state : cubit.lastActivities;
  // Activities come before failure: if a reload ends in TopoPageLoadFailed while the cubit still
  // has lastActivities, the old lists stay on screen. The error body appears only when there is
  // nothing to show.
  let body: ReactNode;
  if (shown) {
    // Both route tabs are the same component in the same place. Their different keys make React
    // mount a new one on a switch, so component state below it is not carried from routes to
    // spray.
    body =
      tab === 0 ? (
        <RoutesTab
          key="routes"
          cubit={cubit}
          groups={shown.topoData.officialGroups}
          statistics={shown.statisticsData}
          nowMs={shown.nowMs}
          testID="official-route-list"
        />
      ) : tab === 1 ? (
        <RoutesTab
          key="spray"
          cubit={cubit}
          groups={shown.topoData.sprayGroups}
          statistics={shown.statisticsData}
          nowMs={shown.nowMs}
          testID="spray-route-list"
        />
      ) : (
        <ChallengesTab
          cubit={cubit}
          categories={shown.topoData.challengeCategories}
          statistics={shown.statisticsData}
          nowMs={shown.nowMs}
        />
      );
  } else if (state instanceof TopoPageLoadFailed) {
    body = <LoadError cubit={cubit} />;
  } else {
    // Takes every remaining state without activities, a navigation request before the first load
    // included.
    body = <SliverShimmerListPlaceholder length={10} />;
  }

  // The toolbar and the tab bar stand outside the body, so they stay in place during loading and
  // after a failure, and a tab can be chosen before its data has come.
  return (
    <View testID="topo-page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Toolbar cubit={cubit} onDelete={openDeleteDialog} />
      <TabBar index={tab} onSelect={setTab} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * In the toolbar, fill is an empty spacer that pushes the actions to the far end. The flexShrink
 * on selection and selected lets a long count text give way instead of pushing the delete button
 * out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  selection: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  selected: { fontSize: 20, fontWeight: '700', marginStart: 8, flexShrink: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  grow: { flexGrow: 1 },
  hint: { textAlign: 'center', fontSize: 14 },
});

/** The topo page with the container's one holder, which it borrows without owning. */
NewTopoPage.instance = function TopoPageInstance() {
  // The token is registered as a lazy singleton, so each mount finds the same cubit, with the data
  // it already has.
  const cubit = useSharedCubit(() => locator.get(TopoPageCubitToken));
  return <NewTopoPage cubit={cubit} />;
};
