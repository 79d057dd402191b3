import {
  router,
  useGlobalSearchParams,
  usePathname,
  useRootNavigationState,
  useSegments,
} from '@/navigation/router-api';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { locator } from '@/lib/locator';
import {
  NavigationServiceToken,
  type PageHostPort,
  type RouterPort,
} from '@/navigation/navigation-service';
import { addressLog, addressOf } from '@/navigation/address-log';
import type { LayerStack } from '@/navigation/layer-stack';
import { useLayerStack } from '@/navigation/layer-stack-context';
import { PageHost } from '@/navigation/page-host';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';

/**
 * The router's steps, each once the layers over the page have gone with their history
 * entries: a step taken among them would land on a layer's entry, or be undone by its step back.
 */
function expoRouterPort(layers: LayerStack): RouterPort {
  return {
    push: (href) => layers.beforeRouterStep(() => router.push(href as never)),
    replace: (href) => layers.beforeRouterStep(() => router.replace(href as never)),
    back: () => layers.beforeRouterStep(() => router.back()),
    canGoBack: () => router.canGoBack(),
    dismissTo: (href) => layers.beforeRouterStep(() => router.dismissTo(href as never)),
  };
}

/** Hands the router, the page host and the snackbars to the navigation service while mounted. */
export function NavigatorBridge({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const address = useCurrentAddress(pathname);
  useEffect(() => addressLog.record(address), [address]);
  const overlay = useOverlayContext();
  const layers = useLayerStack();
  const routerPort = useMemo(() => expoRouterPort(layers), [layers]);
  const hostRef = useRef<PageHostPort | null>(null);
  const onReady = useCallback((port: PageHostPort) => {
    hostRef.current = port;
  }, []);

  // The page-load entry is recorded without the screens' keys, so a browser Back to it would
  // remount the app; setting no params once the navigator is ready records it again.
  const navigatorKey = useRootNavigationState()?.key;
  const recorded = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || recorded.current || navigatorKey === undefined) return;
    recorded.current = true;
    router.setParams({});
  }, [navigatorKey]);

  useEffect(() => {
    const service = locator.get(NavigationServiceToken);
    return service.attach({
      router: routerPort,
      pageHost: {
        push: (render) => hostRef.current?.push(render) ?? Promise.resolve(undefined),
      },
      overlay,
      snackbars: {
        showMessage: (text) => Snackbars.showMessageSnackbar(overlay, text),
        showError: (text) => Snackbars.showErrorSnackbar(overlay, text),
      },
    });
  }, [overlay, routerPort]);

  return (
    <PageHost onReady={onReady} pathname={pathname}>
      {children}
    </PageHost>
  );
}

/** The current path with its query: the search parameters that are not path parameters. */
function useCurrentAddress(pathname: string): string {
  const params = useGlobalSearchParams();
  const segments = useSegments() as string[];
  const pathParams = new Set(
    segments.filter((s) => s.startsWith('[')).map((s) => s.replace(/^\[(\.\.\.)?|\]$/g, '')),
  );
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!pathParams.has(key) && value !== undefined) query[key] = value;
  }
  return addressOf(pathname, query);
}
