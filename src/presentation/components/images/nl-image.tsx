import { Image } from 'expo-image';
import { CachedImage } from './cached-image';
import type { PickedImage } from '@/lib/image-picker';

export interface NlImageProps {
  useNetwork: boolean;
  url?: string;
  file?: PickedImage | null;
  width?: number;
  height?: number;
  testID?: string;
}

/** A picked local file when there is one and the network is not asked for; else the photo at the address. */
export function NlImage({
  useNetwork,
  url,
  file,
  width = 80,
  height = 80,
  testID = 'nl-image',
}: NlImageProps) {
  if (!useNetwork && file) {
    return (
      <Image
        testID={`${testID}-file`}
        accessibilityRole="image"
        source={{ uri: file.uri }}
        contentFit="cover"
        style={{ width, height }}
      />
    );
  }
  return <CachedImage testID={testID} url={url ?? ''} fit="cover" width={width} height={height} />;
}
