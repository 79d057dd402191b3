import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync, useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** The bundled faces, one family name per weight: only the weights the app draws. */
export const FontFaces = {
  OpenSans: {
    400: 'OpenSans_400Regular',
    500: 'OpenSans_500Medium',
    600: 'OpenSans_600SemiBold',
    700: 'OpenSans_700Bold',
  },
  Roboto: { 500: 'Roboto_500Medium' },
} as const;

export type FontFamilyName = keyof typeof FontFaces;
export type FontWeightOf<F extends FontFamilyName> = keyof (typeof FontFaces)[F];

const fontSources: Record<string, number> = {
  [FontFaces.OpenSans[400]]: OpenSans_400Regular,
  [FontFaces.OpenSans[500]]: OpenSans_500Medium,
  [FontFaces.OpenSans[600]]: OpenSans_600SemiBold,
  [FontFaces.OpenSans[700]]: OpenSans_700Bold,
  [FontFaces.Roboto[500]]: Roboto_500Medium,
};

// Where a face has not arrived (yet), the browser draws a face of the same kind.
const webFallback = ', system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/**
 * The text style of a bundled face. Each weight is its own family, so the style names the face
 * and asks for no further weight: a weight on top would make phones and browsers thicken the
 * already bold glyphs artificially.
 */
export function fontFace<F extends FontFamilyName>(family: F, weight: FontWeightOf<F>): TextStyle {
  const face = FontFaces[family][weight] as string;
  return {
    fontFamily: Platform.OS === 'web' ? `"${face}"${webFallback}` : face,
    fontWeight: 'normal',
  };
}

/** OpenSans, the app's one text face, at a weight. */
export const openSans = (weight: FontWeightOf<'OpenSans'> = 400): TextStyle =>
  fontFace('OpenSans', weight);

/**
 * Loads the bundled faces; true once they are ready (or failed to load, so a missing file never
 * keeps the app from showing: the text then falls back to a system face). The root layout
 * shows nothing until it is true.
 */
export function useAppFonts(): boolean {
  // Loads nothing twice: a load begun by preloadAppFonts is the one waited for.
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}

/**
 * OpenSans at the bundled weight nearest to a text style's weight ("bold" is 700, "normal" and
 * no weight 400), for views that take a weight from their caller.
 */
export function openSansFor(weight: TextStyle['fontWeight']): TextStyle {
  const asked =
    weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  const bundled = [400, 500, 600, 700] as const;
  const nearest = Number.isFinite(asked)
    ? bundled.reduce((best, w) => (Math.abs(w - asked) < Math.abs(best - asked) ? w : best))
    : 400;
  return openSans(nearest);
}

/**
 * Begins loading the bundled faces before the root layout is first drawn, beside start-up's
 * own work; `useAppFonts` then finds them loaded or waits for the same load.
 */
export function preloadAppFonts(): void {
  loadAsync(fontSources).catch(() => undefined);
}
