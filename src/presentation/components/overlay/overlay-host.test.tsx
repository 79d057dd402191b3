/*
 * Checks how a back action travels through the overlay host: it closes the topmost dialog or sheet
 * and passes bars by. One test calls the captured back button handler directly, the other steps
 * back in a fake browser history handed to the host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { FakeBrowserHistory } from '@test-support/fake-browser-history';
import { OverlayHarness } from '@test-support/overlay-harness';
import { OverlayHost, useOverlayContext, type OverlayContext } from './overlay-host';

test('the back button skips entries that let it pass and closes the next one', () => {
  // Keeps the handler registered last, so the test can press back by calling it.
  let back: () => boolean | null | undefined = () => false;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    back = handler;
    return { remove: () => {} };
  });
  let context: OverlayContext | null = null;
  render(<OverlayHarness onContext={(c) => (context = c)} />);
  act(() => {
    context!.push(() => <Text>Sheet</Text>);
    context!.push(() => <Text>Bar</Text>, { bar: true });
  });
  let handled: boolean | null | undefined = false;
  // The bar was pushed last and lies on top, yet the sheet is what closes.
  act(() => {
    handled = back();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText('Sheet')).toBeNull();
  expect(screen.getByText('Bar')).toBeTruthy();
  act(() => {
    handled = back();
  });
  expect(handled).toBe(false); // nothing left that takes it: the page gets it
});

test('in the browser every dialog is a layer with its entry, a bar is not: Back closes the dialog only', async () => {
  const browser = new FakeBrowserHistory();
  let context: OverlayContext | null = null;
  render(
    <OverlayHost layerEnv={() => ({ browser })}>
      <ContextProbe onContext={(c) => (context = c)} />
      <Text>Page</Text>
    </OverlayHost>,
  );
  let dialog: Promise<void> = Promise.resolve();
  act(() => {
    dialog = context!.push(() => <Text>Date dialog</Text>).closed;
    context!.push(() => <Text>Bar</Text>, { bar: true });
  });
  // Two entries are open but only the dialog owns a history mark.
  expect(browser.marks().marks.filter((m) => m !== undefined)).toHaveLength(1);
  await act(() => browser.userGo(-1));
  // Resolves only when the entry is taken off, so a dialog left open would time the test out.
  await dialog;
  expect(screen.queryByText('Date dialog')).toBeNull();
  expect(screen.getByText('Bar')).toBeTruthy();
  expect(screen.getByText('Page')).toBeTruthy();
  expect(browser.routerSaw).toEqual([]);
});

/**
 * Hands the context out during render, so it is set before the first push; it must sit inside the
 * host, or the hook throws.
 */
function ContextProbe({ onContext }: { onContext: (c: OverlayContext) => void }) {
  onContext(useOverlayContext());
  return null;
}
