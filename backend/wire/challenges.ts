/*
 * Builds the challenge side of the answers from the store, without changing it. The topo payload
 * walks the categories, each category gathers its challenges, and each challenge is filled in with
 * the asking user's own result, so those answers differ from user to user. The details answer
 * stands apart: it ranks the results of all users for one challenge and adds its circuit.
 */
import { ChallengeModel } from '@/data/models/challenge/challenge-model';
import { HomeChallengeCategoryModel } from '@/data/models/challenge/home-challenge-category-model';
import { BoulderCircuitModel } from '@/data/models/details/boulder-circuit-model';
import { SetterModel } from '@/data/models/route/setter-model';
import type { Challenge, ChallengeCategory, Store } from '../store';
import { isoText, type JsonMap } from './common';
import { gradeModel, setterModel } from './reference';
import { routeJson } from './routes';

/**
 * Challenges refer to grades by value, not by id. The strict null check lets a value of 0 be
 * looked up like any other; a value that matches no grade gives null.
 */
function gradeByValue(store: Store, value: number | null) {
  if (value === null) return null;
  const grade = store.grades.find((g) => g.value === value);
  return grade ? gradeModel(grade) : null;
}

export function challengeModel(store: Store, c: Challenge, userId: string): ChallengeModel {
  const event = c.eventId ? store.events.get(c.eventId) : undefined;
  // The user's first stored result is taken, even one with 0 attempts, which the nrOfSends count
  // below leaves out. Without a result the type is null and the value 0.
  const result = store.challengeResults.find((r) => r.challengeId === c.id && r.userId === userId);
  // If the setter's account is gone, a nameless setter that keeps the id stands in, so the model
  // still gets a setter.
  const setter = store.users.get(c.setterId);
  return new ChallengeModel({
    id: c.id,
    eventId: c.eventId,
    eventName: event ? event.title : null,
    eventShortName: event ? event.shortName : null,
    name: c.name,
    imageUrl: c.imageUrl,
    previewImageUrl: c.previewImageUrl,
    isFavorite: false,
    attemptType: result ? result.attemptType : null,
    attemptValue: result ? result.attempt : 0,
    rating: store.challengeRating(c.id),
    setter: setter
      ? setterModel(setter)
      : new SetterModel({ id: c.setterId, imageUrl: '', name: '' }),
    difficulty: c.difficulty,
    minGrade: gradeByValue(store, c.minGradeValue),
    maxGrade: gradeByValue(store, c.maxGradeValue),
    likesCount: c.likes,
    nrOfSends: store.challengeResults.filter((r) => r.challengeId === c.id && r.attempt > 0).length,
    date: isoText(c.date),
    type: c.type,
    rules: c.rules,
  });
}

/** With `firstId`, that challenge leads the list: the answer to a save names the saved one so. */
export function homeCategoryJson(
  store: Store,
  category: ChallengeCategory,
  userId: string,
  firstId?: string,
): JsonMap {
  const inCategory = [...store.challenges.values()].filter((c) => c.categoryId === category.id);
  // Without firstId nothing matches, and the list keeps the store's order. With challenges a, b, c
  // and firstId c the result is c, a, b; an id from another category changes nothing.
  const first = inCategory.filter((c) => c.id === firstId);
  const rest = inCategory.filter((c) => c.id !== firstId);
  return new HomeChallengeCategoryModel({
    id: category.id,
    name: category.name,
    challenges: [...first, ...rest].map((c) => challengeModel(store, c, userId)),
  }).toJson() as JsonMap;
}

export function challengeDetailsJson(store: Store, c: Challenge): JsonMap {
  // filter returns a new array, so sorting it leaves the store's own list alone. Type 1 ranks
  // fewer attempts higher, the other types more: results of 3, 1 and 5 become 1, 3, 5 for type 1
  // and 5, 3, 1 otherwise.
  const results = store.challengeResults
    .filter((r) => r.challengeId === c.id && r.attempt > 0)
    .sort((a, b) => (c.type === 1 ? a.attempt - b.attempt : b.attempt - a.attempt));
  // Places come from the position among all results, before those without a user are dropped: if
  // the second one's account is gone, the list shows places 1 and 3. Equal attempts still get
  // different places, in stored order.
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
  return {
    sd: senders,
    bcr: c.circuit.map((e) => new BoulderCircuitModel(e).toJson() as JsonMap),
  };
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
