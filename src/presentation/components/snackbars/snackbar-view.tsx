import { useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { LottieAnimation } from '../animations';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  blueAccent,
  snackbarDurationMs,
  snackbarLook,
  snackbarSlideMs,
  type SnackbarKind,
} from './snackbar-config';
import { openSans } from '@/presentation/theme/fonts';
import { useCurrentSnackbarLift } from './snackbar-lift';

/** Lets the code that showed a bar take it away early. */
export interface SnackbarDismisser {
  dismiss(): void;
}

export interface SnackbarViewProps {
  kind: SnackbarKind;
  message: string;
  title?: string;
  /** The undo bar's action; it runs at most once. */
  onUndo?: () => void;
  /** Called once, after the bar has slid out. */
  onDismissed: () => void;
  /** Receives the bar's own dismiss operation when it mounts. */
  dismisserRef?: (dismisser: SnackbarDismisser) => void;
}

const useNativeDriver = Platform.OS !== 'web';
const swipeDistance = 24;
/** How far below its place a bar starts, enough to hide it off the bottom edge. */
const hiddenOffset = 240;

/** The timers, slide and swipe of one bar; the view only draws it. */
class BarController {
  readonly slide = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private onDismissed: () => void = () => {};
  private dismissed = false;
  private undone = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.drag.setValue(g.dy),
    onPanResponderRelease: (_, g) => {
      if (Math.abs(g.dy) > swipeDistance || Math.abs(g.vy) > 0.5) {
        this.dismiss(g.dy >= 0 ? 1 : -1);
      } else {
        this.settle();
      }
    },
    onPanResponderTerminate: () => this.settle(),
  });

  constructor(private readonly durationMs: number) {}

  setOnDismissed(callback: () => void): void {
    this.onDismissed = callback;
  }

  start(): void {
    Animated.timing(this.slide, { toValue: 1, duration: snackbarSlideMs, useNativeDriver }).start();
    this.timers.push(setTimeout(() => this.dismiss(), this.durationMs));
  }

  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /** Slides the bar out (down, or up after an upward swipe); it is gone after the slide. */
  dismiss(direction: 1 | -1 = 1): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.stop();
    Animated.timing(this.slide, {
      toValue: direction === 1 ? 0 : -1,
      duration: snackbarSlideMs,
      useNativeDriver,
    }).start();
    // Gone when the slide-out time is over, whether or not frames were drawn.
    this.timers = [setTimeout(() => this.onDismissed(), snackbarSlideMs)];
  }

  /** The undo action runs at most once per bar, and never once the bar is leaving. */
  undo(action: (() => void) | undefined): void {
    if (this.undone || this.dismissed) return;
    this.undone = true;
    action?.();
    this.dismiss();
  }

  private settle(): void {
    Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();
  }
}

/** One bar at the bottom of the screen: slides in, stays its time, slides out. */
export function SnackbarView({
  kind,
  message,
  title,
  onUndo,
  onDismissed,
  dismisserRef,
}: SnackbarViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const lift = useCurrentSnackbarLift();
  const look = snackbarLook(kind, theme);
  const [bar] = useState(() => new BarController(snackbarDurationMs[kind]));
  const { slide, drag } = bar;

  useEffect(() => {
    bar.setOnDismissed(onDismissed);
  });

  useEffect(() => {
    bar.start();
    dismisserRef?.({ dismiss: () => bar.dismiss() });
    return () => bar.stop();
    // Runs once per bar; the kind of a shown bar never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const undo = () => bar.undo(onUndo);

  const translateY = Animated.add(
    slide.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [-hiddenOffset - 400, hiddenOffset + insets.bottom + lift, 0],
    }),
    drag,
  );
  const floatingStyle = look.floating
    ? { margin: 8, marginBottom: 8 + insets.bottom, borderRadius: 8 }
    : { paddingBottom: 12 + insets.bottom };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {look.blocksTouches ? (
        <View
          testID="snackbar-barrier"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
      <Animated.View
        {...bar.pan.panHandlers}
        testID={`snackbar-${kind}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          floatingStyle,
          lift > 0 ? { bottom: lift } : null,
          { backgroundColor: look.background, transform: [{ translateY }] },
        ]}
      >
        {look.icon ? (
          <View style={styles.icon}>
            <LottieAnimation source={look.icon} loop={false} style={styles.iconFill} />
          </View>
        ) : null}
        <View style={styles.texts}>
          {title ? <Text style={[styles.title, { color: look.text }]}>{title}</Text> : null}
          <Text style={[styles.message, { color: look.text }]}>{message}</Text>
        </View>
        {onUndo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Undo"
            onPress={undo}
            hitSlop={8}
            style={styles.undo}
          >
            <Text style={styles.undoText}>Undo</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    minHeight: 48,
  },
  icon: { width: 50, height: 50, marginRight: 12 },
  iconFill: { width: 50, height: 50 },
  texts: { flex: 1 },
  title: { fontSize: 16, ...openSans(700), marginBottom: 2 },
  message: { fontSize: 14, ...openSans(400) },
  undo: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 6 },
  undoText: { color: blueAccent, fontSize: 14, ...openSans(700) },
});
