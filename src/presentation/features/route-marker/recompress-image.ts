import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedImage } from '@/lib/image-picker';

/** A new JPEG file of the image at `quality` (0 to 100), at its own size. */
export async function recompressImage(image: PickedImage, quality: number): Promise<PickedImage> {
  const rendered = await ImageManipulator.manipulate(image.uri).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
    fileName: 'route.jpg',
  };
}
