import BottomSheet, {
  BottomSheetTextInput,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useId, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { InputRendererContext, type InputRenderer } from '../text-fields/input-renderer';
import { scrimColor, sheetSlideMs } from './sheet-motion';
import { SheetTitleIdContext } from './sheet-title';

/** What a sheet's frame (plain or draggable) gets from `presentSheet`. */
export interface SheetFrameBaseProps {
  /** Closes without a value, as the backdrop does. */
  dismiss: () => void;
  /** The frame hands over how it slides out; it then reports the end through `onClosed`. */
  registerClose: (close: () => void) => void;
  /**
   * The sheet has left the screen, slid out by a close or dragged down by the user: settles the
   * result (nothing unless it was closed with a value) and takes the sheet off the layer.
   */
  onClosed: () => void;
  children: ReactNode;
}

/** The page behind the sheet, darkened as the sheet comes up; a tap on it dismisses the sheet. */
function SheetBackdrop({
  animatedIndex,
  style,
  onPress,
}: BottomSheetBackdropProps & { onPress: () => void }) {
  const { t } = useTranslation();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, { backgroundColor: scrimColor }, fade]}>
      <Pressable
        testID="bottom-sheet-scrim"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        // Escape closes the sheet: the scrim is no Tab stop.
        focusable={false}
        tabIndex={-1}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** The sheet's surface; unlike the library's, not announced as a control of its own. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents="none" />;
}

// The library's input only moves the sheet above a phone's keyboard; on the web its blur
// handler asks React Native for a function the web renderer lacks and throws on every blur.
const renderSheetInput: InputRenderer | undefined =
  Platform.OS === 'web' ? undefined : (props) => <BottomSheetTextInput {...props} />;

/**
 * On the web, names the dialog by its title: the first heading inside it, or else its first
 * line of text (a sheet of actions with no heading). Sheets draw their content after the
 * library has loaded and measured, so the link is made again as the content changes.
 */
function useDialogTitleLink(titleId: string) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog || typeof MutationObserver === 'undefined') return;
    const link = () => {
      const title = dialog.querySelector('[role="heading"]') ?? firstTextOf(dialog);
      if (!title) {
        dialog.removeAttribute('aria-labelledby');
        return;
      }
      if (!title.id) title.id = titleId;
      if (dialog.getAttribute('aria-labelledby') !== title.id) {
        dialog.setAttribute('aria-labelledby', title.id);
      }
    };
    link();
    const observer = new MutationObserver(link);
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [titleId]);
  return ref;
}

function firstTextOf(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) =>
      n.textContent?.trim() && !n.parentElement?.closest('[aria-hidden="true"]')
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  return (walker.nextNode()?.parentElement as HTMLElement | null | undefined) ?? null;
}

type LibrarySheetProps = SheetFrameBaseProps &
  Pick<BottomSheetProps, 'index' | 'snapPoints' | 'enableDynamicSizing' | 'backgroundStyle'>;

/**
 * The library's sheet with what every sheet of the app shares: the backdrop, no handle of its
 * own (the content draws `BottomSheetDialogMarker`), dragged down it closes, above the keyboard
 * while one of its fields has the focus, and shown to screen readers as a modal dialog.
 */
export function LibrarySheet({
  dismiss,
  registerClose,
  onClosed,
  children,
  ...sheet
}: LibrarySheetProps) {
  const ref = useRef<BottomSheet>(null);
  const titleId = `sheet-title-${useId().replace(/[^\w-]/g, '')}`;
  const dialogRef = useDialogTitleLink(titleId);
  // Whether the sheet has come up. Before that it may not have measured itself yet and would
  // ignore a close (a back press right after opening): it is then simply taken off.
  const shown = useRef(false);

  useEffect(() => {
    registerClose(() => {
      if (shown.current) ref.current?.close({ duration: sheetSlideMs });
      else onClosed();
    });
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} onPress={dismiss} />,
    [dismiss],
  );

  return (
    <BottomSheet
      ref={ref}
      {...sheet}
      handleComponent={null}
      backdropComponent={backdrop}
      enablePanDownToClose
      onChange={(index) => {
        if (index >= 0) shown.current = true;
      }}
      onClose={onClosed}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      enableBlurKeyboardOnGesture
      // Not one accessibility element (the library's "Bottom Sheet" slider): each control
      // inside stays reachable on its own.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundComponent={SheetBackground}
    >
      <InputRendererContext.Provider value={renderSheetInput}>
        <SheetTitleIdContext.Provider value={titleId}>
          <View ref={dialogRef} style={styles.fill} role="dialog" aria-modal>
            {children}
          </View>
        </SheetTitleIdContext.Provider>
      </InputRendererContext.Provider>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
