import { Observable, type BehaviorSubject } from 'rxjs';

/**
 * A "latest value" stream as its readers see it: a subscriber gets the current value at once and
 * then every later one, and `value` reads the current one. It has no `next`: only the owner,
 * which keeps the `BehaviorSubject` to itself, publishes.
 */
export interface ValueStream<T> extends Observable<T> {
  readonly value: T;
}

class SubjectView<T> extends Observable<T> implements ValueStream<T> {
  private readonly read: () => T;

  constructor(subject: BehaviorSubject<T>) {
    // Subscribers reach the subject only through this function, never as a property.
    super((subscriber) => subject.subscribe(subscriber));
    this.read = () => subject.getValue();
  }

  get value(): T {
    return this.read();
  }
}

/** The read-only face of an owner's subject. */
export function valueStream<T>(subject: BehaviorSubject<T>): ValueStream<T> {
  return new SubjectView(subject);
}
