import { useState } from 'react';
import { View } from 'react-native';
import { CachedImage, type ImageFit } from './cached-image';

export interface RoundCachedImageProps {
  url: string;
  borderRadius?: number;
  fit?: ImageFit;
  height?: number;
  width?: number;
  /** A 2-px border in this colour; none when absent. */
  borderColor?: string;
  testID?: string;
}

/** A cached photo clipped to rounded corners. */
export function RoundCachedImage({
  url,
  borderRadius = 22,
  fit = 'cover',
  height = 44,
  width = 44,
  borderColor,
  testID = 'round-cached-image',
}: RoundCachedImageProps) {
  return (
    <View
      testID={testID}
      style={{
        borderRadius,
        borderWidth: borderColor ? 2 : 0,
        borderColor,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CachedImage url={url} fit={fit} height={height} width={width} testID={`${testID}-image`} />
    </View>
  );
}

/** A location's picture, stretched to its box. */
export function RouteLocationImage({
  url,
  height,
  width,
  testID,
}: {
  url: string;
  height: number;
  width: number;
  testID?: string;
}) {
  return (
    <RoundCachedImage
      url={url}
      fit="fill"
      borderRadius={5}
      height={height}
      width={width}
      testID={testID}
    />
  );
}

/** A route's small square preview. */
export function RoutePreviewImage({ url, testID }: { url: string; testID?: string }) {
  return (
    <RoundCachedImage
      url={url}
      fit="cover"
      borderRadius={5}
      height={54}
      width={54}
      testID={testID}
    />
  );
}

/**
 * A photo as wide as given, as high as its own proportions make it: nothing is cut off. Until it
 * has loaded (or when it fails) the box keeps the proportions given.
 */
export function WidthFittedImage({
  url,
  width,
  borderRadius = 0,
  initialRatio = 0.5,
  testID,
}: {
  url: string;
  width: number;
  borderRadius?: number;
  /** Height over width before the photo has loaded. */
  initialRatio?: number;
  testID?: string;
}) {
  const [ratio, setRatio] = useState(initialRatio);
  return (
    <View testID={testID} style={{ borderRadius, overflow: 'hidden', alignSelf: 'center' }}>
      <CachedImage
        url={url}
        fit="contain"
        width={width}
        height={Math.round(width * ratio)}
        testID={testID ? `${testID}-image` : undefined}
        onImageSize={(size) => setRatio(size.height / size.width)}
      />
    </View>
  );
}
