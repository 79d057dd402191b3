import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { Point } from './affine-matrix';
import { MatrixGestureDetectorState } from './matrix-gesture-state';
import type {
  MatrixGestureDetectorHandle,
  MatrixGestureDetectorProps,
} from './matrix-gesture-detector';

export type {
  MatrixGestureDetectorHandle,
  MatrixGestureDetectorProps,
  TapDownDetails,
} from './matrix-gesture-detector';

/** One wheel notch (100 px of scroll) scales by this factor; with Shift it turns by 15°. */
const wheelScalePerNotch = 1.1;
const wheelTurnPerNotch = Math.PI / 12;

function centroid(points: Point[]): Point {
  const n = points.length;
  return {
    x: points.reduce((s, p) => s + p.x, 0) / n,
    y: points.reduce((s, p) => s + p.y, 0) / n,
  };
}

/**
 * Browsers: the same detector on pointer events, so the gesture library stays out of the web
 * bundles (it would otherwise be shared with the sheets and load with the start page). One
 * pointer (a mouse drag) pans; two pinch and twist about their midpoint; the wheel scales about
 * the pointer, with Shift it turns.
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

  const viewRef = useRef<View>(null);
  useEffect(() => {
    const node = viewRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const pointers = new Map<number, Point>();
    let baseline: { distance: number; angle: number } | null = null;
    const local = (e: { clientX: number; clientY: number }): Point => {
      const box = node.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const pair = () => {
      const [a, b] = [...pointers.values()];
      return {
        distance: Math.hypot(b.x - a.x, b.y - a.y),
        angle: Math.atan2(b.y - a.y, b.x - a.x),
      };
    };
    // A finger that comes or goes starts the gesture afresh from where it is.
    const restart = () => {
      if (pointers.size === 0) return;
      baseline = pointers.size >= 2 ? pair() : null;
      state().onScaleStart({ focalPoint: centroid([...pointers.values()]) });
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      node.setPointerCapture?.(e.pointerId);
      const p = local(e);
      pointers.set(e.pointerId, p);
      if (pointers.size === 1) callbacks.current.onTapDown?.({ localPosition: p });
      restart();
    };
    const onMove = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, local(e));
      const focal = centroid([...pointers.values()]);
      let scale = 1;
      let rotation = 0;
      if (pointers.size >= 2 && baseline && baseline.distance > 0) {
        const now = pair();
        scale = now.distance / baseline.distance;
        rotation = now.angle - baseline.angle;
      }
      state().onScaleUpdate({ focalPoint: focal, localFocalPoint: focal, scale, rotation });
    };
    const onUp = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      restart();
    };
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const focal = local(e);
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
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('wheel', onWheel);
    };
    // The listeners reach the callbacks and the state through refs: attached once.
  }, []);

  return (
    <View
      ref={viewRef}
      testID={testID}
      collapsable={false}
      // No browser panning or zooming of the page while a mark is moved.
      style={[{ overflow: 'hidden', touchAction: 'none', userSelect: 'none' } as object, style]}
    >
      {children}
    </View>
  );
});
