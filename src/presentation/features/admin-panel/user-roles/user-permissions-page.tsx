/*
 * Draws the editor for one role and passes what the user does to its cubit. `UserPermissionsPage`
 * finds the shared role list and creates the cubit, and `UserPermissionsView` subscribes to the
 * cubit's state and messages. The state's groups go down to `PermissionsGroupCell`, which picks a
 * check box or a number field per row. The controls hold no permission values of their own: they
 * report to the cubit, and the state it emits redraws them. When a message closes with the
 * close-page action, the role is handed to the list before the page is left.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, HelperText, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AdminRepositoryToken } from '@/domain/repository/admin-repository';
import { useBlocState, useCubit, useSharedCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { useOverlayContext } from '@/presentation/components/overlay';
import { PrimaryButton } from '@/presentation/components/buttons';
import { LoadingState } from '@/presentation/components/placeholders';
import { ErrorState } from '@/presentation/components/states';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';
import { AppCheckbox } from '@/presentation/components/views/app-checkbox';
import { MobileToolbar, MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { UIMessageAction } from '@/presentation/ui-message';

import { showUiMessage } from '../frame/reference-list-view';
import { PermissionType, type Permission, type PermissionsGroup } from './permission-groups';
import { UserRoleListCubitToken, type UserRoleListCubit } from './user-role-list-cubit';
import { UserPermissionsAction, UserPermissionsCubit } from './user-permissions-cubit';

export interface UserPermissionsPageProps {
  /**
   * -1 stands for a role that is not stored yet: the cubit then starts from the blank role without
   * a read.
   */
  roleId: number;
  /**
   * A request only. The cubit's `state.edit` decides whether the controls work, and it is false if
   * the signed-in role lacks `editUserPermission`.
   */
  isEdit: boolean;
  /**
   * Replaces the construction below. It has to build the cubit for the same `roleId` and `isEdit`,
   * because the view still takes its title from these two props.
   */
  createCubit?: () => UserPermissionsCubit;
  listCubit?: UserRoleListCubit;
}

/** A role's name and permissions: read-only, or edited and saved in edit mode. */
export function UserPermissionsPage({
  roleId,
  isEdit,
  createCubit,
  listCubit,
}: UserPermissionsPageProps) {
  // Needed before the cubit, whose name check reads the roles of this list.
  const list = useSharedCubit(listCubit ?? (() => locator.get(UserRoleListCubitToken)));
  // The roles are passed as a function, not as an array, so each new name validator sees the list
  // as it is then, including roles that arrived after the page opened.
  const cubit = useCubit(
    createCubit ??
      (() =>
        new UserPermissionsCubit(
          roleId,
          isEdit,
          locator.get(AdminRepositoryToken),
          locator.get(UserManagerToken),
          locator.get(PermissionsManagerToken),
          () => list.state.userRoles,
        )),
  );
  return <UserPermissionsView cubit={cubit} list={list} roleId={roleId} isEdit={isEdit} />;
}

/**
 * The title follows the `isEdit` and `roleId` props, while the controls follow `state.edit`. After
 * a save, `state.edit` turns false: the fields lock and the save button goes, but the title stays.
 */
function UserPermissionsView({
  cubit,
  list,
  roleId,
  isEdit,
}: {
  cubit: UserPermissionsCubit;
  list: UserRoleListCubit;
  roleId: number;
  isEdit: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  const overlay = useOverlayContext();
  const onBack = usePageBack();
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) =>
      showUiMessage(overlay, message, (action) => {
        // Any other action just ends the message and leaves the page open.
        if (action !== UIMessageAction.ClosePage) return;
        // Reads `cubit.state` at the moment of the action, not the `state` of some earlier render.
        // After a save this is the role as the repository returned it. The list is updated first,
        // then the page is left.
        list.updatePermission(cubit.state.userRole);
        locator.get(NavigationServiceToken).beamBack();
      }),
    ),
  ]);
  // Read-only pages use the plain title whatever the id. In edit mode, id -1 takes `new_title` and
  // a stored role, say id 7, takes `add_title`.
  const title = t(
    !isEdit
      ? 'admin_user_permissions.title'
      : roleId === -1
        ? 'admin_user_permissions.new_title'
        : 'admin_user_permissions.add_title',
  );
  const name = state.userRoleName;
  // The same check that `savePermissions` runs before sending, so the text under the field and a
  // refused save give the same reason.
  const nameError = name.validator(name.value);
  // After a failed read there is no role in the form to save, so the button is hidden until a
  // retry starts. It stays visible during loading, when `savePermissions` ignores the tap.
  const canSave = state.edit && !state.loadFailed;
  // The loading view is a sibling after the body, so the form stays mounted while a save runs.
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a check box while the keyboard is open
  // instead of only closing it. Group titles serve as React keys, so no two groups may share a
  // translated title.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="UserPermissionsPage"
    >
      {canSave ? (
        <MobileToolbarWithTextButton
          testID="UserPermissionsPage-toolbar"
          titleText={title}
          onBack={onBack}
          actionText={t('save')}
          onAction={() => cubit.onEditPressed()}
        />
      ) : (
        <MobileToolbar testID="UserPermissionsPage-toolbar" titleText={title} onBack={onBack} />
      )}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {state.loadFailed ? (
          <View style={styles.fill} testID="UserPermissionsPage-error">
            {/* The error view takes the upper part, so the button sits under its message and
                above where the failure's snackbar shows. */}
            <View style={styles.errorView}>
              <ErrorState title={t('ups')} message={t('error.an_error_occurred')} />
            </View>
            <View style={styles.retry}>
              <PrimaryButton
                testID="UserPermissionsPage-retry"
                text={t('admin_user_permissions.retry')}
                onPressed={() => void cubit.retry()}
              />
            </View>
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View>
              <PrimaryOutlineTextField
                testID="user-role-name"
                label={t('admin_user_permissions.role_name')}
                value={name.value ?? ''}
                enabled={state.edit}
                maxLines={1}
                keyboardAction="next"
                onChanged={(text) => cubit.setUserRoleName(text)}
              />
              {nameError ? (
                <HelperText type="error" visible testID="user-role-name-error">
                  {nameError.message}
                </HelperText>
              ) : null}
            </View>
            {state.permissionsGroup.map((group) => (
              <PermissionsGroupCell
                key={group.title}
                group={group}
                edit={state.edit}
                cubit={cubit}
              />
            ))}
          </ScrollView>
        )}
      </SafeAreaView>
      {state.action === UserPermissionsAction.Loading ? (
        <LoadingState testID="UserPermissionsPage-loading" />
      ) : null}
    </View>
  );
}

/**
 * Rows are keyed by their permission entry, so an entry may appear only once in a group. Dividers
 * go before every row but the first: three rows get two.
 */
function PermissionsGroupCell({
  group,
  edit,
  cubit,
}: {
  group: PermissionsGroup;
  edit: boolean;
  cubit: UserPermissionsCubit;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.group, { borderColor: colors.outline, backgroundColor: colors.surface }]}
      accessibilityRole="summary"
      accessibilityLabel={group.title}
    >
      <SurfaceTextB text={group.title} size={16} style={styles.groupTitle} />
      {group.permissions.map((row, i) => (
        <Fragment key={row.userPermissionType}>
          {i > 0 ? <Divider /> : null}
          {row.permissionType === PermissionType.Boolean ? (
            <PermissionBooleanCell row={row} edit={edit} cubit={cubit} />
          ) : (
            <PermissionCountCell row={row} edit={edit} cubit={cubit} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A press sends the opposite of the value shown, and the tick moves only once the cubit has
 * emitted the changed row. Outside edit mode the press is disabled here, and the cubit ignores the
 * change as well.
 */
function PermissionBooleanCell({
  row,
  edit,
  cubit,
}: {
  row: Permission;
  edit: boolean;
  cubit: UserPermissionsCubit;
}) {
  return (
    <Pressable
      testID={`permission-${row.userPermissionType}`}
      accessibilityRole="checkbox"
      accessibilityLabel={row.label}
      aria-checked={row.enabled}
      aria-disabled={!edit}
      disabled={!edit}
      onPress={() => cubit.onBooleanPermissionChanged(!row.enabled, row)}
      style={styles.row}
    >
      {/* Only the drawing of the state: the row is the one control. */}
      <AppCheckbox checked={row.enabled} />
      <View style={styles.rowText}>
        <SurfaceTextN text={row.label} size={15} />
      </View>
    </Pressable>
  );
}

/**
 * The field is given the stored number, not the typed text: "12a" or an empty field is stored as
 * 0. A count the cubit refuses leaves `row.count` at its previous value. The number pad only
 * affects the on-screen keyboard, so other characters can still arrive, for instance by pasting.
 */
function PermissionCountCell({
  row,
  edit,
  cubit,
}: {
  row: Permission;
  edit: boolean;
  cubit: UserPermissionsCubit;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, styles.countRow]}>
      <View style={styles.rowText}>
        <SurfaceTextN text={row.label} size={15} />
      </View>
      <View style={styles.countField}>
        <PrimaryOutlineTextField
          testID={`permission-${row.userPermissionType}`}
          label={t('admin_user_roles.count')}
          value={String(row.count)}
          enabled={edit}
          maxLines={1}
          keyboardType="number-pad"
          keyboardAction="done"
          onChanged={(text) => cubit.onCountPermissionChanged(text, row)}
        />
      </View>
    </View>
  );
}

/**
 * `errorView` and `retry` share the height 3 to 1, so the button begins three quarters of the way
 * down. `countRow` is listed after `row` where both apply, so its horizontal padding of 12
 * replaces the 6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  group: { borderWidth: 1, borderRadius: 10, paddingVertical: 8 },
  groupTitle: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 6 },
  countRow: { paddingHorizontal: 12, paddingVertical: 6, gap: 12 },
  rowText: { flex: 1 },
  countField: { width: 110 },
  errorView: { flex: 3 },
  retry: { flex: 1, paddingHorizontal: 16 },
});
