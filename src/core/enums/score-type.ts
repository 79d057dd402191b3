import { enumText, memberAt } from './enum-helpers';

export const ScoreTypeValues = ['Custom', 'IFSC', 'VRK'] as const;
export type ScoreType = (typeof ScoreTypeValues)[number];

export const ScoreType = {
  Custom: 'Custom' as const,
  IFSC: 'IFSC' as const,
  VRK: 'VRK' as const,
  values: ScoreTypeValues,
  /** The integer the member travels as: its position. */
  code: (member: ScoreType): number => ScoreTypeValues.indexOf(member),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): ScoreType => memberAt('ScoreType', ScoreTypeValues, index),
  toText: (member: ScoreType): string => enumText('ScoreType', member),
} as const;
