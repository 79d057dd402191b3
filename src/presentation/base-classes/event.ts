/** The only consumption marker ever written. */
const CONSUMED = '';

let nextSerial = 0;

/**
 * A one-shot effect carried in a state (a message, a navigation, a page change…). States may be
 * seen many times; the first consuming read takes the content and later reads get nothing.
 *
 * Compares by identity: a state given a new event differs from its predecessor even for equal
 * content, and a state copied without a new event shares the event and its consumed status.
 * Named `UiEvent` where it meets the domain's event or the DOM's.
 */
export class Event<T> {
  readonly content: T | null;
  private readonly markers: string[] = [];
  // States compare with dequal, which walks fields: a serial of its own keeps two distinct
  // events unequal even with equal content, so a state carrying a fresh event is always emitted.
  private readonly serial = nextSerial++;

  constructor(content: T | null) {
    this.content = content;
  }

  /** No effect to ask for: consumed at creation, so it never fires. */
  static empty<T = never>(): Event<T> {
    const event = new Event<T>(null);
    event.getContentIfNotConsumed();
    return event;
  }

  /** A copy of the consumption markers. */
  get consumedBy(): readonly string[] {
    return [...this.markers];
  }

  get isConsumed(): boolean {
    return this.markers.includes(CONSUMED);
  }

  get isNotConsumed(): boolean {
    return !this.isConsumed;
  }

  /** The content on the first call, nothing afterwards. */
  getContentIfNotConsumed(): T | null {
    if (this.isConsumed) return null;
    this.markers.push(CONSUMED);
    return this.content;
  }

  /** Runs the action with the content on the first call; an event without content runs nothing. */
  onContentNotConsumed(action: (content: T) => void): void {
    const content = this.getContentIfNotConsumed();
    if (content !== null && content !== undefined) action(content);
  }
}

export { Event as UiEvent };
