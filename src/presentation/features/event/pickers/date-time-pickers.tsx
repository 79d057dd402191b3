import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { DateTime } from '@/core/util/date-time';
import { i18n, languageCodeOf, tr } from '@/localization/i18n';
import type { OverlayContext } from '@/presentation/components/overlay';
import { lazyView } from '@/presentation/components/placeholders';
import { readableOn } from '@/presentation/utils/color-utils';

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

function DialogFrame({
  children,
  onDismiss,
  full,
}: {
  children: ReactNode;
  onDismiss: () => void;
  full?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('date_picker.close')}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          accessibilityViewIsModal
          role="dialog"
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
const locale = () => languageCodeOf(i18n.language || 'en-US');
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Keeps the shown day within the range and the range non-empty. */
function bounded(shown: Date, first: Date, last: Date) {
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
        <DialogFrame onDismiss={() => done(null)} full>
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
        onBack: () => {
          done(null);
          return 'close';
        },
      },
    );
    function done(result: Date | null) {
      entry.close();
      resolve(result);
    }
  });
}

export function showTimePicker(
  overlay: OverlayContext,
  options: { hours: number; minutes: number },
): Promise<{ hours: number; minutes: number } | null> {
  return new Promise((resolve) => {
    const entry = overlay.push(
      () => (
        <DialogFrame onDismiss={() => done(null)}>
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
    const s = bounded(options.start, options.first, options.last);
    const e = bounded(options.end, options.first, options.last);
    const entry = overlay.push(
      () => (
        <DialogFrame onDismiss={() => done(null)} full>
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
  const first = firstDate ?? shown.add(-180 * dayMs);
  const last = lastDate ?? now().add(180 * dayMs);
  const day = await showDatePicker(overlay, {
    shown: shown.toDate(),
    first: first.toDate(),
    last: last.toDate(),
  });
  if (!day) return null;
  const time = await showTimePicker(overlay, { hours: shown.hour, minutes: shown.minute });
  if (!time) return null;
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
