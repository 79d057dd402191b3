import { errorLogger } from '@/core/util/logger';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import type { AffineMatrix, Point } from '@/presentation/components/gestures/affine-matrix';
import type { TapDownDetails } from '@/presentation/components/gestures/matrix-gesture-detector';
import { HoldKind, holdColors, holdOutline } from './hold-outline';
import {
  HoldsPainterDecodeFailed,
  HoldsPainterImageDecoded,
  HoldsPainterImageRendered,
  HoldsPainterInitial,
  HoldsPainterLoading,
  HoldsPainterPathChanged,
  HoldsPainterPathSelected,
  HoldsPainterRenderFailed,
  HoldsPainterSaveImage,
  type DecodedPhoto,
  type HoldsPainterState,
  type Size,
} from './holds-painter-state';
import { PathContainer } from './path-container';

/** Reads a photo's pixel size; fails when the file is no image. */
export type ImageDecoder = (uri: string) => Promise<{ width: number; height: number }>;

/** What draws the marked photo into a file (the canvas's painter). */
export interface MarkedImageSource {
  rendered(): Promise<PickedImage>;
}

/**
 * The canvas has the photo's aspect ratio and the screen's width; a photo too tall for the
 * space is fitted to its height instead, so the whole photo can be marked.
 */
export function canvasSizeFor(photo: Size, screen: Size): Size {
  const width = screen.width;
  const height = width / (photo.width / photo.height);
  if (screen.height > 0 && height > screen.height) {
    return { width: screen.height * (photo.width / photo.height), height: screen.height };
  }
  return { width, height };
}

/**
 * Pixel size of the saved image: the screen's physical width and the photo's aspect ratio,
 * whatever the photo's own resolution.
 */
export function renderedPixelSize(canvas: Size, screenWidth: number, pixelRatio: number): Size {
  const scale = (screenWidth / canvas.width) * pixelRatio;
  return { width: Math.ceil(canvas.width * scale), height: Math.ceil(canvas.height * scale) };
}

/** The marks on one photo: adding, selecting, transforming, deleting and saving them. */
export class HoldsPainterCubit extends Cubit<HoldsPainterState> {
  image: DecodedPhoto | null = null;
  /** One list for the holder's life, changed in place, in creation order. */
  readonly paths: PathContainer[] = [];
  scaledSize: Size = { width: 0, height: 0 };

  constructor(
    readonly file: PickedImage,
    readonly screenSize: Size,
    decode: ImageDecoder,
  ) {
    super(new HoldsPainterInitial());
    decode(file.uri)
      .then(
        (size) => {
          if (!(size.width > 0 && size.height > 0)) throw new Error('The photo has no size');
          this.image = { uri: file.uri, width: size.width, height: size.height };
          this.scaledSize = canvasSizeFor(size, screenSize);
          this.emit(new HoldsPainterImageDecoded(this.image, [], this.scaledSize));
        },
        (e: unknown) => {
          errorLogger().error(`The photo could not be decoded: ${String(e)}`);
          this.emit(new HoldsPainterDecodeFailed());
        },
      )
      .catch((e: unknown) => {
        errorLogger().error(`The photo could not be decoded: ${String(e)}`);
        this.emit(new HoldsPainterDecodeFailed());
      });
  }

  getCenterOffset(): Point {
    return { x: this.scaledSize.width / 2, y: this.scaledSize.height / 2 };
  }

  addStartTopHold(): void {
    this.addHold(HoldKind.StartTop);
  }

  addNormalHold(): void {
    this.addHold(HoldKind.Hand);
  }

  addFootHold(): void {
    this.addHold(HoldKind.Foot);
  }

  private addHold(kind: HoldKind): void {
    if (!this.image) return;
    const c = this.getCenterOffset();
    const mark = new PathContainer(
      holdOutline(kind, c),
      this.paths.length + 1,
      c,
      holdColors[kind],
    );
    this.paths.push(mark);
    this.selectOnly(mark);
  }

  private selectOnly(mark: PathContainer): void {
    for (const p of this.paths) p.isSelected = p === mark;
    this.emit(new HoldsPainterPathChanged(this.paths));
    this.emit(new HoldsPainterPathSelected(mark));
  }

  /** The oldest mark under the tap becomes the selected one; a tap on no mark changes nothing. */
  onTapDown(details: TapDownDetails | null | undefined): void {
    if (!details) return;
    const hit = this.paths.find((p) => p.contains(details.localPosition));
    if (!hit || !this.image) return;
    this.selectOnly(hit);
  }

  updateSelected(matrix: AffineMatrix): void {
    const selected = this.paths.find((p) => p.isSelected);
    if (!selected) return;
    selected.matrix = matrix;
    if (this.image) this.emit(new HoldsPainterPathChanged(this.paths));
  }

  deselectPath(): void {
    for (const p of this.paths) p.isSelected = false;
    this.emit(new HoldsPainterPathChanged(this.paths));
    this.emit(new HoldsPainterPathSelected(null));
  }

  deleteSelectedPath(): void {
    const index = this.paths.findIndex((p) => p.isSelected);
    if (index >= 0) this.paths.splice(index, 1);
    if (!this.image) return;
    this.emit(new HoldsPainterPathChanged(this.paths));
    this.emit(new HoldsPainterPathSelected(null));
  }

  saveImage(): void {
    if (!this.image) return;
    this.emit(new HoldsPainterSaveImage());
  }

  async renderImage(painter: MarkedImageSource): Promise<void> {
    this.emit(new HoldsPainterLoading());
    try {
      const image = await painter.rendered();
      this.emit(new HoldsPainterImageRendered(image));
    } catch (e) {
      errorLogger().error(`The marked photo could not be rendered: ${String(e)}`);
      this.emit(new HoldsPainterRenderFailed());
    }
  }
}
