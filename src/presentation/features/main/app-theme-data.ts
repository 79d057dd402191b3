/*
 * Turns a colour scheme into the theme for the app's components: the Material 3 theme made from
 * that scheme, plus an app section with ready CSS colours and a few fixed sizes. Roles that may be
 * null fall back to a related role of the same scheme, so the colours in the app section are
 * always set.
 */
import type { MD3Theme } from 'react-native-paper';

import type { AppColorScheme } from '@/domain/entities/theme/app-color-scheme';
import { paperThemeOfScheme } from '@/presentation/theme/paper-theme';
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
  const paper = paperThemeOfScheme(scheme);
  // Compares with null instead of testing for truth, because 0 is a valid number to convert and
  // must not trigger the fallback. The fallback is expected as CSS already.
  const c = (value: number | null, fallback: string): string =>
    value === null ? fallback : argbToCss(value);
  const onBackground = argbToCss(scheme.onBackground);
  // Indicator and selected label share this colour: onSecondaryContainer if the scheme has it,
  // otherwise onSecondary.
  const tabColor = c(scheme.onSecondaryContainer, argbToCss(scheme.onSecondary));
  return {
    ...paper,
    version: 3,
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
