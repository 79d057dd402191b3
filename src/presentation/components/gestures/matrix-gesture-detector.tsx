import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { AffineMatrix, Point } from './affine-matrix';
import { GestureSession } from './gesture-session';
import { MatrixGestureDetectorState, type MatrixUpdateCallback } from './matrix-gesture-state';

export interface TapDownDetails {
  /** In the detector's own coordinates. */
  readonly localPosition: Point;
}

export interface MatrixGestureDetectorHandle {
  /** Later gestures continue from `m`. */
  setMatrix(m: AffineMatrix): void;
  readonly state: MatrixGestureDetectorState;
}

export interface MatrixGestureDetectorProps {
  onMatrixUpdate: MatrixUpdateCallback;
  onTapDown?: (details: TapDownDetails) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pan, pinch and twist on the child become one accumulated transform (see
 * `MatrixGestureDetectorState`), through the gesture library on phones; browsers take the
 * pointer-event twin (`.web.tsx`). The child is clipped to its bounds.
 */
export const MatrixGestureDetector = forwardRef<
  MatrixGestureDetectorHandle,
  MatrixGestureDetectorProps
>(function MatrixGestureDetector({ onMatrixUpdate, onTapDown, children, style, testID }, ref) {
  const callbacks = useRef({ onMatrixUpdate, onTapDown });
  callbacks.current = { onMatrixUpdate, onTapDown };

  const stateRef = useRef<MatrixGestureDetectorState | null>(null);
  const state = () =>
    (stateRef.current ??= new MatrixGestureDetectorState((...m) =>
      callbacks.current.onMatrixUpdate(...m),
    ));

  useImperativeHandle(ref, () => ({
    setMatrix: (m) => state().setMatrix(m),
    get state() {
      return state();
    },
  }));

  const gesture = useMemo(() => {
    const session = new GestureSession(state);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(100000)
      .onBegin((e) => callbacks.current.onTapDown?.({ localPosition: { x: e.x, y: e.y } }));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(1)
      .onUpdate((e) => session.panMoved({ x: e.x, y: e.y }))
      .onFinalize(() => session.panEnded());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => session.pinchMoved({ x: e.focalX, y: e.focalY }, e.scale))
      .onFinalize(() => session.pinchEnded());
    const rotation = Gesture.Rotation()
      .runOnJS(true)
      .onUpdate((e) => session.rotated(e.rotation))
      .onFinalize(() => session.rotationEnded());
    return Gesture.Simultaneous(tap, pan, pinch, rotation);
    // The state is reached through its ref; the gesture is built once.
  }, []);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} collapsable={false} style={[{ overflow: 'hidden' }, style]}>
        {children}
      </View>
    </GestureDetector>
  );
});
