import { createContext, useContext, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { errorLogger } from '@/core/util/logger';
import { IndicatorState } from './indicator-state';
import { PullGesture } from './pull-gesture';
import type { RefreshIndicatorEngine } from './refresh-indicator-engine';

interface PullAreaContextValue {
  gesture: PullGesture;
  engine: RefreshIndicatorEngine;
}

const PullAreaContext = createContext<PullAreaContextValue | null>(null);

/** Marks a pull area in the page, for the one style rule below. */
const webPullAreaProps: { dataSet?: Record<string, string> } =
  Platform.OS === 'web' ? { dataSet: { pullArea: 'true' } } : {};

let webStyleAdded = false;

/**
 * A mouse pull that starts on a picture would drag the picture instead (the browser's own drag
 * ends the pan at once), so pictures inside a pull area are not draggable.
 */
function addWebStyleOnce(): void {
  if (webStyleAdded || Platform.OS !== 'web' || typeof document === 'undefined') return;
  webStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = '[data-pull-area] img { -webkit-user-drag: none; user-drag: none; }';
  document.head.appendChild(style);
}

/** Wraps one child of the indicator so its pulls and scrolls reach the indicator. */
export function PullArea({
  engine,
  children,
  testID,
}: {
  engine: RefreshIndicatorEngine;
  children: ReactNode;
  testID?: string;
}) {
  const [value] = useState(() => ({ gesture: new PullGesture(engine), engine }));
  addWebStyleOnce();
  return (
    <PullAreaContext.Provider value={value}>
      <View
        testID={testID}
        style={{ flex: 1 }}
        {...webPullAreaProps}
        {...value.gesture.responder.panHandlers}
      >
        {children}
      </View>
    </PullAreaContext.Provider>
  );
}

/**
 * Props for the scroll view of a child of the indicator: it reports its offset, and the top edge
 * neither bounces nor glows, since the indicator takes the pull there.
 */
export function useIndicatorScrollProps() {
  const gesture = useContext(PullAreaContext)?.gesture;
  return {
    onScroll: gesture?.onScroll,
    scrollEventThrottle: 16,
    bounces: false,
    overScrollMode: 'never' as const,
  };
}

/**
 * What a pull does, for a control inside the pull area: shows the indicator and loads, as a
 * released pull would. Nothing while a load or a pull is under way; null outside a pull area.
 */
export function usePullRetry(): (() => void) | null {
  const engine = useContext(PullAreaContext)?.engine;
  if (!engine) return null;
  return () => startRefresh(engine);
}

/** The indicators with a load asked for once they are back. */
const waiting = new WeakSet<RefreshIndicatorEngine>();

/**
 * Loads as a released pull would. Asked while the indicator still shows the last load's end
 * (the error view appears with it), it loads once the indicator is back; asked while a pull or
 * a load is under way, it does nothing more.
 */
export function startRefresh(engine: RefreshIndicatorEngine): void {
  const run = () =>
    engine.refresh().catch((e: unknown) => errorLogger().error(`Refresh failed: ${String(e)}`));
  if (engine.acceptsDrag) {
    void run();
    return;
  }
  const c = engine.controller;
  if (waiting.has(engine)) return;
  if (c.state !== IndicatorState.complete && c.state !== IndicatorState.hiding) return;
  waiting.add(engine);
  const stop = c.addListener(() => {
    if (!engine.isDisposed && !engine.acceptsDrag) return;
    stop();
    waiting.delete(engine);
    if (!engine.isDisposed) void run();
  });
}
