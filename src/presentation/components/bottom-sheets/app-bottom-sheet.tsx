import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OverlayContext } from '../overlay';
import { SheetControlContext, type SheetControl } from './sheet-control';
import { scrimColor, sheetSlideMs, sheetUseNativeDriver } from './sheet-motion';

/** Slides a sheet in and out and lets a downward drag close it. */
export class SheetMotion {
  readonly slide = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private closing = false;
  private height = 400;

  constructor(
    private readonly onGone: () => void,
    private readonly onDragAway: () => void,
  ) {}

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > this.height / 3 || g.vy > 1) this.onDragAway();
      else
        Animated.spring(this.drag, { toValue: 0, useNativeDriver: sheetUseNativeDriver }).start();
    },
    onPanResponderTerminate: () =>
      Animated.spring(this.drag, { toValue: 0, useNativeDriver: sheetUseNativeDriver }).start(),
  });

  setHeight(height: number): void {
    this.height = height;
  }

  open(): void {
    Animated.timing(this.slide, {
      toValue: 1,
      duration: sheetSlideMs,
      useNativeDriver: sheetUseNativeDriver,
    }).start();
  }

  /** Slides out, then reports the sheet gone; later calls do nothing. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.slide, {
      toValue: 0,
      duration: sheetSlideMs,
      useNativeDriver: sheetUseNativeDriver,
    }).start();
    setTimeout(this.onGone, sheetSlideMs);
  }

  get isClosing(): boolean {
    return this.closing;
  }

  translateY(offscreen: number): Animated.AnimatedAddition<number> {
    return Animated.add(
      this.slide.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
      this.drag,
    );
  }
}

function PlainSheet({
  dismiss,
  onClosed,
  registerClose,
  isScrollControlled,
  children,
}: SheetFrameBaseProps & { isScrollControlled: boolean }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [motion] = useState(() => new SheetMotion(onClosed, dismiss));

  useEffect(() => {
    registerClose(() => motion.close());
    motion.open();
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without scroll control a sheet keeps to the lower part of the screen.
  const maxHeight = isScrollControlled ? screenHeight - insets.top : screenHeight * (9 / 16);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: motion.slide }]}>
        <Pressable
          testID="bottom-sheet-scrim"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="app-bottom-sheet"
          {...motion.pan.panHandlers}
          onLayout={(e) => motion.setHeight(e.nativeEvent.layout.height)}
          style={{
            maxHeight,
            backgroundColor: colors.surface,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            overflow: 'hidden',
            transform: [{ translateY: motion.translateY(maxHeight) }],
          }}
        >
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** What a sheet's frame (plain or draggable) gets from `presentSheet`. */
export interface SheetFrameBaseProps {
  /** Closes without a value, as the scrim and a drag do. */
  dismiss: () => void;
  /** The frame hands over its slide-out, which then calls `onClosed`. */
  registerClose: (close: () => void) => void;
  onClosed: () => void;
  children: ReactNode;
}

/**
 * Pushes a sheet onto the overlay layer and completes with the value it was closed with, or
 * nothing when it was dismissed (scrim, back button, dragging it down).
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
      if (settled) return;
      settled = true;
      result = value;
      if (animateClose) animateClose();
      else entry.close();
    },
  };
  const entry = context.push(
    () => (
      <SheetControlContext.Provider value={control as SheetControl<unknown>}>
        {frame({
          dismiss: () => control.close(),
          registerClose: (close) => {
            animateClose = close;
          },
          onClosed: () => entry.close(),
          children: content(control),
        })}
      </SheetControlContext.Provider>
    ),
    {
      onBack: () => {
        control.close();
        return true;
      },
    },
  );
  return entry.closed.then(() => result);
}

/**
 * Opens a modal sheet on the surface colour with rounded top corners. `isScrollControlled` lets
 * it grow past the lower part of the screen.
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
  bottom: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
