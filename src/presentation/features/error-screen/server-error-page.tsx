import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { Text } from '@/presentation/components/texts/app-text';

const serverDown = require('../../../../assets/icons/server_down.webp');

/**
 * Stands in for a page that lacks the data it was opened with (the data of a navigation does
 * not survive a reload): the picture, what happened, and the way to the home page. With
 * `serverDown` it is the splash screen's dead end, the server out of reach: the picture alone.
 */
export function ServerErrorPage({ serverDown: down = false }: { serverDown?: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="serverErrorPage">
      <Image
        source={serverDown}
        style={styles.image}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('server_error_page.image')}
      />
      {down ? null : (
        <>
          <Text style={styles.message} testID="serverErrorPage-message">
            {t('server_error_page.page_lost')}
          </Text>
          <View style={styles.button}>
            <PrimaryButton
              testID="serverErrorPage-home"
              text={t('server_error_page.to_home')}
              onPressed={() => locator.get(NavigationServiceToken).popTo('/home')}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // White whatever the theme: the picture is drawn on white.
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  image: { width: 280, height: 210, maxWidth: '80%' },
  // Dark on the fixed white page, in every theme.
  message: { color: '#202124', fontSize: 16, textAlign: 'center', marginTop: 24 },
  button: { alignSelf: 'center', maxWidth: 360, width: '100%', marginTop: 24 },
});
