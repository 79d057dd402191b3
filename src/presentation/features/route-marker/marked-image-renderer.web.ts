import type { RefObject } from 'react';
import type { View } from 'react-native';
import { argbToCss, svgPathData } from './hold-outline';
import type { MarkedImageRenderer } from './holds-custom-painter';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The photo could not be loaded'));
    img.src = uri;
  });
}

export function canvasToFile(
  canvas: HTMLCanvasElement,
  type: 'image/png' | 'image/jpeg',
  quality?: number,
): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('No image'))),
      type,
      quality,
    );
  });
}

/**
 * Browsers: the same drawing, rasterised on a canvas at the saved size (the marks' path data
 * goes through Path2D), then encoded as PNG into a new blob.
 */
export function markedImageRenderer(_view: RefObject<View | null>): MarkedImageRenderer {
  return async ({ photo, canvasSize, marks, pixelSize }) => {
    const img = await loadImage(photo.uri);
    const canvas = document.createElement('canvas');
    canvas.width = pixelSize.width;
    canvas.height = pixelSize.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas');
    ctx.scale(pixelSize.width / canvasSize.width, pixelSize.height / canvasSize.height);
    // Scaled to the canvas width, aligned to the top centre.
    const drawnHeight = canvasSize.width * (photo.height / photo.width);
    ctx.drawImage(img, 0, 0, canvasSize.width, drawnHeight);
    ctx.lineWidth = 2;
    for (const mark of marks) {
      ctx.strokeStyle = argbToCss(mark.color);
      ctx.stroke(new Path2D(svgPathData(mark.transformedPath)));
    }
    const uri = await canvasToFile(canvas, 'image/png');
    return { uri, ...pixelSize, mimeType: 'image/png', fileName: 'marked.png' };
  };
}
