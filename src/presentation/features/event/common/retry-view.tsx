/*
 * Shows an error message with an icon and a retry button, announced to screen readers as an alert.
 * It keeps no state: the caller supplies the translated message and decides in `onRetry` what is
 * loaded again.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/presentation/components/buttons';
import { Text } from '@/presentation/components/texts/app-text';

/** A failed load: what failed and a way to ask again. */
export function RetryView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  /**
   * Called on every press, without any loading display here; the caller replaces this view while
   * the new attempt runs.
   */
  onRetry: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={48} color={colors.error} />
      <Text style={[styles.text, { color: colors.onBackground }]}>{message}</Text>
      <PrimaryButton text={t('events_page.retry')} onPressed={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
