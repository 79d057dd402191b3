import { Image } from 'react-native';
import type { ImageDecoder } from './holds-painter-cubit';

/** The photo's pixel size, read by the platform's image loader. */
export const decodeImage: ImageDecoder = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (e) => reject(e instanceof Error ? e : new Error(String(e))),
    );
  });
