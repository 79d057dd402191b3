import type { PickedImage } from '@/lib/image-picker';
import { ImagePickerWithDisplay } from '@/presentation/features/route-marker/image-picker-with-display';

export interface ChallengePhotoFieldProps {
  height: number;
  /** The stored photo; shown while no file is picked. */
  imageUrl: string;
  /** The photo picked in this form, kept shown across the form's changes. */
  file: PickedImage | null;
  onImageSelected: (file: PickedImage) => void;
  /** A marked photo still being prepared; the form's Next and Save wait for it. */
  onImagePending?: (done: Promise<void>) => void;
}

/**
 * The photo row of the challenge form: the shared photo field, which marks the holds on a
 * newly picked photo before the form gets it. The form hands the picked file back, so the
 * field keeps showing it while the form changes.
 */
export function ChallengePhotoField({
  height,
  imageUrl,
  file,
  onImageSelected,
  onImagePending,
}: ChallengePhotoFieldProps) {
  return (
    <ImagePickerWithDisplay
      testID="challenge-photo-field"
      height={height}
      imageUrl={imageUrl}
      initialFile={file}
      onImageSelected={onImageSelected}
      onImagePending={onImagePending}
    />
  );
}
