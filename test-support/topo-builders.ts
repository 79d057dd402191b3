/*
 * Builds domain objects from defaults plus a patch, so a test states only the values it cares
 * about. Routes and challenges draw default ids from one shared counter, and the larger builders
 * use the smaller ones for their nested values. `aTopo` gathers the results into one activities
 * object.
 */
import { AttemptStyle, AttemptType, RouteCategory, RouteType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { Challenge, type ChallengeProps } from '@/domain/entities/challenge/challenge';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { RouteEntry, type RouteEntryProps } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';

/** Small topo values for the pipeline and list tests and the pipeline benchmark. */
export const red = 0xfff44336;
export const blue = 0xff2196f3;

/**
 * The id follows the name, so `grade('5a', 5)` gets `g-5a`; two grades of the same name share an
 * id unless one is passed.
 */
export const grade = (name: string, value: number, color = red, id = `g-${name}`) =>
  new Grade({ id, name, value, color });

export const location = (id: string, orderIndex = 0, type = 0) =>
  new Location({ id, name: `Wall ${id}`, imageUrl: '', type, orderIndex });

export const holdsColor = new HoldsColor({ id: 'hc', name: 'Red', value: red, order: 1 });

export const tries = (attempts: number, type: AttemptType = AttemptType.Redpoint) =>
  new TopoUserRouteInfo({ attempts, attemptsType: type, attemptStyle: AttemptStyle.NoStyle });

/**
 * `attempts` is a shortcut for `userInfo`, not a property of the route entry itself.
 */
export interface RoutePatch extends Partial<RouteEntryProps> {
  attempts?: number;
}

/**
 * Shared by both builders and never reset: in a fresh module, `aRoute()` then `aChallenge()` give
 * `route-1` and `challenge-2`. Passing an id leaves it unchanged.
 */
let serial = 0;

/**
 * Leaving `attempts` out gives `noResult`, while `attempts: 0` gives a real result with zero
 * attempts. The patch is spread last, so an explicit `userInfo` wins over `attempts`.
 */
export function aRoute(patch: RoutePatch = {}): RouteEntry {
  // Taken out here so that the final spread does not pass `attempts` on to `RouteEntry`.
  const { attempts, ...rest } = patch;
  const id = rest.id ?? `route-${++serial}`;
  return new RouteEntry({
    id,
    name: `Route ${id}`,
    routeType: RouteType.Boulder,
    routeCategory: RouteCategory.Official,
    setters: [new Setter({ id: 's1', imageUrl: '', name: 'Ana Pop' })],
    date: DateTime.local({ year: 2026, month: 12, day: 20 }),
    userInfo: attempts === undefined ? TopoUserRouteInfo.noResult : tries(attempts),
    imageUrl: '',
    holdsColor,
    location: location('L1'),
    grade: grade('5a', 5),
    nrOfSends: 0,
    rating: 0,
    description: '',
    ...rest,
  });
}

export function aChallenge(patch: Partial<ChallengeProps> = {}): Challenge {
  // Worked out before the object because the default name uses it too: id `x` gives `Challenge x`.
  const id = patch.id ?? `challenge-${++serial}`;
  return new Challenge({
    id,
    eventId: null,
    eventName: null,
    eventShortName: null,
    name: `Challenge ${id}`,
    imageUrl: '',
    previewImageUrl: '',
    isFavorite: false,
    attemptType: null,
    attemptValue: -1,
    rating: 0,
    setter: new Setter({ id: 's1', imageUrl: '', name: 'Ana Pop' }),
    category: new ChallengeCategory({ id: 'cat', name: 'Power' }),
    difficulty: null,
    likesCount: 0,
    nrOfSends: 0,
    date: DateTime.local({ year: 2026, month: 12, day: 20 }),
    type: 0,
    rules: '',
    ...patch,
  });
}

/**
 * Categories of the same name also share an id by default, so pass one where they must differ.
 */
export const aCategory = (name: string, challenges: Challenge[], id = `cat-${name}`) =>
  new HomeChallengeCategory({ id, name, challenges });

export const aTopo = (routeList: RouteEntry[], challengeCategories: HomeChallengeCategory[] = []) =>
  new ActivitiesData({ routeList, challengeCategories });
