import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppColorScheme } from '@/domain/entities/theme/app-color-scheme';
import { argbToCss } from '@/presentation/utils/color-utils';

/** Paper's theme with the few parts the app styles on top of Material 3. */
export interface AppThemeData extends MD3Theme {
  readonly app: {
    readonly cursorColor: string;
    readonly tabIndicatorColor: string;
    readonly tabSelectedLabelColor: string;
    readonly tabUnselectedLabelColor: string;
    readonly appBar: {
      readonly backgroundColor: string;
      readonly iconColor: string;
      readonly titleColor: string;
      readonly titleFontSize: number;
      readonly titleFontWeight: '700';
    };
    readonly checkboxColor: string;
    readonly card: { readonly color: string; readonly elevation: 0 };
  };
}

/** The app's theme from a colour scheme: the Material 3 theme of its brightness, with its roles. */
export function toAppThemeData(scheme: AppColorScheme): AppThemeData {
  const base = scheme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const c = (value: number | null, fallback: string): string =>
    value === null ? fallback : argbToCss(value);
  const onBackground = argbToCss(scheme.onBackground);
  const tabColor = c(scheme.onSecondaryContainer, argbToCss(scheme.onSecondary));
  const colors: MD3Theme['colors'] = {
    ...base.colors,
    primary: argbToCss(scheme.primary),
    onPrimary: argbToCss(scheme.onPrimary),
    primaryContainer: c(scheme.primaryContainer, base.colors.primaryContainer),
    onPrimaryContainer: c(scheme.onPrimaryContainer, base.colors.onPrimaryContainer),
    secondary: argbToCss(scheme.secondary),
    onSecondary: argbToCss(scheme.onSecondary),
    secondaryContainer: c(scheme.secondaryContainer, base.colors.secondaryContainer),
    onSecondaryContainer: c(scheme.onSecondaryContainer, base.colors.onSecondaryContainer),
    tertiary: c(scheme.tertiary, base.colors.tertiary),
    onTertiary: c(scheme.onTertiary, base.colors.onTertiary),
    tertiaryContainer: c(scheme.tertiaryContainer, base.colors.tertiaryContainer),
    onTertiaryContainer: c(scheme.onTertiaryContainer, base.colors.onTertiaryContainer),
    error: argbToCss(scheme.error),
    onError: argbToCss(scheme.onError),
    errorContainer: c(scheme.errorContainer, base.colors.errorContainer),
    onErrorContainer: c(scheme.onErrorContainer, base.colors.onErrorContainer),
    background: argbToCss(scheme.background),
    onBackground,
    surface: argbToCss(scheme.surface),
    onSurface: argbToCss(scheme.onSurface),
    surfaceVariant: c(scheme.surfaceVariant, base.colors.surfaceVariant),
    onSurfaceVariant: c(scheme.onSurfaceVariant, argbToCss(scheme.onSurface)),
    outline: c(scheme.outline, base.colors.outline),
    shadow: c(scheme.shadow, base.colors.shadow),
    inverseSurface: c(scheme.inverseSurface, base.colors.inverseSurface),
    inverseOnSurface: c(scheme.onInverseSurface, base.colors.inverseOnSurface),
    inversePrimary: c(scheme.inversePrimary, base.colors.inversePrimary),
  };
  return {
    ...base,
    version: 3,
    dark: scheme.brightness === 'dark',
    colors,
    app: {
      cursorColor: onBackground,
      tabIndicatorColor: tabColor,
      tabSelectedLabelColor: tabColor,
      tabUnselectedLabelColor: c(scheme.onSurfaceVariant, argbToCss(scheme.onSurface)),
      appBar: {
        backgroundColor: argbToCss(scheme.background),
        iconColor: onBackground,
        titleColor: onBackground,
        titleFontSize: 20,
        titleFontWeight: '700',
      },
      checkboxColor: argbToCss(scheme.primary),
      card: { color: argbToCss(scheme.surface), elevation: 0 },
    },
  };
}
