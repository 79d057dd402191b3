/*
 * Defines five difficulty levels from one ordered tuple, which gives the type, the codes and the
 * positions. There is no `fromInt` here, so a number outside 0 to 4 throws instead of falling
 * back.
 */
import { enumText, memberAt } from './enum-helpers';

/**
 * The order fixes the codes: `Hard` stands fourth and travels as 3. A member inserted before it
 * would shift that code.
 */
export const ChallengeDifficultyTypeValues = [
  'VeryEasy',
  'Easy',
  'Moderate',
  'Hard',
  'VeryHard',
] as const;
export type ChallengeDifficultyType = (typeof ChallengeDifficultyTypeValues)[number];

export const ChallengeDifficultyType = {
  VeryEasy: 'VeryEasy' as const,
  Easy: 'Easy' as const,
  Moderate: 'Moderate' as const,
  Hard: 'Hard' as const,
  VeryHard: 'VeryHard' as const,
  values: ChallengeDifficultyTypeValues,
  /** The integer the member travels as: its position. */
  code: (member: ChallengeDifficultyType): number => ChallengeDifficultyTypeValues.indexOf(member),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): ChallengeDifficultyType =>
    memberAt('ChallengeDifficultyType', ChallengeDifficultyTypeValues, index),
  toText: (member: ChallengeDifficultyType): string => enumText('ChallengeDifficultyType', member),
} as const;
