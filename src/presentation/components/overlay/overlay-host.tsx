import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { setPopInterceptor, setStepScheduler } from '@/navigation/page-host';

import { GestureRoot } from './gesture-root';

/** What an overlay's view gets to take itself off the screen. */
export interface OverlayEntryControl {
  /** Takes the entry off; later calls do nothing. */
  close(): void;
}

export interface OverlayEntryOptions {
  /**
   * The system back button (Escape on the web): return true when handled, false to let it pass
   * to the entry or page below. Without a handler the back press closes the entry.
   */
  onBack?: () => boolean;
  /**
   * A layer the user sees as a page of its own (a sheet, a dialog, the full-screen photo): in
   * the browser it owns a history entry, so Back closes it, and only it. Bars do not.
   */
  ownsBrowserEntry?: boolean;
}

export interface OverlayEntryHandle extends OverlayEntryControl {
  /** Completes once the entry has been taken off. */
  readonly closed: Promise<void>;
}

/**
 * The layer above the pages on which sheets, dialogs and bars are pushed, like pages on a
 * navigator: the last one pushed lies on top. Passed as the first argument of the show
 * operations, the way a page hands over where its overlays belong.
 */
export interface OverlayContext {
  push(
    render: (control: OverlayEntryControl) => ReactNode,
    options?: OverlayEntryOptions,
  ): OverlayEntryHandle;
}

interface Entry {
  id: number;
  render: (control: OverlayEntryControl) => ReactNode;
  control: OverlayEntryControl;
  options: OverlayEntryOptions;
}

const isWeb = Platform.OS === 'web' && typeof window !== 'undefined';
const markerKey = '__varnikOverlay';
const markerOf = (state: unknown): number | undefined => {
  const marker = (state as Record<string, unknown> | null)?.[markerKey];
  return typeof marker === 'number' ? marker : undefined;
};

/** The router's own key in a history entry's state, which our entries copy. */
const routerKeyOf = (state: unknown): unknown => (state as Record<string, unknown> | null)?.id;

/**
 * The browser history entries of the open layers, oldest first. A layer that closes by itself
 * steps back off its entry; history steps are asynchronous, so what happens meanwhile is
 * ordered: a layer opened before the step lands waits for it, and a navigation pushed before
 * it lands (a sheet's item opening a page) is stepped forward to again rather than undone.
 */
class BrowserEntries {
  private stack: { id: number; open: boolean; onPop: () => void }[] = [];
  /**
   * Our own step in flight: the router entry it is to land on (null: any) and the lowest
   * layer it steps off, whose entry and those above it it must leave.
   */
  private pending: { routerKey: unknown; above: number } | null = null;
  private waiting: (() => void)[] = [];

  /** Runs now, or once our step in flight has landed. */
  afterSteps(run: () => void): void {
    if (this.pending) this.waiting.push(run);
    else run();
  }

  private readonly open = new Map<number, { id: number; open: boolean; onPop: () => void }>();

  add(id: number, onPop: () => void): void {
    const entry = { id, open: true, onPop };
    this.open.set(id, entry);
    this.afterSteps(() => {
      // Closed before its entry was made: nothing to make.
      if (!entry.open) return;
      this.stack.push(entry);
      const state = (window.history.state ?? {}) as Record<string, unknown>;
      window.history.pushState({ ...state, [markerKey]: id }, '', window.location.href);
    });
  }

  /** The layer closed by itself: its entry (with closed ones under it) is stepped off. */
  closed(id: number): void {
    const entry = this.open.get(id);
    if (!entry) return;
    this.open.delete(id);
    entry.open = false;
    if (this.stack.includes(entry)) this.stepOffClosed();
  }

  /**
   * Steps off the entries of the closed layers on top, one step at a time; then runs what
   * waited for it.
   */
  private stepOffClosed(): void {
    if (this.pending) return;
    const top = this.stack[this.stack.length - 1];
    if (top && !top.open) {
      let count = 0;
      let above = top.id;
      while (this.stack.length > 0 && !this.stack[this.stack.length - 1].open) {
        above = this.stack.pop()!.id;
        count++;
      }
      // Only from its own entry: a navigation meanwhile has left it behind, and a step back
      // would undo that navigation.
      if (markerOf(window.history.state) === top.id) {
        this.pending = { routerKey: routerKeyOf(window.history.state), above };
        window.history.go(-count);
        return;
      }
    }
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
  }

  /** A browser Back (or forward) step: the layers above the entry reached close. */
  onPop(event: PopStateEvent): boolean {
    const pending = this.pending;
    if (pending) {
      const wrongEntry =
        (markerOf(event.state) ?? 0) >= pending.above ||
        (pending.routerKey !== null && routerKeyOf(event.state) !== pending.routerKey);
      if (wrongEntry) {
        // The step went back from a page pushed in the meantime: forward to it again.
        this.pending = { routerKey: null, above: Number.POSITIVE_INFINITY };
        window.history.forward();
        return true;
      }
      this.pending = null;
      this.stepOffClosed();
      return true;
    }
    const marker = markerOf(event.state) ?? 0;
    let closedAny = false;
    while (this.stack.length > 0 && this.stack[this.stack.length - 1].id > marker) {
      const entry = this.stack.pop()!;
      if (entry.open) {
        entry.open = false;
        this.open.delete(entry.id);
        closedAny = true;
        entry.onPop();
      }
    }
    return closedAny;
  }
}

let activeEntries: BrowserEntries | null = null;

/**
 * Runs a router step once the layers' own history steps have landed: a page opened as a sheet
 * closes would otherwise be undone by the sheet's step back.
 */
export function afterOverlayHistory(run: () => void): void {
  if (activeEntries) activeEntries.afterSteps(run);
  else run();
}

const OverlayReactContext = createContext<OverlayContext | null>(null);

/**
 * Hosts the overlays of everything inside it; mount it once inside the theme provider. It is
 * also the gesture handler root, so pages and sheets inside it can use gesture-handler.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef<readonly Entry[]>([]);
  const nextId = useRef(1);

  const update = useCallback((next: readonly Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const browserEntries = useMemo(() => (isWeb ? new BrowserEntries() : null), []);

  const context = useMemo<OverlayContext>(
    () => ({
      push(render, options = {}) {
        const id = nextId.current++;
        let done = false;
        let resolveClosed: () => void = () => {};
        const closed = new Promise<void>((resolve) => {
          resolveClosed = resolve;
        });
        const control: OverlayEntryControl = {
          close() {
            if (done) return;
            done = true;
            update(entriesRef.current.filter((e) => e.id !== id));
            resolveClosed();
            browserEntries?.closed(id);
          },
        };
        if (options.ownsBrowserEntry && browserEntries) {
          // Back took the entry already: the layer closes the way its own back does.
          browserEntries.add(id, () => {
            if (!options.onBack?.()) control.close();
          });
        }
        update([...entriesRef.current, { id, render, control, options }]);
        return { close: control.close, closed };
      },
    }),
    [update, browserEntries],
  );

  useEffect(() => {
    if (!browserEntries) return undefined;
    activeEntries = browserEntries;
    setPopInterceptor((event) => browserEntries.onPop(event));
    setStepScheduler((run) => browserEntries.afterSteps(run));
    return () => {
      if (activeEntries === browserEntries) activeEntries = null;
      setPopInterceptor(null);
      setStepScheduler(null);
    };
  }, [browserEntries]);

  useEffect(() => {
    // The back button (Escape on the web) goes to the topmost entry that takes it.
    const back = (): boolean => {
      for (const entry of [...entriesRef.current].reverse()) {
        if (!entry.options.onBack) {
          entry.control.close();
          return true;
        }
        if (entry.options.onBack()) return true;
      }
      return false;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', back);
    const doc = Platform.OS === 'web' ? globalThis.document : undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && back()) e.preventDefault();
    };
    // Captured: a focused text input stops the key from bubbling up to the document.
    doc?.addEventListener('keydown', onKey, true);
    return () => {
      sub.remove();
      doc?.removeEventListener('keydown', onKey, true);
    };
  }, []);

  return (
    <OverlayReactContext.Provider value={context}>
      <GestureRoot style={styles.fill}>
        {children}
        {entries.length > 0 ? (
          <View style={styles.layer} pointerEvents="box-none">
            {entries.map((entry) => (
              <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {entry.render(entry.control)}
              </View>
            ))}
          </View>
        ) : null}
      </GestureRoot>
    </OverlayReactContext.Provider>
  );
}

/** The overlay layer of the nearest `OverlayHost`. */
export function useOverlayContext(): OverlayContext {
  const context = useContext(OverlayReactContext);
  if (!context) throw new Error('useOverlayContext needs an OverlayHost above it');
  return context;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above anything the pages lift (z-index, elevation) so an overlay always covers them.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
