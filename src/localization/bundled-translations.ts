import roRO from '../../assets/translations/ro-RO.json';

/** Phones (and tests) carry every language in the app itself. */
export const bundledTranslations: Record<string, Record<string, unknown>> = { 'ro-RO': roRO };

/** Every language is bundled: nothing to fetch. */
export async function fetchTranslations(_locale: string): Promise<Record<string, unknown> | null> {
  return null;
}
