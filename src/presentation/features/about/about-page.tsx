/*
 * Shows the about page in three layers: `AboutPage` fetches the real navigation and back action,
 * `AboutPageContent` obtains the cubit, and `AboutView` draws its state. A tap on a legal row goes
 * to the cubit, which records it and puts an event in the state; the view picks up that event and
 * calls the navigation. The rows therefore never navigate by themselves, and a tap is recorded
 * before its page opens.
 */
import { AppCard } from '@/presentation/components/views/app-card';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { AppThemeLogo, QelSoftwareLogo } from '@/presentation/components/logos';
import { PrimaryTextN } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { AboutCubit } from './about-cubit';
import { AboutOptions } from './about-state';
import { TextChoice } from './text-choice';

/** Where the legal links lead; the navigation service in the app. */
export interface AboutNavigation {
  toTermsOfServicePage(): void;
  toPrivacyPolicyPage(): void;
  toLicensePage(): void;
}

/**
 * What the page needs from outside, so that it can be rendered without the app's real navigation.
 */
export interface AboutPageContentProps {
  navigation: AboutNavigation;
  /**
   * Handed unchanged to the toolbar.
   */
  onBack?: () => void;
  /**
   * Replaces the default cubit, for example with one built over a fixed version.
   */
  create?: () => AboutCubit;
}

/** The maker's and the app's logos, the app's version and the legal links. */
export function AboutPage() {
  const onBack = usePageBack();
  return <AboutPageContent navigation={locator.get(NavigationServiceToken)} onBack={onBack} />;
}

/** The page over the navigation and back action it is given. */
export function AboutPageContent({ navigation, onBack, create }: AboutPageContentProps) {
  // The hook gets a factory instead of a finished cubit, so the default one, which starts loading
  // the version in its constructor, is not created on this line at each render.
  const cubit = useCubit(create ?? (() => new AboutCubit()));
  return <AboutView cubit={cubit} navigation={navigation} onBack={onBack} />;
}

export function AboutView({
  cubit,
  navigation,
  onBack,
}: {
  cubit: AboutCubit;
  navigation: AboutNavigation;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Holds the state's initial value until the version has loaded; the page is drawn meanwhile and
  // the version line updates afterwards.
  const { versionNumber } = useBlocState(cubit);
  useUiEvents(cubit, (state) => [
    onUiEvent(state.openUrl, (option) => {
      // The last branch stands for `License` without naming it, so an option added to the enum
      // would open the licence page until it gets a branch of its own.
      if (option === AboutOptions.TermsOfServices) navigation.toTermsOfServicePage();
      else if (option === AboutOptions.PrivacyPolicy) navigation.toPrivacyPolicyPage();
      else navigation.toLicensePage();
    }),
  ]);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="AboutPage">
      <MobileToolbar titleText={t('about_page.title')} onBack={onBack} testID="AboutPage-toolbar" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logos}>
          <QelSoftwareLogo width={120} />
          <AppThemeLogo width={110} />
        </View>
        <View testID="about-version">
          <PrimaryTextN
            text={t('about_page.version', { version: versionNumber })}
            size={16}
            textAlign="center"
          />
        </View>
        <LegalCell onOption={(option) => cubit.onOptionClicked(option)} />
      </ScrollView>
    </View>
  );
}

/**
 * The rows in the order they are drawn, each pairing the option reported on a tap with the
 * translation key of its text. The literal key types let the compiler check them where they are
 * passed to `t`.
 */
const legalRows: readonly [
  AboutOptions,
  'about_page.terms_of_services' | 'about_page.privacy_policy' | 'about_page.license',
][] = [
  [AboutOptions.TermsOfServices, 'about_page.terms_of_services'],
  [AboutOptions.PrivacyPolicy, 'about_page.privacy_policy'],
  [AboutOptions.License, 'about_page.license'],
];

/**
 * Reports the tapped option and leaves its effect to the caller. The option's string value also
 * serves as React key and test id, as in `legal-License`, so the options in the table must be
 * distinct.
 */
export function LegalCell({ onOption }: { onOption: (option: AboutOptions) => void }) {
  const { t } = useTranslation();
  return (
    <AppCard style={styles.card}>
      {legalRows.map(([option, key]) => (
        <TextChoice
          key={option}
          testID={`legal-${option}`}
          text={t(key)}
          onPress={() => onOption(option)}
        />
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  logos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  card: { paddingVertical: 4 },
});
