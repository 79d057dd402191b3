import type { AspectRatio, CropRect } from './image-picker-port';

/** The largest rectangle of the aspect ratio inside a width × height image, centred. */
export function initialCropRect(width: number, height: number, aspect: AspectRatio): CropRect {
  const ratio = aspect.width / aspect.height;
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { originX: (width - w) / 2, originY: (height - h) / 2, width: w, height: h };
}

/** The rectangle moved by (dx, dy), kept inside the image. */
export function moveCropRect(
  rect: CropRect,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropRect {
  return {
    ...rect,
    originX: clamp(rect.originX + dx, 0, width - rect.width),
    originY: clamp(rect.originY + dy, 0, height - rect.height),
  };
}

/**
 * The rectangle scaled about its centre by `factor`, keeping its aspect ratio, no larger than the
 * image allows and at least `minSide` on its shorter side, and kept inside the image.
 */
export function scaleCropRect(
  rect: CropRect,
  factor: number,
  width: number,
  height: number,
  minSide = 32,
): CropRect {
  const ratio = rect.width / rect.height;
  const largest = initialCropRect(width, height, { width: ratio, height: 1 });
  const smallestW = ratio >= 1 ? minSide * ratio : minSide;
  const w = clamp(rect.width * factor, Math.min(smallestW, largest.width), largest.width);
  const h = w / ratio;
  const cx = rect.originX + rect.width / 2;
  const cy = rect.originY + rect.height / 2;
  return moveCropRect(
    { originX: cx - w / 2, originY: cy - h / 2, width: w, height: h },
    0,
    0,
    width,
    height,
  );
}

/** Whole pixels inside the image, as the manipulator wants them. */
export function roundCropRect(rect: CropRect, width: number, height: number): CropRect {
  const originX = clamp(Math.round(rect.originX), 0, Math.max(0, width - 1));
  const originY = clamp(Math.round(rect.originY), 0, Math.max(0, height - 1));
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, width - originX),
    height: clamp(Math.round(rect.height), 1, height - originY),
  };
}

function clamp(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), Math.max(min, max));
}
