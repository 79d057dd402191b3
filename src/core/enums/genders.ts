import { enumText, memberAt, memberFromInt } from './enum-helpers';

export const GendersValues = ['Male', 'Female', 'All', 'Undefined'] as const;
export type Genders = (typeof GendersValues)[number];

export const Genders = {
  Male: 'Male' as const,
  Female: 'Female' as const,
  All: 'All' as const,
  Undefined: 'Undefined' as const,
  values: GendersValues,
  /** The integer the member travels as: its position. */
  code: (member: Genders): number => GendersValues.indexOf(member),
  /** The member with this code; `Undefined` for a code that matches none (or no value). */
  fromInt: (code: number | null | undefined): Genders =>
    memberFromInt(GendersValues, code, 'Undefined'),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): Genders => memberAt('Genders', GendersValues, index),
  toText: (member: Genders): string => enumText('Genders', member),
} as const;
