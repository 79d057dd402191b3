import { BehaviorSubject, Observable } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';
import { namedLogger } from '@/core/util/logger';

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

  /**
   * A closed holder drops the state (with a development log line): an async method that ends
   * after its page went away needs no guard of its own.
   */
  emit(state: S): void {
    if (this.closedFlag) {
      droppedAfterClose(this, 'state');
      return;
    }
    if (statesEqual(this.subject.getValue(), state)) return;
    this.subject.next(state);
  }

  /** Ends the stream; later emits are dropped. */
  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}

/** The one rule for a closed holder: whatever reaches it is dropped, and development says so. */
export function droppedAfterClose(holder: object, what: 'state' | 'event'): void {
  namedLogger('Bloc').info(`${holder.constructor.name} is closed: a new ${what} was dropped`);
}
