import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Drives a view's pan responder through a touch at `xs[0]` that moves on to each later x. */
export function swipeAcross(element: ReactTestInstance, xs: readonly number[]): void {
  drag(element, xs, 'x');
}

/** The same along the vertical axis, through each y in turn. */
export function swipeAlong(element: ReactTestInstance, ys: readonly number[]): void {
  drag(element, ys, 'y');
}

/** `xs` are positions along `axis`, the first where the touch starts. */
function drag(element: ReactTestInstance, xs: readonly number[], axis: 'x' | 'y'): void {
  let time = 1;
  let previous = xs[0];
  const event = (v: number, active: boolean) => {
    const along = (value: number) => (axis === 'x' ? [value, 0] : [0, value]);
    const [cx, cy] = along(v);
    const [px, py] = along(previous);
    const [sx, sy] = along(xs[0]);
    const track = {
      touchActive: active,
      startPageX: sx,
      startPageY: sy,
      startTimeStamp: 1,
      currentPageX: cx,
      currentPageY: cy,
      currentTimeStamp: time,
      previousPageX: px,
      previousPageY: py,
      previousTimeStamp: time - 1,
    };
    const touch = {
      locationX: cx,
      locationY: cy,
      pageX: cx,
      pageY: cy,
      identifier: 0,
      timestamp: time,
    };
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        touchBank: [track],
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
      },
    };
  };
  // The responder handlers are called directly: a pan responder that only claims touches once
  // they move would otherwise be skipped by the testing library's event checks.
  const call = (name: string, e: unknown) =>
    act(() => {
      (element.props[name] as ((e: unknown) => void) | undefined)?.(e);
    });
  call('onResponderGrant', event(xs[0], true));
  for (const x of xs.slice(1)) {
    time += 1;
    call('onResponderMove', event(x, true));
    previous = x;
  }
  time += 1;
  call('onResponderRelease', event(previous, false));
}

/** A tap at `x` from the view's start. */
export function tapAt(element: ReactTestInstance, x: number): void {
  swipeAcross(element, [x]);
}
