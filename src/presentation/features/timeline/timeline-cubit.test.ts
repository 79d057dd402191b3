/*
 * Tests the paging of the timeline against a repository that answers only when told to. Each
 * request is recorded with its arguments and its resolve function, and answer settles one by its
 * index. That lets a test look at the state in the middle of a load, or settle requests in another
 * order than they were made.
 */
import { err, ok, type Result } from 'neverthrow';

import { ServerFailure, type Failure } from '@/core/error/failures';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import type { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import type { TimelineRepository } from '@/domain/repository/timeline-repository';

import { TimelineCubit } from './timeline-cubit';

/**
 * Carries only the two ids the cubit reads, hence the cast: ascent(4) has the route id 'rt-4'.
 */
const ascent = (id: number) =>
  ({ id, timelineRoute: { id: `rt-${id}` } }) as unknown as TimelineRouteSent;
const ascents = (from: number, n: number) => Array.from({ length: n }, (_, i) => ascent(from + i));
/**
 * The page here is the last page there is, which the cubit keeps as totalPages, not the number of
 * the page being answered. So reply(ascents(1, 20), 3) is a full page with more to come.
 */
const reply = (items: TimelineRouteSent[], page: number, itemsPerPage = 20) =>
  ok(new PaginatedData({ items, page, itemsPerPage, itemTypeName: 'TimelineRouteSent' }));

function setUp() {
  const calls: {
    page: number;
    perPage: number;
    lastId: number | null | undefined;
    resolve: (r: Result<PaginatedData<TimelineRouteSent>, Failure>) => void;
  }[] = [];
  const repository: TimelineRepository = {
    // The promise's executor runs at once, so a request is in calls as soon as the cubit method
    // returns.
    getTimeline: (page, perPage, lastId) =>
      new Promise((resolve) => calls.push({ page, perPage, lastId, resolve })),
  };
  const navigation = { toTopoDetailsRoute: jest.fn() };
  const cubit = new TimelineCubit(repository, navigation);
  const answer = async (i: number, r: Result<PaginatedData<TimelineRouteSent>, Failure>) => {
    calls[i].resolve(r);
    // A timer runs after the pending promise callbacks, so the cubit has taken in the reply before
    // the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { cubit, calls, answer, navigation };
}

describe('TimelineCubit', () => {
  it('loads page 1 from the start, then page 2 after a full page with the last id', async () => {
    const { cubit, calls, answer } = setUp();
    cubit.getNextPage();
    expect(cubit.state.actionValue).toBe('Refresh');
    await answer(0, reply(ascents(1, 20), 3));
    cubit.getNextPage();
    expect(cubit.state.actionValue).toBe('Loading');
    cubit.getNextPage(); // a load runs
    // The third call added no request, and the second carries 20, the id of the last ascent held.
    expect(calls.map((c) => [c.page, c.perPage, c.lastId])).toEqual([
      [1, 20, undefined],
      [2, 20, 20],
    ]);
    await answer(1, reply(ascents(21, 20), 3));
    expect(cubit.state.timeline).toHaveLength(40);
    expect(cubit.state.page).toBe(2);
  });

  it.each([
    ['a short page', ascents(1, 7), 5],
    ['a reply naming the page requested as last', ascents(1, 20), 1],
  ])('%s ends the paging', async (_, items, lastPage) => {
    const { cubit, calls, answer } = setUp();
    cubit.getNextPage();
    await answer(0, reply(items, lastPage));
    cubit.getNextPage();
    // The first row stops because 7 is less than 20 × 1, the second because page 1 equals the last
    // page 1.
    expect(calls).toHaveLength(1);
  });

  it('a failed first load waits for a pull instead of asking again at once', async () => {
    const { cubit, calls, answer } = setUp();
    cubit.getNextPage();
    // Starts a second load while the first is open, which makes request 0 stale. Its failure is
    // dropped, and the error seen below comes from request 1.
    const result = cubit.getTimelineAsync({ refresh: true });
    await answer(0, err(new ServerFailure()));
    await answer(1, err(new ServerFailure()));
    expect((await result).isError).toBe(true);
    expect(cubit.state.loadFailed).toBe(true);
    expect(cubit.state.actionValue).toBe('Idle');
    cubit.getNextPage();
    expect(calls).toHaveLength(2);
    // Not awaited, so the next line can see the failure cleared before any reply.
    void cubit.getTimelineAsync({ refresh: true });
    expect(cubit.state.loadFailed).toBe(false);
    await answer(2, reply(ascents(1, 3), 1));
    expect(cubit.state.timeline).toHaveLength(3);
  });

  it('a failed next page keeps the feed and is tried again at the next end of the list', async () => {
    const { cubit, calls, answer } = setUp();
    cubit.getNextPage();
    await answer(0, reply(ascents(1, 20), 3));
    cubit.getNextPage();
    await answer(1, err(new ServerFailure()));
    expect(cubit.state.timeline).toHaveLength(20);
    expect(cubit.state.loadFailed).toBe(false);
    cubit.getNextPage();
    // The failure left the page at 1, so page 2 is asked for again.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('a pull replaces the feed, and a next page answering after it is dropped', async () => {
    const { cubit, answer } = setUp();
    cubit.getNextPage();
    await answer(0, reply(ascents(1, 20), 3));
    cubit.getNextPage();
    void cubit.getTimelineAsync({ refresh: true });
    expect(cubit.state.actionValue).toBe('Refresh');
    // Request 0 was the first page, 1 the next page and 2 the pull, so the pull is answered before
    // the older request.
    await answer(2, reply(ascents(100, 20), 3));
    await answer(1, reply(ascents(21, 20), 3));
    expect(cubit.state.timeline.map((a) => a.id)).toEqual(ascents(100, 20).map((a) => a.id));
    expect(cubit.state.page).toBe(1);
  });

  it('a tap opens the route of the ascent; one without a route id opens nothing', () => {
    const { cubit, navigation } = setUp();
    cubit.onRouteTap(ascent(4));
    cubit.onRouteTap({ id: 5, timelineRoute: { id: ' ' } } as unknown as TimelineRouteSent);
    expect(navigation.toTopoDetailsRoute.mock.calls).toEqual([['rt-4']]);
  });
});
