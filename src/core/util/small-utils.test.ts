/*
 * Pins down the timing, ordering and empty-input behaviour of the debouncer, the stream wrapper,
 * the collection helpers and the grouping function. The debouncer tests run on Jest's fake clock,
 * where time passes only when a test advances it, so the exact millisecond of a run can be
 * checked.
 */
import { Subject } from 'rxjs';

import { CollectionsExtensions as C } from './collections-extensions';
import { Debouncer } from './debouncer';
import { groupBy } from './list-utils';
import { LiveData } from './live-data';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three calls, one second after it', () => {
    const debouncer = new Debouncer();
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(400);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(400);
    debouncer.run(() => ran.push(3));
    // The third call comes at 800 ms and restarts the wait, so its action is due at 1800 ms. This
    // step stops at 1799 ms, when nothing may have run yet.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    // A long further wait shows that the two replaced actions were dropped, not merely delayed.
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([3]);
  });

  it('runs each action after a quiet second, and none once cancelled', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(1000);
    debouncer.run(() => ran.push('b'));
    // Cancelled with the full second still to go, so 'b' must not run however far the clock moves.
    debouncer.cancel();
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual(['a']);
  });
});

describe('LiveData', () => {
  it('stores each value before the callback sees it', () => {
    const subject = new Subject<number>();
    const live = new LiveData(subject);
    const seen: (number | undefined)[] = [];
    // Reads the stored value instead of the callback's argument: if storing came second, this
    // would collect undefined and 1, not 1 and 2.
    live.observe(() => seen.push(live.value));
    expect(live.value).toBeUndefined();
    subject.next(1);
    subject.next(2);
    expect(seen).toEqual([1, 2]);
    live.dispose();
    subject.next(3);
    // The 3 was sent after disposal, so it is not stored, while the last value seen before it
    // stays readable.
    expect(live.value).toBe(2);
  });
});

describe('collections', () => {
  it('filter never tests an absent element', () => {
    const test = jest.fn((n: number) => n > 1);
    expect(C.filter([1, null, 2, undefined, 3], test)).toEqual([2, 3]);
    expect(test.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('all is true for nothing and stops at the first failure', () => {
    const test = jest.fn((n: number) => n < 2);
    expect(C.all([], test)).toBe(true);
    expect(C.all([1, 5, 0], test)).toBe(false);
    // The empty list adds no call; the second list tests 1, fails at 5 and never reaches 0.
    expect(test).toHaveBeenCalledTimes(2);
    expect(C.firstOrNullWhere([1, 2, 3], (n) => n > 1)).toBe(2);
    expect(C.firstOrNullWhere([1], (n) => n > 1)).toBeNull();
  });

  it('groupBy keeps first-appearance key order and sorts each group', () => {
    const groups = groupBy(
      [
        { g: 'b', n: 3 },
        { g: 'a', n: 2 },
        { g: 'b', n: 1 },
      ],
      (x) => x.g,
      (x, y) => x.n - y.n,
    );
    // The key 'b' leads because it appears first in the input, not because of any sorting of keys.
    expect([...groups.keys()]).toEqual(['b', 'a']);
    expect(groups.get('b')!.map((x) => x.n)).toEqual([1, 3]);
  });
});
