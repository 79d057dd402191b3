import { token } from '@/lib/locator';

/** The moves of the topo page; the app's navigation service provides them. */
export interface TopoNavigation {
  toTopoFilters(filter: object): void;
  toTopoDetailsRoute(id: string): void;
  toTopoStatistics(): void;
  toChangeLog(): void;
  toPushNotifications(): void;
}

export const TopoNavigationToken = token<TopoNavigation>('TopoNavigation');
