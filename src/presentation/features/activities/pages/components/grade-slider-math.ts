/** The integer slider value under a handle whose centre is `x` along a track `width` wide. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  if (width <= 0 || max <= min) return min;
  const ratio = Math.min(1, Math.max(0, x / width));
  return Math.round(min + ratio * (max - min));
}

/** Where along the track a value's handle sits, from 0 to `width`. */
export function sliderOffsetOf(value: number, width: number, min: number, max: number): number {
  if (max <= min) return 0;
  const clamped = Math.min(max, Math.max(min, value));
  return ((clamped - min) / (max - min)) * width;
}
