/** An image file the user picked or the app cropped. */
export interface PickedImage {
  /** A file, content, blob or data address the image views and uploads can read. */
  readonly uri: string;
  /** Pixel size. */
  readonly width: number;
  readonly height: number;
  readonly mimeType?: string;
  readonly fileName?: string;
}

export type ImageSourceKind = 'gallery' | 'camera';

/** A crop rectangle in the picked image's pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface AspectRatio {
  readonly width: number;
  readonly height: number;
}

/**
 * Picking photos from the camera or the gallery and cutting them. The cropping screen itself is
 * the app's own view; this only does the pixel work.
 */
export interface ImagePickerPort {
  /** One image at quality 0 to 100, or null when the user backs out (or refuses access). */
  pick(source: ImageSourceKind, quality: number): Promise<PickedImage | null>;
  /** A new file with the given part of the image. */
  crop(image: PickedImage, rect: CropRect): Promise<PickedImage>;
}
