import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { OverlayContext } from '../overlay';
import { presentSheet, type SheetFrameBaseProps } from './app-bottom-sheet';
import { scrimColor, sheetSlideMs } from './sheet-motion';

/** Share of the screen height the draggable sheet starts at, and its bounds. */
export const draggableSheetSizes = { initial: 0.6, min: 0.3, max: 0.95 } as const;

/**
 * The height of a sheet the user drags between its bounds. A drag on the content moves the
 * sheet first and scrolls once the sheet is at its top; released below its lowest size (or
 * flung down) the sheet closes.
 */
class DraggableSheetMotion {
  readonly height: Animated.Value;
  readonly slide = new Animated.Value(0);
  private current: number;
  private startHeight = 0;
  private scrollY = 0;
  private closing = false;

  constructor(
    private readonly screenHeight: number,
    private readonly onGone: () => void,
    private readonly onDragAway: () => void,
  ) {
    this.current = screenHeight * draggableSheetSizes.initial;
    this.height = new Animated.Value(this.current);
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => {
      if (Math.abs(g.dy) < 6 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      const atMax = this.current >= this.screenHeight * draggableSheetSizes.max - 0.5;
      // Up: grow until the top size, then let the list scroll. Down: scroll back first.
      return g.dy < 0 ? !atMax : this.scrollY <= 0;
    },
    onPanResponderGrant: () => {
      this.startHeight = this.current;
    },
    onPanResponderMove: (_, g) => {
      const max = this.screenHeight * draggableSheetSizes.max;
      this.current = Math.max(0, Math.min(max, this.startHeight - g.dy));
      this.height.setValue(this.current);
    },
    onPanResponderRelease: (_, g) => {
      const min = this.screenHeight * draggableSheetSizes.min;
      if (this.current < min * 0.8 || (g.vy > 1.5 && this.current <= min + 1)) {
        this.onDragAway();
      } else if (this.current < min) {
        this.settleAt(min);
      }
    },
    onPanResponderTerminate: () => {
      const min = this.screenHeight * draggableSheetSizes.min;
      if (this.current < min) this.settleAt(min);
    },
  });

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };

  open(): void {
    Animated.timing(this.slide, {
      toValue: 1,
      duration: sheetSlideMs,
      useNativeDriver: false,
    }).start();
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.slide, {
      toValue: 0,
      duration: sheetSlideMs,
      useNativeDriver: false,
    }).start();
    setTimeout(this.onGone, sheetSlideMs);
  }

  private settleAt(value: number): void {
    this.current = value;
    Animated.spring(this.height, { toValue: value, useNativeDriver: false }).start();
  }
}

function DraggableSheet({
  dismiss,
  registerClose,
  onClosed,
  children,
  backgroundColor,
}: SheetFrameBaseProps & { backgroundColor?: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { height: screenHeight } = useWindowDimensions();
  const [motion] = useState(() => new DraggableSheetMotion(screenHeight, onClosed, dismiss));

  useEffect(() => {
    registerClose(() => motion.close());
    motion.open();
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateY = motion.slide.interpolate({
    inputRange: [0, 1],
    outputRange: [screenHeight, 0],
  });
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
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="app-scrollable-bottom-sheet"
          {...motion.pan.panHandlers}
          style={{ height: motion.height, transform: [{ translateY }] }}
        >
          <SafeAreaView
            edges={['bottom', 'left', 'right']}
            style={{
              flex: 1,
              backgroundColor: backgroundColor ?? colors.surface,
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
              overflow: 'hidden',
            }}
          >
            <ScrollView
              contentContainerStyle={styles.content}
              onScroll={motion.onScroll}
              scrollEventThrottle={16}
            >
              {children}
            </ScrollView>
          </SafeAreaView>
        </Animated.View>
      </View>
    </View>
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
  bottom: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  content: { padding: 16 },
});
