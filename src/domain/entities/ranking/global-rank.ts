import { resolveNullable, type Nullable } from '@/core/util/nullable';
import type { SingleRank } from './single-rank';

export interface GlobalRankProps {
  page: number;
  /** The signed-in climber's own place. */
  userRank?: SingleRank | null;
  rankList: readonly SingleRank[];
}

/** One page of the global ranking with the signed-in climber's own row. */
export class GlobalRank {
  readonly page: number;
  readonly userRank: SingleRank | null;
  readonly rankList: readonly SingleRank[];

  constructor(props: GlobalRankProps) {
    this.page = props.page;
    this.userRank = props.userRank ?? null;
    this.rankList = props.rankList;
  }

  static readonly empty: GlobalRank = new GlobalRank({ page: 0, rankList: [] });

  /** The own row comes wrapped, so that a copy can clear it. */
  copyWith(patch: {
    page?: number;
    rankList?: readonly SingleRank[];
    userRank?: Nullable<SingleRank>;
  }): GlobalRank {
    return new GlobalRank({
      page: patch.page ?? this.page,
      rankList: patch.rankList ?? this.rankList,
      userRank: resolveNullable(patch.userRank, this.userRank),
    });
  }

  /** Same kind, page and rows; the rows themselves compare by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof GlobalRank &&
      other.constructor === this.constructor &&
      other.page === this.page &&
      other.userRank === this.userRank &&
      other.rankList.length === this.rankList.length &&
      other.rankList.every((row, i) => row === this.rankList[i])
    );
  }
}
