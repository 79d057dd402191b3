import { loadOnce } from '@/lib/lazy/load-once';

/**
 * A browser downloads only English (the fallback) with the app; another language comes with
 * its first use, so a visitor reading English never downloads the Romanian texts.
 */
export const bundledTranslations: Record<string, Record<string, unknown>> = {};

const romanian = loadOnce(() =>
  import('../../assets/translations/ro-RO.json').then((m) => m.default as Record<string, unknown>),
);

/** The texts of a language not bundled; a failed download rejects, and the next call asks again. */
export async function fetchTranslations(locale: string): Promise<Record<string, unknown> | null> {
  if (locale === 'ro-RO') return romanian.load();
  return null;
}
