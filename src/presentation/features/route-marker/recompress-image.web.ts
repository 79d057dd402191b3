/*
 * Recompresses an image in the browser by drawing it on a canvas and encoding that as JPEG.
 */
import type { PickedImage } from '@/lib/image-picker';

/** A new JPEG blob of the image at `quality` (0 to 100), at its own size. */
export async function recompressImage(image: PickedImage, quality: number): Promise<PickedImage> {
  const img = await new Promise<HTMLImageElement>((resolve, reject) => {
    const el = new Image();
    el.onload = () => resolve(el);
    el.onerror = () => reject(new Error('The marked photo could not be read'));
    el.src = image.uri;
  });
  const canvas = document.createElement('canvas');
  // The natural size is the image's own pixel size, so nothing is scaled.
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas');
  ctx.drawImage(img, 0, 0);
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8.
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('No image'))),
      'image/jpeg',
      quality / 100,
    ),
  );
  // The address keeps the blob in memory until it is revoked or the document is closed.
  return {
    uri: URL.createObjectURL(blob),
    width: canvas.width,
    height: canvas.height,
    mimeType: 'image/jpeg',
    fileName: 'route.jpg',
  };
}
