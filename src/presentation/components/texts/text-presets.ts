import type { MD3Theme } from 'react-native-paper';

/** A theme colour a text view is drawn in by default. */
export type TextPresetColor = keyof Pick<MD3Theme['colors'], 'onBackground' | 'onSurface'>;

/** How one named text view draws its text. */
export interface TextPreset {
  /** Nothing: the surrounding text colour. */
  readonly color: TextPresetColor | null;
  /** Nothing: the surrounding weight. */
  readonly weight: '400' | '700' | null;
  /** Drawn in the app's OpenSans face; otherwise in the platform's default face. */
  readonly openSans: boolean;
  /** The size when the caller gives none. */
  readonly size?: number;
}

/**
 * The ten text views of the kit. "Primary" texts sit on the page background, "Surface" texts on
 * cards, sheets and dialogs; "B" is bold, "N" regular.
 */
export const textPresets = {
  PrimaryTextN: { color: 'onBackground', weight: '400', openSans: false },
  PrimaryTextB: { color: 'onBackground', weight: '700', openSans: true },
  PrimaryHeaderB: { color: 'onBackground', weight: '700', openSans: true },
  PrimarySubHeader: { color: 'onBackground', weight: '700', openSans: true, size: 14 },
  PrimaryTextDetailsN: { color: null, weight: null, openSans: false },
  SurfaceTextN: { color: 'onSurface', weight: '400', openSans: false },
  SurfaceTextB: { color: 'onSurface', weight: '700', openSans: true },
  SurfaceHeaderB: { color: 'onSurface', weight: '700', openSans: true, size: 18 },
  SurfaceSubHeader: { color: 'onSurface', weight: '700', openSans: true },
  SurfaceTextDetailsN: { color: 'onSurface', weight: '400', openSans: true, size: 14 },
} as const satisfies Record<string, TextPreset>;

export type TextPresetName = keyof typeof textPresets;
