import { Bloc, Cubit } from './index';

class Value {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return other instanceof Value && other.n === this.n;
  }
}

describe('Cubit', () => {
  it('skips a state equal to the current one, by equals or else by identity', () => {
    const cubit = new Cubit(new Value(1));
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    cubit.emit(new Value(1));
    cubit.emit(new Value(2));
    cubit.emit(new Value(2));
    cubit.emit(new Value(1));
    expect(seen).toEqual([2, 1]);

    const plain = new Cubit<{ a: number }>({ a: 1 });
    const objects: unknown[] = [];
    plain.stream.subscribe((s) => objects.push(s));
    const same = plain.state;
    plain.emit(same);
    plain.emit({ a: 1 });
    expect(objects).toHaveLength(1);
  });

  it('ends its stream on close and refuses later emits', async () => {
    const cubit = new Cubit(0);
    const complete = jest.fn();
    cubit.stream.subscribe({ complete });
    await cubit.close();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(1)).toThrow(/after calling close/);
  });
});

describe('Bloc', () => {
  class Increment {
    constructor(readonly by: number) {}
  }
  class Reset {}
  class Counter extends Bloc<Increment | Reset, number> {
    constructor() {
      super(0);
      this.on(Increment, (e, emit) => emit(this.state + e.by));
      this.on(Reset, async (_e, emit) => {
        await Promise.resolve();
        emit(0);
      });
    }
  }

  it('routes each event to its handler', async () => {
    const bloc = new Counter();
    await bloc.add(new Increment(2));
    await bloc.add(new Increment(3));
    expect(bloc.state).toBe(5);
    await bloc.add(new Reset());
    expect(bloc.state).toBe(0);
  });

  it('fails clearly for an event without a handler and after close', async () => {
    const bloc = new Counter();
    class Unknown {}
    expect(() => bloc.add(new Unknown() as Reset)).toThrow(/No handler registered for Unknown/);
    await bloc.close();
    expect(() => bloc.add(new Reset())).toThrow(/after calling close/);
  });
});
