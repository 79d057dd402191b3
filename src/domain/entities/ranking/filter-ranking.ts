import { dequal } from 'dequal';
import { Categories, Genders, GlobalRankingFilterType } from '@/core/enums';
import { textForm } from '@/domain/entities/common/text-form';

/** The filter that chooses the global ranking. */
export class FilterRanking {
  readonly gender: Genders;
  /** Always All. */
  readonly category: Categories;
  /** The period over which the ranking is computed. */
  readonly filterType: GlobalRankingFilterType;

  constructor(props: { gender: Genders; filterType: GlobalRankingFilterType }) {
    this.gender = props.gender;
    this.category = Categories.All;
    this.filterType = props.filterType;
  }

  static readonly defaultFilters: FilterRanking = new FilterRanking({
    gender: Genders.All,
    filterType: GlobalRankingFilterType.CurrentTopo,
  });

  /** What is not given is kept; the category stays All. */
  copyWith(patch: { gender?: Genders; filterType?: GlobalRankingFilterType }): FilterRanking {
    return new FilterRanking({
      gender: patch.gender ?? this.gender,
      filterType: patch.filterType ?? this.filterType,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('FilterRanking', {
      gender: Genders.toText(this.gender),
      category: Categories.toText(this.category),
      filterType: GlobalRankingFilterType.toText(this.filterType),
    });
  }
}
