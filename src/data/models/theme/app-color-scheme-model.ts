import { JsonParsing, type JsonObject } from '@/core/json/json-reader';
import { ARGB_BLACK, ARGB_WHITE, argbFromInt } from '@/data/models/common/argb-color';
import {
  AppColorScheme,
  type AppColorSchemeProps,
  type Brightness,
  type ColorRole,
} from '@/domain/entities/theme/app-color-scheme';

const BRIGHTNESS: readonly Brightness[] = ['dark', 'light'];

/**
 * Each role with its key, in the order written, and — for optional roles — the role (or fixed
 * colour) it takes when a scheme is written from a theme that leaves it unset.
 */
const ROLES: readonly {
  role: ColorRole;
  key: string;
  fallback?: ColorRole | number;
}[] = [
  { role: 'primary', key: 'pr' },
  { role: 'onPrimary', key: 'oPr' },
  { role: 'primaryContainer', key: 'prC', fallback: 'primary' },
  { role: 'onPrimaryContainer', key: 'oPrC', fallback: 'onPrimary' },
  { role: 'secondary', key: 'sr' },
  { role: 'onSecondary', key: 'oSc' },
  { role: 'secondaryContainer', key: 'scC', fallback: 'secondary' },
  { role: 'onSecondaryContainer', key: 'oSrC', fallback: 'onSecondary' },
  { role: 'tertiary', key: 'tr', fallback: 'secondary' },
  { role: 'onTertiary', key: 'oTr', fallback: 'onSecondary' },
  { role: 'tertiaryContainer', key: 'trC', fallback: 'tertiary' },
  { role: 'onTertiaryContainer', key: 'oTrC', fallback: 'onTertiary' },
  { role: 'error', key: 'er' },
  { role: 'onError', key: 'oEr' },
  { role: 'errorContainer', key: 'erC', fallback: 'error' },
  { role: 'onErrorContainer', key: 'oErC', fallback: 'onError' },
  { role: 'background', key: 'bck' },
  { role: 'onBackground', key: 'oBck' },
  { role: 'surface', key: 'sf' },
  { role: 'onSurface', key: 'oSf' },
  { role: 'surfaceVariant', key: 'sfV', fallback: 'surface' },
  { role: 'onSurfaceVariant', key: 'oSfV', fallback: 'onSurface' },
  { role: 'outline', key: 'o', fallback: 'onBackground' },
  { role: 'shadow', key: 'sh', fallback: ARGB_BLACK },
  { role: 'inverseSurface', key: 'iSh', fallback: 'onSurface' },
  { role: 'onInverseSurface', key: 'oISf', fallback: 'surface' },
  { role: 'inversePrimary', key: 'iPr', fallback: 'onPrimary' },
];

/** The stored JSON form of a colour scheme; read leniently, damaged colours take defaults. */
export class AppColorSchemeModel extends AppColorScheme {
  /** A "br" outside 0 and 1 throws a RangeError; anything else damaged takes its default. */
  static fromJson(json: JsonObject): AppColorSchemeModel {
    const br = JsonParsing.parse<number>(json, 'br', 'int', 1);
    const brightness = BRIGHTNESS[br];
    if (brightness === undefined) {
      throw new RangeError(`${br} is not a valid index of Brightness (0..1)`);
    }
    const props: Record<string, unknown> = { brightness };
    for (const { role, key, fallback } of ROLES) {
      const byDefault = fallback === undefined ? ARGB_WHITE : null;
      props[role] = JsonParsing.parseType<number, number | null>(
        json,
        key,
        'int',
        'Color',
        byDefault,
        argbFromInt,
      );
    }
    return new AppColorSchemeModel(props as AppColorSchemeProps);
  }

  /** A model in which every unset role is filled from its fallback, so all 27 are written. */
  static fromDomain(scheme: AppColorScheme): AppColorSchemeModel {
    const props = scheme.toProps() as Record<string, unknown>;
    // In table order, so the tertiary containers see the tertiary roles already filled.
    for (const { role, fallback } of ROLES) {
      if (fallback === undefined || props[role] !== null) continue;
      props[role] = typeof fallback === 'number' ? fallback : props[fallback];
    }
    return new AppColorSchemeModel(props as AppColorSchemeProps);
  }

  /** Unset roles are written as null. */
  toJson(): JsonObject {
    const json: JsonObject = { br: BRIGHTNESS.indexOf(this.brightness) };
    for (const { role, key } of ROLES) json[key] = this[role];
    return json;
  }

  toDomain(): AppColorScheme {
    return new AppColorScheme(this.toProps());
  }
}
