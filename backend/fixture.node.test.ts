/*
 * Seeds the demo gym in memory, without a server, and inspects the store it returns. Most tests
 * pass a fixed moment as the clock, so they can compare every seeded date with it whatever the
 * real time is. Others compare a plain seed with one that has extra routes or climbers, or run the
 * seeded texts through the validators the app's forms use. Each test seeds its own store, so they
 * share no state and can run in any order.
 */
import {
  documentProblem,
  fieldRules,
  numberProblem,
  textProblem,
  type DocumentRule,
  type TextRule,
} from '@/domain/validators/field-rules';

import { seedDemoGym } from './fixture';
import { DEFAULT_SETTINGS, settingsFromEnv } from './settings';

/** Every Date reachable from the store, with the path that leads to it. */
function datesIn(value: unknown, path: string, out: [string, Date][], seen = new Set<object>()) {
  // Dates are taken first because they have no enumerable properties and would vanish in the
  // object branch. The path grows on the way down, giving for example `store.sends[0].loggedAt`.
  if (value instanceof Date) {
    out.push([path, value]);
    return;
  }
  // `seen` stops endless recursion when objects refer to each other; an object reached twice is
  // walked only under its first path. The null test is needed because `typeof null` is "object".
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  // A Map's entries are invisible to `Object.entries`, so it needs its own branch. Only the values
  // are searched, with the key used in the path.
  if (value instanceof Map) {
    for (const [k, v] of value) datesIn(v, `${path}[${String(k)}]`, out, seen);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => datesIn(v, `${path}[${i}]`, out, seen));
  } else if (!Buffer.isBuffer(value)) {
    // Buffers are left out above, since listing their entries would visit every byte.
    for (const [k, v] of Object.entries(value)) datesIn(v, `${path}.${k}`, out, seen);
  }
}

// Events, fees and competition phases are planned ahead on purpose; everything else is history.
const PLANNED = /\.(startDate|endDate)$/;

/**
 * In milliseconds, to match `Date.UTC` and `getTime`.
 */
const HOUR = 3600_000;
// Local wall-clock times in UTC and in UTC+14, as instants.
const CLOCKS = [
  ['00:30', 0, 30],
  ['16:00', 16, 0],
  ['23:59', 23, 59],
].flatMap(([label, h, m]) => [
  [`${label} UTC`, Date.UTC(2026, 2, 29, h as number, m as number)],
  [`${label} UTC+14`, Date.UTC(2026, 2, 29, h as number, m as number) - 14 * HOUR],
]) as [string, number][];

describe('the demo gym seeded at any hour', () => {
  // Three clock times in two zones give six cases. Months count from 0, so 2 is March: 00:30 on 29
  // March in UTC+14 is 10:30 UTC on 28 March.
  test.each(CLOCKS)('at %s holds nothing in the past that lies in the future', (_, at) => {
    const store = seedDemoGym(DEFAULT_SETTINGS, new Date(at));
    const dates: [string, Date][] = [];
    datesIn(store, 'store', dates);
    // Guards the walk itself: if it found no dates, the list of future ones would be empty and the
    // test would pass for nothing.
    expect(dates.length).toBeGreaterThan(100);
    // Keeps the paths rather than the dates, so a failure prints which fields lie ahead.
    const future = dates.filter(([p, d]) => !PLANNED.test(p) && d.getTime() > at).map(([p]) => p);
    expect(future).toEqual([]);
  });

  test('the newest send was logged no later than the moment of seeding', () => {
    // Half an hour into the year, when a send placed at a later hour of the same day would already
    // lie in the future.
    const at = Date.UTC(2026, 0, 1, 0, 30);
    const store = seedDemoGym(DEFAULT_SETTINGS, new Date(at));
    const newest = Math.max(...store.sends.map((s) => s.loggedAt.getTime()));
    expect(newest).toBeLessThanOrEqual(at);
    // Also fails when there are no sends at all: `Math.max()` of nothing is -Infinity, which
    // passes the line above but makes this difference infinite.
    expect(at - newest).toBeLessThan(24 * HOUR);
  });
});

describe('extra routes', () => {
  const at = Date.UTC(2026, 11, 26, 10);
  test('seeds that many more routes on real grades, colours and walls, none in the future', () => {
    // The baseline is seeded at the same moment, so the setting is the only difference between the
    // two stores.
    const plain = seedDemoGym(DEFAULT_SETTINGS, new Date(at)).routes.size;
    const store = seedDemoGym({ ...DEFAULT_SETTINGS, extraRoutes: 1000 }, new Date(at));
    expect(store.routes.size).toBe(plain + 1000);
    const extra = [...store.routes.values()].filter((r) => r.id.startsWith('rt-x-'));
    const grades = new Set(store.grades.map((g) => g.id));
    const walls = new Set(store.locations.map((l) => l.id));
    const colors = new Set(store.holdsColors.map((c) => c.id));
    // Collects the routes that break a reference or lie ahead and expects none, so a failure shows
    // the offending records.
    expect(
      extra.filter(
        (r) =>
          !grades.has(r.gradeId) ||
          !walls.has(r.locationId) ||
          !colors.has(r.holdsColorId) ||
          r.date.getTime() > at,
      ),
    ).toEqual([]);
    // Both categories have to occur, which also proves that the id prefix selected some routes and
    // the check above was not run on an empty list.
    expect(new Set(extra.map((r) => r.category))).toEqual(new Set([0, 1]));
  });

  test.each([
    [{}, 0],
    [{ VARNIK_DEMO_EXTRA_ROUTES: '0' }, 0],
    [{ VARNIK_DEMO_EXTRA_ROUTES: '1000' }, 1000],
  ])('the setting %j gives %d', (env, n) => {
    expect(settingsFromEnv(env).extraRoutes).toBe(n);
  });

  test('a count that is not a whole number is refused', () => {
    // The call is wrapped in a function so that the matcher can catch the throw; the text has to
    // appear within the error's message.
    expect(() => settingsFromEnv({ VARNIK_DEMO_EXTRA_ROUTES: 'many' })).toThrow(
      'VARNIK_DEMO_EXTRA_ROUTES must be a positive whole number',
    );
  });
});

describe('extra climbers', () => {
  const at = Date.UTC(2026, 11, 26, 10);
  test('seeds members with past sends, leaving the demo climbers’ sends as they were', () => {
    const plain = seedDemoGym(DEFAULT_SETTINGS, new Date(at));
    const store = seedDemoGym({ ...DEFAULT_SETTINGS, extraClimbers: 30 }, new Date(at));
    const extra = [...store.users.values()].filter((u) => u.id.startsWith('usr-x-'));
    expect(extra).toHaveLength(30);
    const extraSends = store.sends.filter((s) => s.userId.startsWith('usr-x-'));
    // Thirty distinct user ids among the sends means that each extra climber has at least one.
    expect(new Set(extraSends.map((s) => s.userId)).size).toBe(30);
    expect(extraSends.every((s) => s.loggedAt.getTime() < at)).toBe(true);
    const own = (s: { userId: string }) => !s.userId.startsWith('usr-x-');
    // Compares climber and route pairs in order, so adding climbers may not add, drop or reorder
    // the demo climbers' sends. Their times are not compared.
    expect(store.sends.filter(own).map((s) => [s.userId, s.routeId])).toEqual(
      plain.sends.map((s) => [s.userId, s.routeId]),
    );
  });

  test.each([
    [{}, 0],
    [{ VARNIK_DEMO_EXTRA_CLIMBERS: '30' }, 30],
  ])('the setting %j gives %d', (env, n) => {
    expect(settingsFromEnv(env).extraClimbers).toBe(n);
  });
});

describe('the demo gym keeps to the field rules', () => {
  // Staff open these in the app's forms: a seeded value the form refuses could not be saved back.
  it('holds every name, text and number its forms edit within their rules', () => {
    const store = seedDemoGym(DEFAULT_SETTINGS);
    const R = fieldRules;
    const check = (what: string, rule: TextRule | DocumentRule, value: string) =>
      [what, rule, value] as const;
    // One flat list of label, rule and value, so a single pass can report every violation
    // together. Mock setters have name rules of their own, and a card number is checked only for
    // users who have one.
    const texts = [
      ...[...store.routes.values()].flatMap((r) => [
        check('route', R.route.name, r.name),
        check('route description', R.route.description, r.description),
      ]),
      ...[...store.challenges.values()].flatMap((c) => [
        check('challenge', R.challenge.name, c.name),
        check('challenge rules', R.challenge.description, c.rules),
      ]),
      ...store.challengeCategories.map((c) => check('category', R.challengeCategory.name, c.name)),
      ...store.holdsColors.map((c) => check('hold colour', R.holdsColor.name, c.name)),
      ...store.locations.map((l) => check('location', R.location.name, l.name)),
      ...store.sentRouteMessages.map((m) =>
        check('message', R.sentRouteMessage.message, m.message),
      ),
      ...[...store.roles.values()].map((r) => check('role', R.role.name, r.name)),
      ...store.teams.map((t) => check('team', R.team.name, t.name)),
      ...[...store.users.values()].flatMap((u) =>
        u.isMockSetter
          ? [
              check('mock setter', R.mockSetter.firstName, u.firstName),
              check('mock setter', R.mockSetter.lastName, u.lastName),
            ]
          : [
              check('first name', R.profile.firstName, u.firstName),
              check('last name', R.profile.lastName, u.lastName),
              ...(u.subscriptionNumber ? [check('card', R.card.number, u.subscriptionNumber)] : []),
            ],
      ),
      ...[...store.events.values()].flatMap((e) => [
        check('event title', R.event.title, e.title),
        check('event short name', R.event.shortName, e.shortName),
        ...e.fees.map((f) => check('fee', R.fee.title, f.title)),
        ...(e.competition?.categories ?? []).map((c) =>
          check('competition category', R.competitionCategory.name, c.name),
        ),
      ]),
    ];
    // The validators return something truthy when a value breaks its rule, so the filter keeps the
    // offenders. `kind` decides which one applies, as document rules need their own.
    const refused = texts.filter(([, rule, value]) =>
      rule.kind === 'document' ? documentProblem(rule, value) : textProblem(rule, value),
    );
    expect(refused.map(([what, , value]) => `${what}: ${value}`)).toEqual([]);
    // Events without a competition add nothing, while a flash of 0 is kept, because `??` replaces
    // only null and undefined.
    const flashes = [...store.events.values()].flatMap((e) => e.competition?.flash ?? []);
    expect(flashes.filter((f) => numberProblem(R.competition.flash, f))).toEqual([]);
  });
});
