/*
 * Lets the user step a number of tries up or down and reports each real change to the parent. It
 * shows its own copy of the count, so a press is visible at once, and falls back to the parent's
 * value whenever that prop changes. The step rules come from the shared attempts rules.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { attemptsAfterMinus, attemptsAfterPlus } from './attempts-rules';

/** Minus, the count, plus: the tries of a redpoint, never below 2. */
export function AttemptsCounter({
  attempts,
  onChanged,
}: {
  attempts: number;
  onChanged: (attempts: number) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [count, setCount] = useState(attempts);
  // The prop value last taken over. Comparing against it, not against count, keeps the user's own
  // steps from being undone on the next render.
  const [seen, setSeen] = useState(attempts);
  // Setting state during render makes React render again at once, before the stale count is shown.
  // Updating seen ends the repetition.
  if (seen !== attempts) {
    setSeen(attempts);
    setCount(attempts);
  }
  const change = (next: number) => {
    // Minus at 2 yields 2 again, so nothing is reported; 3 gives 2 and is reported.
    if (next === count) return;
    setCount(next);
    onChanged(next);
  };
  // Below 3 the minus button is announced as disabled but still takes presses, which change()
  // drops. A starting value of 1 is shown as 1: minus leaves it and plus makes it 2.
  return (
    <View testID="attempts-counter" style={[styles.box, { borderColor: colors.outline }]}>
      <Pressable
        testID="attempts-minus"
        accessibilityRole="button"
        accessibilityLabel={t('sent_route_dialog.fewer_attempts')}
        accessibilityState={{ disabled: count < 3 }}
        onPress={() => change(attemptsAfterMinus(count))}
        style={styles.button}
      >
        <MaterialIcons name="remove" size={24} color={colors.onSurface} />
      </Pressable>
      <Text
        testID="attempts-count-text"
        accessibilityLiveRegion="polite"
        style={[styles.text, { color: colors.onSurface }]}
      >
        {t('attempts.other', { count })}
      </Text>
      <Pressable
        testID="attempts-plus"
        accessibilityRole="button"
        accessibilityLabel={t('sent_route_dialog.more_attempts')}
        onPress={() => change(attemptsAfterPlus(count))}
        style={styles.button}
      >
        <MaterialIcons name="add" size={24} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    marginTop: 12,
    marginHorizontal: 4,
  },
  button: { padding: 12 },
  text: { fontSize: 16, fontWeight: '700' },
});
