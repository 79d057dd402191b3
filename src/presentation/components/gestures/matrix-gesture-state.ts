import { AffineMatrix, type Point } from './affine-matrix';

/** Keeps the last value seen and answers the change from it to each new one. */
export class ValueUpdater<T> {
  value: T | undefined;

  constructor(private readonly delta: (previous: T, next: T) => T) {}

  /** The change from the stored value to `next` (none without a stored value); stores `next`. */
  update(next: T): T | undefined {
    const previous = this.value;
    this.value = next;
    return previous === undefined ? undefined : this.delta(previous, next);
  }
}

export interface ScaleStartDetails {
  /** Between the fingers, in screen coordinates. */
  readonly focalPoint: Point;
}

export interface ScaleUpdateDetails {
  readonly focalPoint: Point;
  /** The focal point in the detector's own coordinates. */
  readonly localFocalPoint: Point;
  /** Relative to the start of the gesture; 1 for a one-finger drag. */
  readonly scale: number;
  /** Radians since the start of the gesture; 0 for a one-finger drag. */
  readonly rotation: number;
}

export type MatrixUpdateCallback = (
  matrix: AffineMatrix,
  translationDeltaMatrix: AffineMatrix,
  scaleDeltaMatrix: AffineMatrix,
  rotationDeltaMatrix: AffineMatrix,
) => void;

/**
 * Turns drag, pinch and twist updates into one accumulated transform. Each update applies, after
 * everything before it, a translation, a scaling about the focal point and a rotation about it.
 */
export class MatrixGestureDetectorState {
  matrix = AffineMatrix.identity();
  translationDeltaMatrix = AffineMatrix.identity();
  scaleDeltaMatrix = AffineMatrix.identity();
  rotationDeltaMatrix = AffineMatrix.identity();

  readonly translationUpdater = new ValueUpdater<Point>((prev, next) => ({
    x: next.x - prev.x,
    y: next.y - prev.y,
  }));
  readonly rotationUpdater = new ValueUpdater<number>((prev, next) => next - prev);
  readonly scaleUpdater = new ValueUpdater<number>((prev, next) => next / prev);

  constructor(private readonly onMatrixUpdate: MatrixUpdateCallback) {}

  /** Later gestures continue from `m` (the very object given). */
  setMatrix(m: AffineMatrix): void {
    this.matrix = m;
    this.translationDeltaMatrix = AffineMatrix.identity();
    this.scaleDeltaMatrix = AffineMatrix.identity();
    this.rotationDeltaMatrix = AffineMatrix.identity();
  }

  onScaleStart(details: ScaleStartDetails): void {
    this.translationUpdater.value = details.focalPoint;
    this.rotationUpdater.value = Number.NaN;
    this.scaleUpdater.value = 1.0;
  }

  onScaleUpdate(details: ScaleUpdateDetails): void {
    this.translationDeltaMatrix = AffineMatrix.identity();
    this.scaleDeltaMatrix = AffineMatrix.identity();
    this.rotationDeltaMatrix = AffineMatrix.identity();

    const move = this.translationUpdater.update(details.focalPoint);
    if (move) {
      this.translationDeltaMatrix = AffineMatrix.translation(move.x, move.y);
      this.matrix = this.translationDeltaMatrix.multiply(this.matrix);
    }

    const focal = details.localFocalPoint;

    if (details.scale !== 1.0) {
      const ratio = this.scaleUpdater.update(details.scale);
      if (ratio !== undefined) {
        this.scaleDeltaMatrix = AffineMatrix.scaleAbout(ratio, focal.x, focal.y);
        this.matrix = this.scaleDeltaMatrix.multiply(this.matrix);
      }
    }

    if (details.rotation !== 0.0) {
      if (Number.isNaN(this.rotationUpdater.value)) {
        // The first twist of a gesture only sets where the angle is counted from.
        this.rotationUpdater.value = details.rotation;
      } else {
        const turn = this.rotationUpdater.update(details.rotation);
        if (turn !== undefined) {
          this.rotationDeltaMatrix = AffineMatrix.rotationAbout(turn, focal.x, focal.y);
          this.matrix = this.rotationDeltaMatrix.multiply(this.matrix);
        }
      }
    }

    this.onMatrixUpdate(
      this.matrix,
      this.translationDeltaMatrix,
      this.scaleDeltaMatrix,
      this.rotationDeltaMatrix,
    );
  }
}
