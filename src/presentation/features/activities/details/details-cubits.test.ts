/*
 * Tests the three cubits behind the details pages without rendering anything. TopoDetailsCubit
 * gets its collaborators through the constructor and is checked for which list it pages through
 * and where it starts. RouteDetailsCubit and ChallengeDetailsCubit find theirs in the test
 * container, where a fake repository offers a topo stream and canned answers for details, sending
 * and deleting. Most cases build a cubit, call settle so that pending promises finish, and then
 * read its state. Cases about one-off states subscribe to the stream instead, because a later
 * state would replace them.
 */
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';
import { AttemptStyle, AttemptType } from '@/core/enums';
import { ServerFailure } from '@/core/error/failures';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { ChallengeDetails } from '@/domain/entities/details/challenge-details';
import { RouteDetails } from '@/domain/entities/details/route-details';
import { Sender } from '@/domain/entities/details/sender';
import { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import { Setter } from '@/domain/entities/route/setter';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { valueStream } from '@/lib/streams';
import { withTestContainer } from '@test-support/container';
import {
  backEndMessage,
  challengeOf,
  fixedNow,
  gradeOf,
  gradesRepository,
  routeOf,
  settle,
  signedIn,
  userManagerOf,
} from '@test-support/details-fixtures';
import { ChallengeDetailsCubit } from './challenge-details-cubit';
import { ChallengeDetailsInitial } from './challenge-details-state';
import { RouteDetailsCubit } from './route-details-cubit';
import {
  RouteDetailsEdit,
  RouteDetailsInitial,
  RouteDetailsMessage,
  type RouteDetailsState,
} from './route-details-state';
import { TopoDetailsCubit, type TopoViewLists } from './topo-details-cubit';

/**
 * The topo view holds routes wrapped in an object, while challenges are listed bare.
 */
const ui = (route: ReturnType<typeof routeOf>) => ({ route });

describe('TopoDetailsCubit lookup', () => {
  const official = [
    routeOf({ id: 'a1' }),
    routeOf({ id: 'a2' }),
    routeOf({ id: 'b1' }),
    routeOf({ id: 'b2' }),
  ];
  const spray = [routeOf({ id: 's1' }), routeOf({ id: 's2' })];
  const challenges = [
    challengeOf({ id: 'c1' }),
    challengeOf({ id: 'c2' }),
    challengeOf({ id: 'c3' }),
  ];
  const view: TopoViewLists = {
    routes: official.map(ui),
    sprayRoutes: spray.map(ui),
    challenges,
  };
  const fetched = routeOf({ id: 'hidden' });

  // Builds a cubit over a fixed view. The check with "in" separates a view passed as undefined,
  // meaning not built yet, from one left out, which falls back to the full view above.
  function cubit(id: string, opts: { view?: TopoViewLists; user?: boolean; fetch?: boolean } = {}) {
    const getRouteById = jest.fn(async () =>
      opts.fetch === false ? err(new ServerFailure()) : ok(fetched),
    );
    const c = new TopoDetailsCubit(id, {
      topoManager: { topoStream: { value: 'view' in opts ? opts.view : view }, getRouteById },
      userManager: userManagerOf(opts.user === false ? null : signedIn()),
    });
    return { c, getRouteById };
  }

  // Expected indexes count within one list only. The fourth official route, b2, starts at 3; s2
  // starts at 1 and not at 5, because spray routes are paged apart from the official ones. An id
  // found in the view must not cause a fetch.
  test.each([
    ['the second route of the second group', 'b2', 'routes', ['a1', 'a2', 'b1', 'b2'], 3],
    ['a spray route', 's2', 'routes', ['s1', 's2'], 1],
    ['a challenge', 'c2', 'challenges', ['c1', 'c2', 'c3'], 1],
  ])('%s starts at its place in its flattened list', async (_, id, list, ids, index) => {
    const { c, getRouteById } = cubit(id);
    await settle();
    const items = list === 'routes' ? c.state.routes : c.state.challenges;
    expect(items.map((i) => i.id)).toEqual(ids);
    expect(c.state.initialIndex).toBe(index);
    expect(c.state.pageCount).toBe(ids.length);
    expect(getRouteById).not.toHaveBeenCalled();
  });

  it('fetches an id the view hides and shows it alone', async () => {
    const { c, getRouteById } = cubit('hidden');
    // Checked before settle, while the fetch is still pending; afterwards the flag is already
    // false.
    expect(c.state.isLoading).toBe(true);
    await settle();
    expect(getRouteById).toHaveBeenCalledWith('hidden', 'u-1');
    expect(c.state.routes).toEqual([fetched]);
    expect([c.state.initialIndex, c.state.isLoading]).toEqual([0, false]);
  });

  // No loadTopo is given here, so the missing view leads straight to getRouteById. Its error must
  // end in hasFailed with no pages, not in endless loading.
  it('fetches when the topo view is not built yet, and says when the fetch fails', async () => {
    const { c } = cubit('b1', { view: undefined, fetch: false });
    await settle();
    expect(c.state.hasFailed).toBe(true);
    expect(c.state.pageCount).toBe(0);
  });

  it('downloads the topo first when nothing has yet, then pages through it', async () => {
    let loaded: TopoViewLists | undefined;
    const loadTopo = jest.fn(async () => {
      loaded = view;
    });
    const c = new TopoDetailsCubit('a2', {
      topoManager: {
        topoStream: {
          // A getter, so the cubit sees the view that loadTopo stores later; a plain property
          // would stay at the undefined it had on creation.
          get value() {
            return loaded;
          },
        },
        getRouteById: jest.fn(),
      },
      userManager: userManagerOf(signedIn()),
      loadTopo,
    });
    await settle();
    expect(loadTopo).toHaveBeenCalledWith('u-1');
    // Four official routes, with a2 in second place, give index 1.
    expect([c.state.routes.length, c.state.initialIndex]).toEqual([4, 1]);
  });

  // Without a user there is no id to fetch with, so even a1, which is in the view, is not opened
  // and the index stays at -1.
  it('stays empty without a signed-in user', async () => {
    const { c, getRouteById } = cubit('a1', { user: false });
    await settle();
    expect(c.state.initialIndex).toBe(-1);
    expect(getRouteById).not.toHaveBeenCalled();
  });
});

/**
 * Has the id of the signed-in user, so a route or challenge with this setter counts as the user's
 * own.
 */
const setterMe = new Setter({ id: 'u-1', imageUrl: '', name: 'Ana Pop' });
const sender = (i: number) =>
  new Sender({
    userId: `s${i}`,
    firstName: 'S',
    lastName: String(i),
    grade: gradeOf(3),
    imageUrl: '',
    attempts: 1,
    attemptType: AttemptType.Flash,
    attemptStyle: AttemptStyle.NoStyle,
  });
const review = (rating: number) => new ActivitiesRating({ rating, comment: '', anon: false });

/**
 * Builds the repository fake around a subject that tests can push new topo data into. The ratings
 * are out of order on purpose of the sorting check, userRated is false, and deleteChallenge fails
 * by default while deleteRouteList succeeds.
 */
function topoRepository(data: ActivitiesData) {
  const subject = new BehaviorSubject<ActivitiesData | null>(data);
  return {
    subject,
    topoStreamController: valueStream(subject),
    getRouteDetails: jest.fn(async () =>
      ok(
        new RouteDetails({
          averageGrade: 4,
          senders: [1, 2, 3, 4, 5, 6].map(sender),
          ratings: [3, 5, 4, 1].map(review),
          userRated: false,
        }),
      ),
    ),
    getChallengeDetails: jest.fn(async () =>
      ok(new ChallengeDetails({ senders: [{}], boulderCircuitRoutes: [routeOf({ id: 'x' })] })),
    ),
    markRouteAsSent: jest.fn(async () => ok(backEndMessage)),
    deleteRouteList: jest.fn(async () => ok(true)),
    deleteChallenge: jest.fn(async () => err(new ServerFailure())),
  };
}

/**
 * Placeholder value; the container set-up below assigns a new fake, so pushed data and one-time
 * answers do not carry over.
 */
let topo = topoRepository(new ActivitiesData({ routeList: [], challengeCategories: [] }));
let permissions = { canEditRoutes: false, canDeleteRoutes: false };
const analytics = {
  routeDetails: jest.fn(),
  routeEdit: jest.fn(),
  routeDelete: jest.fn(),
  routeMarkAsSent: jest.fn(),
  challengeDetails: jest.fn(),
  challengeEdit: jest.fn(),
  challengeDelete: jest.fn(),
};
/**
 * Has no setters, so edit and delete options for it can come only from the permission flags.
 */
const cached = routeOf({ id: 'r1', name: 'Cached', setters: [] });
const challenge = challengeOf({ id: 'c1', type: 40, setter: setterMe });

withTestContainer((c) => {
  topo = topoRepository(
    new ActivitiesData({
      routeList: [cached],
      challengeCategories: [
        new HomeChallengeCategory({ id: 'k', name: 'K', challenges: [challenge] }),
      ],
    }),
  );
  permissions = { canEditRoutes: false, canDeleteRoutes: false };
  c.registerSingleton(GymTopoRepositoryToken, topo as never);
  c.registerSingleton(GymAssetRepositoryToken, gradesRepository());
  c.registerSingleton(UserManagerToken, userManagerOf(signedIn()));
  // The factory reads the variable when it is called, so a test can assign other permissions as
  // long as it does so before creating the cubit.
  c.registerFactory(PermissionsManagerToken, () => permissions as never);
  c.registerSingleton(AnalyticsEventsRepositoryToken, analytics as never);
});

/**
 * A cast without a check: use it only where the cubit is known to be in its initial kind, not
 * after an edit, message or sent request.
 */
const content = (c: RouteDetailsCubit) => c.state as RouteDetailsInitial;

describe('RouteDetailsCubit', () => {
  // The route passed in is just a starting point: the topo entry with the same id replaces it,
  // which turns "Stale" into "Cached". Ratings 3, 5, 4, 1 come out highest first, and the average
  // of 4 is resolved to a grade object.
  it('follows the cached route and loads senders, reviews by rating and the average grade', async () => {
    const c = new RouteDetailsCubit(routeOf({ id: 'r1', name: 'Stale' }));
    expect(content(c).isLoading).toBe(true);
    await settle();
    const s = content(c);
    expect(s.route.name).toBe('Cached');
    expect(s.reviews.map((r) => r.rating)).toEqual([5, 4, 3, 1]);
    expect(s.senders).toHaveLength(6);
    expect(s.avgGrade).toEqual(gradeOf(4));
    expect(s.isLoading).toBe(false);
    expect(analytics.routeDetails).toHaveBeenCalledWith('r1');
  });

  // Being a setter grants both options even with both flags off, whereas a flag grants only its
  // own option. The new topo data is pushed before the cubit exists, so the cubit starts from the
  // route with these setters.
  test.each([
    ['nobody', false, false, [], []],
    ['a setter without rights', false, false, [setterMe], ['editUsersRoutes', 'deleteUsersRoutes']],
    ['delete right only', false, true, [], ['deleteUsersRoutes']],
    ['both rights', true, true, [], ['editUsersRoutes', 'deleteUsersRoutes']],
  ])('options for %s', async (_, canEdit, canDelete, setters, types) => {
    permissions = { canEditRoutes: canEdit, canDeleteRoutes: canDelete };
    topo.subject.next(
      new ActivitiesData({ routeList: [cached.copyWith({ setters })], challengeCategories: [] }),
    );
    const c = new RouteDetailsCubit(cached);
    await settle();
    expect(content(c).permissionOptions.map((o) => o.permissionType)).toEqual(types);
  });

  // Guards the empty case: no senders, no ratings and an average of 0 must still count as loaded,
  // or the page would keep its loading state and its options would not show.
  it('a route nobody has sent, reviewed or graded still finishes loading, with its options', async () => {
    permissions = { canEditRoutes: true, canDeleteRoutes: false };
    topo.getRouteDetails.mockResolvedValue(
      ok(new RouteDetails({ averageGrade: 0, senders: [], ratings: [], userRated: false })),
    );
    const c = new RouteDetailsCubit(cached);
    await settle();
    expect(content(c).isLoading).toBe(false);
    expect(content(c).permissionOptions.map((o) => o.permissionType)).toEqual(['editUsersRoutes']);
  });

  // Two requests in a row for the same route must both arrive; if equal states were dropped, a
  // second tap on edit would do nothing.
  it('delivers every edit request, also an equal one', async () => {
    const c = new RouteDetailsCubit(cached);
    await settle();
    const seen: RouteDetailsState[] = [];
    c.stream.subscribe((s) => seen.push(s));
    c.onEditRoute();
    c.onEditRoute();
    expect(seen.filter((s) => s instanceof RouteDetailsEdit)).toHaveLength(2);
  });

  // The request comes before the details have arrived, so the state does not change at once. After
  // settle it becomes sentRoute, and canReview is true because the fake details say the user has
  // not rated.
  it('opens the ascent flow once it knows whether the user has rated', async () => {
    const c = new RouteDetailsCubit(cached);
    c.onSentRoute();
    expect(c.state).toBeInstanceOf(RouteDetailsInitial);
    await settle();
    expect(c.state).toMatchObject({ kind: 'sentRoute', canReview: true });
  });

  // Starts from a route with 3 redpoint attempts. The repository must receive the same route with
  // noResult and the injected time, and the stream must go through loading, message and initial in
  // that order, ending with 0 attempts.
  it('un-sends with a cleared result and says so', async () => {
    const sent = cached.copyWith({
      userInfo: new TopoUserRouteInfo({
        attempts: 3,
        attemptsType: AttemptType.Redpoint,
        attemptStyle: AttemptStyle.Lead,
      }),
    });
    topo.subject.next(new ActivitiesData({ routeList: [sent], challengeCategories: [] }));
    const c = new RouteDetailsCubit(sent, { now: () => fixedNow });
    await settle();
    // Subscribed after loading has settled, so the list holds only what un-sending emits.
    const seen: RouteDetailsState[] = [];
    c.stream.subscribe((s) => seen.push(s));
    await c.marRouteAsUnsent();
    const call = topo.markRouteAsSent.mock.calls[0] as unknown as [
      { route: typeof sent; date: unknown },
    ];
    expect(call[0].route.userInfo).toEqual(TopoUserRouteInfo.noResult);
    expect(call[0].date).toBe(fixedNow);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'message', 'initial']);
    const message = (seen[1] as RouteDetailsMessage).message.content;
    expect(message?.message).toBe('Current entry deleted');
    expect(content(c).route.userInfo.attempts).toBe(0);
  });

  // The toBe check compares identity: after the error the cubit has to return to the very state
  // object it had, not to a rebuilt one.
  it('keeps the page as it was when un-sending fails', async () => {
    topo.markRouteAsSent.mockResolvedValueOnce(err(new ServerFailure()) as never);
    const c = new RouteDetailsCubit(cached);
    await settle();
    const before = content(c);
    await c.marRouteAsUnsent();
    expect(c.state).toBe(before);
  });

  // A repository error is turned into false rather than thrown, so callers need to look at the
  // answer.
  it('answers a delete with the repository flag, false on failure', async () => {
    const c = new RouteDetailsCubit(cached);
    expect(await c.deleteRoutes('r1')).toBe(true);
    topo.deleteRouteList.mockResolvedValueOnce(err(new ServerFailure()) as never);
    expect(await c.deleteRoutes('r1')).toBe(false);
  });

  it('stops following the topo once closed', async () => {
    const c = new RouteDetailsCubit(cached);
    await settle();
    await c.close();
    // Clears the calls made while loading, so the check counts only what the emission after close
    // would cause.
    topo.getRouteDetails.mockClear();
    topo.subject.next(new ActivitiesData({ routeList: [], challengeCategories: [] }));
    expect(topo.getRouteDetails).not.toHaveBeenCalled();
  });
});

describe('ChallengeDetailsCubit', () => {
  // Route x exists only in the details answer, so finding it on the challenge shows that the
  // details were merged in. Both permission flags are off here; the options come from the setter
  // being the signed-in user.
  it('finds the challenge, takes the circuit routes of the details and lets its setter edit', async () => {
    const c = new ChallengeDetailsCubit('c1');
    await settle();
    const s = c.state as ChallengeDetailsInitial;
    expect(s.challenge?.boulderCircuitRoutes?.map((r) => r.id)).toEqual(['x']);
    expect(s.isLoading).toBe(false);
    expect(s.permissionOptions.map((o) => o.permissionType)).toEqual([
      'editUsersRoutes',
      'deleteUsersRoutes',
    ]);
  });

  // With an unknown id the challenge stays null and no details are requested, since there is
  // nothing yet to load them for.
  it('waits while the challenge is not in the topo', async () => {
    const c = new ChallengeDetailsCubit('gone');
    await settle();
    expect((c.state as ChallengeDetailsInitial).challenge).toBeNull();
    expect(topo.getChallengeDetails).not.toHaveBeenCalled();
  });

  // Relies on the fake's deleteChallenge, which fails unless a test overrides it.
  it('answers a failed delete with false', async () => {
    const c = new ChallengeDetailsCubit('c1');
    expect(await c.deleteChallenge('c1')).toBe(false);
  });
});
