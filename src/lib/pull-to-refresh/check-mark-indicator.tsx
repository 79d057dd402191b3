/*
 * Draws the pull-to-refresh circle from a controller's state and pull value. While the user pulls,
 * a ring fills with the distance; once released and loading it becomes a spinner, and on
 * completion a check on a green disc. A listener on the controller decides when a cycle counts as
 * completed, and that flag drives the icon, the spoken label and the colour fade.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import type { IndicatorController } from './indicator-controller';
import { IndicatorState } from './indicator-state';
import { useIndicatorController } from './use-indicator-controller';

// The one glyph this indicator draws, from the Material font; the library's whole name map would
// ride in the start bundle.
const CheckIcon = createIconSet(
  { check: 0xe5ca },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const greenAccent = '#69F0AE';
const ring = { size: 30, stroke: 2 };
/**
 * The stroke is centred on its path, so the radius is (30 - 2) / 2 = 14 and the length about
 * 87.96.
 */
const circumference = 2 * Math.PI * ((ring.size - ring.stroke) / 2);

/** Tracks whether the current cycle has reached `complete`, and abandons a pull pushed back up. */
function useCompleted(controller: IndicatorController): boolean {
  const [completed, setCompleted] = useState(false);
  useEffect(() => {
    // Plain variables, not React state, so the listener compares with the latest values without
    // subscribing again on each change.
    let direction = controller.scrollingDirection;
    let done = false;
    return controller.addListener(() => {
      const state = controller.state;
      if (
        direction === 'forward' &&
        controller.scrollingDirection === 'reverse' &&
        (state === IndicatorState.dragging || state === IndicatorState.armed)
      ) {
        // Stored before `stopDrag`, so a notification raised from inside that call no longer looks
        // like a turn from forward to reverse and cannot stop the drag twice.
        direction = controller.scrollingDirection;
        controller.stopDrag();
        return;
      }
      direction = controller.scrollingDirection;
      // The flag survives the hiding phase only if `complete` came first, so the check stays while
      // the circle retracts, yet a cancelled pull never shows one. Any other state clears it for
      // the next cycle.
      const nowDone =
        state === IndicatorState.complete || (done && state === IndicatorState.hiding);
      if (nowDone !== done) {
        done = nowDone;
        setCompleted(nowDone);
      }
    });
  }, [controller]);
  return completed;
}

/** The circle drawn above a refreshable list: a progress ring while pulled and loading, a check when done. */
export function CheckMarkIndicator({
  controller,
  offsetToArmed = 150,
}: {
  controller: IndicatorController;
  offsetToArmed?: number;
}) {
  useIndicatorController(controller);
  const { t } = useTranslation();
  const completed = useCompleted(controller);
  const [tone] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The JavaScript driver is needed because the value feeds `backgroundColor`, which the native
    // driver cannot animate.
    Animated.timing(tone, {
      toValue: completed ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [completed, tone]);

  const { state, value } = controller;
  // Must stay below the hooks, since React needs them called in the same order on every render,
  // including those that draw nothing.
  if (state === IndicatorState.idle || value <= 0) return null;
  const determinate = state === IndicatorState.dragging || state === IndicatorState.armed;
  // Only the ring is clamped; the box height uses the raw value. At 1.2 with the default offset
  // the box is 180 high and the ring simply full, while at 0.5 the dash offset is about 43.98,
  // leaving half the ring drawn.
  const progress = Math.min(1, Math.max(0, value));
  return (
    <View
      testID="check-mark-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={completed ? t('refresh.done') : t('refresh.loading')}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: value * offsetToArmed,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: tone.interpolate({
            inputRange: [0, 1],
            outputRange: ['#000000', greenAccent],
          }),
        }}
      >
        {completed ? (
          <CheckIcon testID="check-mark" name="check" size={24} color="#FFFFFF" />
        ) : determinate ? (
          <Svg width={ring.size} height={ring.size} testID="check-mark-progress">
            <Circle
              cx={ring.size / 2}
              cy={ring.size / 2}
              r={(ring.size - ring.stroke) / 2}
              stroke="#FFFFFF"
              strokeWidth={ring.stroke}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - progress)}
              transform={`rotate(-90 ${ring.size / 2} ${ring.size / 2})`}
            />
          </Svg>
        ) : (
          <ActivityIndicator testID="check-mark-spinner" size={30} color="#FFFFFF" />
        )}
      </Animated.View>
    </View>
  );
}
