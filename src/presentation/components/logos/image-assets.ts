import type { ImageSourcePropType } from 'react-native';

/**
 * The bundled images by their asset path, so settings that name an image by path (the flavour's
 * logos) can be drawn: the bundler only packs images required by a fixed name.
 */
export const imageAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/logo/varnik_logo_light.png': require('../../../../assets/logo/varnik_logo_light.png'),
  'assets/logo/varnik_logo_dark.png': require('../../../../assets/logo/varnik_logo_dark.png'),
  'assets/logo/qel_logo_light.png': require('../../../../assets/logo/qel_logo_light.png'),
  'assets/logo/qel_logo_dark.png': require('../../../../assets/logo/qel_logo_dark.png'),
};

/** The bundled image at a path, or undefined for a path that names none. */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return imageAssets[path.replace(/^\.?\//, '')];
}
