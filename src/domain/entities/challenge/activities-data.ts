/*
 * Bundles the routes and the challenge categories into one value that is replaced through
 * `copyWith` rather than edited. Challenges are held only inside their categories, and the flat
 * list is derived from those.
 */
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { Challenge } from './challenge';
import type { HomeChallengeCategory } from './home-challenge-category';

/** The topo: every current route and every challenge category. Compares by identity. */
export class ActivitiesData {
  readonly routeList: readonly RouteEntry[];
  readonly challengeCategories: readonly HomeChallengeCategory[];

  constructor(props: {
    routeList: readonly RouteEntry[];
    challengeCategories: readonly HomeChallengeCategory[];
  }) {
    this.routeList = props.routeList;
    this.challengeCategories = props.challengeCategories;
  }

  /** Every challenge, category by category, in payload order. */
  get challenges(): Challenge[] {
    // Builds a new array on each read, so two reads are never identical by reference.
    return this.challengeCategories.flatMap((c) => c.challenges);
  }

  copyWith(patch: {
    routeList?: readonly RouteEntry[];
    challengeCategories?: readonly HomeChallengeCategory[];
  }): ActivitiesData {
    // An empty list counts as a replacement; only a left-out one keeps the current list.
    return new ActivitiesData({
      routeList: patch.routeList ?? this.routeList,
      challengeCategories: patch.challengeCategories ?? this.challengeCategories,
    });
  }
}
