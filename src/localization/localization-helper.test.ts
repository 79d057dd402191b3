import { i18n } from './i18n';
import { LocalizationHelper as L } from './localization-helper';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

describe('LocalizationHelper', () => {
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
    ['007', '7th'],
    ['10', '10th'],
  ])('place %s is %s', (place, text) => {
    expect(L.getPlaceText(place)).toBe(text);
  });

  it('gives an empty text for no place', () => {
    expect(L.getPlaceText(undefined)).toBe('');
    expect(L.getPlaceText(null)).toBe('');
  });

  it.each([
    ['12.0', '12'],
    ['12.50', '12.5'],
    ['12.00', '12.0'],
    ['12.5', '12.5'],
    ['10', '10'],
    ['0', '0'],
  ])('points %s fill the ranking text with %s', (points, shown) => {
    expect(L.getPointsText(points)).toBe(
      t('global_ranking_page.ranking_points', { points: shown }),
    );
    expect(L.getPointsText(points)).toContain(shown);
  });

  it.each([
    [2, 40, 'TopRope' as const, 'attempt_style.1'],
    [0, 40, 'TopRope' as const, 'attempts.0'],
    [0, 0, undefined, 'attempts.0'],
    [1, 0, undefined, 'challenge_details.sent_challenge_text'],
  ])('result %d of type %d with %s is %s', (value, type, style, key) => {
    expect(L.getChallengeAttemptsString(value, type, style)).toBe(t(key));
  });

  it('writes measured results with their unit and has a text for other kinds', () => {
    expect(L.getChallengeAttemptsString(42, 1)).toBe(`42 ${t('challenge.type.time')}`);
    expect(L.getChallengeAttemptsString(7, 41)).toBe(
      t('challenge.result_undefined', { value: '7' }),
    );
    expect(L.getChallengeAttemptsString(7, 41)).toContain('7');
    expect(L.getAttemptsString(3)).toBe('');
  });

  it.each([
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

  it('finds every key it uses in both languages', () => {
    const keys = [
      ...['very_easy', 'easy', 'moderate', 'hard', 'very_hard', 'undefined'].map(
        (k) => `challenge.difficulty_name.${k}`,
      ),
      ...['time', 'distance', 'reps', 'undefined'].map((k) => `challenge.type.${k}`),
      'challenge.type_name.time',
      'challenge.type_name.distance',
      'challenge.type_name.reps',
      'challenge.result_undefined',
      'challenge_details.sent_challenge_text',
      'attempts.0',
      'attempt_style.0',
      'attempt_style.1',
      'attempt_style.2',
      'gender.0',
      'gender.1',
      'gender.2',
      'gender.3',
      'global_ranking_page.ranking_points',
    ];
    for (const lng of ['en-US', 'ro-RO']) {
      expect(
        keys.filter((k) => typeof i18n.getResource(lng, 'translation', k) !== 'string'),
      ).toEqual([]);
    }
  });
});
