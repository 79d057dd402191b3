/*
 * Holds the member list of one role and decides what may be done with it. On creation the cubit
 * reads the role and the list of all roles side by side; the members come page by page through
 * `getAccountsByRoleIdAsync`, which search, refresh and paging all share. Choices such as moving a
 * user or opening a row's menu are checked against the signed-in role's permissions and then sent
 * out as events in the state. Results come back through `onUserMoved` and `deleteUserRole`, which
 * adjust the loaded items without fetching them again.
 */
import { dequal } from 'dequal';

import { Genders, PopUpMenuOption } from '@/core/enums';
import { Pair } from '@/core/util/pair';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { UserRole } from '@/domain/entities/account/user-role';
import { PopUpMenuItem } from '@/domain/entities/admin-panel/pop-up-menu-item';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GetAccountsByRoleId } from '@/domain/usecases/get-accounts-by-role-id';
import { Cubit } from '@/lib/bloc';
import { RefreshData } from '@/lib/pull-to-refresh';
import { tr, type TranslationKey } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import { AlertMessage, type UIMessage } from '@/presentation/ui-message';

import { anErrorOccurredMessage, failureMessage } from '../frame/editor-messages';
import { replaceOrAppend, withoutId } from '../frame/replace-or-append';

/**
 * Compared with the role's identifier, not its name, to switch this cubit from moving users to
 * managing mock setters.
 */
export const mockSetterRoleIdentifier = 'default_mock_setter';

/**
 * More than a display flag: `getNextPage` does nothing while the action is `Loading`.
 */
export enum UserRoleDetailsAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

interface Fields {
  action: UserRoleDetailsAction;
  items: readonly MinifiedAccount[];
  totalPages: number;
  /**
   * The last page that was loaded successfully; it changes together with `items`.
   */
  page: number;
  itemsPerPage: number;
  searchTerm: string;
  message: Event<UIMessage>;
  /** The member to move out, or none to bring a user in (wrapped: an event carries a value). */
  moveUser: Event<{ account: MinifiedAccount | null }>;
  addMockSetter: Event<MinifiedAccount | null>;
  userRole: UserRole;
  menuOptionSelected: Event<Pair<MinifiedAccount, PopUpMenuOption>>;
}

export class UserRoleDetailsState implements Fields {
  readonly action: UserRoleDetailsAction;
  readonly items: readonly MinifiedAccount[];
  readonly totalPages: number;
  readonly page: number;
  readonly itemsPerPage: number;
  readonly searchTerm: string;
  readonly message: Event<UIMessage>;
  readonly moveUser: Event<{ account: MinifiedAccount | null }>;
  readonly addMockSetter: Event<MinifiedAccount | null>;
  readonly userRole: UserRole;
  readonly menuOptionSelected: Event<Pair<MinifiedAccount, PopUpMenuOption>>;

  constructor(props: Fields) {
    this.action = props.action;
    this.items = props.items;
    this.totalPages = props.totalPages;
    this.page = props.page;
    this.itemsPerPage = props.itemsPerPage;
    this.searchTerm = props.searchTerm;
    this.message = props.message;
    this.moveUser = props.moveUser;
    this.addMockSetter = props.addMockSetter;
    this.userRole = props.userRole;
    this.menuOptionSelected = props.menuOptionSelected;
  }

  /**
   * The id is set before the role itself is read, so members can be requested at once. With `page`
   * equal to `totalPages`, `getNextPage` stays idle until a first reply has arrived.
   */
  static initial(roleId: number): UserRoleDetailsState {
    return new UserRoleDetailsState({
      action: UserRoleDetailsAction.Idle,
      items: [],
      totalPages: 1,
      page: 1,
      itemsPerPage: 20,
      searchTerm: '',
      message: Event.empty(),
      moveUser: Event.empty(),
      addMockSetter: Event.empty(),
      userRole: UserRole.empty.copyWith({ id: roleId }),
      menuOptionSelected: Event.empty(),
    });
  }

  /** The mock-setter role adds setters instead of moving users. */
  get showMoveUserFab(): boolean {
    return this.userRole.identifier !== mockSetterRoleIdentifier;
  }

  copyWith(patch: Partial<Fields>): UserRoleDetailsState {
    return new UserRoleDetailsState({ ...this, ...patch });
  }

  /** The search text is left out: it travels with the items it produced. */
  equals(other: unknown): boolean {
    if (!(other instanceof UserRoleDetailsState)) return false;
    // The spreads turn both states into plain objects so that the search text can be blanked on
    // each side. Two states that differ only in `searchTerm` therefore count as equal.
    return dequal({ ...this, searchTerm: '' }, { ...other, searchTerm: '' });
  }
}

/**
 * A function, so each event carries an account object of its own.
 */
const blankAccount = () =>
  new MinifiedAccount({
    id: '',
    email: '',
    firstName: '',
    lastName: '',
    imageUrl: '',
    roleId: 0,
    gender: Genders.Undefined,
  });

/**
 * The members of one role, page by page with a search. Moving members, and adding, editing and
 * deleting mock setters, need the signed-in role's `changeUserRole`, read at each choice.
 */
export class UserRoleDetailsCubit extends Cubit<UserRoleDetailsState> {
  /**
   * Kept outside the state and empty until `getUserRoles` succeeds; a failed read leaves it as it
   * was.
   */
  private allRoles: readonly UserRole[] = [];
  /**
   * Null until `popUpMenuOptions` is first read.
   */
  private menuItems: readonly PopUpMenuItem[] | null = null;

  constructor(
    roleId: number,
    private readonly getAccountsByRoleId: GetAccountsByRoleId,
    private readonly permissionsManager: PermissionsManager,
    private readonly adminRepository: AdminRepository,
    private readonly gymAssetRepository: GymAssetRepository,
  ) {
    super(UserRoleDetailsState.initial(roleId));
    // Neither read waits for the other. Each one copies from `this.state` when its reply arrives,
    // so the later reply keeps what the earlier one stored.
    void this.getUserRoleById(roleId);
    void this.getUserRoles();
  }

  get roles(): readonly UserRole[] {
    return this.allRoles;
  }

  /**
   * Follows the role in the state, so the answer can change once `getUserRoleById` has replied.
   */
  get isMockSetterRole(): boolean {
    return !this.state.showMoveUserFab;
  }

  async getUserRoleById(roleId: number): Promise<void> {
    this.emit(this.state.copyWith({ action: UserRoleDetailsAction.Loading }));
    const result = await this.adminRepository.getUserRoleById(roleId);
    // On failure `userRole` stays as it was and keeps its id, so the members can still be
    // requested.
    this.emit(
      result.isOk()
        ? this.state.copyWith({ userRole: result.value, action: UserRoleDetailsAction.Idle })
        : this.state.copyWith({
            action: UserRoleDetailsAction.Idle,
            message: new Event(failureMessage(result.error)),
          }),
    );
  }

  async getUserRoles(): Promise<void> {
    this.emit(this.state.copyWith({ action: UserRoleDetailsAction.Loading }));
    const result = await this.adminRepository.fetchUserRoles();
    if (result.isOk()) {
      // Stored before the emission, so whoever reacts to the new state already finds the roles in
      // `roles`.
      this.allRoles = result.value;
      this.emit(this.state.copyWith({ action: UserRoleDetailsAction.Idle }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: UserRoleDetailsAction.Idle,
        message: new Event(failureMessage(result.error)),
      }),
    );
  }

  async getAccountsByRoleIdAsync(
    page: number,
    refresh: boolean,
    search: string,
  ): Promise<RefreshData<MinifiedAccount>> {
    // A refresh leaves `action` alone; its caller learns of the end from the returned
    // `RefreshData`.
    if (!refresh) this.emit(this.state.copyWith({ action: UserRoleDetailsAction.Loading }));
    const result = await this.getAccountsByRoleId.call({
      roleId: this.state.userRole.id,
      page,
      search,
      fresh: refresh,
    });
    // The items, page and search text stay as they were. If page 3 fails, `page` is still 2, so
    // the next `getNextPage` asks for page 3 again.
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: UserRoleDetailsAction.Idle,
          message: new Event(anErrorOccurredMessage()),
        }),
      );
      return new RefreshData({ isError: true, items: [...this.state.items] });
    }
    const reply = result.value;
    // Page 1 replaces the list and later pages are added to it: 20 items and a second page of 20
    // make 40. The state is read after the await, so rows changed during the request are kept when
    // a page is appended.
    const items = page === 1 ? [...reply.items] : [...this.state.items, ...reply.items];
    // Items, page and search text change in one step, so the next page is requested with the
    // search that produced the items shown.
    this.emit(
      this.state.copyWith({
        action: UserRoleDetailsAction.Idle,
        items,
        page,
        totalPages: reply.page,
        itemsPerPage: reply.itemsPerPage,
        searchTerm: search,
      }),
    );
    return new RefreshData({ isError: false, items });
  }

  search(text: string): Promise<RefreshData<MinifiedAccount>> {
    // The old items stay in the state until the reply arrives, and remain if it fails.
    return this.getAccountsByRoleIdAsync(1, false, text);
  }

  /** The first page again, past the cache, with the search shown. */
  refresh(): Promise<RefreshData<MinifiedAccount>> {
    return this.getAccountsByRoleIdAsync(1, true, this.state.searchTerm);
  }

  /** The next page, only while every page so far was full and the last one is not reached. */
  getNextPage(): void {
    const { items, itemsPerPage, page, totalPages, searchTerm, action } = this.state;
    // Without this, a second call during a request would load the same page again and append its
    // members twice.
    if (action === UserRoleDetailsAction.Loading) return;
    // With 20 per page, page 2 of 5 loaded and 40 items, page 3 is requested; with 35 items the
    // last page was short and nothing happens.
    if (items.length >= itemsPerPage * page && page !== totalPages) {
      void this.getAccountsByRoleIdAsync(page + 1, false, searchTerm);
    }
  }

  moveUser(account?: MinifiedAccount | null): void {
    if (!this.permissionsManager.userPermissions.changeUserRole) {
      this.alert(
        this.isMockSetterRole
          ? 'permissions.insufficient_permission.add'
          : 'permissions.insufficient_permission.move_user_role',
      );
      return;
    }
    // For the mock-setter role `account` is ignored: the event carries a blank account to fill in.
    if (this.isMockSetterRole) {
      this.emit(this.state.copyWith({ addMockSetter: new Event(blankAccount()) }));
      return;
    }
    // Only the copy loses its role and gender; the listed row keeps both. Without an account, null
    // goes inside the wrapper object, so the event still carries a value.
    const content = account ? account.copyWith({ roleId: -1, gender: Genders.Undefined }) : null;
    this.emit(this.state.copyWith({ moveUser: new Event({ account: content }) }));
  }

  onPopUpOption(option: PopUpMenuOption, account: MinifiedAccount): void {
    if (!this.permissionsManager.userPermissions.changeUserRole) {
      this.alert(
        option === PopUpMenuOption.Delete
          ? 'permissions.insufficient_permission.delete'
          : 'permissions.insufficient_permission.edit',
      );
      return;
    }
    // Only announces the choice. For a mock setter the deletion itself is done by
    // `deleteUserRole`.
    this.emit(this.state.copyWith({ menuOptionSelected: new Event(new Pair(account, option)) }));
  }

  /**
   * What the move form or the mock-setter editor gave back: a member of this role is put in
   * (in place of its old row, so an edit shows), one moved away is taken out.
   */
  onUserMoved(account?: MinifiedAccount | null): void {
    if (!account) return;
    const { items, userRole } = this.state;
    const listed = items.some((a) => a.id === account.id);
    let next: MinifiedAccount[];
    // In role 4, an account that comes back with `roleId` 4 replaces its row or is added. One with
    // `roleId` 7 is removed if listed; otherwise the method returns without an emission.
    if (account.roleId === userRole.id) next = replaceOrAppend(items, account);
    else if (listed) next = withoutId(items, account.id);
    else return;
    this.emit(this.state.copyWith({ items: next }));
  }

  /** Deletes a mock setter; for the confirmation dialog. */
  async deleteUserRole(account: MinifiedAccount): Promise<boolean> {
    // Checked again here because the permission may have changed since the menu choice. A refusal
    // returns false without a message, so the caller has to report it.
    if (!this.permissionsManager.userPermissions.changeUserRole) return false;
    const result = await this.gymAssetRepository.deleteMockSetter(account.id);
    // A successful call that answers false also counts as not deleted, and the row stays.
    if (result.isErr() || !result.value) return false;
    this.emit(this.state.copyWith({ items: withoutId(this.state.items, account.id) }));
    return true;
  }

  userRoleName(): string {
    return this.state.userRole.name;
  }

  /** The mock setters' row menu, translated at its first use. */
  get popUpMenuOptions(): readonly PopUpMenuItem[] {
    // Later reads return the same array, so the labels keep the language of the first use.
    this.menuItems ??= [
      new PopUpMenuItem({ label: tr('edit'), option: PopUpMenuOption.Edit }),
      new PopUpMenuItem({ label: tr('delete_button'), option: PopUpMenuOption.Delete }),
    ];
    return this.menuItems;
  }

  /**
   * The role's name is passed to each text as `name`. A new `Event` is made per call, so repeating
   * a refused action raises the alert again.
   */
  private alert(key: TranslationKey): void {
    this.emit(
      this.state.copyWith({
        message: new Event(
          new AlertMessage({
            title: tr('permissions.insufficient_permission.title'),
            message: tr(key, { name: this.state.userRole.name }),
          }),
        ),
      }),
    );
  }
}
