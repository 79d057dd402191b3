import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/**
 * Shown in place of the app when start-up stopped at a step: never a blank page. The error has
 * already gone to the crash reporter; the page names the step for support.
 */
export function StartUpErrorPage({ step }: { step: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="startUpErrorPage">
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.text}>
        {t('start_up_error_page.title')}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {t('start_up_error_page.details')}
      </Text>
      <Text variant="bodySmall" style={styles.step}>
        {step}
      </Text>
      {Platform.OS === 'web' ? (
        <Button mode="contained" onPress={() => window.location.reload()}>
          {t('start_up_error_page.retry')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#FFFFFF',
  },
  text: { textAlign: 'center', color: '#000000' },
  step: { color: '#616161' },
});
