import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { StatisticsData } from '@/domain/entities/route/statistics-data';
import type { RouteEntryUI } from './route-entry-ui';
import type { RouteGroupHeaderUI } from './route-group-header-ui';

/** A topo route counts as sent from one logged try on. */
export function isSentRoute(route: RouteEntry): boolean {
  return route.userInfo.attempts >= 1;
}

/** In a group's count a route is sent with 1 to 98 tries. */
export function isGroupSentRoute(route: RouteEntry): boolean {
  const attempts = route.userInfo.attempts;
  return attempts >= 1 && attempts <= 98;
}

/** The finished topo view for one topo, filter, selection and set of opened groups. */
export class TopoData {
  readonly officialGroups: readonly RouteGroupHeaderUI[];
  readonly sprayGroups: readonly RouteGroupHeaderUI[];
  readonly challengeCategories: readonly HomeChallengeCategory[];
  /** Every selected id, also those the filter hides. */
  readonly selectedCount: number;

  constructor(props: {
    officialGroups: readonly RouteGroupHeaderUI[];
    sprayGroups: readonly RouteGroupHeaderUI[];
    challengeCategories: readonly HomeChallengeCategory[];
    selectedCount: number;
  }) {
    this.officialGroups = props.officialGroups;
    this.sprayGroups = props.sprayGroups;
    this.challengeCategories = props.challengeCategories;
    this.selectedCount = props.selectedCount;
  }

  get routes(): RouteEntryUI[] {
    return this.officialGroups.flatMap((g) => g.routes);
  }

  get sprayRoutes(): RouteEntryUI[] {
    return this.sprayGroups.flatMap((g) => g.routes);
  }

  get challenges(): Challenge[] {
    return this.challengeCategories.flatMap((c) => c.challenges);
  }

  get sentRoutes(): number {
    let sent = 0;
    for (const g of this.officialGroups) for (const r of g.routes) if (isSentRoute(r.route)) sent++;
    return sent;
  }

  get sentChallenges(): number {
    return this.challenges.filter((c) => c.attemptValue >= 1).length;
  }

  /** The counters of the topo tabs; spray routes count in neither. */
  get statisticsData(): StatisticsData {
    const total = this.officialGroups.reduce((n, g) => n + g.routes.length, 0);
    return new StatisticsData({
      total: total + this.challenges.length,
      sent: this.sentRoutes + this.sentChallenges,
    });
  }
}
