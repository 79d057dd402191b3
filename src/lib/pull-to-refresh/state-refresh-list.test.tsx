/*
 * Renders the plain and the grouped refresh list with fake timers and checks what a user sees: the
 * load that starts by itself, pulls, the error and empty views, the retry button and the notice
 * above old rows. `List` takes its rows from the test, while `Page` keeps rows of its own and
 * fills them from a queue of prepared results, one for each load. Most tests first advance past
 * the initial load so that the indicator is idle again, since a pull is accepted only then.
 * Changes to the platform or the navigator are undone through `afterTest`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { swipeAlong } from '@test-support/gestures';
import { groupedChildren } from './grouped-children';
import type { IndicatorStateChange } from './indicator-state';
import { RefreshData } from './refresh-data';
import { CustomRefreshIndicator } from './custom-refresh-indicator';
import {
  RefreshStateView,
  useRefreshStateFooter,
  type RefreshStateKind,
} from './refresh-state-view';
import { StateGroupedRefreshList } from './state-grouped-refresh-list';
import { StateRefreshList } from './state-refresh-list';

jest.useFakeTimers();

/**
 * Timers and promise steps run inside `act`, so React has applied the resulting updates before the
 * next expectation. The returned promise has to be awaited.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The rows come from `items` alone; what `onRefresh` returns does not change them. That lets a
 * test set the two against each other.
 */
function List({
  items,
  onRefresh,
  onStateChanged,
}: {
  items: string[];
  onRefresh: () => Promise<RefreshData<unknown>>;
  onStateChanged?: (change: IndicatorStateChange) => void;
}) {
  return (
    <PaperProvider>
      <StateRefreshList
        errorView={<Text>error view</Text>}
        emptyView={<Text>empty view</Text>}
        onRefresh={onRefresh}
        onStateChanged={onStateChanged}
        itemCount={items.length}
        itemBuilder={(i) => <Text key={i}>{items[i]}</Text>}
      />
    </PaperProvider>
  );
}

describe('StateRefreshList', () => {
  test('loads once by itself after its first frame, through every indicator state', async () => {
    const onRefresh = jest.fn(async () => new RefreshData({ isError: false, items: ['a'] }));
    render(<List items={['a']} onRefresh={onRefresh} />);
    expect(onRefresh).not.toHaveBeenCalled();
    await advance(50);
    expect(screen.getByTestId('check-mark-indicator')).toBeTruthy();
    // By 450 ms the load has returned and the indicator is in its complete state, shown by the
    // check mark. The 1500 ms after that cover the hold and the hide.
    await advance(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('check-mark')).toBeTruthy();
    await advance(1500);
    expect(screen.queryByTestId('check-mark-indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a')).toBeTruthy();
  });

  test('no empty view before the first load returns; then the empty view for no items', async () => {
    // Assigned when the list calls `onRefresh`, not at render, so it can be used only after the
    // advance below has started the load.
    let resolve!: (d: RefreshData<unknown>) => void;
    const onRefresh = () => new Promise<RefreshData<unknown>>((r) => (resolve = r));
    render(<List items={[]} onRefresh={onRefresh} />);
    await advance(500);
    // There are no rows yet, but no result either, and the empty view needs a result.
    expect(screen.queryByText('empty view')).toBeNull();
    await act(async () => resolve(new RefreshData({ isError: false, items: [] })));
    expect(screen.getByText('empty view')).toBeTruthy();
  });

  test('items removed after a good load show the empty view without a new load', async () => {
    const onRefresh = jest.fn(async () => new RefreshData({ isError: false, items: ['a'] }));
    const view = render(<List items={['a']} onRefresh={onRefresh} />);
    await advance(2500);
    // The stored result still carries 'a', so the empty view here follows from the row count
    // alone.
    view.rerender(<List items={[]} onRefresh={onRefresh} />);
    expect(screen.getByText('empty view')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a pull released at 149 cancels without loading; one released at 150 loads once', async () => {
    const onRefresh = jest.fn(async () => new RefreshData({ isError: false, items: ['a'] }));
    const states: string[] = [];
    render(
      <List items={['a']} onRefresh={onRefresh} onStateChanged={(c) => states.push(c.nextState)} />,
    );
    await advance(2500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const list = screen.getByTestId('state-refresh-list-list');
    // Builds the points of a swipe in steps of 10, ending exactly at `distance`: `to(149)` gives
    // 16 points, 0 to 140 and then 149, and `to(150)` gives 16 points from 0 to 150.
    const to = (distance: number) =>
      Array.from({ length: Math.ceil(distance / 10) + 1 }, (_, i) => Math.min(i * 10, distance));

    states.length = 0;
    swipeAlong(list, to(149));
    // Checked without moving the clock: the drag and its outcome are decided during the swipe, and
    // only the return to idle takes time.
    expect(states).toEqual(['dragging', 'hiding']);
    await advance(350);
    expect(states).toEqual(['dragging', 'hiding', 'idle']);
    expect(screen.queryByTestId('check-mark-indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    states.length = 0;
    swipeAlong(list, to(150));
    expect(states).toEqual(['dragging', 'armed', 'loading']);
    await advance(300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('check-mark')).toBeTruthy();
    await advance(1500);
    expect(states).toEqual(['dragging', 'armed', 'loading', 'complete', 'hiding', 'idle']);
    expect(screen.queryByTestId('check-mark-indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('pushing back up while pulling abandons the drag through the check-mark indicator', async () => {
    const onRefresh = jest.fn(async () => new RefreshData({ isError: false, items: ['a'] }));
    const states: string[] = [];
    render(
      <List items={['a']} onRefresh={onRefresh} onStateChanged={(c) => states.push(c.nextState)} />,
    );
    await advance(2500);
    states.length = 0;
    // Past the arming distance and back up a little: released still past it, yet nothing loads.
    swipeAlong(screen.getByTestId('state-refresh-list-list'), [0, 60, 120, 180, 200, 170]);
    // 180 arms the pull, and the way back from 200 to 170 cancels it. Without that cancel the
    // release at 170 would load, being past 150.
    expect(states).toEqual(['dragging', 'armed', 'hiding']);
    await advance(2000);
    expect(states.at(-1)).toBe('idle');
    // The one call is the list's own first load.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/** An error or empty view that draws the retry under its text, as the pages' views do. */
function Message({ text }: { text: string }) {
  // Calling the hook also claims the footer, which stops the list from drawing it at the foot. A
  // view that calls it must therefore render the result, or the retry appears nowhere.
  const footer = useRefreshStateFooter();
  return (
    <>
      <Text>{text}</Text>
      {footer}
    </>
  );
}

type ListKind = 'state-refresh-list' | 'state-grouped-refresh-list';

/**
 * A page over the list: its rows are what its loads return (a failed one keeps them), and it
 * may add a row of its own. The grouped list is left with its own message for a failed reload.
 */
function Page({
  results,
  added = [],
  list = 'state-refresh-list',
}: {
  results: RefreshData<string>[];
  added?: string[];
  list?: ListKind;
}) {
  const [rows, setRows] = useState<readonly string[]>([]);
  const onRefresh = async () => {
    // Takes the result out of the array the test passed in, so an empty array proves that every
    // prepared load ran. One load more would get undefined and throw on the next line.
    const next = results.shift()!;
    if (!next.isError) setRows(next.items);
    return next;
  };
  const shown = [...rows, ...added];
  // Both lists show the same rows. The grouped one puts them all in one group and sorts with
  // 'DESC', which turns the comparator round, so its comparator is written backwards to bring a
  // before b again.
  return (
    <PaperProvider>
      {list === 'state-refresh-list' ? (
        <StateRefreshList
          errorView={<Message text="error view" />}
          emptyView={<Message text="empty view" />}
          onRefresh={onRefresh}
          itemCount={shown.length}
          itemBuilder={(i) => <Text>{shown[i]}</Text>}
          errorMessage="The rows may be out of date."
        />
      ) : (
        <StateGroupedRefreshList
          errorSliver={<Message text="error view" />}
          emptySliver={<Message text="empty view" />}
          onRefresh={onRefresh}
          elements={shown}
          groupKeyOf={() => 1}
          groupComparator={() => 0}
          itemComparator={(a, b) => b.localeCompare(a)}
          order="DESC"
          groupSeparatorBuilder={() => <View />}
          itemBuilder={(row) => <Text>{row}</Text>}
        />
      )}
    </PaperProvider>
  );
}

const cleanUps: (() => void)[] = [];
const afterTest = (fn: () => void) => cleanUps.push(fn);
// Runs after a failed test too, so a replaced platform does not leak into the next one.
// `splice(0)` empties the array while handing over its entries, so each runs once.
afterEach(() => cleanUps.splice(0).forEach((fn) => fn()));

const ok = (...items: string[]) => new RefreshData({ isError: false, items });
/**
 * Can carry items as well, to show that the rows of a failed result are not used.
 */
const failed = (...items: string[]) => new RefreshData({ isError: true, items });
/** A finger pulling the shown child down 200 and letting go, then the indicator's round trip. */
async function pull(child: 'list' | 'error' | 'empty', list: ListKind = 'state-refresh-list') {
  swipeAlong(screen.getByTestId(`${list}-${child}`), [0, 50, 100, 150, 200]);
  await advance(2500);
}

// `Page` gives a message of its own to the plain list only. The grouped list falls back to its
// default text, which appears as its translation key here.
describe.each([
  ['state-refresh-list', 'The rows may be out of date.'],
  ['state-grouped-refresh-list', 'error.an_error_occurred'],
] as const)('%s recovers and follows its rows', (list, notice) => {
  test.each([
    ['error', failed()],
    ['empty', ok()],
  ] as const)(
    'a pull on the %s view loads again, exactly like a pull on the list',
    async (view, first) => {
      // The first result brings up the view under test, and the second is left for the pull.
      const results = [first, ok('a', 'b')];
      render(<Page results={results} list={list} />);
      await advance(2500);
      expect(screen.getByText(`${view} view`)).toBeTruthy();
      await pull(view, list);
      expect(results).toHaveLength(0);
      expect(screen.queryByText(`${view} view`)).toBeNull();
      expect(screen.getByText('a')).toBeTruthy();
      expect(screen.getByText('b')).toBeTruthy();
    },
  );

  test('a row added to an empty list shows at once, without a load', async () => {
    const results = [ok()];
    const view = render(<Page results={results} list={list} />);
    await advance(2500);
    expect(screen.getByText('empty view')).toBeTruthy();
    // Passes the same array, by now empty, so a load started by this change would throw. The
    // stored result is still the empty one, and the added row outranks it.
    view.rerender(<Page results={results} added={['new row']} list={list} />);
    expect(screen.queryByText('empty view')).toBeNull();
    expect(screen.getByText('new row')).toBeTruthy();
  });

  test('a pull that fails keeps the rows, with the failure told above them', async () => {
    // The first result answers the list's own load, the second the failing pull and the third the
    // pull that recovers.
    render(<Page results={[ok('a'), failed('a'), ok('a', 'b')]} list={list} />);
    await advance(2500);
    expect(screen.queryByTestId('refresh-error-notice')).toBeNull();
    await pull('list', list);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('error view')).toBeNull();
    // The pattern is anchored at both ends, so it also proves that no button label follows the
    // text on a phone.
    expect(screen.getByTestId('refresh-error-notice')).toHaveTextContent(
      // A phone: the way to try again follows the message.
      new RegExp(`^${notice} pull_to_retry$`),
    );
    // The next good load clears it.
    await pull('list', list);
    expect(screen.queryByTestId('refresh-error-notice')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  test('without rows a failed load shows the error view, whatever items its result carries', async () => {
    render(<Page results={[failed('stale')]} list={list} />);
    await advance(2500);
    expect(screen.getByText('error view')).toBeTruthy();
    expect(screen.queryByText('stale')).toBeNull();
  });

  test.each([
    ['error', failed(), 'refresh.retry'],
    ['empty', ok(), 'refresh.reload'],
  ] as const)('on the web the %s view offers its retry as a button', async (view, first, words) => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    afterTest(() => web.restore());
    const results = [first, ok('a')];
    render(<Page results={results} list={list} />);
    await advance(2500);
    const retry = screen.getByTestId(`refresh-${view}-retry`);
    expect(retry).toHaveTextContent(words);
    // The button does what a pull does: it takes the second result from the queue.
    fireEvent.press(retry);
    await advance(2500);
    expect(results).toHaveLength(0);
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('the retry of the error and empty views', () => {
  const onWeb = (touchPoints = 0) => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    // Undefined when the global object has no navigator of its own; the clean-up then deletes the
    // replacement instead of restoring one. `configurable: true` below is what allows either.
    const nav = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { maxTouchPoints: touchPoints },
      configurable: true,
    });
    afterTest(() => {
      web.restore();
      if (nav) Object.defineProperty(globalThis, 'navigator', nav);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });
  };

  // The hint needs the error view and a device that can touch; the button needs only the web. A
  // touch screen browser with a failed load therefore shows both, and a phone with an empty one
  // shows neither.
  test.each([
    ['a phone', null, 'error', failed(), true, false],
    ['a phone', null, 'empty', ok(), false, false],
    ['a touch screen browser', 5, 'error', failed(), true, true],
    ['a touch screen browser', 5, 'empty', ok(), false, true],
    ['a desktop browser', 0, 'error', failed(), false, true],
    ['a desktop browser', 0, 'empty', ok(), false, true],
  ] as const)(
    'on %s (touch points %s), the %s view: pull hint %s, button %s',
    async (_, touchPoints, __, first, hint, button) => {
      if (touchPoints !== null) onWeb(touchPoints);
      render(<Page results={[first]} />);
      await advance(2500);
      expect(!!screen.queryByText('pull_to_retry')).toBe(hint);
      // Counts the buttons rather than looking for one, so a footer drawn both under the message
      // and at the foot would fail here.
      expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
    },
  );

  test('the button takes the words of the view it stands under, as the view changes', async () => {
    onWeb();
    render(<Page results={[failed(), ok()]} />);
    await advance(2500);
    expect(screen.getByRole('button')).toHaveTextContent('refresh.retry');
    fireEvent.press(screen.getByRole('button'));
    await advance(2500);
    expect(screen.getByText('empty view')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveTextContent('refresh.reload');
  });

  test('a view that turns from the error into the empty one in place takes the new words', () => {
    onWeb();
    // Created once in the test, so `rerender` updates the mounted view in place instead of
    // building a new one. `loadOnStart={false}` keeps loads out of it.
    const Switching = ({ kind }: { kind: RefreshStateKind }) => (
      <PaperProvider>
        <CustomRefreshIndicator
          loadOnStart={false}
          onRefresh={async () => ok()}
          child={
            <RefreshStateView kind={kind}>
              <Message text="nothing" />
            </RefreshStateView>
          }
          builder={(children) => children.child}
        />
      </PaperProvider>
    );
    const view = render(<Switching kind="error" />);
    expect(screen.getByRole('button')).toHaveTextContent('refresh.retry');
    view.rerender(<Switching kind="empty" />);
    // The new kind makes a new footer slot: the message releases the old claim and takes the new
    // one, so the count returns to 1 and no second button appears at the foot.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('refresh.reload');
  });

  test('the button pressed while the indicator still shows the failed load loads once it is back', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    afterTest(() => web.restore());
    let answer!: (r: RefreshData<string>) => void;
    // A failure, then a load that stays open until `answer` is called, then a good result that
    // must not be taken. `answer` is set while this mock is built, before the list renders.
    const onRefresh = jest
      .fn<Promise<RefreshData<string>>, []>()
      .mockResolvedValueOnce(failed())
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(ok('a'));
    render(
      <PaperProvider>
        <StateRefreshList
          errorView={<Text>error view</Text>}
          emptyView={<Text>empty view</Text>}
          onRefresh={onRefresh}
          itemCount={0}
          itemBuilder={() => <Text>a</Text>}
        />
      </PaperProvider>,
    );
    await advance(500);
    expect(screen.getByText('error view')).toBeTruthy();
    expect(screen.getByTestId('check-mark')).toBeTruthy();
    // Pressed twice while the complete state is held, when no load can start. The presses are
    // remembered as one, and a single load follows once the indicator is idle.
    fireEvent.press(screen.getByTestId('refresh-error-retry'));
    fireEvent.press(screen.getByTestId('refresh-error-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(4000);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // Pressed again while that load runs: nothing more once it ends.
    expect(screen.getByText('error view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh-error-retry'));
    // Ends the open load. The press made during it is dropped, unlike those made after the first
    // load had ended, so the count stays at 2.
    await act(async () => answer(failed()));
    await advance(4000);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('phones show no retry button: the error view says to pull', async () => {
    render(<Page results={[failed()]} />);
    await advance(2500);
    expect(screen.queryByTestId('refresh-error-retry')).toBeNull();
    expect(screen.getByText('pull_to_retry')).toBeTruthy();
  });
});

describe('grouped lists', () => {
  const elements = [
    { name: 'a', group: 1 },
    { name: 'b', group: 2 },
    { name: 'c', group: 2 },
  ];
  // Both comparators sort upwards, so the reversed result in the tests below comes from `order`
  // alone.
  const options = {
    elements,
    groupKeyOf: (e: (typeof elements)[number]) => e.group,
    groupComparator: (x: number, y: number) => x - y,
    itemComparator: (x: (typeof elements)[number], y: (typeof elements)[number]) =>
      x.name.localeCompare(y.name),
    order: 'DESC' as const,
  };

  // Descending order applies to the groups and to the items within them. A separator stands only
  // between two items of one group: group 2 has one, and group 1, with its single item, has none.
  test('descending order: header 2, c, separator, b, header 1, a', () => {
    const shown = groupedChildren(options).map((c) =>
      c.kind === 'header' ? `header ${c.group}` : c.kind === 'item' ? c.element.name : 'separator',
    );
    expect(shown).toEqual(['header 2', 'c', 'separator', 'b', 'header 1', 'a']);
    expect(groupedChildren({ ...options, elements: [] })).toEqual([]);
  });

  test('the grouped refresh list renders its headers and items in that order', async () => {
    render(
      <PaperProvider>
        <StateGroupedRefreshList
          {...options}
          errorSliver={<Text>error</Text>}
          emptySliver={<Text>empty</Text>}
          onRefresh={async () => new RefreshData({ isError: false, items: elements })}
          groupSeparatorBuilder={(g) => <Text>{`header ${g}`}</Text>}
          itemBuilder={(e) => <Text>{e.name}</Text>}
        />
      </PaperProvider>,
    );
    await advance(2500);
    // Matches headers and single-letter items in the order they are rendered. The separators are
    // views without text and so drop out, which is why b follows c directly here.
    const texts = screen.getAllByText(/^(header \d|[abc])$/).map((n) => n.props.children);
    expect(texts).toEqual(['header 2', 'c', 'b', 'header 1', 'a']);
  });
});
