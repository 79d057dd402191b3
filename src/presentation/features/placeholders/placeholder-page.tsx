import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { MobileToolbar } from '@/presentation/components/toolbars';
import { useHostedPage } from '@/navigation/page-host';
import { usePageBack } from '@/presentation/base-classes/use-page-back';

/**
 * A page whose feature is still to come: its translated title, "Coming soon", and the back
 * action of its place in the location table.
 */
export function PlaceholderPage({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Also the stem of the toolbar's id: 'SentRoutePage' gives 'SentRoutePage-toolbar'.
   */
  testID: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Called even when a host is present, because hooks must run in the same order on every render;
  // the choice between the two comes afterwards.
  const routerBack = usePageBack();
  const hosted = useHostedPage();
  // The arrow keeps close bound to its host and passes on no arguments from the press.
  const back = hosted ? () => hosted.close() : routerBack;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <MobileToolbar titleText={title} onBack={back} testID={`${testID}-toolbar`} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="headlineSmall" style={{ color: colors.onBackground }}>
          {t('placeholder_page.coming_soon')}
        </Text>
        <Text variant="bodyMedium" style={[styles.details, { color: colors.onBackground }]}>
          {t('placeholder_page.details')}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Growing to the full height is what lets short content sit in the middle of the screen, while
 * longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  details: { textAlign: 'center' },
});
