/*
 * Maps route models to route entries by replacing their ids with objects from the cached reference
 * data. Each call takes the data cached at that moment, builds its look-up tables, then walks the
 * models once and keeps their order. Tables and remembered dates live for one call only, so newly
 * cached data is used from the next call on.
 */
import { EntityStatus, RouteCategory, RouteType } from '@/core/enums';
import type { RouteEntryModel } from '@/data/models/route/route-entry-model';
import type { TopoUserInfoMapper } from '@/data/models/route/topo-user-info-mapper';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import type { Setter } from '@/domain/entities/route/setter';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { byId } from './lookup';
import { RouteDateReader } from './route-date';
import type { RouteEntryMapper } from './route-entry-mapper';

export class RouteEntryMapperImpl implements RouteEntryMapper {
  constructor(
    private readonly gymAssetRepository: GymAssetRepository,
    private readonly topoUserInfoMapper: TopoUserInfoMapper,
  ) {}

  toRouteEntryList(models: readonly RouteEntryModel[]): RouteEntry[] {
    const assets = this.gymAssetRepository.assetsStreamController.value;
    // Without reference data no route could be resolved, so the answer is an empty list and not an
    // error.
    if (!assets) return [];
    // One table per kind, built once per call: mapping stays linear in the number of routes.
    const setters = byId(assets.setters);
    const grades = byId(assets.grades);
    const colors = byId(assets.colors);
    const locations = byId(assets.locations);
    const events = byId(assets.events);
    // Routes sharing the text before the "T" get the same date object within this call.
    const dates = new RouteDateReader();
    // Taken once per call rather than once per route (each is a look-up through its module).
    const { fromInt: routeType } = RouteType;
    // These functions are called below without their enum object in front, so they must not depend
    // on "this".
    const { fromInt: routeCategory } = RouteCategory;
    const { fromInt: entityStatus } = EntityStatus;
    const { noResult } = TopoUserRouteInfo;
    const userInfoMapper = this.topoUserInfoMapper;
    const Route = RouteEntry;

    const routes: RouteEntry[] = [];
    for (const model of models) {
      const grade = grades.get(model.gradeId);
      const holdsColor = colors.get(model.holdsColorId);
      const location = locations.get(model.locationId);
      // Comes before the date is read, so a route dropped here cannot fail the call with a bad
      // date.
      if (!grade || !holdsColor || !location) continue;
      const routeSetters: Setter[] = [];
      // Setters are optional: unknown ids are skipped and the rest keep the order of the model.
      // With "a" and "b" known, the ids a, x, b give two setters.
      for (const id of model.settersId) {
        const setter = setters.get(id);
        if (setter) routeSetters.push(setter);
      }
      // An unknown event becomes null instead of dropping the route, unlike grade, colour and
      // location. A route without user info gets the shared noResult value, so code using an entry
      // needs no null check there.
      routes.push(
        new Route({
          id: model.id,
          event: model.eventId === null ? null : (events.get(model.eventId) ?? null),
          name: model.name,
          routeType: routeType(model.type),
          routeCategory: routeCategory(model.routeCategory),
          setters: routeSetters,
          date: dates.read(model.date),
          userInfo: userInfoMapper.toTopoUserRouteInfo(model.userInfo) ?? noResult,
          imageUrl: model.imageUrl,
          holdsColor,
          location,
          grade,
          nrOfSends: model.nrOfSends,
          isLocked: model.isLocked,
          boulderCircuitIndex: model.boulderCircuitIndex,
          entityStatus: entityStatus(model.entityStatus),
          rating: model.rating,
          description: model.description,
        }),
      );
    }
    return routes;
  }
}
