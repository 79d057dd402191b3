/*
 * Sweeps a translucent white gradient across whatever it wraps. One animated value runs from 0 to
 * 1 and then rests, in a loop started on mount and stopped on unmount. The gradient's horizontal
 * offset is read from that value and from the width measured at layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const sweepMs = 5000;
const pauseMs = 1000;

/** Its child with a faint white diagonal sweep over it, every 6 s. */
export function AppShimmer({ children, testID }: { children: ReactNode; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, and no gradient is drawn while it does. At a width of 200 the
  // gradient travels from -200 to 150.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The loop sets the value back to 0 before a new pass, so the sweep jumps back to the left
    // after the pause.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: sweepMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(pauseMs),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // From off the top-left edge to past the centre-right.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, width * 0.75],
  });
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ overflow: 'hidden' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.35)', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.6 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
