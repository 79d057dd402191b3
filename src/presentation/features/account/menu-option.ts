import type { TranslationKey } from '@/localization/i18n';
import type { IconName } from '@/presentation/components/icons';

/**
 * A row of a settings or menu list. Rows keep their title's translation key and are drawn in
 * the current language, so a language change shows at once on a list built before it.
 */
export abstract class MenuOption {
  abstract readonly title: TranslationKey;

  equals(other: unknown): boolean {
    return (
      other instanceof MenuOption &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      (other as Partial<OptionItem>).icon === (this as Partial<OptionItem>).icon
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.title})`;
  }
}

/** A row that can be tapped. */
export abstract class OptionItem extends MenuOption {
  constructor(
    readonly title: TranslationKey,
    readonly icon: IconName,
  ) {
    super();
  }
}

/** A section header. */
export abstract class OptionHeader extends MenuOption {
  constructor(readonly title: TranslationKey) {
    super();
  }
}

export class AccountOptionsHeader extends OptionHeader {
  constructor() {
    super('account_page.subtitle.account_options');
  }
}
export class SettingsEditProfile extends OptionItem {
  constructor() {
    super('account_page.edit_profile', 'account-circle');
  }
}
export class SettingsChangePassword extends OptionItem {
  constructor() {
    super('account_page.change_password', 'password');
  }
}
export class SettingsDeleteAccount extends OptionItem {
  constructor() {
    super('account_page.delete_account', 'delete-forever');
  }
}
export class ViewOptionsHeader extends OptionHeader {
  constructor() {
    super('account_page.subtitle.view_options');
  }
}
export class SettingsChangeLanguage extends OptionItem {
  constructor() {
    super('account_page.change_language', 'settings');
  }
}
/** The colour theme of the whole app. */
export class SettingsChangeAppearance extends OptionItem {
  constructor() {
    super('account_page.change_appearance', 'palette');
  }
}
export class MenuHeader extends OptionHeader {
  constructor() {
    super('profile_menu.title');
  }
}
export class MenuSettings extends OptionItem {
  constructor() {
    super('profile_menu.account', 'settings');
  }
}
export class MenuAdminPanel extends OptionItem {
  constructor() {
    super('profile_menu.admin_panel', 'admin-panel-settings');
  }
}
export class MenuAbout extends OptionItem {
  constructor() {
    super('profile_menu.about', 'accessibility');
  }
}

/** A tile of the menu's action grid. */
export class SettingsOption {
  constructor(
    readonly icon: IconName,
    readonly title: TranslationKey,
    readonly id: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsOption &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.id === this.id
    );
  }
}

/** Element by element, with each option's own equality. */
export function optionListsEqual(
  a: readonly { equals(other: unknown): boolean }[],
  b: readonly { equals(other: unknown): boolean }[],
): boolean {
  return a.length === b.length && a.every((option, i) => option.equals(b[i]));
}
