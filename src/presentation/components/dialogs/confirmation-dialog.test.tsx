/*
 * Drives the confirmation dialog through cancel, confirm without work, and confirm with work that
 * succeeds, fails or ends empty. The dialog is shown in a harness that supplies the overlay
 * context, and fake timers let the tests stop one millisecond before a close and then step over
 * it. Work is handed in as a subject, a ready stream or a promise, so a test decides when values
 * and completion arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject, of, throwError } from 'rxjs';
import { tr } from '@/localization/i18n';
import type { OverlayContext } from '../overlay';
import { OverlayHarness } from '@test-support/overlay-harness';
import { ConfirmationDialog, type ConfirmationDialogProps } from './confirmation-dialog';

/**
 * The harness has to render first, since it hands over the context the dialog is pushed on. Given
 * props override the defaults, where the empty cancelText selects the translated label.
 */
function setUp(props: Partial<ConfirmationDialogProps> = {}) {
  let context: OverlayContext | null = null;
  render(<OverlayHarness onContext={(c) => (context = c)} />);
  const onClose = jest.fn();
  const onFinished = jest.fn();
  const dialog = new ConfirmationDialog({
    title: 'Delete route',
    message: 'Are you sure?',
    cancelText: '',
    confirmText: 'Delete',
    successMessage: 'Route deleted',
    onClose,
    onFinished,
    ...props,
  });
  let shown: Promise<void> = Promise.resolve();
  // The braces matter: returning the promise from the callback would make this an async act that
  // waits for the dialog to close.
  act(() => {
    shown = dialog.showConfirmationDialog(context!);
  });
  return { onClose, onFinished, shown };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isOpen = () => screen.queryByTestId('confirmation-dialog') !== null;

// Set before the dialog is shown, so its close timers run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('empty button texts become the translated cancel and continue', () => {
  setUp({ confirmText: '' });
  expect(screen.getByRole('button', { name: tr('cancel') })).toBeTruthy();
  expect(screen.getByRole('button', { name: tr('continue_text') })).toBeTruthy();
  // If tr merely handed back its key, the checks above would still agree with the dialog; this one
  // would not.
  expect(tr('continue_text')).not.toBe('continue_text');
});

test('cancel closes at once, runs onClose once and never onFinished', async () => {
  const { onClose, onFinished, shown } = setUp();
  fireEvent.press(screen.getByRole('button', { name: tr('cancel') }));
  expect(isOpen()).toBe(false);
  await shown;
  // Longer than both close delays (1000 and 2000 ms), so a leftover timer would show up as a
  // second onClose or an onFinished.
  advance(5000);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onFinished).not.toHaveBeenCalled();
});

test('a confirm without work keeps the question for 1 s, then closes once and finishes', () => {
  const { onClose, onFinished } = setUp({ onConfirm: null });
  const confirm = screen.getByRole('button', { name: 'Delete' });
  fireEvent.press(confirm);
  // The run is already confirmed, so this press starts no second timer.
  fireEvent.press(confirm);
  advance(999);
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: tr('cancel') })); // too late to cancel
  expect(isOpen()).toBe(true);
  advance(1);
  expect(isOpen()).toBe(false);
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a confirm with work shows progress, then the result, and closes 2 s after the work ends', () => {
  const work = new Subject<boolean>();
  const { onClose, onFinished } = setUp({ onConfirm: () => work });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByTestId('confirmation-dialog-progress')).toBeTruthy();
  // With work running, no close timer exists until the stream completes or fails.
  advance(5000); // still working: nothing closes
  expect(isOpen()).toBe(true);
  act(() => work.next(true));
  expect(screen.getByText('Route deleted')).toBeTruthy();
  expect(
    screen.getByTestId('confirmation-dialog-done', { includeHiddenElements: true }),
  ).toBeTruthy();
  // The value above changed the step alone; completion starts the 2000 ms timer, reached here as
  // 1999 + 1.
  act(() => work.complete());
  advance(1999);
  expect(isOpen()).toBe(true);
  expect(onFinished).not.toHaveBeenCalled();
  advance(1);
  expect(isOpen()).toBe(false);
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('work given as a promise is a stream of one value', async () => {
  const { onFinished } = setUp({ onConfirm: () => Promise.resolve(true) });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Lets the resolved promise deliver its value and complete, which happens in microtasks rather
  // than on the fake clock.
  await act(async () => {});
  expect(screen.getByText('Route deleted')).toBeTruthy();
  advance(2000);
  expect(isOpen()).toBe(false);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test.each([
  ['a false value', () => of(false)],
  ['a failing stream', () => throwError(() => new Error('down'))],
])('%s shows the failure text without the done icon and still finishes 2 s later', (_, work) => {
  // Both streams finish synchronously within the press, so the result can be checked straight
  // after it. The failing one sets no success value, which leaves the initial false in place.
  const { onFinished } = setUp({ onConfirm: work });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByText(tr('error.an_error_occurred'))).toBeTruthy();
  expect(screen.queryByTestId('confirmation-dialog-done')).toBeNull();
  advance(2000);
  expect(isOpen()).toBe(false);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('work that ends without a value closes 2 s later without showing a result', () => {
  const work = new Subject<boolean>();
  const { onFinished } = setUp({ onConfirm: () => work });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Completing without a value leaves the step at working, so the progress stays visible while the
  // 2000 ms run.
  act(() => work.complete());
  expect(screen.getByTestId('confirmation-dialog-progress')).toBeTruthy();
  advance(2000);
  expect(isOpen()).toBe(false);
  expect(onFinished).toHaveBeenCalledTimes(1);
});
