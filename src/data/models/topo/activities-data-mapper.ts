import type { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import type { ActivitiesRatingModel } from '@/data/models/review/activities-rating-model';
import type { TimelineRouteModel } from '@/data/models/timeline/timeline-route-model';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import type { TimelineRoute } from '@/domain/entities/timeline/timeline-route';
import { token } from '@/lib/locator';

export interface ActivitiesDataMapper {
  /** Throws for an unreadable route or challenge date and for a difficulty outside 0–4. */
  toActivitiesData(model: ActivitiesDataModel): ActivitiesData;
  /** Throws a RangeError when "dC" is present but not a date-time. */
  toActivitiesRating(model: ActivitiesRatingModel): ActivitiesRating;
  toActivitiesRatingList(models: readonly ActivitiesRatingModel[]): ActivitiesRating[];
  /** Leaves out routes whose grade, hold colour or location is unknown. */
  toTimelineRoutes(models: readonly TimelineRouteModel[]): TimelineRoute[];
}

export const ActivitiesDataMapperToken = token<ActivitiesDataMapper>('ActivitiesDataMapper');
