import type { PickedImage } from '@/lib/image-picker';
import type { PathContainer } from './path-container';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The decoded photo: where to read it and its pixel size. */
export interface DecodedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export abstract class HoldsPainterState {}

export class HoldsPainterInitial extends HoldsPainterState {}

export class HoldsPainterImageDecoded extends HoldsPainterState {
  constructor(
    readonly image: DecodedPhoto,
    readonly paths: readonly PathContainer[],
    readonly scaledSize: Size,
  ) {
    super();
  }
}

/** The photo could not be read: the page says so instead of waiting for ever. */
export class HoldsPainterDecodeFailed extends HoldsPainterState {}

/** Every change of the marks; a new object each time, so each one reaches the canvas. */
export class HoldsPainterPathChanged extends HoldsPainterState {
  constructor(readonly paths: readonly PathContainer[]) {
    super();
  }
}

export class HoldsPainterPathSelected extends HoldsPainterState {
  constructor(readonly selectedPath: PathContainer | null) {
    super();
  }
}

export class HoldsPainterSaveImage extends HoldsPainterState {}

export class HoldsPainterLoading extends HoldsPainterState {}

export class HoldsPainterImageRendered extends HoldsPainterState {
  constructor(readonly image: PickedImage) {
    super();
  }
}

/** Rendering failed: the page shows a message and keeps the marks. */
export class HoldsPainterRenderFailed extends HoldsPainterState {}
