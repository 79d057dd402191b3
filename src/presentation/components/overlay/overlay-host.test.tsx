import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { OverlayHarness } from '@test-support/overlay-harness';
import type { OverlayContext } from './overlay-host';

test('the back button skips entries that let it pass and closes the next one', () => {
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
