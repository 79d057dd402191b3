import { enumText, memberAt } from './enum-helpers';

export const GlobalRankingFilterTypeValues = ['Overall', 'CurrentTopo'] as const;
export type GlobalRankingFilterType = (typeof GlobalRankingFilterTypeValues)[number];

export const GlobalRankingFilterType = {
  Overall: 'Overall' as const,
  CurrentTopo: 'CurrentTopo' as const,
  values: GlobalRankingFilterTypeValues,
  /** The integer the member travels as: its position. */
  code: (member: GlobalRankingFilterType): number => GlobalRankingFilterTypeValues.indexOf(member),
  /** The member at this position; fails outside the members. */
  fromIndex: (index: number): GlobalRankingFilterType =>
    memberAt('GlobalRankingFilterType', GlobalRankingFilterTypeValues, index),
  toText: (member: GlobalRankingFilterType): string => enumText('GlobalRankingFilterType', member),
} as const;
