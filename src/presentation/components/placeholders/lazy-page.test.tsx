/*
 * Checks the life of a lazily loaded page: loading state, page, failed load with retry, a crash
 * while drawing, and preloading. The loaders are mocks or inline functions, so a test decides when
 * the code arrives or fails, and counting their calls shows whether the result was reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tr } from '@/localization/i18n';

import { lazyPage } from './lazy-page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyPage', () => {
  it('shows the loading state, then the page with its props; later ones show it at once', async () => {
    // The promise's own resolver is kept here, so the page stays in its loading state until the
    // test calls it.
    let resolve: (page: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const Page = lazyPage(load);
    render(<Page name="Ana" />);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();

    // The second mount takes the code already loaded as its initial state, so the page is there
    // without waiting for an effect.
    render(<Page name="Ion" />);
    expect(screen.getByText('Hello Ion')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code could not be loaded, and the retry asks again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    render(<Page name="Ana" />);
    // An empty async act lets the rejected promise settle and the failure reach the state.
    await act(async () => undefined);
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(tr('page_load_retry'))));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    // Two calls show that a failed load is not kept: the retry goes back to the loader.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page that throws while drawing', () => {
  it('is taken off alone with the retry, which draws it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('bad data');
      return <Text>drawn</Text>;
    }
    const Page = lazyPage(async () => Flaky);
    render(
      <>
        <Text>beside</Text>
        <Page />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    // Must change before the press, because the retry remounts the boundary under a new key and
    // draws the page again straight away.
    broken = false;
    await act(async () => fireEvent.press(screen.getByText(tr('page_load_retry'))));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws a preloaded page at once, with no loading state, and loads its code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Page.preload();
    render(<Page name="Ana" />);
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
