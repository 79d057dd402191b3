/**
 * Settings of the stand-in, each read from one environment variable with a documented default.
 * The demo passwords live here and nowhere else; the fixture takes them from these settings.
 *
 * | Variable                      | Default              | Meaning                                         |
 * |-------------------------------|----------------------|-------------------------------------------------|
 * | PORT                          | 8080                 | port to listen on (0 picks a free one)          |
 * | HOST                          | 127.0.0.1            | address to listen on                            |
 * | VARNIK_MEMBER_EMAIL           | member@varnik.test   | e-mail of the demo member                       |
 * | VARNIK_MEMBER_PASSWORD        | member-demo-2026     | password of the demo member                     |
 * | VARNIK_STAFF_EMAIL            | staff@varnik.test    | e-mail of the demo staff account (every right)  |
 * | VARNIK_STAFF_PASSWORD         | staff-demo-2026      | password of the demo staff account              |
 * | VARNIK_GOOGLE_EMAIL           | google.demo@varnik.test | account the local Google sign-in signs in    |
 * | VARNIK_TOKEN_TTL_SECONDS      | 2592000 (30 days)    | lifetime of a session token                     |
 * | VARNIK_GOOGLE_TOKEN_TTL_SECONDS | 300                | lifetime of a local Google ID token             |
 * | VARNIK_FORCE_UPDATE_BELOW     | (unset)              | builds numbered below this must update          |
 * | VARNIK_UPDATE_URL             | a store address      | where the force-update page sends the user      |
 * | VARNIK_PUBLIC_URL             | (from the request)   | origin used in photo download addresses         |
 * | VARNIK_DEMO_EXTRA_ROUTES      | 0                    | synthetic routes seeded besides the demo gym's  |
 * | VARNIK_DEMO_EXTRA_CLIMBERS    | 0                    | synthetic ranked climbers besides the demo's    |
 */
export interface StandInSettings {
  memberEmail: string;
  memberPassword: string;
  staffEmail: string;
  staffPassword: string;
  googleEmail: string;
  tokenTtlSeconds: number;
  googleTokenTtlSeconds: number;
  /** Build numbers below this one are told to update; null: no update is ever demanded. */
  forceUpdateBelow: number | null;
  updateUrl: string;
  publicUrl: string | null;
  /** Synthetic routes added to the demo gym, for measuring a large topo. */
  extraRoutes: number;
  /** Synthetic climbers with a few sends each, for a ranking of several pages. */
  extraClimbers: number;
  /** Largest request body, photos included. */
  bodyLimitBytes: number;
  /** All stored photos together. */
  photoStoreLimitBytes: number;
}

export const DEFAULT_SETTINGS: StandInSettings = {
  memberEmail: 'member@varnik.test',
  memberPassword: 'member-demo-2026',
  staffEmail: 'staff@varnik.test',
  staffPassword: 'staff-demo-2026',
  googleEmail: 'google.demo@varnik.test',
  tokenTtlSeconds: 30 * 24 * 3600,
  googleTokenTtlSeconds: 300,
  forceUpdateBelow: null,
  updateUrl: 'https://play.google.com/store/apps/details?id=ro.varnik.app',
  publicUrl: null,
  extraRoutes: 0,
  extraClimbers: 0,
  bodyLimitBytes: 6 * 1024 * 1024,
  photoStoreLimitBytes: 256 * 1024 * 1024,
};

function positiveInt(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): StandInSettings {
  const memberEmail = env.VARNIK_MEMBER_EMAIL || DEFAULT_SETTINGS.memberEmail;
  const below = env.VARNIK_FORCE_UPDATE_BELOW;
  return {
    ...DEFAULT_SETTINGS,
    memberEmail,
    memberPassword: env.VARNIK_MEMBER_PASSWORD || DEFAULT_SETTINGS.memberPassword,
    staffEmail: env.VARNIK_STAFF_EMAIL || DEFAULT_SETTINGS.staffEmail,
    staffPassword: env.VARNIK_STAFF_PASSWORD || DEFAULT_SETTINGS.staffPassword,
    googleEmail: env.VARNIK_GOOGLE_EMAIL || DEFAULT_SETTINGS.googleEmail,
    tokenTtlSeconds:
      positiveInt(env.VARNIK_TOKEN_TTL_SECONDS, 'VARNIK_TOKEN_TTL_SECONDS') ??
      DEFAULT_SETTINGS.tokenTtlSeconds,
    googleTokenTtlSeconds:
      positiveInt(env.VARNIK_GOOGLE_TOKEN_TTL_SECONDS, 'VARNIK_GOOGLE_TOKEN_TTL_SECONDS') ??
      DEFAULT_SETTINGS.googleTokenTtlSeconds,
    forceUpdateBelow:
      below === undefined || below === ''
        ? null
        : (positiveInt(below, 'VARNIK_FORCE_UPDATE_BELOW') ?? null),
    updateUrl: env.VARNIK_UPDATE_URL || DEFAULT_SETTINGS.updateUrl,
    publicUrl: env.VARNIK_PUBLIC_URL ? env.VARNIK_PUBLIC_URL.replace(/\/+$/, '') : null,
    extraRoutes:
      env.VARNIK_DEMO_EXTRA_ROUTES === '0'
        ? 0
        : (positiveInt(env.VARNIK_DEMO_EXTRA_ROUTES, 'VARNIK_DEMO_EXTRA_ROUTES') ??
          DEFAULT_SETTINGS.extraRoutes),
    extraClimbers:
      env.VARNIK_DEMO_EXTRA_CLIMBERS === '0'
        ? 0
        : (positiveInt(env.VARNIK_DEMO_EXTRA_CLIMBERS, 'VARNIK_DEMO_EXTRA_CLIMBERS') ??
          DEFAULT_SETTINGS.extraClimbers),
  };
}
