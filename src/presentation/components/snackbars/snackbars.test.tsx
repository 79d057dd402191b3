/*
 * Drives the snackbars through a test overlay harness and checks what they show, when they go and
 * what they report back. Each test takes the overlay context from the harness, pushes a bar inside
 * `act`, then moves a fake clock forward to reach the bar's timed exit. The cases cover events
 * consumed once, the action passed to the close callback, early dismissal by swipe or undo, and
 * the vertical offset that a mounted page can request.
 */
import '@/localization/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AlertMessage,
  ErrorMessage,
  SuccessMessage,
  UIMessageAction,
  type UIMessage,
} from '@/presentation/ui-message';
import type { OverlayContext } from '../overlay';
import { swipeAlong } from '@test-support/gestures';
import { OverlayHarness } from '@test-support/overlay-harness';
import { Event } from '@/presentation/base-classes/event';
import { StyleSheet } from 'react-native';
import { useSnackbarLift } from './snackbar-lift';
import { Snackbars } from './snackbars';

// Jest hoists this call above the imports, so the factory can't use the `View` imported at file
// level and has to require it itself. `__esModule` makes the default import resolve to the plain
// view, so no native animation is loaded.
jest.mock('lottie-react-native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

function setUp(): OverlayContext {
  // The harness hands the context over during the synchronous `render`, so it is set by the time
  // the function returns and the non-null assertion holds.
  let context: OverlayContext | null = null;
  render(<OverlayHarness onContext={(c) => (context = c)} />);
  return context!;
}

/**
 * Timers that fire here update React state, so the clock moves inside `act` to have those updates
 * rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a test renders, because timers started on the real
// clock would not respond to `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showSnackbarEvent', () => {
  test('shows one bar for one event however often it is handed over', () => {
    const context = setUp();
    const event = new Event<UIMessage>(new ErrorMessage({ message: 'Boom' }));
    // Both calls pass the same event object. The first consumes it, so the second finds nothing to
    // show; two events with equal messages would not be covered by this.
    act(() => {
      Snackbars.showSnackbarEvent(context, event);
      Snackbars.showSnackbarEvent(context, event);
    });
    expect(screen.getAllByText('Boom')).toHaveLength(1);
    expect(screen.getByTestId('snackbar-error')).toBeTruthy();
  });

  test('a success with ClosePage reports it once, after the bar has gone', () => {
    const context = setUp();
    const onClosed = jest.fn();
    const message = new SuccessMessage({
      title: 'Saved',
      message: 'Route saved',
      action: UIMessageAction.ClosePage,
    });
    act(() => Snackbars.showSnackbarEvent(context, new Event<UIMessage>(message), onClosed));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('snackbar-barrier')).toBeTruthy();
    // The report belongs to the end of the exit, not to its start: at 3000 ms nothing has been
    // reported, and by 4000 ms it has come exactly once.
    advance(3000);
    expect(onClosed).not.toHaveBeenCalled(); // still sliding out
    advance(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith('ClosePage');
    expect(screen.queryByText('Route saved')).toBeNull();
    // Runs the clock far past the exit to catch a leftover timer that would report a second time.
    advance(10000);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The last column is the argument list of the single expected call: `[null]` means called once
  // with null. `undefined` means no call, since the error branch doesn't pass the callback on.
  test.each([
    ['a success without action', new SuccessMessage({ title: 'T', message: 'M' }), [null]],
    ['an alert', new AlertMessage({ title: 'No rights', message: 'M' }), [null]],
    ['an error', new ErrorMessage({ message: 'M' }), undefined],
  ])('%s', (_, message, expected) => {
    const context = setUp();
    const onClosed = jest.fn();
    act(() => Snackbars.showSnackbarEvent(context, new Event<UIMessage>(message), onClosed));
    expect(screen.getByText('M')).toBeTruthy();
    advance(4000);
    if (expected) expect(onClosed.mock.calls).toEqual([expected]);
    else expect(onClosed).not.toHaveBeenCalled();
    expect(screen.queryByText('M')).toBeNull();
  });

  test('a consumed event shows nothing and never calls onClosed', () => {
    const context = setUp();
    const event = new Event<UIMessage>(new SuccessMessage({ title: 'T', message: 'M' }));
    // Consumes the event with a handler that does nothing, so the later `showSnackbarEvent` skips
    // its own handler and neither a bar nor a callback results.
    event.onContentNotConsumed(() => {});
    const onClosed = jest.fn();
    act(() => Snackbars.showSnackbarEvent(context, event, onClosed));
    expect(screen.queryByText('M')).toBeNull();
    advance(5000);
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('bars', () => {
  test('the message bar completes once it has gone and blocks the page meanwhile', async () => {
    const context = setUp();
    const done = jest.fn();
    act(() => {
      void Snackbars.showMessageSnackbar(context, 'Hello').then(done);
    });
    expect(screen.getByTestId('snackbar-barrier')).toBeTruthy();
    // The async form of `act` also lets pending promise callbacks run, which `done` needs because
    // it hangs on a `then`. The two steps pin the completion to exactly 4000 ms.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(done).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a vertical swipe dismisses the bar before its time', () => {
    const context = setUp();
    const onClosed = jest.fn();
    act(() => {
      void Snackbars.showSuccessSnackbar(
        context,
        new SuccessMessage({ title: 'T', message: 'M' }),
        onClosed,
      );
    });
    // Only 1000 ms pass after the swipe, well short of the 4000 ms a bar takes to go by itself, so
    // the swipe must be what closed it.
    swipeAlong(screen.getByTestId('snackbar-success'), [10, 40, 80]);
    advance(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('M')).toBeNull();
  });

  test('undo runs at most once and dismisses at once', () => {
    const context = setUp();
    const undo = jest.fn();
    act(() => {
      Snackbars.showUndoSnackbar(context, undo);
    });
    expect(screen.getByText('Deleted!')).toBeTruthy();
    // Unlike the message and success bars, the undo bar puts no barrier over the page.
    expect(screen.queryByTestId('snackbar-barrier')).toBeNull();
    const button = screen.getByRole('button', { name: 'Undo' });
    fireEvent.press(button);
    // Presses the same button again while the bar is leaving; `undo` must not run a second time.
    fireEvent.press(button);
    expect(undo).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(screen.queryByText('Deleted!')).toBeNull();
  });

  test('an untouched undo bar goes after 5 s without undoing', () => {
    const context = setUp();
    const undo = jest.fn();
    act(() => {
      Snackbars.showUndoSnackbar(context, undo);
    });
    advance(4999);
    expect(screen.getByText('Deleted!')).toBeTruthy();
    // Brings the total to 6000 ms: the 5 s of display plus time for the bar to slide out.
    advance(1001);
    expect(screen.queryByText('Deleted!')).toBeNull();
    expect(undo).not.toHaveBeenCalled();
  });
});

describe('the lift of a page with a button at its foot', () => {
  // Stands in for a page that requests a lift for as long as it is mounted.
  function Page({ lift }: { lift: number }) {
    useSnackbarLift(lift);
    return null;
  }
  const bottomOf = () =>
    StyleSheet.flatten(screen.getByTestId('snackbar-error').props.style).bottom as number;

  test('bars sit above the button while the page is shown, at the edge once it has gone', () => {
    let context: OverlayContext | null = null;
    const view = render(
      <OverlayHarness onContext={(c) => (context = c)}>
        <Page lift={84} />
      </OverlayHarness>,
    );
    act(() => Snackbars.showErrorSnackbar(context!, 'Name is missing'));
    expect(bottomOf()).toBe(84);
    // Rerenders the same harness without the page, so the bar stays up while the page unmounts.
    // Its bottom offset must then fall from 84 to 0, not just for bars shown later.
    view.rerender(<OverlayHarness onContext={(c) => (context = c)} />);
    expect(bottomOf()).toBe(0);
  });
});
