/**
 * The one stack of everything laid over the router's pages: pages pushed without a path,
 * sheets, dialogs, date and time pickers, options pages, editors, the full-screen photo, and the
 * later pages of a multi-page form. Every layer takes a back action the same way:
 *
 * - on the web each layer owns exactly one browser history entry, at the address of the page
 *   under it, marked with an id that no other load of the app hands out again; browser Back
 *   pops the entry, and the layer whose entry it was takes the back;
 * - on phones the system back button goes to the topmost layer, and to the page's own back
 *   when no layer is open.
 *
 * A layer that takes a back closes (the usual case) or stays, having stepped back inside itself
 * (a wizard going back a step): on the web it then owns a fresh entry. A layer that closes by
 * itself (its close control, a result) has its entry stepped off. History steps are
 * asynchronous, so entries made and router steps asked for while a step of ours is in flight
 * wait until it has landed.
 */

/** What a layer did with a back action. */
export type LayerBack = 'stay' | 'close';

export interface LayerSpec {
  /** A back action fell on the layer: it closes (the default), or stays having stepped back. */
  onBack(): LayerBack;
  /** The layer must go without being asked (a Back past it, the router moving on). */
  dismiss(): void;
  /** Escape takes it too (the overlay's dialogs and sheets; not the pages). */
  escape?: boolean;
}

export interface LayerHandle {
  readonly id: string;
  /** The layer left by itself; on the web its entry is stepped off. Later calls do nothing. */
  closed(): void;
}

/** The part of a popstate event the stack reads and stops. */
export interface PopEvent {
  readonly state: unknown;
  stopImmediatePropagation(): void;
}

export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta?: number): void;
}

/** The browser as the stack uses it (a fake one in tests). */
export interface LayerBrowser {
  readonly history: BrowserHistory;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: PopEvent) => void, capture: true): void;
  removeEventListener(type: 'popstate', listener: (event: PopEvent) => void, capture: true): void;
}

/** The phone's back button as the stack uses it (React Native's BackHandler). */
export interface BackButton {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean): { remove(): void };
}

export interface LayerEnv {
  readonly browser?: LayerBrowser;
  readonly backButton?: BackButton;
  /** Tells this load of the app from earlier ones; random by default. */
  readonly loadId?: string;
}

interface Layer {
  readonly id: string;
  readonly n: number;
  readonly spec: LayerSpec;
  open: boolean;
  /** Its history entry is there (on the web); false before it is made and once it is gone. */
  entryMade: boolean;
}

const markerKey = '__varnikLayer';

/**
 * Browsers land a history step within a task or two, but a busy page can hold it back well past
 * half a second; a step given up too soon lands later and reads as the user's Back, closing the
 * layer opened meanwhile. A step that takes longer than this never will (past an end).
 */
const stepLandsWithinMs = 2000;

type StateRecord = Record<string, unknown>;

const recordOf = (state: unknown): StateRecord =>
  state !== null && typeof state === 'object' ? (state as StateRecord) : {};

const markerOf = (state: unknown): string | undefined => {
  const marker = recordOf(state)[markerKey];
  return typeof marker === 'string' ? marker : undefined;
};

/** The router's own key of an entry, which the layers' entries copy. */
const routerKeyOf = (state: unknown): unknown => recordOf(state).id;

const newLoadId = () =>
  `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}`;

export class LayerStack {
  private readonly loadId: string;
  private count = 0;
  /** The open layers, oldest first, and closed ones whose entry is still in the history. */
  private layers: Layer[] = [];
  /** The pages' own back actions (phones), the latest first asked when no layer is open. */
  private readonly pageBacks: (() => boolean)[] = [];

  /** Our history step in flight, and how many entries others pushed meanwhile. */
  private pending: { delta: number; pushes: number } | null = null;
  private flushScheduled = false;
  /** True while a back is being handled: what it opens waits for its entry to be remade. */
  private busy = false;
  private waiting: (() => void)[] = [];
  /** The router's key of the entry the router shows. */
  private routerKey: unknown;
  private attachedTo: (() => void) | null = null;

  constructor(private readonly env: LayerEnv = {}) {
    this.loadId = env.loadId ?? newLoadId();
  }

  /** Starts listening to the browser's history steps and the back button; returns the undo. */
  attach(): () => void {
    if (this.attachedTo) return this.attachedTo;
    const undo: (() => void)[] = [];
    const browser = this.env.browser;
    if (browser) {
      const history = browser.history;
      const push = history.pushState;
      const replace = history.replaceState;
      // Every entry made or replaced passes here, so the stack knows which entry the router
      // shows and what was pushed while a step of ours was in flight.
      history.pushState = (data, unused, url) => {
        push.call(history, data, unused, url);
        this.onEntrySet(data, true);
      };
      history.replaceState = (data, unused, url) => {
        const kept = this.keepMarker(data);
        replace.call(history, kept, unused, url);
        this.onEntrySet(kept, false);
      };
      undo.push(() => {
        history.pushState = push;
        history.replaceState = replace;
      });
      this.routerKey = routerKeyOf(history.state);
      // An entry of a layer of an earlier load: the page under it is what shows now.
      if (markerOf(history.state) !== undefined) {
        const rest: StateRecord = { ...recordOf(history.state) };
        delete rest[markerKey];
        replace.call(history, rest, '', browser.location.href);
      }
      const onPop = (event: PopEvent) => this.onPop(event);
      browser.addEventListener('popstate', onPop, true);
      undo.push(() => browser.removeEventListener('popstate', onPop, true));
    }
    const backButton = this.env.backButton;
    if (backButton) {
      const sub = backButton.addEventListener('hardwareBackPress', () => this.back());
      undo.push(() => sub.remove());
    }
    const detach = () => {
      if (this.attachedTo !== detach) return;
      this.attachedTo = null;
      for (const u of undo.reverse()) u();
    };
    this.attachedTo = detach;
    return detach;
  }

  /** Lays a layer over everything open; on the web it gets its history entry. */
  open(spec: LayerSpec): LayerHandle {
    this.count += 1;
    const layer: Layer = {
      id: `${this.loadId}.${this.count}`,
      n: this.count,
      spec,
      open: true,
      entryMade: false,
    };
    this.layers.push(layer);
    if (this.browser) {
      this.afterSteps(() => {
        // Closed before its entry could be made: nothing to make.
        if (layer.open) this.makeEntry(layer);
      });
    }
    return { id: layer.id, closed: () => this.release(layer) };
  }

  /** Whether any layer is open. */
  get isEmpty(): boolean {
    return !this.layers.some((l) => l.open);
  }

  /**
   * The phone's back button: the topmost layer takes it, else the latest page back action.
   * False when nothing took it (the router's own back applies, or the app is left).
   */
  back(): boolean {
    const top = this.top();
    if (top) {
      this.backOn(top);
      return true;
    }
    for (let i = this.pageBacks.length - 1; i >= 0; i--) {
      if (this.pageBacks[i]()) return true;
    }
    return false;
  }

  /** Escape: the topmost layer takes it when it is a dialog or a sheet. */
  escape(): boolean {
    const top = this.top();
    if (!top?.spec.escape) return false;
    this.backOn(top);
    return true;
  }

  /** A page's own back action, asked by the phone's back button while no layer is open. */
  addPageBack(handler: () => boolean): () => void {
    this.pageBacks.push(handler);
    return () => {
      const i = this.pageBacks.lastIndexOf(handler);
      if (i >= 0) this.pageBacks.splice(i, 1);
    };
  }

  /**
   * Runs a router step once no layer is left: the layers go with the page they lie on, and
   * their entries are stepped off first, or the step would land among them.
   */
  beforeRouterStep(run: () => void): void {
    const open = this.layers.filter((l) => l.open);
    for (const layer of open.reverse()) {
      layer.open = false;
      layer.spec.dismiss();
    }
    if (this.browser) {
      this.flush();
      this.afterSteps(run);
    } else {
      this.layers = [];
      run();
    }
  }

  /** Runs now, or once our history steps in flight have landed. */
  afterSteps(run: () => void): void {
    if (this.pending || this.flushScheduled || this.busy) this.waiting.push(run);
    else run();
  }

  private get browser(): LayerBrowser | undefined {
    return this.attachedTo ? this.env.browser : undefined;
  }

  private top(): Layer | undefined {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      if (this.layers[i].open) return this.layers[i];
    }
    return undefined;
  }

  /** A back not from the browser's history: the layer closes its own way, or stays. */
  private backOn(layer: Layer): void {
    if (layer.spec.onBack() === 'close') this.release(layer);
  }

  private makeEntry(layer: Layer): void {
    const browser = this.browser;
    if (!browser) return;
    const state = { ...recordOf(browser.history.state), [markerKey]: layer.id };
    browser.history.pushState(state, '', browser.location.href);
    layer.entryMade = true;
  }

  private release(layer: Layer): void {
    if (!layer.open) return;
    layer.open = false;
    if (!layer.entryMade || !this.browser) {
      this.layers = this.layers.filter((l) => l !== layer);
      return;
    }
    if (this.flushScheduled) return;
    // Batched: a page closing with those above it steps off all their entries at once.
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  /** Steps off the entries of the closed layers on top; then runs what waited. */
  private flush(): void {
    const browser = this.browser;
    if (!browser || this.pending) return;
    // The entries in the history are those made; a layer still waiting for its entry is not
    // among them yet.
    const made = this.layers.filter((l) => l.entryMade);
    let count = 0;
    while (count < made.length && !made[made.length - 1 - count].open) count += 1;
    const topmost = count > 0 ? made[made.length - 1] : undefined;
    const off = new Set(made.slice(made.length - count));
    this.layers = this.layers.filter((l) => !off.has(l) && (l.open || l.entryMade));
    // Only from the top closed layer's own entry: elsewhere a step back would undo whatever
    // moved the history on; its entry is left behind and stepped over when reached.
    if (topmost && markerOf(browser.history.state) === topmost.id) {
      this.step(-count);
      return;
    }
    this.runWaiting();
  }

  private step(delta: number): void {
    const step = { delta, pushes: 0 };
    this.pending = step;
    this.browser?.history.go(delta);
    // A step past either end of the history never lands: nothing may wait for it for good.
    setTimeout(() => {
      if (this.pending !== step) return;
      this.pending = null;
      this.flush();
    }, stepLandsWithinMs);
  }

  private runWaiting(): void {
    while (this.waiting.length > 0 && !this.pending && !this.flushScheduled && !this.busy) {
      this.waiting.shift()!();
    }
  }

  private onEntrySet(state: unknown, pushed: boolean): void {
    if (pushed && this.pending) this.pending.pushes += 1;
    const key = routerKeyOf(state);
    if (key !== undefined) this.routerKey = key;
  }

  /** The router rewrites its entries by their key alone; a layer's entry keeps its mark. */
  private keepMarker(data: unknown): unknown {
    const current = this.browser?.history.state;
    const marker = markerOf(current);
    if (marker === undefined || markerOf(data) !== undefined) return data;
    if (routerKeyOf(data) !== routerKeyOf(current)) return data;
    return { ...recordOf(data), [markerKey]: marker };
  }

  private onPop(event: PopEvent): void {
    const verdict = this.pending ? this.onOwnStep(event.state) : this.onUserStep(event.state);
    if (verdict === 'stop') event.stopImmediatePropagation();
  }

  private onOwnStep(state: unknown): 'stop' | 'pass' {
    const step = this.pending!;
    this.pending = null;
    if (step.pushes > 0) {
      // Something was pushed while we stepped, and the step went back from it: forward again.
      this.step(-step.delta);
      return 'stop';
    }
    return this.settle(state);
  }

  /** A Back or Forward of the browser (or of the router): the layers above the entry close. */
  private onUserStep(state: unknown): 'stop' | 'pass' {
    const key = routerKeyOf(state);
    const open = this.layers.filter((l) => l.open);
    if (key !== this.routerKey && key !== undefined) {
      // Another page of the router: every layer goes with the page it lay on.
      for (const layer of [...open].reverse()) {
        layer.open = false;
        layer.entryMade = false;
        layer.spec.dismiss();
      }
      this.layers = [];
      return this.settle(state);
    }
    const above = this.layersAbove(open, markerOf(state));
    if (above.length === 0) return this.settle(state);
    for (const layer of above) layer.entryMade = false;
    let stayed = false;
    // What the back opens (a confirmation, say) waits until the layer's entry is remade.
    this.busy = true;
    try {
      if (above.length === 1) {
        const top = above[0];
        stayed = top.spec.onBack() === 'stay' && top.open;
        // It stepped back inside itself: it owns a fresh entry on the one reached.
        if (stayed) this.makeEntry(top);
        else top.open = false;
      } else {
        for (const layer of [...above].reverse()) {
          layer.open = false;
          layer.spec.dismiss();
        }
      }
    } finally {
      this.busy = false;
    }
    this.layers = this.layers.filter((l) => l.open || l.entryMade);
    if (!stayed) return this.settle(state);
    this.runWaiting();
    return 'stop';
  }

  /** The open layers that lie above the entry reached, whose mark is `marker`. */
  private layersAbove(open: Layer[], marker: string | undefined): Layer[] {
    if (marker === undefined) return open;
    const reached = this.layers.find((l) => l.id === marker);
    if (reached) return open.filter((l) => l.n > reached.n);
    const dot = marker.lastIndexOf('.');
    const sameLoad = marker.slice(0, dot) === this.loadId;
    // An entry of an earlier load lies under everything this load has opened.
    return sameLoad ? open.filter((l) => l.n > Number(marker.slice(dot + 1))) : open;
  }

  /**
   * Where a step has landed. An entry whose layer is gone (closed, or from an earlier load) is
   * stepped off again, towards the page under it. The router hears of the step only when its
   * own entry changed; it must not see a step between entries of one of its pages.
   */
  private settle(state: unknown): 'stop' | 'pass' {
    const key = routerKeyOf(state);
    const verdict = key !== undefined && key === this.routerKey ? 'stop' : 'pass';
    if (key !== undefined) this.routerKey = key;
    const marker = markerOf(state);
    if (marker !== undefined && !this.layers.some((l) => l.open && l.id === marker)) {
      this.layers = this.layers.filter((l) => l.id !== marker);
      this.step(-1);
    } else {
      // Layers that closed while the step was in flight are stepped off now.
      this.flush();
    }
    return verdict;
  }
}
