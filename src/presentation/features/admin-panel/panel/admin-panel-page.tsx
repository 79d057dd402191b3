/*
 * Draws the panel's cards and carries out the events the cubit publishes. The page obtains the
 * cubit and sets a toolbar above the view; the view listens to the state and hands the items to a
 * list that knows only its props. Taps travel up through callbacks to the cubit, which answers
 * with an option event that leads to navigation or a message event shown on the overlay.
 */
import { StyleSheet, View, Pressable, ScrollView } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { AdminPanelItem } from '@/domain/entities/admin-panel/admin-panel-item';
import type { AdminPanelOption } from '@/domain/entities/admin-panel/admin-panel-option';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { RoundButton } from '@/presentation/components/buttons';
import type { IconName } from '@/presentation/components/icons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextDetailsN, SurfaceTextN } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { showUiMessage } from '../frame/reference-list-view';
import { AdminPanelCubit, AdminPanelCubitToken } from './admin-panel-cubit';

/** The staff's entry into the reference data and the user roles. */
export function AdminPanelPage() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const onBack = usePageBack();
  const cubit = useCubit(() => locator.get(AdminPanelCubitToken));
  // The safe area leaves out the top edge because the toolbar takes up that part of the screen.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="AdminPanelPage">
      <MobileToolbar
        titleText={t('admin_panel_page.title')}
        onBack={onBack}
        testID="AdminPanelPage-toolbar"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <AdminPanelView cubit={cubit} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Uses no hooks, so it can serve directly as an event handler; the navigation service is looked up
 * at the moment of the call. A new option needs its own case here: the return type is `void`, so
 * an unmatched value would simply do nothing.
 */
function navigateTo(option: AdminPanelOption): void {
  const navigation = locator.get(NavigationServiceToken);
  switch (option) {
    case 'userRoles':
      return navigation.toUserRoleListRoute();
    case 'holdsColors':
      return navigation.toHoldsColorRoute();
    case 'grades':
      return navigation.toGradesRoute();
    case 'locations':
      return navigation.toLocationsRoute();
    case 'sentRouteMessages':
      return navigation.toSentRouteMessagesRoute();
  }
}

export function AdminPanelView({ cubit }: { cubit: AdminPanelCubit }) {
  const { panelItems } = useBlocState(cubit);
  const overlay = useOverlayContext();
  // Both events are handled here and not in the page component, so navigation and messages work
  // only while this view is mounted. The message handler is wrapped in a closure because it also
  // needs the overlay.
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) => showUiMessage(overlay, message)),
    onUiEvent(s.optionTapped, navigateTo),
  ]);
  return <AdminPanelList items={panelItems} onTap={(item) => cubit.onOptionTap(item)} />;
}

export function AdminPanelList({
  items,
  onTap,
}: {
  items: readonly AdminPanelItem<IconName>[];
  onTap: (item: AdminPanelItem<IconName>) => void;
}) {
  // Keyed by option, so an option may occur only once in `items`. The closure binds the item,
  // which is why the cell's own `onTap` takes no argument.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="admin-panel-list">
      {items.map((item) => (
        <AdminPanelListCell key={item.option} item={item} onTap={() => onTap(item)} />
      ))}
    </ScrollView>
  );
}

/**
 * A card that is not enabled stays pressable on purpose: the tap has to reach the cubit, which
 * answers it with the insufficient-permission message. Adding `disabled` to the Pressable would
 * silence that answer.
 */
export function AdminPanelListCell({
  item,
  onTap,
}: {
  item: AdminPanelItem<IconName>;
  onTap: () => void;
}) {
  const { colors } = useTheme();
  // The badge is a button component used as decoration. Without `pointerEvents="none"` around it,
  // it could take the touch itself and the card's `onPress` would not run. The pressed style comes
  // last in the array, so its opacity is applied over the card's other styles.
  return (
    <Pressable
      testID={`admin-panel-${item.option}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        {
          // A card the role does not open is greyed, its texts still readable on it.
          backgroundColor: item.enabled ? colors.surface : colors.surfaceVariant,
          borderColor: colors.outlineVariant,
        },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View pointerEvents="none" style={styles.badge}>
        <RoundButton icon={item.icon} diameter={40} inset={16} />
      </View>
      <SurfaceTextN text={item.title} size={16} />
      <SurfaceTextDetailsN text={item.details} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, gap: 12 },
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    gap: 6,
    alignItems: 'flex-start',
  },
  badge: { marginBottom: 4 },
});
