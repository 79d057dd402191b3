import { dequal } from 'dequal';

export type Brightness = 'dark' | 'light';

/** The ten roles every scheme sets. */
export const RequiredColorRoles = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;

/** The seventeen roles a scheme may leave unset; the UI derives them from other roles. */
export const OptionalColorRoles = [
  'primaryContainer',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'errorContainer',
  'onErrorContainer',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
] as const;

export type RequiredColorRole = (typeof RequiredColorRoles)[number];
export type OptionalColorRole = (typeof OptionalColorRoles)[number];
export type ColorRole = RequiredColorRole | OptionalColorRole;

/** Colours are 32-bit ARGB numbers; an unset optional role is null. */
export type AppColorSchemeProps = { brightness: Brightness } & {
  [K in RequiredColorRole]: number;
} & { [K in OptionalColorRole]: number | null };

// The role fields are declared through this interface and set in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppColorScheme extends Readonly<AppColorSchemeProps> {}

/** The colour scheme of a theme: a brightness and its colour roles. */
export class AppColorScheme {
  constructor(props: AppColorSchemeProps) {
    const self = this as unknown as Record<string, unknown>;
    self.brightness = props.brightness;
    for (const role of RequiredColorRoles) self[role] = props[role];
    for (const role of OptionalColorRoles) self[role] = props[role] ?? null;
  }

  toProps(): AppColorSchemeProps {
    const props: Record<string, unknown> = { brightness: this.brightness };
    for (const role of [...RequiredColorRoles, ...OptionalColorRoles]) props[role] = this[role];
    return props as AppColorSchemeProps;
  }

  /** For an optional role, null unsets it. */
  copyWith(patch: Partial<AppColorSchemeProps>): AppColorScheme {
    const props = this.toProps() as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) props[key] = value;
    }
    return new AppColorScheme(props as AppColorSchemeProps);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
