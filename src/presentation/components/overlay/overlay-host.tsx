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
import { Platform, StyleSheet, View } from 'react-native';
import type { LayerBack, LayerEnv, LayerHandle } from '@/navigation/layer-stack';
import { LayerStackContext, useOwnLayerStack } from '@/navigation/layer-stack-context';

import { GestureRoot } from './gesture-root';
import { focusInto, keepTabInside, returnFocus, setInert } from './modal-focus';

/** What an overlay's view gets to take itself off the screen. */
export interface OverlayEntryControl {
  /** Takes the entry off; later calls do nothing. */
  close(): void;
}

export interface OverlayEntryOptions {
  /**
   * A bar (a snackbar): it lies above the pages but is no layer of its own, owns no browser
   * history entry, and a back action passes it by.
   */
  bar?: boolean;
  /**
   * A back action (the system back button, browser Back, Escape) fell on the entry: it closes
   * (the default, which takes the entry off) or stays (a dialog busy with its work).
   */
  onBack?: () => LayerBack;
}

export interface OverlayEntryHandle extends OverlayEntryControl {
  /** Completes once the entry has been taken off. */
  readonly closed: Promise<void>;
  /**
   * The entry is on its way out (a sheet sliding down): it takes no more back actions and
   * gives up its history entry now, so what opens next is not laid over it.
   */
  leave(): void;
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
  bar: boolean;
  /** What had the focus when the entry opened (web), to have it back once it has closed. */
  opener: Element | null;
}

const webDocument = () => (Platform.OS === 'web' ? globalThis.document : undefined);

/** The topmost entry that is a layer (not a bar), or nothing. */
const topLayerOf = (entries: readonly Entry[]) => entries.findLast((e) => !e.bar);

const OverlayReactContext = createContext<OverlayContext | null>(null);

/**
 * Hosts the overlays of everything inside it; mount it once inside the theme provider. It is
 * also the gesture handler root, so pages and sheets inside it can use gesture-handler.
 */
export function OverlayHost({
  children,
  layerEnv,
}: {
  children?: ReactNode;
  /** What the layers listen to: the browser's history or the back button by default. */
  layerEnv?: () => LayerEnv;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef<readonly Entry[]>([]);
  const nextId = useRef(1);
  const layers = useOwnLayerStack(layerEnv);

  const update = useCallback((next: readonly Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const context = useMemo<OverlayContext>(
    () => ({
      push(render, options = {}) {
        const id = nextId.current++;
        let done = false;
        let layer: LayerHandle | null = null;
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
            layer?.closed();
          },
        };
        const opener = webDocument()?.activeElement ?? null;
        update([...entriesRef.current, { id, render, control, bar: !!options.bar, opener }]);
        if (!options.bar) {
          const onBack = options.onBack;
          layer = layers.open({
            onBack: () => {
              if (onBack) return onBack();
              control.close();
              return 'close';
            },
            // Gone with the page under it: closed its own way (a sheet slides down), or at once
            // when it would stay.
            dismiss: () => {
              if (onBack?.() !== 'close') control.close();
            },
            escape: true,
          });
        }
        return { close: control.close, closed, leave: () => layer?.closed() };
      },
    }),
    [update, layers],
  );

  // Web: everything under the top dialog or sheet is inert; focus moves into a layer as it
  // opens and back to its opener as it closes.
  const pagesRef = useRef<View>(null);
  const entryNodes = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<Entry | undefined>(undefined);
  useEffect(() => {
    const doc = webDocument();
    if (!doc) return;
    const top = topLayerOf(entries);
    const topAt = top ? entries.indexOf(top) : -1;
    setInert(pagesRef.current as unknown as HTMLElement | null, top != null);
    entries.forEach((e, i) => setInert(entryNodes.current.get(e.id), i < topAt));
    const before = shownTop.current;
    shownTop.current = top;
    if (before === top) return;
    if (before && !entries.includes(before)) returnFocus(before.opener);
    if (!top || entries.indexOf(top) < (before ? entries.indexOf(before) : -1)) return;
    const node = entryNodes.current.get(top.id);
    if (!node || focusInto(node)) return;
    // A sheet draws its content once its library has come: take the focus then.
    const observer = new MutationObserver(() => {
      if (shownTop.current !== top || focusInto(node)) observer.disconnect();
    });
    observer.observe(node, { childList: true, subtree: true });
    const stop = setTimeout(() => observer.disconnect(), 5000);
    return () => {
      clearTimeout(stop);
      observer.disconnect();
    };
  }, [entries]);

  useEffect(() => {
    // Escape closes the topmost dialog or sheet, as the back button does.
    const doc = webDocument();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && layers.escape()) e.preventDefault();
      const top = topLayerOf(entriesRef.current);
      const node = top && entryNodes.current.get(top.id);
      if (node) keepTabInside(e, node);
    };
    // Captured: a focused text input stops the key from bubbling up to the document.
    doc?.addEventListener('keydown', onKey, true);
    return () => doc?.removeEventListener('keydown', onKey, true);
  }, [layers]);

  return (
    <LayerStackContext.Provider value={layers}>
      <OverlayReactContext.Provider value={context}>
        <GestureRoot style={styles.fill}>
          <View ref={pagesRef} style={styles.fill}>
            {children}
          </View>
          {entries.length > 0 ? (
            <View style={styles.layer} pointerEvents="box-none">
              {entries.map((entry) => (
                <View
                  key={entry.id}
                  ref={(node) => {
                    if (node) entryNodes.current.set(entry.id, node as unknown as HTMLElement);
                    else entryNodes.current.delete(entry.id);
                  }}
                  style={StyleSheet.absoluteFill}
                  pointerEvents="box-none"
                >
                  {entry.render(entry.control)}
                </View>
              ))}
            </View>
          ) : null}
        </GestureRoot>
      </OverlayReactContext.Provider>
    </LayerStackContext.Provider>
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
