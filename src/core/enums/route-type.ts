import { enumText, memberAt, memberFromInt } from './enum-helpers';

export const RouteTypeValues = ['Boulder', 'Lead', 'Overall'] as const;
export type RouteType = (typeof RouteTypeValues)[number];

export const RouteType = {
  Boulder: 'Boulder' as const,
  Lead: 'Lead' as const,
  Overall: 'Overall' as const,
  values: RouteTypeValues,
  /** The integer the member travels as: its position. */
  code: (member: RouteType): number => RouteTypeValues.indexOf(member),
  /** The member with this code; `Overall` for a code that matches none (or no value). */
  fromInt: (code: number | null | undefined): RouteType =>
    memberFromInt(RouteTypeValues, code, 'Overall'),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): RouteType => memberAt('RouteType', RouteTypeValues, index),
  toText: (member: RouteType): string => enumText('RouteType', member),
} as const;
