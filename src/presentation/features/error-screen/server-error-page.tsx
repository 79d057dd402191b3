import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

const serverDown = require('../../../../assets/icons/server_down.webp');

/** A dead end: the server cannot be reached, or a page lacks the data it needs. */
export function ServerErrorPage() {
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
    </View>
  );
}

const styles = StyleSheet.create({
  // White whatever the theme: the picture is drawn on white.
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  image: { width: 280, height: 210, maxWidth: '80%' },
});
