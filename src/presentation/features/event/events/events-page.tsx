/*
 * Shows a list of events held by a cubit and reloads it when the user pulls down. One component
 * obtains the cubit and a second draws it, so the drawing half can also be given a cubit made
 * elsewhere. Data reaches the screen only through the cubit's state: a pull asks the cubit to
 * load, the new state re-renders the page, and the value returned to the refresh indicator just
 * reports the outcome. The page body is then a loading placeholder, the rows, or a scrollable
 * message, depending on that state.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import { EventRepositoryToken } from '@/domain/repository/event-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import {
  CustomRefreshIndicator,
  RefreshData,
  RefreshStack,
  RefreshStateScroll,
  useIndicatorScrollProps,
  useRefreshStateFooter,
} from '@/lib/pull-to-refresh';
import { LoadingState } from '@/presentation/components/placeholders';
import { Text } from '@/presentation/components/texts/app-text';
import { HomeToolbar } from '@/presentation/components/toolbars';
import { useFabClearance } from '@/presentation/components/layout/fab-clearance';
import { openSans } from '@/presentation/theme/fonts';

import { EventCell } from './event-cell';
import { EventsPageCubit } from './events-page-cubit';
import { EventsStateAction } from './events-page-state';

/** The events tab of the home page. */
export function EventsPage({
  createCubit = () => new EventsPageCubit(locator.get(EventRepositoryToken)),
}: {
  /**
   * Replaces the default factory, which asks the locator for the repository only when it is
   * called; a caller that passes its own factory needs no registered repository.
   */
  createCubit?: () => EventsPageCubit;
}) {
  const cubit = useCubit(createCubit);
  return <EventsPageView cubit={cubit} />;
}

/**
 * Expects a cubit that its caller owns: it subscribes and calls methods, but neither creates nor
 * closes it.
 */
export function EventsPageView({ cubit }: { cubit: EventsPageCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // Must read cubit.state after the await. The state variable of the render belongs to the moment
  // the callback was made, so it would still describe the list before the reload.
  const refresh = useCallback(async () => {
    await cubit.getEventsAsync(true);
    const failed = cubit.state.action.content === EventsStateAction.Failed;
    // A failed load is reported as zero items with isError false. The visible content doesn't
    // depend on this: if 12 events remain in the state after a failure, the 12 rows stay.
    return new RefreshData({ isError: false, items: failed ? [] : cubit.state.eventList });
  }, [cubit]);
  // Read without consuming: the view shows what the page is doing on every render.
  const action = state.action.content;
  const onSelected = (event: MinifiedEvent) => cubit.onEventSelected(event);

  // The rows whenever there are some; without, what the last load found: a failure or nothing.
  const content =
    state.eventList.length > 0 ? (
      <EventsList events={state.eventList} onEventSelected={onSelected} />
    ) : action === EventsStateAction.Failed ? (
      <RefreshStateScroll kind="error" testID="events-error">
        <CentredMessage text={t('events_page.load_failed')} color={colors.error} />
      </RefreshStateScroll>
    ) : (
      <RefreshStateScroll kind="empty" testID="events-empty">
        <CentredMessage text={t('events_page.no_events')} color={colors.onSurface} />
      </RefreshStateScroll>
    );
  // Loading takes the place of the whole indicator, rows included, so the list is mounted anew
  // once the action changes.
  return (
    <View testID="EventsPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <HomeToolbar title={t('events_page.title')} />
      <View style={styles.page}>
        {action === EventsStateAction.Loading ? (
          <LoadingState />
        ) : (
          <CustomRefreshIndicator
            testID="events-refresh"
            loadOnStart={false}
            onRefresh={refresh}
            child={content}
            builder={(children, controller) => (
              <RefreshStack controller={controller}>{children}</RefreshStack>
            )}
          />
        )}
      </View>
    </View>
  );
}

/** What the last load found, with how to load again under it. */
function CentredMessage({ text, color }: { text: string; color: string }) {
  // Being a separate component, this calls the hook beneath RefreshStateScroll in the tree rather
  // than above it in EventsPageView.
  const footer = useRefreshStateFooter();
  return (
    <View style={styles.centred}>
      <Text style={[styles.messageText, { color }]}>{text}</Text>
      {footer}
    </View>
  );
}

export function EventsList({
  events,
  onEventSelected,
}: {
  events: readonly MinifiedEvent[];
  onEventSelected?: (event: MinifiedEvent) => void;
}) {
  // Spread before the list's own props, so data, renderItem and the content style win if the hook
  // ever returns the same keys.
  const scroll = useIndicatorScrollProps();
  // Keeps the last row reachable: a clearance of 0 gives 16 of bottom padding, one of 88 gives 88.
  // This overrides the bottom half of paddingVertical, while the top stays at 8.
  const clearance = useFabClearance();
  return (
    <FlatList
      testID="events-list"
      {...scroll}
      data={events}
      keyExtractor={(e) => e.id}
      renderItem={({ item }) => <EventCell event={item} onTap={onEventSelected} />}
      contentContainerStyle={[styles.list, { paddingBottom: Math.max(16, clearance) }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 24 },
  messageText: { fontSize: 16, textAlign: 'center', ...openSans(400) },
});
