import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit, useBlocListener, useBlocState, useCubit } from './index';

describe('bloc hooks', () => {
  it('renders state changes, calls the listener for new states only, and closes on unmount', async () => {
    let holder: Cubit<number> | undefined;
    const heard: [number, number][] = [];
    function Counter() {
      const cubit = useCubit(() => new Cubit(0));
      holder = cubit;
      const n = useBlocState(cubit);
      useBlocListener(cubit, (s, prev) => heard.push([s, prev]));
      return <Text>count {n}</Text>;
    }
    const view = render(<Counter />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => holder!.emit(3));
    expect(screen.getByText('count 3')).toBeTruthy();
    act(() => holder!.emit(4));
    expect(heard).toEqual([
      [3, 0],
      [4, 3],
    ]);
    const created = holder!;
    view.unmount();
    await Promise.resolve();
    expect(created.isClosed).toBe(true);
  });
});
