import {
  PanResponder,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import type { RefreshIndicatorEngine } from './refresh-indicator-engine';

/** Movement, in logical pixels, before a downward pan at the top is taken as a pull. */
const slop = 6;
/** Upward movement from the furthest pull before the direction counts as reversed. */
const reverseSlop = 6;

/**
 * Turns a pan at the top of a list into the scroll notifications the indicator understands. The
 * platforms here do not report overscroll at the top (Android and the web stop at 0), so the pull
 * is read from the finger (or the mouse) instead.
 */
export class PullGesture {
  private offsetY = 0;
  private lastDy = 0;
  private furthestDy = 0;
  private direction: 'idle' | 'forward' | 'reverse' = 'idle';
  readonly responder: PanResponderInstance;

  constructor(private readonly engine: RefreshIndicatorEngine) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.wantsPull(g.dx, g.dy),
      onPanResponderGrant: () => this.begin(),
      onPanResponderMove: (_, g) => this.move(g.dy),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  get atTop(): boolean {
    return this.offsetY <= 0;
  }

  /** The list's scroll handler. */
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offsetY = e.nativeEvent.contentOffset.y;
  };

  wantsPull(dx: number, dy: number): boolean {
    return this.atTop && this.engine.acceptsDrag && dy > slop && dy > Math.abs(dx);
  }

  begin(): void {
    this.lastDy = 0;
    this.furthestDy = 0;
    this.direction = 'idle';
    this.engine.handle({ kind: 'start', atTop: this.atTop });
  }

  /** `dy` is the total movement since the finger went down, positive downwards. */
  move(dy: number): void {
    clearTextSelection();
    const step = dy - this.lastDy;
    this.lastDy = dy;
    if (dy > this.furthestDy) this.furthestDy = dy;
    const direction =
      step > 0 ? 'forward' : this.furthestDy - dy > reverseSlop ? 'reverse' : this.direction;
    if (direction !== this.direction) {
      this.direction = direction;
      this.engine.handle({ kind: 'direction', direction });
    }
    if (step !== 0)
      this.engine.handle({ kind: 'update', atTop: this.atTop, delta: -step, dragging: true });
  }

  release(): void {
    this.engine.handle({ kind: 'end' });
  }
}

/** A mouse pull on the web would otherwise select the rows' text as it goes. */
function clearTextSelection(): void {
  if (Platform.OS !== 'web') return;
  const doc = (
    globalThis as { document?: { getSelection?: () => { removeAllRanges(): void } | null } }
  ).document;
  doc?.getSelection?.()?.removeAllRanges();
}
