/*
 * Checks both boundaries by what ends up on screen after a failure. The lazy part gets a loader
 * that fails once and then delivers, and is mounted twice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootBoundary } from './root-boundary';
import { lazyPart } from './part-boundary';

function Player({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

// React also logs caught errors to the console; this keeps the expected ones out of the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyPart', () => {
  it('leaves nothing where a part failed to download, keeps the page, and asks again next time', async () => {
    const load = jest
      .fn<Promise<typeof Player>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Player);
    const Part = lazyPart(load);
    const page = render(
      <RootBoundary>
        <Text>the form</Text>
        <Part label="animation" />
      </RootBoundary>,
    );
    // Lets the rejected promise settle first; without it the absence below would only show a load
    // still pending.
    await act(async () => undefined);
    expect(screen.getByText('the form')).toBeTruthy();
    expect(screen.queryByText('animation')).toBeNull();
    expect(screen.queryByTestId('root-error')).toBeNull();

    // The load is started from a mount effect, so only a fresh mount asks again.
    page.unmount();
    render(<Part label="animation" />);
    await act(async () => undefined);
    expect(screen.getByText('animation')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('RootBoundary', () => {
  it('shows a readable page with a retry instead of nothing', () => {
    function Broken(): never {
      throw new Error('boom');
    }
    render(
      <RootBoundary>
        <Broken />
      </RootBoundary>,
    );
    expect(screen.getByTestId('root-error')).toBeTruthy();
    expect(screen.getByTestId('root-error-retry')).toBeTruthy();
  });
});
