/*
 * Keeps the last downloaded topo in memory and lets a newly saved route join it without another
 * download.
 */
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { GymTopoLocalDataSource } from './gym-topo-local-data-source';

export class GymTopoLocalDataSourceImpl implements GymTopoLocalDataSource {
  activitiesData: ActivitiesData | undefined = undefined;

  addRouteEntry(route: RouteEntry): void {
    const current = this.activitiesData;
    // A route whose id is already listed is ignored, not updated.
    if (!current || current.routeList.some((r) => r.id === route.id)) return;
    // Builds a new list, leaving the earlier one unchanged for whoever holds it.
    this.activitiesData = current.copyWith({ routeList: [...current.routeList, route] });
  }
}
