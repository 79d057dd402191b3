/*
 * Shows the timeline tab and turns pulls, taps and scrolling into calls on its cubit. The view
 * follows the cubit's state and picks the loading placeholder, the error, the empty message or the
 * list. The list asks for more when it mounts and near its end, through a debounce; the cubit
 * decides whether a request is made. A refresh replaces the list with the placeholder, so the list
 * mounts again afterwards and asks once more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateTime } from '@/core/util/date-time';
import type { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import { TimelineRepositoryToken } from '@/domain/repository/timeline-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { RefreshStateScroll, useIndicatorScrollProps } from '@/lib/pull-to-refresh';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { DefaultListHeader } from '@/presentation/components/lists';
import { TimelinePlaceholder } from '@/presentation/components/placeholders';
import { ErrorState, ListEmptyStateTitle } from '@/presentation/components/states';
import { HomeToolbar } from '@/presentation/components/toolbars';
import { useFabClearance } from '@/presentation/components/layout/fab-clearance';

import { TimelineCubit } from './timeline-cubit';
import { TimelineRouteSentCell } from './timeline-route-sent-cell';

/** The timeline tab: its holder lives as long as the tab (the home page keeps it). */
export function TimelinePage({
  createCubit = () =>
    new TimelineCubit(locator.get(TimelineRepositoryToken), locator.get(NavigationServiceToken)),
}: {
  /**
   * Takes the place of the lookups in the locator, so the page can be drawn with a cubit built
   * elsewhere.
   */
  createCubit?: () => TimelineCubit;
}) {
  const cubit = useCubit(createCubit);
  return <TimelineView cubit={cubit} />;
}

/**
 * The order of the choices matters. A refresh hides everything else, a failed first load comes
 * before the empty message, and that message needs a page above 0: with no ascents and page 0 the
 * list is drawn, and its mounting asks for the first page. Loading a next page keeps the list on
 * screen.
 */
export function TimelineView({ cubit }: { cubit: TimelineCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // Settles when the load does. The result is not passed on, because a failure reaches the view
  // through the state.
  const refresh = useCallback(async () => {
    await cubit.getTimelineAsync({ refresh: true });
  }, [cubit]);
  const action = state.actionValue;
  const onTap = useCallback((item: TimelineRouteSent) => cubit.onRouteTap(item), [cubit]);
  const onLoadMore = useCallback(() => cubit.getNextPage(), [cubit]);
  return (
    <View testID="TimelinePage" style={[styles.page, { backgroundColor: colors.background }]}>
      <HomeToolbar title={t('timeline_page.title')} />
      <View style={styles.page}>
        {action === 'Refresh' ? (
          <TimelinePlaceholder />
        ) : (
          <DefaultListHeader testID="timeline-refresh" onRefresh={refresh}>
            {state.loadFailed ? (
              <RefreshStateScroll kind="error" testID="timeline-error">
                <ErrorState.empty />
              </RefreshStateScroll>
            ) : state.timeline.length === 0 && state.page > 0 ? (
              // A load found no ascents: nothing more to ask for until a pull.
              <RefreshStateScroll kind="empty" testID="timeline-empty">
                <ListEmptyStateTitle.emptyList message={t('timeline_page.empty')} />
              </RefreshStateScroll>
            ) : (
              <TimelineList
                timeline={state.timeline}
                onTap={onTap}
                onLoadMore={onLoadMore}
                isLoading={action === 'Loading'}
              />
            )}
          </DefaultListHeader>
        )}
      </View>
    </View>
  );
}

/** Asks for more at most once per 100 ms; a later call within that time replaces the earlier. */
function useDebounced(action: () => void, ms: number): () => void {
  // Survives renders, so a later call can cancel the one still waiting: calls at 0 and 60 ms with
  // a delay of 100 run the action once, at 160 ms.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the timer run the newest action while the returned function stays the same. With the
  // action as a dependency instead, a changed action would also set off the list's mount effect
  // again.
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  // Clears the waiting call on unmount, for example when a refresh swaps the list for the
  // placeholder.
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), ms);
  }, [ms]);
}

function TimelineList({
  timeline,
  onTap,
  onLoadMore,
  isLoading,
}: {
  timeline: readonly TimelineRouteSent[];
  onTap: (item: TimelineRouteSent) => void;
  onLoadMore: () => void;
  /**
   * A next page is being fetched: the footer shows a spinner and reaching the end asks for
   * nothing.
   */
  isLoading: boolean;
}) {
  const scroll = useIndicatorScrollProps();
  const clearance = useFabClearance();
  const loadMore = useDebounced(onLoadMore, 100);
  // Built anew after each refresh: asks for more at once, so a full first page brings the next.
  useEffect(() => loadMore(), [loadMore]);
  // The relative dates count from the time the rows were built.
  const [stamp, setStamp] = useState(() => ({ rows: timeline, now: DateTime.now() }));
  // Setting state while rendering makes React render again at once with the new time; the
  // condition keeps this from looping. Comparing by identity is enough, since the cubit builds a
  // new array for each reply it accepts.
  if (stamp.rows !== timeline) setStamp({ rows: timeline, now: DateTime.now() });
  const now = stamp.now;
  // Changes only with the tap handler or the time, so showing the footer spinner does not hand the
  // list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: TimelineRouteSent }) => (
      <TimelineRouteSentCell item={item} onTap={onTap} now={now} />
    ),
    [onTap, now],
  );
  // The key includes the position, so it stays unique even if two pages contain the same ascent.
  // The end counts as reached half a screen of the list before it, and the bottom padding is the
  // clearance for the floating button.
  return (
    <FlatList
      testID="timeline-list"
      {...scroll}
      data={timeline}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={renderItem}
      onEndReached={() => {
        // The cubit also refuses while a load runs; checking here avoids starting a timer for
        // nothing.
        if (!isLoading) loadMore();
      }}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{ paddingBottom: clearance }}
      ListFooterComponent={
        isLoading ? <ActivityIndicator testID="timeline-loading-more" style={styles.more} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  more: { padding: 16 },
});
