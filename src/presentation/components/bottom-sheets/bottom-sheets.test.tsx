/*
 * Exercises the sheets, and some of the views shown in them, through an overlay harness. A sheet
 * test takes the context from the harness, opens a sheet inside `act`, then drives it by pressing
 * its content or by calling the library sheet's own callbacks, and checks the promise or what is
 * on screen. Fake timers are in force throughout, so time passes only when a test advances it.
 * Calling `onChange` first matters: it marks the sheet as up, after which a close waits for
 * `onClose`.
 */
import BottomSheet, { BottomSheetTextInput, type BottomSheetProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { tr } from '@/localization/i18n';
import type { OverlayContext } from '../overlay';
import { OverlayHarness } from '@test-support/overlay-harness';
import { PrimaryTextField } from '../text-fields';
import {
  HelperActionTileItem,
  HelperListTileItem,
  HelperTitleItem,
  ListDialogBody,
  showAppBottomSheet,
  showHelperBottomSheetDialog,
  showSentRouteActionsHelperDialog,
  type SentRouteActionsHost,
} from '.';

function setUp(insets?: { top: number }): OverlayContext {
  let context: OverlayContext | null = null;
  render(<OverlayHarness insets={insets} onContext={(c) => (context = c)} />);
  // The harness hands over its context while rendering, so the variable is filled by the time
  // `render` returns; the assertion relies on that.
  return context!;
}

/** The library's sheet on the screen (the last one when several are open). */
function librarySheet(): { props: BottomSheetProps } {
  // The query throws when no sheet is open, so `at(-1)` has an element to return whenever it is
  // reached.
  return screen.UNSAFE_getAllByType(BottomSheet).at(-1)! as unknown as { props: BottomSheetProps };
}

const screenHeight = Dimensions.get('window').height;
/**
 * The async `act` also flushes promise callbacks after the timers have moved by 1000 ms, so
 * updates that follow a finished close are applied before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a sheet completes with the value it was closed with, and with nothing when dismissed', async () => {
  const context = setUp();
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showAppBottomSheet<string>(
      (sheet) => <Text onPress={() => sheet.close('picked')}>Pick</Text>,
      context,
    );
  });
  // `onChange` has not been called here, so the sheet does not count as up and the close completes
  // without an `onClose` from the library.
  fireEvent.press(screen.getByText('Pick'));
  await settle();
  await expect(closed).resolves.toBe('picked');
  expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();

  act(() => {
    closed = showAppBottomSheet<string>(() => <Text>Again</Text>, context);
  });
  fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
  await settle();
  await expect(closed).resolves.toBeUndefined();
});

// Five is the last count that stays in the plain sheet and six the first that goes to the
// draggable one, so the pair pins both sides of the limit.
test.each([
  [5, 'app-bottom-sheet'],
  [6, 'app-scrollable-bottom-sheet'],
])('a helper sheet of %i items opens as %s', (count, testID) => {
  const context = setUp();
  const items = Array.from(
    { length: count },
    (_, i) => new HelperListTileItem({ title: `Item ${i}`, message: 'M' }),
  );
  act(() => {
    void showHelperBottomSheetDialog(context, items);
  });
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getAllByText(/^Item \d$/)).toHaveLength(count);
  if (count === 6) {
    const { snapPoints, index } = librarySheet().props;
    expect(snapPoints).toEqual(['30%', '60%', '95%']);
    // Index 1 selects the middle of the three snap points, the starting height rather than the
    // lowest.
    expect((snapPoints as string[])[index!]).toBe('60%');
  }
});

// The first row holds only where 9/16 of the screen is at least 300, since the smaller of content
// height and cap is used. Content of 2000 is meant to exceed both caps. The top inset of 20 is
// subtracted just in the last row, because the 9/16 share ignores insets.
test.each([
  ['as high as its content', false, 300, 300],
  ['at most 9/16 of the screen', false, 2000, screenHeight * (9 / 16)],
  ['with scroll control, at most the screen below the top inset', true, 2000, screenHeight - 20],
])('a plain sheet is %s', (_, isScrollControlled, contentHeight, expected) => {
  const context = setUp({ top: 20 });
  act(() => {
    void showAppBottomSheet(() => <Text>Body</Text>, context, isScrollControlled);
  });
  // The test renderer performs no layout, so the measured height is sent by hand. Until it arrives
  // the sheet uses its maximum height as the snap point.
  fireEvent(screen.getByTestId('app-bottom-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: contentHeight } },
  });
  expect(librarySheet().props.snapPoints).toEqual([expected]);
});

describe('closing', () => {
  test('the back button closes the topmost sheet only', async () => {
    let back: () => boolean | null | undefined = () => false;
    // The mock keeps the handler registered last, so `back()` runs that one alone, and no real
    // listener is attached.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      back = handler;
      return { remove: () => {} };
    });
    const context = setUp();
    let lower: Promise<string | undefined> = Promise.resolve(undefined);
    let upper: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      lower = showAppBottomSheet<string>(() => <Text>Lower</Text>, context);
      upper = showAppBottomSheet<string>(() => <Text>Upper</Text>, context);
    });
    act(() => {
      back();
    });
    await expect(upper).resolves.toBeUndefined();
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    // A promise cannot be asked whether it is pending, so a flag set in `then` stands in for that;
    // `settle` gives a wrongly closed lower sheet time to set it.
    let lowerDone = false;
    void lower.then(() => (lowerDone = true));
    await settle();
    expect(lowerDone).toBe(false);
  });

  test('once up, a sheet closed with a value slides out before it completes with it', async () => {
    const context = setUp();
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showAppBottomSheet<string>(
        (sheet) => <Text onPress={() => sheet.close('picked')}>Pick</Text>,
        context,
      );
    });
    act(() => librarySheet().props.onChange?.(0, 0, 0)); // the sheet has come up
    let done = false;
    void closed.then(() => (done = true));
    fireEvent.press(screen.getByText('Pick'));
    await settle();
    expect(done).toBe(false); // still sliding
    expect(screen.getByText('Pick')).toBeTruthy();
    // A second close (the backdrop, while it slides) keeps the first value.
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    // The scrim press closed without a value, but the first close had already settled the result
    // as 'picked'. `onClose` then reports the end of the slide, which lets the promise complete.
    act(() => librarySheet().props.onClose?.());
    await expect(closed).resolves.toBe('picked');
    expect(screen.queryByText('Pick')).toBeNull();
  });

  test('dragged down by the user, a sheet completes with nothing', async () => {
    const context = setUp();
    let closed: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showHelperBottomSheetDialog(
        context,
        Array.from({ length: 6 }, (_, i) => new HelperTitleItem({ title: `T${i}` })),
      );
    });
    act(() => librarySheet().props.onChange?.(1, 0, 0));
    // No `close` call came before this, so the result was never assigned and the promise yields
    // undefined.
    act(() => librarySheet().props.onClose?.());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('app-scrollable-bottom-sheet')).toBeNull();
  });
});

test("a text field inside a sheet types through the sheet's own input, one outside does not", () => {
  const context = setUp();
  act(() => {
    void showAppBottomSheet(() => <PrimaryTextField label="In sheet" />, context);
  });
  expect(screen.UNSAFE_getAllByType(BottomSheetTextInput)).toHaveLength(1);
  render(
    <OverlayHarness>
      <PrimaryTextField label="On page" />
    </OverlayHarness>,
  );
  // `screen` follows the latest render, so this query sees the page field alone and not the sheet
  // from the first half.
  expect(screen.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(0);
});

describe('sent-route actions', () => {
  // The id is enough because the code under test passes the route on without reading it.
  const route = { id: 'r1' } as unknown as RouteEntry;
  // Records the calls in order with their flags, so one comparison checks which calls were made,
  // how often and with what. Review, for instance, leaves `send(true,false)`.
  function host(): SentRouteActionsHost & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      showSentRouteDialog: jest.fn(async (_r, rating, tries) => {
        calls.push(`send(${rating},${tries})`);
        return true;
      }),
      marRouteAsUnsent: jest.fn(() => {
        calls.push('unsent');
      }),
    };
  }

  // Edit and delete are present either way; `canRate` adds review, which makes three.
  test.each([
    [false, 2],
    [true, 3],
  ])('canRate %p shows %i actions', (canRate, count) => {
    const context = setUp();
    act(() => {
      void showSentRouteActionsHelperDialog(context, route, canRate, host());
    });
    // The pattern keeps buttons with a non-empty name, and the filter drops any labelled as the
    // close control, so that the tiles alone are counted.
    expect(
      screen
        .getAllByRole('button', { name: /./ })
        .filter((b) => b.props.accessibilityLabel !== tr('close')),
    ).toHaveLength(count);
  });

  // The send page opens below the overlay layer, so the sheet closes for it.
  test.each([
    [tr('sent_route_actions_dialog.edit.message'), 'send(true,true)'],
    [tr('sent_route_actions_dialog.review.message'), 'send(true,false)'],
  ])('%s closes the sheet and opens the send page with its flags', async (label, call) => {
    const context = setUp();
    const h = host();
    let done = false;
    act(() => {
      void showSentRouteActionsHelperDialog(context, route, true, h).then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Checked without `settle`: the tile calls `close` and then opens the send page in the same
    // handler, so the page does not wait for the sheet's promise.
    expect(h.calls).toEqual([call]);
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(done).toBe(true));
  });

  test('delete closes the sheet first and then removes the send', async () => {
    const context = setUp();
    const h = host();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showSentRouteActionsHelperDialog(context, route, false, h);
    });
    fireEvent.press(
      screen.getByRole('button', { name: tr('sent_route_actions_dialog.delete.message') }),
    );
    // Delete just sets a flag and closes the sheet. The removal runs after the sheet's promise
    // completes, so nothing is recorded yet.
    expect(h.calls).toEqual([]);
    await settle();
    await done;
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
    expect(h.calls).toEqual(['unsent']);
  });
});

test('an action tile runs its action', () => {
  const context = setUp();
  const onTap = jest.fn();
  act(() => {
    void showHelperBottomSheetDialog(context, [
      new HelperActionTileItem({ title: 'Go', icon: 'edit', onTap }),
    ]);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('ListDialogBody without items shows its empty text in 30 % of the screen height', () => {
  render(
    <OverlayHarness>
      <ListDialogBody
        title="Language"
        emptyText="Nothing here"
        itemCount={0}
        itemBuilder={() => null}
      />
    </OverlayHarness>,
  );
  expect(screen.getByText('Nothing here')).toBeTruthy();
  // With a count of 0 the empty branch is taken and `itemBuilder` is not called. The style is
  // flattened so the height can be read whatever form the style has.
  expect(StyleSheet.flatten(screen.getByTestId('list-dialog-empty').props.style).height).toBe(
    Dimensions.get('window').height * 0.3,
  );
});
