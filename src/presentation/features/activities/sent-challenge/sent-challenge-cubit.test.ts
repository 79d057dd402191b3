/*
 * Drives SentChallengeCubit through entering and saving a result, with its dependencies replaced
 * in the test container. Each test builds a cubit with cubitFor, changes the input through the
 * cubit's methods, and then checks the state or the arguments that reached the mocked writes.
 * Saving is awaited before the mocks are read.
 */
import { err } from 'neverthrow';
import { AttemptType } from '@/core/enums';
import { ServerFailure } from '@/core/error/failures';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { withTestContainer } from '@test-support/container';
import {
  backEndMessage,
  challengeOf,
  fixedNow,
  gradeOf,
  gradesRepository,
  settle,
  signedIn,
  topoWrites,
  userManagerOf,
} from '@test-support/details-fixtures';
import { SentChallengeCubit } from './sent-challenge-cubit';

/**
 * Assigned anew in the container callback, so the tests inspect the same object that is registered
 * for the cubit.
 */
let writes = topoWrites();
const analytics = { routeMarkAsSent: jest.fn() };

withTestContainer((c) => {
  writes = topoWrites();
  c.registerSingleton(UserManagerToken, userManagerOf(signedIn()));
  c.registerSingleton(GymAssetRepositoryToken, gradesRepository());
  c.registerSingleton(GymTopoRepositoryToken, writes as never);
  c.registerSingleton(AnalyticsEventsRepositoryToken, analytics as never);
});

/**
 * The clock is fixed, so the date sent with a result can be compared exactly.
 */
const cubitFor = (patch: Parameters<typeof challengeOf>[0]) =>
  new SentChallengeCubit(challengeOf(patch), { now: () => fixedNow });

describe('SentChallengeCubit', () => {
  // With 8 as the highest grade the window is 5 to 9, so the selected grade need not be its middle
  // entry. The second cubit is read without settling: its selected grade is there before the
  // grades load.
  it('centres the grade window on the highest grade, else the lowest', async () => {
    const c = cubitFor({ minGrade: gradeOf(1), maxGrade: gradeOf(8) });
    await settle();
    expect(c.state.grades.map((g) => g.value)).toEqual([5, 6, 7, 8, 9]);
    expect(c.state.selectedGrade).toEqual(gradeOf(8));
    expect(cubitFor({ minGrade: gradeOf(2) }).state.selectedGrade).toEqual(gradeOf(2));
  });

  it('type 0: "0" keeps save off, "1" turns it on and is sent', async () => {
    const c = cubitFor({ type: 0, attemptValue: 0 });
    c.onAttemptChanged('0');
    expect(c.state.canSave).toBe(false);
    c.onAttemptChanged('1');
    expect(c.state.canSave).toBe(true);
    await c.markRouteAsSent();
    expect(writes.markChallengeAsSent).toHaveBeenCalledWith(
      expect.objectContaining({
        attempt: 1,
        attemptType: null,
        challengeId: 'ch1',
        date: fixedNow,
      }),
    );
  });

  // A negative number can be read, so -2 replaces 95 and only blocks saving. The empty text, '4x'
  // and null cannot be read, so 40 stays and is what gets sent.
  it('a number: 0 or a negative turns save off; a text that is no number keeps the value sent', async () => {
    const c = cubitFor({ type: 1, attemptValue: 0 });
    c.onAttemptChanged('95');
    c.onAttemptChanged('-2');
    expect(c.state.canSave).toBe(false);
    c.onAttemptChanged('40');
    c.onAttemptChanged('');
    c.onAttemptChanged('4x');
    c.onAttemptChanged(null);
    expect(c.state.challenge.attemptValue).toBe(40);
    await c.markRouteAsSent();
    expect(writes.markChallengeAsSent.mock.calls[0][0].attempt).toBe(40);
  });

  // The chosen grade 6 replaces the starting grade 5, and only its number is sent. The rating
  // travels in a call of its own, not with the result.
  it('a circuit: a flash sends 1 try with its type and the slider grade value', async () => {
    const c = cubitFor({ type: 40, attemptValue: 0, maxGrade: gradeOf(5) });
    expect(c.state.canSave).toBe(false);
    c.onAttemptsChanged(AttemptType.Flash, 1);
    c.setGrade(gradeOf(6));
    c.onRatingChanged(3);
    await c.markRouteAsSent();
    expect(writes.markChallengeAsSent).toHaveBeenCalledWith({
      challengeId: 'ch1',
      userId: 'u-1',
      eventId: null,
      gender: 1,
      date: fixedNow,
      grade: 6,
      attempt: 1,
      attemptType: AttemptType.Flash,
    });
    expect(writes.rateActivityEntry).toHaveBeenCalledWith({
      userId: 'u-1',
      rating: 3,
      anonymous: true,
      comment: null,
      challengeId: 'ch1',
    });
    expect(c.state.sentRouteMessage).toBe(backEndMessage);
  });

  // A picker would start at 4 for 7 recorded tries, but without a change from it the stored 7 is
  // sent. With no rating given, the rating call is left out.
  it('a circuit saved untouched sends its 7 recorded tries; no grades sends the placeholder −1', async () => {
    const c = cubitFor({ type: 40, attemptValue: 7, attemptType: AttemptType.Redpoint });
    await c.markRouteAsSent();
    expect(writes.markChallengeAsSent.mock.calls[0][0]).toMatchObject({ attempt: 7, grade: -1 });
    expect(writes.rateActivityEntry).not.toHaveBeenCalled();
  });

  // The error applies to the next call only and must be set before saving. Its text ends up in
  // message, while sentRouteMessage, which holds the back end's answer after a success, stays
  // null; result and rating remain for another try.
  it('a failed save keeps the result and says why', async () => {
    writes.markChallengeAsSent.mockResolvedValueOnce(err(new ServerFailure()));
    const c = cubitFor({ type: 3, attemptValue: 0 });
    c.onAttemptChanged('12');
    c.onRatingChanged(4);
    await c.markRouteAsSent();
    expect(c.state.challenge.attemptValue).toBe(12);
    expect(c.state.rating).toBe(4);
    expect(c.state.isLoading).toBe(false);
    expect(c.state.sentRouteMessage).toBeNull();
    expect(c.state.message.content?.message).toBe(new ServerFailure().message);
  });
});
