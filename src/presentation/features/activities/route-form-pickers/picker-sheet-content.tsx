/*
 * Draws the body shared by the choice sheets: a marker, a title row with an optional plus button,
 * and a box holding either a centred text or the scrolling items. It keeps no state; the caller
 * supplies the items and says whether there are any. A press on the plus button first goes through
 * a confirmation, and once that is given the sheet closes and the shortcut opens. A separate grid
 * helper arranges children four to a row.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomSheetDialogMarker, useSheetControl } from '@/presentation/components/bottom-sheets';
import { SheetScrollView } from '@/presentation/components/bottom-sheets/sheet-kit';
import { useOverlayContext } from '@/presentation/components/overlay';
import { PrimaryTextN, SurfaceTextB } from '@/presentation/components/texts';
import { confirmLeavingForm, type ReferenceDataShortcut } from './reference-data-shortcut';

export interface PickerSheetContentProps {
  title: string;
  /** Share of the screen height the item box takes. */
  boxShare: number;
  /** Shown centred in the box when there is nothing to choose. */
  emptyText: string;
  /**
   * Decides by itself between the text and the children. The children are not inspected, so the
   * caller has to keep this in step with them.
   */
  isEmpty: boolean;
  shortcut?: ReferenceDataShortcut | null;
  /** The items; they scroll inside the box. */
  children: ReactNode;
  /**
   * Also the stem of the plus button's id: 'pick-grades-sheet' gives 'pick-grades-sheet-add'.
   */
  testID: string;
}

/** The frame every choice sheet shares: handle, title row, and a box of fixed height. */
export function PickerSheetContent({
  title,
  boxShare,
  emptyText,
  isEmpty,
  shortcut,
  children,
  testID,
}: PickerSheetContentProps) {
  // The hook renders again when the window changes, so the box follows a rotation: a share of 0.5
  // is 400 at a height of 800.
  const { height } = useWindowDimensions();
  const sheet = useSheetControl();
  const overlay = useOverlayContext();
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Null stands for "no plus button" in the markup below. Nothing is closed before the
  // confirmation, so cancelling leaves the sheet as it was.
  const add = shortcut
    ? () =>
        confirmLeavingForm(overlay, t, () => {
          // Closing without a value ends the pick with no choice, before the shortcut moves on to
          // another page.
          sheet.close();
          shortcut.open();
        })
    : null;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.margin} testID={testID}>
      <BottomSheetDialogMarker />
      <View style={styles.titleRow}>
        <SurfaceTextB text={title} size={18} style={styles.title} accessibilityLabel={title} />
        {add ? (
          <Pressable
            testID={`${testID}-add`}
            accessibilityRole="button"
            accessibilityLabel={t('picker_sheet.add')}
            onPress={add}
            style={({ pressed }) => [
              styles.addButton,
              { borderColor: colors.outline, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <MaterialIcons name="add" size={24} color={colors.onSurface} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: height * boxShare }}>
        {isEmpty ? (
          <View style={styles.empty}>
            <PrimaryTextN text={emptyText} size={16} textAlign="center" color={colors.onSurface} />
          </View>
        ) : (
          <SheetScrollView>{children}</SheetScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/** Items in rows of four square cells. */
export function PickerGrid({ children }: { children: ReactNode[] }) {
  // Cells are keyed by position, so state inside a child stays with the slot if the items are
  // reordered. In a grid 360 wide a cell is 90 by 90, with 78 left inside the padding; a fifth
  // child starts a second row.
  return (
    <View style={styles.grid}>
      {children.map((child, i) => (
        <View key={i} style={styles.gridCell}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    marginTop: 12,
    marginBottom: 12,
  },
  title: { flex: 1 },
  addButton: {
    width: 42,
    height: 42,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', aspectRatio: 1, padding: 6 },
});
