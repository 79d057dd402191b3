import type { PickedImage } from '@/lib/image-picker';

/** A form that takes the photo field's marked photo, and hears of it while it is prepared. */
export interface TakesPendingPhoto {
  onImagePending(done: Promise<void>): void;
  onImagePicked(file: PickedImage): void;
}

/**
 * Tells the form a marked photo is being prepared, as the photo field does when the marker
 * closes; the returned function hands the photo over and ends the wait.
 */
export function pendingPhoto(form: TakesPendingPhoto, file: PickedImage): () => void {
  let handOver!: () => void;
  form.onImagePending(
    new Promise<void>((resolve) => {
      handOver = () => {
        form.onImagePicked(file);
        resolve();
      };
    }),
  );
  return handOver;
}
