/*
 * Builds the gym's reference data from one JSON answer. Each list is read by its own model;
 * locations, colors, grades and challenge categories are then sorted, while events and setters go
 * through the mapper and keep their arrival order. The mapper comes from the locator unless the
 * caller passes one.
 */
import { ChallengeDifficultyType } from '@/core/enums';
import type { JsonObject } from '@/core/json/json-reader';
import { ChallengeCategoryModel } from '@/data/models/challenge/challenge-category-model';
import { EventPreviewModel } from '@/data/models/event/event-preview-model';
import { GradeModel } from '@/data/models/reference/grade-model';
import { HoldsColorModel } from '@/data/models/reference/holds-color-model';
import { LocationModel } from '@/data/models/reference/location-model';
import { SetterModel } from '@/data/models/route/setter-model';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { locator } from '@/lib/locator';
import { AssetsMapperToken, type AssetsMapper } from './assets-mapper';

/** Names compared by UTF-16 code units, so upper case sorts before lower case. */
function byCodeUnits(a: string, b: string): number {
  // The fixed order does not depend on the device's language, as localeCompare could: "Zone" comes
  // before "arch" everywhere.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The reference data answer; only read. Array sorts are stable, so equal keys keep arrival order. */
export class GymAssetCollectionModel extends GymAssetCollection {
  static fromJson(
    json: JsonObject,
    mapper: AssetsMapper = locator.get(AssetsMapperToken),
  ): GymAssetCollectionModel {
    // Ascending by difference: for indexes 2 and 5, 2 - 5 = -3 puts the 2 first. Colors and grades
    // below work the same way.
    const locations = LocationModel.fromJsonList(json.lL).sort(
      (a, b) => a.orderIndex - b.orderIndex,
    );
    const colors = HoldsColorModel.fromJsonList(json.cL).sort((a, b) => a.order - b.order);
    const grades = GradeModel.fromJsonList(json.gL).sort((a, b) => a.value - b.value);
    const challengeCategories = ChallengeCategoryModel.fromJsonList(json.ccL).sort((a, b) =>
      byCodeUnits(a.name, b.name),
    );
    // Not taken from the answer: there is one difficulty for each value of the enum, in the enum's
    // order.
    const difficulties = ChallengeDifficultyType.values.map((t) => ChallengeDifficulty.fromType(t));
    const events = mapper.toEventPreviewList(EventPreviewModel.fromJsonList(json.eL));
    const setters = mapper.toSetterList(SetterModel.fromJsonList(json.sL));
    return new GymAssetCollectionModel({
      setters,
      locations,
      colors,
      grades,
      events,
      difficulties,
      challengeCategories,
    });
  }
}
