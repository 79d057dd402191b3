/*
 * Serves challenge categories, the challenges in them and the results members record. Categories
 * are only marked as deleted and can come back, while challenges are really removed, along with
 * their results. Creating and editing share an endpoint, so the right needed depends on whether
 * the id is known and, for challenges, on who created the item. Checks come before the first
 * change to the store, and no handler awaits, so a rejected request changes nothing.
 */
import { type Challenge, newId } from '../store';
import { challengeDetailsJson, homeCategoryJson } from '../wire/challenges';
import { ok, refused } from '../wire/common';
import { challengeCategoryJson } from '../wire/reference';
import { sentRouteMessageJson } from '../wire/routes';
import {
  type Api,
  missingItem,
  requireOwnOrOthers,
  requirePermission,
  requireSelf,
  withinMonthlyCount,
} from './context';
import { fieldRules } from '@/domain/validators/field-rules';

import { asList, asObject, BadInput, Forbidden, json } from './fields';
import { intField, optTextField, ruledDocument, textField, uniqueName } from './rules';

/**
 * The values addChallenge accepts as "t". Type 40 is the one that carries a circuit, and it makes
 * the "bcr" field required.
 */
export const CHALLENGE_TYPES = [0, 1, 2, 3, 40, 41];

/**
 * Handlers go through the store object on each call, since deletions and new results assign fresh
 * arrays to it.
 */
export function registerChallengeEndpoints(api: Api): void {
  const { store } = api.ctx;

  // Deleted categories stay in the store so that they can be restored, and are hidden here.
  api.authorized('GET', 'challenge/getCategories', 'none', () =>
    ok(store.challengeCategories.filter((c) => !c.deleted).map(challengeCategoryJson)),
  );

  // The caller supplies the id, and whether it is known decides between renaming and creating. The
  // gate therefore admits either right, and the exact one is required after the lookup.
  api.restricted(['aCC', 'eCC'], 'POST', 'challenge/addCategory', 'form', (call) => {
    const id = call.fields.required('id').trim();
    const name = textField(call.fields, 'n', fieldRules.challengeCategory.name);
    const live = store.challengeCategories.filter((c) => !c.deleted);
    uniqueName('Field "n"', name, live, id);
    // Searches deleted categories too, though the name check above covers live ones only. A known
    // but deleted id is thus renamed and stays deleted, and no second entry with the same id
    // arises.
    const existing = store.challengeCategories.find((c) => c.id === id);
    if (existing) {
      requirePermission(call, 'eCC');
      existing.name = name;
      return challengeCategoryJson(existing);
    }
    requirePermission(call, 'aCC');
    const category = { id, name, deleted: false };
    store.challengeCategories.push(category);
    return challengeCategoryJson(category);
  });

  // One handler serves both paths; the flag is the value to store, so repeating a request changes
  // nothing further. Challenges keep their categoryId throughout, so a restored category has them
  // again.
  for (const [path, deleted] of [
    ['challenge/deleteCategory', true],
    ['challenge/undoDeleteCategory', false],
  ] as const) {
    api.restricted(['dCC'], 'POST', path, 'fields', (call) => {
      const id = call.fields.required('id');
      const category = store.challengeCategories.find((c) => c.id === id);
      if (!category) return refused('No such category', 404);
      // A category brought back may not take the name of one made meanwhile.
      if (!deleted) {
        // A deleted category is not in this list; its id is passed for the case where it was never
        // deleted, so that it does not clash with itself.
        const live = store.challengeCategories.filter((c) => !c.deleted);
        uniqueName('The category', category.name, live, category.id);
      }
      category.deleted = deleted;
      return ok(null);
    });
  }

  // Saves a whole challenge, new when "id" is absent or empty, otherwise over the one with that
  // id.
  api.restricted(['aC', 'eUC'], 'POST', 'challenge/addChallenge', 'form', (call) => {
    const { fields } = call;
    const id = fields.optText('id');
    // The right to save this challenge (new, own or another's) is settled before its fields.
    const existing = id ? store.challenges.get(id) : undefined;
    if (id && !existing) throw missingItem(call, ['eUC'], `No challenge "${id}"`);
    if (existing) {
      requireOwnOrOthers(call, existing.createdBy, 'aC', 'eUC');
    } else {
      requirePermission(call, 'aC');
      // The monthly limit applies to new challenges only. It counts those still in the store, so a
      // deleted one no longer uses up a place.
      const mine = [...store.challenges.values()].filter((c) => c.createdBy === call.user.id);
      if (
        !withinMonthlyCount(
          call.role.permissions.counts.mCCM,
          mine.map((c) => c.createdAt),
        )
      ) {
        throw new Forbidden('Your role has reached its challenges for this month');
      }
    }
    const categoryId = fields.required('ccId');
    const difficulty = fields.optIntIn('dif', 0, 4);
    const eventId = fields.optText('eId');
    const setterId = fields.required('sId');
    const rule = fieldRules.challenge;
    const name = textField(fields, 'n', rule.name);
    const imageUrl = optTextField(fields, 'fI', rule.imageUrl) ?? '';
    // Without a preview image the main image is used, and if that is missing too both are empty
    // strings.
    const previewImageUrl = optTextField(fields, 'pI', rule.imageUrl) ?? imageUrl;
    const type = fields.int('t');
    const rules = ruledDocument('Field "d"', fields.optText('d') ?? '', rule.description);
    const minGrade = fields.optInt('minG');
    const maxGrade = fields.optInt('maxG');
    if (!CHALLENGE_TYPES.includes(type)) throw new BadInput('Field "t" is not a challenge type');
    // A deleted category is not accepted, even when editing a challenge that already belongs to
    // it.
    const category = store.challengeCategories.find((c) => c.id === categoryId && !c.deleted);
    if (!category) throw new BadInput(`No challenge category "${categoryId}"`);
    if (!store.users.has(setterId)) throw new BadInput(`No setter "${setterId}"`);
    if (eventId && !store.events.has(eventId)) throw new BadInput(`No event "${eventId}"`);
    // Either end may be left open. Equal grades pass, so 5 to 5 is a valid range and 6 to 5 is
    // not.
    if (minGrade !== null && maxGrade !== null && minGrade > maxGrade) {
      throw new BadInput('"minG" must not be above "maxG"');
    }
    // Stays empty for the other types, so changing a circuit to another type drops its places.
    let circuit: Challenge['circuit'] = [];
    if (type === 40) {
      let parsed: unknown;
      // The catch covers a missing field as well as broken JSON, giving one message for both. JSON
      // that is valid but not a list gets past it and is left to asList.
      try {
        parsed = JSON.parse(fields.required('bcr'));
      } catch {
        throw new BadInput('Field "bcr" must be a JSON list');
      }
      // Messages count places from 1, so the first item is "Circuit place 1". The stored index is
      // the sent "i", not the position in the list.
      circuit = asList(parsed, 'Field "bcr"').map((item, i) => {
        const o = asObject(item, `Circuit place ${i + 1}`);
        const routeId = json.text(o, 'rId', `Circuit place ${i + 1}`);
        if (!store.routes.has(routeId)) throw new BadInput(`No route "${routeId}"`);
        return { routeId, index: json.int(o, 'i', `Circuit place ${i + 1}`) };
      });
    }
    // Replaces the whole record: an optional field left out of an edit is reset, not kept. Only
    // the id, date, likes, creator and creation time carry over, so an edit by someone else leaves
    // the challenge with its creator, for both the rights check and the monthly count.
    const challenge: Challenge = {
      id: existing?.id ?? newId('ch'),
      categoryId,
      eventId,
      setterId,
      name,
      imageUrl,
      previewImageUrl,
      type,
      difficulty,
      minGradeValue: minGrade,
      maxGradeValue: maxGrade,
      rules,
      date: existing?.date ?? new Date(),
      circuit,
      likes: existing?.likes ?? 0,
      createdBy: existing?.createdBy ?? call.user.id,
      createdAt: existing?.createdAt ?? new Date(),
    };
    store.challenges.set(challenge.id, challenge);
    return ok(homeCategoryJson(store, category, call.user.id, challenge.id));
  });

  api.authorized('GET', 'challenge/getChallengeDetails', 'query', ({ fields }) => {
    const challenge = store.challenges.get(fields.required('challengeId'));
    if (!challenge) return refused('No such challenge', 404);
    return ok(challengeDetailsJson(store, challenge));
  });

  api.restricted(['aC', 'dUC'], 'POST', 'challenge/deleteChallenge', 'form', (call) => {
    const challenge = store.challenges.get(call.fields.required('challengeId'));
    if (!challenge) throw missingItem(call, ['dUC'], 'No such challenge');
    // The creator's id decides which right applies, which is why the challenge is looked up first.
    requireOwnOrOthers(call, challenge.createdBy, 'aC', 'dUC');
    store.challenges.delete(challenge.id);
    // Its results go too, so that none points to a challenge that no longer exists.
    store.challengeResults = store.challengeResults.filter((r) => r.challengeId !== challenge.id);
    return ok(null);
  });

  // Stores at most one result per user and challenge; a new report replaces the earlier one.
  api.authorized('POST', 'challenge/markChallengeAsSent', 'form', (call) => {
    const { fields } = call;
    const userId = requireSelf(call, 'userId');
    const challenge = store.challenges.get(fields.required('challengeId'));
    const date = fields.date('dateIso');
    const grade = fields.optInt('grade') ?? 0;
    const attempt = intField(fields, 'attempt', fieldRules.challengeResult.attempts);
    const eventId = fields.optText('eventId');
    const gender = fields.intIn('gender', 0, 3);
    const attemptType = fields.optIntIn('attemptType', 0, 2);
    // Tested after the fields are read and before the old result is dropped, so a rejected report
    // keeps it.
    if (!challenge) throw new BadInput('No such challenge');
    // The old result goes in either case. Reporting 3 attempts and later 0 therefore withdraws the
    // result, as the push below needs more than 0.
    store.challengeResults = store.challengeResults.filter(
      (r) => !(r.userId === userId && r.challengeId === challenge.id),
    );
    if (attempt > 0) {
      store.challengeResults.push({
        userId,
        challengeId: challenge.id,
        attempt,
        attemptType,
        grade,
        eventId,
        gender,
        date,
      });
    }
    const messages = store.sentRouteMessages;
    // Rotates through the messages by the total number of results: with 7 results and 3 messages,
    // index 7 % 3 = 1. The length test keeps an empty list from giving index NaN and an undefined
    // message.
    const message = messages.length
      ? messages[store.challengeResults.length % messages.length]
      : { id: '', message: 'Bravo!', imageUrl: '' };
    return ok(sentRouteMessageJson(message, call.user));
  });
}
