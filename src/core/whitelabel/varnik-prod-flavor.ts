import { FlavorConfig } from './flavor-config';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The back end's address: the build's `EXPO_PUBLIC_API_BASE_URL`; else, on the web, the page's
 * own origin (the stand-in serves the app and the API together, also on test ports); else the
 * stand-in's default local address.
 */
export function resolveApiBaseUrl(
  envValue: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL,
): string {
  if (envValue && envValue.trim() !== '') return withTrailingSlash(envValue.trim());
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  if (typeof document !== 'undefined' && typeof location?.origin === 'string') {
    if (/^https?:\/\//.test(location.origin)) return withTrailingSlash(location.origin);
  }
  return 'http://localhost:8080/';
}

/** The production flavour's settings, written in their set-up order. */
export function fillVarnikProdFlavorConfig(config: FlavorConfig = FlavorConfig.instance): void {
  config.flavorName = 'varnikProd';
  config.appName = 'Varnik';
  config.apiBaseUrl = resolveApiBaseUrl();
  config.logoImagePath = 'assets/varnik/ic_logo.png';
  // The analytics port is local here; a real project token is supplied at build time.
  config.mixpanelToken =
    process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '00000000000000000000000000000000';
  config.logoLight = 'assets/logo/varnik_logo_light.png';
  config.logoDark = 'assets/logo/varnik_logo_dark.png';
}
