/*
 * Converts the small reference records, such as grades, locations, setters and categories, and
 * bundles them into one collection. Where both forms exist, the model one is for nesting inside a
 * larger model and the Json one, built on it, for placing in a plain object. That way a record has
 * the same keys wherever it appears.
 */
import { ChallengeCategoryModel } from '@/data/models/challenge/challenge-category-model';
import { CompCategoryModel } from '@/data/models/competition/comp-category-model';
import { EventPreviewModel } from '@/data/models/event/event-preview-model';
import { GradeModel } from '@/data/models/reference/grade-model';
import { LocationModel } from '@/data/models/reference/location-model';
import { SetterModel } from '@/data/models/route/setter-model';
import type {
  ChallengeCategory,
  CompCategory,
  GymEvent,
  Grade,
  HoldsColor,
  Location,
  Store,
  User,
} from '../store';
import type { JsonMap } from './common';

export const gradeModel = (g: Grade) =>
  new GradeModel({ id: g.id, name: g.name, value: g.value, color: g.color });
export const gradeJson = (g: Grade) => gradeModel(g).toJson() as JsonMap;

// The app never writes a hold colour as JSON (only as form fields), so it has no writer:
// these are the keys its reader takes.
export const holdsColorJson = (c: HoldsColor): JsonMap => ({
  id: c.id,
  n: c.name,
  v: c.value,
  o: c.order,
});

export const locationJson = (l: Location) =>
  new LocationModel({
    id: l.id,
    name: l.name,
    imageUrl: l.imageUrl,
    type: l.type,
    orderIndex: l.orderIndex,
  }).toJson() as JsonMap;

/**
 * trim removes the blank left over when one of the names is empty: first name "Ana" with no last
 * name gives "Ana", not "Ana ".
 */
export const setterModel = (u: User) =>
  new SetterModel({ id: u.id, imageUrl: u.imageUrl, name: `${u.firstName} ${u.lastName}`.trim() });
export const setterJson = (u: User) => setterModel(u).toJson() as JsonMap;

/**
 * Only id and name: the challenges of a category are written by homeCategoryJson.
 */
export const challengeCategoryJson = (c: ChallengeCategory) =>
  new ChallengeCategoryModel({ id: c.id, name: c.name }).toJson() as JsonMap;

export const compCategoryModel = (c: CompCategory) =>
  new CompCategoryModel({
    id: c.id,
    eventId: c.eventId,
    name: c.name,
    details: c.details,
    multiplier: c.multiplier,
    gender: c.gender,
  });
export const compCategoryJson = (c: CompCategory) => compCategoryModel(c).toJson() as JsonMap;

/**
 * An event without a competition gets an empty category list, and one without a cover an empty
 * text, so neither field is null.
 */
export const eventPreviewJson = (e: GymEvent) =>
  new EventPreviewModel({
    id: e.id,
    name: e.title,
    shortName: e.shortName,
    coverUrl: e.coverImgUrl ?? '',
    categories: (e.competition?.categories ?? []).map(compCategoryModel),
  }).toJson() as JsonMap;

/** The whole reference data collection (the app only reads it). */
export function gymAssetsJson(store: Store): JsonMap {
  // Deleted challenge categories are filtered out here, whereas the choice of events and setters
  // is left to the store's own methods. Locations, hold colours and grades go out in full, in
  // stored order.
  return {
    lL: store.locations.map(locationJson),
    cL: store.holdsColors.map(holdsColorJson),
    gL: store.grades.map(gradeJson),
    ccL: store.challengeCategories.filter((c) => !c.deleted).map(challengeCategoryJson),
    eL: store.activeEvents().map(eventPreviewJson),
    sL: store.setters().map(setterJson),
  };
}
