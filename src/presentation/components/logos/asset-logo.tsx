import { Image } from 'react-native';
import { imageAsset, imageAssetAspect } from './image-assets';

/**
 * A bundled logo at a width, with its natural height. The height is given outright: the web's
 * image view would otherwise lay out the file's own pixel height beside the given width.
 */
export function AssetLogo({
  path,
  width,
  accessibilityLabel,
  testID,
}: {
  /** The logo's asset path. */
  path: string;
  width: number;
  accessibilityLabel: string;
  testID?: string;
}) {
  const source = imageAsset(path);
  const aspect = imageAssetAspect(path);
  if (!source || !aspect) return null;
  return (
    <Image
      testID={testID}
      source={source}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      style={{ width, height: width / aspect }}
    />
  );
}
