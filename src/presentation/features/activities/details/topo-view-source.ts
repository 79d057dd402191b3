import { RouteCategory } from '@/core/enums';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { TopoDetailsTopoSource, TopoViewLists } from './topo-details-cubit';

/**
 * The pager's lists taken from the cached topo, in its order: official routes, spray routes,
 * challenges by category. Stands in for the topo page's filtered view until the pager reads
 * that view from the topo manager.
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
