/*
 * Turns a stream of topos into statistics states. The constructor starts from the empty state and
 * subscribes; each topo that is not null goes through computeTopoStatistics with freshly read
 * titles, and a result is emitted as a new state. The subscription lives until close().
 */
import type { Observable, Subscription } from 'rxjs';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { tr } from '@/localization/i18n';
import { Cubit } from '@/lib/bloc';
import { computeTopoStatistics, type PerformanceTitles } from './topo-statistics';
import { TopoStatisticsState } from './topo-statistics-state';

/**
 * Called on every computation, so the titles are looked up again for each topo instead of being
 * fixed when the module loads.
 */
function currentTitles(): PerformanceTitles {
  return {
    flash: tr('attempt_style.1'),
    fewTries: tr('topo_statistics_page.attempts_range', { range: '2-5' }),
    manyTries: tr('topo_statistics_page.attempts_range', { range: '>5' }),
  };
}

/** Follows the whole topo and recomputes the user's statistics on every new one. */
export class TopoStatisticsCubit extends Cubit<TopoStatisticsState> {
  private readonly subscription: Subscription;

  constructor(
    activities: Observable<ActivitiesData | null>,
    private readonly titles: () => PerformanceTitles = currentTitles,
  ) {
    super(TopoStatisticsState.initial);
    // A stream that replays its last value calls compute() inside this very statement. That works
    // because super() has run and the titles property is set by then.
    this.subscription = activities.subscribe((data) => {
      if (data) this.compute(data);
    });
  }

  private compute(data: ActivitiesData): void {
    const computed = computeTopoStatistics(data, this.titles());
    // An empty topo leaves whatever was shown last.
    if (computed) this.emit(new TopoStatisticsState(computed));
  }

  override async close(): Promise<void> {
    // Unsubscribing first means no later topo can try to emit on a cubit that is closing.
    this.subscription.unsubscribe();
    await super.close();
  }
}
