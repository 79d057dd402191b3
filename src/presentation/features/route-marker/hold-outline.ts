import type { AffineMatrix, Point } from '@/presentation/components/gestures/affine-matrix';

/** One piece of an outline after its start point. */
export type OutlineSegment =
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

export interface SubPath {
  readonly start: Point;
  readonly segments: readonly OutlineSegment[];
  /** A closed part is stroked back to its start; an open one is not (but encloses as if it were). */
  readonly closed: boolean;
}

/** A mark's outline geometry, in canvas units. */
export interface Outline {
  readonly subPaths: readonly SubPath[];
}

export enum HoldKind {
  StartTop = 'startTop',
  Hand = 'hand',
  Foot = 'foot',
}

/** ARGB colours of the three kinds; the buttons use them as the legend. */
export const holdColors: Record<HoldKind, number> = {
  [HoldKind.StartTop]: 0xffef5350,
  [HoldKind.Hand]: 0xff42a5f5,
  [HoldKind.Foot]: 0xffffee58,
};

/** Every mark is 40 across. */
export const holdRadius = 20;

/** Control-point distance of a quarter circle drawn as one cubic curve. */
const kappa = 0.5522847498307936;

/**
 * A circle traced clockwise on screen (y grows downwards) from its rightmost point, as four
 * cubic curves: an affine transform of the control points is then exactly the transformed curve.
 */
function circle(c: Point, r: number): SubPath {
  const k = kappa * r;
  const p = (x: number, y: number): Point => ({ x: c.x + x, y: c.y + y });
  return {
    start: p(r, 0),
    closed: true,
    segments: [
      { kind: 'cubic', c1: p(r, k), c2: p(k, r), to: p(0, r) },
      { kind: 'cubic', c1: p(-k, r), c2: p(-r, k), to: p(-r, 0) },
      { kind: 'cubic', c1: p(-r, -k), c2: p(-k, -r), to: p(0, -r) },
      { kind: 'cubic', c1: p(k, -r), c2: p(r, -k), to: p(r, 0) },
    ],
  };
}

/** The outline of a mark of `kind` centred on `c`. */
export function holdOutline(kind: HoldKind, c: Point): Outline {
  const r = holdRadius;
  switch (kind) {
    case HoldKind.Hand:
      return { subPaths: [circle(c, r)] };
    case HoldKind.Foot:
      return {
        subPaths: [
          {
            start: { x: c.x - r, y: c.y - r },
            closed: true,
            segments: [
              { kind: 'line', to: { x: c.x + r, y: c.y - r } },
              { kind: 'line', to: { x: c.x + r, y: c.y + r } },
              { kind: 'line', to: { x: c.x - r, y: c.y + r } },
            ],
          },
        ],
      };
    case HoldKind.StartTop:
      // The two segments close into a triangle traced against the circle's sense, so under
      // the non-zero rule it is cut out of the disc.
      return {
        subPaths: [
          circle(c, r),
          {
            start: { x: c.x + r, y: c.y },
            closed: false,
            segments: [
              { kind: 'line', to: c },
              { kind: 'line', to: { x: c.x, y: c.y + r } },
            ],
          },
        ],
      };
  }
}

export function transformOutline(outline: Outline, m: AffineMatrix): Outline {
  if (m.isIdentity) return outline;
  const t = (p: Point) => m.apply(p);
  return {
    subPaths: outline.subPaths.map((s) => ({
      start: t(s.start),
      closed: s.closed,
      segments: s.segments.map((seg) =>
        seg.kind === 'line'
          ? { kind: 'line', to: t(seg.to) }
          : { kind: 'cubic', c1: t(seg.c1), c2: t(seg.c2), to: t(seg.to) },
      ),
    })),
  };
}

const n = (v: number) => Number(v.toFixed(3));

/** SVG path data (also accepted by the browser's Path2D). */
export function svgPathData(outline: Outline): string {
  return outline.subPaths
    .map((s) => {
      const parts = [`M${n(s.start.x)} ${n(s.start.y)}`];
      for (const seg of s.segments) {
        parts.push(
          seg.kind === 'line'
            ? `L${n(seg.to.x)} ${n(seg.to.y)}`
            : `C${n(seg.c1.x)} ${n(seg.c1.y)} ${n(seg.c2.x)} ${n(seg.c2.y)} ${n(seg.to.x)} ${n(seg.to.y)}`,
        );
      }
      if (s.closed) parts.push('Z');
      return parts.join(' ');
    })
    .join(' ');
}

/**
 * The canvas rectangle minus what the outline encloses, for the even-odd rule: the rectangle
 * holds every mark, so even-odd gives the same area as the rectangle less the non-zero inside
 * of these outlines (the start mark's triangle stays dimmed).
 */
export function dimmingPathData(width: number, height: number, outline: Outline): string {
  return `M0 0 H${n(width)} V${n(height)} H0 Z ${svgPathData(outline)}`;
}

const stepsPerCurve = 32;

function cubicPoint(p0: Point, c1: Point, c2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p0.x + b * c1.x + c * c2.x + d * p3.x,
    y: a * p0.y + b * c1.y + c * c2.y + d * p3.y,
  };
}

/** Each part as a closed polygon (curves flattened finely). */
function polygons(outline: Outline): Point[][] {
  return outline.subPaths.map((s) => {
    const pts: Point[] = [s.start];
    let at = s.start;
    for (const seg of s.segments) {
      if (seg.kind === 'line') {
        pts.push(seg.to);
      } else {
        for (let i = 1; i <= stepsPerCurve; i++) {
          pts.push(cubicPoint(at, seg.c1, seg.c2, seg.to, i / stepsPerCurve));
        }
      }
      at = seg.to;
    }
    return pts;
  });
}

/** Winding number of the outline (every part closed) around `p`. */
export function windingNumber(outline: Outline, p: Point): number {
  let winding = 0;
  for (const poly of polygons(outline)) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
      if (a.y <= p.y) {
        if (b.y > p.y && side > 0) winding++;
      } else if (b.y <= p.y && side < 0) {
        winding--;
      }
    }
  }
  return winding;
}

/** Whether `p` lies inside the outline under the non-zero winding rule. */
export function outlineContains(outline: Outline, p: Point): boolean {
  return windingNumber(outline, p) !== 0;
}

export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
