/*
 * Checks the hooks that tie a holder's lifetime to a page. `useCubit` owns what its factory builds
 * and closes it when the page goes away; `useSharedCubit` only borrows a holder. StrictMode and
 * `Activity` run effects more than once or undo them while the component stays, so the tests count
 * live holders. Since the close is deferred, `settle` has to run before a holder is expected to be
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Cubit, useBlocListener, useBlocState, useCubit, useSharedCubit } from './index';

/** Flushes effects and the microtask a deferred close waits for. */
const settle = () => act(async () => undefined);

/** A page owning a counter; `made` records every holder its factory built. */
function ownedCounter() {
  // Kept outside the component, so the records survive its remounts and repeated renders.
  const made: Cubit<number>[] = [];
  const heard: [number, number][] = [];
  function Counter() {
    const cubit = useCubit(() => {
      const created = new Cubit(0);
      made.push(created);
      return created;
    });
    const n = useBlocState(cubit);
    useBlocListener(cubit, (s, prev) => heard.push([s, prev]));
    return (
      <Pressable accessibilityRole="button" onPress={() => cubit.emit(cubit.state + 1)}>
        <Text>count {n}</Text>
      </Pressable>
    );
  }
  // StrictMode may call the factory more often than once, so the tests count the holders still
  // open and not those built.
  const live = () => made.filter((c) => !c.isClosed);
  return { Counter, made, heard, live };
}

describe('useCubit', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])(
    '%s: one live holder whose states reach the view, closed on the real unmount',
    async (_, strict) => {
      const { Counter, heard, live } = ownedCounter();
      const wrap = (node: React.ReactElement) => (strict ? <StrictMode>{node}</StrictMode> : node);
      const view = render(wrap(<Counter />));
      await settle();
      expect(live()).toHaveLength(1);
      const holder = live()[0];

      fireEvent.press(screen.getByRole('button'));
      // The press goes through the view's holder and this emit through the one found live;
      // reaching 'count 5' shows they are the same.
      act(() => holder.emit(5));
      expect(screen.getByText('count 5')).toBeTruthy();
      // One entry per change, even under StrictMode, where a listener left subscribed twice would
      // record each pair twice.
      expect(heard).toEqual([
        [1, 0],
        [5, 1],
      ]);

      view.rerender(wrap(<Counter />));
      await settle();
      // A plain re-render keeps the very same holder open.
      expect(live()).toEqual([holder]);

      view.unmount();
      expect(holder.isClosed).toBe(false); // the close waits a microtask, for StrictMode's re-run
      await settle();
      expect(holder.isClosed).toBe(true);
    },
  );

  it('gives a remounted page a fresh holder and closes the old one', async () => {
    const { Counter, made, live } = ownedCounter();
    // The key changes below the root: RNTL loses track of a root that is swapped.
    const view = render(
      <StrictMode>
        <View>
          <Counter key="a" />
        </View>
      </StrictMode>,
    );
    await settle();
    const first = live()[0];
    act(() => first.emit(3));
    view.rerender(
      <StrictMode>
        <View>
          <Counter key="b" />
        </View>
      </StrictMode>,
    );
    await settle();
    expect(first.isClosed).toBe(true);
    expect(live()).toHaveLength(1);
    expect(live()[0]).not.toBe(first);
    // The new holder was built after the old one, so it is not a spare left over from the first
    // mount.
    expect(made.indexOf(live()[0])).toBeGreaterThan(made.indexOf(first));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it.each([
    ['', false],
    [' under StrictMode', true],
  ])(
    'never leaves a page shown again after hiding with the holder the hiding closed%s',
    async (_, strict) => {
      const { Counter, live, made } = ownedCounter();
      function Host() {
        // Hiding through `Activity` cleans up effects but keeps component state, so the closed
        // holder could still be in the component when it is shown again.
        const [hidden, setHidden] = useState(false);
        return (
          <>
            <Pressable accessibilityRole="switch" onPress={() => setHidden((h) => !h)} />
            <Activity mode={hidden ? 'hidden' : 'visible'}>
              <Counter />
            </Activity>
          </>
        );
      }
      render(
        strict ? (
          <StrictMode>
            <Host />
          </StrictMode>
        ) : (
          <Host />
        ),
      );
      await settle();
      const first = live()[0];
      fireEvent.press(screen.getByRole('switch'));
      await settle();
      expect(first.isClosed).toBe(true);
      // Counted after the hiding has settled, so the difference below covers only what showing the
      // page again builds.
      const before = made.length;
      fireEvent.press(screen.getByRole('switch'));
      await settle();
      expect(live()).toHaveLength(1);
      // Exactly one holder built to replace the closed one.
      expect(made.length - before).toBe(1);
      // The view must be subscribed to the replacement as well, not merely hold it.
      act(() => live()[0].emit(2));
      expect(screen.getByText('count 2')).toBeTruthy();
    },
  );
});

describe('useSharedCubit', () => {
  it('shares a singleton between pages under StrictMode and never closes it', async () => {
    // Built outside the pages, so it outlives them and no unmount may end it.
    const ranking = new Cubit('empty');
    function Page({ name }: { name: string }) {
      const cubit = useSharedCubit(() => ranking);
      return (
        <Text>
          {name} {useBlocState(cubit)}
        </Text>
      );
    }
    const view = render(
      <StrictMode>
        <Page name="a" />
        <Page name="b" />
      </StrictMode>,
    );
    act(() => ranking.emit('loaded'));
    expect(screen.getByText('a loaded')).toBeTruthy();
    expect(screen.getByText('b loaded')).toBeTruthy();
    view.unmount();
    // Gives a deferred close the chance to run; without this wait the next check could pass too
    // early.
    await settle();
    expect(ranking.isClosed).toBe(false);
    // A closed holder would drop this state, so the new value confirms it is still usable.
    ranking.emit('again');
    expect(ranking.state).toBe('again');
  });
});
