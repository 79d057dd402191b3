import { IndicatorState } from './indicator-state';

/** What a drag changes: the indicator's state and its pulled-out value. */
export interface DragOutcome {
  state: IndicatorState;
  value: number;
}

/**
 * The pull's effect on the indicator. The drag offset grows while the user pulls down at the
 * top. While loading or hiding a drag changes nothing; at or below 0 the state stays.
 */
export function recomputeDrag(
  state: IndicatorState,
  value: number,
  dragOffset: number,
  offsetToArmed: number,
): DragOutcome {
  if (state === IndicatorState.hiding || state === IndicatorState.loading) return { state, value };
  const x = dragOffset / offsetToArmed;
  let next = state;
  if (x > 0 && x < 1 && state !== IndicatorState.dragging) next = IndicatorState.dragging;
  else if (x >= 1 && state !== IndicatorState.armed) next = IndicatorState.armed;
  return { state: next, value: Math.min(1.5, Math.max(0, x)) };
}
