/*
 * Carries a whole ranking, its categories and its entries, from JSON to the mapper that builds the
 * domain entity. fromJson delegates each element to that element's own model, and toJson does the
 * same in reverse. The object is readonly, so copyWith makes a new one.
 */
import { dequal } from 'dequal';
import { element, optList, type JsonObject } from '@/core/json/json-reader';
import { textForm } from '@/domain/entities/common/text-form';
import { CompCategoryModel } from './comp-category-model';
import { CompRankEntryModel } from './comp-rank-entry-model';

export interface GetRankingDataModelProps {
  categoryList: readonly CompCategoryModel[];
  rankingList: readonly CompRankEntryModel[];
}

/** A competition ranking as the back end sends it. */
export class GetRankingDataModel {
  readonly categoryList: readonly CompCategoryModel[];
  readonly rankingList: readonly CompRankEntryModel[];

  constructor(props: GetRankingDataModelProps) {
    this.categoryList = props.categoryList;
    this.rankingList = props.rankingList;
  }

  /** Missing or null lists are empty; an element that fails fails the whole ranking. */
  static fromJson(json: JsonObject): GetRankingDataModel {
    return new GetRankingDataModel({
      categoryList: optList(json, 'cL', element.object(CompCategoryModel.fromJson)) ?? [],
      rankingList: optList(json, 'rL', element.object(CompRankEntryModel.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      cL: this.categoryList.map((c) => c.toJson()),
      rL: this.rankingList.map((r) => r.toJson()),
    };
  }

  /**
   * A list left out of the patch is shared with the new object, not copied.
   */
  copyWith(patch: Partial<GetRankingDataModelProps>): GetRankingDataModel {
    return new GetRankingDataModel({ ...this, ...patch });
  }

  /**
   * Compares both lists in depth and in order, so the same entries in another order are not equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('GetRankingDataModel', this);
  }
}
