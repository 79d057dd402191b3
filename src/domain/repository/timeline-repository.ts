/*
 * Contract for reading the timeline page by page, with the page size set by the caller. The id of
 * the last item is optional: it may be left out or passed as null.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { PaginatedData } from '@/domain/entities/common/paginated-data';
import type { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import { token } from '@/lib/locator';

export interface TimelineRepository {
  /** A page with any item that cannot be shown fails whole. */
  getTimeline(
    page: number,
    itemsPerPage: number,
    lastItemId?: number | null,
  ): Promise<Result<PaginatedData<TimelineRouteSent>, Failure>>;
}

export const TimelineRepositoryToken = token<TimelineRepository>('TimelineRepository');
