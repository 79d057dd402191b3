/*
 * Subscribes a component to a mutable controller, with its change counter as the snapshot: the
 * same controller object is returned every time, so its identity cannot signal a change.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { IndicatorController } from './indicator-controller';

/** Re-renders the caller at every change of the controller. */
export function useIndicatorController(controller: IndicatorController): IndicatorController {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const version = useCallback(() => controller.changeCount, [controller]);
  useSyncExternalStore(subscribe, version, version);
  return controller;
}
