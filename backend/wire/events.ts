/*
 * Writes events, teams, registrations and competition rankings as JSON. A full event nests its
 * competition, if it has one, and the competition in turn nests the asking user's team and
 * registration, so userId is handed down the whole way. Teams and registrations can also be
 * written on their own, in the same shape. Rankings are a separate path: their places and scores
 * arrive already worked out, and only the form is decided here.
 */
import { CompRankEntryModel } from '@/data/models/competition/comp-rank-entry-model';
import { CompUserModel } from '@/data/models/competition/comp-user-model';
import { GetRankingDataModel } from '@/data/models/competition/get-ranking-data-model';
import {
  type CompCategory,
  type Competition,
  type GymEvent,
  type Registration,
  runsEvent,
  type Store,
  type Team,
  type User,
} from '../store';
import { listedAccountModel } from './accounts';
import { isoText, type JsonMap } from './common';
import { compCategoryJson, compCategoryModel, gradeJson } from './reference';

/**
 * A missing cover image becomes an empty text here, while the full event passes the stored value
 * on unchanged.
 */
export const minifiedEventJson = (e: GymEvent): JsonMap => ({
  id: e.id,
  t: e.title,
  sd: isoText(e.startDate),
  ed: isoText(e.endDate),
  ia: e.isAllDay,
  s: e.status,
  cU: e.coverImgUrl ?? '',
});

export function teamJson(store: Store, event: GymEvent, team: Team): JsonMap {
  const categories = event.competition?.categories ?? [];
  return {
    id: team.id,
    name: team.name,
    imageUrl: team.imageUrl,
    teamMembers: team.members.map((m) => {
      // A member's category may not be among the event's own: 'teams' is an id with a made-up
      // category behind it, named Teams and with 'teams' as its event id too. Other unknown ids,
      // or an event without a competition, get a nameless category under this event, so that
      // compCategoryJson has a complete record to write.
      const category = categories.find((c) => c.id === m.categoryId) ?? {
        id: m.categoryId,
        eventId: m.categoryId === 'teams' ? 'teams' : event.id,
        name: m.categoryId === 'teams' ? 'Teams' : '',
        details: '',
        multiplier: 1,
        gender: m.categoryId === 'teams' ? 2 : 3,
      };
      // Name and picture are those kept in the team's member record, but gender is looked up in
      // the user's account and falls back to 3 when there is none.
      return {
        id: m.id,
        firstName: m.firstName,
        lastName: m.lastName,
        imageUrl: m.imageUrl,
        cat: compCategoryJson(category),
        g: store.users.get(m.id)?.gender ?? 3,
      };
    }),
  };
}

export const registrationJson = (r: Registration) =>
  new CompUserModel({
    id: r.id,
    eventId: r.eventId,
    userId: r.userId,
    categoryId: r.categoryId,
    profileImageUrl: r.pictureUrl,
  }).toJson() as JsonMap;

/** One competition ranking: its categories and its ranked entries. */
export function rankingJson(
  categories: CompCategory[],
  entries: {
    /**
     * Written as given: entries are neither sorted nor renumbered here, so the caller must pass
     * them in ranking order.
     */
    place: number;
    id: string;
    name: string;
    score: string;
    image: string;
    members: User[];
  }[],
): JsonMap {
  // Members go in as listed accounts, whose toJson leaves out the e-mail address, because rankings
  // are seen by other members.
  return new GetRankingDataModel({
    categoryList: categories.map(compCategoryModel),
    rankingList: entries.map(
      (e) =>
        new CompRankEntryModel({
          place: e.place,
          teamId: e.id,
          teamName: e.name,
          teamScore: e.score,
          teamImageUrl: e.image,
          members: e.members.map(listedAccountModel),
        }),
    ),
  }).toJson() as JsonMap;
}

function competitionJson(store: Store, event: GymEvent, c: Competition, userId: string): JsonMap {
  // Both lookups match on the event as well as the user, since the store keeps teams and
  // registrations of all events in one list each. The first match counts.
  const team = store.teams.find(
    (t) => t.eventId === event.id && t.members.some((m) => m.id === userId),
  );
  const registration = store.registrations.find(
    (r) => r.eventId === event.id && r.userId === userId,
  );
  // The two results are shaped differently: no team is null, while the registration travels as a
  // list of one or none.
  return {
    sT: c.scoreType,
    pC: c.parent ? { id: c.parent.id, n: c.parent.name } : null,
    hT: c.hasTeams,
    hc: c.hasChallenges,
    tS: c.teamSize,
    ong: c.ongoing,
    t: team ? teamJson(store, event, team) : null,
    cU: registration ? [registrationJson(registration)] : [],
    cat: c.categories.map(compCategoryJson),
    dif: c.difficulties.map((d) => ({ id: d.id, p: d.points, eId: d.eventId, d: d.difficulty })),
    gr: c.grades.flatMap((g) => {
      // A points entry whose grade can't be found is left out, as it would have no grade to show;
      // the entries around it keep their order.
      const grade = store.grade(g.gradeId);
      return grade ? [{ id: g.id, p: g.points, gr: gradeJson(grade) }] : [];
    }),
    fl: c.flash,
    dsc: c.divideBySenders,
  };
}

/**
 * The user matters in two places: isOrganizer, and the competition part with that user's team and
 * registration. An event without a competition carries null there, and competitionJson is called
 * only when there is one.
 */
export function eventJson(store: Store, e: GymEvent, userId: string): JsonMap {
  return {
    id: e.id,
    title: e.title,
    shortName: e.shortName,
    startDateIso: isoText(e.startDate),
    endDateIso: isoText(e.endDate),
    isAllDay: e.isAllDay,
    formLink: e.formLink,
    minifiedOrganizers: e.organizers.map((o) => ({
      id: o.id,
      fN: o.firstName,
      lN: o.lastName,
      pU: o.pictureUrl,
    })),
    // What the dashboard offers organisers (editing, cancelling, deleting) is for those who
    // run the event in full; an organiser an editor named without the delete right is not one.
    isOrganizer: runsEvent(e, userId),
    scheduleList: [],
    feesList: e.fees.map((f) => ({
      id: f.id,
      event: f.eventId,
      title: f.title,
      currency: f.currency,
      priceValue: f.priceValue,
      startDateIso: isoText(f.startDate),
      endDateIso: isoText(f.endDate),
      additionalData: f.additionalData,
    })),
    description: e.description,
    coverImgUrl: e.coverImgUrl,
    status: e.status,
    type: e.type,
    competition: e.competition ? competitionJson(store, e, e.competition, userId) : null,
  };
}
