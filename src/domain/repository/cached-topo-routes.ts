import type { RouteEntry } from '@/domain/entities/route/route-entry';

/**
 * The routes of the topo currently published by the topo repository, or nothing before its
 * first download. The push handler looks a tapped notification's route up in it.
 */
export interface CachedTopoRoutes {
  currentTopoRoutes(): readonly RouteEntry[] | undefined;
}
