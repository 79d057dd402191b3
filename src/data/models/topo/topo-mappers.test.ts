/*
 * Checks the mappers for routes, challenges, reviews and timeline routes, along with the models
 * they read, from JSON to domain values. The helpers at the top build reference data and patched
 * route models, and each block builds the mapper it needs from them. Cases change a few keys of a
 * fixture and look at the mapped value or at the type of error. The localization import is there
 * for its effect alone, since naming a difficulty looks its text up in the current language.
 */
import { AttemptStyle, AttemptType, ChallengeDifficultyType, EntityStatus } from '@/core/enums';
import { JsonTypeError } from '@/core/json/json-reader';
import { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { RouteEntryModel } from '@/data/models/route/route-entry-model';
import { TopoUserInfoMapperImpl } from '@/data/models/route/topo-user-info-mapper-impl';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { Challenge } from '@/domain/entities/challenge/challenge';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { Nullable } from '@/core/util/nullable';
import '@/localization/i18n';
import { ChallengeDetailsModel } from '@/data/models/details/challenge-details-model';
import { RouteDetailsModel } from '@/data/models/details/route-details-model';
import { ActivitiesRatingModel } from '@/data/models/review/activities-rating-model';
import { TimelineRouteModel } from '@/data/models/timeline/timeline-route-model';
import { ActivitiesDataMapperImpl } from './activities-data-mapper-impl';
import { ChallengeMapperImpl } from './challenge-mapper-impl';
import { RouteEntryMapperImpl } from './route-entry-mapper-impl';
import { assetsJson, cachedAssets, challengeJson, routeJson } from '@test-support/topo-fixture';

const assetsMapper = new AssetsMapperImpl(new CompMapperImpl(new AccountMapperImpl()));
/**
 * A function and not a constant, so each caller reads its own collection.
 */
const collection = () => GymAssetCollectionModel.fromJson(assetsJson(), assetsMapper);
/**
 * The default applies to undefined only. An explicit null gets through to cachedAssets, which is
 * how the case without reference data is set up.
 */
const routeMapper = (c = collection()) =>
  new RouteEntryMapperImpl(cachedAssets(c), new TopoUserInfoMapperImpl());
/**
 * Gives one model per patch, in order; an empty patch gives the fixture route as it is.
 */
const models = (...patches: object[]) =>
  patches.map((p) => RouteEntryModel.fromJson(routeJson(p as never)));

describe('reference data collection', () => {
  it('sorts its lists and always has the five difficulties', () => {
    const c = GymAssetCollectionModel.fromJson(
      {
        ...assetsJson(),
        cL: [3, 1, 2, 1].map((o, i) => ({ id: `c${i}`, n: `n${i}`, v: 0, o })),
        ccL: ['b', 'B', 'a'].map((name) => ({ id: name, name })),
      },
      assetsMapper,
    );
    // The sort values are 3, 1, 2, 1 for c0 to c3. c1 and c3 tie and keep their input order, so
    // the sort has to be stable.
    expect(c.colors.map((x) => x.id)).toEqual(['c1', 'c3', 'c2', 'c0']);
    // "B" comes before "a", so names are compared by character code and not alphabetically.
    expect(c.challengeCategories.map((x) => x.name)).toEqual(['B', 'a', 'b']);
    expect(c.locations.map((x) => x.id)).toEqual(['L1', 'L2']);
    expect(c.grades.map((x) => x.value)).toEqual([5, 6]);
    expect(c.difficulties.map((d) => d.index)).toEqual([0, 1, 2, 3, 4]);
    // Only the three required lists are given, all empty. Grades fall back to an empty list, while
    // the difficulties do not come from the JSON and are still five.
    const minimal = GymAssetCollectionModel.fromJson({ ccL: [], eL: [], sL: [] }, assetsMapper);
    expect(minimal.grades).toEqual([]);
    expect(minimal.difficulties).toHaveLength(5);
  });

  // Each key is removed on its own, so a failure points to the one list that stopped being
  // required.
  it.each(['ccL', 'eL', 'sL'])('fails without "%s"', (key) => {
    const json = assetsJson();
    delete json[key];
    expect(() => GymAssetCollectionModel.fromJson(json, assetsMapper)).toThrow(JsonTypeError);
  });
});

describe('route mapper', () => {
  it('resolves references and reads the day of the date as local midnight', () => {
    const [route] = routeMapper().toRouteEntryList(
      models({ ss: ['a', 'x', 'b'], uI: { tC: 2, attTy: 2, attSt: 1 } }),
    );
    // The id "x" names no setter and leaves no gap in the joined text.
    expect(route.settersAsString).toBe('Ana Pop, Bogdan Ionescu');
    expect(route.grade.name).toBe('5a');
    expect([route.date.isUtc, route.date.year, route.date.month, route.date.day]).toEqual([
      false,
      2024,
      3,
      5,
    ]);
    // The time of day is dropped, which leaves midnight of that day in the local zone.
    expect([route.date.hour, route.date.minute]).toEqual([0, 0]);
    expect(route.userInfo).toMatchObject({
      attempts: 2,
      attemptsType: AttemptType.Redpoint,
      attemptStyle: AttemptStyle.TopRope,
    });
    expect(route.entityStatus).toBe(EntityStatus.Active);
    expect(route.isLocked).toBe(false);
    expect(route.event).toBeNull();
  });

  it('leaves out routes with unknown references, keeps the others in order, matches ids exactly', () => {
    // Routes 2 to 4 each break one required reference: "g5" differs from "G5" in case, "C9" does
    // not exist and "L1 " has a trailing blank. Route 5 has just an unknown event and an odd
    // status, neither of which drops a route.
    const out = routeMapper().toRouteEntryList(
      models(
        { id: '1' },
        { id: '2', g: 'g5' },
        { id: '3', hC: 'C9' },
        { id: '4', l: 'L1 ' },
        { id: '5', eS: 7, eId: 'nope' },
      ),
    );
    expect(out.map((r) => r.id)).toEqual(['1', '5']);
    // A status of 7 reads as Deleted instead of throwing, as 0 does in the table of cases below.
    expect(out[1].entityStatus).toBe(EntityStatus.Deleted);
    expect(out[1].event).toBeNull();
  });

  // Each row holds a label, a patch for the fixture route and a check on the mapped entry. The
  // attempt type 5 shows that user info falls back to Redpoint for an unknown code, where route
  // details throw.
  it.each([
    ['no user info', {}, (r: RouteEntry) => r.userInfo.equals(TopoUserRouteInfo.noResult)],
    [
      'an unknown attempt type',
      { uI: { tC: 1, attTy: 5, attSt: 0 } },
      (r: RouteEntry) => r.userInfo.attemptsType === AttemptType.Redpoint,
    ],
    ['"eS" 0', { eS: 0 }, (r: RouteEntry) => r.entityStatus === EntityStatus.Deleted],
    ['no "bCI"', {}, (r: RouteEntry) => r.boulderCircuitIndex === null],
    ['no setters found', { ss: ['x'] }, (r: RouteEntry) => r.settersAsString === ''],
  ])('reads a route with %s', (_, patch, holds) => {
    const [route] = routeMapper().toRouteEntryList(models(patch));
    expect(holds(route)).toBe(true);
  });

  it('gives no routes before reference data is cached', () => {
    // The model itself could be mapped, so the empty list comes from the missing reference data
    // alone.
    expect(routeMapper(null as never).toRouteEntryList(models({}))).toEqual([]);
  });

  it('fails the whole call on a date without "T"', () => {
    // The first route is fine, yet it is lost too: the error leaves toRouteEntryList before any
    // list is returned.
    expect(() => routeMapper().toRouteEntryList(models({ id: '1' }, { d: '2024-03-05' }))).toThrow(
      RangeError,
    );
    // Here the "T" is present, but the pattern is anchored at the start and allows only blanks and
    // a sign before the year.
    expect(() =>
      routeMapper().toRouteEntryList(models({ id: '1' }, { d: 'x2024-03-05T' })),
    ).toThrow(RangeError);
  });

  it('reads the day of each route, whatever time of day routes of one day carry', () => {
    // Routes 1 and 2 share the text "2024-03-05" before the "T", so the second takes the
    // remembered date and its +02:00 has no effect. Route 4 has a leading blank and single digits:
    // a different key, read anew, that still gives 5 March.
    const days = routeMapper()
      .toRouteEntryList(
        models(
          { id: '1', d: '2024-03-05T10:00:00Z' },
          { id: '2', d: '2024-03-05T23:30:00+02:00' },
          { id: '3', d: '2024-03-06T00:10:00' },
          { id: '4', d: ' 2024-3-5T08:00' },
        ),
      )
      .map((r) => [r.date.month, r.date.day, r.date.hour]);
    expect(days).toEqual([
      [3, 5, 0],
      [3, 5, 0],
      [3, 6, 0],
      [3, 5, 0],
    ]);
  });

  it('uses the later of two locations with one id', () => {
    const c = collection();
    // The copy keeps the id of the original and is appended after it, so byId overwrites the
    // earlier entry.
    const later = c.locations[1].copyWith({ name: 'Later' });
    const [route] = routeMapper(
      c.copyWith({ locations: [...c.locations, later] }),
    ).toRouteEntryList(models({ l: later.id }));
    expect(route.location.name).toBe('Later');
  });
});

describe('challenges and the topo payload', () => {
  const mapper = new ChallengeMapperImpl(assetsMapper);
  // Wraps the challenges in a single group with the id "k", so a lone challenge is found at index
  // 0 of the group at index 0.
  const payload = (challenges: object[]) =>
    ActivitiesDataModel.fromJson({ challenges: [{ id: 'k', name: 'Power', challenges }] });

  it('reads an empty payload and widens an integer rating', () => {
    // Both lists may be missing from the payload, and each then reads as empty.
    const empty = ActivitiesDataModel.fromJson({});
    expect([empty.routes, empty.challenges]).toEqual([[], []]);
    expect(payload([challengeJson({ rat: 4 })]).challenges[0].challenges[0].rating).toBe(4);
  });

  it('maps difficulty, attempt type and category', () => {
    // The second challenge uses 4, the highest difficulty that is accepted.
    const [category] = mapper.toHomeChallengeCategory(
      payload([challengeJson(), challengeJson({ id: 'ch2', dif: 4, attTy: 0 })]).challenges,
    );
    const [a, b] = category.challenges;
    expect(a.difficulty?.type).toBe(ChallengeDifficultyType.Easy);
    expect(a.attemptType).toBe(AttemptType.Redpoint);
    expect(b.difficulty?.type).toBe(ChallengeDifficultyType.VeryHard);
    expect(b.attemptType).toBe(AttemptType.OnSight);
    // The category is that of the surrounding group, and groups start out collapsed.
    expect([a.category.id, category.isExpanded]).toEqual(['k', false]);
    // Challenge dates keep their full instant in UTC, unlike route dates, which become local
    // midnight.
    expect(a.date.isUtc).toBe(true);
  });

  it('keeps an empty category and gives each challenge the category it was listed in', () => {
    // Two groups have the same name and the same challenge, so the id alone shows which category a
    // challenge was given. Matching by name could not tell k1 from k2.
    const twins = ActivitiesDataModel.fromJson({
      challenges: [
        { id: 'k1', name: 'Same', challenges: [challengeJson()] },
        { id: 'k2', name: 'Same', challenges: [challengeJson()] },
        { id: 'k3', name: 'Empty', challenges: [] },
      ],
    });
    const categories = mapper.toHomeChallengeCategory(twins.challenges);
    // The optional access gives undefined for k3, which proves that the empty group is kept.
    expect(categories.map((c) => [c.id, c.challenges[0]?.category.id])).toEqual([
      ['k1', 'k1'],
      ['k2', 'k2'],
      ['k3', undefined],
    ]);
  });

  it('fails the mapping on a difficulty of 5 and the reading on a bad challenge', () => {
    // Reading accepts 5 as a number and the mapping rejects it, so the error is a RangeError. The
    // valid first challenge does not save the call.
    expect(() =>
      mapper.toHomeChallengeCategory(
        payload([challengeJson({ dif: 1 }), challengeJson({ id: 'ch2', dif: 5 })]).challenges,
      ),
    ).toThrow(RangeError);
    // Fails earlier, inside payload: a null name is an error of reading, so no mapper runs.
    expect(() => payload([challengeJson({ n: null })])).toThrow(JsonTypeError);
  });

  it('gives the highest grade, else the lowest, else a placeholder', () => {
    const grade = { id: 'g', n: '6a', v: 6, hC: 0 };
    const read = (p: object) =>
      mapper.toHomeChallengeCategory(payload([challengeJson(p as never)]).challenges)[0]
        .challenges[0];
    // Without a lowest or highest grade the result is a placeholder with the value -1, not null.
    expect(read({}).getMaxGrade().value).toBe(-1);
    expect(read({ miG: grade }).getMaxGrade().name).toBe('6a');
    // Both grades have the value 6 here, so the name is what shows that the highest one was
    // chosen.
    expect(read({ miG: grade, maG: { ...grade, n: '7a' } }).getMaxGrade().name).toBe('7a');
  });

  it('lists every challenge category by category and copies with Nullable', () => {
    // Listing the challenges depends on the grouping and not on their content, so objects with an
    // id are enough.
    const c = (id: string) => ({ id }) as unknown as Challenge;
    const data = new ActivitiesData({
      routeList: [],
      challengeCategories: [
        new HomeChallengeCategory({ id: '1', name: 'a', challenges: [c('1'), c('2')] }),
        new HomeChallengeCategory({ id: '2', name: 'b', challenges: [c('3'), c('4'), c('5')] }),
      ],
    });
    // The groups of two and three follow each other in category order, with the order inside each
    // kept.
    expect(data.challenges.map((x) => x.id)).toEqual(['1', '2', '3', '4', '5']);

    const blank = Challenge.emptyFor({
      id: 'u1',
      imageUrl: 'me.png',
      firstName: 'Ana',
      lastName: 'Pop',
    });
    // The setter is made from the user, with first and last name joined by a blank.
    expect(blank.setter).toMatchObject({ id: 'u1', imageUrl: 'me.png', name: 'Ana Pop' });
    expect(blank.difficulty?.index).toBe(1);
    expect(blank.category).toBeInstanceOf(ChallengeCategory);
    // Compares by identity: a copy that does not name the difficulty keeps the very same object.
    expect(blank.copyWith({ name: 'x' }).difficulty).toBe(blank.difficulty);
    // The wrapper tells "set to null" apart from "not given", which a bare optional value could
    // not do reliably.
    expect(
      blank.copyWith({ difficulty: new Nullable<ChallengeDifficulty>(null) }).difficulty,
    ).toBeNull();
  });

  it('starts a new challenge from the user stored on the device, and only with one', () => {
    const user = { id: 'u2', imageUrl: 'u2.png', firstName: 'Ioana', lastName: 'Stan' };
    // Offers just the one method that Challenge.empty is given here, returning a user and nothing
    // else.
    const stored = { getLocalUserDataInfo: () => ({ user }) as unknown as UserDataInfo };
    const blank = Challenge.empty(stored);
    expect(blank.setter).toMatchObject({ id: 'u2', imageUrl: 'u2.png', name: 'Ioana Stan' });
    expect([blank.id, blank.type, blank.difficulty?.index]).toEqual(['', 0, 1]);
    // No kind of error is fixed here, just that a missing user throws instead of giving a
    // challenge without a setter.
    expect(() => Challenge.empty({ getLocalUserDataInfo: () => null })).toThrow();
  });
});

describe('reviews, timeline routes and details', () => {
  // Read while the block is being set up, so its tests share one collection and must not change
  // it.
  const c = collection();
  // The same repository goes to the route mapper and to the activities mapper, so both resolve
  // against the same data.
  const assetRepo = cachedAssets(c);
  const mapper = new ActivitiesDataMapperImpl(
    new RouteEntryMapperImpl(assetRepo, new TopoUserInfoMapperImpl()),
    new ChallengeMapperImpl(assetsMapper),
    assetsMapper,
    assetRepo,
    new AccountMapperImpl(),
  );

  it('maps reviews and fails on an unreadable creation date', () => {
    const [review] = mapper.toActivitiesRatingList(
      ActivitiesRatingModel.fromJsonList([
        { r: 4.5, c: 'Nice', an: false, dC: '2024-03-05T10:00:00Z' },
      ]),
    );
    // The JSON has no user, which maps to null and does not fail the review.
    expect(review).toMatchObject({ rating: 4.5, comment: 'Nice', anon: false, user: null });
    expect(review.dateCreated?.isUtc).toBe(true);
    // The date is kept as text by the model; turning it into a date is what fails.
    expect(() =>
      mapper.toActivitiesRating(ActivitiesRatingModel.fromJson({ r: 1, dC: 'yesterday' })),
    ).toThrow(RangeError);
  });

  it('leaves out timeline routes with unknown references and defaults the rest', () => {
    // Route t2 differs from t1 in its location alone, so one unknown reference is shown to be
    // enough to leave it out.
    const routes = mapper.toTimelineRoutes(
      [
        { id: 't1', holdsColorKey_id: 'C1', french_grade_id: 'G5', location_id: 'L1' },
        { id: 't2', holdsColorKey_id: 'C1', french_grade_id: 'G5', location_id: 'nowhere' },
        {
          id: 't3',
          holdsColorKey_id: 'C2',
          french_grade_id: 'G6',
          location_id: 'L2',
          setters: [{ id: 'a', iU: '', n: 'Ana Pop' }],
        },
      ].map((j) => TimelineRouteModel.fromJson(j)),
    );
    expect(routes.map((r) => r.id)).toEqual(['t1', 't3']);
    // t1 sends no type, name or setters, and gets a default for each.
    expect([routes[0].type, routes[0].name, routes[0].setters]).toEqual([0, '', []]);
    // Timeline setters come from the item itself, while those of topo routes are looked up by id
    // in the reference data.
    expect(routes[1].setters.map((s) => s.name)).toEqual(['Ana Pop']);
    // All three ids are known ones, and the inner route mapper has data of its own. The list is
    // empty because the repository passed for timeline routes holds nothing.
    expect(
      new ActivitiesDataMapperImpl(
        routeMapper(),
        new ChallengeMapperImpl(assetsMapper),
        assetsMapper,
        cachedAssets(null),
        new AccountMapperImpl(),
      ).toTimelineRoutes([
        TimelineRouteModel.fromJson({
          holdsColorKey_id: 'C1',
          french_grade_id: 'G5',
          location_id: 'L1',
        }),
      ]),
    ).toEqual([]);
  });

  // Leaves out the attempt codes, so each case adds its own attTy and attSt.
  const sender = {
    uId: 'u',
    fN: 'Ana',
    lN: 'Pop',
    g: { id: 'G5', n: '5a', v: 5, hC: 0 },
    iUrl: '',
    att: 2,
  };

  it('reads route details strictly, with optional reviews', () => {
    const details = RouteDetailsModel.fromJson(
      { aG: 5, s: [{ ...sender, attTy: 2, attSt: 1 }], uR: false },
      mapper,
    );
    // The key "r" is missing here and an empty list further down; both give no ratings.
    expect(details.ratings).toEqual([]);
    expect(details.senders[0]).toMatchObject({
      attemptType: AttemptType.Redpoint,
      attemptStyle: AttemptStyle.TopRope,
    });
    expect(RouteDetailsModel.fromJson({ aG: 0, s: [], r: [], uR: true }, mapper).ratings).toEqual(
      [],
    );
    // The style 1 was accepted above, so the attempt type 3 causes the error. Senders are read
    // strictly, with no fallback to Redpoint.
    expect(() =>
      RouteDetailsModel.fromJson(
        { aG: 5, s: [{ ...sender, attTy: 3, attSt: 1 }], uR: false },
        mapper,
      ),
    ).toThrow(RangeError);
  });

  it('reads challenge details: senders optional, circuit entries required', () => {
    expect(ChallengeDetailsModel.fromJson({ bcr: [] }).senders).toEqual([]);
    expect(
      ChallengeDetailsModel.fromJson({ bcr: [{ rId: '7', i: 2 }] }).circuitEntries[0],
    ).toMatchObject({
      routeId: '7',
      index: 2,
    });
    // Senders alone are not enough: the circuit entries must be there, even if empty.
    expect(() => ChallengeDetailsModel.fromJson({ sd: [] })).toThrow(JsonTypeError);
    // Senders may be left out as a list, but one that is listed must be complete; a lone user id
    // fails.
    expect(() => ChallengeDetailsModel.fromJson({ bcr: [], sd: [{ uId: 'u' }] })).toThrow(
      JsonTypeError,
    );
  });
});
