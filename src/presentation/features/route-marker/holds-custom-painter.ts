import type { PickedImage } from '@/lib/image-picker';
import type { MarkedImageSource } from './holds-painter-cubit';
import { renderedPixelSize } from './holds-painter-cubit';
import type { DecodedPhoto, Size } from './holds-painter-state';
import type { PathContainer } from './path-container';

/** Carries the current marks to the canvas, which redraws on each notification. */
export class MarksNotifier {
  private marks: readonly PathContainer[] = [];
  private dimmingHidden = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get value(): readonly PathContainer[] {
    return this.marks;
  }

  set value(marks: readonly PathContainer[]) {
    this.marks = marks;
  }

  /** While a capture of the view runs, the selection's dimming is left out. */
  get hidesDimming(): boolean {
    return this.dimmingHidden;
  }

  hideDimming(hidden: boolean): void {
    this.dimmingHidden = hidden;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;
}

/** What a platform needs to draw the saved image. */
export interface RenderJob {
  readonly photo: DecodedPhoto;
  /** The canvas size of the last on-screen paint, in logical pixels. */
  readonly canvasSize: Size;
  readonly marks: readonly PathContainer[];
  /** The saved image's size in pixels. */
  readonly pixelSize: Size;
  readonly notifier: MarksNotifier;
}

export type MarkedImageRenderer = (job: RenderJob) => Promise<PickedImage>;

/** Draws the photo and its marks; `rendered` makes the saved image, without the dimming. */
export class HoldsCustomPainter implements MarkedImageSource {
  /** Of the last paint; zero until the canvas is laid out. */
  size: Size = { width: 0, height: 0 };

  constructor(
    readonly photo: DecodedPhoto,
    readonly notifier: MarksNotifier,
    private readonly renderer: MarkedImageRenderer,
    private readonly screenWidth: number,
    private readonly pixelRatio: number,
  ) {}

  paint(size: Size): void {
    this.size = size;
  }

  rendered(): Promise<PickedImage> {
    if (!(this.size.width > 0 && this.size.height > 0)) {
      return Promise.reject(new Error('The canvas has not been drawn yet'));
    }
    return this.renderer({
      photo: this.photo,
      canvasSize: this.size,
      marks: this.notifier.value,
      pixelSize: renderedPixelSize(this.size, this.screenWidth, this.pixelRatio),
      notifier: this.notifier,
    });
  }
}
