import { recomputeDrag } from './drag-reducer';
import { IndicatorController, type ScrollingDirection } from './indicator-controller';
import { defaultIndicatorSettings, type IndicatorSettings } from './indicator-settings';
import { IndicatorState, StateError, type IndicatorStateChange } from './indicator-state';
import type { RefreshData } from './refresh-data';
import { ValueAnimation } from './value-animation';
import { errorLogger } from '@/core/util/logger';

/** The scroll events of the list under the indicator, from the list's own scroll view only. */
export type ScrollNotification =
  | { kind: 'start'; atTop: boolean }
  | { kind: 'direction'; direction: ScrollingDirection }
  /** `delta` is the scroll change: negative while pulling down at the top. `dragging` is false once the finger is off. */
  | { kind: 'update'; atTop: boolean; delta: number; dragging: boolean }
  | { kind: 'overscroll'; overscroll: number }
  | { kind: 'end' };

export interface RefreshIndicatorEngineProps {
  onRefresh: () => Promise<RefreshData<unknown>>;
  onStateChanged?: (change: IndicatorStateChange) => void;
  settings?: IndicatorSettings;
  controller?: IndicatorController;
  now?: () => number;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The pull-to-refresh state machine: scroll notifications and timers in, controller changes
 * out. The views only translate gestures into notifications and draw the controller.
 */
export class RefreshIndicatorEngine {
  readonly controller: IndicatorController;
  private readonly settings: IndicatorSettings;
  private readonly animation: ValueAnimation;
  private dragOffset = 0;
  private canStart = false;
  private stopping = false;
  private disposed = false;
  private onRefreshFn: () => Promise<RefreshData<unknown>>;
  private onStateChangedFn?: (change: IndicatorStateChange) => void;

  constructor(props: RefreshIndicatorEngineProps) {
    this.controller = props.controller ?? new IndicatorController();
    this.settings = props.settings ?? defaultIndicatorSettings;
    this.onRefreshFn = props.onRefresh;
    this.onStateChangedFn = props.onStateChanged;
    this.animation = new ValueAnimation((v) => this.controller.setValue(v), 0, 1.5, 0, props.now);
  }

  /** The view hands over its latest callbacks at every render. */
  update(props: Pick<RefreshIndicatorEngineProps, 'onRefresh' | 'onStateChanged'>): void {
    this.onRefreshFn = props.onRefresh;
    this.onStateChangedFn = props.onStateChanged;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The view was removed: timers stop and the steps still pending are skipped. */
  dispose(): void {
    this.disposed = true;
    this.animation.stop();
  }

  /** The view is shown (again); undoes `dispose` when a view is mounted twice. */
  attach(): void {
    this.disposed = false;
  }

  /** Shows the indicator, loads, stores the result and hides it; completes once idle again. */
  async refresh(): Promise<void> {
    await this.show();
    try {
      this.controller.setRefreshData(await this.onRefreshFn());
    } finally {
      if (this.controller.state === IndicatorState.loading) await this.hide();
    }
  }

  /** Pulls the indicator out as if dragged and leaves it loading. */
  async show(): Promise<void> {
    if (this.controller.state !== IndicatorState.idle) {
      throw new StateError(
        `Cannot show indicator. Controller must be in the idle state. Current state: ${IndicatorState.toText(this.controller.state)}.`,
      );
    }
    this.setState(IndicatorState.dragging);
    await this.animation.animateTo(1, this.settings.showDurationMs, this.settings.showCurve);
    this.setState(IndicatorState.armed);
    await nextTurn();
    this.setState(IndicatorState.loading);
  }

  /** Completes a load: complete for a while, then back to idle. */
  async hide(): Promise<void> {
    if (this.controller.state !== IndicatorState.loading) {
      throw new StateError(
        `Controller must be in the loading state. Current state: ${IndicatorState.toText(this.controller.state)}`,
      );
    }
    await this.hideAfterRefresh();
  }

  /** Whether a pull may begin now; lets the gesture layer leave the list alone otherwise. */
  get acceptsDrag(): boolean {
    return this.controller.state === IndicatorState.idle;
  }

  handle(n: ScrollNotification): void {
    if (this.disposed) return;
    const c = this.controller;
    if (this.stopping) {
      c.clearStopDragRequest();
      return;
    }
    if (c.stopDragRequested) {
      c.clearStopDragRequest();
      this.stopping = true;
      void this.cancel().finally(() => {
        this.stopping = false;
      });
      return;
    }
    if (n.kind === 'start') {
      this.canStart = c.state === IndicatorState.idle && n.atTop;
      if (this.canStart) {
        this.setState(IndicatorState.dragging);
        requestAnimationFrame(() => {
          if (!this.disposed) c.notifyListeners();
        });
      }
      return;
    }
    if (!this.canStart) return;
    switch (n.kind) {
      case 'direction':
        c.setScrollingDirection(n.direction);
        return;
      case 'update':
        if (c.state !== IndicatorState.dragging && c.state !== IndicatorState.armed) return;
        if (!n.atTop) {
          void this.cancel();
          return;
        }
        this.dragOffset -= n.delta;
        this.recompute();
        if (c.state === IndicatorState.armed && !n.dragging) this.loadFromDrag();
        return;
      case 'overscroll':
        this.dragOffset -= n.overscroll;
        this.recompute();
        return;
      case 'end':
        if (this.animation.value >= 1) {
          if (c.state === IndicatorState.armed) this.loadFromDrag();
        } else {
          void this.cancel();
        }
        return;
    }
  }

  private recompute(): void {
    const c = this.controller;
    const outcome = recomputeDrag(
      c.state,
      this.animation.value,
      this.dragOffset,
      this.settings.offsetToArmed,
    );
    if (outcome.state !== c.state) this.setState(outcome.state);
    if (c.state !== IndicatorState.hiding && c.state !== IndicatorState.loading)
      this.animation.set(outcome.value);
  }

  /** A load the user pulled for has no caller to fail to: its failure is logged. */
  private loadFromDrag(): void {
    this.startLoad().catch((e: unknown) => errorLogger().error(`Refresh failed: ${String(e)}`));
  }

  private async startLoad(): Promise<void> {
    this.dragOffset = 0;
    this.setState(IndicatorState.loading);
    await this.animation.animateTo(1, this.settings.armedToLoadingDurationMs);
    try {
      this.controller.setRefreshData(await this.onRefreshFn());
    } finally {
      await this.hideAfterRefresh();
    }
  }

  private async hideAfterRefresh(): Promise<void> {
    if (this.disposed) return;
    this.setState(IndicatorState.complete);
    await wait(this.settings.completeStateDurationMs);
    if (this.disposed) return;
    this.setState(IndicatorState.hiding);
    await this.animation.animateTo(0, this.settings.completeToIdleDurationMs);
    if (this.disposed) return;
    this.setState(IndicatorState.idle);
  }

  private async cancel(): Promise<void> {
    this.setState(IndicatorState.hiding);
    this.dragOffset = 0;
    this.canStart = false;
    await this.animation.animateTo(0, this.settings.cancelDurationMs, this.settings.cancelCurve);
    if (!this.disposed) this.setState(IndicatorState.idle);
  }

  private setState(next: IndicatorState): void {
    if (this.disposed) return;
    this.controller.setIndicatorState(next, this.onStateChangedFn);
  }
}
