import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import { locator } from '@/lib/locator';

type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Gives a state holder the analytics repository, taken from the container on first use and
 * kept for the holder's life: `class X extends BaseLocator(Cubit<XState>) { … }`.
 */
export function BaseLocator<TBase extends Constructor>(Base: TBase) {
  abstract class WithAnalytics extends Base {
    private analyticsRepository: AnalyticsEventsRepository | undefined;

    get analyticsEventsRepository(): AnalyticsEventsRepository {
      this.analyticsRepository ??= locator.get(AnalyticsEventsRepositoryToken);
      return this.analyticsRepository;
    }
  }
  return WithAnalytics;
}
