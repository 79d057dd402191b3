/*
 * Checks the read-only view of a `BehaviorSubject`: what subscribers receive, what `value`
 * returns, that readers cannot publish, and that rxjs operators accept it as a source.
 */
import { BehaviorSubject, combineLatest } from 'rxjs';

import { valueStream } from './value-stream';

describe('valueStream', () => {
  it('gives the current value on subscribe and each later one, and reads the current value', () => {
    const subject = new BehaviorSubject<number | null>(null);
    const stream = valueStream(subject);
    const seen: (number | null)[] = [];
    const subscription = stream.subscribe((v) => seen.push(v));
    subject.next(1);
    expect(stream.value).toBe(1);
    subject.next(2);
    subscription.unsubscribe();
    subject.next(3);
    // The 3 came after the unsubscribe, so the subscriber missed it, while `value` still follows
    // the subject.
    expect(seen).toEqual([null, 1, 2]);
    expect(stream.value).toBe(3);
  });

  it('offers readers no way to publish', () => {
    const stream = valueStream(new BehaviorSubject(0));
    // `in` searches the prototype chain too, so an inherited `next` would also fail this.
    expect('next' in stream).toBe(false);
    // @ts-expect-error a reader cannot publish
    expect(() => stream.next(1)).toThrow(TypeError);
    expect(stream.value).toBe(0);
  });

  it('combines like any observable, completing when its owner completes the subject', () => {
    const a = new BehaviorSubject('a');
    const b = new BehaviorSubject(1);
    const seen: string[] = [];
    let completed = false;
    combineLatest([valueStream(a), valueStream(b)]).subscribe({
      next: ([x, y]) => seen.push(`${x}${y}`),
      complete: () => (completed = true),
    });
    a.next('b');
    a.complete();
    b.complete();
    // The first pair appears once both streams have given their current value. Completing `a` does
    // not end the combination, which completes only after `b` does.
    expect(seen).toEqual(['a1', 'b1']);
    expect(completed).toBe(true);
  });
});
