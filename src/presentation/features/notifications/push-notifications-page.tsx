/*
 * Draws the notification list with pull to refresh, and passes a tapped notification's data to
 * onOpen. The page obtains the cubit and the view turns its states into a loading view or a list,
 * with errors also raising a snackbar. The list picks one of two cells per notification and gives
 * them all the same current time, so their dates are worked out from one moment.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { DateFormats } from '@/core/util/date-helper';
import { DateTime } from '@/core/util/date-time';
import { PushNotificationsManagerToken } from '@/domain/managers/push-notifications-navigator';
import type { PushNotification } from '@/domain/entities/push-notification';
import { PushNotificationRepositoryToken } from '@/domain/repository/push-notification-repository';
import { GetNotificationsUcToken } from '@/domain/usecases/get-notifications-uc';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { RefreshStateView, useIndicatorScrollProps } from '@/lib/pull-to-refresh';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { GradeModule } from '@/presentation/components/badges';
import { CachedImage, RoundCachedImage } from '@/presentation/components/images';
import { DefaultListHeader } from '@/presentation/components/lists';
import { LoadingState } from '@/presentation/components/placeholders';
import { useOverlayContext } from '@/presentation/components/overlay';
import { ErrorState, ListEmptyState } from '@/presentation/components/states';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { Snackbars } from '@/presentation/components/snackbars';

import { notificationGrade } from './notification-grade';
import { PushNotificationsCubit } from './push-notifications-cubit';

/**
 * Both defaults look up the container only when they are called, so importing this module needs no
 * registered services, and a caller that passes its own functions doesn't touch the container.
 */
export function PushNotificationsPage({
  createCubit = () =>
    new PushNotificationsCubit(
      locator.get(GetNotificationsUcToken),
      locator.get(PushNotificationRepositoryToken),
    ),
  onOpen = (data) => locator.get(PushNotificationsManagerToken).navigateIfNeeded(data),
}: {
  createCubit?: () => PushNotificationsCubit;
  /**
   * Receives null for a notification that carries no data, so a handler must accept it.
   */
  onOpen?: (data: Readonly<Record<string, unknown>> | null) => void;
}) {
  // Creating the cubit already starts the load and the reset of the count, so the page makes no
  // call of its own to begin.
  const cubit = useCubit(createCubit);
  return <PushNotificationsView cubit={cubit} onOpen={onOpen} />;
}

function PushNotificationsView({
  cubit,
  onOpen,
}: {
  cubit: PushNotificationsCubit;
  onOpen: (data: Readonly<Record<string, unknown>> | null) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const back = usePageBack();
  const overlay = useOverlayContext();
  const state = useBlocState(cubit);
  // The message is shown from the listener and not from the render, so a redraw for another
  // reason, such as a theme change, doesn't show it again.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'error') Snackbars.showErrorSnackbar(overlay, s.message);
  });
  // Hands the load's promise to the header; it resolves after the new state has been emitted. The
  // callback keeps its identity as long as the cubit is the same.
  const refresh = useCallback(() => cubit.fetchNotifications(), [cubit]);
  // The cubit has the loading state only at its start, so a later pull leaves the list on screen
  // while it runs. Both other states carry a list, which is why the error state can go through the
  // same branch: with two notifications loaded, a failed pull still shows those two.
  return (
    <View
      testID="PushNotificationsPage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbar titleText={t('push_notifications_page.title')} onBack={back} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {state.kind === 'loading' ? (
          <LoadingState testID="notifications-loading" />
        ) : (
          <DefaultListHeader testID="notifications-refresh" onRefresh={refresh}>
            <NotificationsList
              notifications={state.notifications}
              failed={state.kind === 'error'}
              onOpen={onOpen}
            />
          </DefaultListHeader>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The failed flag matters only for an empty list, where it chooses the error view over the empty
 * one. With rows to show, the failure is told by the snackbar alone.
 */
function NotificationsList({
  notifications,
  failed,
  onOpen,
}: {
  notifications: readonly PushNotification[];
  failed: boolean;
  onOpen: (data: Readonly<Record<string, unknown>> | null) => void;
}) {
  const { t } = useTranslation();
  const scroll = useIndicatorScrollProps();
  // Dates count from the time the list was drawn.
  const [stamp, setStamp] = useState(() => ({ rows: notifications, now: DateTime.now() }));
  // Setting state during render makes React redraw at once with the new stamp, before the outdated
  // result is shown. The identity check ends the loop: the second pass finds the same array. A
  // message brings a new array and so a new time, while a failed load sends the old array and
  // keeps the old time.
  if (stamp.rows !== notifications) setStamp({ rows: notifications, now: DateTime.now() });
  const now = stamp.now;
  // Keys are positions, so a message put in front moves each notification to the next key. That
  // works because the cells take what they show from their props and keep no state of their own.
  // The time goes in as extraData so that rows are redrawn when it changes. The scroll props come
  // first, so the props named after them win on a clash.
  return (
    <FlatList
      testID="notifications-list"
      {...scroll}
      data={notifications}
      keyExtractor={(_, i) => String(i)}
      extraData={now}
      contentContainerStyle={styles.fill}
      renderItem={({ item }) => (
        <>
          {item.isRouteNavType ? (
            <RouteNotificationCell notification={item} now={now} onTap={onOpen} />
          ) : (
            <NotificationCell notification={item} now={now} onTap={onOpen} />
          )}
          <Divider />
        </>
      )}
      ListEmptyComponent={
        failed ? (
          <RefreshStateView kind="error" testID="notifications-error">
            <ErrorState.empty />
          </RefreshStateView>
        ) : (
          <RefreshStateView kind="empty" testID="notifications-empty">
            <ListEmptyState message={t('push_notifications_page.empty')} />
          </RefreshStateView>
        )
      }
    />
  );
}

interface CellProps {
  notification: PushNotification;
  now: DateTime;
  onTap: (data: Readonly<Record<string, unknown>> | null) => void;
}

/**
 * Shared by both cells. Only the title is ever cut, to one line when cut is set; the message may
 * take as many lines as it needs.
 */
function CellTexts({ notification, now, cut }: Omit<CellProps, 'onTap'> & { cut: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.texts}>
      <Text numberOfLines={cut ? 1 : undefined} style={[styles.title, { color: colors.onSurface }]}>
        {notification.title}
      </Text>
      <Text style={{ color: colors.onSurface }}>{notification.message}</Text>
      <Text style={[styles.date, { color: colors.onSurfaceVariant }]}>
        {DateFormats.toNotificationFormat(notification.date, now)}
      </Text>
    </View>
  );
}

/**
 * The image is left out when the address is missing or empty, and the texts then take the whole
 * row. A radius of 24 on a 48 by 48 image makes a circle.
 */
function NotificationCell({ notification, now, onTap }: CellProps) {
  return (
    <Pressable
      testID="notification-cell"
      accessibilityRole="button"
      onPress={() => onTap(notification.data)}
      style={styles.cell}
    >
      <CellTexts notification={notification} now={now} cut />
      {notification.imageUrl ? (
        <RoundCachedImage url={notification.imageUrl} width={48} height={48} borderRadius={24} />
      ) : null}
    </Pressable>
  );
}

function RouteNotificationCell({ notification, now, onTap }: CellProps) {
  // Null when the data lacks a usable name, value or colour; the cell then goes without the badge
  // but can still be tapped.
  const grade = notificationGrade(notification.data);
  // A route notification has one grade, so the same object serves as both ends of the range that
  // GradeModule takes.
  return (
    <Pressable
      testID="route-notification-cell"
      accessibilityRole="button"
      onPress={() => onTap(notification.data)}
      style={styles.cell}
    >
      <CellTexts notification={notification} now={now} cut={false} />
      {grade ? <GradeModule lowestGrade={grade} highestGrade={grade} /> : null}
      {notification.imageUrl ? (
        <View style={styles.routeImage}>
          <CachedImage url={notification.imageUrl} width={56} height={56} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The texts need flex 1 with minWidth 0 to shrink beside a badge or image instead of pushing it
 * out of the row. The hidden overflow on routeImage is what clips the square picture to the
 * rounded corners. The fill style lets the content grow to the list's height, giving the empty and
 * error views the room of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  cell: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 16, fontWeight: '700' },
  date: { fontSize: 12 },
  routeImage: { borderRadius: 6, overflow: 'hidden' },
});
