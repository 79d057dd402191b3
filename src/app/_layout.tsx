import { Stack } from 'expo-router';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '@/presentation/components/overlay';
import { i18n } from '@/localization/i18n';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <PaperProvider>
          {/* Snackbars, sheets and dialogs are shown on this layer, above every page. */}
          <OverlayHost>
            <Stack screenOptions={{ headerShown: false }} />
          </OverlayHost>
        </PaperProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
