import { fallbackLocale, supportedLocales, type SupportedLocale } from './i18n';

/**
 * The start locale: a saved choice unchanged; else the device's locale when both its language
 * and its country are those of a supported locale; anything else (English of the United
 * Kingdom, Romanian of Moldova, another language) gives English (United States).
 */
export function startLocale(
  saved: string | null | undefined,
  device: { languageCode?: string | null; regionCode?: string | null } | null | undefined,
): SupportedLocale {
  const savedLocale = supportedLocales.find((l) => l === saved);
  if (savedLocale) return savedLocale;
  const language = device?.languageCode?.toLowerCase();
  const country = device?.regionCode?.toUpperCase();
  if (!language || !country) return fallbackLocale;
  return supportedLocales.find((l) => l === `${language}-${country}`) ?? fallbackLocale;
}
