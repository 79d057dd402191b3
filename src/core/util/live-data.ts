import type { Observable, Subscription } from 'rxjs';

/** A combined stream that remembers its last value, so pages may read it between values. */
export class LiveData<T> {
  private last: T | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(readonly stream: Observable<T>) {}

  /** The last value seen; absent until the first. */
  get value(): T | undefined {
    return this.last;
  }

  observe(callback: (value: T) => void): void {
    this.subscriptions.push(
      this.stream.subscribe((value) => {
        this.last = value;
        callback(value);
      }),
    );
  }

  /** Stops every observation. */
  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }
}
