import Svg, { Path } from 'react-native-svg';

/** Width of the notch's flanks as a fraction of the bar; the notch spans 2 × s. */
const s = 0.2;

/**
 * Where the notch starts, as a fraction of the width: centred under the slot that begins at
 * `position`, mirrored for right-to-left text.
 */
export function navNotchLoc(position: number, length: number, rtl: boolean): number {
  const x = position + (1 / length - s) / 2;
  return rtl ? 1 - s - x : x;
}

/** The closed outline of the bar with its notch, on a canvas `w` × `h`. */
export function navBarPath(loc: number, w: number, h: number): string {
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return [
    `M${p(0, 0)}`,
    `L${p((loc - 0.1) * w, 0)}`,
    `C${p((loc + 0.04) * w, 0.05 * h)} ${p(loc * w, 0.6 * h)} ${p((loc + 0.1) * w, 0.6 * h)}`,
    `C${p((loc + 0.2) * w, 0.6 * h)} ${p((loc + 0.16) * w, 0.05 * h)} ${p((loc + 0.3) * w, 0)}`,
    `L${p(w, 0)}`,
    `L${p(w, h)}`,
    `L${p(0, h)}`,
    'Z',
  ].join(' ');
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

export interface NavCustomPainterProps {
  position: number;
  length: number;
  color: string;
  rtl: boolean;
  width: number;
  height: number;
}

/** The band of the bar, filled in the bar colour, with the notch under the selected slot. */
export function NavCustomPainter({
  position,
  length,
  color,
  rtl,
  width,
  height,
}: NavCustomPainterProps) {
  if (width <= 0) return null;
  const loc = navNotchLoc(position, length, rtl);
  return (
    <Svg width={width} height={height} testID="nav-bar-shape">
      <Path d={navBarPath(loc, width, height)} fill={color} />
    </Svg>
  );
}
