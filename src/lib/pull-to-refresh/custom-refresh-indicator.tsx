import {
  useEffect,
  useImperativeHandle,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { errorLogger } from '@/core/util/logger';
import type { IndicatorController } from './indicator-controller';
import type { IndicatorSettings } from './indicator-settings';
import type { IndicatorStateChange } from './indicator-state';
import { PullArea } from './pull-area';
import type { RefreshData } from './refresh-data';
import { RefreshIndicatorEngine } from './refresh-indicator-engine';
import { useIndicatorController } from './use-indicator-controller';

/** What a parent can ask of a refresh indicator. */
export interface RefreshIndicatorHandle {
  refresh(): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
  readonly controller: IndicatorController;
}

export interface IndicatorChildren {
  child: ReactElement;
  errorChild?: ReactElement;
  emptyChild?: ReactElement;
}

export interface CustomRefreshIndicatorProps {
  child: ReactElement;
  errorChild?: ReactElement;
  emptyChild?: ReactElement;
  /** Arranges the three children, each already wrapped so its pulls reach the indicator. */
  builder: (children: IndicatorChildren, controller: IndicatorController) => ReactNode;
  onRefresh: () => Promise<RefreshData<unknown>>;
  onStateChanged?: (change: IndicatorStateChange) => void;
  settings?: IndicatorSettings;
  ref?: Ref<RefreshIndicatorHandle>;
  /** Loads once right after the first frame; on unless the caller loads by itself. */
  loadOnStart?: boolean;
  testID?: string;
}

/**
 * A pull-to-refresh wrapper that loads once when first shown, reloads when pulled past its
 * arming distance, and keeps the last load's result for the builder to choose a child by.
 */
export function CustomRefreshIndicator({
  child,
  errorChild,
  emptyChild,
  builder,
  onRefresh,
  onStateChanged,
  settings,
  ref,
  loadOnStart = true,
  testID = 'refresh',
}: CustomRefreshIndicatorProps) {
  const [engine] = useState(
    () => new RefreshIndicatorEngine({ onRefresh, onStateChanged, settings }),
  );
  useEffect(() => {
    engine.update({ onRefresh, onStateChanged });
  });
  useIndicatorController(engine.controller);

  useEffect(() => {
    engine.attach();
    if (!loadOnStart) return () => engine.dispose();
    // Load once, with the indicator shown, right after the first frame.
    let frame: number | undefined;
    const turn = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        if (engine.isDisposed) return;
        engine
          .refresh()
          .catch((e: unknown) => errorLogger().error(`First refresh failed: ${String(e)}`));
      });
    }, 0);
    return () => {
      clearTimeout(turn);
      if (frame !== undefined) cancelAnimationFrame(frame);
      engine.dispose();
    };
  }, [engine, loadOnStart]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => engine.refresh(),
      show: () => engine.show(),
      hide: () => engine.hide(),
      controller: engine.controller,
    }),
    [engine],
  );

  const wrap = (element: ReactElement | undefined, id: string) =>
    element ? (
      <PullArea key={id} engine={engine} testID={`${testID}-${id}`}>
        {element}
      </PullArea>
    ) : undefined;

  return builder(
    {
      child: wrap(child, 'list')!,
      errorChild: wrap(errorChild, 'error'),
      emptyChild: wrap(emptyChild, 'empty'),
    },
    engine.controller,
  );
}
