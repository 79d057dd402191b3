/*
 * Produces the marked photo on phones by capturing the canvas view into a temporary PNG. The
 * capture library is loaded at the first render.
 */
import type { RefObject } from 'react';
import { loadOnce } from '@/lib/lazy/load-once';
import type { View } from 'react-native';
import type { MarkedImageRenderer } from './holds-custom-painter';

const viewShot = loadOnce(() => import('react-native-view-shot'));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Phones: captures the canvas view as drawn (at the screen's pixel density), with the
 * selection's dimming hidden for the capture.
 */
export function markedImageRenderer(view: RefObject<View | null>): MarkedImageRenderer {
  return async (job) => {
    const { captureRef } = await viewShot.load();
    job.notifier.hideDimming(true);
    try {
      // Hiding the dimming only takes effect after a redraw, so two frames pass before the
      // capture.
      await nextFrame();
      await nextFrame();
      if (!view.current) throw new Error('The canvas is gone');
      const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
      return {
        uri,
        width: job.pixelSize.width,
        height: job.pixelSize.height,
        mimeType: 'image/png',
        fileName: 'marked.png',
      };
    } finally {
      // Runs after a failed capture too, so the selection is dimmed again when the page stays
      // open.
      job.notifier.hideDimming(false);
    }
  };
}
