/*
 * Ranks climbers by points worked out from the store's sends on each request, so no totals are
 * kept that a changed send, route or rule would make stale. countedSends picks a climber's sends
 * for a filter, sendPoints values each one, and rankingRows adds them up, sorts and assigns
 * places. The endpoints then cut one page out of the full list. They only read the store.
 */
import { RouteCountStatisticModel } from '@/data/models/ranking/route-count-statistic-model';
import type { Send, Store, User } from '../store';
import { type JsonMap, ok } from '../wire/common';
import { gradeJson } from '../wire/reference';
import { type Api, requireSelf } from './context';
import { BadInput } from './fields';

export const RANKING_PAGE_SIZE = 20;

/** Paged answers carry the number of the last page there is, which is how the app stops paging. */
export function lastPage(count: number, perPage: number): number {
  // 41 rows at 20 a page give 3. An empty list still gives 1, so there is always a first page.
  return Math.max(1, Math.ceil(count / perPage));
}

/** Points of one send under the gym's ranking rules. */
export function sendPoints(store: Store, send: Send): number {
  // Only routes of category 0 earn points; a send whose route is not in the store earns none.
  const route = store.routes.get(send.routeId);
  if (!route || route.category !== 0) return 0;
  // The route's own grade sets the base, not the grade saved with the send. A grade without a rule
  // is worth 0.
  const rule = store.rankingRules.grades.find((g) => g.gradeId === route.gradeId);
  let points = rule?.points ?? 0;
  // The bonus is a share of the base: with 100 points and a flash value of 0.2, attempt types 0
  // and 1 earn 120 and type 2 stays at 100.
  if (send.attemptType === 0 || send.attemptType === 1) {
    points += points * store.rankingRules.flash;
  }
  // Counts the sends of all climbers on this route, so a climber's points can drop when somebody
  // else logs it: 120 points with two senders become 60.
  if (store.rankingRules.divideBySenders) {
    const senders = store.sends.filter((s) => s.routeId === route.id).length;
    points /= Math.max(1, senders);
  }
  // Rounding each send keeps the sums whole, so the equality test for shared places is exact.
  return Math.round(points);
}

/** The sends that count under a period filter: 0 overall, 1 the routes on the walls now. */
function countedSends(store: Store, userId: string, filterType: number): Send[] {
  return store.sends.filter((s) => {
    if (s.userId !== userId) return false;
    const route = store.routes.get(s.routeId);
    // Dropping sends without a stored route here is what lets the details endpoint look up routes
    // with "!".
    if (!route) return false;
    return filterType === 0 || route.status === 1;
  });
}

interface Row {
  user: User;
  points: number;
  place: number;
}

/**
 * Gender 0 or 1 keeps only the climbers with that value; 2 and 3 keep everybody. Climbers without
 * points get no row at all. Equal points are ordered by last name.
 */
function rankingRows(store: Store, gender: number, filterType: number): Row[] {
  const rows = [...store.users.values()]
    .filter((u) => !u.isMockSetter && (gender > 1 || u.gender === gender))
    .map((user) => ({
      user,
      points: countedSends(store, user.id, filterType).reduce(
        (a, s) => a + sendPoints(store, s),
        0,
      ),
      place: 0,
    }))
    .filter((r) => r.points > 0)
    .sort((a, b) => b.points - a.points || a.user.lastName.localeCompare(b.user.lastName));
  // Ties share a place and the next place is skipped: 90, 70, 70, 50 points give 1, 2, 2, 4. This
  // needs the sorted order, and each row reads the place just given to the one before.
  rows.forEach((row, i) => {
    row.place = i > 0 && rows[i - 1].points === row.points ? rows[i - 1].place : i + 1;
  });
  return rows;
}

function rowJson(row: Row) {
  return {
    pl: row.place,
    id: row.user.id,
    fN: row.user.firstName,
    lN: row.user.lastName,
    po: row.points,
    c: row.user.category,
    g: row.user.gender,
    iU: row.user.imageUrl,
  };
}

export function registerRankingEndpoints(api: Api): void {
  const { store } = api.ctx;

  api.authorized('GET', 'gRank/getGlobalRankingInfo', 'none', () => {
    const rules = store.rankingRules;
    return ok({
      gr: rules.grades.flatMap((g) => {
        const grade = store.grade(g.gradeId);
        // A rule whose grade is not in the store is left out of the answer.
        return grade ? [{ id: g.id, p: g.points, gr: gradeJson(grade) }] : [];
      }),
      dif: rules.difficulties.map((d) => ({ id: d.id, p: d.points, eId: '', d: d.difficulty })),
      fl: rules.flash,
      dsc: rules.divideBySenders,
    });
  });

  api.authorized('POST', 'gRank/getGlobalRankingV3', 'form', (call) => {
    const { fields, user } = call;
    // "userId" names whose own row comes with the page: only the asking climber's.
    requireSelf(call, 'userId');
    const page = fields.intIn('page', 0, 100_000);
    fields.text('category');
    const gender = fields.intIn('gender', 0, 3);
    const filterType = fields.intIn('filterType', 0, 1);
    const rows = rankingRows(store, gender, filterType);
    // Pages 0 and 1 both start at the first row; page 3 starts at index 40.
    const first = Math.max(0, page - 1) * RANKING_PAGE_SIZE;
    // Looked up in the whole ranking, so the climber's own row comes with any page. It is null
    // when the climber has no points or the gender filter leaves them out.
    const own = rows.find((r) => r.user.id === user.id);
    return ok({
      uR: own ? rowJson(own) : null,
      rL: rows.slice(first, first + RANKING_PAGE_SIZE).map(rowJson),
      p: lastPage(rows.length, RANKING_PAGE_SIZE),
    });
  });

  api.authorized('POST', 'gRank/getGlobalRankingDetails', 'form', ({ fields }) => {
    // Any climber's details may be looked at: they are what the public ranking is made of.
    const climber = store.users.get(fields.required('userId'));
    const page = fields.intIn('page', 0, 100_000);
    const filterType = fields.intIn('filterType', 0, 1);
    if (!climber) throw new BadInput('No such climber');
    const sends = countedSends(store, climber.id, filterType)
      .map((s) => ({ send: s, points: sendPoints(store, s) }))
      .filter((x) => x.points > 0)
      .sort((a, b) => b.points - a.points);
    const first = Math.max(0, page - 1) * RANKING_PAGE_SIZE;
    // Besides the points earned, each row carries what the same send would earn as attempt type 2,
    // that is, without the flash bonus.
    const rows = sends.slice(first, first + RANKING_PAGE_SIZE).flatMap(({ send, points }) => {
      const route = store.routes.get(send.routeId)!;
      const grade = store.grade(route.gradeId);
      const color = store.holdsColors.find((c) => c.id === route.holdsColorId);
      const location = store.locations.find((l) => l.id === route.locationId);
      if (!grade) return [];
      return [
        {
          id: route.id,
          rN: route.name,
          lImg: location?.imageUrl ?? '',
          rImg: route.imageUrl,
          hC: color?.value ?? 0xff9e9e9e,
          gN: grade.name,
          gC: grade.color,
          at: send.attempts,
          attTy: send.attemptType,
          attSt: send.attemptStyle,
          uP: points,
          iP: sendPoints(store, { ...send, attemptType: 2 }),
        },
      ];
    });
    // Counts over all the scoring sends rather than the page's rows, so the statistic is the same
    // on every page.
    const counts = new Map<string, number>();
    for (const { send } of sends) {
      const gradeId = store.routes.get(send.routeId)!.gradeId;
      counts.set(gradeId, (counts.get(gradeId) ?? 0) + 1);
    }
    return ok({
      p: lastPage(sends.length, RANKING_PAGE_SIZE),
      rL: rows,
      rCSt: [...counts].map(
        ([gradeId, routeCount]) =>
          new RouteCountStatisticModel({ gradeId, routeCount }).toJson() as JsonMap,
      ),
    });
  });
}
