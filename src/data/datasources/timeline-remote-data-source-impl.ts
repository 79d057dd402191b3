import type { Result } from 'neverthrow';

import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { Failure } from '@/core/error/failures';
import { TimelineRouteSentModel } from '@/data/models/timeline/timeline-route-sent-model';
import { ApiResponse, safeApiCall } from '@/data/network';
import { PaginatedData } from '@/domain/entities/common/paginated-data';

import type { TimelineRemoteDataSource } from './timeline-remote-data-source';

/** The timeline endpoint of the authorized REST service. */
export type TimelineRestService = Pick<AuthorizedService, 'fetchTimeline'>;

/** A refused timeline page is not a server error of its own kind: it fails as unknown. */
export class TimelineRefusedError extends Error {
  override name = 'TimelineRefusedError';
}

export class TimelineRemoteDataSourceImpl implements TimelineRemoteDataSource {
  /** Taken on first use. */
  constructor(private readonly service: () => TimelineRestService) {}

  fetchTimeline(
    page: number,
    itemsPerPage: number,
    lastItemId?: number | null,
  ): Promise<Result<PaginatedData<TimelineRouteSentModel>, Failure>> {
    return safeApiCall(
      () => this.service().fetchTimeline(page, itemsPerPage, lastItemId),
      (json) => {
        const envelope = ApiResponse.fromJson(json);
        if (!envelope.isSuccessful) throw new TimelineRefusedError('The timeline was refused');
        return PaginatedData.fromJson(
          envelope.data ?? {},
          TimelineRouteSentModel.fromJson,
          'TimelineRouteSentModel',
        );
      },
    );
  }
}
