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

export const gradeJson = (g: Grade): JsonMap => ({ id: g.id, n: g.name, v: g.value, hC: g.color });

export const holdsColorJson = (c: HoldsColor): JsonMap => ({
  id: c.id,
  n: c.name,
  v: c.value,
  o: c.order,
});

export const locationJson = (l: Location): JsonMap => ({
  id: l.id,
  n: l.name,
  i: l.imageUrl,
  t: l.type,
  oI: l.orderIndex,
});

export const setterJson = (u: User): JsonMap => ({
  id: u.id,
  iU: u.imageUrl,
  n: `${u.firstName} ${u.lastName}`.trim(),
});

export const challengeCategoryJson = (c: ChallengeCategory): JsonMap => ({
  id: c.id,
  name: c.name,
});

export const compCategoryJson = (c: CompCategory): JsonMap => ({
  id: c.id,
  eId: c.eventId,
  n: c.name,
  d: c.details,
  m: c.multiplier,
  g: c.gender,
});

export const eventPreviewJson = (e: GymEvent): JsonMap => ({
  eid: e.id,
  eN: e.title,
  sN: e.shortName,
  iUrl: e.coverImgUrl ?? '',
  cL: (e.competition?.categories ?? []).map(compCategoryJson),
});

/** The whole reference data collection. */
export function gymAssetsJson(store: Store): JsonMap {
  return {
    lL: store.locations.map(locationJson),
    cL: store.holdsColors.map(holdsColorJson),
    gL: store.grades.map(gradeJson),
    ccL: store.challengeCategories.filter((c) => !c.deleted).map(challengeCategoryJson),
    eL: store.activeEvents().map(eventPreviewJson),
    sL: store.setters().map(setterJson),
  };
}
