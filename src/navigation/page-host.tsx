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
import { StyleSheet, View, type ViewProps } from 'react-native';

import { InertView } from '@/lib/inert-view';

import type { LayerHandle } from './layer-stack';
import { useLayerStack } from './layer-stack-context';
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
  /** Takes a back action first (a wizard stepping back); true when it handled it. */
  onBack: (() => boolean) | null;
  /** Its place on the layer stack, which gives it its back and its history entry. */
  layer?: LayerHandle;
}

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

/**
 * Shows the pages pushed without a path above the router, bottom first, every one kept alive.
 * Each is a layer of the layer stack: the browser's Back and the system back button close the
 * top page (or let it step back inside itself), the same as its own close.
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
  const layers = useLayerStack();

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
      if (current.length <= keepCount) return;
      const dropped = current.slice(keepCount);
      update(current.slice(0, keepCount));
      dropped.forEach((page, i) => {
        page.layer?.closed();
        page.finish(i === 0 && closing ? closing.value : page.result);
      });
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
          const indexOf = () => pagesRef.current.findIndex((p) => p.id === id);
          const page: HostedPage = {
            id,
            render: render as Render,
            result: undefined,
            onBack: null,
            finish,
            close: (result?: unknown) => {
              const index = indexOf();
              if (index >= 0) dropTo(index, { value: result });
            },
          };
          update([...pagesRef.current, page]);
          // Without a close of its own a back leaves the page with the result it set for it.
          const leave = () => {
            const index = indexOf();
            if (index >= 0) dropTo(index);
          };
          page.layer = layers.open({
            onBack: () => {
              if (page.onBack?.()) return 'stay';
              leave();
              return 'close';
            },
            dismiss: leave,
          });
        }),
    }),
    [dropTo, update, layers],
  );

  useEffect(() => {
    onReady(port);
  }, [onReady, port]);

  // A router navigation leaves the hosted pages behind.
  const lastPath = useRef(pathname);
  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    dropTo(0);
  }, [pathname, dropTo]);

  return (
    <View style={styles.fill}>
      <Covered covered={pages.length > 0} style={styles.fill}>
        {children}
      </Covered>
      {pages.map((page, index) => (
        <Covered
          key={page.id}
          covered={index !== pages.length - 1}
          style={[styles.page, index === pages.length - 1 ? null : styles.hidden]}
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
        </Covered>
      ))}
    </View>
  );
}

/**
 * A page with another pushed over it: not pressable, skipped by screen readers, and in a
 * browser `inert`, so Tab does not walk through the page the user no longer sees.
 */
function Covered({ covered, ...rest }: ViewProps & { covered: boolean }) {
  return <InertView inert={covered} {...rest} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
});
