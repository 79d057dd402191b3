import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { swipeAlong } from '@test-support/gestures';
import { createRef } from 'react';
import type { RefreshIndicatorHandle } from './custom-refresh-indicator';
import { groupedChildren } from './grouped-children';
import type { IndicatorStateChange } from './indicator-state';
import { RefreshData } from './refresh-data';
import { StateGroupedRefreshList } from './state-grouped-refresh-list';
import { StateRefreshList } from './state-refresh-list';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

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
    await advance(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('check-mark')).toBeTruthy();
    await advance(1500);
    expect(screen.queryByTestId('check-mark-indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a')).toBeTruthy();
  });

  test('no empty view before the first load returns; then the empty view for no items', async () => {
    let resolve!: (d: RefreshData<unknown>) => void;
    const onRefresh = () => new Promise<RefreshData<unknown>>((r) => (resolve = r));
    render(<List items={[]} onRefresh={onRefresh} />);
    await advance(500);
    expect(screen.queryByText('empty view')).toBeNull();
    await act(async () => resolve(new RefreshData({ isError: false, items: [] })));
    expect(screen.getByText('empty view')).toBeTruthy();
  });

  test('items removed after a good load show the empty view without a new load', async () => {
    const onRefresh = jest.fn(async () => new RefreshData({ isError: false, items: ['a'] }));
    const view = render(<List items={['a']} onRefresh={onRefresh} />);
    await advance(2500);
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
    const to = (distance: number) =>
      Array.from({ length: Math.ceil(distance / 10) + 1 }, (_, i) => Math.min(i * 10, distance));

    states.length = 0;
    swipeAlong(list, to(149));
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
    expect(states).toEqual(['dragging', 'armed', 'hiding']);
    await advance(2000);
    expect(states.at(-1)).toBe('idle');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('after an error result a good load shows the list again, an empty one the empty view', async () => {
    const results = [
      new RefreshData({ isError: true, items: [] }),
      new RefreshData({ isError: false, items: ['a'] }),
      new RefreshData({ isError: false, items: [] }),
    ];
    let call = 0;
    const handle = createRef<RefreshIndicatorHandle>();
    render(
      <PaperProvider>
        <StateRefreshList
          indicatorRef={handle}
          errorView={<Text>error view</Text>}
          emptyView={<Text>empty view</Text>}
          onRefresh={async () => results[call++]}
          itemCount={1}
          itemBuilder={() => <Text>a</Text>}
        />
      </PaperProvider>,
    );
    await advance(2500);
    expect(screen.getByText('error view')).toBeTruthy();
    const reload = () =>
      act(async () => {
        const done = handle.current!.refresh();
        await jest.advanceTimersByTimeAsync(2500);
        await done;
      });
    await reload();
    expect(screen.queryByText('error view')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
    await reload();
    expect(screen.getByText('empty view')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  test('an error result shows the error view', async () => {
    render(
      <List
        items={['a']}
        onRefresh={async () => new RefreshData({ isError: true, items: ['a'] })}
      />,
    );
    await advance(2500);
    expect(screen.getByText('error view')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('grouped lists', () => {
  const elements = [
    { name: 'a', group: 1 },
    { name: 'b', group: 2 },
    { name: 'c', group: 2 },
  ];
  const options = {
    elements,
    groupKeyOf: (e: (typeof elements)[number]) => e.group,
    groupComparator: (x: number, y: number) => x - y,
    itemComparator: (x: (typeof elements)[number], y: (typeof elements)[number]) =>
      x.name.localeCompare(y.name),
    order: 'DESC' as const,
  };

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
    const texts = screen.getAllByText(/^(header \d|[abc])$/).map((n) => n.props.children);
    expect(texts).toEqual(['header 2', 'c', 'b', 'header 1', 'a']);
  });
});
