import { enumText, memberAt, memberFromInt } from './enum-helpers';

export const EntityStatusValues = ['Deleted', 'Active'] as const;
export type EntityStatus = (typeof EntityStatusValues)[number];

export const EntityStatus = {
  Deleted: 'Deleted' as const,
  Active: 'Active' as const,
  values: EntityStatusValues,
  /** The integer the member travels as: its position. */
  code: (member: EntityStatus): number => EntityStatusValues.indexOf(member),
  /** The member with this code; `Deleted` for a code that matches none (or no value). */
  fromInt: (code: number | null | undefined): EntityStatus =>
    memberFromInt(EntityStatusValues, code, 'Deleted'),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): EntityStatus => memberAt('EntityStatus', EntityStatusValues, index),
  toText: (member: EntityStatus): string => enumText('EntityStatus', member),
} as const;
