import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { LayerStack, type LayerBack, type LayerBrowser, type LayerEnv } from './layer-stack';

/** The app's one layer stack, made by the overlay host at the root. */
export const LayerStackContext = createContext<LayerStack | null>(null);

/** The browser's history on the web, the system back button elsewhere. */
export function defaultLayerEnv(): LayerEnv {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return { browser: window as unknown as LayerBrowser };
  }
  return { backButton: BackHandler };
}

/** Makes a layer stack and keeps it attached to the browser or the back button while mounted. */
export function useOwnLayerStack(env: () => LayerEnv = defaultLayerEnv): LayerStack {
  // Read once: the stack lives as long as the view that made it.
  const [stack] = useState(() => new LayerStack(env()));
  useEffect(() => stack.attach(), [stack]);
  return stack;
}

// Outside an overlay host (a bare component test) layers go on a stack nobody listens to.
const unattached = new LayerStack();

export function useLayerStack(): LayerStack {
  return useContext(LayerStackContext) ?? unattached;
}

/**
 * While `active`, the view lies over the page as a layer of its own (a later page of a
 * multi-page form): a back action calls `onBack` (which steps back and answers 'close'), and
 * turning inactive by itself steps off its history entry.
 */
export function useLayer(active: boolean, onBack: () => LayerBack, dismiss?: () => void): void {
  const stack = useLayerStack();
  const latest = useRef({ onBack, dismiss });
  useEffect(() => {
    latest.current = { onBack, dismiss };
  });
  useEffect(() => {
    if (!active) return undefined;
    const handle = stack.open({
      onBack: () => latest.current.onBack(),
      dismiss: () => latest.current.dismiss?.(),
    });
    return () => handle.closed();
  }, [active, stack]);
}
