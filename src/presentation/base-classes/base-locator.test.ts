/*
 * Checks when the mixin asks the container for its repository, using a Cubit subclass and a
 * factory that counts its runs. The subclass reports its state through the inherited getter, so
 * the recorded pages show that the repository it got is the registered one.
 */
import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import { Cubit } from '@/lib/bloc';
import { withTestContainer } from '@test-support/container';
import { BaseLocator } from './base-locator';

describe('BaseLocator', () => {
  class CounterCubit extends BaseLocator(Cubit<number>) {
    opened(): void {
      this.analyticsEventsRepository.eventGetPage(this.state);
    }
  }

  const container = withTestContainer();

  it('takes the repository from the container on first use and keeps it', () => {
    const pages: number[] = [];
    const repository = {
      eventGetPage: (page: number) => pages.push(page),
    } as unknown as AnalyticsEventsRepository;
    let lookUps = 0;
    // The count separates a kept repository from one fetched at each use: 0 after construction,
    // still 1 after two calls.
    container().registerFactory(AnalyticsEventsRepositoryToken, () => {
      lookUps += 1;
      return repository;
    });
    const cubit = new CounterCubit(0);
    expect(lookUps).toBe(0);
    cubit.opened();
    cubit.opened();
    expect(lookUps).toBe(1);
    expect(pages).toEqual([0, 0]);
  });
});
