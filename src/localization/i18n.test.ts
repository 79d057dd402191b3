import { i18n, resolveLocale, tr } from './i18n';

describe('translations', () => {
  it.each([
    ['ro', 'ro-RO'],
    ['ro-RO', 'ro-RO'],
    ['en-GB', 'en-US'],
    ['de-DE', 'en-US'],
    [null, 'en-US'],
  ])('resolves %s to %s', (tag, locale) => {
    expect(resolveLocale(tag)).toBe(locale);
  });

  it('is ready at once and returns the key for an unknown text', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(tr('no.such.key')).toBe('no.such.key');
  });

  it('has the same keys in both languages', () => {
    const keys = (o: object, p = ''): string[] =>
      Object.entries(o).flatMap(([k, v]) =>
        v !== null && typeof v === 'object' ? keys(v, `${p}${k}.`) : [`${p}${k}`],
      );
    const base = (k: string) => k.replace(/_(zero|one|two|few|many|other)$/, '');
    const en = new Set(keys(require('../../assets/translations/en-US.json')).map(base));
    const ro = new Set(keys(require('../../assets/translations/ro-RO.json')).map(base));
    expect([...en].filter((k) => !ro.has(k))).toEqual([]);
    expect([...ro].filter((k) => !en.has(k))).toEqual([]);
  });
});
