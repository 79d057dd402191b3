/*
 * Shows one event or competition with its details, prices and the actions open to the user, and
 * runs those actions through the dashboard cubit. The page creates the cubit and decides how to
 * close; the view inside keeps the last loaded event on screen while loading and failure displays
 * come and go with the current state. The option buttons follow from the event's type and the
 * rights in that state. Editing returns an event to the cubit, while cancelling, reactivating and
 * deleting pass through a sheet and a confirmation dialog, and a confirmed deletion closes the
 * page.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormats, DateHelper } from '@/core/util/date-helper';
import type { CompCategory } from '@/domain/entities/competition/comp-category';
import { EventType, type Event } from '@/domain/entities/event/event';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { useHostedPage } from '@/navigation/page-host';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import {
  showAppBottomSheet,
  BottomSheetDialogMarker,
} from '@/presentation/components/bottom-sheets';
import { LineIconButton, RoundButtonWithText } from '@/presentation/components/buttons';
import { ConfirmationDialog } from '@/presentation/components/dialogs/confirmation-dialog';
import { RoundCachedImage, WidthFittedImage } from '@/presentation/components/images';
import { useAppColumnWidth } from '@/presentation/components/layout';
import { useOverlayContext, type OverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Text } from '@/presentation/components/texts/app-text';
import { TextEditorDisplay } from '@/presentation/features/text-editor/text-editor-display';
import { openSans } from '@/presentation/theme/fonts';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

import { AddEventParentLazy } from '../add-event/add-event-parent-lazy';
import { RetryView } from '../common/retry-view';
import { CompCategoryDetailsCell } from '../category/comp-category-details-cell';
import { FeesEntryPostCell } from '../price/fees-entry-post-cell';
import { navigateToRegister } from '../register/register-competition';
import { pushCompRankingPage } from '../ranking/ranking-routes';
import {
  EventDashboardCubit,
  EventDashboardDeleteSuccess,
  EventDashboardInitial,
  EventDashboardLoadFailed,
  EventDashboardLoading,
  type EventRights,
} from './event-dashboard-cubit';
import { showVisualizeGradeScoreBottomSheet } from './visualize-grade-score-bottom-sheet';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the lists below fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface EventDashboardPageProps {
  eventId: string;
  /**
   * Lets a caller supply a prepared cubit, for example one with fake dependencies; by default the
   * cubit finds its own through the locator.
   */
  createCubit?: (eventId: string) => EventDashboardCubit;
  /** Closes the page; by default the hosted page, else back along the path. */
  onClose?: () => void;
}

/** One event or competition: its picture, dates, prices and what the user may do with it. */
export function EventDashboardPage({
  eventId,
  createCubit = (id) => new EventDashboardCubit(id),
  onClose,
}: EventDashboardPageProps) {
  // The cubit is created here and shared by everything below, so the body, the option buttons and
  // the sheet all act on the same event.
  const cubit = useCubit(() => createCubit(eventId));
  const hosted = useHostedPage();
  const pageBack = usePageBackSafe(hosted !== null);
  // Tries the ways out in order of how specific they are: the caller's handler, the hosting page,
  // the router's back, and at last the home route. Only the hosted page is told about a deletion,
  // through the result 'deleted'; the caller's handler gets no argument.
  const close = (deleted: boolean) => {
    if (onClose) onClose();
    else if (hosted) hosted.close(deleted ? 'deleted' : undefined);
    else if (pageBack) pageBack();
    else locator.get(NavigationServiceToken).popTo('/home');
  };
  return <EventDashboardView cubit={cubit} onClose={close} />;
}

// A pushed page has no path of its own: only the route form asks the router for its back.
function usePageBackSafe(hosted: boolean): (() => void) | undefined {
  // The hook runs even for a hosted page, because React needs the same hooks in the same order on
  // every render; its result is simply dropped there.
  const back = usePageBack();
  return hosted ? undefined : back;
}

/**
 * Two sources drive this view: `shown` holds the content, and the current `state` decides on the
 * loading and failure displays. An error state matches neither display, so after a refused action
 * the content is there again as before.
 */
function EventDashboardView({
  cubit,
  onClose,
}: {
  cubit: EventDashboardCubit;
  onClose: (deleted: boolean) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // The content follows loaded events only: a status change or deletion leaves it in place.
  const [shown, setShown] = useState<EventDashboardInitial | null>(() =>
    state instanceof EventDashboardInitial ? state : null,
  );
  // The counter's value is never read; raising it just forces a render, which is needed because a
  // status change alters the event object without replacing it.
  const [, redraw] = useState(0);
  // An initial state replaces the content, for instance after a retry or an edit. Success states
  // bring no event, so for them the existing one is drawn again.
  useBlocListener(cubit, (next) => {
    if (next instanceof EventDashboardInitial) setShown(next);
    // The event already carries its new status: the cancelled line follows it.
    else if (next instanceof EventDashboardDeleteSuccess) redraw((n) => n + 1);
  });
  // The back button is drawn last and in every state, so the user can leave during a load or after
  // a failed one.
  return (
    <View testID="EventDashboardPage" style={[styles.page, { backgroundColor: colors.background }]}>
      {shown ? (
        <EventDetailsBody
          key={shown.event.id}
          cubit={cubit}
          state={shown}
          onDeleted={() => onClose(true)}
        />
      ) : null}
      {state instanceof EventDashboardLoadFailed ? (
        <View style={styles.failed}>
          <RetryView
            testID="event-dashboard-error"
            message={t('event_dashboard.load_failed')}
            onRetry={() => cubit.retry()}
          />
        </View>
      ) : null}
      {state instanceof EventDashboardLoading ? (
        <LoadingState testID="event-dashboard-loading" />
      ) : null}
      <View style={styles.back}>
        <IconButton
          icon="arrow-left"
          mode="contained"
          containerColor={colors.surface}
          iconColor={colors.onSurface}
          accessibilityLabel={t('toolbar.back')}
          testID="event-dashboard-back"
          onPress={() => onClose(false)}
        />
      </View>
    </View>
  );
}

/**
 * Takes the first organiser whose `fN` isn't empty: if the first entry is blank and the second
 * isn't, the second is used. An empty list, or one of blanks only, gives 'Nobody'.
 */
function firstOrganizerName(event: Event): string {
  return event.minifiedOrganizers.find((o) => o.fN !== '')?.fN ?? 'Nobody';
}

/**
 * Reads the event from `state` and passes the cubit on to the option buttons, which need it for
 * their actions. Optional sections, such as the host and the prices, are left out together with
 * their headings when there is nothing to show.
 */
export function EventDetailsBody({
  cubit,
  state,
  onDeleted,
}: {
  cubit: EventDashboardCubit;
  state: EventDashboardInitial;
  onDeleted: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The info rows' icons take the secondary colour, as near it as reads on the page.
  const infoIcon = useReadableColor(colors.secondary, { min: 3 });
  const { event } = state;
  const columnWidth = useAppColumnWidth();
  // Undefined for an event without organisers, which hides the host section. This is the first
  // entry as it stands, so it can differ from the one named in the info row, where blank entries
  // are skipped.
  const organizer = event.minifiedOrganizers[0];
  // An event without an end date is treated as ending when it starts, so the dates row shows the
  // same day on both sides of the dash. The time difference under the title checks `endDate`
  // itself and stays blank instead.
  const end = event.endDate ?? event.startDate;
  // The info row quotes just the first fee, as a short hint; the full list follows under the
  // prices heading. No fees at all reads as free.
  const firstFee = event.feesList[0];
  // Each entry holds an icon, a text and an id. The id serves as React key and as the end of the
  // test id, so it must be unique within the list.
  const rows: [IconName, string, string][] = [
    ['person', t('event_details_page.event_by', { name: firstOrganizerName(event) }), 'by'],
    [
      'calendar-today',
      `${DateFormats.toDayMonthFormat(event.startDate)} - ${DateFormats.toDayMonthFormat(end)}`,
      'dates',
    ],
    [
      'schedule',
      event.isAllDay
        ? t('event_details_page.all_day')
        : DateHelper.getScheduleFormat(event.startDate, end),
      'time',
    ],
    [
      'attach-money',
      firstFee
        ? `${decimalText(firstFee.priceValue)} ${firstFee.currency}`
        : t('event_details_page.free'),
      'price',
    ],
  ];
  return (
    <ScrollView testID="event-details-body" contentContainerStyle={styles.body}>
      {event.coverImgUrl ? (
        <WidthFittedImage url={event.coverImgUrl} width={columnWidth} testID="event-cover" />
      ) : (
        <View style={[styles.noCover, { backgroundColor: colors.surfaceVariant }]} />
      )}
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.dateBox}>
            <Text style={[styles.month, { color: colors.error }]}>
              {DateFormats.getMonthName(event.startDate)}
            </Text>
            <Text style={[styles.day, { color: colors.onBackground }]}>
              {String(event.startDate.day)}
            </Text>
          </View>
          <View style={styles.titleText}>
            <Text
              accessibilityRole="header"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.title, { color: colors.onBackground }]}
            >
              {event.title}
            </Text>
            <Text style={{ color: colors.onSurfaceVariant }} testID="event-time-difference">
              {event.endDate
                ? DateHelper.getTimeDifferenceFormat(event.startDate, event.endDate)
                : ''}
            </Text>
          </View>
        </View>
        {event.status === 0 ? (
          <Text style={[styles.cancelled, { color: colors.error }]} testID="event-cancelled">
            {t('events_page.event_canceled_by_the_organizer')}
          </Text>
        ) : null}
        <EventDetailsHeaderOptions cubit={cubit} state={state} onDeleted={onDeleted} />
        {rows.map(([icon, text, id]) => (
          <View key={id} style={styles.infoRow} testID={`event-info-${id}`}>
            <MaterialIcons name={icon} size={22} color={infoIcon} />
            <Text style={[styles.infoText, { color: colors.onBackground }]}>{text}</Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.onBackground }]}>
          {t('event_dashboard.details')}
        </Text>
        <TextEditorDisplay text={event.description ?? ''} testID="event-description" />
        <Divider style={styles.divider} />
        {organizer ? (
          <>
            <Text
              accessibilityRole="header"
              style={[styles.heading, { color: colors.onBackground }]}
            >
              {t('event_dashboard.hosted_by')}
            </Text>
            <View style={styles.host}>
              <RoundCachedImage url={organizer.pU} width={44} height={44} borderRadius={22} />
              <Text style={[styles.infoText, { color: colors.onBackground }]}>
                {`${organizer.fN} ${organizer.lN}`}
              </Text>
            </View>
            <Divider style={styles.divider} />
          </>
        ) : null}
        {event.feesList.length > 0 ? (
          <>
            <Text
              accessibilityRole="header"
              style={[styles.heading, { color: colors.onBackground }]}
            >
              {t('event_dashboard.prices')}
            </Text>
            {event.feesList.map((fee, i) => (
              <FeesEntryPostCell
                key={`${fee.title}-${i}`}
                fee={fee}
                position={i}
                editable={false}
                onRemove={() => undefined}
              />
            ))}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** 50 reads 50.0, as the price of a fee. */
function decimalText(value: number): string {
  // Other values keep the digits they have: 12.5 reads "12.5", without padding to two decimals.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Builds the row of round buttons from the event's type and the user's rights. The buttons are
 * collected in a list first, because the layout needs their number before it can set a width for
 * them.
 */
export function EventDetailsHeaderOptions({
  cubit,
  state,
  onDeleted,
}: {
  cubit: EventDashboardCubit;
  state: EventDashboardInitial;
  onDeleted: () => void;
}) {
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  const { event, rights } = state;
  // Null for an ordinary event, which skips the competition buttons in one check; it also guards
  // against an event of competition type that has no competition data.
  const competition = event.type === EventType.competition ? event.competition : null;
  // Forces a render after registration, which changes the event in place and so gives React no new
  // reference to notice.
  const [, redraw] = useState(0);
  // Zero until the first layout reports a width. Up to then the buttons take their natural width;
  // afterwards each gets an equal share of the row.
  const [rowWidth, setRowWidth] = useState(0);
  // The order of the pushes below is the order on screen. The key of an entry also ends its test
  // id.
  const buttons: { key: string; icon: IconName; caption: string; onTap: () => void }[] = [];
  if (competition) {
    buttons.push(
      {
        key: 'register',
        icon: competition.t ? 'groups' : 'how-to-reg',
        caption: t(competition.t ? 'event_details_page.team' : 'event_details_page.register'),
        // The registration writes into this event: the caption follows when it closes.
        onTap: () => void navigateToRegister(event).then(() => redraw((n) => n + 1)),
      },
      {
        key: 'place',
        icon: 'emoji-events',
        caption: t('event_details_page.your_place'),
        onTap: () => pushCompRankingPage(event),
      },
      {
        key: 'points',
        icon: 'scoreboard',
        caption: t('event_details_page.points'),
        // The sheet receives the three values as they are at the moment of the tap, not at the
        // time the button was built into the row's layout.
        onTap: () =>
          void showVisualizeGradeScoreBottomSheet(
            overlay,
            competition.dif,
            competition.fl,
            competition.gr,
          ),
      },
    );
    // A competition without categories gets no button, rather than one that opens an empty sheet.
    if (competition.cat.length > 0) {
      buttons.push({
        key: 'categories',
        icon: 'category',
        caption: t('event_details_page.categories'),
        onTap: () =>
          void showVisualizeCategoriesBottomSheet(overlay, competition.filteredCategories),
      });
    }
  }
  // The right to edit brings both this button and the "more" one; the right to delete alone brings
  // just the latter.
  if (rights.canEdit) {
    buttons.push({
      key: 'edit',
      icon: 'edit',
      caption: t('event_details_page.edit'),
      onTap: () => void editEvent(cubit, event),
    });
  }
  if (rights.canEdit || rights.canDelete) {
    buttons.push({
      key: 'more',
      icon: 'more-horiz',
      caption: t('event_details_page.more'),
      // The sheet gets the rights of the state on display and `onDeleted`, which leads back to the
      // page's `close` with the deletion flag set.
      onTap: () => void showEventDetailsOptionMoreModal(overlay, cubit, rights, onDeleted),
    });
  }
  // An ordinary event that the user may neither edit nor delete has no options, so the padded
  // container is left out too.
  if (buttons.length === 0) return null;
  // Every button stays in sight: those that do not fit one row go on in rows as full as the
  // first, rather than off the edge of a row that scrolls.
  const perRow = optionsPerRow(buttons.length, rowWidth);
  return (
    <View
      style={styles.options}
      testID="event-options"
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
    >
      {buttons.map((b) => (
        <View key={b.key} style={{ width: rowWidth > 0 ? rowWidth / perRow : undefined }}>
          <RoundButtonWithText
            icon={b.icon}
            caption={b.caption}
            onTap={b.onTap}
            testID={`event-option-${b.key}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The narrowest an option button may be and still show a caption such as "Categories". */
const optionMinWidth = 84;

/** As many buttons per row as fit, spread so that the rows hold the same number. */
export function optionsPerRow(count: number, width: number): number {
  // At least one, however narrow the row: 60 / 84 rounds down to 0, which would make the division
  // below fail. A width of 360 fits 4 buttons.
  const fit = Math.max(1, Math.floor(width / optionMinWidth));
  // An unmeasured row, or one that fits every button, takes them all: 4 buttons at a width of 360
  // stay in one row.
  if (width <= 0 || count <= fit) return count;
  // Finds the number of rows first and then shares the buttons among them. With 6 buttons and room
  // for 4, there are 2 rows, so 3 go in each instead of 4 and 2. Five buttons give 3 and 2.
  return Math.ceil(count / Math.ceil(count / fit));
}

/**
 * Opens the event wizard in edit mode as a pushed page and waits for it to close.
 */
async function editEvent(cubit: EventDashboardCubit, event: Event): Promise<void> {
  const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
  // Without a page host there is nowhere to push the wizard, so the tap does nothing.
  if (!pageHost) return;
  const result = await pageHost.push<Event>((close) => (
    <AddEventParentLazy event={event} isEdit close={close} />
  ));
  // The result is undefined when the wizard is left without an event; `updateEvent` ignores that,
  // so no check is needed here.
  cubit.updateEvent(result);
}

/** Cancel or reactivate, and delete; each through the confirmation dialog. */
export function showEventDetailsOptionMoreModal(
  overlay: OverlayContext,
  cubit: EventDashboardCubit,
  rights: EventRights,
  afterDelete: () => void,
): Promise<void> {
  return showAppBottomSheet<void>(
    (sheet) => (
      <MoreSheet
        cubit={cubit}
        rights={rights}
        overlay={overlay}
        onDone={(deleted) => {
          // The sheet is closed before `afterDelete` closes the page beneath it, so the sheet
          // doesn't stay behind over a page that is gone.
          sheet.close();
          if (deleted) afterDelete();
        }}
      />
    ),
    overlay,
  ).then(() => undefined);
}

/**
 * Offers the actions the rights allow and reports back through `onDone`, whose flag says whether
 * the event was deleted. The sheet itself is closed by the function that opened it.
 */
function MoreSheet({
  cubit,
  rights,
  overlay,
  onDone,
}: {
  cubit: EventDashboardCubit;
  rights: EventRights;
  overlay: OverlayContext;
  onDone: (deleted: boolean) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The rows' round badges are filled with the secondary colour.
  const icon = (name: IconName) => (
    <MaterialIcons name={name} size={22} color={colors.onSecondary} />
  );
  // Read before any change, so it names the current status; both the row and the dialog use it to
  // word the action that would follow, cancelling an active event or reactivating another.
  const active = cubit.getEventStatus() === 1;
  // The dialog's texts, including the success message, are fixed when the row is tapped. They go
  // on describing the chosen action after the event's status has flipped.
  const changeStatus = () => {
    void new ConfirmationDialog({
      title: t(
        active
          ? 'event_details_page.option_more_dialog.cancel_event'
          : 'event_details_page.option_more_dialog.activate_event',
      ),
      message: t(
        active
          ? 'event_details_page.option_more_dialog.are_you_sure_cancel'
          : 'event_details_page.option_more_dialog.are_you_sure_activate',
      ),
      cancelText: '',
      confirmText: '',
      successMessage: t(
        active
          ? 'event_details_page.option_more_dialog.event_canceled'
          : 'event_details_page.option_more_dialog.event_activated',
      ),
      // Passes on the cubit's promise, which resolves to false when the back end refuses, so the
      // dialog learns the outcome.
      onConfirm: () => cubit.setEventStatus(),
      onClose: () => undefined,
      // False because a status change, successful or not, leaves the event in existence: the sheet
      // closes and the dashboard stays.
      onFinished: () => onDone(false),
    }).showConfirmationDialog(overlay);
  };
  const remove = () => {
    // Carries the outcome from `onConfirm` to `onFinished`, which receives no argument. It starts
    // anew with each tap on the row and stays false unless the deletion is confirmed.
    let deleted = false;
    void new ConfirmationDialog({
      title: t('event_details_page.option_more_dialog.delete_event'),
      message: t('event_details_page.option_more_dialog.are_you_sure_delete'),
      cancelText: '',
      confirmText: '',
      successMessage: t('event_details_page.option_more_dialog.event_deleted'),
      // Notes the answer on its way through and returns it unchanged, since the dialog needs the
      // same boolean.
      onConfirm: () =>
        cubit.deleteEvent().then((ok) => {
          deleted = ok;
          return ok;
        }),
      onClose: () => undefined,
      // The dashboard closes only when the event is really gone.
      onFinished: () => onDone(deleted),
    }).showConfirmationDialog(overlay);
  };
  // An event that has ended can no longer be cancelled or reactivated, even by someone with the
  // right to edit. Deletion depends on its own right alone and stays available after the end.
  return (
    <View style={styles.sheet} testID="event-more-sheet">
      <View style={styles.marker}>
        <BottomSheetDialogMarker />
      </View>
      {rights.canEdit && !cubit.eventHasEnded() ? (
        <LineIconButton
          testID={active ? 'event-more-cancel' : 'event-more-activate'}
          icon={icon(active ? 'event-busy' : 'event-available')}
          label={t(
            active
              ? 'event_details_page.option_more_dialog.cancel_event'
              : 'event_details_page.option_more_dialog.activate_event',
          )}
          onPressed={changeStatus}
        />
      ) : null}
      {rights.canDelete ? (
        <LineIconButton
          testID="event-more-delete"
          icon={icon('delete-forever')}
          label={t('event_details_page.option_more_dialog.delete_event')}
          onPressed={remove}
        />
      ) : null}
    </View>
  );
}

/** The competition's categories, read only. */
export function showVisualizeCategoriesBottomSheet(
  overlay: OverlayContext,
  categories: readonly CompCategory[],
): Promise<void> {
  // Uses the same cell as the picker and the wizard's list, but without any press handler. The
  // `then` turns the sheet's result into nothing, so the promise just tells that it was closed.
  return showAppBottomSheet<void>(
    () => (
      <View style={styles.sheet} testID="categories-sheet">
        <View style={styles.marker}>
          <BottomSheetDialogMarker />
        </View>
        {categories.map((c) => (
          <Card key={c.id} style={styles.card} mode="outlined">
            <CompCategoryDetailsCell category={c} />
          </Card>
        ))}
      </View>
    ),
    overlay,
    true,
  ).then(() => undefined);
}

/**
 * `back` is positioned absolutely with a raised `zIndex`, so it floats over the cover and the
 * other displays and takes no room in the layout. `options` wraps, which `optionsPerRow` relies on
 * to form its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 32 },
  noCover: { height: 120 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 8 },
  dateBox: { alignItems: 'center', minWidth: 44 },
  month: { fontSize: 14, ...openSans(600) },
  day: { fontSize: 24, ...openSans(700) },
  titleText: { flex: 1 },
  title: { fontSize: 20, ...openSans(700) },
  cancelled: { fontSize: 14, ...openSans(600), marginBottom: 4 },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  infoText: { fontSize: 15, flexShrink: 1 },
  divider: { marginVertical: 12 },
  heading: { fontSize: 17, ...openSans(700), marginBottom: 8 },
  host: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: { position: 'absolute', top: 8, left: 8, zIndex: 10 },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  sheet: { padding: 16, gap: 8 },
  marker: { alignItems: 'center' },
  card: { marginVertical: 4 },
});
