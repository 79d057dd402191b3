import { createContext, useContext } from 'react';
import { ExpoImagePickerPort } from './expo-image-picker-port';
import type { ImagePickerPort } from './image-picker-port';

let defaultPort: ImagePickerPort | undefined;

/** The platform picker, made on first use. */
export function platformImagePicker(): ImagePickerPort {
  defaultPort ??= new ExpoImagePickerPort();
  return defaultPort;
}

/** Lets tests and previews hand the image views another picker. */
export const ImagePickerContext = createContext<ImagePickerPort | null>(null);

export function useImagePicker(): ImagePickerPort {
  return useContext(ImagePickerContext) ?? platformImagePicker();
}
