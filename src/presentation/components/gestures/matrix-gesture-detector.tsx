import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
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

/** One wheel notch (100 px of scroll) scales by this factor; with Shift it turns by 15°. */
const wheelScalePerNotch = 1.1;
const wheelTurnPerNotch = Math.PI / 12;

/**
 * Pan, pinch and twist on the child become one accumulated transform (see
 * `MatrixGestureDetectorState`). In a browser a mouse drag pans, the wheel scales about the
 * pointer and Shift with the wheel rotates. The child is clipped to its bounds.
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

  const viewRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = viewRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const box = node.getBoundingClientRect();
      const focal = { x: e.clientX - box.left, y: e.clientY - box.top };
      // Browsers turn Shift with the wheel into a sideways scroll.
      const notches = -(e.deltaY || e.deltaX) / 100;
      const s = state();
      s.onScaleStart({ focalPoint: focal });
      if (e.shiftKey) {
        // The first twist only sets the baseline angle; the second turns.
        s.onScaleUpdate({ focalPoint: focal, localFocalPoint: focal, scale: 1, rotation: 1 });
        s.onScaleUpdate({
          focalPoint: focal,
          localFocalPoint: focal,
          scale: 1,
          rotation: 1 + notches * wheelTurnPerNotch,
        });
      } else {
        s.onScaleUpdate({
          focalPoint: focal,
          localFocalPoint: focal,
          scale: Math.pow(wheelScalePerNotch, notches),
          rotation: 0,
        });
      }
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={viewRef}
        testID={testID}
        collapsable={false}
        style={[{ overflow: 'hidden' }, style]}
      >
        {children}
      </View>
    </GestureDetector>
  );
});
