import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OverlayContext } from '../overlay';
import { presentSheet, type SheetFrameBaseProps } from './app-bottom-sheet';
import { LibrarySheet, SheetScrollView } from './sheet-kit';

/** Share of the screen height the draggable sheet starts at, and its bounds. */
export const draggableSheetSizes = { initial: 0.6, min: 0.3, max: 0.95 } as const;

const percent = (share: number) => `${share * 100}%`;

/** Where the draggable sheet rests: its bounds and, between them, where it starts. */
export const draggableSheetSnapPoints = [
  percent(draggableSheetSizes.min),
  percent(draggableSheetSizes.initial),
  percent(draggableSheetSizes.max),
] as const;

/**
 * A sheet the user drags between its bounds. A drag on the content moves the sheet until it
 * is at its top, then scrolls; pulled down below its lowest size (or flung down) it closes.
 */
function DraggableSheet({
  children,
  backgroundColor,
  ...frame
}: SheetFrameBaseProps & { backgroundColor?: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <LibrarySheet
      {...frame}
      index={1}
      snapPoints={[...draggableSheetSnapPoints]}
      enableDynamicSizing={false}
      backgroundStyle={[styles.background, { backgroundColor: backgroundColor ?? colors.surface }]}
    >
      <SheetScrollView
        testID="app-scrollable-bottom-sheet"
        contentContainerStyle={[
          styles.content,
          {
            paddingBottom: 16 + insets.bottom,
            paddingLeft: 16 + insets.left,
            paddingRight: 16 + insets.right,
          },
        ]}
      >
        {children}
      </SheetScrollView>
    </LibrarySheet>
  );
}

/**
 * Opens a sheet the user can drag between 0.3 and 0.95 of the screen height, starting at 0.6,
 * with the views in a scrolling column.
 */
export function showAppScrollableBottomSheet<T>(
  views: readonly ReactNode[],
  context: OverlayContext,
  backgroundColor?: string,
): Promise<T | undefined> {
  return presentSheet<T>(
    context,
    (props) => <DraggableSheet {...props} backgroundColor={backgroundColor} />,
    () => (
      <>
        {views.map((view, i) => (
          <View key={i}>{view}</View>
        ))}
      </>
    ),
  );
}

const styles = StyleSheet.create({
  background: {
    borderRadius: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  content: { padding: 16 },
});
