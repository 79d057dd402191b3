/*
 * Holds the contents of the calendar and time dialogs, built on react-native-paper-dates. Both are
 * wrapped in a theme whose primary colour is readable on the card, and both report through a
 * single onDone callback, where null means no choice. The calendar leaves its selection to the
 * library, while the time dialog keeps a draft in state until OK is pressed. The module is
 * imported lazily by the openers, so the library loads with it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, ThemeProvider, useTheme } from 'react-native-paper';
import {
  DatePickerModalContent,
  TimePicker,
  en,
  registerTranslation,
  ro,
} from 'react-native-paper-dates';
import { useTranslation } from 'react-i18next';

import { readableOn } from '@/presentation/utils/color-utils';

// Runs as the module loads, so the library has its texts for these locales before either dialog
// renders.
registerTranslation('en', en);
registerTranslation('ro', ro);

/**
 * Single mode reads date and range mode reads startDate and endDate. The type does not tie these
 * fields to the mode, so the caller must pass the ones that match.
 */
export interface DateDialogProps {
  mode: 'single' | 'range';
  locale: string;
  date?: Date;
  startDate?: Date;
  endDate?: Date;
  first: Date;
  last: Date;
  onDone: (result: { date?: Date; startDate?: Date; endDate?: Date } | null) => void;
}

/**
 * The pickers draw their buttons, the chosen day and the clock hand in the primary colour; the
 * dark themes' near-black primary vanishes on their card, so there it gives way to a readable one.
 */
function ReadableDialogTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const readable = useMemo(() => {
    const card = theme.colors.elevation.level3;
    // The 3 is the same ratio the time dialog's test demands of its button labels.
    const primary = readableOn(theme.colors.primary, card, 3, [theme.colors.onSurface]);
    // Handing back the same object leaves themes that are already readable untouched.
    if (primary === theme.colors.primary) return theme;
    // The old onPrimary was paired with the old primary, so it is checked again on the new one,
    // with the card colour as the alternative. Otherwise the text of the chosen day could fade
    // into its new background.
    const onPrimary = readableOn(theme.colors.onPrimary, primary, 4.5, [card]);
    return { ...theme, colors: { ...theme.colors, primary, onPrimary } };
  }, [theme]);
  return <ThemeProvider theme={readable}>{children}</ThemeProvider>;
}

/** The calendar of the date and period pickers, with typing of the date as its second mode. */
export function DateDialogContent(props: DateDialogProps) {
  return (
    <ReadableDialogTheme>
      <DateDialogBody {...props} />
    </ReadableDialogTheme>
  );
}

function DateDialogBody(props: DateDialogProps) {
  const { t } = useTranslation();
  // The same two dates limit the selectable days here and the years below, so the two cannot drift
  // apart.
  const range = { startDate: props.first, endDate: props.last };
  const common = {
    locale: props.locale,
    validRange: range,
    startYear: props.first.getFullYear(),
    endYear: props.last.getFullYear(),
    onDismiss: () => props.onDone(null),
    saveLabel: t('date_picker.save'),
    closeIcon: 'close',
  };
  // Confirming with nothing chosen reports null, just like a dismissal. A range with a start but
  // no end becomes a single day: start 12 May without an end gives 12 May to 12 May.
  return props.mode === 'single' ? (
    <DatePickerModalContent
      {...common}
      mode="single"
      date={props.date}
      label={t('date_picker.select_date')}
      onConfirm={({ date }) => props.onDone(date ? { date } : null)}
    />
  ) : (
    <DatePickerModalContent
      {...common}
      mode="range"
      startDate={props.startDate}
      endDate={props.endDate}
      label={t('date_picker.select_range')}
      startLabel={t('date_picker.start')}
      endLabel={t('date_picker.end')}
      onConfirm={({ startDate, endDate }) =>
        props.onDone(startDate ? { startDate, endDate: endDate ?? startDate } : null)
      }
    />
  );
}

export interface TimeDialogProps {
  locale: string;
  hours: number;
  minutes: number;
  /** The keyboard entry first (a browser), or the clock face. */
  keyboardFirst: boolean;
  onDone: (result: { hours: number; minutes: number } | null) => void;
}

/** The time picker: the clock face or two typed fields, and its buttons. */
export function TimeDialogContent(props: TimeDialogProps) {
  return (
    <ReadableDialogTheme>
      <TimeDialogBody {...props} />
    </ReadableDialogTheme>
  );
}

function TimeDialogBody(props: TimeDialogProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The prop decides only the opening mode; the icon button switches it afterwards, and the value
  // typed or picked so far is kept.
  const [inputType, setInputType] = useState<'keyboard' | 'picker'>(
    props.keyboardFirst ? 'keyboard' : 'picker',
  );
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  // A draft seeded from the props at mount. Edits stay here until OK passes them to onDone, and
  // Cancel drops them by reporting null.
  const [value, setValue] = useState({ hours: props.hours, minutes: props.minutes });
  return (
    <View
      testID="time-picker-dialog"
      style={[styles.time, { backgroundColor: colors.elevation.level3 }]}
    >
      <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant, marginBottom: 12 }}>
        {t('date_picker.select_time')}
      </Text>
      <TimePicker
        locale={props.locale}
        inputType={inputType}
        use24HourClock
        focused={focused}
        hours={value.hours}
        minutes={value.minutes}
        onFocusInput={setFocused}
        onChange={(p) => {
          // A change may also name the field to edit next, and following it moves the picker from
          // hours to minutes. Without a name the focus stays put.
          if (p.focused) setFocused(p.focused);
          setValue({ hours: p.hours, minutes: p.minutes });
        }}
      />
      <View style={styles.bottom}>
        <IconButton
          icon={inputType === 'keyboard' ? 'clock-outline' : 'keyboard-outline'}
          accessibilityLabel={
            inputType === 'keyboard' ? t('date_picker.pick_time') : t('date_picker.type_time')
          }
          onPress={() => setInputType(inputType === 'keyboard' ? 'picker' : 'keyboard')}
        />
        <View style={{ flex: 1 }} />
        <Button testID="time-picker-cancel" onPress={() => props.onDone(null)}>
          {t('date_picker.cancel')}
        </Button>
        <Button testID="time-picker-ok" onPress={() => props.onDone(value)}>
          {t('date_picker.save')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  time: { borderRadius: 28, padding: 24, minWidth: 300, alignItems: 'stretch' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
});
