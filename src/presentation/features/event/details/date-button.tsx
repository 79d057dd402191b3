/*
 * Renders a button with a label above a formatted date, opens the date and time pickers on a press
 * and hands the choice to `onPicked`. The date on show is local state, so a pick appears at once,
 * before the parent has passed it back. A different `value` from the parent replaces whatever is
 * shown.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormats } from '@/core/util/date-helper';
import { DateTime } from '@/core/util/date-time';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';
import { openSans } from '@/presentation/theme/fonts';

import { pickDateAndTime } from '../pickers/date-time-pickers';

/** "Today, 18:30" in the current language, else "Mar 05 2024, 18:30". */
export function useDateButtonText(): (value: DateTime) => string {
  // Subscribed, so the text follows a change of language.
  useTranslation();
  return (value) => DateFormats.toDateButtonFormat(value);
}

export function DateButton({
  value,
  firstDate,
  lastDate,
  label,
  onPicked,
  testID,
}: {
  value: DateTime;
  firstDate?: DateTime | null;
  lastDate?: DateTime | null;
  label: string;
  onPicked: (value: DateTime) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const format = useDateButtonText();
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  // Compared with `equals` and not by reference, so a parent that passes an equal date on a later
  // render does not undo a pick. State is set during render, and `setGiven` makes the next
  // comparison equal, which is what stops the renders from repeating.
  if (!given.equals(value)) {
    setGiven(value);
    setShown(value);
  }
  // The pickers start from the date shown, not from `value`. An empty result changes nothing and
  // `onPicked` is not called.
  const open = async () => {
    const picked = await pickDateAndTime(overlay, shown, firstDate, lastDate);
    if (picked) {
      setShown(picked);
      onPicked(picked);
    }
  };
  return (
    <Pressable
      testID={testID}
      // Named by its two lines: what the date is for, and the date.
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.button, { borderColor: colors.outline }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{label}</Text>
        <Text style={[styles.value, { color: colors.onSurface }]}>{format(shown)}</Text>
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, ...openSans(400) },
  value: { fontSize: 16, ...openSans(500) },
});
