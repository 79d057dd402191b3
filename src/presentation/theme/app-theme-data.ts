import type { MD3Theme } from 'react-native-paper';

import type { AppColorScheme } from '@/domain/entities/theme/app-color-scheme';
import { paperThemeOfScheme } from '@/presentation/theme/paper-theme';
import { contrastRatio, readableOn } from '@/presentation/utils/color-utils';

/** The few parts the app styles on top of Material 3. */
export interface AppStyles {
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
}

/** Paper's theme with the app's own styles. */
export interface AppThemeData extends MD3Theme {
  readonly app: AppStyles;
}

/** Controls reach 3:1 against what they are drawn on, text 4.5:1. */
const controlContrast = 3;
const textContrast = 4.5;

/**
 * A ticked check box is filled with the primary colour; where that vanishes into the page (the
 * dark themes' near-black primary), with the first of the scheme's readable colours.
 */
function checkboxColorOf(colors: MD3Theme['colors']): string {
  const grounds = [colors.surface, colors.background];
  const reads = (c: string) => grounds.every((g) => contrastRatio(c, g) >= controlContrast);
  const choice = [colors.primary, colors.onSurface, colors.onBackground].find(reads);
  return choice ?? readableOn(colors.primary, colors.surface, controlContrast);
}

/** The app's styles from the toolkit's colours (roles already resolved). */
export function appStylesOf(colors: MD3Theme['colors']): AppStyles {
  // Tab labels are text on the page: 4.5:1, the indicator under them follows the selected label.
  const tab = readableOn(colors.onSecondaryContainer, colors.background, textContrast, [
    colors.onBackground,
  ]);
  return {
    cursorColor: colors.onBackground,
    tabIndicatorColor: tab,
    tabSelectedLabelColor: tab,
    tabUnselectedLabelColor: readableOn(colors.onSurfaceVariant, colors.background, textContrast, [
      colors.onSurface,
    ]),
    appBar: {
      backgroundColor: colors.background,
      iconColor: colors.onBackground,
      titleColor: colors.onBackground,
      titleFontSize: 20,
      titleFontWeight: '700',
    },
    checkboxColor: checkboxColorOf(colors),
    card: { color: colors.surface, elevation: 0 },
  };
}

/**
 * The app's theme from a colour scheme: the Material 3 theme of its brightness, with its roles
 * (an unset optional role keeps the toolkit's own, as the tab colours' fallbacks ask).
 */
export function toAppThemeData(scheme: AppColorScheme): AppThemeData {
  const paper = paperThemeOfScheme(scheme);
  return { ...paper, version: 3, app: appStylesOf(paper.colors) };
}
