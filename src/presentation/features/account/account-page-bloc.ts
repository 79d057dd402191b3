import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { Bloc } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { languageCodeOf } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';

import {
  AccountPageLanguageChanged,
  AccountPageOnOptionClicked,
  AccountPageState,
  type AccountPageEvent,
} from './account-page-state';
import {
  AccountOptionsHeader,
  SettingsChangeLanguage,
  SettingsChangeAppearance,
  SettingsChangePassword,
  SettingsDeleteAccount,
  SettingsEditProfile,
  ViewOptionsHeader,
  type MenuOption,
} from './menu-option';

/** Account type of an account with a password of its own (not signed in through Google). */
const passwordAccount = 1;

/** The account page's rows, built once, and the taps on them. */
export class AccountPageBloc extends Bloc<AccountPageEvent, AccountPageState> {
  constructor(private readonly userManager: UserManager = locator.get(UserManagerToken)) {
    super(new AccountPageState());
    this.on(AccountPageOnOptionClicked, (event, emit) => {
      emit(this.state.copyWith({ onOptionSelected: new Event<MenuOption>(event.option) }));
    });
    this.on(AccountPageLanguageChanged, async (event) => {
      // The choice already holds in the app; a failed request leaves the back end's copy old
      // until the home page sends the language again.
      await this.userManager.changeLocale(languageCodeOf(event.locale)).catch(() => false);
    });
    this.emit(this.state.copyWith({ options: this.buildOptions() }));
  }

  private buildOptions(): MenuOption[] {
    const stored = this.userManager.getLocalUserDataInfo();
    const options: MenuOption[] = [new AccountOptionsHeader(), new SettingsEditProfile()];
    if (stored?.user.at === passwordAccount) options.push(new SettingsChangePassword());
    options.push(
      new SettingsDeleteAccount(),
      new ViewOptionsHeader(),
      new SettingsChangeLanguage(),
      new SettingsChangeAppearance(),
    );
    return options;
  }
}
