import type { ImageSourcePropType } from 'react-native';

interface BundledImage {
  readonly source: ImageSourcePropType;
  /** Pixel size of the file, for its natural aspect at any width. */
  readonly width: number;
  readonly height: number;
}

/**
 * The bundled images by their asset path, so settings that name an image by path (the flavour's
 * logos) can be drawn: the bundler only packs images required by a fixed name. The sizes are
 * kept here because the web has no synchronous way to read them from the image.
 */
const bundledImages: Readonly<Record<string, BundledImage>> = {
  'assets/logo/varnik_logo_light.png': {
    source: require('../../../../assets/logo/varnik_logo_light.png'),
    width: 440,
    height: 170,
  },
  'assets/logo/varnik_logo_dark.png': {
    source: require('../../../../assets/logo/varnik_logo_dark.png'),
    width: 440,
    height: 170,
  },
  'assets/logo/qel_logo_light.png': {
    source: require('../../../../assets/logo/qel_logo_light.png'),
    width: 330,
    height: 140,
  },
  'assets/logo/qel_logo_dark.png': {
    source: require('../../../../assets/logo/qel_logo_dark.png'),
    width: 330,
    height: 140,
  },
};

export const imageAssetPaths: readonly string[] = Object.keys(bundledImages);

const bundledAt = (path: string): BundledImage | undefined =>
  bundledImages[path.replace(/^\.?\//, '')];

/** The bundled image at a path, or undefined for a path that names none. */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return bundledAt(path)?.source;
}

/** Width over height of the bundled image at a path. */
export function imageAssetAspect(path: string): number | undefined {
  const image = bundledAt(path);
  return image ? image.width / image.height : undefined;
}

/** Pixel size of the bundled image at a path. */
export function imageAssetSize(path: string): { width: number; height: number } | undefined {
  const image = bundledAt(path);
  return image ? { width: image.width, height: image.height } : undefined;
}
