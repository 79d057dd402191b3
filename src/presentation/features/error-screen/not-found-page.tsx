/*
 * Fills the screen with one translated title, centred, coloured from the current Paper theme and
 * announced as a header by screen readers. The page holds no state and offers no action of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** A path no page answers to. */
export function NotFoundPage() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="notFoundPage">
      <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.onBackground }}>
        {t('not_found_page.title')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
