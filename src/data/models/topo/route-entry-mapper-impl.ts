import { EntityStatus, RouteCategory, RouteType } from '@/core/enums';
import type { RouteEntryModel } from '@/data/models/route/route-entry-model';
import type { TopoUserInfoMapper } from '@/data/models/route/topo-user-info-mapper';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import type { Setter } from '@/domain/entities/route/setter';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { byId } from './lookup';
import { readRouteDate } from './route-date';
import type { RouteEntryMapper } from './route-entry-mapper';

export class RouteEntryMapperImpl implements RouteEntryMapper {
  constructor(
    private readonly gymAssetRepository: GymAssetRepository,
    private readonly topoUserInfoMapper: TopoUserInfoMapper,
  ) {}

  toRouteEntryList(models: readonly RouteEntryModel[]): RouteEntry[] {
    const assets = this.gymAssetRepository.assetsStreamController.value;
    if (!assets) return [];
    // One table per kind, built once per call: mapping stays linear in the number of routes.
    const setters = byId(assets.setters);
    const grades = byId(assets.grades);
    const colors = byId(assets.colors);
    const locations = byId(assets.locations);
    const events = byId(assets.events);

    const routes: RouteEntry[] = [];
    for (const model of models) {
      const grade = grades.get(model.gradeId);
      const holdsColor = colors.get(model.holdsColorId);
      const location = locations.get(model.locationId);
      if (!grade || !holdsColor || !location) continue;
      const routeSetters: Setter[] = [];
      for (const id of model.settersId) {
        const setter = setters.get(id);
        if (setter) routeSetters.push(setter);
      }
      routes.push(
        new RouteEntry({
          id: model.id,
          event: model.eventId === null ? null : (events.get(model.eventId) ?? null),
          name: model.name,
          routeType: RouteType.fromInt(model.type),
          routeCategory: RouteCategory.fromInt(model.routeCategory),
          setters: routeSetters,
          date: readRouteDate(model.date),
          userInfo:
            this.topoUserInfoMapper.toTopoUserRouteInfo(model.userInfo) ??
            TopoUserRouteInfo.noResult,
          imageUrl: model.imageUrl,
          holdsColor,
          location,
          grade,
          nrOfSends: model.nrOfSends,
          isLocked: model.isLocked,
          boulderCircuitIndex: model.boulderCircuitIndex,
          entityStatus: EntityStatus.fromInt(model.entityStatus),
          rating: model.rating,
          description: model.description,
        }),
      );
    }
    return routes;
  }
}
