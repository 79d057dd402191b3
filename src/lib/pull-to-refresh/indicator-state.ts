export const IndicatorStateValues = [
  'idle',
  'dragging',
  'armed',
  'loading',
  'complete',
  'hiding',
] as const;
/** Where the refresh indicator is in its drag-load-hide cycle. */
export type IndicatorState = (typeof IndicatorStateValues)[number];

export const IndicatorState = {
  idle: 'idle',
  dragging: 'dragging',
  armed: 'armed',
  loading: 'loading',
  complete: 'complete',
  hiding: 'hiding',
  values: IndicatorStateValues,
  toText: (state: IndicatorState): string => `IndicatorState.${state}`,
} as const;

/** One step of the indicator from one state to the next. */
export class IndicatorStateChange {
  readonly previousState: IndicatorState;
  readonly nextState: IndicatorState;

  constructor(props: { previousState: IndicatorState; nextState: IndicatorState }) {
    this.previousState = props.previousState;
    this.nextState = props.nextState;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IndicatorStateChange &&
      other.previousState === this.previousState &&
      other.nextState === this.nextState
    );
  }

  toString(): string {
    return `IndicatorStateChange(${this.previousState} → ${this.nextState})`;
  }
}

/** A call made in a state that does not allow it. */
export class StateError extends Error {
  override name = 'StateError';
}
