/*
 * Prepares and carries out the move of one user from one role to another. The constructor picks
 * one of two modes: with an account the user and source are set and the target is open, without
 * one the target is set and the user is open. The selection methods fill the open part, and
 * `moveUser` sends the user and target ids to the repository. The outcome returns through the
 * state, as an error to show or as the moved account with a message that closes the page.
 */
import { dequal } from 'dequal';

import { Nullable } from '@/core/util/nullable';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { UserRole } from '@/domain/entities/account/user-role';
import type { UserManager } from '@/domain/managers/user-manager';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import {
  ErrorMessage,
  SuccessMessage,
  UIMessageAction,
  type UIMessage,
} from '@/presentation/ui-message';

import { failureMessage } from '../frame/editor-messages';
import { mockSetterRoleIdentifier } from './user-role-details-cubit';

export enum MoveUserToRoleStateAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

interface Fields {
  action: MoveUserToRoleStateAction;
  /**
   * Null while no user is chosen, and also when the chosen user's role is not among the offered
   * ones.
   */
  fromUserRole: UserRole | null;
  toUserRole: UserRole | null;
  user: MinifiedAccount | null;
  message: Event<UIMessage>;
  availableRoles: readonly UserRole[];
  /**
   * This flag and `canSelectRole` are opposites, set at creation. `copyTo` takes neither, so the
   * mode stays the same for the life of the cubit.
   */
  canSelectUser: boolean;
  canSelectRole: boolean;
  /**
   * Stays null until the repository has confirmed a move.
   */
  successMoveData: MinifiedAccount | null;
}

export class MoveUserToRoleState implements Fields {
  readonly action: MoveUserToRoleStateAction;
  readonly fromUserRole: UserRole | null;
  readonly toUserRole: UserRole | null;
  readonly user: MinifiedAccount | null;
  readonly message: Event<UIMessage>;
  readonly availableRoles: readonly UserRole[];
  readonly canSelectUser: boolean;
  readonly canSelectRole: boolean;
  readonly successMoveData: MinifiedAccount | null;

  constructor(props: Fields) {
    this.action = props.action;
    this.fromUserRole = props.fromUserRole;
    this.toUserRole = props.toUserRole;
    this.user = props.user;
    this.message = props.message;
    this.availableRoles = props.availableRoles;
    this.canSelectUser = props.canSelectUser;
    this.canSelectRole = props.canSelectRole;
    this.successMoveData = props.successMoveData;
  }

  /**
   * All three parts must be known, the source too. A found user who already has the page's role
   * gets no source, so the move stays off.
   */
  get canMove(): boolean {
    return this.user !== null && this.toUserRole !== null && this.fromUserRole !== null;
  }

  /**
   * For the plain fields null and undefined both mean "keep", so they cannot be cleared here.
   * `fromUserRole` is wrapped for that reason: left out it keeps the role, and `new
   * Nullable(null)` sets it to null.
   */
  copyTo(patch: {
    action?: MoveUserToRoleStateAction;
    fromUserRole?: Nullable<UserRole>;
    toUserRole?: UserRole;
    user?: MinifiedAccount;
    message?: Event<UIMessage>;
    successMoveData?: MinifiedAccount;
  }): MoveUserToRoleState {
    return new MoveUserToRoleState({
      ...this,
      action: patch.action ?? this.action,
      fromUserRole: patch.fromUserRole ? patch.fromUserRole.value : this.fromUserRole,
      toUserRole: patch.toUserRole ?? this.toUserRole,
      user: patch.user ?? this.user,
      message: patch.message ?? this.message,
      successMoveData: patch.successMoveData ?? this.successMoveData,
    });
  }

  /** The offered roles are fixed at creation and left out. */
  equals(other: unknown): boolean {
    // The type check comes first because the line below spreads `other`; a spread copy has lost
    // its class and could no longer be told apart.
    if (!(other instanceof MoveUserToRoleState)) return false;
    return dequal({ ...this, availableRoles: [] }, { ...other, availableRoles: [] });
  }
}

/**
 * Moves one user to another role: a listed member out of the page's role (the target is
 * picked), or a found user into it (the source is that user's role).
 */
export class MoveUserToRoleCubit extends Cubit<MoveUserToRoleState> {
  /**
   * The page's own role and the mock setter role are filtered out. With roles A, B, C and the mock
   * setter role, a page for A offers B and C. The same list serves as choice of targets in one
   * mode and for looking up the source in the other.
   */
  constructor(
    role: UserRole,
    account: MinifiedAccount | null,
    allRoles: readonly UserRole[],
    private readonly adminRepository: AdminRepository,
    private readonly userManager: UserManager,
  ) {
    super(
      new MoveUserToRoleState({
        action: MoveUserToRoleStateAction.Idle,
        availableRoles: allRoles.filter(
          (r) => r.id !== role.id && r.identifier !== mockSetterRoleIdentifier,
        ),
        user: account,
        fromUserRole: account ? role : null,
        toUserRole: account ? null : role,
        canSelectUser: !account,
        canSelectRole: !!account,
        message: Event.empty(),
        successMoveData: null,
      }),
    );
  }

  /**
   * Closing the search without a choice gives no account and leaves the state as it was.
   */
  selectUser(account: MinifiedAccount | null | undefined): void {
    if (!account) return;
    // Looked up among the offered roles, which lack the page's role. The result is wrapped even
    // when null, so that a second choice does not keep the source role of the first user.
    const from = this.state.availableRoles.find((r) => r.id === account.roleId) ?? null;
    this.emit(this.state.copyTo({ user: account, fromUserRole: new Nullable(from) }));
  }

  setToUserRole(role: UserRole | null | undefined): void {
    if (!role) return;
    this.emit(this.state.copyTo({ toUserRole: role }));
  }

  /**
   * Each way out after the loading state sets the action back to idle; a new early return has to
   * do so too, or the guard below would block further moves.
   */
  async moveUser(): Promise<void> {
    if (this.state.action === MoveUserToRoleStateAction.Loading) return;
    // Emitted before the first wait, so a second call made meanwhile is stopped by the guard.
    this.emit(this.state.copyTo({ action: MoveUserToRoleStateAction.Loading }));
    const { user, toUserRole } = this.state;
    if (!user || !toUserRole) {
      this.emit(
        this.state.copyTo({
          action: MoveUserToRoleStateAction.Idle,
          message: new Event(
            new ErrorMessage({ message: tr('admin_move_user.user_and_role_not_null') }),
          ),
        }),
      );
      return;
    }
    // Just the target goes along with the user; the source role is for display and for `canMove`.
    const result = await this.adminRepository.moveUserToRole(user.id, toUserRole.id);
    if (result.isErr()) {
      this.emit(
        this.state.copyTo({
          action: MoveUserToRoleStateAction.Idle,
          message: new Event(failureMessage(result.error)),
        }),
      );
      return;
    }
    const moved = result.value;
    // Admins can move themselves. Their role in the user manager is then updated before the
    // closing message goes out, so the page underneath does not come back with the old one. With
    // nobody signed in the left side is undefined and nothing is updated.
    if (this.userManager.currentUser?.id === moved.id) this.userManager.updateUserRole(toUserRole);
    // The account and the closing message go out in one state. Sent apart, the page could close
    // before there was a result to return.
    this.emit(
      this.state.copyTo({
        action: MoveUserToRoleStateAction.Idle,
        successMoveData: moved,
        message: new Event(
          new SuccessMessage({
            title: tr('snackbar.success'),
            message: tr('admin_move_user.user_was_moved', { role: toUserRole.name || '' }),
            action: UIMessageAction.ClosePage,
          }),
        ),
      }),
    );
  }
}
