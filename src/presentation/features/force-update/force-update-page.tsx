/*
 * Draws a centred text with one button that hands the given address to the URL launcher. The page
 * keeps no state and does not navigate, so it looks the same after a press, whether or not the
 * launch worked.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/error/error-report';
import { launchURL } from '@/lib/url-launcher';
import { PrimaryButton } from '@/presentation/components/buttons';

/** This version may no longer be used: the button opens the store address. No back control. */
export function ForceUpdatePage({ url }: { url: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A failed launch is caught and reported under the label launchURL; without the catch it would
  // be an unhandled rejection. The user sees no message, but can press the button again.
  const update = () => {
    launchURL(url).catch((error: unknown) => reportError(error, 'launchURL'));
  };
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="forceUpdatePage"
    >
      <View style={styles.column}>
        <Text style={[styles.details, { color: colors.onBackground }]} variant="bodyLarge">
          {t('force_update_page.details')}
        </Text>
        <View style={styles.gap} />
        <PrimaryButton
          width={200}
          text={t('force_update_page.update')}
          onPressed={update}
          testID="force_update_button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  details: { textAlign: 'center' },
  gap: { height: 20 },
});
