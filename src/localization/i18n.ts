import { createInstance, type i18n as I18n, type ParseKeys, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from '../../assets/translations/en-US.json';
import { bundledTranslations, fetchTranslations } from './bundled-translations';

export const supportedLocales = ['en-US', 'ro-RO'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'en-US';

/** The two-letter language code the back end and the date formats use. */
export function languageCodeOf(locale: string): string {
  return locale.split('-')[0].toLowerCase();
}

/**
 * The app's one translation instance, initialised synchronously with the bundled files, so a
 * text can be looked up from the first render (and in tests) without waiting.
 */
export const i18n: I18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: {
    'en-US': { translation: enUS },
    ...Object.fromEntries(
      Object.entries(bundledTranslations).map(([locale, texts]) => [locale, { translation: texts }]),
    ),
  },
  lng: fallbackLocale,
  // An unsupported device language takes English (startLocale); a key missing in the current
  // language is not filled from English: both files carry every key.
  fallbackLng: false,
  supportedLngs: [...supportedLocales],
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/**
 * Every key of en-US.json, "." between levels; a plural key is named without its "_one"/"_other"
 * form, which i18next picks from `count`.
 */
export type TranslationKey = ParseKeys<'translation'>;

/**
 * Translates a key in the current locale, for code outside components (failures, helpers) whose
 * text is read anew each time it is shown. Components use `useTranslation`'s `t`, which
 * re-renders them when the language changes.
 */
export function tr(key: TranslationKey, options?: TOptions): string {
  return i18n.t(key, options ?? {}) as string;
}

/**
 * Switches the language once its texts are in (a browser fetches a language not bundled with
 * its first use); a failed download leaves the language as it was and rejects.
 */
export async function changeLocale(locale: SupportedLocale): Promise<void> {
  if (!i18n.hasResourceBundle(locale, 'translation')) {
    const texts = await fetchTranslations(locale);
    if (texts) i18n.addResourceBundle(locale, 'translation', texts);
  }
  await i18n.changeLanguage(locale);
}
