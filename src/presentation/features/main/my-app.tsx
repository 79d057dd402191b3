import { useEffect, useMemo, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { useBlocState, useCubit } from '@/lib/bloc';
import { AppColumn } from '@/presentation/components/layout';
import { OverlayHost } from '@/presentation/components/overlay';
import { FlavorBanner } from '@/presentation/components/views/flavor-banner';

import { toAppThemeData } from '@/presentation/theme/app-theme-data';
import { MainBloc } from './main-bloc';

/**
 * The root view: the published colour theme, the title and the flavour banner, and the tap on
 * empty space that closes the keyboard. Texts follow the localisation service through the
 * translation context, so a language change re-renders every page and keeps the history.
 */
export function MyApp({ children }: { children: ReactNode }) {
  const bloc = useCubit(() => new MainBloc());
  const state = useBlocState(bloc);
  const theme = useMemo(() => toAppThemeData(state.appTheme.colorScheme), [state.appTheme]);
  const { i18n } = useTranslation();
  const appName = FlavorConfig.instance.appName;

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = appName;
      document.documentElement.lang = i18n.language;
    }
  }, [appName, i18n.language]);

  return (
    <PaperProvider theme={theme}>
      <View
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
        // Only taps no control takes reach here; with a field focused they close the keyboard.
        onStartShouldSetResponder={() => Keyboard.isVisible() || Platform.OS === 'web'}
        onResponderRelease={(event) => {
          if (!isTextField(event.target)) Keyboard.dismiss();
        }}
      >
        <FlavorBanner location="topStart" message={appName} color={MD3LightTheme.colors.primary}>
          {/* In a wide browser the app, overlays included, sits in a column of phone width. */}
          <AppColumn>
            <OverlayHost>{children}</OverlayHost>
          </AppColumn>
        </FlavorBanner>
      </View>
    </PaperProvider>
  );
}

/** On the web a tap into a field reaches the root too; it must not take the focus away. */
function isTextField(target: unknown): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName) || !!element.isContentEditable;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
