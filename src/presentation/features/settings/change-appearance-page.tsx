/*
 * Shows the theme grid with an apply button laid over its lower end. Three layers build it: the
 * outer one adds the back action, the middle one obtains the cubit, and the inner one draws. Taps
 * and presses go to the cubit, and its new states come back through two separate subscriptions,
 * one for the grid and one for the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { useBlocBuildState } from '@/presentation/components/bloc-views';
import { PrimaryButtonValidator } from '@/presentation/components/buttons';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { AppThemeList } from './app-theme-list';
import { ChangeAppearanceCubitToken, type ChangeAppearanceCubit } from './change-appearance-cubit';

export interface ChangeAppearancePageProps {
  onBack?: () => void;
  create?: () => ChangeAppearanceCubit;
  /** The clock of the sample routes in the previews. */
  nowMs?: number;
}

export function ChangeAppearancePage(props: ChangeAppearancePageProps) {
  const back = usePageBack();
  // The props are spread last, so a back action given by the caller replaces the default one.
  return <ChangeAppearancePageContent onBack={back} {...props} />;
}

export function ChangeAppearancePageContent({ onBack, create, nowMs }: ChangeAppearancePageProps) {
  // A caller can supply its own cubit through create, as the tests do; otherwise the locator
  // provides it.
  const cubit = useCubit(create ?? (() => locator.get(ChangeAppearanceCubitToken)));
  return <ChangeAppearanceView cubit={cubit} onBack={onBack} nowMs={nowMs} />;
}

export function ChangeAppearanceView({
  cubit,
  onBack,
  nowMs,
}: {
  cubit: ChangeAppearanceCubit;
  onBack?: () => void;
  nowMs?: number;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read once and then kept. A fresh Date.now() on each render would change nowMs every time and
  // make every preview rebuild its sample route.
  const [clock] = useState(() => nowMs ?? Date.now());
  // The grid depends on the list and the marked id alone, so applying a theme or receiving a
  // message does not redraw it through this subscription.
  const state = useBlocBuildState(
    cubit,
    (a, b) => a.appThemes !== b.appThemes || a.selectedThemeId !== b.selectedThemeId,
  );
  return (
    <View
      testID="ChangeAppearancePage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbar titleText={t('appearance_page.title')} onBack={onBack} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <AppThemeList
            themes={state.appThemes}
            selectedThemeId={state.selectedThemeId}
            onSelected={(theme) => cubit.onThemeSelected(theme)}
            nowMs={clock}
          />
        </ScrollView>
        <View style={styles.button}>
          <PrimaryButtonValidator
            testID="user_theme_btn"
            holder={cubit}
            buildWhen={(a, b) =>
              a.selectedThemeId !== b.selectedThemeId || a.currentThemeId !== b.currentThemeId
            }
            enabled={(s) => s.selectedThemeId !== s.currentThemeId}
            onPressed={() => void cubit.changeTheme(cubit.state.selectedThemeId)}
            text={t('appearance_page.use_theme')}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the safe area, so the scroll view has the full
 * remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the grid for the button laid over its bottom edge.
  scroll: { paddingBottom: 88 },
  button: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
