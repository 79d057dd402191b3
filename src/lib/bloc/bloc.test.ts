/*
 * Covers the state holders without a view: which states reach listeners, how events find their
 * handlers, and what happens once a holder is closed. Dropped states and events raise no error, so
 * the tests catch them through the development log, captured by `logLines`.
 */
import { setLogSink } from '@/core/util/logger';
import { Bloc, Cubit } from './index';

/** The development log lines written while `run` runs. */
async function logLines(run: () => Promise<void> | void): Promise<string[]> {
  const lines: string[] = [];
  setLogSink((name, _level, message) => lines.push(`[${name}] ${message}`));
  try {
    await run();
  } finally {
    // Cleared even when `run` throws, so a failing test does not leave its sink in place for the
    // next one.
    setLogSink(null);
  }
  return lines;
}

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
    // Starting from 1, the first emit equals the current state and is skipped, 2 is heard once,
    // and the return to 1 is heard again: only the current state counts, not earlier ones.
    expect(seen).toEqual([2, 1]);

    const plain = new Cubit<{ a: number }>({ a: 1 });
    const objects: unknown[] = [];
    plain.stream.subscribe((s) => objects.push(s));
    const same = plain.state;
    plain.emit(same);
    // Same content but a new object: without `equals` the comparison is by identity, so this one
    // is heard.
    plain.emit({ a: 1 });
    expect(objects).toHaveLength(1);
  });

  it('ends its stream on close and drops later emits with a development log line', async () => {
    // The log line names the holder's class, hence a subclass with a name to look for.
    class Counter extends Cubit<number> {}
    const cubit = new Counter(0);
    const next = jest.fn();
    const complete = jest.fn();
    cubit.stream.subscribe({ next, complete });
    await cubit.close();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
    const lines = await logLines(() => cubit.emit(1));
    expect(cubit.state).toBe(0);
    expect(next).not.toHaveBeenCalled();
    expect(lines).toEqual(['[Bloc] Counter is closed: a new state was dropped']);
  });

  it('lets an async method finish after close without a guard of its own', async () => {
    // Holds the promise's resolver, so the test can let `load` continue after the loader is
    // closed.
    let answer: (n: number) => void = () => undefined;
    class Loader extends Cubit<number> {
      async load(): Promise<void> {
        this.emit(-1);
        this.emit(await new Promise<number>((resolve) => (answer = resolve)));
      }
    }
    const loader = new Loader(0);
    const loading = loader.load();
    await loader.close();
    const lines = await logLines(async () => {
      answer(5);
      await expect(loading).resolves.toBeUndefined();
    });
    // The -1 emitted before the close stays; the 5 that arrives after it is dropped with one log
    // line.
    expect(loader.state).toBe(-1);
    expect(lines).toHaveLength(1);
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

  it('fails clearly for an event without a handler', () => {
    const bloc = new Counter();
    class Unknown {}
    // The error is thrown by `add` itself and is not a rejected promise, so the call is wrapped in
    // a function.
    expect(() => bloc.add(new Unknown() as Reset)).toThrow(/No handler registered for Unknown/);
  });

  it('drops an event added after close, and a state a running handler emits after it', async () => {
    const bloc = new Counter();
    await bloc.add(new Increment(4));
    const lines = await logLines(async () => {
      const running = bloc.add(new Reset()); // emits after a tick, once the bloc is closed
      await bloc.close();
      await running;
      await bloc.add(new Increment(1));
    });
    expect(bloc.state).toBe(4);
    // The state comes first because the running handler is awaited before the late event is added.
    expect(lines).toEqual([
      '[Bloc] Counter is closed: a new state was dropped',
      '[Bloc] Counter is closed: a new event was dropped',
    ]);
  });
});
