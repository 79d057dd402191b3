import type { LayerBrowser, PopEvent } from '@/navigation/layer-stack';

interface Entry {
  state: unknown;
  url: string;
}

type Listener = (event: PopEvent) => void;

/**
 * A browser's session history as the layer stack meets it: `pushState` and `replaceState` act at
 * once, while `go` (and the user's Back and Forward) only queue a traversal that `settle` runs,
 * each relative to the entry current when it runs, with one popstate whose capture listeners
 * hear it first. `routerSaw` records the steps that reached the router's (bubbling) listener.
 */
export class FakeBrowserHistory implements LayerBrowser {
  entries: Entry[];
  index = 0;
  readonly routerSaw: unknown[] = [];
  private readonly capture: Listener[] = [];
  private readonly bubble: Listener[] = [];
  private readonly traversals: number[] = [];

  constructor(initial: unknown = { id: 'r0' }, url = 'http://app/home') {
    this.entries = [{ state: initial, url }];
    this.bubble.push((event) => this.routerSaw.push(event.state));
  }

  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index].state;
    },
    owner: this as FakeBrowserHistory,
    pushState(data: unknown, _unused: string, url?: string | null) {
      const b = this.owner;
      b.entries = b.entries.slice(0, b.index + 1);
      b.entries.push({
        state: JSON.parse(JSON.stringify(data ?? null)),
        url: url ?? b.location.href,
      });
      b.index = b.entries.length - 1;
    },
    replaceState(data: unknown, _unused: string, url?: string | null) {
      const b = this.owner;
      b.entries[b.index] = {
        state: JSON.parse(JSON.stringify(data ?? null)),
        url: url ?? b.location.href,
      };
    },
    go(delta = 0) {
      this.owner.traversals.push(delta);
    },
  };

  get location() {
    return { href: this.entries[this.index].url };
  }

  addEventListener(_type: 'popstate', listener: Listener, capture: true): void {
    (capture ? this.capture : this.bubble).push(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    for (const list of [this.capture, this.bubble]) {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** The user presses the browser's Back (or Forward, with 1). */
  userGo(delta: -1 | 1 = -1): Promise<void> {
    this.traversals.push(delta);
    return this.settle();
  }

  /** A page of the router: a new entry with a key of its own. */
  routerPush(id: string, url = this.location.href): void {
    this.history.pushState({ id }, '', url);
  }

  /** Runs the queued traversals, with the tasks and microtasks between them, until none is left. */
  async settle(): Promise<void> {
    for (let rounds = 0; rounds < 50; rounds++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const delta = this.traversals.shift();
      if (delta === undefined) return;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      this.dispatch(this.entries[target].state);
    }
    throw new Error('the history never came to rest');
  }

  /** The marks of the entries, oldest first, and which one is current. */
  marks(key = '__varnikLayer'): { marks: (string | undefined)[]; at: number } {
    const marks = this.entries.map((e) => {
      const m = (e.state as Record<string, unknown> | null)?.[key];
      return typeof m === 'string' ? m : undefined;
    });
    return { marks, at: this.index };
  }

  private dispatch(state: unknown): void {
    let stopped = false;
    const event: PopEvent = {
      state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    };
    for (const listener of [...this.capture, ...this.bubble]) {
      listener(event);
      if (stopped) return;
    }
  }
}
