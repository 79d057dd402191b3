import type { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import type { TimelineRepository } from '@/domain/repository/timeline-repository';
import { Cubit } from '@/lib/bloc';
import { RefreshData } from '@/lib/pull-to-refresh';
import { Event } from '@/presentation/base-classes/event';

import { TimelineState } from './timeline-state';

/** What the timeline asks of the navigation service. */
export interface TimelineNavigation {
  toTopoDetailsRoute(id: string): void;
}

/**
 * The feed of recent ascents, page by page. A next page that answers after a pull is dropped;
 * a failed first load waits for a pull instead of asking again at once.
 */
export class TimelineCubit extends Cubit<TimelineState> {
  /** Counts the refreshes: a reply of an earlier one is stale. */
  private generation = 0;

  constructor(
    private readonly repository: TimelineRepository,
    private readonly navigation: TimelineNavigation,
  ) {
    super(TimelineState.initial());
  }

  async getTimelineAsync({
    refresh,
    page = 1,
    lastIndex,
  }: {
    refresh: boolean;
    page?: number;
    lastIndex?: number;
  }): Promise<RefreshData<TimelineRouteSent>> {
    const first = refresh || this.state.timeline.length === 0;
    if (first) this.generation += 1;
    const generation = this.generation;
    this.emit(
      this.state.copyWith({ action: new Event(first ? 'Refresh' : 'Loading'), loadFailed: false }),
    );
    const result = await this.repository.getTimeline(page, this.state.itemsPerPage, lastIndex);
    if (generation !== this.generation) {
      return new RefreshData({ isError: false, items: this.state.timeline });
    }
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: new Event('Idle'),
          loadFailed: this.state.timeline.length === 0,
        }),
      );
      return new RefreshData({ isError: true, items: this.state.timeline });
    }
    const reply = result.value;
    const timeline = [...(refresh ? [] : this.state.timeline), ...reply.items];
    this.emit(
      this.state.copyWith({
        timeline,
        page,
        totalPages: reply.page,
        itemsPerPage: reply.itemsPerPage,
        action: new Event('Idle'),
        loadFailed: false,
      }),
    );
    return new RefreshData({ isError: false, items: timeline });
  }

  /**
   * The next page only after a full page and while the reply's last page lies further on;
   * never while a load runs, and not after a failed first load (the pull retries that).
   */
  getNextPage(): void {
    const s = this.state;
    if (s.actionValue !== 'Idle' || s.loadFailed) return;
    if (s.timeline.length === 0) {
      if (s.totalPages !== s.page) void this.getTimelineAsync({ refresh: true });
      return;
    }
    if (s.timeline.length >= s.itemsPerPage * s.page && s.page !== s.totalPages) {
      void this.getTimelineAsync({
        refresh: false,
        page: s.page + 1,
        lastIndex: s.timeline[s.timeline.length - 1].id,
      });
    }
  }

  /** An ascent whose route has no id opens nothing (the path builder encodes any other). */
  onRouteTap(item: TimelineRouteSent): void {
    const id = item.timelineRoute.id;
    if (id.trim() !== '') this.navigation.toTopoDetailsRoute(id);
  }
}
