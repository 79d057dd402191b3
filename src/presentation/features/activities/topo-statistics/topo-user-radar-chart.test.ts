/*
 * Tests the hit detection of the radar chart, without rendering, on squares centred at the origin.
 */
import { dataSetAt, polygonContains } from './topo-user-radar-chart';

const square = (half: number) =>
  [
    [-half, -half],
    [half, -half],
    [half, half],
    [-half, half],
  ] as const;

test.each([
  [[0, 0], true],
  [[0.9, -0.9], true],
  [[1.1, 0], false],
  [[0, -3], false],
] as const)('a unit square contains %p: %p', (point, inside) => {
  expect(polygonContains(square(1), point)).toBe(inside);
});

test('a touch picks the smallest area under it, and none outside every area or on a flat one', () => {
  const flat = [
    [0, 0],
    [0, 0],
    [0, 0],
  ] as const;
  // The areas are 36, 4 and 0. At (0.5, 0.5) both squares match and the smaller wins; (2, 2) lies
  // in the large one alone.
  const areas = [square(3), square(1), flat];
  expect(dataSetAt(areas, [0.5, 0.5])).toBe(1);
  expect(dataSetAt(areas, [2, 2])).toBe(0);
  expect(dataSetAt(areas, [5, 5])).toBe(-1);
});
