import { AttemptType, ChallengeDifficultyType } from '@/core/enums';

import { tr, type TranslationKey } from './i18n';

const difficultyKeys = ['very_easy', 'easy', 'moderate', 'hard', 'very_hard'] as const;

type TypeNameKey =
  'sent_not_sent' | 'time' | 'distance' | 'reps' | 'boulder_circuit' | 'holds_circuit';

const typeNameKeys: Readonly<Record<number, TypeNameKey>> = {
  0: 'sent_not_sent',
  1: 'time',
  2: 'distance',
  3: 'reps',
  40: 'boulder_circuit',
  41: 'holds_circuit',
};

const unitKeys: Readonly<Record<number, 'time' | 'distance' | 'reps'>> = {
  1: 'time',
  2: 'distance',
  3: 'reps',
};

// "attempt_style" names how a route was sent (on-sight, flash, redpoint); its forms are the
// attempt type's code, the position it travels as.
const attemptTypeKeys = {
  OnSight: 'attempt_style.0',
  Flash: 'attempt_style.1',
  Redpoint: 'attempt_style.2',
} as const satisfies Record<AttemptType, TranslationKey>;

const genderCodes = [0, 1, 2, 3] as const;
/** The "not specified" gender, the text for a code the app does not know. */
const unspecifiedGender = 3;

/** English ordinal suffix; 11th to 13th (also 111th, 212th…) are the exceptions. */
function ordinalSuffix(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (Math.abs(n) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** Turns the codes that travel in the data into the texts pages show. */
export class LocalizationHelper {
  private constructor() {}

  static getChallengeDifficultyName(difficulty: ChallengeDifficultyType): string {
    const key = difficultyKeys[ChallengeDifficultyType.code(difficulty)] ?? 'undefined';
    return tr(`challenge.difficulty_name.${key}`);
  }

  static getChallengeTypeName(type: number): string {
    return tr(`challenge.type_name.${typeNameKeys[type] ?? 'undefined'}`);
  }

  /**
   * The unit of a measured challenge; with a count, the form that follows that number (Romanian
   * "5 secunde", "25 de secunde").
   */
  static getChallengeTypeString(type: number, count?: number): string {
    const key = `challenge.type.${unitKeys[type] ?? 'undefined'}` as const;
    return count === undefined ? tr(key) : tr(key, { count });
  }

  static getChallengeAttemptsString(
    value: number,
    type: number,
    attemptType?: AttemptType | null,
  ): string {
    switch (type) {
      case 0:
        return value === 0 ? tr('attempts.0') : tr('challenge_details.sent_challenge_text');
      case 1:
      case 2:
      case 3:
        return `${value} ${LocalizationHelper.getChallengeTypeString(type, value)}`;
      case 40:
        return LocalizationHelper.getAttemptsString(value, attemptType);
      default:
        return tr('challenge.result_undefined', { value: String(value) });
    }
  }

  static getAttemptsString(attempts: number, attemptType?: AttemptType | null): string {
    if (attempts === 0) return tr('attempts.0');
    if (attemptType === null || attemptType === undefined) return '';
    return tr(attemptTypeKeys[attemptType]);
  }

  static getGenderString(genderIndex: number): string {
    const code = genderCodes.find((c) => c === genderIndex) ?? unspecifiedGender;
    return tr(`gender.${code}`);
  }

  /**
   * The ordinal of a place in the current language: "1st", "22nd", "007" → "7th", "111th" in
   * English, "Locul 1" in Romanian; nothing gives an empty text.
   */
  static getPlaceText(place?: string | number | null): string {
    if (place === null || place === undefined) return '';
    const trimmed = String(place).trim();
    if (!/^[-+]?\d+$/.test(trimmed)) return trimmed;
    const n = Number.parseInt(trimmed, 10);
    return tr('global_ranking_page.ordinal_place', { place: String(n), suffix: ordinalSuffix(n) });
  }

  /** Drops one trailing zero of a decimal ("12.50" → "12.5", "12.0" → "12"). */
  static getPointsText(points: string): string {
    let text = points;
    if (text.includes('.') && text.endsWith('0')) {
      text = text.slice(0, -1);
      if (text.endsWith('.')) text = text.slice(0, -1);
    }
    // The count picks the noun's form (Romanian "12 puncte", "20 de puncte"); a text that is no
    // number takes the plain plural.
    const count = Number(text);
    return tr('global_ranking_page.ranking_points', {
      points: text,
      count: Number.isFinite(count) ? count : 0,
    });
  }
}
