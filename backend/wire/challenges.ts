import type { Challenge, ChallengeCategory, Store } from '../store';
import { isoText, type JsonMap } from './common';
import { gradeJson, setterJson } from './reference';
import { routeJson } from './routes';

function gradeByValue(store: Store, value: number | null): JsonMap | null {
  if (value === null) return null;
  const grade = store.grades.find((g) => g.value === value);
  return grade ? gradeJson(grade) : null;
}

export function challengeJson(store: Store, c: Challenge, userId: string): JsonMap {
  const event = c.eventId ? store.events.get(c.eventId) : undefined;
  const result = store.challengeResults.find((r) => r.challengeId === c.id && r.userId === userId);
  const setter = store.users.get(c.setterId);
  return {
    id: c.id,
    eId: c.eventId,
    eN: event ? event.title : null,
    eS: event ? event.shortName : null,
    n: c.name,
    i: c.imageUrl,
    pI: c.previewImageUrl,
    f: false,
    attTy: result ? result.attemptType : null,
    aV: result ? result.attempt : 0,
    rat: store.challengeRating(c.id),
    s: setter ? setterJson(setter) : { id: c.setterId, iU: '', n: '' },
    dif: c.difficulty,
    miG: gradeByValue(store, c.minGradeValue),
    maG: gradeByValue(store, c.maxGradeValue),
    lC: c.likes,
    sC: store.challengeResults.filter((r) => r.challengeId === c.id && r.attempt > 0).length,
    d: isoText(c.date),
    t: c.type,
    r: c.rules,
  };
}

export function homeCategoryJson(
  store: Store,
  category: ChallengeCategory,
  userId: string,
): JsonMap {
  return {
    id: category.id,
    name: category.name,
    challenges: [...store.challenges.values()]
      .filter((c) => c.categoryId === category.id)
      .map((c) => challengeJson(store, c, userId)),
  };
}

export function challengeDetailsJson(store: Store, c: Challenge): JsonMap {
  const results = store.challengeResults
    .filter((r) => r.challengeId === c.id && r.attempt > 0)
    .sort((a, b) => (c.type === 1 ? a.attempt - b.attempt : b.attempt - a.attempt));
  const senders = results.flatMap((r, index) => {
    const user = store.users.get(r.userId);
    if (!user) return [];
    return [
      {
        uId: user.id,
        fN: user.firstName,
        lN: user.lastName,
        iUrl: user.imageUrl,
        att: r.attempt,
        pl: index + 1,
        uCat: String(user.category),
        uG: user.gender,
      },
    ];
  });
  return { sd: senders, bcr: c.circuit.map((e) => ({ rId: e.routeId, i: e.index })) };
}

/** The topo payload: every active route and every category with its challenges. */
export function homeDataJson(store: Store, userId: string): JsonMap {
  return {
    routes: store.activeRoutes().map((r) => routeJson(store, r, userId)),
    challenges: store.challengeCategories
      .filter((c) => !c.deleted)
      .map((c) => homeCategoryJson(store, c, userId)),
  };
}
