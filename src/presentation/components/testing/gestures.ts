/*
 * Simulates one-finger horizontal touches by firing grant, move and release responder events with
 * a hand-built touch history, from which a pan responder works out its distances. A tap is the
 * same path with a single position, so no move is fired.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Drives a view's pan responder through a touch at `xs[0]` that moves on to each later x. */
export function swipeAcross(element: ReactTestInstance, xs: readonly number[]): void {
  let time = 1;
  let previous = xs[0];
  const event = (x: number, active: boolean) => {
    const track = {
      touchActive: active,
      startPageX: xs[0],
      startPageY: 0,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: time,
      previousPageX: previous,
      previousPageY: 0,
      previousTimeStamp: time - 1,
    };
    const touch = {
      locationX: x,
      locationY: 0,
      pageX: x,
      pageY: 0,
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
  fireEvent(element, 'responderGrant', event(xs[0], true));
  for (const x of xs.slice(1)) {
    // The clock must advance before each move, because a pan responder skips a move whose time it
    // has already counted.
    time += 1;
    fireEvent(element, 'responderMove', event(x, true));
    previous = x;
  }
  // The release repeats the last x: for [10, 40, 90] the moves come at times 2 and 3, the release
  // at time 4 with x 90.
  time += 1;
  fireEvent(element, 'responderRelease', event(previous, false));
}

/** A tap at `x` from the view's start. */
export function tapAt(element: ReactTestInstance, x: number): void {
  swipeAcross(element, [x]);
}
