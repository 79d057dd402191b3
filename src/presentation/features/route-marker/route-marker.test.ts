/*
 * Checks the marks' geometry, the canvas and image sizes, and the cubit that holds the marks. The
 * geometry tests build an outline with holdOutline, optionally pass it through transformOutline,
 * and then either ask outlineContains about a point or read the svgPathData text back with
 * readPath. The cubit tests inject a decoder and go through public methods, because adding,
 * tapping and saving have no effect until the photo is decoded. They therefore start from
 * decoded() or wait a timer turn themselves. Coordinates in them rest on a 400 by 300 canvas whose
 * centre is (200, 150).
 */
import { AffineMatrix } from '@/presentation/components/gestures/affine-matrix';
import {
  HoldKind,
  holdColors,
  holdOutline,
  outlineContains,
  svgPathData,
  transformOutline,
} from './hold-outline';
import { canvasSizeFor, HoldsPainterCubit, renderedPixelSize } from './holds-painter-cubit';
import {
  HoldsPainterDecodeFailed,
  HoldsPainterImageDecoded,
  HoldsPainterImageRendered,
  HoldsPainterLoading,
  HoldsPainterPathChanged,
  HoldsPainterPathSelected,
  HoldsPainterRenderFailed,
  HoldsPainterSaveImage,
  type HoldsPainterState,
} from './holds-painter-state';

/** Absolute M, L, C and Z commands read back into their parts' points. */
function readPath(d: string): { points: { x: number; y: number }[]; closed: boolean }[] {
  // An M opens a part, and later commands attach to the last one opened. A path that did not start
  // with M would fail here on the empty list.
  const parts: { points: { x: number; y: number }[]; closed: boolean }[] = [];
  // A match is one command letter with the text up to the next. Lower-case relative commands are
  // not recognised, so the path has to be written in absolute form.
  for (const [, command, args] of d.matchAll(/([MLCZ])([^MLCZ]*)/g)) {
    // Z carries no coordinates. Without the early continue its empty argument would be read as the
    // number 0 and add a stray point with an undefined y.
    if (command === 'Z') {
      parts.at(-1)!.closed = true;
      continue;
    }
    if (command === 'M') parts.push({ points: [], closed: false });
    // Numbers must be separated by spaces or commas. Two run together, as in "1-2", would become
    // NaN and fail the comparison.
    const n = args!
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    // Takes the numbers in pairs, so M and L give one point and C gives three: both control
    // points, then the end point.
    for (let i = 0; i < n.length; i += 2) parts.at(-1)!.points.push({ x: n[i]!, y: n[i + 1]! });
  }
  return parts;
}

/**
 * The two coordinates differ, so an outline that swapped x and y would land in the wrong place and
 * be noticed.
 */
const C = { x: 100, y: 80 };
const at = (dx: number, dy: number) => ({ x: C.x + dx, y: C.y + dy });

describe('hit testing a mark', () => {
  test.each([
    // hand hold: the disc of radius 20
    [HoldKind.Hand, at(0, 0), true],
    [HoldKind.Hand, at(19.9, 0), true],
    [HoldKind.Hand, at(20.1, 0), false],
    [HoldKind.Hand, at(14, 14), true], // 19.8 from the centre
    [HoldKind.Hand, at(14.3, 14.3), false], // 20.2
    [HoldKind.Hand, at(10, 10), true], // inside where the start mark is cut out
    // foot: the square from C − 20 to C + 20
    [HoldKind.Foot, at(19.9, -19.9), true],
    [HoldKind.Foot, at(20.1, 0), false],
    [HoldKind.Foot, at(0, -20.1), false],
    [HoldKind.Foot, at(-19.9, 19.9), true],
    // start or top: the disc minus the triangle C + (20, 0), C, C + (0, 20)
    [HoldKind.StartTop, at(-10, -10), true],
    [HoldKind.StartTop, at(-10, 10), true],
    [HoldKind.StartTop, at(10, -10), true],
    [HoldKind.StartTop, at(5, 5), false], // inside the triangle
    [HoldKind.StartTop, at(9.9, 9.9), false], // just inside its long side
    [HoldKind.StartTop, at(10.1, 10.1), true], // just beyond it, still in the disc
    [HoldKind.StartTop, at(0.1, -0.1), true], // above the top side
    [HoldKind.StartTop, at(-0.1, 0.1), true], // left of the upright side
    [HoldKind.StartTop, at(20.1, 0), false],
  ])('%s contains %o: %p', (kind, p, inside) => {
    // Points lie 0.1 to 0.3 either side of an edge rather than on it, so no case depends on
    // whether the border itself counts as inside.
    expect(outlineContains(holdOutline(kind, C), p)).toBe(inside);
  });

  test('a transformed mark is hit where it was moved to and scaled', async () => {
    const { cubit } = await decoded();
    cubit.addNormalHold();
    const [mark] = cubit.paths;
    const c = cubit.getCenterOffset();
    // The right-hand matrix applies first: the mark doubles in place to radius 40, then moves 60
    // to the right. In the other order the move would be doubled too, putting the centre 120 away,
    // and the last expectation below would fail.
    cubit.updateSelected(
      AffineMatrix.translation(60, 0).multiply(AffineMatrix.scaleAbout(2, c.x, c.y)),
    );
    // The old centre is now 60 from the new one, beyond the radius of 40. The next two points lie
    // 39 and 41 from the new centre, either side of the edge.
    expect(mark.contains({ x: c.x, y: c.y })).toBe(false);
    expect(mark.contains({ x: c.x + 60 + 39, y: c.y })).toBe(true);
    expect(mark.contains({ x: c.x + 60 + 41, y: c.y })).toBe(false);
  });

  // The drawn path, read back as a drawing program would: every point of every kind's outline
  // (moved, turned and scaled as a gesture leaves it) in place, each closed part closed.
  test.each([HoldKind.StartTop, HoldKind.Hand, HoldKind.Foot])(
    'the drawn path of a %s mark holds its outline point for point',
    (kind) => {
      // Turning about a point other than the mark's centre changes both coordinates of the points,
      // so a path that skipped the matrix or rounded too coarsely would not match.
      const m = AffineMatrix.translation(7, -3).multiply(AffineMatrix.rotationAbout(0.4, 1, 2));
      const outline = transformOutline(holdOutline(kind, C), m);
      const drawn = readPath(svgPathData(outline));
      // The number of parts is compared first, since the loop below indexes drawn by the outline's
      // own parts.
      expect(drawn).toHaveLength(outline.subPaths.length);
      outline.subPaths.forEach((sub, i) => {
        expect(drawn[i]!.closed).toBe(sub.closed);
        // Flattened in the order readPath collects: the start, then for a line its end, and for a
        // curve its two control points before the end.
        const points = [
          sub.start,
          ...sub.segments.flatMap((g) => (g.kind === 'line' ? [g.to] : [g.c1, g.c2, g.to])),
        ];
        expect(drawn[i]!.points).toHaveLength(points.length);
        points.forEach((p, j) => {
          // Two digits mean a difference under 0.005, which leaves room for coordinates being
          // rounded when written as text.
          expect(drawn[i]!.points[j]!.x).toBeCloseTo(p.x, 2);
          expect(drawn[i]!.points[j]!.y).toBeCloseTo(p.y, 2);
        });
      });
    },
  );

  test('the start mark is one closed circle and its two open segments, cut out at the centre', () => {
    // The order of the parts matters here: the circle comes first, the cut second.
    const [circle, cut] = holdOutline(HoldKind.StartTop, C).subPaths;
    expect([circle!.closed, circle!.segments.length]).toEqual([true, 4]);
    // The cut stays open although hit testing treats it as a filled triangle: in the table above
    // (9.9, 9.9) is outside the mark and (10.1, 10.1) inside, so the missing long side still
    // bounds the area.
    expect(cut!.closed).toBe(false);
    expect([cut!.start, ...cut!.segments.map((g) => g.to)]).toEqual([at(20, 0), C, at(0, 20)]);
  });
});

describe('the saved image size', () => {
  test('a 411.4 wide screen at 2.625 gives 1080 pixels, whatever the photo', () => {
    for (const photo of [
      { width: 4000, height: 3000 },
      { width: 300, height: 400 },
    ]) {
      // With 5000 of height, neither photo is limited by it: the taller canvas needs only 411.4 ·
      // 4/3 = 548.5.
      const canvas = canvasSizeFor(photo, { width: 411.4, height: 5000 });
      const px = renderedPixelSize(canvas, 411.4, 2.625);
      // 411.4 · 2.625 = 1079.925, which is rounded up to 1080. The heights are rounded up
      // likewise, 809.9 to 810 and 1439.9 to 1440.
      expect(px.width).toBe(1080);
      expect(px.height).toBe(Math.ceil(411.4 * (photo.height / photo.width) * 2.625));
    }
  });

  test.each([
    // canvas height 400 · 4/3 = 533.3: fits in 534, not in 533
    [534, { width: 400, height: 400 * (4 / 3) }],
    [533, { width: 533 * 0.75, height: 533 }],
  ])('a 3:4 photo on a 400 wide screen with %p of height', (h, expected) => {
    // When the height is too small the canvas narrows to keep the photo's shape: 533 · 0.75 =
    // 399.75 wide instead of 400.
    const canvas = canvasSizeFor({ width: 300, height: 400 }, { width: 400, height: h });
    expect(canvas.width).toBeCloseTo(expected.width, 6);
    expect(canvas.height).toBeCloseTo(expected.height, 6);
  });

  test('a photo fitted to the height still saves at the screen width', () => {
    // At full width this photo would be 711 high, so it is fitted to 500 and the canvas is 281.25
    // wide. Scaling that by 2 would give only 563 pixels; the image is 400 · 2 = 800 wide because
    // the screen width sets it.
    const canvas = canvasSizeFor({ width: 900, height: 1600 }, { width: 400, height: 500 });
    expect(renderedPixelSize(canvas, 400, 2).width).toBe(800);
  });
});

/**
 * The zero size does not reach the canvas: the expected 400 by 300 follows from the size the
 * decoder reports.
 */
const file = { uri: 'file:///photo.jpg', width: 0, height: 0 };
function decodedCubit() {
  // Constructing the cubit is enough to start decoding. An 800 by 600 photo on a screen 400 wide
  // gives a 400 by 300 canvas, and the tap positions in the tests below are chosen for it.
  const cubit = new HoldsPainterCubit(file, { width: 400, height: 1000 }, () =>
    Promise.resolve({ width: 800, height: 600 }),
  );
  // Decoding is asynchronous; tests that need it await `decoded`.
  return cubit;
}
async function decoded() {
  const cubit = decodedCubit();
  const states: HoldsPainterState[] = [];
  // A timer callback runs after the pending promise callbacks, so a decoder that has already
  // resolved is dealt with by then.
  await new Promise((r) => setTimeout(r, 0));
  // Subscribing after the wait keeps the decoded state out of the list, so states[0] is the first
  // one caused by the test itself.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('HoldsPainterCubit', () => {
  test('decodes the photo into a canvas of the screen width and the photo aspect', async () => {
    const cubit = decodedCubit();
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBeInstanceOf(HoldsPainterImageDecoded);
    expect((cubit.state as HoldsPainterImageDecoded).scaledSize).toEqual({
      width: 400,
      height: 300,
    });
  });

  test('a photo that cannot be decoded says so', async () => {
    const cubit = new HoldsPainterCubit(file, { width: 400, height: 800 }, () =>
      Promise.reject(new Error('no image')),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBeInstanceOf(HoldsPainterDecodeFailed);
  });

  test('before decoding, adding, tapping and saving do nothing', () => {
    // This decoder's promise never settles, which holds the cubit in its initial state for the
    // whole test.
    const cubit = new HoldsPainterCubit(
      file,
      { width: 400, height: 800 },
      () => new Promise(() => {}),
    );
    cubit.addFootHold();
    cubit.onTapDown({ localPosition: { x: 200, y: 150 } });
    cubit.saveImage();
    expect(cubit.paths).toHaveLength(0);
    expect(cubit.state.constructor.name).toBe('HoldsPainterInitial');
  });

  test('three marks are numbered 1 to 3, made at the centre, each the only selected one', async () => {
    const { cubit, states } = await decoded();
    cubit.addStartTopHold();
    cubit.addNormalHold();
    cubit.addFootHold();
    expect(cubit.paths.map((p) => p.value)).toEqual([1, 2, 3]);
    expect(cubit.paths.map((p) => p.color)).toEqual([
      holdColors[HoldKind.StartTop],
      holdColors[HoldKind.Hand],
      holdColors[HoldKind.Foot],
    ]);
    // Marks are placed at the middle of the 400 by 300 canvas, so new ones lie on top of each
    // other until they are moved.
    expect(cubit.paths.every((p) => p.offset.x === 200 && p.offset.y === 150)).toBe(true);
    expect(cubit.paths.map((p) => p.isSelected)).toEqual([false, false, true]);
    // An addition emits two states in this order: the changed list, then the new selection.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'HoldsPainterPathChanged',
      'HoldsPainterPathSelected',
      'HoldsPainterPathChanged',
      'HoldsPainterPathSelected',
      'HoldsPainterPathChanged',
      'HoldsPainterPathSelected',
    ]);
    expect((states[5] as HoldsPainterPathSelected).selectedPath).toBe(cubit.paths[2]);
    // One list object, handed out every time.
    expect((states[4] as HoldsPainterPathChanged).paths).toBe(cubit.paths);
  });

  test('a tap where marks overlap selects the older; a tap on no mark keeps the selection', async () => {
    const { cubit, states } = await decoded();
    cubit.addNormalHold();
    cubit.addFootHold();
    // 5 to the right of the shared centre lies in both the disc and the square. The foot mark was
    // selected as the newest, so the selection has to move to index 0.
    cubit.onTapDown({ localPosition: { x: 205, y: 150 } });
    expect(cubit.paths.map((p) => p.isSelected)).toEqual([true, false]);
    const count = states.length;
    cubit.onTapDown({ localPosition: { x: 10, y: 10 } });
    cubit.onTapDown(null);
    // A tap that hits nothing, or one without details, emits no state at all.
    expect(states).toHaveLength(count);
    expect(cubit.paths.map((p) => p.isSelected)).toEqual([true, false]);
  });

  test('a tap in the start mark’s cut-out falls through to the mark below', async () => {
    const { cubit } = await decoded();
    cubit.addStartTopHold();
    cubit.addNormalHold();
    // Offset (5, 5) is in the start mark's triangle, so only the hand hold contains it. The second
    // tap, at offset (-5, -5), is in both marks, and the older start mark wins.
    cubit.onTapDown({ localPosition: { x: 205, y: 155 } });
    expect(cubit.paths.map((p) => p.isSelected)).toEqual([false, true]);
    cubit.onTapDown({ localPosition: { x: 195, y: 145 } });
    expect(cubit.paths.map((p) => p.isSelected)).toEqual([true, false]);
  });

  test('gestures move only the selected mark; with none selected nothing moves', async () => {
    const { cubit, states } = await decoded();
    cubit.addNormalHold();
    cubit.addFootHold();
    const moved = AffineMatrix.translation(30, 0);
    cubit.updateSelected(moved);
    // The same object comes back, so the given matrix replaces the mark's previous one rather than
    // being combined with it. Callers pass the whole transform, not a step.
    expect(cubit.paths[1].matrix).toBe(moved);
    expect(cubit.paths[0].matrix.isIdentity).toBe(true);
    expect(states.at(-1)).toBeInstanceOf(HoldsPainterPathChanged);
    cubit.deselectPath();
    expect(cubit.paths.some((p) => p.isSelected)).toBe(false);
    // Clearing the selection is announced with the same state class as making one, with null for
    // the path.
    expect((states.at(-1) as HoldsPainterPathSelected).selectedPath).toBeNull();
    cubit.updateSelected(AffineMatrix.translation(99, 99));
    expect(cubit.paths[1].matrix).toBe(moved);
  });

  test('delete removes the selected mark; a new one is then the only selected', async () => {
    const { cubit, states } = await decoded();
    cubit.addNormalHold();
    cubit.addFootHold();
    cubit.addStartTopHold();
    cubit.onTapDown({ localPosition: { x: 200, y: 135 } }); // in all three: the oldest, the hand hold
    cubit.deleteSelectedPath();
    expect(cubit.paths.map((p) => p.value)).toEqual([2, 3]);
    // Deleting leaves nothing selected; the selection does not pass to a neighbour.
    expect((states.at(-1) as HoldsPainterPathSelected).selectedPath).toBeNull();
    cubit.addNormalHold();
    // The new mark's number follows from the two that remain, 2 + 1 = 3. Remaining marks are not
    // renumbered, so a value can occur twice after a deletion and cannot serve as a unique key.
    expect(cubit.paths.map((p) => p.value)).toEqual([2, 3, 3]);
    expect(cubit.paths.map((p) => p.isSelected)).toEqual([false, false, true]);
    const m = AffineMatrix.translation(5, 5);
    cubit.updateSelected(m);
    expect(cubit.paths.map((p) => p.matrix === m)).toEqual([false, false, true]);
  });

  test('saving asks the canvas to render, then hands over the image', async () => {
    const { cubit, states } = await decoded();
    cubit.saveImage();
    expect(states.at(-1)).toBeInstanceOf(HoldsPainterSaveImage);
    const image = { uri: 'blob:marked', width: 800, height: 600 };
    // saveImage only emits a request. Whoever holds the canvas answers it by calling renderImage
    // with an object whose rendered() yields the image.
    await cubit.renderImage({ rendered: () => Promise.resolve(image) });
    expect(states.at(-2)).toBeInstanceOf(HoldsPainterLoading);
    expect((states.at(-1) as HoldsPainterImageRendered).image).toBe(image);
  });

  test('a render that fails is reported, and the marks stay', async () => {
    const { cubit, states } = await decoded();
    cubit.addFootHold();
    // The awaited call does not reject: the failure arrives as a state, so the caller needs no
    // catch of its own.
    await cubit.renderImage({ rendered: () => Promise.reject(new Error('no canvas')) });
    expect(states.at(-1)).toBeInstanceOf(HoldsPainterRenderFailed);
    expect(cubit.paths).toHaveLength(1);
  });
});
