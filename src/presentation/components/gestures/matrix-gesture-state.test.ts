/*
 * Pins down the gesture arithmetic from the bottom up: the matrix operations, the updater that
 * turns values into deltas, the state that accumulates them, and the session that merges the
 * recognisers. The state tests feed `onScaleStart` and `onScaleUpdate` by hand and read what each
 * update reported: the accumulated matrix, then the translation, scale and rotation deltas. Order
 * matters throughout, since a delta is taken against what the previous call stored.
 */
import { AffineMatrix } from './affine-matrix';
import { GestureSession } from './gesture-session';
import { MatrixGestureDetectorState, ValueUpdater } from './matrix-gesture-state';

const entries = (m: AffineMatrix) => [m.a, m.b, m.c, m.d, m.tx, m.ty];

/**
 * Expects the six numbers in the order a, b, c, d, tx, ty, equal to about ten decimals because
 * sines and repeated products round.
 */
function expectMatrix(m: AffineMatrix, expected: number[]) {
  entries(m).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));
}

describe('AffineMatrix', () => {
  const s = 2.5;
  const th = Math.PI / 6;
  const [fx, fy] = [30, -12];
  test.each([
    ['translation', AffineMatrix.translation(7, -3), [1, 0, 0, 1, 7, -3]],
    ['scale', AffineMatrix.scaleAbout(s, fx, fy), [s, 0, 0, s, (1 - s) * fx, (1 - s) * fy]],
    [
      'rotation',
      AffineMatrix.rotationAbout(th, fx, fy),
      [
        Math.cos(th),
        Math.sin(th),
        -Math.sin(th),
        Math.cos(th),
        (1 - Math.cos(th)) * fx + Math.sin(th) * fy,
        (1 - Math.cos(th)) * fy - Math.sin(th) * fx,
      ],
    ],
  ])('the %s matrix holds the table entries', (_, m, expected) => {
    // Exact equality holds because the expected entries are the same floating-point expressions
    // the factories evaluate; reordering a formula there may need a tolerance here.
    expect(entries(m)).toEqual(expected);
  });

  test.each([
    ['scale', AffineMatrix.scaleAbout(3, fx, fy)],
    ['rotation', AffineMatrix.rotationAbout(1.1, fx, fy)],
  ])('the %s matrix keeps the focal point in place', (_, m) => {
    // For the scale, x gives 3 · 30 + (1 − 3) · 30 = 30: the translation part cancels what scaling
    // does to the focal point.
    const p = m.apply({ x: fx, y: fy });
    expect(p.x).toBeCloseTo(fx, 10);
    expect(p.y).toBeCloseTo(fy, 10);
  });

  test('A · B applies B first', () => {
    const a = AffineMatrix.translation(10, 0);
    const b = AffineMatrix.scaleAbout(2, 0, 0);
    // Scaling first gives (2, 2), then the shift (12, 2); shifting first gives (11, 1), then the
    // scaling (22, 2).
    expect(a.multiply(b).apply({ x: 1, y: 1 })).toEqual({ x: 12, y: 2 });
    expect(b.multiply(a).apply({ x: 1, y: 1 })).toEqual({ x: 22, y: 2 });
  });

  test('the inverse undoes the matrix, and a flattening matrix has none', () => {
    const m = AffineMatrix.rotationAbout(0.7, 5, 9).multiply(AffineMatrix.scaleAbout(1.5, 2, 3));
    const p = m.inverse()!.apply(m.apply({ x: 4, y: -8 }));
    expect(p.x).toBeCloseTo(4, 10);
    expect(p.y).toBeCloseTo(-8, 10);
    // A scale of 0 has determinant 0, below the 1e-12 limit, so callers must be ready for null.
    expect(AffineMatrix.scaleAbout(0, 1, 1).inverse()).toBeNull();
  });

  test('maps (x, y) to (a·x + c·y + tx, b·x + d·y + ty), and the inverse maps it back', () => {
    // Every entry a value of its own, so two swapped entries cannot pass.
    const m = new AffineMatrix(2, 3, 5, 7, 11, 13);
    expect(m.apply({ x: 1, y: 10 })).toEqual({ x: 2 + 50 + 11, y: 3 + 70 + 13 });
    // The determinant is 2 · 7 − 3 · 5 = −1, so an inverse exists.
    const back = m.inverse()!.apply(m.apply({ x: -4, y: 9 }));
    expect(back.x).toBeCloseTo(-4, 10);
    expect(back.y).toBeCloseTo(9, 10);
  });
});

describe('ValueUpdater', () => {
  test('answers no delta for the first value, then the delta to the stored one', () => {
    // The same ratio the state uses for scales: 2 then 6 answers 6 / 2 = 3.
    const u = new ValueUpdater<number>((a, b) => b / a);
    expect(u.update(2)).toBeUndefined();
    expect(u.update(6)).toBe(3);
    expect(u.value).toBe(6);
  });
});

describe('MatrixGestureDetectorState', () => {
  function detector() {
    const reports: AffineMatrix[][] = [];
    // The rest parameter keeps all four matrices of a report, so `reports[i][0]` is the total and
    // 1 to 3 are the deltas.
    const state = new MatrixGestureDetectorState((...m) => reports.push(m));
    return { state, reports };
  }
  const update = (x: number, y: number, scale = 1, rotation = 0) => ({
    focalPoint: { x, y },
    localFocalPoint: { x, y },
    scale,
    rotation,
  });

  test('a one-finger drag by (10, 5) reports the translation and identity deltas', () => {
    const { state, reports } = detector();
    state.onScaleStart({ focalPoint: { x: 50, y: 50 } });
    state.onScaleUpdate(update(60, 55));
    const [matrix, t, s, r] = reports[0];
    expectMatrix(matrix, [1, 0, 0, 1, 10, 5]);
    expectMatrix(t, [1, 0, 0, 1, 10, 5]);
    expect(s.isIdentity).toBe(true);
    expect(r.isIdentity).toBe(true);
  });

  test('a still pinch from 1.0 to 2.0 doubles about the focal point', () => {
    const { state, reports } = detector();
    state.onScaleStart({ focalPoint: { x: 40, y: 30 } });
    state.onScaleUpdate(update(40, 30, 2));
    const [matrix, t, s] = reports[0];
    // The shift is (1 − 2) · 40 = −40 and (1 − 2) · 30 = −30, so x = 50 lands on 2 · 50 − 40 = 60.
    expectMatrix(matrix, [2, 0, 0, 2, -40, -30]);
    expect(t.isIdentity).toBe(true);
    expectMatrix(s, [2, 0, 0, 2, -40, -30]);
    expect(matrix.apply({ x: 40, y: 30 })).toEqual({ x: 40, y: 30 });
    expect(matrix.apply({ x: 50, y: 30 })).toEqual({ x: 60, y: 30 });
  });

  test('a twist rotates only from its second update, by the difference of the angles', () => {
    const { state, reports } = detector();
    state.onScaleStart({ focalPoint: { x: 0, y: 0 } });
    // The start leaves the stored angle at NaN, so 0.3 only becomes the baseline; a report still
    // goes out.
    state.onScaleUpdate(update(0, 0, 1, 0.3));
    expect(reports[0][0].isIdentity).toBe(true);
    expect(reports[0][3].isIdentity).toBe(true);
    state.onScaleUpdate(update(0, 0, 1, 0.5));
    const turn = 0.2;
    expectMatrix(reports[1][0], [
      Math.cos(turn),
      Math.sin(turn),
      -Math.sin(turn),
      Math.cos(turn),
      0,
      0,
    ]);
    expectMatrix(reports[1][3], [
      Math.cos(turn),
      Math.sin(turn),
      -Math.sin(turn),
      Math.cos(turn),
      0,
      0,
    ]);
  });

  test('a rotation of exactly 0 is skipped and not stored', () => {
    const { state, reports } = detector();
    state.onScaleStart({ focalPoint: { x: 0, y: 0 } });
    state.onScaleUpdate(update(0, 0, 1, 0.1));
    // 0 also stands for "no twist", so it must not replace the stored 0.1; the next turn is then
    // 0.4 − 0.1 = 0.3.
    state.onScaleUpdate(update(0, 0, 1, 0));
    expect(reports[1][3].isIdentity).toBe(true);
    state.onScaleUpdate(update(0, 0, 1, 0.4));
    // The matrix holds the cosine in a and the sine in b, so `atan2` reads the angle back.
    expect(Math.atan2(reports[2][3].b, reports[2][3].a)).toBeCloseTo(0.3, 10);
  });

  test('a scale of exactly 1.0 is skipped; the next ratio is taken against the last stored one', () => {
    const { state, reports } = detector();
    state.onScaleStart({ focalPoint: { x: 0, y: 0 } });
    state.onScaleUpdate(update(0, 0, 0.5));
    expect(reports[0][2].a).toBeCloseTo(0.5, 10);
    // Skipping means the total stays at 0.5 although the fingers are back at 1; the stored scale
    // also stays 0.5, and the next update catches up with 0.5 · 3 = 1.5.
    state.onScaleUpdate(update(0, 0, 1));
    expect(reports[1][2].isIdentity).toBe(true);
    expect(reports[1][0].a).toBeCloseTo(0.5, 10);
    state.onScaleUpdate(update(0, 0, 1.5));
    // 1.5 / 0.5, not 1.5 / 1.0
    expect(reports[2][2].a).toBeCloseTo(3, 10);
    expect(reports[2][0].a).toBeCloseTo(1.5, 10);
  });

  // The comparison with 1 is exact: a tolerance would swallow the tiny steps of a slow pinch.
  test.each([
    [0.999999, true],
    [1.000001, true],
    [1, false],
  ])('a reported scale of %p scales: %p', (scale, scales) => {
    const { state, reports } = detector();
    state.onScaleStart({ focalPoint: { x: 0, y: 0 } });
    state.onScaleUpdate(update(0, 0, scale));
    expect(reports[0][2].isIdentity).toBe(!scales);
  });

  test('one update is R · S · T · previous, each about the local focal point', () => {
    const { state, reports } = detector();
    const start = new AffineMatrix(1, 0, 0, 1, 3, 4);
    state.setMatrix(start);
    state.onScaleStart({ focalPoint: { x: 10, y: 10 } });
    state.onScaleUpdate(update(10, 10, 1, 0.2)); // sets the angle baseline
    // The two focal points differ on purpose: the move (100, 50) comes from `focalPoint`, while
    // scaling and turning centre on `localFocalPoint`. The turn is 0.5 − 0.2 = 0.3.
    state.onScaleUpdate({
      focalPoint: { x: 110, y: 60 },
      localFocalPoint: { x: 20, y: 30 },
      scale: 2,
      rotation: 0.5,
    });
    const T = AffineMatrix.translation(100, 50);
    const S = AffineMatrix.scaleAbout(2, 20, 30);
    const R = AffineMatrix.rotationAbout(0.3, 20, 30);
    const [matrix, t, s, r] = reports[1];
    // These steps do not commute here, so another order would give different entries.
    expectMatrix(matrix, entries(R.multiply(S.multiply(T.multiply(start)))));
    expectMatrix(t, entries(T));
    expectMatrix(s, entries(S));
    expectMatrix(r, entries(R));
  });

  test('after setMatrix(m) a drag reports translation · m, and m itself is not changed', () => {
    const { state, reports } = detector();
    const m = AffineMatrix.rotationAbout(1, 5, 5);
    state.onScaleStart({ focalPoint: { x: 0, y: 0 } });
    state.onScaleUpdate(update(3, 3));
    // Replaces the matrix in mid-gesture but leaves the updaters alone: the last focal point is
    // still (3, 3), so the next move is (7, −2).
    state.setMatrix(m);
    expect(state.matrix).toBe(m);
    expect(state.translationDeltaMatrix.isIdentity).toBe(true);
    state.onScaleUpdate(update(10, 1));
    expectMatrix(reports[1][0], entries(AffineMatrix.translation(7, -2).multiply(m)));
    expectMatrix(m, entries(AffineMatrix.rotationAbout(1, 5, 5)));
  });
});

describe('GestureSession', () => {
  test('a drag starts a gesture; a second finger starts it afresh without a jump', () => {
    const reports: AffineMatrix[] = [];
    const state = new MatrixGestureDetectorState((m) => reports.push(m));
    const session = new GestureSession(() => state);
    // The first move both starts the gesture and updates it at the same point, so `reports[0]`
    // carries no movement.
    session.panMoved({ x: 10, y: 10 });
    session.panMoved({ x: 20, y: 15 });
    expectMatrix(reports[1], [1, 0, 0, 1, 10, 5]);
    // The pinch's focal point lies elsewhere: no translation from the jump.
    session.pinchMoved({ x: 100, y: 100 }, 1.0);
    expectMatrix(reports[2], [1, 0, 0, 1, 10, 5]);
    // The restart stored a scale of 1, so the ratio is 2 / 1 about the pinch's own focal point;
    // the pan, still held, no longer supplies the focal point.
    session.pinchMoved({ x: 100, y: 100 }, 2.0);
    expectMatrix(reports[3], entries(AffineMatrix.scaleAbout(2, 100, 100).multiply(reports[2])));
    // The session settles only once no recogniser is active, so ending the pinch alone leaves the
    // held pan in place.
    session.pinchEnded();
    session.panEnded();
    // A new gesture: the first move is its start.
    session.panMoved({ x: 0, y: 0 });
    // Starting anew stores (0, 0) as the focal point, so the distance from the old fingers adds
    // nothing and the accumulated matrix carries over.
    expectMatrix(reports[4], entries(reports[3]));
  });
});
