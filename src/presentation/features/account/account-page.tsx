/*
 * Shows the account options and carries out the one that was tapped. A tap is added to the bloc,
 * comes back as an event in its state, and the view then either navigates or opens the language
 * picker. A language change runs in a fixed order: pick, switch the app, and only then tell the
 * bloc, which passes the choice to the user manager. Navigation, localisation and bloc can be
 * handed in, so the page also works over substitutes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { localizationService } from '@/localization/localization-service';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import type { SupportedLocale } from '@/localization/i18n';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { AccountPageBloc } from './account-page-bloc';
import { AccountPageLanguageChanged, AccountPageOnOptionClicked } from './account-page-state';
import { showLanguagePickerBottomSheetDialog } from './language-picker-bottom-sheet';
import {
  SettingsChangeAppearance,
  SettingsChangeLanguage,
  SettingsChangePassword,
  SettingsDeleteAccount,
  SettingsEditProfile,
  optionListsEqual,
  type MenuOption,
} from './menu-option';
import { SettingsOptionList } from './settings-option-list';

export interface AccountNavigation {
  toEditProfile(): void;
  toDeleteProfile(): void;
  toChangePassword(): void;
  toChangeAppearance(): void;
}

/** The app's language: switched at once for every page and kept for the next start. */
export interface LocalizationPort {
  /**
   * Read when the picker opens, to tell it the current language.
   */
  readonly locale: string;
  /**
   * Rejects when the switch fails; the page relies on this to show an error and stop.
   */
  setLocale(locale: SupportedLocale): Promise<void>;
}

export interface AccountPageContentProps {
  navigation: AccountNavigation;
  /** Null: no localisation layer is reachable, and the language row does nothing. */
  localization: LocalizationPort | null;
  onBack?: () => void;
  /**
   * Replaces the default bloc, which would look up the user manager in the locator.
   */
  create?: () => AccountPageBloc;
}

/** What a signed-in user can do with the account, and the language of the app. */
export function AccountPage() {
  const onBack = usePageBack();
  return (
    <AccountPageContent
      navigation={locator.get(NavigationServiceToken)}
      localization={localizationService}
      onBack={onBack}
    />
  );
}

/** The page over the navigation, language and back action it is given. */
export function AccountPageContent({
  navigation,
  localization,
  onBack,
  create,
}: AccountPageContentProps) {
  const bloc = useCubit(create ?? (() => new AccountPageBloc()));
  return (
    <AccountView bloc={bloc} navigation={navigation} localization={localization} onBack={onBack} />
  );
}

export function AccountView({
  bloc,
  navigation,
  localization,
  onBack,
}: {
  bloc: AccountPageBloc;
  navigation: AccountNavigation;
  localization: LocalizationPort | null;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const { options } = useBlocState(bloc);

  // Runs outside the bloc because it needs the overlay for the picker and the error message.
  const chooseLanguage = async () => {
    if (!localization) return;
    const locale = await showLanguagePickerBottomSheetDialog(overlay, localization.locale);
    // No locale came back from the picker, so the language stays as it is.
    if (!locale) return;
    try {
      // Awaited before the bloc hears of the choice, so a language the app could not switch to is
      // not sent on to the user manager.
      await localization.setLocale(locale);
    } catch {
      // The language's texts could not be downloaded: the page stays in the current one.
      Snackbars.showErrorSnackbar(overlay, t('error.an_error_occurred'));
      // Without this return the failed choice would still reach the bloc below.
      return;
    }
    // Not awaited: the app has already switched, and the bloc itself handles a failed request.
    void bloc.add(new AccountPageLanguageChanged(locale));
  };

  useUiEvents(bloc, (state) => [
    onUiEvent(state.onOptionSelected, (option) => {
      // Options are told apart by class, so a new kind of row needs a branch here or its tap has
      // no effect. Header rows have none. The language choice is started without waiting, as this
      // callback is synchronous.
      if (option instanceof SettingsEditProfile) navigation.toEditProfile();
      else if (option instanceof SettingsDeleteAccount) navigation.toDeleteProfile();
      else if (option instanceof SettingsChangePassword) navigation.toChangePassword();
      else if (option instanceof SettingsChangeLanguage) void chooseLanguage();
      else if (option instanceof SettingsChangeAppearance) navigation.toChangeAppearance();
    }),
  ]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="AccountPage">
      <MobileToolbar
        titleText={t('account_page.title')}
        onBack={onBack}
        testID="AccountPage-toolbar"
      />
      <OptionRows options={options} bloc={bloc} />
    </View>
  );
}

/** Redrawn only when the rows change element by element. */
const OptionRows = memo(
  function OptionRows({
    options,
    bloc,
  }: {
    /**
     * A tap changes the bloc's state and redraws the view, but the list carried over is equal, so
     * the rows are skipped.
     */
    options: readonly MenuOption[];
    /**
     * Part of the comparison because the tap handler captures it: rows kept from an earlier bloc
     * would send their taps to that one.
     */
    bloc: AccountPageBloc;
  }) {
    return (
      <SettingsOptionList
        options={options}
        onTap={(item) => void bloc.add(new AccountPageOnOptionClicked(item))}
      />
    );
  },
  (a, b) => a.bloc === b.bloc && optionListsEqual(a.options, b.options),
);

const styles = StyleSheet.create({ page: { flex: 1 } });
