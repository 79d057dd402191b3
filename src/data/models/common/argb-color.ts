/**
 * A colour read from a JSON integer: only its low 32 bits count, as an unsigned ARGB value.
 * Works for any integer up to 2^53 and for negative (two's complement) values.
 */
export function argbFromInt(value: number): number {
  return value >>> 0;
}

export const ARGB_BLACK = 0xff000000;
export const ARGB_WHITE = 0xffffffff;
export const ARGB_GREY = 0xff9e9e9e;
