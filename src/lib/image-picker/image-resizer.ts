import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './image-picker-port';

/** Shrinks a picked photo before it is uploaded. */
export interface ImageResizer {
  /** A PNG `width` pixels wide, the aspect ratio kept. */
  resizeToPng(image: PickedImage, width: number): Promise<PickedImage>;
}

/** The image manipulator (a canvas on the web). */
export const expoImageResizer: ImageResizer = {
  async resizeToPng(image, width) {
    const rendered = await ImageManipulator.manipulate(image.uri).resize({ width }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.PNG });
    const base = (image.fileName ?? 'image').replace(/\.[^.]*$/, '');
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/png',
      fileName: `${base}.png`,
    };
  },
};
