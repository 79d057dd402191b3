/*
 * Shows a centred page with the given title and a translated line under it, in the theme's
 * colours. It keeps no state, and the title is announced as a header by screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** Stands in for a tab page that a later version of the app brings. */
export function HomeTabPlaceholder({ title, testID }: { title: string; testID?: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.background }]}>
      <Text
        variant="headlineSmall"
        accessibilityRole="header"
        style={{ color: colors.onBackground }}
      >
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onBackground }]}>
        {t('home_page.coming_soon')}
      </Text>
    </View>
  );
}

/**
 * flex: 1 makes the page fill its parent, which gives the two texts the height to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});
