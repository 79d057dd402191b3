import { enumText, memberAt, memberFromInt } from './enum-helpers';

export const AttemptStyleValues = ['Lead', 'TopRope', 'NoStyle'] as const;
export type AttemptStyle = (typeof AttemptStyleValues)[number];

export const AttemptStyle = {
  Lead: 'Lead' as const,
  TopRope: 'TopRope' as const,
  NoStyle: 'NoStyle' as const,
  values: AttemptStyleValues,
  /** The integer the member travels as: its position. */
  code: (member: AttemptStyle): number => AttemptStyleValues.indexOf(member),
  /** The member with this code; `NoStyle` for a code that matches none (or no value). */
  fromInt: (code: number | null | undefined): AttemptStyle =>
    memberFromInt(AttemptStyleValues, code, 'NoStyle'),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): AttemptStyle => memberAt('AttemptStyle', AttemptStyleValues, index),
  toText: (member: AttemptStyle): string => enumText('AttemptStyle', member),
} as const;
