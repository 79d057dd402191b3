/*
 * Exercises GlobalRankingCubit against a repository whose replies each test releases by hand, so
 * the state can be read while a load is still running. setUp builds the cubit, whose constructor
 * already sends the first request; a test then answers it, triggers paging, a filter or a user
 * change, and compares the recorded calls with the rows shown. The main rules covered are one load
 * at a time, no rows from a former filter or climber, and paging that ends at the last page the
 * server names.
 */
import { err, ok, type Result } from 'neverthrow';

import { Genders, GlobalRankingFilterType } from '@/core/enums';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { SingleRank } from '@/domain/entities/ranking/single-rank';
import type { GlobalRankingRepository } from '@/domain/repository/global-ranking-repository';
import { withTestContainer } from '@test-support/container';
import { signedIn } from '@test-support/details-fixtures';
import { FakeUserManager } from '@test-support/signed-in-user';

import { GlobalRankingCubit } from './global-ranking-cubit';

const analytics = { globalRankingPage: jest.fn() };
// The cubit reports each page it loads through this repository, so it has to be registered before
// a reply is answered. The mock is shared by the tests, which is why the check below looks at the
// last call and not at a count.
withTestContainer((c) => c.registerSingleton(AnalyticsEventsRepositoryToken, analytics as never));

const rank = (place: number, id = `c-${place}`) =>
  new SingleRank({ place, id, firstName: 'C', lastName: id, points: 100 - place, imageUrl: '' });

/**
 * lastPage is the number the server puts in its reply, which is the last page there is and not the
 * page asked for. page([1, 2], 3) is thus a reply with two rows and three pages in total.
 */
const page = (rows: number[], lastPage: number, own: SingleRank | null = null) =>
  new GlobalRank({ page: lastPage, rankList: rows.map((p) => rank(p)), userRank: own });

interface Call {
  userId: string;
  filter: FilterRanking;
  page: number;
  resolve: (r: Result<GlobalRank, Failure>) => void;
}

/** A repository whose answers the test gives, one request at a time. */
function controlledRepository() {
  const calls: Call[] = [];
  const repository = {
    getGlobalRanking: (userId: string, filter: FilterRanking, p: number) =>
      new Promise<Result<GlobalRank, Failure>>((resolve) =>
        calls.push({ userId, filter, page: p, resolve }),
      ),
  } as unknown as GlobalRankingRepository;
  // Resolves the newest request, then yields to the microtask queue so that the cubit's code after
  // its await has run before the test goes on. Called with no request recorded it would throw.
  const answer = async (result: Result<GlobalRank, Failure>) => {
    calls[calls.length - 1].resolve(result);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, repository, answer };
}

function setUp(user = signedIn('me')) {
  const users = new FakeUserManager(user);
  const repo = controlledRepository();
  const cubit = new GlobalRankingCubit(repo.repository, users.asUserManager());
  return { ...repo, users, cubit };
}

const female = FilterRanking.defaultFilters.copyWith({ gender: Genders.Female });

describe('GlobalRankingCubit', () => {
  it('loads page 1 with the overlay when made, then pages until the reply names the page as last', async () => {
    const { cubit, calls, answer } = setUp();
    // The constructor sends this request synchronously, so it is recorded before anything is
    // awaited.
    expect(calls.map((c) => [c.userId, c.page])).toEqual([['me', 1]]);
    expect(cubit.state.isLoading).toBe(true);
    await answer(ok(page([1, 2], 2, rank(7, 'me'))));
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.globalRank.userRank?.place).toBe(7);
    expect(analytics.globalRankingPage).toHaveBeenLastCalledWith(1);

    cubit.getNextPage();
    cubit.getNextPage(); // dropped: a load runs
    // The second call passes the page check, as page 1 is not the last page 2, but is turned away
    // because a load is running.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(ok(page([3], 2)));
    expect(cubit.state.globalRank.rankList.map((r) => r.place)).toEqual([1, 2, 3]);
    // A reply without an own row removes the one shown.
    expect(cubit.state.globalRank.userRank).toBeNull();

    // The page shown is now 2 and the last reply named 2 as the last, so no third request goes
    // out.
    cubit.getNextPage();
    expect(calls).toHaveLength(2);
  });

  it('stops at once when page 1 answers that it is the last page', async () => {
    const { cubit, calls, answer } = setUp();
    await answer(ok(page([1], 1)));
    cubit.getNextPage();
    expect(calls).toHaveLength(1);
  });

  it('keeps the rows on a failure, and the end of the list asks for the same page again', async () => {
    const { cubit, calls, answer } = setUp();
    await answer(ok(page([1, 2], 3)));
    cubit.getNextPage();
    await answer(err(new ServerFailure()));
    expect(cubit.state.globalRank.rankList).toHaveLength(2);
    expect(cubit.state.isLoading).toBe(false);
    // The failure left the shown page at 1 and the last page at 3, so the next request is again
    // for 1 + 1 = 2.
    cubit.getNextPage();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('refreshes page 1 without the overlay and replaces the rows', async () => {
    const { cubit, calls, answer } = setUp();
    await answer(ok(page([1, 2], 3)));
    cubit.getNextPage();
    await answer(ok(page([3, 4], 3)));
    // A refresh skips the Loading state, yet it still counts as the running load, so paging stays
    // blocked until it is answered.
    void cubit.getGlobalRanking({ refresh: true });
    expect(cubit.state.isLoading).toBe(false);
    expect(calls[2].page).toBe(1);
    await answer(ok(page([9], 3)));
    expect(cubit.state.globalRank.rankList.map((r) => r.place)).toEqual([9]);
  });

  it('an unchanged filter changes nothing; a new one clears the rows and loads its page 1', async () => {
    const { cubit, calls, answer } = setUp();
    await answer(ok(page([1, 2], 3)));
    // copyWith({}) makes a filter with equal values; the cubit compares with equals, so this
    // neither clears the rows nor sends a request.
    cubit.onFilterChanged(FilterRanking.defaultFilters.copyWith({}));
    expect(calls).toHaveLength(1);
    cubit.onFilterChanged(female);
    expect(cubit.state.globalRank.rankList).toEqual([]);
    expect(cubit.getFilterTitle()).toBe('Current topo ranking');
    expect(calls[1].filter).toBe(female);
    expect(calls[1].page).toBe(1);
  });

  it('a filter chosen during a load drops that reply and loads the new filter when it ends', async () => {
    const { cubit, calls, answer } = setUp();
    // Page 1 of the default filter is still open here, so the change only marks a rerun; a second
    // request now would break the rule of one load at a time.
    cubit.onFilterChanged(female);
    expect(calls).toHaveLength(1);
    await answer(ok(page([1, 2], 1)));
    // The rows of the former filter never showed under the new one.
    expect(cubit.state.globalRank.rankList).toEqual([]);
    // Answering the first request started the second one by itself, with the new filter and from
    // page 1.
    expect(calls.map((c) => [c.filter.gender, c.page])).toEqual([
      [Genders.All, 1],
      [Genders.Female, 1],
    ]);
    await answer(ok(page([5], 1)));
    expect(cubit.state.globalRank.rankList.map((r) => r.place)).toEqual([5]);
    expect(cubit.state.filters).toBe(female);
  });

  it('a new signed-in climber never sees the former one’s place and points', async () => {
    const { cubit, calls, answer, users } = setUp(signedIn('first'));
    await answer(ok(page([1], 1, rank(3, 'first'))));
    // The stored user is replaced before the stream emits, because the reload starts inside next
    // and takes its user id from the stored info, not from the emitted value. In the other order
    // the request would go out for the former climber.
    users.stored = signedIn('second');
    users.users.next(signedIn('second'));
    expect(cubit.state.globalRank.userRank).toBeNull();
    expect(cubit.state.globalRank.rankList).toEqual([]);
    expect(calls.map((c) => c.userId)).toEqual(['first', 'second']);
  });

  it('requests nothing without a stored climber', () => {
    // With no user id the load returns before it emits Loading, so the overlay cannot get stuck on
    // a request that was never sent.
    const { calls, cubit } = setUp(null as never);
    expect(calls).toHaveLength(0);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    [GlobalRankingFilterType.Overall, 'Overall ranking'],
    [GlobalRankingFilterType.CurrentTopo, 'Current topo ranking'],
  ])('titles the header for %s', async (filterType, title) => {
    const { cubit, answer } = setUp();
    await answer(ok(page([], 1)));
    // The title is read from the filter in the state, so it is right at once, without waiting for
    // another reply.
    cubit.onFilterChanged(FilterRanking.defaultFilters.copyWith({ filterType }));
    expect(cubit.getFilterTitle()).toBe(title);
  });
});
