import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Menu, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PopUpMenuOption } from '@/core/enums';
import type { PopUpMenuItem } from '@/domain/entities/admin-panel/pop-up-menu-item';
import { useBlocState } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken, type PageHostPort } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { FabAddButton } from '@/presentation/components/buttons';
import { useMenuState } from '@/presentation/components/menus';
import { ConfirmationDialog } from '@/presentation/components/dialogs';
import { AnimatedRefreshList } from '@/presentation/components/lists';
import { useOverlayContext, type OverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import type { UIMessage, UIMessageAction } from '@/presentation/ui-message';
import { Event } from '@/presentation/base-classes/event';
import { ErrorState, ListEmptyStateTitle } from '@/presentation/components/states';
import { MobileToolbar } from '@/presentation/components/toolbars';

import type { ReferenceListCubit } from './reference-list-cubit';
import type { ReferenceListState } from './reference-list-state';

/** Room under the last row of a list, so the add button never covers it. */
export const fabClearance = 88;

/** A list page of the admin panel: toolbar, the list, and the add button when it can add. */
export function ReferenceListScaffold({
  title,
  testID,
  onAdd,
  children,
}: {
  title: string;
  testID: string;
  onAdd?: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const onBack = usePageBack();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <MobileToolbar titleText={title} onBack={onBack} testID={`${testID}-toolbar`} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {children}
      </SafeAreaView>
      {onAdd ? (
        <View style={styles.fab}>
          <FabAddButton onPressed={onAdd} testID={`${testID}-add`} />
        </View>
      ) : null}
    </View>
  );
}

/** The refreshable list of a reference-data page, with its own empty text. */
export function ReferenceList<T extends { readonly id: string }, S extends ReferenceListState<T>>({
  cubit,
  emptyMessage,
  renderItem,
  testID,
}: {
  cubit: ReferenceListCubit<T, S>;
  emptyMessage: string;
  renderItem: (item: T) => ReactElement;
  testID: string;
}) {
  const { t } = useTranslation();
  const { items } = useBlocState(cubit);
  const [fetch] = useState(() => () => cubit.fetch());
  return (
    <AnimatedRefreshList
      testID={testID}
      onRefresh={fetch}
      itemCount={items.length}
      itemBuilder={(index) => {
        const item = items[index];
        // The last row clears the floating add button.
        const last = index === items.length - 1;
        return item ? (
          <View key={item.id} style={last ? styles.lastRow : undefined}>
            {renderItem(item)}
          </View>
        ) : (
          <View />
        );
      }}
      emptyView={<ListEmptyStateTitle title={t('empty_list')} message={emptyMessage} />}
      errorView={<ErrorState title={t('ups')} message={t('error.an_error_occurred')} />}
    />
  );
}

/**
 * Consumes at most one effect of each new state: a message as its bar, else a tapped row, else
 * a permitted menu choice.
 */
export function useReferenceListEffects<
  T extends { readonly id: string },
  S extends ReferenceListState<T>,
>(
  cubit: ReferenceListCubit<T, S>,
  handlers: {
    open: (item: T, overlay: OverlayContext) => void;
    option: (item: T, option: PopUpMenuOption, overlay: OverlayContext) => void;
  },
): OverlayContext {
  const overlay = useOverlayContext();
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) => showUiMessage(overlay, message)),
    onUiEvent(s.itemTapped, (item) => handlers.open(item, overlay)),
    onUiEvent(s.menuOption, (pair) => handlers.option(pair.first, pair.second, overlay)),
  ]);
  return overlay;
}

export function pageHost(): PageHostPort | null {
  return locator.get(NavigationServiceToken).context?.pageHost ?? null;
}

/**
 * The effects of a list page: a tapped row opens for viewing, Delete asks first, any other
 * permitted choice opens the editor.
 */
export function useReferenceListPage<
  T extends { readonly id: string },
  S extends ReferenceListState<T>,
>(
  cubit: ReferenceListCubit<T, S>,
  page: {
    view: (host: PageHostPort, item: T) => void;
    edit: (host: PageHostPort, item: T) => void;
    /** The item as the delete question names it, and as the success text does. */
    deleteNames: (item: T) => { question: string; success: string };
    remove: (item: T) => Promise<boolean>;
  },
): OverlayContext {
  return useReferenceListEffects(cubit, {
    open: (item) => {
      const host = pageHost();
      if (host) page.view(host, item);
    },
    option: (item, option, overlay) => {
      if (option === PopUpMenuOption.Delete) {
        const names = page.deleteNames(item);
        showDeleteItemDialog(
          overlay,
          {
            title: tr('route_details.delete_dialog.title'),
            message: tr('route_details.delete_dialog.message', { routes: names.question }),
            confirmText: tr('delete_button'),
            successMessage: tr('route_details.delete_dialog.success_message', {
              routes: names.success,
            }),
          },
          () => page.remove(item),
        );
        return;
      }
      const host = pageHost();
      if (host) page.edit(host, item);
    },
  });
}

/** Shows a message already taken from its event as its bar; `onClosed` gets its action. */
export function showUiMessage(
  overlay: OverlayContext,
  message: UIMessage,
  onClosed?: (action: UIMessageAction | null) => void,
): void {
  Snackbars.showSnackbarEvent(overlay, new Event(message), onClosed);
}

/**
 * Asks before deleting: the item's name in the question and in the success text; the dialog
 * shows its progress, then the result, and closes itself 2 s later.
 */
export function showDeleteItemDialog(
  overlay: OverlayContext,
  texts: { title: string; message: string; confirmText: string; successMessage: string },
  onConfirm: () => Promise<boolean>,
): void {
  void new ConfirmationDialog({
    ...texts,
    cancelText: '',
    onConfirm,
    onClose: () => undefined,
    onFinished: () => undefined,
  }).showConfirmationDialog(overlay);
}

/** The three-dot menu at a row's end. */
export function RowMenu({
  items,
  onSelected,
  testID,
}: {
  items: readonly PopUpMenuItem[];
  onSelected: (option: PopUpMenuOption) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const menu = useMenuState();
  return (
    <Menu
      key={menu.key}
      visible={menu.visible}
      onDismiss={menu.close}
      anchor={
        <IconButton
          testID={testID}
          icon={({ size, color }) => <MaterialIcons name="more-vert" size={size} color={color} />}
          accessibilityLabel={t('admin_panel_page.row_menu')}
          onPress={menu.open}
        />
      }
    >
      <View role="menu" aria-label={t('admin_panel_page.row_menu')}>
        {items.map((item) => (
          <Menu.Item
            key={item.option}
            title={item.label}
            accessibilityLabel={item.label}
            onPress={() => {
              menu.close();
              onSelected(item.option);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

/**
 * A tappable card of a list row. `trailing` (the row's menu) stands beside the tappable part,
 * not inside it: a control never sits inside another.
 */
export function RowCard({
  onPress,
  children,
  trailing,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
    >
      <Pressable
        testID={testID}
        // Named by the texts it shows.
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.cardPress, pressed && { opacity: 0.8 }]}
      >
        {children}
      </Pressable>
      {trailing}
    </View>
  );
}

/**
 * A row's picture beside the texts that name it: left out of the accessibility tree, so the row
 * is read by its texts once, not with "Image" or the colour's name again in front.
 */
export function DecorationView({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/** A list row: its picture, its texts, and its menu at the end. */
export function ReferenceRow({
  onPress,
  testID,
  menuTestID,
  options,
  onOption,
  leading,
  children,
}: {
  onPress: () => void;
  testID: string;
  menuTestID: string;
  options: readonly PopUpMenuItem[];
  onOption: (option: PopUpMenuOption) => void;
  leading: ReactNode;
  children: ReactNode;
}) {
  return (
    <RowCard
      onPress={onPress}
      testID={testID}
      trailing={<RowMenu testID={menuTestID} items={options} onSelected={onOption} />}
    >
      <DecorationView>{leading}</DecorationView>
      <View style={styles.rowGap} />
      <View style={styles.rowText}>{children}</View>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  rowGap: { width: 16 },
  rowText: { flex: 1, gap: 2 },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
  lastRow: { paddingBottom: fabClearance },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    minHeight: 64,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  cardPress: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 8,
  },
});
