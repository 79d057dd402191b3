import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { tr } from '@/localization/i18n';
import type { OverlayContext } from '../overlay';
import { OverlayHarness } from '@test-support/overlay-harness';
import {
  HelperActionTileItem,
  HelperListTileItem,
  ListDialogBody,
  showAppBottomSheet,
  showHelperBottomSheetDialog,
  showSentRouteActionsHelperDialog,
  type SentRouteActionsHost,
} from '.';

function setUp(): OverlayContext {
  let context: OverlayContext | null = null;
  render(<OverlayHarness onContext={(c) => (context = c)} />);
  return context!;
}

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
  const sheet = screen.getByTestId(testID);
  expect(screen.getAllByText(/^Item \d$/)).toHaveLength(count);
  if (count === 6) {
    expect(StyleSheet.flatten(sheet.props.style).height).toBe(
      Dimensions.get('window').height * 0.6,
    );
  }
});

describe('sent-route actions', () => {
  const route = { id: 'r1' } as unknown as RouteEntry;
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

  test.each([
    [false, 2],
    [true, 3],
  ])('canRate %p shows %i actions', (canRate, count) => {
    const context = setUp();
    act(() => {
      void showSentRouteActionsHelperDialog(context, route, canRate, host());
    });
    expect(
      screen
        .getAllByRole('button', { name: /./ })
        .filter((b) => b.props.accessibilityLabel !== tr('close')),
    ).toHaveLength(count);
  });

  test('edit and review open the send page over the sheet with their flags', () => {
    const context = setUp();
    const h = host();
    act(() => {
      void showSentRouteActionsHelperDialog(context, route, true, h);
    });
    fireEvent.press(
      screen.getByRole('button', { name: tr('sent_route_actions_dialog.edit.message') }),
    );
    fireEvent.press(
      screen.getByRole('button', { name: tr('sent_route_actions_dialog.review.message') }),
    );
    expect(h.calls).toEqual(['send(true,true)', 'send(true,false)']);
    expect(screen.getByTestId('app-bottom-sheet')).toBeTruthy();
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
  expect(StyleSheet.flatten(screen.getByTestId('list-dialog-empty').props.style).height).toBe(
    Dimensions.get('window').height * 0.3,
  );
});
