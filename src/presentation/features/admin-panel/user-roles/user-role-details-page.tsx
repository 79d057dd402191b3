/*
 * Shows the members of one role as a searchable, paged list and starts the work on them: moving a
 * member, or adding, editing and deleting for the mock setter role. The exported page only makes
 * the cubit; the view, the list, the empty view and the rows share that one instance. Taps call
 * the cubit, which answers with events in its state, and a single hook turns those events into
 * messages, dialogs and further pages. What such a page resolves with goes back through
 * `onUserMoved`, so this code never edits the list itself.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PopUpMenuOption } from '@/core/enums';
import { Debouncer } from '@/core/util/debouncer';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { AdminRepositoryToken } from '@/domain/repository/admin-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GetAccountsByRoleIdToken } from '@/domain/usecases/get-accounts-by-role-id';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { useRefreshStateFooter } from '@/lib/pull-to-refresh';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { PrimaryButton, PrimaryFabButton } from '@/presentation/components/buttons';
import { PrimaryIcon } from '@/presentation/components/icons';
import { CachedImage } from '@/presentation/components/images';
import { AnimatedRefreshList } from '@/presentation/components/lists';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { ErrorState } from '@/presentation/components/states';
import { PrimaryTextField } from '@/presentation/components/text-fields';
import { PrimaryTextN, SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';

import {
  fabClearance,
  RowMenu,
  showDeleteItemDialog,
  showUiMessage,
} from '../frame/reference-list-view';
import { MockSetterPage } from './mock-setter-page';
import { MoveUserToRolePage } from './move-user-to-role-page';
import { UserRoleDetailsAction, UserRoleDetailsCubit } from './user-role-details-cubit';

/**
 * Looked up at each call, not when the module loads, so importing this module does not need the
 * service to be registered yet.
 */
const navigation = () => locator.get(NavigationServiceToken);
/**
 * Null while navigation has no context. Both openers below test for it and then open nothing.
 */
const pageHost = () => navigation().context?.pageHost ?? null;

export interface UserRoleDetailsPageProps {
  roleId: number;
  /**
   * Takes the place of the default construction, so a caller can supply a cubit built on its own
   * dependencies and the locator is not asked for any.
   */
  createCubit?: () => UserRoleDetailsCubit;
}

/** The members of one role, with a search; moving them, or the mock setters of that role. */
export function UserRoleDetailsPage({ roleId, createCubit }: UserRoleDetailsPageProps) {
  // The hook gets a factory and not an instance, which leaves it to the hook when the cubit is
  // made. Building one directly in the render body would create a new cubit on each render.
  const cubit = useCubit(
    createCubit ??
      (() =>
        new UserRoleDetailsCubit(
          roleId,
          locator.get(GetAccountsByRoleIdToken),
          locator.get(PermissionsManagerToken),
          locator.get(AdminRepositoryToken),
          locator.get(GymAssetRepositoryToken),
        )),
  );
  return <UserRoleDetailsView cubit={cubit} />;
}

/**
 * First name first, for the delete dialog. The rows use `lastNameFirstName`, so the same person is
 * "Lungu Dan" in the list and "Dan Lungu" in the dialog.
 */
function accountName(account: MinifiedAccount): string {
  return `${account.firstName} ${account.lastName}`;
}

function useDetailsEffects(cubit: UserRoleDetailsCubit): void {
  const overlay = useOverlayContext();
  // Serves both adding and editing: adding passes `MinifiedAccount.empty`, editing passes the
  // row's account. The result goes to `onUserMoved` unfiltered, so the cubit decides what it means
  // for the list.
  const openMockSetter = (account: MinifiedAccount) => {
    const host = pageHost();
    if (host) void MockSetterPage.routeEdit(host, account).then((a) => cubit.onUserMoved(a));
  };
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) => showUiMessage(overlay, message)),
    onUiEvent(s.moveUser, ({ account }) => {
      const host = pageHost();
      if (!host) return;
      // The role and the list of roles are read from the cubit when the event arrives, not
      // captured during a render, so the move page starts from the current values.
      void MoveUserToRolePage.route(host, cubit.state.userRole, account, cubit.roles).then((a) =>
        cubit.onUserMoved(a),
      );
    }),
    onUiEvent(s.addMockSetter, (account) => openMockSetter(account ?? MinifiedAccount.empty)),
    onUiEvent(s.menuOptionSelected, ({ first: account, second: option }) => {
      // Only Delete is singled out. Whatever else the menu offers opens the mock setter page, so a
      // new menu option needs its own branch above this fallback.
      if (option !== PopUpMenuOption.Delete) {
        openMockSetter(account);
        return;
      }
      // The dialog reuses the texts of the route deletion, whose placeholder is called `routes`;
      // the person's name therefore has to be passed under that key.
      const name = accountName(account);
      // The deletion is handed over as a callback and not started here, so opening the dialog
      // changes nothing by itself.
      showDeleteItemDialog(
        overlay,
        {
          title: tr('route_details.delete_dialog.title'),
          message: tr('route_details.delete_dialog.message', { routes: name }),
          confirmText: tr('delete_button'),
          successMessage: tr('route_details.delete_dialog.success_message', { routes: name }),
        },
        () => cubit.deleteUserRole(account),
      );
    }),
  ]);
}

function UserRoleDetailsView({ cubit }: { cubit: UserRoleDetailsCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const onBack = usePageBack();
  // This subscription also keeps the toolbar current: the title comes from `cubit.userRoleName()`,
  // a plain call that is repeated only when the view renders again.
  const state = useBlocState(cubit);
  useDetailsEffects(cubit);
  // Kept in state so that one debouncer serves the page for its whole life. With a new one per
  // render, a keystroke could not replace the search still waiting from the one before. Typing
  // "m", "i", "h" with pauses under 1000 ms leads to one search, for "mih".
  const [debouncer] = useState(() => new Debouncer(1000));
  // A search still waiting when the page closes is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // The permissions button sends the ids of this role as it stands in the state at the latest
  // render, both turned into strings for the route.
  const role = state.userRole;
  // Picks only the button's icon and label. Either way the press is `moveUser(null)`, and the
  // cubit chooses which event follows from it.
  const showMove = state.showMoveUserFab;
  // Order matters here: the button is placed absolutely after the list and so floats above it, and
  // the loading cover comes last so that it lies over both while an action runs.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="UserRoleDetailsPage"
    >
      <MobileToolbar
        testID="UserRoleDetailsPage-toolbar"
        titleText={cubit.userRoleName()}
        onBack={onBack}
        actions={[
          <Pressable
            key="permissions"
            testID="user-role-permissions"
            accessibilityRole="button"
            accessibilityLabel={t('admin_user_roles.permissions')}
            onPress={() =>
              navigation().toUserPermissionsViewRoute(String(role.id), String(role.permissions.id))
            }
            style={styles.toolbarButton}
          >
            <PrimaryTextN text={t('admin_user_roles.permissions')} size={16} />
          </Pressable>,
        ]}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <View style={styles.search}>
          <PrimaryTextField
            testID="user-role-search"
            label={t('admin_user_role_details.search_bar_hint')}
            prefixIcon="search"
            obscure={false}
            keyboardAction="search"
            onChanged={(text) => debouncer.run(() => void cubit.search(text))}
          />
        </View>
        <UserDetailsList cubit={cubit} />
      </SafeAreaView>
      <View style={styles.fab}>
        <PrimaryFabButton
          testID="user-role-details-fab"
          accessibilityLabel={t(
            showMove ? 'admin_move_user.title' : 'admin_mock_setter.add_mock_setter_title',
          )}
          onPressed={() => cubit.moveUser(null)}
        >
          {/* The add button's own icon colour: onPrimary vanishes on the dark themes' primary. */}
          <PrimaryIcon icon={showMove ? 'compare-arrows' : 'add'} size={26} />
        </PrimaryFabButton>
      </View>
      {state.action === UserRoleDetailsAction.Loading ? (
        <LoadingState testID="UserRoleDetailsPage-loading" />
      ) : null}
    </View>
  );
}

/**
 * Subscribes to the cubit itself instead of taking the items as a prop, as does the empty view, so
 * each needs only the cubit.
 */
function UserDetailsList({ cubit }: { cubit: UserRoleDetailsCubit }) {
  const { t } = useTranslation();
  const { items } = useBlocState(cubit);
  // `useState` calls a function it is given, hence the doubled arrow: the outer one runs once, and
  // the inner one is the value kept. The list thus sees the same `onRefresh` on each render.
  const [refresh] = useState(() => () => cubit.refresh());
  // Reaching the end asks for the next page with no check here; stopping after the last page is
  // the cubit's part. With 25 members the first end event brings rows 21 to 25, and the next one
  // sends no request.
  return (
    <AnimatedRefreshList
      testID="user-role-members"
      onRefresh={refresh}
      itemCount={items.length}
      onEndReached={() => cubit.getNextPage()}
      itemBuilder={(index) => {
        const account = items[index];
        // An index beyond the current items gives undefined, for instance index 3 of 3 items. An
        // empty view keeps the builder valid for such a call.
        if (!account) return <View />;
        // The last row alone gets bottom padding, so that the list can scroll it clear of the
        // floating button.
        return (
          <View style={index === items.length - 1 ? styles.lastRow : undefined}>
            <UserRoleDetailsCell account={account} cubit={cubit} />
          </View>
        );
      }}
      emptyView={<NoItemsView cubit={cubit} />}
      errorView={<ErrorState title={t('ups')} message={t('error.an_error_occurred')} />}
    />
  );
}

/**
 * Tells a search without matches from a role without members, and offers the add button only for
 * the latter. The term is the cubit's, not the text in the field, so the wording does not follow
 * the typing while the debouncer still waits.
 */
function NoItemsView({ cubit }: { cubit: UserRoleDetailsCubit }) {
  const { t } = useTranslation();
  const { searchTerm } = useBlocState(cubit);
  // The hook's footer is placed by this view itself, under whichever of the two texts is shown.
  const footer = useRefreshStateFooter();
  return (
    <View style={styles.empty} testID="user-role-members-empty">
      {searchTerm !== '' ? (
        <PrimaryTextN
          text={t('admin_user_role_details.no_user_found_for_search', { search: searchTerm })}
          size={16}
          textAlign="center"
        />
      ) : (
        <>
          <PrimaryTextN
            text={t('admin_user_role_details.no_user_for_this_role')}
            size={16}
            textAlign="center"
          />
          <PrimaryButton
            testID="user-role-members-add"
            text={t('admin_user_role_details.add_user_ro_role')}
            onPressed={() => cubit.moveUser(null)}
          />
        </>
      )}
      {footer}
    </View>
  );
}

/**
 * One member with one trailing control. In the mock setter role it is a menu whose choice comes
 * back as `menuOptionSelected`; in other roles it is a button that asks the cubit to move this
 * account. The row itself opens nothing.
 */
export function UserRoleDetailsCell({
  account,
  cubit,
}: {
  account: MinifiedAccount;
  cubit: UserRoleDetailsCubit;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Used for the visible title and for both accessibility labels, so that a screen reader names
  // the person as the row does.
  const name = account.lastNameFirstName;
  return (
    <View
      testID={`member-row-${account.id}`}
      accessibilityLabel={`${name}, ${account.email}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
    >
      <View style={styles.photo}>
        <CachedImage url={account.imageUrl} width={48} height={48} testID="member-photo" />
      </View>
      <View style={styles.texts}>
        <SurfaceTextB text={name} size={16} maxLines={1} />
        {account.email !== '' ? <SurfaceTextN text={account.email} size={14} maxLines={1} /> : null}
      </View>
      {cubit.isMockSetterRole ? (
        <RowMenu
          testID={`member-menu-${account.id}`}
          items={cubit.popUpMenuOptions}
          onSelected={(option) => cubit.onPopUpOption(option, account)}
        />
      ) : (
        <IconButton
          testID={`member-move-${account.id}`}
          accessibilityLabel={t('admin_move_user.move_named_user', { name })}
          icon={({ size, color }) => (
            <MaterialIcons name="compare-arrows" size={size} color={color} />
          )}
          onPress={() => cubit.moveUser(account)}
        />
      )}
    </View>
  );
}

/**
 * `texts` takes the width left between photo and control, which lets a long name be cut to its one
 * line instead of pushing the control out of the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbarButton: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  search: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
  lastRow: { paddingBottom: fabClearance },
  empty: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    paddingLeft: 12,
    paddingVertical: 8,
    minHeight: 64,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  photo: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
});
