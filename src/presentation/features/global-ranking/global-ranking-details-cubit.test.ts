/*
 * Checks two cubits: the one that pages through a climber's ranking details and looks up a tapped
 * route, and the one that edits and applies the ranking filter. For the first, each request is
 * recorded with its own resolve function, so a test picks which request to answer and when.
 * Comparing the recorded pages with the state's list then shows when paging goes on, stops,
 * repeats a page or drops a late reply.
 */
import { err, ok, type Result } from 'neverthrow';

import { AttemptStyle, AttemptType, GlobalRankingFilterType } from '@/core/enums';
import { NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GlobalRankingDetailsEntity } from '@/domain/entities/ranking/global-ranking-details-entity';
import { GlobalRankingDetailsPaginated } from '@/domain/entities/ranking/global-ranking-details-paginated';
import type { GetGlobalRankingDetails } from '@/domain/usecases/get-global-ranking-details';
import { withTestContainer } from '@test-support/container';
import { routeOf } from '@test-support/details-fixtures';

import { GlobalRankingDetailsCubit } from './global-ranking-details-cubit';
import { GlobalRankingFilterCubit } from './global-ranking-filter-cubit';
import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';

const analytics = { globalRankingDetailsPage: jest.fn(), globalRankingFilter: jest.fn() };
withTestContainer((c) => c.registerSingleton(AnalyticsEventsRepositoryToken, analytics as never));

const row = (id: string) =>
  new GlobalRankingDetailsEntity({
    id,
    routeName: `Route ${id}`,
    locationImageUrl: '',
    routeImageUrl: '',
    holdsColor: 0xff00ff00,
    gradeName: '6a',
    gradeColor: 0xffff0000,
    attempts: 1,
    attemptType: AttemptType.Flash,
    attemptStyle: AttemptStyle.NoStyle,
    type: 1,
    userPoints: 10,
    itemPoints: 10,
  });
/**
 * Ids are the prefix plus the index, so rows(20, 'a') runs from a0 to a19 and the prefix tells
 * which reply a row came from.
 */
const rows = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => row(`${prefix}${i}`));
/**
 * The page in a reply is the last one the server has, not the one asked for; paging depends on it.
 */
const reply = (items: GlobalRankingDetailsEntity[], lastPage: number) =>
  ok(new GlobalRankingDetailsPaginated({ rows: items, statistics: [], page: lastPage }));

function setUp() {
  const calls: {
    page: number;
    filterType: number;
    resolve: (r: Result<GlobalRankingDetailsPaginated, Failure>) => void;
  }[] = [];
  const getDetails = {
    call: ({ page, filterType }: { page: number; filterType: number }) =>
      new Promise((resolve) => calls.push({ page, filterType, resolve })),
  } as unknown as GetGlobalRankingDetails;
  const topo = { getRouteById: jest.fn() };
  const cubit = new GlobalRankingDetailsCubit({
    climberId: 'c-1',
    fullName: 'Ana Pop',
    filterType: GlobalRankingFilterType.Overall,
    getDetails,
    topo,
    // Passed as a function returning the id, which the route lookup below receives as its second
    // argument.
    signedInUserId: () => 'me',
  });
  // Takes the index of the request to answer, so replies can arrive out of order. The zero timeout
  // lets pending promise callbacks finish first, however many awaits the cubit chains.
  const answer = async (i: number, r: Result<GlobalRankingDetailsPaginated, Failure>) => {
    calls[i].resolve(r);
    await new Promise((done) => setTimeout(done, 0));
  };
  return { cubit, calls, answer, topo };
}

describe('GlobalRankingDetailsCubit', () => {
  it('asks for page 2 only after a full page 1 whose reply names a later last page', async () => {
    const { cubit, calls, answer } = setUp();
    // The promise is kept and awaited only after the answer; awaiting it here would hang, as
    // nothing would resolve the request.
    const first = cubit.fetchGlobalRankingDetails(true);
    expect(calls.map((c) => [c.page, c.filterType])).toEqual([[1, 0]]);
    await answer(0, reply(rows(20, 'a'), 3));
    expect((await first).items).toHaveLength(20);
    cubit.getNextPage();
    expect(cubit.state.isLoading).toBe(true);
    cubit.getNextPage(); // a load runs: nothing more
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // Page 2 brings 12 rows, giving 20 + 12 = 32. The reply still names 3 as the last page, so it
    // is the short page alone that stops the paging.
    await answer(1, reply(rows(12, 'b'), 3));
    expect(cubit.state.list).toHaveLength(32);
    cubit.getNextPage(); // page 2 was not full
    expect(calls).toHaveLength(2);
    expect(analytics.globalRankingDetailsPage).toHaveBeenLastCalledWith('c-1', 2);
  });

  it('a full page whose reply names itself the last ends the paging', async () => {
    const { cubit, calls, answer } = setUp();
    void cubit.fetchGlobalRankingDetails(true);
    // The opposite case: 20 rows make a full page, but the last page is 1, so the end named by the
    // server stops the paging.
    await answer(0, reply(rows(20, 'a'), 1));
    cubit.getNextPage();
    expect(calls).toHaveLength(1);
  });

  it('a failed next page keeps the rows and is asked for again at the next end of the list', async () => {
    const { cubit, calls, answer } = setUp();
    void cubit.fetchGlobalRankingDetails(true);
    await answer(0, reply(rows(20, 'a'), 3));
    cubit.getNextPage();
    await answer(1, err(new NetworkNotFoundFailure()));
    expect(cubit.state.list).toHaveLength(20);
    expect(cubit.state.isLoading).toBe(false);
    // The failed page does not count as loaded, so page 2 is requested a second time, not page 3.
    cubit.getNextPage();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('a failed first load reports an error to the list', async () => {
    const { cubit, answer } = setUp();
    const result = cubit.fetchGlobalRankingDetails(true);
    await answer(0, err(new NetworkNotFoundFailure()));
    // The failure arrives as a result with isError set, so the list's promise resolves and does
    // not reject.
    expect((await result).isError).toBe(true);
  });

  it('drops a next page that answers after a refresh', async () => {
    const { cubit, calls, answer } = setUp();
    void cubit.fetchGlobalRankingDetails(true);
    await answer(0, reply(rows(20, 'a'), 3));
    cubit.getNextPage();
    const refreshed = cubit.fetchGlobalRankingDetails(true);
    // Request 0 is the first load, 1 the next page and 2 the refresh. The refresh is answered
    // before the older next page, which makes reply 1 the late one.
    await answer(2, reply(rows(20, 'r'), 3));
    await answer(1, reply(rows(20, 'late'), 3));
    expect((await refreshed).items.map((r) => r.id)[0]).toBe('r0');
    // Comparing all the ids proves that the late rows were neither appended, which would give 40,
    // nor put in place of the refreshed 20.
    expect(cubit.state.list.map((r) => r.id)).toEqual(rows(20, 'r').map((r) => r.id));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('opens the preview of a tapped row’s route, and nothing when the lookup fails', async () => {
    const { cubit, topo } = setUp();
    const route = routeOf({ id: 'a0' } as never);
    topo.getRouteById.mockResolvedValueOnce(ok(route));
    await cubit.openRoutePreviewDialog(row('a0'));
    expect(topo.getRouteById).toHaveBeenCalledWith('a0', 'me');
    expect(cubit.state.routeEntryDetails.getContentIfNotConsumed()).toBe(route);
    topo.getRouteById.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
    await cubit.openRoutePreviewDialog(row('a1'));
    // The first route was already consumed by the read above, so null here means that the failed
    // lookup published no new one.
    expect(cubit.state.routeEntryDetails.getContentIfNotConsumed()).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('GlobalRankingFilterCubit', () => {
  it('edits a copy and applies it with the analytics event, changed or not', () => {
    const cubit = new GlobalRankingFilterCubit(FilterRanking.defaultFilters);
    // Applying without an edit still raises the ApplyFilters event, so the page can close the same
    // way whether or not anything changed.
    cubit.applyFilters();
    expect(cubit.state.filter.equals(FilterRanking.defaultFilters)).toBe(true);
    expect(cubit.state.action.getContentIfNotConsumed()).toBe('ApplyFilters');
    cubit.onTabChanged(GlobalRankingFilterType.Overall);
    cubit.onGenderTabChanged(1);
    // Index 7 matches no gender tab and is ignored: the gender stays Female, as chosen by index 1.
    cubit.onGenderTabChanged(7);
    cubit.applyFilters();
    expect(cubit.state.filter.gender).toBe('Female');
    expect(cubit.state.filter.filterType).toBe('Overall');
    expect(analytics.globalRankingFilter).toHaveBeenLastCalledWith(cubit.state.filter);
  });
});
