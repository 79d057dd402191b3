/*
 * Checks that texts with a number use the right noun form in Romanian and English, through the
 * messages of `InvalidMinMaxLengthFailure` and the string methods of `LocalizationHelper`. Both
 * follow the current language of the shared `i18n` instance, so a test switches the language first
 * and builds the text afterwards.
 */
import { InvalidMinMaxLengthFailure } from '@/core/error/failures';

import { i18n } from './i18n';
import { LocalizationHelper as L } from './localization-helper';

// Romanian puts "de" between a number and its noun only from 20 on, and again from 20 in every
// hundred: 19 caractere, 20 de caractere, 101 caractere, 120 de caractere.
describe('counted nouns', () => {
  // The language is shared state: the English length test sets none and would get Romanian texts
  // if an earlier test's choice remained.
  afterEach(() => i18n.changeLanguage('en-US'));

  // The last two digits of the maximum decide: 119 leaves 19 and stays plain, 120 leaves 20 and
  // takes "de". 200 leaves 0 and takes it as well, so the plain plural belongs to remainders 1 to
  // 19.
  it.each([
    [3, 15, 'între 3 și 15 caractere'],
    [4, 49, 'între 4 și 49 de caractere'],
    [3, 19, 'între 3 și 19 caractere'],
    [3, 20, 'între 3 și 20 de caractere'],
    [1, 101, 'între 1 și 101 caractere'],
    [1, 119, 'între 1 și 119 caractere'],
    [1, 120, 'între 1 și 120 de caractere'],
    [3, 200, 'între 3 și 200 de caractere'],
    // Only the last number counts: a large minimum does not bring "de" to a small maximum.
    [25, 1019, 'între 25 și 1019 caractere'],
  ])('Romanian length message for %i..%i says "%s"', async (min, max, text) => {
    await i18n.changeLanguage('ro-RO');
    expect(new InvalidMinMaxLengthFailure('Numele', min, max).message).toBe(
      `Numele trebuie să aibă ${text}.`,
    );
  });

  it.each([
    [3, 15],
    [4, 49],
  ])('English length message for %i..%i speaks of characters', (min, max) => {
    expect(new InvalidMinMaxLengthFailure('Name', min, max).message).toBe(
      `Name must be between ${min} and ${max} characters long.`,
    );
  });

  // An optional text names only its upper bound.
  it.each([
    ['ro-RO', 1, 'Numele poate avea cel mult 1 caracter.'],
    ['ro-RO', 19, 'Numele poate avea cel mult 19 caractere.'],
    ['ro-RO', 5000, 'Numele poate avea cel mult 5000 de caractere.'],
    ['en-US', 1, 'Numele takes at most 1 character.'],
    ['en-US', 2000, 'Numele takes at most 2000 characters.'],
  ])('in %s an optional text of at most %i says "%s"', async (lng, max, text) => {
    await i18n.changeLanguage(lng);
    // A minimum of 0 selects the wording without a range, and the noun then agrees with the
    // maximum, down to the singular for 1.
    expect(new InvalidMinMaxLengthFailure('Numele', 0, max).message).toBe(text);
  });

  it.each([
    ['ro-RO', 1, '1 secundă'],
    ['ro-RO', 5, '5 secunde'],
    ['ro-RO', 25, '25 de secunde'],
    ['ro-RO', 112, '112 secunde'],
    ['en-US', 1, '1 second'],
    ['en-US', 25, '25 seconds'],
  ])('in %s a time result of %i reads "%s"', async (lng, value, text) => {
    await i18n.changeLanguage(lng);
    // The second argument, 1, makes the value a time in seconds; 112 leaves 12 and so takes no
    // "de".
    expect(L.getChallengeAttemptsString(value, 1)).toBe(text);
  });

  it.each([
    ['ro-RO', '1', '1 punct'],
    ['ro-RO', '12.50', '12.5 puncte'],
    ['ro-RO', '19', '19 puncte'],
    ['ro-RO', '120', '120 de puncte'],
    ['ro-RO', '20.0', '20 de puncte'],
    ['en-US', '1', '1 point'],
    ['en-US', '12.50', '12.5 points'],
  ])('in %s ranking points %s read "%s"', async (lng, points, text) => {
    await i18n.changeLanguage(lng);
    // Points arrive as text and lose their trailing zeros before the noun is chosen: "20.0" reads
    // as 20 and takes "de", while "12.50" becomes 12.5 with the plain plural.
    expect(L.getPointsText(points)).toBe(text);
  });

  it('keeps the unit alone, for a field that holds the number, in its plain plural', async () => {
    await i18n.changeLanguage('ro-RO');
    expect(L.getChallengeTypeString(2)).toBe('metri');
    // Given a count, the result still leaves out the number but carries the "de" that 30 requires.
    expect(L.getChallengeTypeString(2, 30)).toBe('de metri');
  });
});
