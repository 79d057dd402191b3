/*
 * Registers the endpoints that list, save, cancel and delete events, rank competitions, and sign
 * up climbers and teams. The store is the shared state: handlers read it on each call and change
 * it in place, and scores are worked out afresh from the sends and challenge results rather than
 * kept. A save passes through a fixed order: the right to touch the stored event, the reading of
 * the sent record, the check on a changed kind, the settling of organiser standing, and last the
 * write. Ranking and sign-up first go through competitionOf, whose check is what the later
 * `event.competition!` relies on.
 */
import {
  type Competition,
  type CompCategory,
  type Fee,
  type GymEvent,
  newId,
  type Organizer,
  type PermissionFlag,
  type Registration,
  runsEvent,
  type Send,
  type Store,
  type Team,
  type User,
} from '../store';
import { envelope, ok, refused } from '../wire/common';
import { eventJson, minifiedEventJson, rankingJson, registrationJson } from '../wire/events';
import {
  type Api,
  type Call,
  can,
  ForbiddenOnOthers,
  missingItem,
  requirePermission,
  requireSelf,
} from './context';
import { asObject, BadInput, Forbidden, json } from './fields';

/** The answer code with which the app recognises a member who is already in a team. */
export const USER_ALREADY_IN_A_TEAM = 117;

/**
 * One of these flags is enough to pass the gate in `restricted`, which runs before the body is
 * read and so cannot know the event's kind yet. A role with just 'aCmp' therefore gets through for
 * a plain event and is turned away by the handler's check per kind. An organiser whose role has
 * none of the four is refused even on their own event.
 */
const EVENT_WRITE_RIGHTS: PermissionFlag[] = ['aE', 'eUE', 'aCmp', 'eUCmp'];
const EVENT_DELETE_RIGHTS: PermissionFlag[] = ['aE', 'dUE', 'aCmp', 'dUCmp'];

/**
 * Type 1 is a competition and any other number counts as a plain event here; readEvent later
 * admits just 0 and 1. The three helpers below pick the flag for the kind, so type 1 gives 'aCmp',
 * 'eUCmp' and 'dUCmp'.
 */
const competitionKind = (type: number) => type === 1;
const addRight = (type: number): PermissionFlag => (competitionKind(type) ? 'aCmp' : 'aE');
const editRight = (type: number): PermissionFlag => (competitionKind(type) ? 'eUCmp' : 'eUE');
const deleteRight = (type: number): PermissionFlag => (competitionKind(type) ? 'dUCmp' : 'dUE');

// Every right below is read from the event as stored, never from the record a save sends: an
// organiser list in a request grants nothing by itself. The creator and the organisers named by
// someone who could delete the event run it in full; the organisers an editor without that
// right named (the app names the editor itself on every save) edit and cancel it, no more.

const organises = (event: GymEvent, userId: string) =>
  event.createdBy === userId || event.organizers.some((o) => o.id === userId);

/**
 * The kind is that of the event passed in, so callers must pass the stored one. A role with 'eUE'
 * alone may edit someone else's event of type 0, but not one of type 1 unless it also organises
 * it.
 */
function mayEdit(call: Call, event: GymEvent): boolean {
  return organises(event, call.user.id) || can(call, editRight(event.type));
}

/**
 * Narrower than mayEdit: it asks runsEvent instead of `organises`, so being on the organiser list
 * is not enough by itself.
 */
function mayDelete(call: Call, event: GymEvent): boolean {
  return runsEvent(event, call.user.id) || can(call, deleteRight(event.type));
}

/**
 * Turning an event into a competition (or back) is adding one of the new kind to one's own
 * event, or editing another user's event of that kind.
 */
function mayChangeKind(call: Call, stored: GymEvent, type: number): boolean {
  // `type` is the kind asked for, so the flags are those of the new kind. Turning a stored type 0
  // into type 1 takes 'eUCmp', or 'aCmp' together with running the event; an organiser who may
  // only edit does not pass by the second way.
  return (
    can(call, editRight(type)) || (runsEvent(stored, call.user.id) && can(call, addRight(type)))
  );
}

/**
 * Who holds which standing among the organisers a save leaves. Those already there keep
 * theirs; a newcomer runs the event in full only when the saver could delete it, both as
 * stored and as saved. A saver without that right cannot drop a full organiser either.
 */
function settleOrganizers(call: Call, stored: GymEvent | undefined, saved: GymEvent): void {
  const saver = call.user.id;
  // The creator of a new event counts as a full saver. On an existing one the delete right must
  // hold for both kinds, because one save can also change the kind: with 'dUE' alone, a save from
  // type 0 to type 1 does not make its sender a full saver.
  const fullSaver =
    !stored ||
    runsEvent(stored, saver) ||
    (can(call, deleteRight(stored.type)) && can(call, deleteRight(saved.type)));
  // Full organisers missing from the sent list are put back in front of it. Edit-only organisers
  // get no such protection and can be dropped by anyone who may edit.
  if (stored && !fullSaver) {
    const dropped = stored.organizers.filter(
      (o) => runsEvent(stored, o.id) && !saved.organizers.some((n) => n.id === o.id),
    );
    saved.organizers = [...dropped, ...saved.organizers];
  }
  // For a new event this set is empty, so everyone counts as a newcomer. An id can be in it only
  // when `stored` exists, which is what `stored!` below relies on.
  const before = new Set(stored?.organizers.map((o) => o.id));
  // Say A runs the event, B may only edit, and B, without delete rights, saves the list B, C. A is
  // put back, giving A, B, C, and the edit-only ids become B and C: B keeps the old standing and C
  // takes the limited one because B named it.
  saved.editOnlyOrganizerIds = saved.organizers
    .filter((o) => (before.has(o.id) ? !runsEvent(stored!, o.id) : !fullSaver))
    .map((o) => o.id);
}

// ---- reading a saved event (the app's own event record, sent as one JSON text)

function readCompetition(store: Store, o: Record<string, unknown>, eventId: string): Competition {
  const what = 'The competition';
  const scoreType = json.int(o, 'sT', what);
  if (scoreType < 0 || scoreType > 2) throw new BadInput(`${what}: "sT" must be 0, 1 or 2`);
  const parentObject = o.pC === undefined || o.pC === null ? null : asObject(o.pC, `${what}: "pC"`);
  // A category sent without an id, or with an empty one, gets a new id. Registrations and team
  // members point to categories by id, so an edit has to send the existing ids back to keep those
  // links.
  const categories: CompCategory[] = json.list(o, 'cat', what).map((item, i) => {
    const c = asObject(item, `Category ${i + 1}`);
    const w = `Category ${i + 1}`;
    const gender = json.optInt(c, 'g', w) ?? 3;
    if (gender < 0 || gender > 3) throw new BadInput(`${w}: "g" must be 0 to 3`);
    return {
      id: json.optText(c, 'id', w) || newId('cat'),
      eventId,
      name: json.optText(c, 'n', w) ?? '',
      details: json.optText(c, 'd', w) ?? '',
      multiplier: json.optReal(c, 'm', w) ?? 1,
      gender,
    };
  });
  // A missing id falls back to the position in the list, counted from 1. Scoring looks up the
  // first entry with a challenge's level, so a second entry for the same level has no effect.
  const difficulties = json.list(o, 'dif', what).map((item, i) => {
    const d = asObject(item, `Difficulty ${i + 1}`);
    const w = `Difficulty ${i + 1}`;
    const difficulty = json.optInt(d, 'd', w) ?? 1;
    if (difficulty < 0 || difficulty > 4) throw new BadInput(`${w}: "d" must be 0 to 4`);
    return {
      id: json.optInt(d, 'id', w) ?? i + 1,
      points: json.optInt(d, 'p', w) ?? 0,
      eventId,
      difficulty,
    };
  });
  // Each entry must name a grade the store knows. A grade without an entry scores 0, and of two
  // entries for one grade the first counts.
  const grades = json.list(o, 'gr', what).map((item, i) => {
    const g = asObject(item, `Grade points ${i + 1}`);
    const w = `Grade points ${i + 1}`;
    const grade = asObject(g.gr, `${w}: "gr"`);
    const gradeId = json.text(grade, 'id', `${w}: "gr"`);
    if (!store.grade(gradeId)) throw new BadInput(`${w}: no grade "${gradeId}"`);
    return { id: json.optText(g, 'id', w) || newId('cg'), points: json.int(g, 'p', w), gradeId };
  });
  // "hC" wins over "hc" when both are sent. A negative team size becomes 0, which verifyCreateTeam
  // takes as no fixed size. The id 'teams' is kept out of the stored categories because getRanking
  // uses it to ask for the team ranking.
  return {
    scoreType,
    parent: parentObject
      ? {
          id: json.optReal(parentObject, 'id', `${what}: "pC"`) ?? 0,
          name: json.optText(parentObject, 'n', `${what}: "pC"`) ?? '',
        }
      : null,
    hasTeams: json.optBool(o, 'hT', what) ?? false,
    hasChallenges: json.optBool(o, 'hC', what) ?? json.optBool(o, 'hc', what) ?? false,
    teamSize: Math.max(0, json.optInt(o, 'tS', what) ?? 0),
    ongoing: json.optBool(o, 'ong', what) ?? false,
    // The team category lives only in the app.
    categories: categories.filter((c) => c.id !== 'teams'),
    difficulties,
    grades,
    flash: json.optReal(o, 'fl', what) ?? 0,
    divideBySenders: json.optBool(o, 'dsc', what) ?? false,
  };
}

/**
 * Builds a whole new event and leaves `existing` untouched, so a failure halfway changes nothing
 * in the store. Only the id and the creator are carried over: a field the record leaves out falls
 * back to its default instead of keeping its stored value.
 */
function readEvent(
  store: Store,
  text: string,
  existing: GymEvent | undefined,
  user: User,
): GymEvent {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadInput('Field "serialisedEvent" must be a JSON object');
  }
  const o = asObject(parsed, 'Field "serialisedEvent"');
  const what = 'The event';
  // The id written in the text is not read here; the caller has already used it to find
  // `existing`.
  const id = existing?.id ?? newId('ev');
  const title = (json.optText(o, 'title', what) ?? '').trim();
  if (title === '') throw new BadInput(`${what}: "title" must not be empty`);
  const startDate = json.optDate(o, 'startDateIso', what);
  if (!startDate) throw new BadInput(`${what}: "startDateIso" is required`);
  // Without an end date the event ends when it starts. Equal dates pass, since only an earlier end
  // is refused.
  const endDate = json.optDate(o, 'endDateIso', what) ?? startDate;
  if (endDate < startDate) throw new BadInput(`${what}: the end lies before the start`);
  const type = json.optInt(o, 'type', what) ?? 0;
  if (type !== 0 && type !== 1) throw new BadInput(`${what}: "type" must be 0 or 1`);
  const status = json.optInt(o, 'status', what) ?? 1;
  if (status !== 0 && status !== 1) throw new BadInput(`${what}: "status" must be 0 or 1`);
  const organizers: Organizer[] = json.list(o, 'minifiedOrganizers', what).map((item, i) => {
    const m = asObject(item, `Organizer ${i + 1}`);
    const w = `Organizer ${i + 1}`;
    return {
      id: json.optText(m, 'id', w) ?? '',
      firstName: json.optText(m, 'fN', w) ?? '',
      lastName: json.optText(m, 'lN', w) ?? '',
      pictureUrl: json.optText(m, 'pU', w) ?? '',
    };
  });
  // A fee without dates of its own takes those of the event, so the event's dates have to be read
  // first.
  const fees: Fee[] = json.list(o, 'feesList', what).map((item, i) => {
    const f = asObject(item, `Fee ${i + 1}`);
    const w = `Fee ${i + 1}`;
    return {
      id: json.optText(f, 'id', w) || newId('fee'),
      eventId: id,
      title: json.optText(f, 'title', w) ?? '',
      priceValue: json.optReal(f, 'priceValue', w) ?? 0,
      currency: json.optText(f, 'currency', w) ?? 'RON',
      additionalData: json.optText(f, 'additionalData', w) ?? '',
      startDate: json.optDate(f, 'startDateIso', w) ?? startDate,
      endDate: json.optDate(f, 'endDateIso', w) ?? endDate,
    };
  });
  // A set-up sent with a plain event is still read, so errors in it are reported, but it is
  // dropped in the result. Saving a competition as type 0 thus loses its categories, grades and
  // difficulties.
  const competitionValue = o.competition;
  const competition =
    competitionValue === undefined || competitionValue === null
      ? null
      : readCompetition(store, asObject(competitionValue, `${what}: "competition"`), id);
  if (type === 1 && !competition)
    throw new BadInput('A competition needs its "competition" set-up');
  // Only a new event gets its creator added as organiser. On an edit the list stays as sent until
  // settleOrganizers has gone over it.
  if (!organizers.some((org) => org.id === user.id) && !existing) {
    organizers.push({
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      pictureUrl: '',
    });
  }
  // `editOnlyOrganizerIds` is left empty here and filled by settleOrganizers, which must run
  // before the event is stored.
  return {
    id,
    title,
    shortName: json.optText(o, 'shortName', what) ?? '',
    startDate,
    endDate,
    isAllDay: json.optBool(o, 'isAllDay', what) ?? false,
    formLink: json.optText(o, 'formLink', what) ?? '',
    organizers,
    fees,
    description: json.optText(o, 'description', what),
    coverImgUrl: json.optText(o, 'coverImgUrl', what),
    status,
    type,
    competition: type === 1 ? competition : null,
    createdBy: existing?.createdBy ?? user.id,
    editOnlyOrganizerIds: [],
    deleted: false,
  };
}

// ---- competition scores: computed here from the sends on the event's routes

function sendScore(store: Store, event: GymEvent, send: Send, multiplier: number): number {
  // Needs a competition and a send whose route is in the store; callers get both from
  // competitionOf and eventRouteIds. With 100 points for the grade, a flash bonus of 0.2 and
  // attempt type 1, a send is worth 120; shared among 4 sends it is 30, and a multiplier of 1.5
  // makes it 45.
  const c = event.competition!;
  const route = store.routes.get(send.routeId)!;
  let points = c.grades.find((g) => g.gradeId === route.gradeId)?.points ?? 0;
  if (send.attemptType === 0 || send.attemptType === 1) points += points * c.flash;
  // The divisor counts all stored sends of the route, whoever made them, so a climber's score can
  // fall when someone else sends it. The lower bound of 1 rules out division by zero.
  if (c.divideBySenders) {
    points /= Math.max(1, store.sends.filter((s) => s.routeId === route.id).length);
  }
  return points * multiplier;
}

/** The event's routes under a format: 0 boulder, 1 lead, 2 challenges only, 3 all. */
function eventRouteIds(store: Store, event: GymEvent, format: number): Set<string> {
  // An empty set makes the route part of a score zero, leaving the challenges alone to count under
  // format 2.
  if (format === 2) return new Set();
  return new Set(
    [...store.routes.values()]
      .filter((r) => r.eventId === event.id && (format === 3 || r.type === format))
      .map((r) => r.id),
  );
}

/**
 * Each result with at least one attempt earns the points set for its challenge's difficulty, or 0
 * if that level has none. The category multiplier, flash bonus and sharing among senders do not
 * apply. Results whose challenge is gone fall out in the event filter, so `ch!` holds in the sum.
 */
function challengeScore(store: Store, event: GymEvent, userId: string, format: number): number {
  if (format !== 2 && format !== 3) return 0;
  const c = event.competition!;
  return store.challengeResults
    .filter((r) => r.userId === userId && r.attempt > 0)
    .map((r) => store.challenges.get(r.challengeId))
    .filter((ch) => ch?.eventId === event.id)
    .reduce(
      (a, ch) => a + (c.difficulties.find((d) => d.difficulty === ch!.difficulty)?.points ?? 0),
      0,
    );
}

function userScore(
  store: Store,
  event: GymEvent,
  userId: string,
  categoryId: string | null,
  format: number,
) {
  // No category, or one the competition does not list such as 'teams', gives a multiplier of 1.
  const multiplier =
    event.competition!.categories.find((c) => c.id === categoryId)?.multiplier ?? 1;
  const routes = eventRouteIds(store, event, format);
  const sends = store.sends.filter((s) => s.userId === userId && routes.has(s.routeId));
  return (
    sends.reduce((a, s) => a + sendScore(store, event, s, multiplier), 0) +
    challengeScore(store, event, userId, format)
  );
}

/**
 * Rounds to tenths and keeps one decimal: 12.25 becomes "12.3" and 12 becomes "12.0".
 */
const scoreText = (n: number) => (Math.round(n * 10) / 10).toFixed(1);

export function registerEventEndpoints(api: Api): void {
  const { store } = api.ctx;

  // `others` decides what a caller learns about a missing or deleted event. Left empty, everyone
  // is told there is no such event; with flags given, missingItem tells that only to holders of
  // one of them.
  const liveEvent = (call: Call, id: string, others: PermissionFlag[] = []): GymEvent => {
    const event = store.events.get(id);
    if (!event || event.deleted) {
      throw others.length > 0
        ? missingItem(call, others, 'No such event')
        : new BadInput('No such event');
    }
    return event;
  };
  // Handlers that score or register must fetch their event through this, as they then read
  // `event.competition!` without a check of their own.
  const competitionOf = (call: Call, id: string): GymEvent => {
    const event = liveEvent(call, id);
    if (event.type !== 1 || !event.competition)
      throw new BadInput('This event is not a competition');
    return event;
  };

  api.authorized('GET', 'event/getEvents', 'none', () =>
    ok(
      store
        .activeEvents()
        .sort((a, b) => a.startDate.getTime() - b.startDate.getTime())
        .map(minifiedEventJson),
    ),
  );

  // A missing event is returned, not thrown, so it does not pass through sendError: the 404 stands
  // in the answer's body while the HTTP status stays at Fastify's default of 200.
  api.authorized('POST', 'event/getEventById', 'form', (call) => {
    const eventId = call.fields.required('eventId');
    const userId = requireSelf(call, 'userId');
    const event = store.events.get(eventId);
    if (!event || event.deleted) return refused('No such event', 404);
    return ok(eventJson(store, event, userId));
  });

  api.restricted(EVENT_WRITE_RIGHTS, 'POST', 'event/addEvent', 'form', (call) => {
    const text = call.fields.required('serialisedEvent');
    // The text is parsed here just for the id and type that decide the rights; readEvent parses it
    // again in full. JSON `null` gets past this point, hence the `?.` below, and is left to the
    // later checks.
    let head: { id?: unknown; type?: unknown } | null;
    try {
      head = JSON.parse(text) as { id?: unknown; type?: unknown } | null;
    } catch {
      throw new BadInput('Field "serialisedEvent" must be a JSON object');
    }
    // The right to save this event (new, own or another's) is settled before its fields.
    const id = head?.id;
    // A missing, empty or non-text id means a new event. An id the store does not know is refused
    // rather than used to create an event under it.
    const existing = typeof id === 'string' && id !== '' ? store.events.get(id) : undefined;
    if (typeof id === 'string' && id !== '' && (!existing || existing.deleted)) {
      throw missingItem(call, ['eUE', 'eUCmp'], `No event "${id}"`);
    }
    // A new event of any type but 1 asks for 'aE' here; types other than 0 and 1 fail afterwards
    // in readEvent.
    if (existing) {
      if (!mayEdit(call, existing)) throw new ForbiddenOnOthers();
    } else requirePermission(call, head?.type === 1 ? 'aCmp' : 'aE');
    const event = readEvent(store, text, existing, call.user);
    // `existing` still holds the old kind because readEvent built a separate object. This has to
    // come before the write, after which the old kind would be gone.
    if (existing && existing.type !== event.type && !mayChangeKind(call, existing, event.type)) {
      throw new Forbidden(
        `Your role does not allow this (${editRight(event.type)} or ${addRight(event.type)} on your own event)`,
      );
    }
    // Compares the sent organisers with the stored ones, so it must run before the line below
    // replaces the stored event.
    settleOrganizers(call, existing, event);
    store.events.set(event.id, event);
    return ok(event.id);
  });

  // Status 0 cancels: registerIndividualUser and verifyCreateTeam refuse unless the status is 1.
  // Sending 1 opens the event again.
  api.restricted(EVENT_WRITE_RIGHTS, 'POST', 'event/setStatus', 'fields', (call) => {
    const event = liveEvent(call, call.fields.required('eventId'), ['eUE', 'eUCmp']);
    if (!mayEdit(call, event)) throw new ForbiddenOnOthers();
    const status = call.fields.intIn('s', 0, 1);
    event.status = status;
    return ok(null);
  });

  api.restricted(EVENT_DELETE_RIGHTS, 'POST', 'event/deleteEvent', 'fields', (call) => {
    const event = liveEvent(call, call.fields.required('eventId'), ['dUE', 'dUCmp']);
    if (!mayDelete(call, event)) throw new ForbiddenOnOthers();
    // The record stays in the store, marked. The lookups in this file treat a marked event as
    // missing, so deleting it twice gets the same answer as an unknown id.
    event.deleted = true;
    return ok(null);
  });

  api.authorized('POST', 'event/getRanking', 'form', (call) => {
    const event = competitionOf(call, call.fields.required('eventId'));
    requireSelf(call, 'userId');
    const categoryId = call.fields.required('cL');
    const format = call.fields.intIn('fT', 0, 3);
    const c = event.competition!;
    const entries: { id: string; name: string; image: string; score: number; members: User[] }[] =
      [];
    // A team's score is the sum of its members' scores, each with the multiplier of the member's
    // own category. In the other branch a known category without registrations gives an empty
    // ranking, while an unknown one is an error.
    if (categoryId === 'teams') {
      for (const team of store.teams.filter((t) => t.eventId === event.id)) {
        const members = team.members.flatMap((m) => store.users.get(m.id) ?? []);
        const score = team.members.reduce(
          (a, m) => a + userScore(store, event, m.id, m.categoryId, format),
          0,
        );
        entries.push({ id: team.id, name: team.name, image: team.imageUrl, score, members });
      }
    } else {
      if (!c.categories.some((cat) => cat.id === categoryId))
        throw new BadInput('No such category');
      for (const r of store.registrations.filter(
        (x) => x.eventId === event.id && x.categoryId === categoryId,
      )) {
        const user = store.users.get(r.userId);
        if (!user) continue;
        entries.push({
          id: user.id,
          name: `${user.firstName} ${user.lastName}`,
          image: user.imageUrl,
          score: userScore(store, event, user.id, categoryId, format),
          members: [user],
        });
      }
    }
    // Sorted on the unrounded scores, with the name deciding the order among equals.
    entries.sort((a, b) => b.score - a.score || a.name.localeCompare(b.name));
    let place = 0;
    const ranked = entries.map((e, i) => {
      // Equal scores share a place and the next one skips ahead: 50, 50, 30 get places 1, 1, 3.
      // The comparison uses unrounded scores, so 12.34 and 12.31 both show as "12.3" but take
      // places 1 and 2.
      if (i === 0 || entries[i - 1].score !== e.score) place = i + 1;
      return { ...e, place, score: scoreText(e.score) };
    });
    return ok(rankingJson(c.categories, ranked));
  });

  api.authorized('POST', 'event/getRankingDetails', 'form', (call) => {
    const { fields } = call;
    const event = competitionOf(call, fields.required('eventId'));
    // The entry to look at: "teamId" is a team, or the climber of an individual entry;
    // "userId" is the entry's first member.
    const userId = fields.required('userId');
    const entryId = fields.required('teamId');
    const categoryId = fields.optText('categoryId');
    const page = fields.intIn('page', 0, 100_000);
    const format = fields.intIn('fT', 0, 3);
    // A team of this event wins over a climber with the same id. Without a team, "teamId" is tried
    // as a user id before "userId" is.
    const team = store.teams.find((t) => t.eventId === event.id && t.id === entryId);
    const climber = store.users.has(entryId) ? entryId : store.users.has(userId) ? userId : null;
    // Team members bring their own category, while a single climber gets the one sent. It is not
    // checked here: an unknown category simply means a multiplier of 1.
    const people = team
      ? team.members.map((m) => ({ id: m.id, categoryId: m.categoryId }))
      : climber
        ? [{ id: climber, categoryId }]
        : [];
    if (people.length === 0) throw new BadInput('No such ranking entry');
    const routes = eventRouteIds(store, event, format);
    // One row for each route that at least one of these people has sent. Points are summed over
    // their sends and rounded to whole numbers per row, so rows need not add up to the ranking
    // score: three routes at 10.4 show as 10 each, against 31.2 there. A null `d` sets route rows
    // apart from challenge rows.
    const details = [...routes].flatMap((routeId) => {
      const route = store.routes.get(routeId)!;
      const sends = store.sends.filter(
        (s) => s.routeId === routeId && people.some((p) => p.id === s.userId),
      );
      if (sends.length === 0) return [];
      const grade = store.grade(route.gradeId);
      const location = store.locations.find((l) => l.id === route.locationId);
      const points = sends.reduce((a, s) => {
        const person = people.find((p) => p.id === s.userId)!;
        const multiplier =
          event.competition!.categories.find((c) => c.id === person.categoryId)?.multiplier ?? 1;
        return a + sendScore(store, event, s, multiplier);
      }, 0);
      return [
        {
          rId: route.id,
          n: route.name,
          iU: route.imageUrl,
          lU: location?.imageUrl ?? '',
          gN: grade?.name ?? '',
          gC: grade?.color ?? 0,
          gV: grade?.value ?? 0,
          d: null,
          p: Math.round(points),
          rU: sends.map((s) => {
            const u = store.users.get(s.userId);
            return { id: s.userId, fN: u?.firstName ?? '', lN: u?.lastName ?? '', at: s.attempts };
          }),
        },
      ];
    });
    // Challenges of the event count under the challenge and overall formats.
    const challengeRows =
      format === 2 || format === 3
        ? [...store.challenges.values()]
            .filter((ch) => ch.eventId === event.id)
            .flatMap((ch) => {
              const results = store.challengeResults.filter(
                (r) =>
                  r.challengeId === ch.id && r.attempt > 0 && people.some((p) => p.id === r.userId),
              );
              if (results.length === 0) return [];
              // As in challengeScore, every counted result earns the full points of the level, so
              // three results at 50 points make a row of 150.
              const points =
                event.competition!.difficulties.find((d) => d.difficulty === ch.difficulty)
                  ?.points ?? 0;
              return [
                {
                  rId: ch.id,
                  n: ch.name,
                  iU: ch.imageUrl,
                  lU: ch.previewImageUrl,
                  gN: '',
                  gC: 0,
                  gV: 0,
                  d: ch.difficulty,
                  p: points * results.length,
                  rU: results.map((r) => {
                    const u = store.users.get(r.userId);
                    return {
                      id: r.userId,
                      fN: u?.firstName ?? '',
                      lN: u?.lastName ?? '',
                      at: r.attempt,
                    };
                  }),
                },
              ];
            })
        : [];
    // Pages hold 20 rows and count from 1, with 0 treated as 1; page 3 starts at row index 40.
    // Challenge rows follow all route rows, and a page past the end is an empty list.
    const first = Math.max(0, page - 1) * 20;
    return ok({ rd: [...details, ...challengeRows].slice(first, first + 20) });
  });

  api.authorized('POST', 'event/registerIndividualUser', 'form', (call) => {
    const event = competitionOf(call, call.fields.required('eventId'));
    const userId = requireSelf(call, 'userId');
    const categoryId = call.fields.optText('categoryId');
    if (event.status !== 1) return refused('The competition is cancelled');
    // Registering without a category is allowed, but such an entry appears in no category's
    // ranking.
    if (categoryId && !event.competition!.categories.some((c) => c.id === categoryId)) {
      throw new BadInput('No such category');
    }
    // Each climber has one registration per event. Registering again replaces its category and
    // keeps its id and picture.
    let registration = store.registrations.find(
      (r) => r.eventId === event.id && r.userId === userId,
    );
    if (registration) {
      registration.categoryId = categoryId;
    } else {
      registration = {
        id: newId('reg'),
        eventId: event.id,
        userId,
        categoryId,
        pictureUrl: call.user.imageUrl || null,
      } satisfies Registration;
      store.registrations.push(registration);
    }
    return ok(registrationJson(registration));
  });

  // Despite its name it also stores the team. Faults in the sent record are thrown before the
  // competition's own state is looked at.
  api.authorized('POST', 'event/verifyCreateTeam', 'json', (call) => {
    const o = asObject(call.body, 'The team');
    const what = 'The team';
    const event = competitionOf(call, json.text(o, 'eventId', what));
    const c = event.competition!;
    // Without an id a new team is made. An id that no team has yet is taken as sent.
    const teamId = json.optText(o, 'teamId', what) || newId('team');
    const name = json.text(o, 'teamName', what).trim();
    if (name === '') throw new BadInput(`${what}: "teamName" must not be empty`);
    const members = json.list(o, 'teamMembers', what).map((item, i) => {
      const m = asObject(item, `Member ${i + 1}`);
      const w = `Member ${i + 1}`;
      const id = json.text(m, 'id', w);
      // Each member must be a stored user who is not a mock setter. Names and picture come from
      // the request when sent, else from the user's record.
      const user = store.users.get(id);
      if (!user || user.isMockSetter) throw new BadInput(`${w}: no climber "${id}"`);
      const categoryId = json.text(m, 'cId', w);
      // The app offers its own "teams" category among the choices, so it is taken as well.
      if (categoryId !== 'teams' && !c.categories.some((cat) => cat.id === categoryId)) {
        throw new BadInput(`${w}: no category "${categoryId}"`);
      }
      return {
        id,
        firstName: json.optText(m, 'firstName', w) ?? user.firstName,
        lastName: json.optText(m, 'lastName', w) ?? user.lastName,
        imageUrl: json.optText(m, 'imageUrl', w) ?? user.imageUrl,
        categoryId,
      };
    });
    if (!c.hasTeams) return refused('This competition has no teams');
    if (event.status !== 1) return refused('The competition is cancelled');
    // The caller has to be in the new line-up and, when a team is being changed, in the stored one
    // as well, as checked further down. Nobody can therefore save a team without being part of it.
    if (!members.some((m) => m.id === call.user.id)) {
      throw new Forbidden('You can only register a team you belong to');
    }
    if (new Set(members.map((m) => m.id)).size !== members.length) {
      throw new BadInput(`${what}: a climber is listed twice`);
    }
    // A size of 0 sets no limit; with a size of 3, two or four members are refused.
    if (c.teamSize > 0 && members.length !== c.teamSize) {
      return refused(`A team of this competition has ${c.teamSize} members`);
    }
    // The team being saved is left out of the search, or saving it again with the same members
    // would clash with itself.
    const taken = store.teams.some(
      (t) =>
        t.eventId === event.id &&
        t.id !== teamId &&
        t.members.some((m) => members.some((x) => x.id === m.id)),
    );
    // Looked up over all events, so an id that belongs to a team of another competition is refused
    // instead of being moved to this one.
    const previous = store.teams.find((t) => t.id === teamId);
    if (
      previous &&
      (previous.eventId !== event.id || !previous.members.some((m) => m.id === call.user.id))
    ) {
      throw new Forbidden('You can only change a team you belong to');
    }
    // Answered after the ownership check, so a caller who may not change this team is refused
    // before learning whether a member is taken.
    if (taken) return envelope(false, 'A member is already in a team', USER_ALREADY_IN_A_TEAM);
    const team: Team = {
      id: teamId,
      eventId: event.id,
      name,
      imageUrl: json.optText(o, 'teamImageUrl', what) ?? '',
      members,
    };
    // Removing the old entry and adding the new one keeps a single team per id. The list itself is
    // replaced, so a reference to `store.teams` taken earlier does not see the change.
    store.teams = [...store.teams.filter((t) => t.id !== teamId), team];
    return ok(team.id);
  });
}
