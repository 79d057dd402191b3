import type { Point } from './affine-matrix';
import type { MatrixGestureDetectorState } from './matrix-gesture-state';

/**
 * Joins the separate drag, pinch and twist recognisers into one scale gesture: a drag alone is
 * a scale gesture with scale 1 and rotation 0. When a second finger comes or goes the focal
 * point jumps, so the gesture starts afresh from where it is, as a new gesture would.
 */
export class GestureSession {
  private panPoint: Point | null = null;
  private pinch: { focal: Point; scale: number } | null = null;
  private rotation: number | null = null;
  private started = false;
  private pinching = false;

  constructor(private readonly state: () => MatrixGestureDetectorState) {}

  panMoved(point: Point): void {
    this.panPoint = point;
    this.report();
  }

  pinchMoved(focal: Point, scale: number): void {
    this.pinch = { focal, scale };
    this.report();
  }

  rotated(angle: number): void {
    this.rotation = angle;
    this.report();
  }

  panEnded(): void {
    this.panPoint = null;
    this.settle();
  }

  pinchEnded(): void {
    this.pinch = null;
    this.settle();
  }

  rotationEnded(): void {
    this.rotation = null;
    this.settle();
  }

  private settle(): void {
    if (!this.panPoint && !this.pinch && this.rotation === null) {
      this.started = false;
      this.pinching = false;
    }
  }

  private report(): void {
    const focal = this.pinch?.focal ?? this.panPoint;
    if (!focal) return;
    const pinching = this.pinch !== null;
    const state = this.state();
    if (!this.started || pinching !== this.pinching) {
      this.started = true;
      this.pinching = pinching;
      state.onScaleStart({ focalPoint: focal });
    }
    state.onScaleUpdate({
      focalPoint: focal,
      localFocalPoint: focal,
      scale: this.pinch?.scale ?? 1,
      rotation: this.rotation ?? 0,
    });
  }
}
