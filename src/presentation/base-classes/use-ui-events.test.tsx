/*
 * Mounts a small page under StrictMode and follows which events the hook consumes as states are
 * emitted. The page lists two bindings, message before close, and their actions write to a shared
 * list that the tests compare. Work done twice by StrictMode would show up there as a repeated
 * entry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Cubit, useBlocState, useCubit } from '@/lib/bloc';
import { Event as UiEvent } from './event';
import { onUiEvent, useUiEvents } from './use-ui-events';

class PageState {
  constructor(
    readonly count: number,
    readonly message: UiEvent<string>,
    readonly close: UiEvent<true>,
  ) {}
  /**
   * A function and not a shared constant: the event is used up by the first page that shows it, so
   * each page needs a fresh one.
   */
  static initial = () => new PageState(0, new UiEvent('hello'), UiEvent.empty());
  copyWith(patch: Partial<PageState>): PageState {
    const next = { ...this, ...patch };
    return new PageState(next.count, next.message, next.close);
  }
}

function page() {
  let holder: Cubit<PageState> | undefined;
  const done: string[] = [];
  function Page() {
    const cubit = useCubit(() => new Cubit(PageState.initial()));
    holder = cubit;
    const state = useBlocState(cubit);
    useUiEvents(cubit, (s) => [
      onUiEvent(s.message, (text) => done.push(`message ${text}`)),
      onUiEvent(s.close, () => done.push('close')),
    ]);
    return <Text>count {state.count}</Text>;
  }
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // The cubit exists only once the page has rendered, and the function reads the one from the
  // latest render.
  return { cubit: () => holder!, done };
}

describe('useUiEvents under StrictMode', () => {
  test('an event in the first state runs once; re-renders use nothing up', async () => {
    const { cubit, done } = page();
    await act(async () => undefined);
    expect(done).toEqual(['message hello']);
    act(() => cubit().emit(cubit().state.copyWith({ count: 1 })));
    act(() => cubit().emit(cubit().state.copyWith({ count: 2 })));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(done).toEqual(['message hello']);
  });

  test('one event per state, the first unconsumed in the listed order; the other waits', async () => {
    const { cubit, done } = page();
    await act(async () => undefined);
    // Emptied in place, because the page's actions go on pushing to this same array.
    done.length = 0;
    act(() =>
      cubit().emit(
        cubit().state.copyWith({ message: new UiEvent('saved'), close: new UiEvent(true) }),
      ),
    );
    expect(done).toEqual(['message saved']);
    // The new state has no fresh event, but copyWith carried over the close event still
    // unconsumed, and message is now spent, so close is the first one found. The state after it
    // finds neither.
    act(() => cubit().emit(cubit().state.copyWith({ count: 1 })));
    expect(done).toEqual(['message saved', 'close']);
    act(() => cubit().emit(cubit().state.copyWith({ count: 2 })));
    expect(done).toEqual(['message saved', 'close']);
  });
});
