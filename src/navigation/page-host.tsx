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

import type { PageHostPort } from './navigation-service';

type Render = (close: (result?: unknown) => void) => ReactNode;

interface HostedPage {
  readonly id: number;
  readonly render: Render;
  readonly close: (result?: unknown) => void;
  /** Resolves the opener's promise; later calls do nothing. */
  readonly finish: (result: unknown) => void;
  /** What a back action hands to the opener; a page may set it as its content changes. */
  result: unknown;
  /** Its browser history entry has been made (on the web). */
  entryMade?: boolean;
  /** Takes a back action first (a wizard stepping back); true when it handled it. */
  onBack: (() => boolean) | null;
}

const markerKey = '__varnikPageHost';

/** Answers true when it has taken a browser Back itself. */
type PopInterceptor = (event: PopStateEvent) => boolean;
let popInterceptor: PopInterceptor | null = null;

/**
 * Lets the layer laid over the pages (sheets, dialogs, the full-screen photo) take a browser
 * Back before the hosted pages and the router do: Back closes the topmost layer only.
 */
export function setPopInterceptor(next: PopInterceptor | null): void {
  popInterceptor = next;
}

/** Runs a history step of ours once the layer's own steps in flight have landed. */
type StepScheduler = (run: () => void) => void;
let stepScheduler: StepScheduler | null = null;

/**
 * History steps are asynchronous: a page pushed (or closed) while a sheet that just closed is
 * still stepping off its entry would land on the wrong entry and hand the router a Back of its
 * own. The layer orders our steps after its own.
 */
export function setStepScheduler(next: StepScheduler | null): void {
  stepScheduler = next;
}

const afterLayerSteps = (run: () => void) => (stepScheduler ? stepScheduler(run) : run());

/** What a hosted page may do with itself. */
export interface HostedPageControl {
  close(result?: unknown): void;
  /** The result a back action returns, for pages without cancel (the editors). */
  setBackResult(result: unknown): void;
  /**
   * Lets the page take the system or browser back itself; the handler answers true when it
   * did (the page stays), false to close the page as usual. Null removes it.
   */
  setBackHandler(handler: (() => boolean) | null): void;
}

const HostedPageContext = createContext<HostedPageControl | null>(null);

/** The control of the hosted page this view is in, or null outside the page host. */
export function useHostedPage(): HostedPageControl | null {
  return useContext(HostedPageContext);
}

const isWeb = Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * Shows the pages pushed without a path above the router, bottom first, every one kept alive.
 * On the web each page owns a history entry at the same address, so the browser's back closes
 * it; its popstate is taken in the capture phase before the router sees it, which would
 * otherwise reset its own state.
 */
export function PageHost({
  children,
  onReady,
  pathname,
}: {
  children?: ReactNode;
  onReady: (port: PageHostPort) => void;
  /** The router's path: a change closes every hosted page. */
  pathname: string;
}) {
  const [pages, setPages] = useState<readonly HostedPage[]>([]);
  const pagesRef = useRef<readonly HostedPage[]>([]);
  const nextId = useRef(1);
  // Our own history.back() calls whose popstate must not reach the router.
  const ownPops = useRef(0);

  const update = useCallback((next: readonly HostedPage[]) => {
    pagesRef.current = next;
    setPages(next);
  }, []);

  /**
   * Takes the pages from `keepCount` up off, each with the result it set for a back; the page
   * at `keepCount` (the one closing itself) with `closing` when given.
   */
  const dropTo = useCallback(
    (keepCount: number, closing?: { value: unknown }) => {
      const current = pagesRef.current;
      if (current.length <= keepCount) return [];
      const dropped = current.slice(keepCount);
      update(current.slice(0, keepCount));
      return dropped.map((page, i) => ({
        page,
        result: i === 0 && closing ? closing.value : page.result,
      }));
    },
    [update],
  );

  const port = useMemo<PageHostPort>(
    () => ({
      push: <T,>(render: (close: (result?: T) => void) => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          let done = false;
          const finish = (result: unknown) => {
            if (done) return;
            done = true;
            resolve(result as T | undefined);
          };
          const page: HostedPage = {
            id,
            render: render as Render,
            result: undefined,
            onBack: null,
            finish,
            close: (result?: unknown) => {
              const index = pagesRef.current.findIndex((p) => p.id === id);
              if (index < 0) return;
              const dropped = dropTo(index, { value: result });
              for (const d of dropped) {
                d.page.finish(d.result);
              }
              if (isWeb) {
                afterLayerSteps(() => {
                  // Only the entries made: a page closed before its entry was made has none.
                  const count = dropped.filter((d) => d.page.entryMade).length;
                  if (count === 0) return;
                  ownPops.current += count;
                  window.history.go(-count);
                });
              }
            },
          };
          // Listed first: with no layer step in flight the entry is made at once, and it is
          // made only for a page still listed.
          update([...pagesRef.current, page]);
          if (isWeb) {
            afterLayerSteps(() => {
              // Closed before its entry was made: nothing to make.
              if (!pagesRef.current.some((p) => p.id === id)) return;
              const state = (window.history.state ?? {}) as Record<string, unknown>;
              window.history.pushState({ ...state, [markerKey]: id }, '', window.location.href);
              page.entryMade = true;
            });
          }
        }),
    }),
    [dropTo, update],
  );

  useEffect(() => {
    onReady(port);
  }, [onReady, port]);

  // Browser back/forward over our entries.
  useEffect(() => {
    if (!isWeb) return;
    const onPop = (event: PopStateEvent) => {
      if (ownPops.current > 0) {
        ownPops.current -= 1;
        event.stopImmediatePropagation();
        return;
      }
      if (popInterceptor?.(event)) {
        event.stopImmediatePropagation();
        return;
      }
      const marker = (event.state as Record<string, unknown> | null)?.[markerKey];
      const current = pagesRef.current;
      if (current.length === 0) {
        // A forward step onto an entry of a page that has closed: step off it again.
        if (typeof marker === 'number') {
          event.stopImmediatePropagation();
          ownPops.current += 1;
          window.history.back();
        }
        return;
      }
      event.stopImmediatePropagation();
      const keep = typeof marker === 'number' ? current.filter((p) => p.id <= marker).length : 0;
      // One step back onto the page below: the top page may keep itself, on a fresh entry.
      const top = current[current.length - 1];
      if (keep === current.length - 1 && top.onBack?.()) {
        const state = (window.history.state ?? {}) as Record<string, unknown>;
        window.history.pushState({ ...state, [markerKey]: top.id }, '', window.location.href);
        return;
      }
      for (const d of dropTo(keep)) {
        d.page.finish(d.result);
      }
    };
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, [dropTo]);

  // The system back button closes the top page.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = pagesRef.current[pagesRef.current.length - 1];
      if (!top) return false;
      if (top.onBack?.()) return true;
      top.close(top.result);
      return true;
    });
    return () => sub.remove();
  }, []);

  // A router navigation leaves the hosted pages behind.
  const lastPath = useRef(pathname);
  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    for (const d of dropTo(0)) {
      d.page.finish(d.result);
    }
  }, [pathname, dropTo]);

  return (
    <View style={styles.fill}>
      {children}
      {pages.map((page, index) => (
        <View
          key={page.id}
          style={[styles.page, index === pages.length - 1 ? null : styles.hidden]}
          pointerEvents={index === pages.length - 1 ? 'auto' : 'none'}
        >
          <HostedPageContext.Provider
            value={{
              close: (result) => page.close(result),
              setBackResult: (result) => {
                page.result = result;
              },
              setBackHandler: (handler) => {
                page.onBack = handler;
              },
            }}
          >
            {page.render(page.close)}
          </HostedPageContext.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
});
