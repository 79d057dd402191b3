/*
 * Draws the parts with which the admin panel shows a role or a user and lets one be picked. The
 * two boxes keep no selection of their own: they draw the user or role given in their props and
 * report a tap through onPress, so the caller must pass a new value back before the box changes.
 * The role picker runs the other way, as one awaited call: a tapped row closes the sheet with its
 * role, and that role is what the caller's promise yields. The boxes and the picker's rows share
 * one outlined style, so a change to it shows in all three.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { readableTint } from '@/presentation/utils/color-utils';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { UserRole } from '@/domain/entities/account/user-role';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import { SheetScrollView } from '@/presentation/components/bottom-sheets/sheet-kit';
import { RoundIcon } from '@/presentation/components/icons';
import { CachedImage } from '@/presentation/components/images';
import type { OverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';

/** A role's name and how many permissions it grants. */
export function UserRoleModule({ role }: { role: UserRole }) {
  // The number goes in under the name count because i18next picks the plural form from that
  // option; under another name the text would lose its singular and plural variants.
  const { t } = useTranslation();
  return (
    <View style={styles.module}>
      <SurfaceTextB text={role.name} size={16} />
      <SurfaceTextN
        text={t('admin_user_roles.permissions_count', {
          count: role.permissions.permissionsCount,
        })}
        size={14}
      />
    </View>
  );
}

function SearchBadge({ color }: { color: string }) {
  const { colors } = useTheme();
  // The badge is filled with the outline or the secondary colour: its glyph reads on either.
  const glyph = readableTint(colors.onSecondary, [color], 3);
  return (
    <RoundIcon backgroundColor={color} inset={8} borderRadius={20}>
      <MaterialIcons name="search" size={22} color={glyph} />
    </RoundIcon>
  );
}

/** The user to move: photo, name and e-mail, or a prompt to search for one. */
export function FindUser({
  user,
  onPress,
  testID,
}: {
  /**
   * Null draws the search prompt and badge in place of the photo and e-mail.
   */
  user: MinifiedAccount | null;
  /**
   * Left out, the box becomes read-only: the press is disabled and assistive technology is told
   * so, while the colours stay the same.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The same string serves as the visible title and as the start of the spoken label. For Ana Pop
  // the label is her name, a comma and her e-mail; with no user it is the prompt alone.
  const name = user ? `${user.firstName} ${user.lastName}` : t('admin_move_user.find_user');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={user ? `${name}, ${user.email}` : name}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.box, { borderColor: colors.outline, backgroundColor: colors.surface }]}
    >
      {user ? (
        <View style={styles.photo}>
          <CachedImage url={user.imageUrl} width={48} height={48} testID="find-user-photo" />
        </View>
      ) : (
        <SearchBadge color={colors.outline} />
      )}
      <View style={styles.texts}>
        <SurfaceTextB text={name} size={16} />
        {user ? <SurfaceTextN text={user.email} size={14} maxLines={1} /> : null}
      </View>
    </Pressable>
  );
}

/** An outlined, labelled box with a role, or a prompt to choose one. */
export function FindUserRole({
  label,
  role,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Null shows the prompt to choose, both on screen and in the spoken label.
   */
  role: UserRole | null;
  onPress?: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The label sits outside the pressable area, so a tap on it does nothing. The accessibility
  // label therefore repeats it before the role's name; without that, two such boxes on one page
  // would sound alike to a screen reader.
  return (
    <View>
      <SurfaceTextN text={label} size={13} style={styles.label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${role ? role.name : t('admin_move_user.choose_user_role')}`}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.box, { borderColor: colors.outline, backgroundColor: colors.surface }]}
      >
        {role ? (
          <UserRoleModule role={role} />
        ) : (
          <>
            <SearchBadge color={colors.secondary} />
            <View style={styles.texts}>
              <SurfaceTextN text={t('admin_move_user.choose_user_role')} size={15} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Lists the roles in the order given, without sorting or filtering, so the caller decides what may
 * be offered. An empty list leaves the title with no rows, and dismissing is then the one way out.
 */
function PickUserRoleSheet({ roles }: { roles: readonly UserRole[] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read through the hook so that the limit follows a rotation. The list may take 0.6 of the
  // window, for example 480 of 800, and scrolls beyond that, while the marker and the title stay
  // in place above it.
  const { height } = useWindowDimensions();
  // The type here must match the one given to showAppBottomSheet below, because the value passed
  // to close is what that promise resolves with.
  const sheet = useSheetControl<UserRole>();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={styles.sheet}
      testID="user-role-picker"
    >
      <BottomSheetDialogMarker />
      <SurfaceTextB text={t('user_role_picker.title')} size={18} style={styles.sheetTitle} />
      <View style={{ maxHeight: height * 0.6 }}>
        <SheetScrollView contentContainerStyle={styles.sheetList}>
          {roles.map((role) => (
            <Pressable
              key={role.id}
              accessibilityRole="button"
              accessibilityLabel={role.name}
              onPress={() => sheet.close(role)}
              style={({ pressed }) => [
                styles.box,
                { borderColor: colors.outline },
                pressed && { opacity: 0.7 },
              ]}
            >
              <UserRoleModule role={role} />
            </Pressable>
          ))}
        </SheetScrollView>
      </View>
    </SafeAreaView>
  );
}

/** The roles to move a user to, in their order; the tapped one, or nothing when dismissed. */
export function showPickUserRoleBottomSheet(
  context: OverlayContext,
  roles: readonly UserRole[],
): Promise<UserRole | undefined> {
  // The sheet draws the array handed over at this call; a new list built by the caller while the
  // sheet is open does not reach it.
  return showAppBottomSheet<UserRole>(() => <PickUserRoleSheet roles={roles} />, context, true);
}

/**
 * The photo's 48 by 48 frame matches the size given to CachedImage and clips it to rounded
 * corners. In texts, flex makes the column take the width left beside the badge or photo, so a
 * long name wraps inside the box.
 */
const styles = StyleSheet.create({
  module: { flex: 1, gap: 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    minHeight: 64,
  },
  photo: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  label: { marginBottom: 4, marginLeft: 4 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetTitle: { textAlign: 'center', marginVertical: 8 },
  sheetList: { gap: 8, paddingBottom: 8 },
});
