import { Stack } from '@/navigation/router-api';
import { View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider, useTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startVarnikProdApp } from '@/di/start-up';
import { driveAnimationsInJsOnWeb } from '@/presentation/components/layout';
import { RootBoundary } from '@/presentation/components/error-boundary/root-boundary';
import { useAppFonts } from '@/presentation/theme/fonts';
import { i18n } from '@/localization/i18n';
import { StartUpErrorPage } from '@/presentation/features/error-screen/start-up-error-page';
import { MyApp } from '@/presentation/features/main/my-app';
import { NavigatorBridge } from '@/presentation/features/main/navigator-bridge';
import { useStartUp } from '@/presentation/features/main/use-start-up';

// Before anything animates: browsers have no native driver to ask for.
driveAnimationsInJsOnWeb();

/** Pages are drawn on the theme's background, so the dark themes never show white cards. */
function ThemedStack() {
  const theme = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    />
  );
}

/**
 * Start-up runs before anything of the app shows; a step that fails leaves a readable error
 * page, never a blank one.
 */
export default function RootLayout() {
  const outcome = useStartUp(startVarnikProdApp);
  // Nothing of the app shows before the bundled faces are ready, so no text is drawn twice.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <RootBoundary>
          {outcome === undefined || !fontsReady ? (
            <View style={{ flex: 1, backgroundColor: '#121212' }} testID="launchScreen" />
          ) : outcome.ok ? (
            <MyApp>
              <NavigatorBridge>
                <ThemedStack />
              </NavigatorBridge>
            </MyApp>
          ) : (
            <PaperProvider>
              <StartUpErrorPage step={outcome.step} />
            </PaperProvider>
          )}
        </RootBoundary>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
