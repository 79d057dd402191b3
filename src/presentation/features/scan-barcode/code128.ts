// JsBarcode's own Code 128 encoder (it picks code sets A, B and C and switches between them);
// its index would pull every other symbology and its renderers in too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Code128Auto = require('jsbarcode/bin/barcodes/CODE128/CODE128_AUTO.js').default as new (
  data: string,
  options: object,
) => { valid(): boolean; encode(): { data: string } };

/**
 * The modules of the Code 128 symbol of a text, "1" for a bar and "0" for a space, start,
 * checksum and stop included; null for a text Code 128 cannot carry. Only ASCII is taken:
 * JsBarcode reads the characters 200 to 211 as function codes, which a card number must not
 * smuggle in.
 */
export function encodeCode128(text: string): string | null {
  if (text.length === 0 || !/^[\x00-\x7F]+$/.test(text)) return null;
  try {
    const symbol = new Code128Auto(text, {});
    return symbol.valid() ? symbol.encode().data : null;
  } catch {
    return null;
  }
}

/** Runs of equal modules, as [start, width] of each bar. */
export function barsOf(modules: string): [number, number][] {
  const bars: [number, number][] = [];
  let i = 0;
  while (i < modules.length) {
    if (modules[i] === '1') {
      const start = i;
      while (modules[i] === '1') i++;
      bars.push([start, i - start]);
    } else {
      i++;
    }
  }
  return bars;
}
