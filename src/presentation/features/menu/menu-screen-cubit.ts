import type { Subscription } from 'rxjs';

import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { LogoutUserUcToken, type LogoutUserUc } from '@/domain/usecases/logout-user-uc';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { Event } from '@/presentation/base-classes/event';
import {
  MenuAbout,
  MenuAdminPanel,
  MenuHeader,
  MenuSettings,
  OptionItem,
  SettingsOption,
  type MenuOption,
} from '@/presentation/features/account/menu-option';

import type { MenuNavigation } from './menu-navigation';
import { MenuAction, MenuScreenState } from './menu-screen-state';

export const menuActionIds = { barcode: 0, changeLog: 1, notifications: 2 } as const;

export interface MenuScreenCubitDeps {
  userManager: UserManager;
  permissionsManager: PermissionsManager;
  logoutUserUc: Pick<LogoutUserUc, 'call'>;
  navigation: MenuNavigation;
}

/** The menu tab: the signed-in user, the action tiles, the settings rows and sign-out. */
export class MenuScreenCubit extends Cubit<MenuScreenState> {
  private readonly deps: MenuScreenCubitDeps;
  private readonly subscription: Subscription;

  constructor(deps: Partial<MenuScreenCubitDeps> & { navigation: MenuNavigation }) {
    const userManager = deps.userManager ?? locator.get(UserManagerToken);
    super(new MenuScreenState(userManager.getLocalUserDataInfo()?.user ?? null));
    this.deps = {
      userManager,
      permissionsManager: deps.permissionsManager ?? locator.get(PermissionsManagerToken),
      logoutUserUc: deps.logoutUserUc ?? locator.get(LogoutUserUcToken),
      navigation: deps.navigation,
    };
    this.emit(
      this.state.copyWith({
        settingsOptions: this.buildSettings(),
        actionsOptions: [
          new SettingsOption('qr-code-scanner', 'profile_menu.barcode', menuActionIds.barcode),
          new SettingsOption('new-releases', 'profile_menu.changelog', menuActionIds.changeLog),
          new SettingsOption(
            'notifications',
            'profile_menu.notifications',
            menuActionIds.notifications,
          ),
        ],
      }),
    );
    // An edited profile shows in the user row at once.
    this.subscription = userManager.currentUserStream.subscribe((info) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ user: info.user }));
    });
  }

  /** The admin row is decided once, when the menu opens. */
  private buildSettings(): MenuOption[] {
    const rows: MenuOption[] = [new MenuHeader(), new MenuSettings()];
    if (this.deps.permissionsManager.accessAdminPanel) rows.push(new MenuAdminPanel());
    rows.push(new MenuAbout());
    return rows;
  }

  onActionItem(option: SettingsOption): void {
    const { navigation } = this.deps;
    if (option.id === menuActionIds.barcode) navigation.toScanBarCodePage();
    else if (option.id === menuActionIds.changeLog) navigation.toChangeLog();
    else if (option.id === menuActionIds.notifications) navigation.toPushNotifications();
  }

  onMenuItem(option: MenuOption): void {
    if (!(option instanceof OptionItem)) return;
    const { navigation } = this.deps;
    if (option instanceof MenuSettings) navigation.toAccountRoute();
    else if (option instanceof MenuAdminPanel) navigation.toAdminPanelRoute();
    else if (option instanceof MenuAbout) navigation.toAboutPage();
  }

  openProfile(): void {
    this.deps.navigation.toUserProfile();
  }

  openFeedbackPage(): void {
    this.deps.navigation.toFeedbackRoute();
  }

  /**
   * Shows the busy overlay, ends the session and always lands on onboarding: the use case
   * ends the session on the device whatever the back end answers, and it only fails when no
   * user is stored, where onboarding is the one place left to go.
   */
  async signOut(): Promise<void> {
    this.emit(this.state.copyWith({ action: new Event(MenuAction.Loading) }));
    await this.deps.logoutUserUc.call().catch(() => undefined);
    this.deps.navigation.replaceOnboarding();
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
