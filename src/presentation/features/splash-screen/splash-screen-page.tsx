/*
 * Shows the logo while SplashScreenCubit runs its checks, and turns three of its states into
 * navigation. The work starts when the cubit is created; the listener handles a forced update, a
 * failed check and a missing session. The other outcomes never reach it, since the cubit navigates
 * home or to onboarding itself.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { QelSoftwareLogo } from '@/presentation/components/logos';

import { SplashScreenCubit } from './splash-screen-cubit';
import {
  SplashScreenFatalError,
  SplashScreenForceUpdate,
  SplashScreenSessionNotFound,
} from './splash-screen-state';

const logo = require('../../../../assets/logo/ic_logo.png');

/** The start page: the logo while its state holder decides where the app opens. */
export function SplashScreen() {
  const cubit = useCubit(() => new SplashScreenCubit());
  const { colors } = useTheme();
  const config = FlavorConfig.instance;
  // The name is read only after isSet confirms it; it serves as the logo's accessibility label.
  const appName = config.isSet('appName') ? config.appName : 'Varnik';
  useBlocListener(cubit, (state) => {
    // Looked up when a state arrives, not while rendering.
    const navigation = locator.get(NavigationServiceToken);
    if (state instanceof SplashScreenForceUpdate) navigation.replaceForceUpdate(state.url);
    else if (state instanceof SplashScreenFatalError) navigation.replaceServerError();
    else if (state instanceof SplashScreenSessionNotFound) navigation.replaceOnboarding();
  });
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splashScreen">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={appName}
        testID="splash_logo"
      />
      <View style={styles.maker}>
        <QelSoftwareLogo width={80} />
      </View>
    </View>
  );
}

/**
 * The maker mark is positioned absolutely, so it takes no part in the centring and the logo stays
 * in the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  maker: { position: 'absolute', bottom: 8, left: 8, right: 8, alignItems: 'center' },
});
