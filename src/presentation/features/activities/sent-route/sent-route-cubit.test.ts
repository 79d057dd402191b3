/*
 * Checks how a grade scale is cut down to a window around one grade, and how `SentRouteCubit`
 * turns edits on the form into saves. The window tests call a plain function. The cubit tests
 * first fill a container with doubles for the user, the grades and the writes, then build the
 * cubit, call its methods as the page would and compare both the state and the requests sent. A
 * save may take two requests, the ascent and then the rating, so refusals of either one are
 * covered, along with a review that sends the rating alone.
 */
import { err } from 'neverthrow';
import { AttemptStyle, AttemptType, RouteType } from '@/core/enums';
import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { Grade } from '@/domain/entities/reference/grade';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { UserManagerToken } from '@/domain/managers/user-manager';
import type { Locator } from '@/lib/locator';
import { withTestContainer } from '@test-support/container';
import {
  backEndMessage,
  fixedNow,
  gradeOf,
  gradeScale,
  gradesRepository,
  routeOf,
  settle,
  signedIn,
  topoWrites,
  userManagerOf,
} from '@test-support/details-fixtures';
import { gradeWindow } from './grade-window';
import { SentRouteCubit } from './sent-route-cubit';
import { SentRouteStateAction } from './sent-route-state';

/**
 * Replaced on every `fill`, so a test has to read this variable while it runs; a reference copied
 * at describe time would point at doubles the cubit does not use.
 */
let writes = topoWrites();
const analytics = { routeMarkAsSent: jest.fn() };

/**
 * The defaults apply only to `undefined`, so passing `user: null` really registers a signed-out
 * user. The cast widens the type of the default so that null is accepted there.
 */
function fill(
  c: Locator,
  { user = signedIn() as UserDataInfo | null, grades = gradesRepository() } = {},
) {
  // New write doubles come before the registrations below, because the container must hold the
  // same object the tests assert on.
  writes = topoWrites();
  // Unlike `writes`, this object is shared by the whole file, so its recorded calls have to be
  // cleared here or they would carry over into later assertions.
  analytics.routeMarkAsSent.mockReset();
  c.registerSingleton(UserManagerToken, userManagerOf(user));
  c.registerSingleton(GymAssetRepositoryToken, grades);
  // `as never` lets a partial double pass the type check; a repository method it lacks would fail
  // only when called.
  c.registerSingleton(GymTopoRepositoryToken, writes as never);
  c.registerSingleton(AnalyticsEventsRepositoryToken, analytics as never);
}

const names = (list: { value: number }[] | readonly { value: number }[]) =>
  list.map((g) => g.value);

describe('grade window', () => {
  // Columns are title, number of grades, the route's grade and the expected values. The window
  // reaches three positions to each side and is cut at the ends, not shifted: with 10 grades, 5
  // gives 2 to 8 (seven grades), while 9 gives only 6 to 9.
  test.each([
    ['lowest grade', 10, 0, [0, 1, 2, 3]],
    ['highest grade', 10, 9, [6, 7, 8, 9]],
    ['middle', 10, 5, [2, 3, 4, 5, 6, 7, 8]],
    ['one from the bottom', 10, 1, [0, 1, 2, 3, 4]],
    ['scale shorter than the window', 3, 1, [0, 1, 2]],
    ['single grade', 1, 0, [0]],
  ])('%s', (_, count, value, expected) => {
    expect(names(gradeWindow(gradeScale(count), gradeOf(value)))).toEqual(expected);
  });

  it('centres on the route grade by position when the values have gaps', () => {
    const gapped = [0, 10, 20, 30, 40, 50, 60, 70].map(
      (v) => new Grade({ id: `g${v}`, name: String(v), value: v, color: 0 }),
    );
    // `gapped[6]` has the value 60. Three positions either way is index 3 to 9, cut at the last
    // index 7, which gives 30 to 70. A window measured by value, 57 to 63, would hold 60 alone.
    const window = gradeWindow(gapped, gapped[6]);
    expect(names(window)).toEqual([30, 40, 50, 60, 70]);
  });

  it('takes the nearest grade for a grade the scale no longer has', () => {
    const gone = new Grade({ id: 'gone', name: '9c', value: 42, color: 0 });
    // The scale runs from 0 to 9, so 42 is nearest to 9, and the window is the one for the top
    // grade: 6 to 9.
    const window = gradeWindow(gradeScale(10), gone);
    expect(names(window)).toEqual([6, 7, 8, 9]);
  });

  it('is empty without grades', () => {
    expect(gradeWindow([], gradeOf(2))).toEqual([]);
  });
});

describe('SentRouteCubit', () => {
  describe('with a signed-in user', () => {
    withTestContainer((c) => fill(c));

    it('loads the window around the route grade, from an unsorted list', async () => {
      // The constructor starts loading the grades without waiting for them, so `grades` is still
      // empty here and `settle` has to run before the window can be checked.
      const c = new SentRouteCubit(routeOf({ grade: gradeOf(0) }), true, true);
      await settle();
      expect(names(c.state.grades)).toEqual([0, 1, 2, 3]);
      expect(c.state.selectedGrade).toEqual(gradeOf(0));
    });

    it('changes tries and type but keeps the style; the switch changes only the style', () => {
      const route = routeOf({
        routeType: RouteType.Lead,
        userInfo: new TopoUserRouteInfo({
          attempts: 5,
          attemptsType: AttemptType.Redpoint,
          attemptStyle: AttemptStyle.TopRope,
        }),
      });
      const c = new SentRouteCubit(route, true, true);
      // Only the attempts and their type are passed on, and `copyWith` carries the rest of the
      // user info over, so TopRope survives the change from 5 redpoint tries to 1 flash.
      c.onAttemptsChanged(AttemptType.Flash, 1);
      expect(c.state.routeEntry.userInfo).toEqual(
        new TopoUserRouteInfo({
          attempts: 1,
          attemptsType: AttemptType.Flash,
          attemptStyle: AttemptStyle.TopRope,
        }),
      );
      c.onTopRopeSelected(true);
      // Switching off sets Lead outright; it does not bring back whatever style the route had
      // before the switch was touched.
      c.onTopRopeSelected(false);
      expect(c.state.routeEntry.userInfo.attemptStyle).toBe(AttemptStyle.Lead);
      expect(c.state.routeEntry.name).toBe(route.name);
    });

    // Two conditions decide this: at least one try, and in a review also a rating above 0. Three
    // recorded tries with rating 0 therefore stay disabled, while the same three with rating 4 can
    // be saved.
    test.each([
      ['no ascent', 0, true, 0, false],
      ['one try', 1, true, 0, true],
      ['review without rating', 3, false, 0, false],
      ['review with rating', 3, false, 4, true],
    ])('save enabled: %s', (_, attempts, showAttempts, rating, enabled) => {
      const route = routeOf({
        userInfo: TopoUserRouteInfo.noResult.copyWith({ attempts }),
      });
      const c = new SentRouteCubit(route, true, showAttempts);
      c.onRatingChanged(rating);
      expect(c.state.canSave).toBe(enabled);
    });

    it('sends the ascent with the chosen grade and the clock, then rates and shows the message', async () => {
      const c = new SentRouteCubit(routeOf(), true, true, { now: () => fixedNow });
      c.onAttemptsChanged(AttemptType.Flash, 1);
      c.setGrade(gradeOf(4));
      c.onRatingChanged(4);
      // Null is stored as `false`, which is why the rating request below expects `anonymous:
      // false`.
      c.setAnonymous(null);
      const seen: (string | null)[] = [];
      // Subscribing after the edits keeps them out of `seen`. The cubit emits Loading before its
      // first await, so that is the first entry even if the grades are still loading.
      c.stream.subscribe((s) => seen.push(s.action.content));
      await c.markRouteAsSent();
      expect(writes.markRouteAsSent).toHaveBeenCalledWith({
        route: c.state.routeEntry,
        userId: 'u-1',
        gradeId: 'g4',
        gender: 1,
        date: fixedNow,
      });
      // No comment was typed, and the cubit sends an empty one as null instead of an empty string.
      expect(writes.rateActivityEntry).toHaveBeenCalledWith({
        userId: 'u-1',
        rating: 4,
        anonymous: false,
        comment: null,
        routeId: 'r1',
      });
      expect(analytics.routeMarkAsSent).toHaveBeenCalledWith('r1');
      expect(seen[0]).toBe(SentRouteStateAction.Loading);
      expect(c.state.sentRouteMessage).toBe(backEndMessage);
      // Loading is derived from the current action, so the final state has to replace that action
      // with an empty event, or the page would stay busy.
      expect(c.state.isLoading).toBe(false);
    });

    it('sends no rating request for a rating of 0', async () => {
      const c = new SentRouteCubit(routeOf(), true, true);
      c.onAttemptsChanged(AttemptType.Flash, 1);
      await c.markRouteAsSent();
      expect(writes.rateActivityEntry).not.toHaveBeenCalled();
    });

    it('keeps every choice and shows the failure after a failed save', async () => {
      // Must be set before the save, and it refuses one call only; later calls get the double's
      // normal answer.
      writes.markRouteAsSent.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
      const c = new SentRouteCubit(routeOf(), true, true);
      c.onAttemptsChanged(AttemptType.Redpoint, 4);
      c.onRatingChanged(3);
      c.onCommentChanged('Nice');
      const before = c.state;
      await c.markRouteAsSent();
      expect(c.state.sentRouteMessage).toBeNull();
      expect(c.state.isLoading).toBe(false);
      // Compared by identity: the failure changes only the action and the message, so the very
      // same route object, with its 4 redpoint tries, is still in the state.
      expect(c.state.routeEntry).toBe(before.routeEntry);
      expect([c.state.rating, c.state.comment]).toEqual([3, 'Nice']);
      expect(c.state.message.getContentIfNotConsumed()?.message).toBe(
        new NetworkNotFoundFailure().message,
      );
      expect(writes.rateActivityEntry).not.toHaveBeenCalled();
    });

    it('reviews by rating alone: the recorded ascent is not sent again', async () => {
      const sent = routeOf({
        userInfo: new TopoUserRouteInfo({
          attempts: 3,
          attemptsType: AttemptType.Redpoint,
          attemptStyle: AttemptStyle.NoStyle,
        }),
      });
      // The last argument turns the attempts part off, which sends `markRouteAsSent` down its
      // review path: one rating request, then a Close action instead of a message from the back
      // end.
      const c = new SentRouteCubit(sent, true, false);
      c.onRatingChanged(5);
      c.onCommentChanged('Great moves');
      c.setAnonymous(true);
      await c.markRouteAsSent();
      expect(writes.markRouteAsSent).not.toHaveBeenCalled();
      expect(writes.rateActivityEntry).toHaveBeenCalledWith({
        userId: 'u-1',
        rating: 5,
        anonymous: true,
        comment: 'Great moves',
        routeId: 'r1',
      });
      expect(c.state.action.content).toBe(SentRouteStateAction.Close);
    });

    it('a refused review keeps the form and says why', async () => {
      writes.rateActivityEntry.mockResolvedValueOnce(err(new ServerFailure()));
      const c = new SentRouteCubit(
        routeOf({ userInfo: TopoUserRouteInfo.noResult.copyWith({ attempts: 2 }) }),
        true,
        false,
      );
      c.onRatingChanged(2);
      await c.markRouteAsSent();
      expect(c.state.rating).toBe(2);
      // A refusal clears the Loading action and raises no Close, so the page stays open with the 2
      // stars in place.
      expect(c.state.action.content).toBeNull();
      expect(c.state.message.content?.message).toBe(new ServerFailure().message);
    });

    it('a refused rating after a stored ascent keeps the stars and text with the reason; the next save rates alone', async () => {
      writes.rateActivityEntry.mockResolvedValueOnce(err(new ServerFailure()));
      const c = new SentRouteCubit(routeOf(), true, true);
      c.onAttemptsChanged(AttemptType.Flash, 1);
      c.onRatingChanged(4);
      c.onCommentChanged('Long review');
      await c.markRouteAsSent();
      expect(c.state.sentRouteMessage).toBeNull();
      expect([c.state.rating, c.state.comment]).toEqual([4, 'Long review']);
      expect(c.state.isLoading).toBe(false);
      expect(c.state.message.content?.message).toBe(new ServerFailure().message);

      // The cubit kept the back end's message from the first save, so this one skips the ascent
      // and repeats only the rating. In total that makes one ascent request and two rating
      // requests, and only now does the message reach the state.
      await c.markRouteAsSent();
      expect(writes.markRouteAsSent).toHaveBeenCalledTimes(1);
      expect(writes.rateActivityEntry).toHaveBeenCalledTimes(2);
      expect(c.state.sentRouteMessage).toBe(backEndMessage);
    });

    // Covers both sides of the limit: 1999 and 2000 pass unchanged, and 2001 loses its last
    // character instead of being refused.
    test.each([
      [1999, 1999],
      [2000, 2000],
      [2001, 2000],
    ])('a comment of %i characters is kept at %i', (typed, kept) => {
      const c = new SentRouteCubit(routeOf(), true, true);
      c.onCommentChanged('x'.repeat(typed));
      expect(c.state.comment).toHaveLength(kept);
    });

    it('asks the page for the attempts description with a fresh event each time', () => {
      const c = new SentRouteCubit(routeOf(), true, true);
      c.onInfoPressed();
      const first = c.state.action;
      c.onInfoPressed();
      // Both events carry the same action, so only a new object tells a second press from the
      // first.
      expect(c.state.action).not.toBe(first);
      expect(c.state.action.content).toBe(SentRouteStateAction.OpenAttemptsInfoPage);
    });
  });

  describe('without grades or a user', () => {
    withTestContainer((c) =>
      fill(c, { user: null, grades: gradesRepository(err(new ServerFailure())) }),
    );

    it('offers no window and sends nothing', async () => {
      const c = new SentRouteCubit(routeOf(), true, true);
      // Lets the grade load finish first; a state emitted later would break the identity check
      // below.
      await settle();
      expect(c.state.grades).toEqual([]);
      const before = c.state;
      await c.markRouteAsSent();
      // Without a user the save returns before it emits Loading, so not even a copy of the state
      // is made.
      expect(c.state).toBe(before);
      expect(writes.markRouteAsSent).not.toHaveBeenCalled();
    });
  });
});
