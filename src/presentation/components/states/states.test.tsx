/*
 * Checks the error and empty-list pages, the step bar, the loading cover and the refreshable list
 * that switches between rows and placeholders. Components render under a Paper theme, which also
 * supplies the colours the assertions compare against. Tests that change shared state, such as the
 * platform, the clock or the language, put it back afterwards so that later tests start from the
 * same ground.
 */
import { i18n } from '@/localization/i18n';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { createRef } from 'react';
import { RefreshData, type RefreshIndicatorHandle } from '@/lib/pull-to-refresh';
import { Cubit } from '@/lib/bloc';
import { AnimatedRefreshList } from '@/presentation/components/lists';
import { IndicatorBar, LoadingStateBloc } from '@/presentation/components/placeholders';
import { ErrorState, ListEmptyStateTitle } from '.';

const wrap = (ui: React.ReactElement) =>
  render(<PaperProvider theme={MD3LightTheme}>{ui}</PaperProvider>);

describe('states', () => {
  test('in a refreshable list on the web, the retry follows the message, once', async () => {
    // Makes the code under test believe it runs on the web; the `finally` block restores the
    // platform even when an assertion fails.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      jest.useFakeTimers();
      wrap(
        <AnimatedRefreshList
          onRefresh={async () => new RefreshData({ isError: true, items: [] })}
          itemCount={0}
          itemBuilder={() => <Text>row</Text>}
          emptyView={<Text>empty</Text>}
          errorView={<ErrorState.empty />}
        />,
      );
      // The async variant lets promises settle between timers, which the load needs because
      // `onRefresh` is an async function.
      await act(() => jest.advanceTimersByTimeAsync(2500));
      // The anchored pattern matches just these two whole texts, so one comparison proves both
      // their order and that neither appears twice.
      const texts = screen.getAllByText(/^(An error has occurred\.|Try again)$/);
      expect(texts.map((t) => t.props.children)).toEqual(['An error has occurred.', 'Try again']);
    } finally {
      web.restore();
      jest.useRealTimers();
    }
  });

  test('the empty error state shows the translated "ups" and "an error occurred"', () => {
    wrap(<ErrorState.empty />);
    expect(screen.getByRole('header')).toHaveTextContent('Oops');
    expect(screen.getByText('An error has occurred.')).toBeTruthy();
  });

  test('the error message takes the page text colour, so it reads on a dark page', () => {
    // Rendered without `wrap`, which is fixed to the light theme and so couldn't show the dark
    // theme's text colour.
    render(
      <PaperProvider theme={MD3DarkTheme}>
        <ErrorState title="t" message="m" />
      </PaperProvider>,
    );
    expect(screen.getByText('m')).toHaveStyle({ color: MD3DarkTheme.colors.onBackground });
  });

  test('the translated titles follow a language change without a new mount', async () => {
    wrap(
      <>
        <ErrorState.empty />
        <ListEmptyStateTitle.emptyList message="-" />
      </>,
    );
    // The language changes while both components stay mounted, so new texts can come only from a
    // re-render.
    await act(() => i18n.changeLanguage('ro-RO'));
    try {
      expect(screen.getByText('A apărut o eroare.')).toBeTruthy();
      expect(screen.getByText('Nimic aici deocamdată')).toBeTruthy();
    } finally {
      // The i18n instance is shared by the tests of this file, and others expect English. The
      // check after it also shows the mounted title switching back.
      await act(() => i18n.changeLanguage('en-US'));
    }
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  test('the empty list title is translated', () => {
    wrap(<ListEmptyStateTitle.emptyList message="No grades" />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('No grades')).toBeTruthy();
  });

  // The filled count is index plus one, capped at the length: 0 fills 1, 3 fills 4, and 5 would
  // give 6 but stops at 4.
  test.each([
    [0, 1],
    [3, 4],
    [5, 4],
  ])('IndicatorBar of 4 at %i fills %i', (index, filled) => {
    wrap(<IndicatorBar length={4} index={index} />);
    const segments = screen.getAllByTestId('indicator-bar-segment');
    expect(segments).toHaveLength(4);
    // A segment counts as filled when its background is the light theme's primary colour, the
    // theme `wrap` provides.
    expect(
      segments.filter((s) => s.props.style.backgroundColor === MD3LightTheme.colors.primary),
    ).toHaveLength(filled);
  });

  test('LoadingStateBloc covers the page only while the predicate holds', () => {
    const busy = new Cubit<boolean>(false);
    wrap(<LoadingStateBloc bloc={busy} isLoading={(s) => s} />);
    expect(screen.queryByTestId('loading-state')).toBeNull();
    act(() => busy.emit(true));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    act(() => busy.emit(false));
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });
});

describe('AnimatedRefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('created with 3 items, an empty first load shows the empty view; a later load of 2 shows two rows', async () => {
    // Handed out in order by `call++`: the initial load takes the empty result, the explicit
    // refresh takes the two items.
    const results = [
      new RefreshData({ isError: false, items: [] }),
      new RefreshData({ isError: false, items: ['x', 'y'] }),
    ];
    let call = 0;
    const handle = createRef<RefreshIndicatorHandle>();
    wrap(
      <AnimatedRefreshList
        indicatorRef={handle}
        itemCount={3}
        onRefresh={async () => results[call++]}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        emptyView={<Text>empty</Text>}
        errorView={<ErrorState title="t" message="m" />}
      />,
    );
    // Before the first load finishes, the list shows the three rows promised by `itemCount`.
    expect(screen.getAllByText(/^row/)).toHaveLength(3);
    // No refresh is requested here; the list starts its first load by itself, and the empty result
    // replaces the three rows.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('empty')).toBeTruthy();
    await act(async () => {
      // The promise is kept and awaited after the clock has moved. Awaiting it straight away would
      // hang, as the fake timers it depends on would not advance.
      const done = handle.current!.refresh();
      await jest.advanceTimersByTimeAsync(2000);
      await done;
    });
    expect(screen.getAllByText(/^row/)).toHaveLength(2);
  });
});
