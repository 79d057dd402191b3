/*
 * Lets an admin choose the missing half of a role move and start it. The outer component creates
 * the cubit, and the inner one draws its state and opens a bottom sheet for the user or for the
 * role, depending on which the cubit leaves open. The choice goes back to the cubit, which fills
 * in the rest. `route` opens the page and promises the moved account.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { UserRole } from '@/domain/entities/account/user-role';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AdminRepositoryToken } from '@/domain/repository/admin-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import type { PageHostPort } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { showSearchUserBottomSheet } from '@/presentation/components/search-user';

import { EditPageScaffold, useEditorMessages } from '../frame/edit-page-frame';
import { MoveUserToRoleCubit, MoveUserToRoleStateAction } from './move-user-to-role-cubit';
import { FindUser, FindUserRole, showPickUserRoleBottomSheet } from './user-role-views';

export interface MoveUserToRolePageProps {
  role: UserRole;
  /**
   * Decides the mode: a member moves out of `role`, and null means that a user is to be found and
   * moved into it.
   */
  account: MinifiedAccount | null;
  /**
   * May contain the page's own role, as the cubit filters the list itself.
   */
  roles: readonly UserRole[];
  createCubit?: () => MoveUserToRoleCubit;
}

/** Moves a member out of the role, or a found user into it. */
export function MoveUserToRolePage({ role, account, roles, createCubit }: MoveUserToRolePageProps) {
  // `role`, `account` and `roles` are used just for building the default cubit; one from
  // `createCubit` brings its own start values.
  const cubit = useCubit(
    createCubit ??
      (() =>
        new MoveUserToRoleCubit(
          role,
          account,
          roles,
          locator.get(AdminRepositoryToken),
          locator.get(UserManagerToken),
        )),
  );
  return <MoveUserToRoleView cubit={cubit} />;
}

/**
 * Takes a ready cubit and depends on nothing else from the page's props, so what is shown comes
 * from the state alone.
 */
function MoveUserToRoleView({ cubit }: { cubit: MoveUserToRoleCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Both bottom sheets open on this overlay. Their promises are not awaited by the page; the
  // result goes straight to the cubit, which ignores a missing choice.
  const overlay = useOverlayContext();
  const state = useBlocState(cubit);
  // The state holds null before a move, while `route` promises undefined for "nothing", hence the
  // conversion.
  useEditorMessages(
    cubit,
    (s) => s.message,
    (s) => s.successMoveData ?? undefined,
  );
  // A field without `onPress` is fixed. Of user and target one is open in each mode, and the
  // source never is, since it follows from the user. The move button gets its handler once
  // `canMove` is true, so with a listed member that is after a target role has been picked.
  return (
    <EditPageScaffold
      title={t('admin_move_user.title')}
      testID="MoveUserToRolePage"
      isLoading={state.action === MoveUserToRoleStateAction.Loading}
    >
      <FindUser
        testID="move-user-user"
        user={state.user}
        onPress={
          state.canSelectUser
            ? () => void showSearchUserBottomSheet(overlay).then((u) => cubit.selectUser(u))
            : undefined
        }
      />
      <FindUserRole
        testID="move-user-from"
        label={t('admin_move_user.from')}
        role={state.fromUserRole}
      />
      <View
        style={styles.arrows}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <MaterialIcons
          name="compare-arrows"
          size={32}
          color={colors.onBackground}
          style={styles.arrowsIcon}
        />
      </View>
      <FindUserRole
        testID="move-user-to"
        label={t('admin_move_user.to')}
        role={state.toUserRole}
        onPress={
          state.canSelectRole
            ? () =>
                void showPickUserRoleBottomSheet(overlay, state.availableRoles).then((r) =>
                  cubit.setToUserRole(r),
                )
            : undefined
        }
      />
      <PrimaryButton
        testID="move-user-button"
        text={t('admin_move_user.move_user_button')}
        onPressed={state.canMove ? () => void cubit.moveUser() : null}
      />
    </EditPageScaffold>
  );
}

/** The moved account, or nothing when the page is left without a move. */
MoveUserToRolePage.route = (
  pageHost: PageHostPort,
  role: UserRole,
  account: MinifiedAccount | null,
  roles: readonly UserRole[],
): Promise<MinifiedAccount | undefined> =>
  pageHost.push<MinifiedAccount>(() => (
    <MoveUserToRolePage role={role} account={account} roles={roles} />
  ));

/**
 * The icon's arrows lie side by side; a quarter turn makes them point up and down, between the
 * source field above and the target field below. Centring belongs to the row, the turn to the
 * icon.
 */
const styles = StyleSheet.create({
  arrows: { alignItems: 'center' },
  // Only the icon turns: a turned full-width row would stand across the fields above and below.
  arrowsIcon: { transform: [{ rotate: '90deg' }] },
});
