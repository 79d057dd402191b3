/*
 * Lists the roles as cards and leads from them to a role's members, its permission form or its
 * deletion. Taps and menu choices go to the cubit first, and the page acts only on the events that
 * come back. That puts the cubit's permission check ahead of adding, editing and deleting. A
 * deletion passes through two dialogs in a row before the cubit is called.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PopUpMenuOption } from '@/core/enums';
import { UserRole } from '@/domain/entities/account/user-role';
import { useBlocState, useSharedCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { ConfirmationDialog } from '@/presentation/components/dialogs';
import { AnimatedRefreshList } from '@/presentation/components/lists';
import { useOverlayContext, type OverlayContext } from '@/presentation/components/overlay';
import { ErrorState, ListEmptyStateTitle } from '@/presentation/components/states';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';

import {
  fabClearance,
  ReferenceListScaffold,
  RowCard,
  RowMenu,
  showDeleteItemDialog,
  showUiMessage,
} from '../frame/reference-list-view';
import { UserRoleListCubitToken, type UserRoleListCubit } from './user-role-list-cubit';

const navigation = () => locator.get(NavigationServiceToken);

/** The gym's roles, most permissions first; the list outlives the page. */
export function UserRoleListPage({
  cubit: given,
}: {
  cubit?: UserRoleListCubit;
} = {}) {
  const { t } = useTranslation();
  // A cubit passed in wins over the locator's. The lookup sits inside a function, so its token
  // need not be registered when a cubit is given.
  const cubit = useSharedCubit(given ?? (() => locator.get(UserRoleListCubitToken)));
  const overlay = useOverlayContext();
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) => showUiMessage(overlay, message)),
    onUiEvent(s.menuOptionSelected, ({ first: role, second: option }) => {
      // Only a deletion needs a dialog. The callback returns the cubit's boolean, which tells the
      // dialog whether the role was deleted.
      if (option === PopUpMenuOption.Delete) {
        confirmRoleDeletion(overlay, role, () => cubit.deleteUserRole(role));
        return;
      }
      // Adding arrives here as well as editing. Its role is `UserRole.empty`, and that role's ids
      // go into the route like any other's.
      navigation().toUserPermissionsEditRoute(String(role.id), String(role.permissions.id));
    }),
    onUiEvent(s.itemSelected, (role) => navigation().toUserRoleDetailsRoute(String(role.id))),
  ]);
  // The add button takes the same path as the row menus, so that a user without the right gets the
  // cubit's message instead of the form.
  return (
    <ReferenceListScaffold
      title={t('admin_user_roles.title')}
      testID="UserRoleListPage"
      onAdd={() => cubit.onPopUpOption(PopUpMenuOption.Add, UserRole.empty)}
    >
      <UserRoleList cubit={cubit} />
    </ReferenceListScaffold>
  );
}

function UserRoleList({ cubit }: { cubit: UserRoleListCubit }) {
  const { t } = useTranslation();
  const { userRoles } = useBlocState(cubit);
  // The doubled arrow makes `useState` keep the inner function itself, so the list gets the same
  // `onRefresh` on each render.
  const [fetch] = useState(() => () => cubit.fetchUserRoles());
  return (
    <AnimatedRefreshList
      testID="user_role_list"
      onRefresh={fetch}
      itemCount={userRoles.length}
      itemBuilder={(index) => {
        const role = userRoles[index];
        // Covers an index that no longer has a role, such as the old last index just after a
        // deletion.
        if (!role) return <View />;
        // Extra room below the last card only, so that the add button does not hide its menu at
        // the end of the scroll.
        return (
          <View style={index === userRoles.length - 1 ? styles.lastRow : undefined}>
            <UserRoleListCell role={role} cubit={cubit} />
          </View>
        );
      }}
      emptyView={
        <ListEmptyStateTitle title={t('empty_list')} message={t('admin_user_roles.empty_list')} />
      }
      errorView={<ErrorState title={t('ups')} message={t('error.an_error_occurred')} />}
    />
  );
}

/**
 * The card and its menu lead to different events: a press on the card selects the role, a menu
 * choice goes through the permission check. The menu's options depend on the role, since a
 * built-in one has no Delete.
 */
export function UserRoleListCell({ role, cubit }: { role: UserRole; cubit: UserRoleListCubit }) {
  const { t } = useTranslation();
  // i18next chooses the plural form by the variable named `count`, so that key must keep its name.
  const count = t('admin_user_roles.permissions_count', {
    count: role.permissions.permissionsCount,
  });
  return (
    <RowCard
      onPress={() => cubit.selectUserRole(role)}
      testID={`user-role-row-${role.id}`}
      trailing={
        <RowMenu
          testID={`user-role-menu-${role.id}`}
          items={cubit.getOptions(role)}
          onSelected={(option) => cubit.onPopUpOption(option, role)}
        />
      }
    >
      <View style={styles.texts}>
        <SurfaceTextB text={role.name} size={16} />
        <SurfaceTextN text={count} size={14} />
      </View>
    </RowCard>
  );
}

/**
 * A disclaimer first (no work; it closes itself a second after its confirm), then the delete
 * question itself.
 */
function confirmRoleDeletion(
  overlay: OverlayContext,
  role: UserRole,
  onConfirm: () => Promise<boolean>,
): void {
  void new ConfirmationDialog({
    title: tr('admin_user_roles.disclaimer.title'),
    message: tr('admin_user_roles.disclaimer.message'),
    confirmText: tr('admin_user_roles.disclaimer.confirm'),
    cancelText: '',
    successMessage: '',
    onConfirm: null,
    // Does nothing on purpose: closing the disclaimer must not lead on to the delete question,
    // which hangs on `onFinished` alone.
    onClose: () => undefined,
    // The second dialog is opened from here rather than right after the first, so the two
    // questions come one after the other. `onConfirm` is passed only to the second, which makes
    // that one the step that can delete.
    onFinished: () =>
      showDeleteItemDialog(
        overlay,
        {
          title: tr('route_details.delete_dialog.title'),
          message: tr('route_details.delete_dialog.message', { routes: role.name }),
          confirmText: tr('delete_button'),
          successMessage: tr('route_details.delete_dialog.success_message', { routes: role.name }),
        },
        onConfirm,
      ),
  }).showConfirmationDialog(overlay);
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  lastRow: { paddingBottom: fabClearance },
});
