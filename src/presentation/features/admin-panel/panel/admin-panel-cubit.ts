/*
 * Turns the signed-in user's permissions into the admin panel's cards and handles taps on them. A
 * static table pairs each option with a permission test, and each emission of the user stream
 * rebuilds the whole list from it into the state. A tap on an enabled card publishes its option as
 * an event for the page to act on; a tap on a disabled one publishes an alert instead. The stream
 * subscription is made in the constructor and ends in `close`.
 */
import type { Subscription } from 'rxjs';

import { AdminPanelItem } from '@/domain/entities/admin-panel/admin-panel-item';
import { AdminPanelOption } from '@/domain/entities/admin-panel/admin-panel-option';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import type { UserManager } from '@/domain/managers/user-manager';
import { Cubit } from '@/lib/bloc';
import { token } from '@/lib/locator';
import { tr, type TranslationKey } from '@/localization/i18n';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import type { IconName } from '@/presentation/components/icons';
import { Event } from '@/presentation/base-classes/event';
import { AlertMessage } from '@/presentation/ui-message';

import { AdminPanelState } from './admin-panel-state';

interface PanelEntry {
  option: AdminPanelOption;
  /**
   * Middle part of the translation keys: `option_grades` leads to
   * `admin_panel_page.option_grades.title` and `admin_panel_page.option_grades.details`. The cast
   * in `getPanelItems` bypasses the compiler's check of these keys, so a new entry needs both
   * texts added by hand.
   */
  key: string;
  icon: IconName;
  /**
   * Decides only whether the card is enabled; a false result does not remove it from the panel.
   */
  enabled: (p: UserPermissions) => boolean;
}

/** The five entries in the panel's order; the user roles are open to whoever reaches the panel. */
const entries: readonly PanelEntry[] = [
  {
    option: 'userRoles',
    key: 'option_user_role',
    icon: 'supervised-user-circle',
    enabled: () => true,
  },
  {
    option: 'holdsColors',
    key: 'option_holds_color',
    icon: 'color-lens',
    enabled: (p) => p.viewHoldsColor,
  },
  { option: 'grades', key: 'option_grades', icon: 'numbers', enabled: (p) => p.viewGrades },
  {
    option: 'locations',
    key: 'option_location',
    icon: 'my-location',
    enabled: (p) => p.viewLocations,
  },
  {
    option: 'sentRouteMessages',
    key: 'option_sent_route_message',
    icon: 'send-time-extension',
    enabled: (p) => p.viewSentRouteMessages,
  },
];

/** The admin panel's cards, rebuilt each time the signed-in user is published again. */
export class AdminPanelCubit extends BaseLocator(Cubit<AdminPanelState>) {
  private readonly subscription: Subscription;

  constructor(userManager: UserManager) {
    super(new AdminPanelState());
    // Subscribing comes after `super`, so a stream that emits at once on subscription already
    // finds a state to copy.
    this.subscription = userManager.currentUserStream.subscribe((info) => {
      // A missing user, role or permission set falls back to the empty permissions, so the cards
      // are still listed.
      const permissions = info.user?.role?.permissions ?? UserPermissions.empty;
      this.emit(this.state.copyWith({ panelItems: this.getPanelItems(permissions) }));
    });
  }

  /** Titles and descriptions are translated at the moment of the call. */
  getPanelItems(permissions: UserPermissions): AdminPanelItem<IconName>[] {
    return entries.map(
      (e) =>
        new AdminPanelItem<IconName>({
          icon: e.icon,
          title: tr(`admin_panel_page.${e.key}.title` as TranslationKey),
          details: tr(`admin_panel_page.${e.key}.details` as TranslationKey),
          option: e.option,
          enabled: e.enabled(permissions),
        }),
    );
  }

  onOptionTap(item: AdminPanelItem): void {
    // Recorded before the check, so refused taps are counted too, with the flag telling them
    // apart. The title passed along is the translated text.
    this.analyticsEventsRepository.adminPanelOptionClicked(item.title, item.enabled);
    // Relies on the flag stored when the card was built, not on a fresh look at the permissions.
    if (item.enabled) {
      this.emit(this.state.copyWith({ optionTapped: new Event(item.option) }));
      return;
    }
    this.emit(
      this.state.copyWith({
        message: new Event(
          new AlertMessage({
            title: tr('permissions.insufficient_permission.title'),
            message: tr('permissions.insufficient_permission.access', { name: item.title }),
          }),
        ),
      }),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a later user emission from calling `emit` on a closed cubit.
    this.subscription.unsubscribe();
    await super.close();
  }
}

export const AdminPanelCubitToken = token<AdminPanelCubit>('AdminPanelCubit');

export { AdminPanelOption };
