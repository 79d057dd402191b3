/*
 * Adapts Expo's picker and manipulator to the app's picker port. A pick yields one plain image
 * record, or null when there is nothing to use; a crop takes such a record and yields another that
 * points at a newly saved JPEG. No state is kept between calls.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { CropRect, ImagePickerPort, ImageSourceKind, PickedImage } from './image-picker-port';

/**
 * The platform's picker (the photo library or camera on phones, the file input on the web) and
 * the image manipulator for the cut (a canvas on the web).
 */
export class ExpoImagePickerPort implements ImagePickerPort {
  async pick(source: ImageSourceKind, quality: number): Promise<PickedImage | null> {
    // Expo takes quality from 0 to 1, so 85 becomes 0.85 and an out-of-range 120 is held at 1.
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(100, Math.max(0, quality)) / 100,
      allowsEditing: false,
      selectionLimit: 1,
    };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      // Only the camera branch asks for permission; a refusal gives the same null as backing out,
      // so callers cannot tell the two apart.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
    };
  }

  async crop(image: PickedImage, rect: CropRect): Promise<PickedImage> {
    const rendered = await ImageManipulator.manipulate(image.uri).crop(rect).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: croppedName(image.fileName),
    };
  }
}

function croppedName(fileName: string | undefined): string {
  // Drops only the last extension: `trip.day1.png` becomes `trip.day1-cropped.jpg`, matching the
  // JPEG that `crop` saves.
  const base = (fileName ?? 'image').replace(/\.[^.]*$/, '');
  return `${base}-cropped.jpg`;
}
