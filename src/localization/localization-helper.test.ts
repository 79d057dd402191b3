/*
 * Pins the texts LocalizationHelper gives for codes, places and points. Many expected values come
 * from the same tr the helper calls, so those tests check which key and arguments are picked
 * rather than the wording; places are written out in full. The tests share one i18n, which starts
 * in en-US, so a test that changes the language has to put it back for those after it.
 */
import { type AttemptType, AttemptTypeValues, ChallengeDifficultyTypeValues } from '@/core/enums';

import { i18n, tr as t, type TranslationKey } from './i18n';
import { LocalizationHelper as L } from './localization-helper';

describe('LocalizationHelper', () => {
  // 111 % 100 is 11, so it takes "th" although it ends in 1, while 121 leaves 21 and takes "st";
  // "007" is parsed to 7 first.
  it.each([
    ['1', '1st'],
    ['2', '2nd'],
    ['3', '3rd'],
    ['4', '4th'],
    ['11', '11th'],
    ['12', '12th'],
    ['13', '13th'],
    ['21', '21st'],
    ['22', '22nd'],
    ['101', '101st'],
    ['111', '111th'],
    ['112', '112th'],
    ['113', '113th'],
    ['121', '121st'],
    ['212', '212th'],
    ['007', '7th'],
    ['10', '10th'],
  ])('place %s is %s', (place, text) => {
    expect(L.getPlaceText(place)).toBe(text);
  });

  it('writes the place the Romanian way in Romanian', async () => {
    await i18n.changeLanguage('ro-RO');
    try {
      expect(L.getPlaceText('1')).toBe('Locul 1');
      expect(L.getPlaceText(112)).toBe('Locul 112');
    } finally {
      // Done in finally, so a failed expectation does not leave Romanian on for the later tests.
      await i18n.changeLanguage('en-US');
    }
  });

  it('gives an empty text for no place', () => {
    expect(L.getPlaceText(undefined)).toBe('');
    expect(L.getPlaceText(null)).toBe('');
  });

  // The point goes only when no digit is left behind it: "12.0" becomes "12." and then "12", but
  // "12.00" stops at "12.0". "10" has no point and stays whole.
  it.each([
    ['12.0', '12'],
    ['12.50', '12.5'],
    ['12.00', '12.0'],
    ['12.5', '12.5'],
    ['10', '10'],
    ['0', '0'],
  ])('points %s fill the ranking text with %s', (points, shown) => {
    expect(L.getPointsText(points)).toBe(
      t('global_ranking_page.ranking_points', { points: shown, count: Number(shown) }),
    );
    expect(L.getPointsText(points)).toContain(shown);
  });

  // Zero is checked before the style, so 0 with Flash still gives "attempts.0".
  it.each<[number, number, AttemptType | undefined, TranslationKey]>([
    [2, 40, 'Flash', 'attempt_style.1'],
    [0, 40, 'Flash', 'attempts.0'],
    [0, 0, undefined, 'attempts.0'],
    [1, 0, undefined, 'challenge_details.sent_challenge_text'],
  ])('result %d of type %d with %s is %s', (value, type, style, key) => {
    expect(L.getChallengeAttemptsString(value, type, style)).toBe(t(key));
  });

  it('writes measured results with their unit and has a text for other kinds', () => {
    expect(L.getChallengeAttemptsString(42, 1)).toBe(
      `42 ${t('challenge.type.time', { count: 42 })}`,
    );
    // 41 has a type name but no case of its own in the result switch, so it takes the default text
    // with the value filled in.
    expect(L.getChallengeAttemptsString(7, 41)).toBe(
      t('challenge.result_undefined', { value: '7' }),
    );
    expect(L.getChallengeAttemptsString(7, 41)).toContain('7');
    expect(L.getAttemptsString(3)).toBe('');
  });

  it.each<[number, TranslationKey]>([
    [0, 'challenge.type_name.sent_not_sent'],
    [40, 'challenge.type_name.boulder_circuit'],
    [41, 'challenge.type_name.holds_circuit'],
    [7, 'challenge.type_name.undefined'],
  ])('challenge type %d is named by %s', (code, key) => {
    expect(L.getChallengeTypeName(code)).toBe(t(key));
  });

  it('names difficulties and genders from translated texts', () => {
    expect(L.getChallengeDifficultyName('VeryHard')).toBe(t('challenge.difficulty_name.very_hard'));
    expect(L.getGenderString(1)).toBe(t('gender.1'));
  });

  // The codes 7, 9 and -1 are in no table, so the "undefined" and unspecified-gender texts are
  // covered too; "n/a" is no number and takes the count 0.
  it.each(['en-US', 'ro-RO'])('gives a real text for every code in %s', async (lng) => {
    await i18n.changeLanguage(lng);
    const texts = [
      ...ChallengeDifficultyTypeValues.map((d) => L.getChallengeDifficultyName(d)),
      ...[0, 1, 2, 3, 40, 41, 7].map((c) => L.getChallengeTypeName(c)),
      ...[1, 2, 3, 7].map((c) => L.getChallengeTypeString(c)),
      ...[1, 2, 3, 7].map((c) => L.getChallengeTypeString(c, 5)),
      ...[0, 1, 2, 3, 40, 41].map((c) => L.getChallengeAttemptsString(1, c, 'OnSight')),
      ...AttemptTypeValues.map((s) => L.getAttemptsString(2, s)),
      L.getAttemptsString(0),
      ...[0, 1, 2, 3, 9, -1].map((g) => L.getGenderString(g)),
      L.getPointsText('12.50'),
      L.getPointsText('n/a'),
    ];
    // A missing text would come back as its key ("challenge.type.time").
    expect(texts.filter((text) => text === '' || /^[a-z_]+(\.[a-z0-9_]+)+$/.test(text))).toEqual(
      [],
    );
    await i18n.changeLanguage('en-US');
  });

  it('names an unknown gender code as not specified', () => {
    expect(L.getGenderString(9)).toBe(t('gender.3'));
  });
});
