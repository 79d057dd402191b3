/*
 * Turns a seed colour and a brightness into a complete set of theme colours. `generatedRoles`
 * builds a tonal-spot scheme from the seed and reads each role off it; `seededColorScheme` lays
 * the caller's overrides on that record and wraps the result in an `AppColorScheme`. Both loop
 * over the same role list, so a new role belongs in the list as well as in the lookup table.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import {
  AppColorScheme,
  type Brightness,
  type ColorRole,
} from '@/domain/entities/theme/app-color-scheme';

/** The 27 colour roles of a theme's scheme, each a 32-bit ARGB colour. */
const colorSchemeRoles: readonly ColorRole[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
];

/**
 * The `Record` type makes the compiler demand an entry per role here, whereas nothing checks that
 * the role list is complete. The names match the library's except for `onInverseSurface`, which
 * the library calls `inverseOnSurface`.
 */
const dynamicColorOf: Record<ColorRole, (typeof MaterialDynamicColors)['primary']> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  shadow: MaterialDynamicColors.shadow,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
};

/** Every role of the Material 3 scheme generated from a seed colour and a brightness. */
export function generatedRoles(seed: number, brightness: Brightness): Record<ColorRole, number> {
  // `>>> 0` turns a signed seed into its unsigned form: -1 becomes 0xffffffff. The final 0 is the
  // contrast level, where 0 is standard.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed >>> 0), brightness === 'dark', 0);
  const roles = {} as Record<ColorRole, number>;
  for (const role of colorSchemeRoles) roles[role] = dynamicColorOf[role].getArgb(scheme) >>> 0;
  return roles;
}

/**
 * The Material 3 scheme generated from a seed colour and a brightness (the tonal-spot variant,
 * standard contrast), with the given roles replaced.
 */
export function seededColorScheme(
  seed: number,
  brightness: Brightness,
  overrides: Partial<Record<ColorRole, number>> = {},
  generated: Record<ColorRole, number> = generatedRoles(seed, brightness),
): AppColorScheme {
  // The cast hides roles not yet filled in, so the loop below must cover the whole list. When the
  // caller passes `generated`, its default is not evaluated and `seed` goes unused.
  const roles = {} as Record<ColorRole, number>;
  // `??` rather than `||`, so an override of 0 (transparent black) is kept and only an absent one
  // falls back to the generated colour.
  for (const role of colorSchemeRoles) roles[role] = (overrides[role] ?? generated[role]) >>> 0;
  return new AppColorScheme({ brightness, ...roles });
}
