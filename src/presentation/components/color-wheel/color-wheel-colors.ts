export interface ColorWheelProps {
  /** 32-bit ARGB; shown opaque. */
  color: number;
  /** Each colour the user sets, opaque ARGB. */
  onColorChanged?: (argb: number) => void;
  /** Shows the colour without taking touches. */
  disabled?: boolean;
  testID?: string;
}

/** "#rrggbb" of an ARGB colour, its alpha dropped. */
export function hexOfArgb(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The opaque ARGB of a "#rgb", "#rrggbb" or "#rrggbbaa" text (alpha ignored), or null. */
export function argbOfHex(hex: string): number | null {
  let h = hex.trim().replace(/^#/, '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  if (h.length === 8) h = h.slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(h)) return null;
  return (0xff000000 | parseInt(h, 16)) >>> 0;
}

/** The colour with its alpha set to 255. */
export function opaque(argb: number): number {
  return (argb | 0xff000000) >>> 0;
}
