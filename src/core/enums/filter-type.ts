import { enumText, memberAt } from './enum-helpers';

export const FilterTypeValues = ['Boulder', 'Lead', 'Challenge', 'Overall'] as const;
export type FilterType = (typeof FilterTypeValues)[number];

export const FilterType = {
  Boulder: 'Boulder' as const,
  Lead: 'Lead' as const,
  Challenge: 'Challenge' as const,
  Overall: 'Overall' as const,
  values: FilterTypeValues,
  /** The integer the member travels as: its position. */
  code: (member: FilterType): number => FilterTypeValues.indexOf(member),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): FilterType => memberAt('FilterType', FilterTypeValues, index),
  toText: (member: FilterType): string => enumText('FilterType', member),
} as const;
