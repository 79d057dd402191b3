import { BehaviorSubject, Observable } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';

/** A value that knows how to compare itself by value. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Value equality when the state offers `equals`, identity otherwise. */
export function statesEqual<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/**
 * Holds one immutable state. `emit` skips a state equal to the current one, so listeners only
 * hear real changes; `stream` replays nothing (like a broadcast of changes), `state` is current.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closedFlag = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject<S>(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Changes after subscription; the current state is read from `state`. */
  get stream(): Observable<S> {
    return this.subject.asObservable().pipe(skip(1), distinctUntilChanged(statesEqual));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  emit(state: S): void {
    if (this.closedFlag) {
      throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    }
    if (statesEqual(this.subject.getValue(), state)) return;
    this.subject.next(state);
  }

  /** Ends the stream; later emits fail loudly because they point at a leaked holder. */
  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}
