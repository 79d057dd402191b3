import { AppColorScheme, type ColorRole } from '@/domain/entities/theme/app-color-scheme';

/** WCAG relative luminance of an ARGB colour (alpha ignored). */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const v = ((argb >>> shift) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text needs 4.5 : 1 against what it is drawn on, controls and icons 3 : 1. */
export const textContrast = 4.5;
export const controlContrast = 3;

export interface ContrastRule {
  /** The role drawn on top: the one replaced when the pair is unreadable. */
  readonly fore: ColorRole;
  readonly back: ColorRole;
  readonly min: number;
}

/**
 * The pairs the app's views draw: texts on the page, on cards and on filled buttons (the
 * buttons write onBackground on primary), the "on" roles on their own colour, and the controls
 * (the navigation bar's icons on its primary bar, focus outlines and the selection backing on
 * the page). A filled button is named by its text, so its fill is held to no ratio: the dark
 * themes keep their dark primary, which their light texts need.
 */
export const contrastRules: readonly ContrastRule[] = [
  { fore: 'tertiary', back: 'background', min: controlContrast },
  { fore: 'onSecondaryContainer', back: 'primary', min: controlContrast },
  { fore: 'onBackground', back: 'background', min: textContrast },
  { fore: 'onBackground', back: 'primary', min: textContrast },
  { fore: 'onSurface', back: 'surface', min: textContrast },
  { fore: 'onSurface', back: 'background', min: textContrast },
  { fore: 'onPrimary', back: 'primary', min: textContrast },
  { fore: 'onSecondary', back: 'secondary', min: textContrast },
  { fore: 'onTertiary', back: 'tertiary', min: textContrast },
  { fore: 'onError', back: 'error', min: textContrast },
  { fore: 'onErrorContainer', back: 'errorContainer', min: textContrast },
  { fore: 'onSurfaceVariant', back: 'surfaceVariant', min: textContrast },
  { fore: 'onSurfaceVariant', back: 'background', min: textContrast },
];

const black = 0xff000000;
const white = 0xffffffff;

export interface ContrastChange {
  readonly role: ColorRole;
  readonly from: number;
  readonly to: number;
}

/**
 * A scheme whose every rule holds. A role that breaks one takes, in this order, the first of
 * its generated counterpart (the Material role of the theme's seed), white or black that holds
 * every rule naming it as the role on top; the theme's own colours stay wherever they are
 * readable.
 */
export function readableScheme(
  scheme: AppColorScheme,
  generated: Readonly<Record<ColorRole, number>>,
): { scheme: AppColorScheme; changes: ContrastChange[] } {
  const roles = { ...scheme.toProps() } as Record<string, unknown>;
  const value = (role: ColorRole) => roles[role] as number | null;
  const changes: ContrastChange[] = [];
  const holds = (rule: ContrastRule, fore: number) => {
    const back = value(rule.back);
    return back === null || contrastRatio(fore, back) >= rule.min;
  };
  for (const rule of contrastRules) {
    const fore = value(rule.fore);
    if (fore === null || holds(rule, fore)) continue;
    // Every earlier rule on the same role must keep holding with the new colour.
    const own = contrastRules.filter(
      (r) => r.fore === rule.fore && contrastRules.indexOf(r) <= contrastRules.indexOf(rule),
    );
    const candidates = [generated[rule.fore], white, black];
    const best =
      candidates.find((c) => own.every((r) => holds(r, c))) ??
      candidates.reduce((a, b) =>
        contrastRatio(a, value(rule.back)!) >= contrastRatio(b, value(rule.back)!) ? a : b,
      );
    roles[rule.fore] = best;
    changes.push({ role: rule.fore, from: fore, to: best });
  }
  return {
    scheme: new AppColorScheme(roles as unknown as ConstructorParameters<typeof AppColorScheme>[0]),
    changes,
  };
}
