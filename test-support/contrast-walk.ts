/*
 * Walks a rendered test tree and collects the texts and icons whose contrast is too low. On the
 * way down it carries the background fills, the text style inherited from enclosing texts and the
 * nearest test id. At a text it blends the fills over the page colour, blends the text colour over
 * that, and compares the ratio with the minimum for its size. Colours are parsed to numbers for
 * blending and turned back into opaque `rgb()` text for `contrastRatio`.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrastRatio } from '@/presentation/utils/color-utils';

/**
 * A colour that cannot be parsed is reported too, with `on` set to '?' and both `ratio` and `min`
 * 0.
 */
export interface UnreadableText {
  /** The text (or the icon font's glyph) as drawn, with the nearest test id. */
  readonly what: string;
  readonly color: string;
  readonly on: string;
  readonly ratio: number;
  readonly min: number;
}

type Rgba = [number, number, number, number];

const named: Record<string, string> = { red: '#ff0000', white: '#ffffff', black: '#000000' };

/**
 * Returns null for a text it cannot read; the walk then skips a fill but reports a text colour.
 * Alpha comes last in hex, as in CSS: #f008 expands to ff000088, an alpha of about 0.53.
 */
function rgba(color: string): Rgba | null {
  const c = named[color.trim().toLowerCase()] ?? color.trim().toLowerCase();
  if (c === 'transparent') return [0, 0, 0, 0];
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?\s*\)$/.exec(c);
  if (fn) return [+fn[1], +fn[2], +fn[3], fn[4] === undefined ? 1 : +fn[4]];
  const hex = /^#([0-9a-f]{3,8})$/.exec(c)?.[1];
  if (!hex) return null;
  const full = hex.length <= 4 ? hex.replace(/./g, (d) => d + d) : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length === 8 ? n(6) / 255 : 1];
}

/**
 * `under` must be opaque, since its alpha is ignored and the result gets alpha 1. Black at 0.5
 * over white gives 127.5 per channel; rounding waits until `css`.
 */
const over = (top: Rgba, under: Rgba): Rgba => {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
};

const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & { backgroundColor?: string };

const iconFamilies = /^(material|material-community)$/;

/** Text of 24 px, or 18.67 px bold, counts as large: 3 : 1 is enough for it, as for icons. */
function minimumFor(style: TextStyle): number {
  // Icon fonts are settled before size and weight are looked at, so even a small glyph needs only
  // 3 : 1.
  if (iconFamilies.test(String(style.fontFamily ?? ''))) return 3;
  const size = style.fontSize ?? 14;
  const bold =
    Number(style.fontWeight ?? 400) >= 700 || /Bold/.test(String(style.fontFamily ?? ''));
  // At 20 px a bold text needs 3 : 1 and a regular one 4.5 : 1.
  return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
}

/**
 * Every text and icon glyph of a rendered tree that misses its contrast against what it is drawn
 * on: the first opaque fill among its ancestors (see-through fills laid over it), else `page`.
 * Texts the test renderer holds as hidden (opacity 0, or no colour) are skipped.
 */
export function unreadableTexts(root: ReactTestInstance, page: string): UnreadableText[] {
  const found: UnreadableText[] = [];
  const visit = (node: ReactTestInstance, fills: string[], inherited: TextStyle, id: string) => {
    // A component is not a drawn element. Its style is left alone because the host element below
    // carries what is really drawn, and counting both would lay a see-through fill twice.
    if (typeof node.type !== 'string') {
      node.children.forEach(
        (c) => typeof c !== 'string' && visit(c, fills, inherited, node.props.testID ?? id),
      );
      return;
    }
    const style = styleOf(node);
    // Leaves out the whole subtree, as nothing below a hidden element shows.
    if (style.opacity === 0 || style.display === 'none') return;
    // A new array instead of a push, so a fill does not leak to siblings.
    const own = style.backgroundColor ? [...fills, style.backgroundColor] : fills;
    const testID = node.props.testID ?? id;
    if ((node.type as string) === 'Text') {
      const text = { ...inherited, ...style };
      const words = node.children.filter((c): c is string => typeof c === 'string').join('');
      if (words.trim() !== '' && text.color) {
        let ground = rgba(page)!;
        // Runs from the outermost fill inwards. An opaque fill replaces all that was laid before
        // it, so the nearest opaque one decides the ground.
        for (const fill of own) {
          const f = rgba(fill);
          if (f) ground = over(f, ground);
        }
        const fore = rgba(String(text.color));
        if (!fore) {
          found.push({
            what: `${testID ?? ''} "${words.slice(0, 30)}"`,
            color: String(text.color),
            on: '?',
            ratio: 0,
            min: 0,
          });
        } else if (fore[3] > 0) {
          const drawn = css(over(fore, ground));
          const ratio = contrastRatio(drawn, css(ground));
          const min = minimumFor(text);
          // The small allowance forgives rounding: 4.496 passes for 4.5, and a reported ratio
          // still reads below its minimum after rounding to two decimals.
          if (ratio < min - 0.005) {
            found.push({
              what: `${testID ?? ''} "${words.slice(0, 30)}"`,
              color: drawn,
              on: css(ground),
              ratio: Math.round(ratio * 100) / 100,
              min,
            });
          }
        }
      }
      // Nested texts are visited on their own with the merged style, so an inner text without a
      // colour is measured in its parent's.
      node.children.forEach((c) => typeof c !== 'string' && visit(c, own, text, testID));
      return;
    }
    node.children.forEach((c) => typeof c !== 'string' && visit(c, own, inherited, testID));
  };
  visit(root, [], {}, '');
  return found;
}
