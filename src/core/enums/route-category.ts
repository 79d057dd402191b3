import { enumText, memberAt, memberFromInt } from './enum-helpers';

export const RouteCategoryValues = ['Official', 'Spray', 'NoCategory'] as const;
export type RouteCategory = (typeof RouteCategoryValues)[number];

export const RouteCategory = {
  Official: 'Official' as const,
  Spray: 'Spray' as const,
  NoCategory: 'NoCategory' as const,
  values: RouteCategoryValues,
  /** The integer the member travels as: its position. */
  code: (member: RouteCategory): number => RouteCategoryValues.indexOf(member),
  /** The member with this code; `NoCategory` for a code that matches none (or no value). */
  fromInt: (code: number | null | undefined): RouteCategory =>
    memberFromInt(RouteCategoryValues, code, 'NoCategory'),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): RouteCategory =>
    memberAt('RouteCategory', RouteCategoryValues, index),
  toText: (member: RouteCategory): string => enumText('RouteCategory', member),
} as const;
