import { RouteCategory } from '@/core/enums';
import type { TopoData } from '@/domain/entities/activities/topo-data';
import type { TopoManager } from '@/domain/managers/topo-manager';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { TopoDetailsTopoSource, TopoViewLists } from './topo-details-cubit';

/**
 * The pager's lists taken from the cached topo, in its order: official routes, spray routes,
 * challenges by category. Used only while the topo page's pipeline has no view.
 */
export function cachedTopoSource(repository: GymTopoRepository): TopoDetailsTopoSource {
  return {
    topoStream: {
      get value(): TopoViewLists | undefined {
        const topo = repository.topoStreamController.value;
        if (!topo) return undefined;
        const wrap = (category: RouteCategory) =>
          topo.routeList.filter((r) => r.routeCategory === category).map((route) => ({ route }));
        return {
          routes: wrap(RouteCategory.Official),
          sprayRoutes: wrap(RouteCategory.Spray),
          challenges: topo.challengeCategories.flatMap((c) => c.challenges),
        };
      },
    },
    getRouteById: (id, userId) => repository.getRouteById(id, userId),
  };
}

/** What the pager reads of the topo manager's view. */
export interface TopoViewManager {
  readonly topoStream: {
    readonly value: Pick<TopoData, 'routes' | 'sprayRoutes' | 'challenges'> | undefined;
  };
  getRouteById: TopoManager['getRouteById'];
}

/**
 * The pager's lists from the topo page's current view (filtered, grouped and sorted), so a swipe
 * goes to the route shown next to it there. Should the pipeline have no view (the grades could
 * not be read), the cached topo stands in.
 */
export function topoManagerSource(
  manager: TopoViewManager,
  repository: GymTopoRepository,
): TopoDetailsTopoSource {
  const cached = cachedTopoSource(repository);
  return {
    topoStream: {
      get value(): TopoViewLists | undefined {
        const view = manager.topoStream.value;
        if (!view) return cached.topoStream.value;
        return {
          routes: view.routes,
          sprayRoutes: view.sprayRoutes,
          challenges: view.challenges,
        };
      },
    },
    getRouteById: (id, userId) => manager.getRouteById(id, userId),
  };
}
