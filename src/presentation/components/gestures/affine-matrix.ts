/** A point in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A 2-D affine transform, the part of a 4 × 4 transformation matrix that a flat drawing uses:
 * (x, y) ↦ (a·x + c·y + tx, b·x + d·y + ty). Values are immutable: every operation makes a new
 * matrix, so a matrix once handed out never changes.
 */
export class AffineMatrix {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly tx: number,
    readonly ty: number,
  ) {}

  static identity(): AffineMatrix {
    return new AffineMatrix(1, 0, 0, 1, 0, 0);
  }

  static translation(dx: number, dy: number): AffineMatrix {
    return new AffineMatrix(1, 0, 0, 1, dx, dy);
  }

  /** Scaling by `s` about (fx, fy): the focal point stays where it is. */
  static scaleAbout(s: number, fx: number, fy: number): AffineMatrix {
    return new AffineMatrix(s, 0, 0, s, (1 - s) * fx, (1 - s) * fy);
  }

  /** Rotation by `theta` radians about (fx, fy): the focal point stays where it is. */
  static rotationAbout(theta: number, fx: number, fy: number): AffineMatrix {
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    return new AffineMatrix(
      cos,
      sin,
      -sin,
      cos,
      (1 - cos) * fx + sin * fy,
      (1 - cos) * fy - sin * fx,
    );
  }

  /** this · other: applies `other` first, then this. */
  multiply(other: AffineMatrix): AffineMatrix {
    return new AffineMatrix(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.tx + this.c * other.ty + this.tx,
      this.b * other.tx + this.d * other.ty + this.ty,
    );
  }

  apply(p: Point): Point {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** The inverse, or null when the matrix flattens the plane (a mark scaled to nothing). */
  inverse(): AffineMatrix | null {
    const det = this.determinant;
    if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return null;
    return new AffineMatrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  get isIdentity(): boolean {
    return (
      this.a === 1 && this.b === 0 && this.c === 0 && this.d === 1 && this.tx === 0 && this.ty === 0
    );
  }

  toString(): string {
    return `AffineMatrix(${this.a}, ${this.b}, ${this.c}, ${this.d}, ${this.tx}, ${this.ty})`;
  }
}
