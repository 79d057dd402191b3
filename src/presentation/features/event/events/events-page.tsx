import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import { EventRepositoryToken } from '@/domain/repository/event-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { LoadingState } from '@/presentation/components/placeholders';
import { Text } from '@/presentation/components/texts/app-text';
import { HomeToolbar } from '@/presentation/components/toolbars';
import { openSans } from '@/presentation/theme/fonts';

import { EventCell } from './event-cell';
import { EventsPageCubit } from './events-page-cubit';
import { EventsStateAction } from './events-page-state';

/** The events tab of the home page. */
export function EventsPage({
  createCubit = () => new EventsPageCubit(locator.get(EventRepositoryToken)),
}: {
  createCubit?: () => EventsPageCubit;
}) {
  const cubit = useCubit(createCubit);
  return <EventsPageView cubit={cubit} />;
}

export function EventsPageView({ cubit }: { cubit: EventsPageCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await cubit.getEventsAsync(true);
    } finally {
      setRefreshing(false);
    }
  }, [cubit]);
  // Read without consuming: the view shows what the page is doing on every render.
  const action = state.action.content;
  const onSelected = (event: MinifiedEvent) => cubit.onEventSelected(event);

  let body;
  if (action === EventsStateAction.Loading) {
    body = <LoadingState />;
  } else if (action === EventsStateAction.Failed) {
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={styles.centred}
        ListEmptyComponent={
          <View testID="events-error" style={styles.message}>
            <Text style={[styles.messageText, { color: colors.error }]}>
              {t('events_page.load_failed')}
            </Text>
            <Button mode="outlined" onPress={() => void refresh()} loading={refreshing}>
              {t('date_picker.retry')}
            </Button>
          </View>
        }
      />
    );
  } else {
    body = (
      <EventsList
        events={state.eventList}
        onEventSelected={onSelected}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
    );
  }
  return (
    <View testID="EventsPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <HomeToolbar title={t('events_page.title')} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

export function EventsList({
  events,
  onEventSelected,
  refreshing = false,
  onRefresh,
}: {
  events: readonly MinifiedEvent[];
  onEventSelected?: (event: MinifiedEvent) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <FlatList
      testID="events-list"
      data={events}
      keyExtractor={(e) => e.id}
      renderItem={({ item }) => <EventCell event={item} onTap={onEventSelected} />}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      contentContainerStyle={events.length === 0 ? styles.centred : styles.list}
      ListEmptyComponent={
        <Text style={[styles.messageText, { color: colors.onSurface }]}>
          {t('events_page.no_events')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 80 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  message: { alignItems: 'center', gap: 12 },
  messageText: { fontSize: 16, textAlign: 'center', ...openSans(400) },
});
