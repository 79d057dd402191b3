/** A 32-bit ARGB colour as a CSS colour text the views can draw. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour names the app's styles use. */
const namedColors: Readonly<Record<string, string>> = {
  red: '#ff0000',
  white: '#ffffff',
  black: '#000000',
};

/** Red, green and blue 0 to 255 of an ARGB number or a "#rgb", "#rrggbb", "#aarrggbb" or "rgb(a)(…)" text. */
function components(color: number | string): [number, number, number] {
  if (typeof color === 'number') {
    const v = color >>> 0;
    return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  }
  const text = namedColors[color.trim().toLowerCase()] ?? color.trim();
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  let hex = text.replace(/^#/, '');
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  if (hex.length === 8) hex = hex.slice(2);
  const n = parseInt(hex, 16);
  if (hex.length !== 6 || Number.isNaN(n)) return [0, 0, 0];
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export const ColorHelper = {
  /**
   * Black or white, whichever has the higher contrast ratio on the colour (black on a tie): text
   * on a colour that is the gym's own data (a grade's, a hold's) reads whatever colour it is.
   */
  contrastColor(color: number | string): number {
    return contrastRatio(0xff000000, color) >= contrastRatio(0xffffffff, color)
      ? 0xff000000
      : 0xffffffff;
  },
  /** `contrastColor` as a CSS colour text. */
  contrastCss(color: number | string): string {
    return ColorHelper.contrastColor(color) === 0xff000000 ? '#000000' : '#FFFFFF';
  },
};

/** WCAG relative luminance of a colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: number | string): number {
  const [r, g, b] = components(color).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number | string, b: number | string): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `color` where it reaches `min` against `background`; otherwise the first of `fallbacks` that
 * does, else whichever of them (or black, or white) reads best.
 */
export function readableOn(
  color: string,
  background: string,
  min: number,
  fallbacks: readonly string[] = [],
): string {
  if (contrastRatio(color, background) >= min) return color;
  const candidates = [...fallbacks, '#000000', '#ffffff'];
  const good = candidates.find((c) => contrastRatio(c, background) >= min);
  if (good) return good;
  return candidates.reduce((best, c) =>
    contrastRatio(c, background) > contrastRatio(best, background) ? c : best,
  );
}

/**
 * `color` where it reaches `min` against every one of `grounds`; otherwise the colour mixed
 * with as little white or black as makes it do so (its hue stays recognisable: a grey stays
 * grey, a green green), and at worst whichever of white and black reads best.
 */
export function readableTint(color: string, grounds: readonly string[], min: number): string {
  // Every row of a long list asks for the same few colours on the same grounds.
  const key = `${color}|${grounds.join('|')}|${min}`;
  const known = tints.get(key);
  if (known !== undefined) return known;
  if (tints.size >= 500) tints.clear();
  const tint = findTint(color, grounds, min);
  tints.set(key, tint);
  return tint;
}

const tints = new Map<string, string>();

function findTint(color: string, grounds: readonly string[], min: number): string {
  const worst = (c: string) => Math.min(...grounds.map((g) => contrastRatio(c, g)));
  if (worst(color) >= min) return color;
  const [r, g, b] = components(color);
  const hex = (v: number) => Math.round(v).toString(16).padStart(2, '0');
  const mix = (to: number, t: number) =>
    `#${hex(r + (to - r) * t)}${hex(g + (to - g) * t)}${hex(b + (to - b) * t)}`;
  for (let step = 1; step < 20; step++) {
    const both = [mix(255, step / 20), mix(0, step / 20)].filter((c) => worst(c) >= min);
    if (both.length > 0) return both.reduce((a, c) => (worst(c) > worst(a) ? c : a));
  }
  return worst('#ffffff') >= worst('#000000') ? '#ffffff' : '#000000';
}
