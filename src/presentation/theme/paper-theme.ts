import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppColorScheme, ColorRole } from '@/domain/entities/theme/app-color-scheme';
import type { AppTheme } from '@/domain/entities/theme/app-theme';

import { readableTint } from '@/presentation/utils/color-utils';

import { openSans } from './fonts';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyMedium'];

/** "#rrggbb", or "rgba(…)" when the colour is not opaque. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

function withAlpha(argb: number, alpha: number): string {
  return argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

/** `base` with `tint` laid over it at `amount` (0 to 1), opaque. */
function blend(base: number, tint: number, amount: number): string {
  const mix = (shift: number) =>
    Math.round(((base >>> shift) & 0xff) * (1 - amount) + ((tint >>> shift) & 0xff) * amount);
  return argbToCss((0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0);
}

/** Every variant of the toolkit's type scale in OpenSans, each at its own weight. */
export const appTypescale: MD3Typescale = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, type]) => [
      variant,
      { ...type, ...openSans(type.fontWeight === '500' ? 500 : 400) } as MD3Type,
    ]),
  ) as Record<keyof MD3Typescale, MD3Type>,
});

/** The toolkit's theme for one of the app's colour themes, with the app's faces. */
export function paperThemeOf(theme: AppTheme): MD3Theme {
  return paperThemeOfScheme(theme.colorScheme);
}

/** The toolkit's theme for a colour scheme, with the app's faces. */
export function paperThemeOfScheme(scheme: AppColorScheme): MD3Theme {
  const base = scheme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  // An unset optional role keeps the toolkit's own colour for that brightness.
  const role = (name: ColorRole, fallback: string): string => {
    const value = scheme[name];
    return value === null ? fallback : argbToCss(value);
  };
  const c = base.colors;
  const colors: MD3Theme['colors'] = {
    ...c,
    primary: role('primary', c.primary),
    onPrimary: role('onPrimary', c.onPrimary),
    primaryContainer: role('primaryContainer', c.primaryContainer),
    onPrimaryContainer: role('onPrimaryContainer', c.onPrimaryContainer),
    secondary: role('secondary', c.secondary),
    onSecondary: role('onSecondary', c.onSecondary),
    secondaryContainer: role('secondaryContainer', c.secondaryContainer),
    onSecondaryContainer: role('onSecondaryContainer', c.onSecondaryContainer),
    tertiary: role('tertiary', c.tertiary),
    onTertiary: role('onTertiary', c.onTertiary),
    tertiaryContainer: role('tertiaryContainer', c.tertiaryContainer),
    onTertiaryContainer: role('onTertiaryContainer', c.onTertiaryContainer),
    error: role('error', c.error),
    onError: role('onError', c.onError),
    errorContainer: role('errorContainer', c.errorContainer),
    onErrorContainer: role('onErrorContainer', c.onErrorContainer),
    background: role('background', c.background),
    onBackground: role('onBackground', c.onBackground),
    surface: role('surface', c.surface),
    onSurface: role('onSurface', c.onSurface),
    surfaceVariant: role('surfaceVariant', c.surfaceVariant),
    onSurfaceVariant: role('onSurfaceVariant', c.onSurfaceVariant),
    outline: role('outline', c.outline),
    shadow: role('shadow', c.shadow),
    inverseSurface: role('inverseSurface', c.inverseSurface),
    inverseOnSurface: role('onInverseSurface', c.inverseOnSurface),
    inversePrimary: role('inversePrimary', c.inversePrimary),
    surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
    backdrop: withAlpha(scheme.shadow ?? 0xff000000, 0.4),
    // Raised surfaces (dialogs, menus) tint the app's surface with its primary, not the
    // toolkit's own purple.
    elevation: {
      level0: 'transparent',
      level1: blend(scheme.surface, scheme.primary, 0.05),
      level2: blend(scheme.surface, scheme.primary, 0.08),
      level3: blend(scheme.surface, scheme.primary, 0.11),
      level4: blend(scheme.surface, scheme.primary, 0.12),
      level5: blend(scheme.surface, scheme.primary, 0.14),
    },
  };
  return {
    ...base,
    dark: scheme.brightness === 'dark',
    fonts: appTypescale,
    colors: { ...colors, ...readableRoles(colors) },
  };
}

/** What the views draw texts and icons on: the page, cards, and raised sheets and dialogs. */
export function textGroundsOf(colors: MD3Theme['colors']): string[] {
  const { level1, level2, level3, level4, level5 } = colors.elevation;
  return [colors.background, colors.surface, level1, level2, level3, level4, level5];
}

/**
 * The text roles, each as near its scheme colour as reads at 4.5 : 1 wherever the views draw
 * it: the page's texts on every ground, each "on" role on its own fill, outlines at 3 : 1. A
 * scheme (a user's own, or a built-in one with a mid-grey card) can fail any of these.
 */
function readableRoles(colors: MD3Theme['colors']): Partial<MD3Theme['colors']> {
  const grounds = textGroundsOf(colors);
  const text = (color: string) => readableTint(color, grounds, 4.5);
  const on = (color: string, fill: string) => readableTint(color, [fill], 4.5);
  const error = text(colors.error);
  return {
    onBackground: text(colors.onBackground),
    onSurface: text(colors.onSurface),
    onSurfaceVariant: readableTint(
      colors.onSurfaceVariant,
      [...grounds, colors.surfaceVariant],
      4.5,
    ),
    error,
    onError: on(colors.onError, error),
    outline: readableTint(colors.outline, [colors.background, colors.surface], 3),
    onPrimary: on(colors.onPrimary, colors.primary),
    onSecondary: on(colors.onSecondary, colors.secondary),
    onTertiary: on(colors.onTertiary, colors.tertiary),
    onPrimaryContainer: on(colors.onPrimaryContainer, colors.primaryContainer),
    onSecondaryContainer: on(colors.onSecondaryContainer, colors.secondaryContainer),
    onTertiaryContainer: on(colors.onTertiaryContainer, colors.tertiaryContainer),
    onErrorContainer: on(colors.onErrorContainer, colors.errorContainer),
    inverseOnSurface: on(colors.inverseOnSurface, colors.inverseSurface),
  };
}
