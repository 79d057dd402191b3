import { Cubit, droppedAfterClose } from './cubit';

type Ctor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A Cubit driven by events: `on(EventClass, handler)` registers a handler, `add(event)` runs
 * every handler whose class matches. Handlers run concurrently, as events arrive. Events added
 * to a closed bloc are dropped, like states emitted to it.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): Promise<void> {
    if (this.isClosed) {
      droppedAfterClose(this, 'event');
      return Promise.resolve();
    }
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      throw new Error(`No handler registered for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (s) => this.emit(s);
    return Promise.all(matching.map((h) => h.handler(event, emit))).then(() => undefined);
  }
}
