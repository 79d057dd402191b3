import { Stack } from 'expo-router';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColumn, driveAnimationsInJsOnWeb } from '@/presentation/components/layout';
import { OverlayHost } from '@/presentation/components/overlay';
import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { useAppFonts } from '@/presentation/theme/fonts';
import { paperThemeOf } from '@/presentation/theme/paper-theme';
import { i18n } from '@/localization/i18n';

// Before anything animates: browsers have no native driver to ask for.
driveAnimationsInJsOnWeb();

const theme = paperThemeOf(AppThemeFacadeFactory.createAppThemeFacade().defaultTheme);

export default function RootLayout() {
  // Nothing shows before the bundled faces are ready, so no text is drawn twice.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <PaperProvider theme={theme}>
          {/* In a wide browser the app, overlays included, sits in a column of phone width. */}
          <AppColumn>
            {/* Snackbars, sheets and dialogs are shown on this layer, above every page. */}
            <OverlayHost>
              <Stack
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: theme.colors.background },
                }}
              />
            </OverlayHost>
          </AppColumn>
        </PaperProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
