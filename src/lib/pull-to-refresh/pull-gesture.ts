import {
  Keyboard,
  PanResponder,
  Platform,
  type GestureResponderEvent,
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
 *
 * A pan that starts on a row is taken from the row once it moves down at the top. A pan that
 * starts where no control takes the touch (an empty or error view, the gaps between rows) is
 * taken at once: otherwise the app's root view takes it (it closes the keyboard on such taps,
 * and on the web it takes every one), and once the root holds a touch no view inside may claim
 * it, so a pull there never began. Such a touch becomes a pull only once it moves down at the
 * top; a plain tap closes the keyboard as the root would have.
 */
export class PullGesture {
  private offsetY = 0;
  private lastDy = 0;
  private furthestDy = 0;
  private direction: 'idle' | 'forward' | 'reverse' = 'idle';
  /** The held touch has become a pull. */
  private pulling = false;
  /** The held touch started with the list at its top, so it may still become a pull. */
  private mayPull = false;
  readonly responder: PanResponderInstance;

  constructor(private readonly engine: RefreshIndicatorEngine) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => rootTakesTouches(),
      onMoveShouldSetPanResponderCapture: (_, g) => this.wantsPull(g.dx, g.dy),
      onPanResponderGrant: (_, g) => this.grant(g.dx, g.dy),
      onPanResponderMove: (_, g) => this.follow(g.dx, g.dy),
      onPanResponderRelease: (e) => this.finish(e),
      onPanResponderTerminate: () => this.finish(null),
      // A pull keeps its touch; a touch that has not become one lets the list scroll (or the
      // browser select text) as usual, except while it still heads down from the top.
      onPanResponderTerminationRequest: () => !this.pulling && !(this.mayPull && this.lastDy >= 0),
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

  private grant(dx: number, dy: number): void {
    this.pulling = false;
    this.lastDy = 0;
    this.mayPull = this.atTop;
    if (this.wantsPull(dx, dy)) this.begin();
  }

  private follow(dx: number, dy: number): void {
    if (!this.pulling && this.mayPull && this.wantsPull(dx, dy)) this.begin();
    if (this.pulling) this.move(dy);
    else this.lastDy = dy;
  }

  private finish(e: GestureResponderEvent | null): void {
    const wasPulling = this.pulling;
    this.pulling = false;
    this.mayPull = false;
    if (wasPulling) this.release();
    else if (e && !isTextField(e.target)) Keyboard.dismiss();
  }

  begin(): void {
    this.pulling = true;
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

/** Where the app's root view takes the touches no control takes: always on the web. */
function rootTakesTouches(): boolean {
  return Platform.OS === 'web' || Keyboard.isVisible();
}

/** A tap into a field must keep its focus. */
function isTextField(target: unknown): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName) || !!element.isContentEditable;
}

/** A mouse pull on the web would otherwise select the rows' text as it goes. */
function clearTextSelection(): void {
  if (Platform.OS !== 'web') return;
  const doc = (
    globalThis as { document?: { getSelection?: () => { removeAllRanges(): void } | null } }
  ).document;
  doc?.getSelection?.()?.removeAllRanges();
}
