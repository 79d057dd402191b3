import { AffineMatrix, type Point } from '@/presentation/components/gestures/affine-matrix';
import { outlineContains, transformOutline, type Outline } from './hold-outline';

/** One hold mark on the photo; the holder changes it in place. */
export class PathContainer {
  constructor(
    /** As created, in canvas units; drawn and hit-tested through `matrix`. */
    readonly path: Outline,
    /** Marks on the page + 1 when it was made. */
    readonly value: number,
    /** Where it was made (the canvas centre). */
    readonly offset: Point,
    /** ARGB. */
    readonly color: number,
    public matrix: AffineMatrix = AffineMatrix.identity(),
    public isSelected = false,
  ) {}

  get transformedPath(): Outline {
    return transformOutline(this.path, this.matrix);
  }

  contains(p: Point): boolean {
    return outlineContains(this.transformedPath, p);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PathContainer &&
      other.path === this.path &&
      other.value === this.value &&
      other.offset.x === this.offset.x &&
      other.offset.y === this.offset.y &&
      other.color === this.color &&
      other.matrix === this.matrix &&
      other.isSelected === this.isSelected
    );
  }
}
