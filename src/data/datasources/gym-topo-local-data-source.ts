import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { token } from '@/lib/locator';

/** The last downloaded topo. */
export interface GymTopoLocalDataSource {
  /** Absent until the first download. */
  activitiesData: ActivitiesData | undefined;
  /** Appends a saved route to the last download unless a route with its id is there. */
  addRouteEntry(route: RouteEntry): void;
}

export const GymTopoLocalDataSourceToken = token<GymTopoLocalDataSource>('GymTopoLocalDataSource');
