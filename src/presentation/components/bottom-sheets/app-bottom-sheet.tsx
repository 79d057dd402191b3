import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OverlayContext } from '../overlay';
import { SheetControlContext, type SheetControl } from './sheet-control';
import type { SheetFrameBaseProps } from './sheet-frame';
import { LibrarySheet } from './sheet-kit';

export type { SheetFrameBaseProps } from './sheet-frame';

/** Share of the screen height a sheet without scroll control keeps to. */
export const plainSheetMaxShare = 9 / 16;

/**
 * A sheet as high as its content, up to `maxHeight`. The content is measured here rather than
 * by the library's dynamic sizing, which takes the content height from any scroll view inside
 * as well and would shrink the sheet to a list that is only part of it.
 */
function PlainSheet({
  isScrollControlled,
  children,
  ...frame
}: SheetFrameBaseProps & { isScrollControlled: boolean }) {
  const { colors } = useTheme();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = isScrollControlled
    ? screenHeight - insets.top
    : screenHeight * plainSheetMaxShare;
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setContentHeight(Math.ceil(height));
  };
  return (
    <LibrarySheet
      {...frame}
      index={0}
      snapPoints={[Math.min(contentHeight ?? maxHeight, maxHeight)]}
      enableDynamicSizing={false}
      backgroundStyle={[styles.background, { backgroundColor: colors.surface }]}
    >
      <View testID="app-bottom-sheet" style={[styles.measured, { maxHeight }]} onLayout={onLayout}>
        {children}
      </View>
    </LibrarySheet>
  );
}

/**
 * Pushes a sheet onto the overlay layer and completes with the value it was closed with, or
 * nothing when it was dismissed (backdrop, back button or Escape, dragging it down).
 */
export function presentSheet<T>(
  context: OverlayContext,
  frame: (props: SheetFrameBaseProps) => ReactNode,
  content: (control: SheetControl<T>) => ReactNode,
): Promise<T | undefined> {
  let result: T | undefined;
  let settled = false;
  let animateClose: (() => void) | null = null;
  const control: SheetControl<T> = {
    close(value?: T) {
      // The first close decides the result; a later one asks for the slide again, in case a
      // drag caught the sheet on its way out and brought it back.
      if (!settled) {
        settled = true;
        result = value;
      }
      entry.leave();
      if (animateClose) animateClose();
      else entry.close();
    },
  };
  // Made once, so the frame's callbacks keep their identity across renders of the layer.
  const frameProps: Omit<SheetFrameBaseProps, 'children'> = {
    dismiss: () => control.close(),
    registerClose: (close) => {
      animateClose = close;
    },
    onClosed: () => {
      settled = true;
      entry.close();
    },
  };
  const entry = context.push(
    () => (
      <SheetControlContext.Provider value={control as SheetControl<unknown>}>
        {frame({ ...frameProps, children: content(control) })}
      </SheetControlContext.Provider>
    ),
    {
      onBack: () => {
        control.close();
        return 'close';
      },
    },
  );
  return entry.closed.then(() => result);
}

/**
 * Opens a modal sheet on the surface colour with rounded top corners, as high as its content.
 * `isScrollControlled` lets it grow past the lower part of the screen. Content that may not fit
 * scrolls in a `SheetScrollView` (sheet-kit), so dragging it scrolls
 * before it moves the sheet.
 */
export function showAppBottomSheet<T>(
  builder: (control: SheetControl<T>) => ReactNode,
  context: OverlayContext,
  isScrollControlled = false,
): Promise<T | undefined> {
  return presentSheet<T>(
    context,
    (props) => <PlainSheet {...props} isScrollControlled={isScrollControlled} />,
    builder,
  );
}

const styles = StyleSheet.create({
  background: {
    borderRadius: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  // Measured at its own height, not stretched to the sheet's.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
