/*
 * Renders the menu tab from a cubit's state and sends taps back to it. MenuPage obtains the cubit,
 * and MenuPageView lays out the toolbar, the user card, the action tiles, the settings rows and
 * the feedback and log-out controls. Taps in the scrolled part go through the cubit, which picks
 * the destination, while the two toolbar buttons call the navigation directly. Titles in the
 * options are translation keys, turned into text here at render.
 */
import { AppCard } from '@/presentation/components/views/app-card';
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { UserModel } from '@/domain/entities/account/user-model';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { RoundCachedImage } from '@/presentation/components/images';
import { LoadingState } from '@/presentation/components/placeholders';
import { PrimaryChoiceTextField } from '@/presentation/components/text-fields';
import { PrimarySubHeader } from '@/presentation/components/texts';
import { HomeToolbar } from '@/presentation/components/toolbars';
import { useFabClearance } from '@/presentation/components/layout/fab-clearance';
import type { SettingsOption } from '@/presentation/features/account/menu-option';
import { SettingsOptionList } from '@/presentation/features/account/settings-option-list';

import type { MenuNavigation } from './menu-navigation';
import { MenuScreenCubit } from './menu-screen-cubit';
import { MenuAction } from './menu-screen-state';

export interface MenuPageProps {
  /** Defaults to the app's navigation service. */
  navigation?: MenuNavigation;
  /** For tests: the holder to show. */
  create?: () => MenuScreenCubit;
}

/** The menu tab of the home page. */
export function MenuPage({
  navigation = locator.get(NavigationServiceToken),
  create,
}: MenuPageProps) {
  // When create is given, the navigation prop reaches only the view's toolbar, and the cubit keeps
  // whatever its creator passed in. A test that checks destinations must therefore give the same
  // object to both.
  const cubit = useCubit(create ?? (() => new MenuScreenCubit({ navigation })));
  return <MenuPageView cubit={cubit} navigation={navigation} />;
}

export function MenuPageView({
  cubit,
  navigation,
}: {
  cubit: MenuScreenCubit;
  navigation: MenuNavigation;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // The larger of this and 32 becomes the bottom padding, overriding the one in styles.content
  // because later styles win: a clearance of 88 gives 88, a clearance of 0 gives 32.
  const clearance = useFabClearance();
  // Read without consuming: the overlay stays while the sign-out runs.
  const signingOut = state.action.content === MenuAction.Loading;
  // LoadingState comes last among the siblings so that it is drawn over the toolbar and the
  // scrolled content. The settings list has its own scrolling turned off because it already sits
  // inside this ScrollView.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="MenuPage">
      <HomeToolbar
        title={t('profile_menu.title')}
        onChangeLog={() => navigation.toChangeLog()}
        onNotifications={() => navigation.toPushNotifications()}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(32, clearance) }]}
      >
        {state.user ? (
          <UserProfileMenuItem user={state.user} onPress={() => cubit.openProfile()} />
        ) : null}
        <View style={styles.section}>
          <PrimarySubHeader text={t('profile_menu.actions')} size={16} />
        </View>
        <MenuActionsList
          options={state.actionsOptions}
          onTap={(option) => cubit.onActionItem(option)}
        />
        <SettingsOptionList
          options={state.settingsOptions}
          onTap={(item) => cubit.onMenuItem(item)}
          scrollEnabled={false}
          shrinkWrap
        />
        <View style={styles.row}>
          <PrimaryChoiceTextField
            testID="menu-feedback"
            label={t('profile_page.feedback')}
            prefixIcon="feedback"
            onTap={() => cubit.openFeedbackPage()}
          />
        </View>
        <View style={styles.row}>
          <PrimaryButton
            testID="menu-log-out"
            text={t('profile_menu.log_out')}
            onPressed={() => void cubit.signOut()}
          />
        </View>
      </ScrollView>
      {signingOut ? <LoadingState /> : null}
    </View>
  );
}

/**
 * Draws the user as one pressable card: picture, label above name, arrow. The text column has flex
 * 1 and takes the width left between picture and arrow, so a long name is cut to one line instead
 * of pushing the arrow out. The radius of 23 is half of 46, which makes the picture round.
 */
export function UserProfileMenuItem({ user, onPress }: { user: UserModel; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Worked out at each render, so a changed user coming from the cubit shows its new name with no
  // state kept here.
  const name = user.getFullName();
  return (
    <AppCard style={styles.userCard}>
      <Pressable
        testID="menu-user-row"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.userRow}
      >
        <RoundCachedImage url={user.imageUrl} width={46} height={46} borderRadius={23} />
        <View style={styles.userText}>
          <Text style={{ color: colors.onSurface, fontSize: 12 }}>{t('profile_page.title')}</Text>
          <Text
            numberOfLines={1}
            style={{ color: colors.onSurface, fontSize: 16, fontWeight: '700' }}
          >
            {name}
          </Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={18} color={colors.onSurface} />
      </Pressable>
    </AppCard>
  );
}

/**
 * Lays the options out as square tiles, three to a row; a fourth option would wrap onto a second
 * row. The translated title serves both as the visible text and as the accessibility label, so a
 * screen reader still gets the full title when the text is cut after two lines.
 */
export function MenuActionsList({
  options,
  onTap,
}: {
  /**
   * Ids must be unique within the list, since they serve as React keys and form the test ids, such
   * as menu-action-1 for id 1.
   */
  options: readonly SettingsOption[];
  /**
   * Receives the whole option; the cubit chooses the destination by its id, so reordering the
   * tiles does not change where they lead.
   */
  onTap: (option: SettingsOption) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {options.map((option) => (
        <View key={option.id} style={styles.cell}>
          <AppCard>
            <Pressable
              testID={`menu-action-${option.id}`}
              accessibilityRole="button"
              accessibilityLabel={t(option.title)}
              onPress={() => onTap(option)}
              style={styles.tile}
            >
              <MaterialIcons name={option.icon} size={32} color={colors.onSurface} />
              {/* Two lines: "Membership card" does not fit a third of a phone on one. */}
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.tileText, { color: colors.onSurface }]}
              >
                {t(option.title)}
              </Text>
            </Pressable>
          </AppCard>
        </View>
      ))}
    </View>
  );
}

/**
 * The grid's padding of 12 plus the cell's 4 makes 16, which lines the outer tiles up with the
 * other sections. Cells are spaced by padding, which counts within their width, because margins
 * would push three of them past the row and wrap the third. The tile's aspectRatio derives its
 * height from that width, and alignSelf on tileText gives the text the full tile width to wrap in,
 * although the tile centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  userCard: { marginHorizontal: 16, marginTop: 16 },
  userRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  userText: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: '33.333%', padding: 4 },
  tile: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: 4, gap: 8 },
  tileText: { fontSize: 13, textAlign: 'center', alignSelf: 'stretch' },
});
