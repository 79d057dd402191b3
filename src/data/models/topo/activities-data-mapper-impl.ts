/*
 * Turns back-end models for the topo payload, reviews and timeline routes into domain values. The
 * payload is passed on to the route and challenge mappers and reviews use the account mapper,
 * while timeline routes are resolved here against the cached reference data. That data is read at
 * the moment of the call, so it has to be cached before timeline routes are mapped.
 */
import { DateTime } from '@/core/util/date-time';
import type { AccountMapper } from '@/data/models/account/account-mapper';
import type { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import type { AssetsMapper } from '@/data/models/gym-assets/assets-mapper';
import type { ActivitiesRatingModel } from '@/data/models/review/activities-rating-model';
import type { TimelineRouteModel } from '@/data/models/timeline/timeline-route-model';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import { TimelineRoute } from '@/domain/entities/timeline/timeline-route';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { ActivitiesDataMapper } from './activities-data-mapper';
import type { ChallengeMapper } from './challenge-mapper';
import { byId } from './lookup';
import type { RouteEntryMapper } from './route-entry-mapper';

export class ActivitiesDataMapperImpl implements ActivitiesDataMapper {
  constructor(
    private readonly routeEntryMapper: RouteEntryMapper,
    private readonly challengeMapper: ChallengeMapper,
    private readonly assetsMapper: AssetsMapper,
    private readonly gymAssetRepository: GymAssetRepository,
    private readonly accountMapper: AccountMapper,
  ) {}

  /**
   * An error from either mapper leaves the caller with no result at all, even if the other half
   * could be mapped.
   */
  toActivitiesData(model: ActivitiesDataModel): ActivitiesData {
    return new ActivitiesData({
      routeList: this.routeEntryMapper.toRouteEntryList(model.routes),
      challengeCategories: this.challengeMapper.toHomeChallengeCategory(model.challenges),
    });
  }

  /**
   * A null creation date stays null. Other text goes to the parser, so an unreadable date fails
   * the review, and through toActivitiesRatingList the whole list.
   */
  toActivitiesRating(model: ActivitiesRatingModel): ActivitiesRating {
    return new ActivitiesRating({
      rating: model.rating,
      user: model.user ? this.accountMapper.toMinifiedAccount(model.user) : null,
      comment: model.comment,
      anon: model.anon,
      dateCreated: model.dateCreated === null ? null : DateTime.parse(model.dateCreated),
    });
  }

  toActivitiesRatingList(models: readonly ActivitiesRatingModel[]): ActivitiesRating[] {
    return models.map((m) => this.toActivitiesRating(m));
  }

  toTimelineRoutes(models: readonly TimelineRouteModel[]): TimelineRoute[] {
    const assets = this.gymAssetRepository.assetsStreamController.value;
    // An empty list can therefore mean that nothing is cached yet, not just that no route matched.
    if (!assets) return [];
    // Built once per call, so each route costs three table look-ups instead of three list scans.
    const grades = byId(assets.grades);
    const colors = byId(assets.colors);
    const locations = byId(assets.locations);
    const routes: TimelineRoute[] = [];
    for (const m of models) {
      const grade = m.frenchGradeId === null ? undefined : grades.get(m.frenchGradeId);
      const holdsColor = m.holdsColorId === null ? undefined : colors.get(m.holdsColorId);
      const location = m.locationId === null ? undefined : locations.get(m.locationId);
      // One unresolved reference is enough to drop the route: a known grade and colour with the
      // location id "nowhere" gives nothing. The kept routes stay in input order.
      if (!grade || !holdsColor || !location) continue;
      // Other absent fields do not drop a route but take defaults: a route with just its three
      // references gets an empty name, type 0 and rating 0.
      routes.push(
        new TimelineRoute({
          id: m.id ?? '',
          name: m.name ?? '',
          type: m.type ?? 0,
          routeCategory: m.routeCategory ?? 0,
          holdsColor,
          grade,
          location,
          imageUrl: m.imageUrl ?? '',
          setters: this.assetsMapper.toSetterList(m.setters),
          rating: m.rating ?? 0,
        }),
      );
    }
    return routes;
  }
}
