/*
 * Checks when a touch held by the pull area turns into a pull, and what happens to it otherwise. A
 * real PullGesture runs against a stub engine that records the kind of each notification, and the
 * tests drive its responder handlers with made-up touch events. The order matters: a grant fixes
 * whether the touch may pull, moves may begin the pull, and a release or termination ends it.
 */
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { swipeAlong } from '@test-support/gestures';
import { PullGesture } from './pull-gesture';
import type { RefreshIndicatorEngine, ScrollNotification } from './refresh-indicator-engine';

function setUp() {
  const seen: ScrollNotification['kind'][] = [];
  // PullGesture uses just these two members of the engine. Only kinds are recorded, so deltas and
  // directions go unchecked.
  const engine = {
    acceptsDrag: true,
    handle: (n: ScrollNotification) => seen.push(n.kind),
  } as unknown as RefreshIndicatorEngine;
  const gesture = new PullGesture(engine);
  // The responder handlers as a view would carry them.
  const area = { props: gesture.responder.panHandlers } as unknown as ReactTestInstance;
  const scrollTo = (y: number) =>
    gesture.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
  return { seen, gesture, area, scrollTo };
}

/** One touch event at (x, y), `time` ms in; the release's target is `target`. */
function touchAt(x: number, y: number, time: number, target: unknown = null) {
  // PanResponder works out dx and dy from touchHistory, not from pageX and pageY. With the
  // previous position at 0, a first move's dx and dy equal x and y. The time must rise between
  // moves, since a move with an already handled time stamp is skipped.
  return {
    target,
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y },
    touchHistory: {
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: time - 1,
        },
      ],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
    },
  };
}

const handlers = (area: ReactTestInstance) => area.props as Record<string, (e: unknown) => void>;

describe('a touch the pull area holds from its start', () => {
  test('becomes a pull once it moves down at the top, not before', () => {
    const { seen, area } = setUp();
    swipeAlong(area, [0, 3, 6, 20, 40]);
    // 3 and 6 lie within the slop: the pull begins at 20.
    expect(seen[0]).toBe('start');
    // Beginning resets lastDy to 0 and the same move is then followed, so 20 and 40 each give an
    // update.
    expect(seen.filter((k) => k === 'update')).toHaveLength(2);
    expect(seen.at(-1)).toBe('end');
  });

  test('a tap closes the keyboard, as the root view would, and pulls nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { seen, area } = setUp();
    swipeAlong(area, [0]);
    expect(seen).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('with the list scrolled down it never pulls, even once the finger has scrolled it up', () => {
    const { seen, area, scrollTo } = setUp();
    // Set before the touch starts, because the grant copies atTop into mayPull; at offset 120 that
    // is false for the whole touch.
    scrollTo(120);
    swipeAlong(area, [0, 40, 80]);
    expect(seen).toEqual([]);
  });

  test('it keeps its touch while heading down from the top; a scroll up may take it', () => {
    const { gesture, area } = setUp();
    const asks = () =>
      (gesture.responder.panHandlers.onResponderTerminationRequest as () => boolean)();
    const h = handlers(area);
    // Half a gesture: down a little (still within the slop), then up.
    const at = (y: number, time: number) => touchAt(0, y, time);
    h.onResponderGrant(at(0, 1));
    h.onResponderMove(at(4, 2));
    // The last dy is 4, not below 0, and the touch began at the top, so the request is refused
    // although no pull has begun.
    expect(asks()).toBe(false);
    h.onResponderMove(at(-30, 3));
    expect(asks()).toBe(true);
  });

  // Both comparisons are strict: 30 down against 30 across fails and against 29 passes; 6 down is
  // still within the slop of 6, and 7 is past it.
  test.each([
    // The finger must go further down than sideways, and past the slop.
    [30, 30, false],
    [29, 30, true],
    [0, 6, false],
    [0, 7, true],
  ])('moved %i across and %i down, it pulls: %s', (dx, dy, pulls) => {
    const { seen, area } = setUp();
    const h = handlers(area);
    h.onResponderGrant(touchAt(0, 0, 1));
    h.onResponderMove(touchAt(dx, dy, 2));
    expect(seen.includes('start')).toBe(pulls);
  });

  test('a pull whose touch is taken away ends, so the indicator does not stay out', () => {
    const { seen, area } = setUp();
    const h = handlers(area);
    h.onResponderGrant(touchAt(0, 0, 1));
    h.onResponderMove(touchAt(0, 40, 2));
    // Termination reaches finish() with null instead of an event, yet a pull under way still sends
    // its end.
    h.onResponderTerminate(touchAt(0, 40, 3));
    expect(seen.at(-1)).toBe('end');
  });

  // A release that was no pull closes the keyboard unless its target is an editable element; a
  // null target counts as none.
  test.each([
    [{ tagName: 'INPUT' }, false],
    [{ tagName: 'TEXTAREA' }, false],
    [{ tagName: 'SELECT' }, false],
    [{ tagName: 'DIV', isContentEditable: true }, false],
    [{ tagName: 'DIV', isContentEditable: false }, true],
    [null, true],
  ])('a tap on %o closes the keyboard: %s', (target, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { area } = setUp();
    const h = handlers(area);
    h.onResponderGrant(touchAt(0, 0, 1));
    h.onResponderRelease(touchAt(0, 0, 2, target));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    dismiss.mockRestore();
  });
});
