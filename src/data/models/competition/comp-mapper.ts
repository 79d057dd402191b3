/*
 * Declares the contract for converting competition models and entities, together with the token
 * under which the container holds its implementation. Categories convert both ways, while rankings
 * and their entries go only from model to entity.
 */
import { token } from '@/lib/locator';
import type { CompCategory } from '@/domain/entities/competition/comp-category';
import type { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import type { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import type { CompCategoryModel } from './comp-category-model';
import type { CompRankEntryModel } from './comp-rank-entry-model';
import type { GetRankingDataModel } from './get-ranking-data-model';

/** Converts between the competition models and entities; every operation is pure. */
export interface CompMapper {
  /** A gender code that names no member gives Undefined. */
  toCompCategory(model: CompCategoryModel): CompCategory;
  /**
   * Gives one entity per model, in the same order.
   */
  toCompCategoryList(models: readonly CompCategoryModel[]): CompCategory[];
  toCompCategoryModel(category: CompCategory): CompCategoryModel;
  toCompCategoryModelList(categories: readonly CompCategory[]): CompCategoryModel[];
  toCompRankEntry(model: CompRankEntryModel): CompRankEntry;
  toCompRankEntryList(models: readonly CompRankEntryModel[]): CompRankEntry[];
  toGetRankingData(model: GetRankingDataModel): GetRankingData;
}

/**
 * Interfaces do not exist at run time, so this token is the key that containerCompMapper uses to
 * find the registered mapper.
 */
export const CompMapperToken = token<CompMapper>('CompMapper');
