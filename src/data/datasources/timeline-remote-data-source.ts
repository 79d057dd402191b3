import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { TimelineRouteSentModel } from '@/data/models/timeline/timeline-route-sent-model';
import type { PaginatedData } from '@/domain/entities/common/paginated-data';
import { token } from '@/lib/locator';

export interface TimelineRemoteDataSource {
  /** `lastItemId`: the id of the last item already shown, when there is one. */
  fetchTimeline(
    page: number,
    itemsPerPage: number,
    lastItemId?: number | null,
  ): Promise<Result<PaginatedData<TimelineRouteSentModel>, Failure>>;
}

export const TimelineRemoteDataSourceToken = token<TimelineRemoteDataSource>(
  'TimelineRemoteDataSource',
);
