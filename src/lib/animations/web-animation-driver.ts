import { Animated, Platform } from 'react-native';

type DriverConfig = { useNativeDriver?: boolean; [setting: string]: unknown } | undefined;

/** The animation starters of `Animated`, seen only as far as their driver setting. */
export interface AnimatedStarters {
  timing: (value: unknown, config: DriverConfig) => unknown;
  spring: (value: unknown, config: DriverConfig) => unknown;
  decay: (value: unknown, config: DriverConfig) => unknown;
  event: (mapping: unknown, config?: DriverConfig) => unknown;
}

const patched = new WeakSet<object>();

/**
 * Browsers have no native animation driver. Libraries that ask for it (the toolkit's text
 * inputs and progress indicators do, on every mount) make the web build warn on each load and
 * then run the animation in JavaScript anyway; asking for the JavaScript driver there up front
 * runs the same animation without the warning. Phones are left as they are. Call once at start.
 */
export function driveAnimationsInJsOnWeb(
  platform: string = Platform.OS,
  animated: AnimatedStarters = Animated as unknown as AnimatedStarters,
): void {
  if (platform !== 'web' || patched.has(animated)) return;
  patched.add(animated);
  const { timing, spring, decay, event } = animated;
  const js = (config: DriverConfig): DriverConfig =>
    config?.useNativeDriver ? { ...config, useNativeDriver: false } : config;
  animated.timing = (value, config) => timing(value, js(config));
  animated.spring = (value, config) => spring(value, js(config));
  animated.decay = (value, config) => decay(value, js(config));
  animated.event = (mapping, config) => event(mapping, js(config));
}
