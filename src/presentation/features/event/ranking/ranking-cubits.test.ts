/*
 * Tests the two ranking cubits with a fake signed-in user and mocked use cases, without drawing
 * anything. Small builders make the competition, the rows and the route pages; each test then
 * creates a cubit, lets its pending promises finish and checks the requests sent and the states
 * reached. The first group covers tabs, category, own row and retry, the second the paging of the
 * details.
 */
import { err, ok } from 'neverthrow';

import { FilterType, Genders } from '@/core/enums';
import { ServerFailure } from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { CompUser } from '@/domain/entities/competition/comp-user';
import { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import { RankingDetails } from '@/domain/entities/competition/ranking-details';
import { RankingDetailsRoute } from '@/domain/entities/competition/ranking-details-route';
import { Event } from '@/domain/entities/event/event';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import {
  CompRankingPageCubit,
  CompRankingPageHeaderLoaded,
  CompRankingPageListError,
  CompRankingPageListLoaded,
} from './comp-ranking-cubit';
import { RankingDetailsCubit, RankingDetailsLoaded } from './ranking-details-cubit';

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked answers have been
 * handled once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const person = (id: string) =>
  new MinifiedAccount({
    id,
    email: '',
    firstName: id,
    lastName: '',
    imageUrl: '',
    roleId: 1,
    gender: Genders.All,
  });
/**
 * The place also shapes the team's id, name and picture: entry(2, …) gives t-2, Team 2 and an
 * address ending in 2. Assertions can thus tell which row was used.
 */
const entry = (place: number, ids: string[]) =>
  new CompRankEntry({
    place,
    teamId: `t-${place}`,
    teamName: `Team ${place}`,
    teamScore: '12.50',
    teamImageUrl: `https://img/${place}`,
    members: ids.map(person),
  });

/**
 * The competition has one category, c1. Registering in another id gives a member whose category
 * cannot be found.
 */
function cup(challenges: boolean, registeredIn: string | null): Event {
  const event = Event.newCompetition();
  event.id = 'ev-1';
  event.title = 'Cup';
  event.competition!.hC = challenges;
  event.competition!.cat = [
    new CompCategory({
      id: 'c1',
      eventId: 'ev-1',
      name: 'Open',
      details: '',
      multiplier: 1,
      gender: Genders.All,
    }),
  ];
  if (registeredIn) event.competition!.cU = new CompUser({ id: 'r', categoryId: registeredIn });
  return event;
}

describe('CompRankingPageCubit', () => {
  // The last row registers in a category the competition lacks, which has to end in the same
  // request as no registration at all.
  test.each([
    [false, null, ['Boulder', 'Lead', 'Overall'], 'teams'],
    [true, 'c1', ['Boulder', 'Lead', 'Challenge', 'Overall'], 'c1'],
    [false, 'gone', ['Boulder', 'Lead', 'Overall'], 'teams'],
  ])('challenges %s, registered in %s: tabs %o, asks for %s', async (hc, reg, tabs, asked) => {
    const call = jest
      .fn()
      .mockResolvedValue(ok(new GetRankingData({ categoryList: [], rankingList: [] })));
    const cubit = new CompRankingPageCubit(cup(hc, reg), new FakeUserManager(signedInUser()), {
      call,
    });
    expect(cubit.tabs.map((t) => FilterType.fromIndex(t.id))).toEqual(tabs);
    // The id of Overall is 3 even when it is the third tab, at index 2, because ids are filter
    // codes and not positions.
    expect(cubit.tabs.filter((t) => t.selected).map((t) => t.id)).toEqual([3]);
    // No settling is needed before this check, since the constructor reaches the use case before
    // its first await.
    expect(call).toHaveBeenCalledWith({
      userId: 'u-1',
      eventId: 'ev-1',
      categoryId: asked,
      filterType: FilterType.Overall,
    });
  });

  it('finds the first row holding the member as the own row', async () => {
    const states: unknown[] = [];
    // Both the second and the third row hold u-1, so the test shows that the earlier one wins.
    const rows = [entry(1, ['x']), entry(2, ['y', 'u-1']), entry(3, ['u-1'])];
    const call = jest
      .fn()
      .mockResolvedValue(ok(new GetRankingData({ categoryList: [], rankingList: rows })));
    const cubit = new CompRankingPageCubit(cup(false, 'c1'), new FakeUserManager(signedInUser()), {
      call,
    });
    // Subscribing after construction misses the loading states already sent, but the loaded ones
    // come after the await and are caught.
    cubit.stream.subscribe((s) => states.push(s));
    await settle();
    const header = states.find((s) => s instanceof CompRankingPageHeaderLoaded) as
      CompRankingPageHeaderLoaded | undefined;
    expect(header?.compRank.ownEntry?.place).toBe(2);
    // The name is that of category c1, not Team 2 from the row, while the place and the picture
    // still come from the row.
    expect(header?.compRank.ownEntry?.teamName).toBe('Open');
    expect(header?.compRank.teamImageUrl).toBe('https://img/2');
    expect(header?.registered).toBe(true);
    expect(cubit.state).toBeInstanceOf(CompRankingPageListLoaded);
  });

  it('shows a failed request with a retry, which asks again', async () => {
    // The first call fails and the second succeeds, so the loaded state at the end can only come
    // from the second request.
    const call = jest
      .fn()
      .mockResolvedValueOnce(err(new ServerFailure()))
      .mockResolvedValueOnce(ok(new GetRankingData({ categoryList: [], rankingList: [] })));
    const cubit = new CompRankingPageCubit(cup(false, null), new FakeUserManager(signedInUser()), {
      call,
    });
    await settle();
    expect(cubit.state).toBeInstanceOf(CompRankingPageListError);
    cubit.retry();
    await settle();
    // Two calls in all: one from the constructor, one from retry.
    expect(call).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(CompRankingPageListLoaded);
  });
});

describe('RankingDetailsCubit', () => {
  const route = (i: number) =>
    new RankingDetailsRoute({
      routeId: `r${i}`,
      name: `R${i}`,
      imageUrl: '',
      secondImageUrl: '',
      gradeName: '6a',
      gradeColor: 0,
      gradeValue: 1,
      difficulty: null,
      points: 10,
      senders: [],
    });
  // Builds a successful answer with n routes; page(0) stands for the end of the list.
  const page = (n: number) =>
    ok(new RankingDetails({ routes: Array.from({ length: n }, (_, i) => route(i)) }));

  // Twenty routes lead to a request for page 2, whose empty answer ends the paging. Nineteen end
  // it at once, so neither call of getNextPage asks for more.
  test.each([
    [20, [1, 2]],
    [19, [1]],
  ])('a first page of %s routes then the end of the list asks for pages %o', async (n, pages) => {
    // Only the first answer has n routes; whatever is asked afterwards gets an empty page.
    const call = jest.fn().mockResolvedValueOnce(page(n)).mockResolvedValue(page(0));
    const cubit = new RankingDetailsCubit(
      {
        row: entry(2, ['u-9']),
        userId: 'u-9',
        eventId: 'ev-1',
        categoryId: null,
        filterType: FilterType.Lead,
      },
      { call },
      { getRouteById: jest.fn() },
      new FakeUserManager(signedInUser()),
    );
    await settle();
    // Called twice, with time to settle in between, so that the second call meets a list that has
    // already ended.
    cubit.getNextPage();
    await settle();
    cubit.getNextPage();
    await settle();
    expect(call.mock.calls.map(([p]) => p.page)).toEqual(pages);
    // The team comes from the row, and a null category is sent as an empty string.
    expect(call).toHaveBeenCalledWith(
      expect.objectContaining({ teamId: 't-2', categoryId: '', filterType: FilterType.Lead }),
    );
    // The empty second page adds nothing: 20 routes stay 20.
    expect((cubit.state as RankingDetailsLoaded).routes).toHaveLength(n);
  });
});
