import { enumText, memberAt, memberFromInt } from './enum-helpers';

export const AttemptTypeValues = ['OnSight', 'Flash', 'Redpoint'] as const;
export type AttemptType = (typeof AttemptTypeValues)[number];

export const AttemptType = {
  OnSight: 'OnSight' as const,
  Flash: 'Flash' as const,
  Redpoint: 'Redpoint' as const,
  values: AttemptTypeValues,
  /** The integer the member travels as: its position. */
  code: (member: AttemptType): number => AttemptTypeValues.indexOf(member),
  /** The member with this code; `Redpoint` for a code that matches none (or no value). */
  fromInt: (code: number | null | undefined): AttemptType =>
    memberFromInt(AttemptTypeValues, code, 'Redpoint'),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): AttemptType => memberAt('AttemptType', AttemptTypeValues, index),
  toText: (member: AttemptType): string => enumText('AttemptType', member),
} as const;
