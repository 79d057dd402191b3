/*
 * Checks startLocale with rows of saved choice, device language, device country and expected
 * locale; a supported saved choice beats the device, while an unsupported one such as "fr-FR" is
 * passed over.
 */
import { startLocale } from './locale-rule';

describe('the start locale', () => {
  it.each([
    [null, 'ro', 'RO', 'ro-RO'],
    [null, 'en', 'US', 'en-US'],
    [null, 'en', 'GB', 'en-US'],
    [null, 'ro', 'MD', 'en-US'],
    [null, 'de', 'DE', 'en-US'],
    [null, 'ro', null, 'en-US'],
    [null, null, null, 'en-US'],
    ['ro-RO', 'en', 'US', 'ro-RO'],
    ['en-US', 'ro', 'RO', 'en-US'],
    ['fr-FR', 'ro', 'RO', 'ro-RO'],
  ])('saved %s, device %s-%s: %s', (saved, languageCode, regionCode, locale) => {
    expect(startLocale(saved, { languageCode, regionCode })).toBe(locale);
  });
});
