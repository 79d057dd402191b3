import { ok, type Result } from 'neverthrow';
import { Genders, RouteType } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import { UserRole } from '@/domain/entities/account/user-role';
import { Challenge, type ChallengeProps } from '@/domain/entities/challenge/challenge';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { Grade } from '@/domain/entities/reference/grade';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { RouteEntry, type RouteEntryPatch } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';
import type { UserManager } from '@/domain/managers/user-manager';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';

/** A fixed instant, so no test reads the clock. */
export const fixedNow = DateTime.utc({ year: 2025, month: 3, day: 14, hour: 10, minute: 30 });

/** A grade whose value is its position on a scale of `1 + value` grades or more. */
export function gradeOf(value: number): Grade {
  // Id and name follow from the value: 3 gives id 'g3' and name '7a'. The colour is the same for
  // each grade, so it cannot tell two of them apart.
  return new Grade({ id: `g${value}`, name: `${value + 4}a`, value, color: 0xff4caf50 });
}

/** The grades of values 0 to count − 1. */
export function gradeScale(count: number): Grade[] {
  // Index and value agree, so `gradeScale(10)[3]` has the value 3.
  return Array.from({ length: count }, (_, v) => gradeOf(v));
}

/**
 * The patch is spread last, so its fields win over the defaults: `routeOf({ id: 'r7' })` changes
 * the id and keeps the name, type, grade and date.
 */
export function routeOf(patch: RouteEntryPatch = {}): RouteEntry {
  return RouteEntry.newEntry().copyWith({
    id: 'r1',
    name: 'Crimpy',
    routeType: RouteType.Boulder,
    grade: gradeOf(3),
    date: fixedNow,
    ...patch,
  });
}

/**
 * By default a challenge nobody has attempted, rated or liked. A key present in the patch with the
 * value undefined still replaces its default, because a spread copies it.
 */
export function challengeOf(patch: Partial<ChallengeProps> = {}): Challenge {
  return new Challenge({
    id: 'ch1',
    eventId: null,
    eventName: null,
    eventShortName: null,
    name: 'Hang on',
    imageUrl: '',
    previewImageUrl: '',
    isFavorite: false,
    attemptType: null,
    attemptValue: 0,
    rating: 0,
    setter: new Setter({ id: 'setter-1', imageUrl: '', name: 'Ana Pop' }),
    category: new ChallengeCategory({ id: 'cat-1', name: 'Power' }),
    difficulty: null,
    likesCount: 0,
    nrOfSends: 0,
    date: fixedNow,
    type: 1,
    rules: '',
    ...patch,
  });
}

/**
 * Makes a new user object on each call, so tests that compare by identity must hold on to one.
 */
export function signedIn(id = 'u-1', role: UserRole = UserRole.empty): UserDataInfo {
  return new UserDataInfo({
    user: new UserModel({
      id,
      email: 'ana@gym.ro',
      at: 1,
      imageUrl: '',
      coverPhotoUrl: '',
      firstName: 'Ana',
      lastName: 'Pop',
      subscriptionNumber: null,
      token: 't',
      gender: Genders.Female,
      category: 0,
      role,
    }),
  });
}

/**
 * Pass null for a signed-out user: all three members then answer null. The cast hides the missing
 * members from the compiler, so code that calls another method of the manager fails at run time.
 */
export function userManagerOf(user: UserDataInfo | null): UserManager {
  return {
    getLocalUserDataInfo: () => user,
    currentUserDataInfo: user,
    currentUser: user?.user ?? null,
  } as unknown as UserManager;
}

export function gradesRepository(
  result: Result<readonly Grade[], Failure> = ok(gradeScale(10)),
): GymAssetRepository {
  // The promise resolves even for a failure, since the error travels inside the `Result`. To test
  // a failed load, pass an `err` result.
  return { getGrades: jest.fn(async () => result) } as unknown as GymAssetRepository;
}

/**
 * One shared instance, so a test can check by identity that this very message was passed on.
 */
export const backEndMessage = new SentRouteMessage({
  id: 'm1',
  message: 'Well climbed!',
  error: '',
  imageUrl: 'https://example.test/m.png',
});

/** The topo repository's writes as mocks, answering with success unless told otherwise. */
export function topoWrites(overrides: Partial<Record<keyof GymTopoRepository, jest.Mock>> = {}) {
  // The mocks are new on each call, so call counts do not carry over between tests that build
  // their own. Overrides come last and replace a default of the same name.
  return {
    markRouteAsSent: jest.fn(async (): Promise<Result<SentRouteMessage, Failure>> =>
      ok(backEndMessage),
    ),
    markChallengeAsSent: jest.fn(async (): Promise<Result<SentRouteMessage, Failure>> =>
      ok(backEndMessage),
    ),
    rateActivityEntry: jest.fn(async (): Promise<Result<number, Failure>> => ok(4)),
    ...overrides,
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each turn runs the callbacks already queued, and those they queue wait for the next one. Five
  // turns cover short promise chains only; timers are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
