/** A curve from 0 to 1 over 0 to 1. */
export type Curve = (t: number) => number;

/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1); y may overshoot. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let mid = t;
    for (let i = 0; i < 30; i++) {
      mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, mid);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
  easeOutBack: cubicCurve(0.175, 0.885, 0.32, 1.275),
};

/** Frame interval of the timer-driven animation. */
export const frameMs = 16;

/**
 * A value between bounds, animated by timers (so fake timers drive it in tests). Each tick hands
 * the value to `onTick`. A new animation or `set` interrupts the running one, whose promise then
 * never settles: a step waiting on an animation that was taken over does not run.
 */
export class ValueAnimation {
  private current: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run = 0;

  constructor(
    private readonly onTick: (value: number) => void,
    private readonly lower = 0,
    private readonly upper = 1.5,
    initial = 0,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value (clamped), stopping any running animation. */
  set(value: number): void {
    this.stop();
    this.write(value);
  }

  animateTo(target: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const run = ++this.run;
    const from = this.current;
    const to = this.clamp(target);
    const start = this.now();
    return new Promise<void>((resolve) => {
      const tick = () => {
        if (run !== this.run) return;
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.now() - start) / durationMs);
        this.write(t >= 1 ? to : from + (to - from) * curve(t));
        if (t >= 1) {
          this.timer = undefined;
          resolve();
        } else {
          this.timer = setTimeout(tick, frameMs);
        }
      };
      this.timer = setTimeout(tick, durationMs <= 0 ? 0 : frameMs);
    });
  }

  stop(): void {
    this.run++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private write(value: number): void {
    this.current = this.clamp(value);
    this.onTick(this.current);
  }

  private clamp(v: number): number {
    return Math.min(this.upper, Math.max(this.lower, v));
  }
}
