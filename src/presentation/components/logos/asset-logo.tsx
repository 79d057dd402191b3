import { Image, type ImageSourcePropType } from 'react-native';

/** Pixel size of each bundled logo, to keep its natural aspect at any width. */
const naturalAspect = new Map<ImageSourcePropType, number>();

function aspectOf(source: ImageSourcePropType): number {
  let aspect = naturalAspect.get(source);
  if (aspect === undefined) {
    const resolved = Image.resolveAssetSource?.(source as never);
    aspect = resolved && resolved.width && resolved.height ? resolved.width / resolved.height : 2.5;
    naturalAspect.set(source, aspect);
  }
  return aspect;
}

/** A bundled logo at a width, with its natural height. */
export function AssetLogo({
  source,
  width,
  accessibilityLabel,
  testID,
}: {
  source: ImageSourcePropType | undefined;
  width: number;
  accessibilityLabel: string;
  testID?: string;
}) {
  if (!source) return null;
  return (
    <Image
      testID={testID}
      source={source}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      style={{ width, aspectRatio: aspectOf(source) }}
    />
  );
}
