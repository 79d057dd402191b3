import { IndicatorState, IndicatorStateChange, StateError } from './indicator-state';
import type { RefreshData } from './refresh-data';

/** The direction of the user's last scroll: forward pulls the content down at the top. */
export type ScrollingDirection = 'idle' | 'forward' | 'reverse';

type Listener = () => void;

/** The refresh indicator's observable state; notifies its listeners after every change. */
export class IndicatorController {
  private _value = 0;
  private _refreshData: RefreshData<unknown> | null = null;
  private _scrollingDirection: ScrollingDirection = 'idle';
  private _state: IndicatorState = IndicatorState.idle;
  private _stopDragRequested = false;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** How far the indicator is pulled out, 0 to 1.5; 1 is armed. */
  get value(): number {
    return this._value;
  }
  get refreshData(): RefreshData<unknown> | null {
    return this._refreshData;
  }
  get scrollingDirection(): ScrollingDirection {
    return this._scrollingDirection;
  }
  get state(): IndicatorState {
    return this._state;
  }
  get stopDragRequested(): boolean {
    return this._stopDragRequested;
  }
  /** Grows with every change; lets views subscribe with `useSyncExternalStore`. */
  get changeCount(): number {
    return this.version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  setValue(value: number): void {
    this._value = value;
    this.notifyListeners();
  }

  setScrollingDirection(direction: ScrollingDirection): void {
    this._scrollingDirection = direction;
    this.notifyListeners();
  }

  setRefreshData(data: RefreshData<unknown>): void {
    this._refreshData = data;
    this.notifyListeners();
  }

  /** Reports a real change to `onStateChanged`, then stores the state and notifies in any case. */
  setIndicatorState(
    next: IndicatorState,
    onStateChanged?: (change: IndicatorStateChange) => void,
  ): void {
    if (next !== this._state)
      onStateChanged?.(new IndicatorStateChange({ previousState: this._state, nextState: next }));
    this._state = next;
    this.notifyListeners();
  }

  /** Asks the indicator to abandon the current drag at the next scroll notification. */
  stopDrag(): void {
    if (this._state !== IndicatorState.dragging && this._state !== IndicatorState.armed) {
      throw new StateError(
        'stopDrag method can be used only during drag or armed indicator state.',
      );
    }
    this._stopDragRequested = true;
    this.notifyListeners();
  }

  /** Clears a stop request; the indicator's own bookkeeping. */
  clearStopDragRequest(): void {
    this._stopDragRequested = false;
  }
}
