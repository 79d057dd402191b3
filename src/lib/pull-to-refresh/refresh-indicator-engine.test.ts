/*
 * Drives the pull-to-refresh state machine with hand-made scroll notifications under fake timers,
 * and checks which states it passes, when the load runs and what the controller holds afterwards.
 * Tests build a fresh engine with `setUp`, feed it through `pull`, single `handle` calls or
 * `refresh`, and move the clock with `advance`. State changes made inside `handle` are synchronous
 * and can be checked at once, while the load, the complete state and the return to idle need the
 * clock to move. The later blocks cover the gesture layer that feeds the engine, and the text
 * forms.
 */
import { IndicatorController } from './indicator-controller';
import { IndicatorState, IndicatorStateChange, StateError } from './indicator-state';
import { PullGesture } from './pull-gesture';
import { RefreshData } from './refresh-data';
import { RefreshIndicatorEngine } from './refresh-indicator-engine';

jest.useFakeTimers();

function setUp(
  result: () => Promise<RefreshData<unknown>> = async () =>
    new RefreshData({ isError: false, items: [1] }),
) {
  const changes: string[] = [];
  const onRefresh = jest.fn(result);
  const engine = new RefreshIndicatorEngine({
    onRefresh,
    onStateChanged: (c) => changes.push(c.nextState),
  });
  return { engine, onRefresh, changes, controller: engine.controller };
}

/** Lets pending promise steps run between timer advances. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/** A pull of `distance` at the top in steps of 10, released. */
function pull(engine: RefreshIndicatorEngine, distance: number) {
  engine.handle({ kind: 'start', atTop: true });
  engine.handle({ kind: 'direction', direction: 'forward' });
  let done = 0;
  while (done < distance) {
    // The last step is cut so that the steps sum to exactly `distance`: 149 gives fourteen steps
    // of 10 and one of 9.
    const step = Math.min(10, distance - done);
    done += step;
    engine.handle({ kind: 'update', atTop: true, delta: -step, dragging: true });
  }
  engine.handle({ kind: 'end' });
}

describe('RefreshIndicatorEngine', () => {
  test('refresh passes every state and stores the result', async () => {
    const { engine, changes, controller } = setUp();
    // Not awaited here: the promise settles only after timers that the next line moves, so
    // awaiting it first would hang the test.
    const done = engine.refresh();
    await advance(2000);
    await done;
    expect(changes).toEqual(['dragging', 'armed', 'loading', 'complete', 'hiding', 'idle']);
    expect(controller.refreshData).toEqual(new RefreshData({ isError: false, items: [1] }));
    expect(controller.value).toBe(0);
  });

  test('a pull released below 150 cancels without loading; at 150 it loads once', async () => {
    const { engine, onRefresh, changes } = setUp();
    // 149 / 150 stays just under 1, so `end` cancels. At 150 the value reaches 1, the state is
    // armed, and `end` starts the load.
    pull(engine, 149);
    expect(changes).toEqual(['dragging', 'hiding']);
    await advance(299);
    expect(changes.at(-1)).toBe('hiding');
    await advance(20);
    expect(changes.at(-1)).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();

    // Emptied in place, because the engine's callback keeps pushing to this same array.
    changes.length = 0;
    pull(engine, 150);
    expect(changes).toEqual(['dragging', 'armed', 'loading']);
    await advance(2000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(changes).toEqual(['dragging', 'armed', 'loading', 'complete', 'hiding', 'idle']);
  });

  test('the complete state is held for 1 s', async () => {
    const { engine, changes } = setUp();
    pull(engine, 200);
    // The load function runs only after the animation to 1, so 250 ms covers that animation and
    // the immediate result. At 1150 ms the hold still runs; by 1450 ms the hold and the hide are
    // both over.
    await advance(250);
    expect(changes.at(-1)).toBe('complete');
    await advance(900);
    expect(changes.at(-1)).toBe('complete');
    await advance(300);
    expect(changes.at(-1)).toBe('idle');
  });

  test('pulling back below 150 disarms; the value follows the pull up to 1.5', () => {
    const { engine, controller } = setUp();
    engine.handle({ kind: 'start', atTop: true });
    // 300 / 150 would be 2, but the value is capped at 1.5. The offset behind it is not: moving
    // back 200 leaves 100, hence 100 / 150 below.
    engine.handle({ kind: 'update', atTop: true, delta: -300, dragging: true });
    expect(controller.state).toBe('armed');
    expect(controller.value).toBe(1.5);
    engine.handle({ kind: 'update', atTop: true, delta: 200, dragging: true });
    expect(controller.state).toBe('dragging');
    expect(controller.value).toBeCloseTo(100 / 150);
  });

  test('lifting the finger during an update while armed loads', async () => {
    const { engine, onRefresh } = setUp();
    engine.handle({ kind: 'start', atTop: true });
    engine.handle({ kind: 'update', atTop: true, delta: -160, dragging: true });
    // With the finger off, the armed state loads from the update itself, without waiting for
    // `end`.
    engine.handle({ kind: 'update', atTop: true, delta: -1, dragging: false });
    expect(engine.controller.state).toBe('loading');
    await advance(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('scrolling away from the top while dragging cancels', () => {
    const { engine, changes } = setUp();
    engine.handle({ kind: 'start', atTop: true });
    engine.handle({ kind: 'update', atTop: true, delta: -50, dragging: true });
    engine.handle({ kind: 'update', atTop: false, delta: 5, dragging: true });
    expect(changes).toEqual(['dragging', 'hiding']);
  });

  test('a scroll start while not idle, or away from the top, starts no drag', async () => {
    const { engine, changes, onRefresh } = setUp();
    // A start away from the top leaves `canStart` false, so the 200 that follows is dropped
    // although its update says the list is at the top.
    engine.handle({ kind: 'start', atTop: false });
    engine.handle({ kind: 'update', atTop: true, delta: -200, dragging: true });
    expect(changes).toEqual([]);
    pull(engine, 200);
    await advance(100);
    expect(engine.controller.state).toBe('loading');
    // This start finds the state loading and clears `canStart`, so the rest of the pull, its `end`
    // included, does not touch the running load.
    pull(engine, 200);
    await advance(3000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('stopDrag outside a drag fails; during one the next notification cancels', async () => {
    const { engine, controller, changes } = setUp();
    expect(() => controller.stopDrag()).toThrow(
      new StateError('stopDrag method can be used only during drag or armed indicator state.'),
    );
    engine.handle({ kind: 'start', atTop: true });
    engine.handle({ kind: 'update', atTop: true, delta: -60, dragging: true });
    // Leaves a request that the engine acts on at its next notification. The cancel uses that
    // notification up, so its 60 is not added to the offset.
    controller.stopDrag();
    engine.handle({ kind: 'update', atTop: true, delta: -60, dragging: true });
    expect(controller.stopDragRequested).toBe(false);
    expect(changes).toEqual(['dragging', 'hiding']);
    // Ignored while the cancel runs.
    engine.handle({ kind: 'update', atTop: true, delta: -200, dragging: true });
    expect(controller.state).toBe('hiding');
    await advance(400);
    expect(controller.state).toBe('idle');
  });

  test('the state errors name the current state', async () => {
    const { engine } = setUp(() => new Promise(() => {}));
    engine.handle({ kind: 'start', atTop: true });
    // Whole messages: an error object makes the match exact, not a substring.
    await expect(engine.show()).rejects.toThrow(
      new StateError(
        'Cannot show indicator. Controller must be in the idle state. Current state: IndicatorState.dragging.',
      ),
    );
    await expect(engine.hide()).rejects.toThrow(
      new StateError(
        'Controller must be in the loading state. Current state: IndicatorState.dragging',
      ),
    );
    await expect(engine.show()).rejects.toBeInstanceOf(StateError);
  });

  test('a failed load still completes, keeps the previous result and reaches the caller', async () => {
    let fail = false;
    const { engine, controller, changes } = setUp(async () => {
      if (fail) throw new Error('offline');
      return new RefreshData({ isError: false, items: ['a'] });
    });
    const first = engine.refresh();
    await advance(2000);
    await first;
    fail = true;
    changes.length = 0;
    const second = engine.refresh();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler while the timers run.
    const outcome = expect(second).rejects.toThrow('offline');
    await advance(2000);
    await outcome;
    expect(changes).toEqual(['dragging', 'armed', 'loading', 'complete', 'hiding', 'idle']);
    expect(controller.refreshData?.items).toEqual(['a']);
  });

  test('after dispose the pending hide steps are skipped', async () => {
    const { engine, changes } = setUp();
    void engine.refresh();
    // By 400 ms the load is done and the engine waits in complete. After that wait it checks for
    // disposal and returns, so neither hiding nor idle is reported.
    await advance(400);
    engine.dispose();
    await advance(2000);
    expect(changes).toEqual(['dragging', 'armed', 'loading', 'complete']);
  });
});

describe('PullGesture', () => {
  test('pushing back up while pulling abandons the drag through the controller', () => {
    const { engine, controller, changes } = setUp();
    // What the check-mark indicator does on a forward-to-reverse turn.
    let direction = controller.scrollingDirection;
    controller.addListener(() => {
      const turned = direction === 'forward' && controller.scrollingDirection === 'reverse';
      direction = controller.scrollingDirection;
      if (turned) controller.stopDrag();
    });
    const gesture = new PullGesture(engine);
    expect(gesture.wantsPull(0, 20)).toBe(true);
    gesture.begin();
    gesture.move(60);
    gesture.move(57); // a small jitter back is still a pull
    expect(changes).toEqual(['dragging']);
    // Going back 17, from 57 to 40, counts as a turn where 3 did not. The listener then requests
    // the stop, and a further notification within this same move carries out the cancel.
    gesture.move(40);
    expect(changes).toEqual(['dragging', 'hiding']);
  });

  test('no pull is taken once the list is scrolled down', () => {
    const { engine } = setUp();
    const gesture = new PullGesture(engine);
    gesture.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } } as never);
    expect(gesture.wantsPull(0, 40)).toBe(false);
  });
});

test('text forms', () => {
  expect(IndicatorState.toText('armed')).toBe('IndicatorState.armed');
  expect(String(new IndicatorStateChange({ previousState: 'idle', nextState: 'dragging' }))).toBe(
    'IndicatorStateChange(idle → dragging)',
  );
  expect(new IndicatorController().state).toBe(IndicatorState.idle);
});
