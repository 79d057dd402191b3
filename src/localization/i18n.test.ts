/*
 * Guards the two translation files and the i18next setup the app runs with. leafKeys flattens a
 * nested file into dotted keys and pluralGroups collects those ending in a plural form, so the
 * last two tests can work on plain lists. The first test borrows the app's options but puts its
 * own texts into a fresh instance, leaving the shared i18n untouched.
 */
import { createInstance, type TFunction } from 'i18next';

import enUS from '../../assets/translations/en-US.json';
import roRO from '../../assets/translations/ro-RO.json';

import { i18n, tr } from './i18n';

/** Every leaf of a translation file, levels joined by "." as i18next reads them. */
const leafKeys = (o: object, p = ''): string[] =>
  Object.entries(o).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? leafKeys(v, `${p}${k}.`) : [`${p}${k}`],
  );

const pluralForm = /_(zero|one|two|few|many|other)$/;

/** The plural groups of a file: base key → its forms. Keys without a form are left out. */
function pluralGroups(keys: string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const key of keys) {
    const form = pluralForm.exec(key)?.[1];
    if (!form) continue;
    // The extra 1 drops the underscore: "item_other" loses 5 + 1 characters and becomes "item".
    const base = key.slice(0, -form.length - 1);
    // Sorted so the order of the forms in a file does not matter; the expected lists below are
    // alphabetical to match.
    groups.set(base, [...(groups.get(base) ?? []), form].sort());
  }
  return groups;
}

describe('translations', () => {
  it('leaves a key missing in the current language unfilled from English', async () => {
    const instance = createInstance();
    await instance.init({
      ...i18n.options,
      lng: 'ro-RO',
      resources: {
        'en-US': { translation: { only_english: 'English only', both: 'Both' } },
        'ro-RO': { translation: { both: 'Amândouă' } },
      },
    });
    // The cast drops the typed keys, since these test keys come from the resources above.
    const t = instance.t as unknown as (key: string, options?: object) => string;
    expect(t('both')).toBe('Amândouă');
    expect(t('only_english')).toBe('only_english');
    // The same key is found once English is asked for, so the miss above comes from the missing
    // fallback, not from an absent text.
    expect(t('only_english', { lng: 'en-US' })).toBe('English only');
  });

  it('is ready at once and refuses an unknown key at compile time', () => {
    expect(i18n.isInitialized).toBe(true);
    // @ts-expect-error a key that is not in en-US.json does not type-check
    expect(tr('no.such.key')).toBe('no.such.key');
    const viewT = (t: TFunction) =>
      // @ts-expect-error nor in a component's `t`
      t('error.no_such_key');
    expect(viewT(i18n.t)).toBe('error.no_such_key');
  });

  it('has the same keys in both languages, with the plural forms each language needs', () => {
    const en = leafKeys(enUS);
    const ro = leafKeys(roRO);
    const base = (k: string) => k.replace(pluralForm, '');
    const enBases = new Set(en.map(base));
    const roBases = new Set(ro.map(base));
    expect([...enBases].filter((k) => !roBases.has(k))).toEqual([]);
    expect([...roBases].filter((k) => !enBases.has(k))).toEqual([]);

    // English counts one/other; Romanian one/few/other (few: 0, 2–19 and x01–x19).
    const enGroups = pluralGroups(en);
    const roGroups = pluralGroups(ro);
    expect([...roGroups.keys()].sort()).toEqual([...enGroups.keys()].sort());
    // The key is compared along with its forms so that a failure names the plural group.
    for (const [key, forms] of enGroups) expect([key, forms]).toEqual([key, ['one', 'other']]);
    for (const [key, forms] of roGroups) {
      expect([key, forms]).toEqual([key, ['few', 'one', 'other']]);
    }
  });

  it('has a real text for every key in both languages', () => {
    const empty = (file: object) =>
      leafKeys(file).filter((k) => {
        // Goes down one level per part, "a.b" reading file.a.b, which works only while no single
        // key holds a "." itself.
        const v = k.split('.').reduce<unknown>((o, p) => (o as Record<string, unknown>)[p], file);
        return typeof v !== 'string' || v.trim() === '';
      });
    expect(empty(enUS)).toEqual([]);
    expect(empty(roRO)).toEqual([]);
  });
});
