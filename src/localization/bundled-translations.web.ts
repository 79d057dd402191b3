/**
 * A browser downloads only English (the fallback) with the app; another language comes with
 * its first use, so a visitor reading English never downloads the Romanian texts.
 */
export const bundledTranslations: Record<string, Record<string, unknown>> = {};

export async function fetchTranslations(locale: string): Promise<Record<string, unknown> | null> {
  if (locale === 'ro-RO') return (await import('../../assets/translations/ro-RO.json')).default;
  return null;
}
