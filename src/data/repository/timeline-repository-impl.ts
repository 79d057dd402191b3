/*
 * Turns one fetched page of timeline models into domain entities. A failure from the data source
 * goes back unchanged. Otherwise the models are mapped one by one, in the order of the reply, and
 * an item that cannot be mapped comes back as undefined, which the loop turns into an
 * UnknownFailure. The caller therefore gets either a complete page or a failure, never an
 * exception from the building of an item.
 */
import { err, ok, type Result } from 'neverthrow';

import { UnknownFailure, type Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { errorLogger } from '@/core/util/logger';
import type { TimelineRemoteDataSource } from '@/data/datasources/timeline-remote-data-source';
import type { AccountMapper } from '@/data/models/account/account-mapper';
import type { TimelineRouteSentModel } from '@/data/models/timeline/timeline-route-sent-model';
import type { ActivitiesDataMapper } from '@/data/models/topo/activities-data-mapper';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import type { TimelineRepository } from '@/domain/repository/timeline-repository';

export interface TimelineRepositoryProps {
  readonly dataSource: TimelineRemoteDataSource;
  readonly activitiesDataMapper: ActivitiesDataMapper;
  readonly accountMapper: AccountMapper;
}

export class TimelineRepositoryImpl implements TimelineRepository {
  constructor(private readonly props: TimelineRepositoryProps) {}

  async getTimeline(
    page: number,
    itemsPerPage: number,
    lastItemId?: number | null,
  ): Promise<Result<PaginatedData<TimelineRouteSent>, Failure>> {
    const fetched = await this.props.dataSource.fetchTimeline(page, itemsPerPage, lastItemId);
    if (fetched.isErr()) return err(fetched.error);
    const reply = fetched.value;
    const items: TimelineRouteSent[] = [];
    for (const model of reply.items) {
      const item = this.toEntity(model);
      // One item that cannot be shown fails the whole page; no partial page is returned.
      if (!item) return err(new UnknownFailure());
      items.push(item);
    }
    // The page number and size are the ones in the reply, which need not equal the arguments.
    return ok(
      new PaginatedData({
        items,
        page: reply.page,
        itemsPerPage: reply.itemsPerPage,
        itemTypeName: 'TimelineRouteSent',
      }),
    );
  }

  private toEntity(model: TimelineRouteSentModel): TimelineRouteSent | undefined {
    const { userModel, userRouteInfoModel, timelineRouteModel, verb, timestamp } = model;
    if (!userModel || !userRouteInfoModel || !timelineRouteModel) return undefined;
    // Only null is refused here, so an empty verb still passes.
    if (verb === null || timestamp === null) return undefined;
    const moment = DateTime.tryParse(timestamp);
    if (!moment) return undefined;
    // The mapper works on lists, so the single model is wrapped and the first result taken; an
    // empty result leaves timelineRoute undefined.
    const [timelineRoute] = this.props.activitiesDataMapper.toTimelineRoutes([timelineRouteModel]);
    if (!timelineRoute) return undefined;
    try {
      // A missing id becomes -1, so several items of one page may share that id.
      return new TimelineRouteSent({
        id: model.id ?? -1,
        user: this.props.accountMapper.toMinifiedAccount(userModel),
        userRouteInfo: userRouteInfoModel.toDomain(),
        timelineRoute,
        verb,
        timestamp: moment.toLocal(),
      });
    } catch (error) {
      errorLogger().error(`A timeline item could not be read: ${String(error)}`);
      return undefined;
    }
  }
}
