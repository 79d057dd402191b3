/*
 * Opens a calendar, a time picker or a date range picker as a dialog on the app's overlay and
 * hands the outcome back as a promise, with null for a dismissal. Each opener pushes a DialogFrame
 * around lazily loaded content, and its local done function closes the overlay entry and settles
 * the promise, whether the answer came from the content, the backdrop or the back action. Date
 * limits go through bounded before the calendar sees them. pickDateAndTime chains the calendar and
 * the time picker and joins the two answers into one local moment.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { DateTime } from '@/core/util/date-time';
import { i18n, languageCodeOf, tr } from '@/localization/i18n';
import type { OverlayContext } from '@/presentation/components/overlay';
import { lazyView } from '@/presentation/components/placeholders';
import { readableOn } from '@/presentation/utils/color-utils';

/**
 * Stands in for either picker while its code downloads. The primary colour is checked against
 * level3, the card colour, with onSurface offered as the alternative, so the spinner does not
 * vanish on a dark card.
 */
function DialogLoading() {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      color={readableOn(colors.primary, colors.elevation.level3, 3, [colors.onSurface])}
      style={{ margin: 24 }}
    />
  );
}

// The picker library loads with the first picker, not with the wizard; a failed download shows
// a retry in the dialog, and the backdrop still closes it with the form kept.
const DateDialogContent = lazyView(
  () => import('./paper-dates-dialogs').then((m) => m.DateDialogContent),
  DialogLoading,
);
const TimeDialogContent = lazyView(
  () => import('./paper-dates-dialogs').then((m) => m.TimeDialogContent),
  DialogLoading,
);

/** The test id of the button that confirms each picker (the library's for the calendar). */
const confirmButtonOf = {
  date: 'react-native-paper-dates-save',
  time: 'time-picker-ok',
} as const;

/**
 * Enter in a typed field confirms the picker, as its save button does (web; a phone's keyboard
 * has its own done key).
 */
function useEnterConfirms(kind: keyof typeof confirmButtonOf) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element, hence the cast; the platform check below keeps
    // DOM calls away from native views.
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const onKey = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      // Keydown bubbles up from the focused element, so one listener on the dialog serves its
      // typed fields. Enter on a button is left alone, or it would confirm even when Cancel has
      // the focus.
      if (e.key !== 'Enter' || !target?.matches('input')) return;
      // Looked up at each key press because the content loads after this effect has run. Until the
      // button exists, Enter keeps its default behaviour.
      const save = node.querySelector<HTMLElement>(`[data-testid="${confirmButtonOf[kind]}"]`);
      if (!save) return;
      e.preventDefault();
      // The field reports a typed value as it changes; let that render land first.
      setTimeout(() => save.click(), 0);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [kind]);
  return ref;
}

function DialogFrame({
  children,
  onDismiss,
  full,
  kind,
  title,
}: {
  title: string;
  children: ReactNode;
  onDismiss: () => void;
  /**
   * Gives the child a sized card with a background, as the calendar needs; the time content draws
   * its own card and leaves this out.
   */
  full?: boolean;
  kind: keyof typeof confirmButtonOf;
}) {
  const { colors } = useTheme();
  const dialogRef = useEnterConfirms(kind);
  // The backdrop comes first and so lies beneath the dialog. The centring view covers it, and
  // box-none lets presses beside the card fall through to it and dismiss.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('date_picker.close')}
        focusable={false}
        tabIndex={-1}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={dialogRef}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={title}
          style={[
            full ? styles.dateCard : null,
            full ? { backgroundColor: colors.elevation.level3 } : null,
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const dayMs = 86_400_000;
/**
 * A function rather than a constant, so a language change is picked up the next time a dialog is
 * drawn.
 */
const locale = () => languageCodeOf(i18n.language || 'en-US');
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Keeps the shown day within the range and the range non-empty. */
function bounded(shown: Date, first: Date, last: Date) {
  // The lower limit drops to midnight so that its whole day can be chosen. With first at 10 May
  // 14:30 and last on 9 May, both limits become 10 May 00:00, and a shown day of 12 May is pulled
  // back to that same moment.
  const lo = startOfDay(first);
  const hi = last < lo ? lo : last;
  const date = shown < lo ? lo : shown > hi ? hi : shown;
  return { first: lo, last: hi, date };
}

export function showDatePicker(
  overlay: OverlayContext,
  options: { shown: Date; first: Date; last: Date },
): Promise<Date | null> {
  return new Promise((resolve) => {
    const b = bounded(options.shown, options.first, options.last);
    const entry = overlay.push(
      () => (
        <DialogFrame
          onDismiss={() => done(null)}
          full
          kind="date"
          title={tr('date_picker.select_date')}
        >
          <DateDialogContent
            mode="single"
            locale={locale()}
            date={b.date}
            first={b.first}
            last={b.last}
            onDone={(r) => done(r?.date ?? null)}
          />
        </DialogFrame>
      ),
      {
        // Back has to settle the promise as well, or the caller awaiting the date would never
        // continue.
        onBack: () => {
          done(null);
          return 'close';
        },
      },
    );
    // Hoisted, so the callbacks above can name it; it runs on a user action, when entry has been
    // assigned.
    function done(result: Date | null) {
      entry.close();
      resolve(result);
    }
  });
}

/**
 * The hours and minutes given are starting values; the promise carries the confirmed pair, or null
 * when cancelled or dismissed.
 */
export function showTimePicker(
  overlay: OverlayContext,
  options: { hours: number; minutes: number },
): Promise<{ hours: number; minutes: number } | null> {
  return new Promise((resolve) => {
    const entry = overlay.push(
      () => (
        <DialogFrame onDismiss={() => done(null)} kind="time" title={tr('date_picker.select_time')}>
          <TimeDialogContent
            locale={locale()}
            hours={options.hours}
            minutes={options.minutes}
            keyboardFirst={Platform.OS === 'web'}
            onDone={done}
          />
        </DialogFrame>
      ),
      {
        onBack: () => {
          done(null);
          return 'close';
        },
      },
    );
    function done(result: { hours: number; minutes: number } | null) {
      entry.close();
      resolve(result);
    }
  });
}

export function showDateRangePicker(
  overlay: OverlayContext,
  options: { start: Date; end: Date; first: Date; last: Date },
): Promise<{ start: Date; end: Date } | null> {
  return new Promise((resolve) => {
    // Both ends are held to the same limits, so the limits of s serve for the whole range. An end
    // that falls before the start is raised to the start when passed on. The endDate assertion in
    // onDone holds because DateDialogBody fills a missing end with the start.
    const s = bounded(options.start, options.first, options.last);
    const e = bounded(options.end, options.first, options.last);
    const entry = overlay.push(
      () => (
        <DialogFrame
          onDismiss={() => done(null)}
          full
          kind="date"
          title={tr('date_picker.select_range')}
        >
          <DateDialogContent
            mode="range"
            locale={locale()}
            startDate={s.date}
            endDate={e.date < s.date ? s.date : e.date}
            first={s.first}
            last={s.last}
            onDone={(r) => done(r?.startDate ? { start: r.startDate, end: r.endDate! } : null)}
          />
        </DialogFrame>
      ),
      {
        onBack: () => {
          done(null);
          return 'close';
        },
      },
    );
    function done(result: { start: Date; end: Date } | null) {
      entry.close();
      resolve(result);
    }
  });
}

/**
 * A date, then a time of day: the local moment made of the picked day and the picked hour and
 * minute, or null when either picker is dismissed.
 */
export async function pickDateAndTime(
  overlay: OverlayContext,
  shown: DateTime,
  firstDate?: DateTime | null,
  lastDate?: DateTime | null,
  now: () => DateTime = DateTime.now,
): Promise<DateTime | null> {
  // Without limits from the caller, the calendar runs from 180 days before the shown day to 180
  // days after now. A shown day 200 days ahead would thus open at the last allowed day.
  const first = firstDate ?? shown.add(-180 * dayMs);
  const last = lastDate ?? now().add(180 * dayMs);
  const day = await showDatePicker(overlay, {
    shown: shown.toDate(),
    first: first.toDate(),
    last: last.toDate(),
  });
  // Dismissing the calendar ends the whole flow, and the time picker is not opened.
  if (!day) return null;
  const time = await showTimePicker(overlay, { hours: shown.hour, minutes: shown.minute });
  if (!time) return null;
  // Date counts months from 0 and DateTime.local from 1: a day in March has getMonth() 2 and is
  // passed as 3. The calendar's own time of day is dropped.
  return DateTime.local({
    year: day.getFullYear(),
    month: day.getMonth() + 1,
    day: day.getDate(),
    hour: time.hours,
    minute: time.minutes,
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  dateCard: {
    width: '100%',
    maxWidth: 420,
    height: '90%',
    maxHeight: 640,
    borderRadius: 28,
    overflow: 'hidden',
  },
});
