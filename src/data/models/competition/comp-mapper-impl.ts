/*
 * Turns ranking and category models read from JSON into domain entities, and categories back into
 * models. A whole ranking enters at toGetRankingData, which passes its two lists to the list
 * methods; these convert one element at a time and keep the order. Team members inside an entry
 * are left to the account mapper given to the constructor, the only state held here.
 * containerCompMapper supplies a mapper to readers that must convert while still parsing, such as
 * the team member model.
 */
import { Genders } from '@/core/enums';
import { locator } from '@/lib/locator';
import { AccountMapperToken, type AccountMapper } from '@/data/models/account/account-mapper';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import { CompCategoryModel } from './comp-category-model';
import { CompMapperToken, type CompMapper } from './comp-mapper';
import type { CompRankEntryModel } from './comp-rank-entry-model';
import type { GetRankingDataModel } from './get-ranking-data-model';

export class CompMapperImpl implements CompMapper {
  constructor(private readonly accountMapper: AccountMapper) {}

  toCompCategory(model: CompCategoryModel): CompCategory {
    return new CompCategory({
      id: model.id,
      eventId: model.eventId,
      name: model.name,
      details: model.details,
      multiplier: model.multiplier,
      gender: Genders.fromInt(model.gender),
    });
  }

  toCompCategoryList(models: readonly CompCategoryModel[]): CompCategory[] {
    return models.map((m) => this.toCompCategory(m));
  }

  /**
   * The gender goes back as its code. A code that named no member was already turned into
   * Undefined by toCompCategory, so a 9 read earlier is not restored here.
   */
  toCompCategoryModel(category: CompCategory): CompCategoryModel {
    return new CompCategoryModel({
      id: category.id,
      eventId: category.eventId,
      name: category.name,
      details: category.details,
      multiplier: category.multiplier,
      gender: Genders.code(category.gender),
    });
  }

  toCompCategoryModelList(categories: readonly CompCategory[]): CompCategoryModel[] {
    return categories.map((c) => this.toCompCategoryModel(c));
  }

  toCompRankEntry(model: CompRankEntryModel): CompRankEntry {
    return new CompRankEntry({
      place: model.place,
      teamId: model.teamId,
      teamName: model.teamName,
      teamScore: model.teamScore,
      teamImageUrl: model.teamImageUrl,
      members: this.accountMapper.toMinifiedAccountList(model.members),
    });
  }

  toCompRankEntryList(models: readonly CompRankEntryModel[]): CompRankEntry[] {
    return models.map((m) => this.toCompRankEntry(m));
  }

  toGetRankingData(model: GetRankingDataModel): GetRankingData {
    return new GetRankingData({
      categoryList: this.toCompCategoryList(model.categoryList),
      rankingList: this.toCompRankEntryList(model.rankingList),
    });
  }
}

/**
 * The competition mapper of the app's container, for the readers that convert while they read.
 * Outside the app (the back end stand-in, plain tests) nothing is registered; the conversion is
 * pure, so a mapper of their own does the same work.
 */
export function containerCompMapper(): CompMapper {
  // Looked up on each call rather than kept, so a mapper registered later is picked up by the next
  // read.
  if (locator.isRegistered(CompMapperToken)) return locator.get(CompMapperToken);
  // An account mapper registered on its own is still preferred over a new one.
  const accounts = locator.isRegistered(AccountMapperToken)
    ? locator.get(AccountMapperToken)
    : new AccountMapperImpl();
  // The fallback is not registered, so each such call builds its own instance.
  return new CompMapperImpl(accounts);
}
