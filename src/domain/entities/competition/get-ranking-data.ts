/*
 * Bundles a ranking's rows with its categories as one value that is copied, compared and printed
 * as a whole.
 */
import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';
import type { CompCategory } from './comp-category';
import type { CompRankEntry } from './comp-rank-entry';

export interface GetRankingDataProps {
  categoryList: readonly CompCategory[];
  rankingList: readonly CompRankEntry[];
}

/** One competition ranking with its categories. */
export class GetRankingData {
  readonly categoryList: readonly CompCategory[];
  readonly rankingList: readonly CompRankEntry[];

  constructor(props: GetRankingDataProps) {
    this.categoryList = props.categoryList;
    this.rankingList = props.rankingList;
  }

  copyWith(patch: Partial<GetRankingDataProps>): GetRankingData {
    return new GetRankingData({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares both lists deeply and in order, so the same rows in another sequence are unequal.
    return dequal(this, other);
  }

  toString(): string {
    // Prints each list in brackets, using every element's own toString; an empty one shows as [].
    return textForm('GetRankingData', this);
  }
}
