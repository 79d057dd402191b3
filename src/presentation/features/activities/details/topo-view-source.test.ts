/*
 * Checks which routes the details pager gets when its source is the topo page's view with the
 * cached topo behind it. One topo of four routes serves all the tests: viewFor runs it through the
 * filter and the assembly, and pagerOver puts the result behind a fake manager and opens a cubit
 * on one route id. The cubit loads asynchronously, so settle has to be awaited before its state is
 * read.
 */
import { ok } from 'neverthrow';
import { RouteCategory } from '@/core/enums';
import { TopoFilter } from '@/domain/entities/activities/topo-filter';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { assembleTopoData, filterTopo } from '@/domain/managers/topo-manager-impl';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import {
  fixedNow,
  gradeOf,
  routeOf,
  settle,
  signedIn,
  userManagerOf,
} from '@test-support/details-fixtures';
import { TopoDetailsCubit } from './topo-details-cubit';
import { topoManagerSource } from './topo-view-source';

// In the cache by upload order; the topo page shows them by grade.
const hard = routeOf({ id: 'hard', name: 'Hard slab', grade: gradeOf(7) });
const easy = routeOf({ id: 'easy', name: 'Easy slab', grade: gradeOf(1) });
const roof = routeOf({ id: 'roof', name: 'Roof', grade: gradeOf(4) });
/**
 * The cached source lists spray routes apart from official ones, so the last test expects this one
 * alone.
 */
const spray = routeOf({ id: 's', name: 'Spray', routeCategory: RouteCategory.Spray });
const topo = new ActivitiesData({ routeList: [hard, easy, roof, spray], challengeCategories: [] });
const repository = {
  topoStreamController: { value: topo },
  getRouteById: jest.fn(async () => ok(roof)),
} as unknown as GymTopoRepository;

/** The topo page's view for a search, as the topo pipeline builds it. */
function viewFor(keyword: string) {
  // The grade range keeps all three graded routes, so only the keyword can hide one.
  const filter = new TopoFilter({ keyword, minGradeValue: 0, maxGradeValue: 9 });
  return assembleTopoData(filterTopo(topo, filter, fixedNow.epochMs), filter.groupBy, [], []);
}

/**
 * An undefined view stands for a pipeline that has none. The manager is handed back so that a test
 * can check whether the single-route fetch was used.
 */
function pagerOver(view: ReturnType<typeof viewFor> | undefined, id: string) {
  const manager = { topoStream: { value: view }, getRouteById: jest.fn(async () => ok(roof)) };
  const cubit = new TopoDetailsCubit(id, {
    topoManager: topoManagerSource(manager, repository),
    userManager: userManagerOf(signedIn()),
  });
  return { cubit, manager };
}

describe('the pager pages the topo page view', () => {
  test('in the order the topo page shows, not the cache order', async () => {
    const { cubit } = pagerOver(viewFor(''), 'roof');
    await settle();
    // Cached as hard (7), easy (1), roof (4); by grade that becomes 1, 4, 7, which puts roof at
    // index 1.
    expect(cubit.state.routes.map((r) => r.id)).toEqual(['easy', 'roof', 'hard']);
    expect(cubit.state.initialIndex).toBe(1);
  });

  test('a route the search hides is fetched alone, although the cache has it', async () => {
    // "slab" matches the names of hard and easy but not Roof, so the opened route is missing from
    // the view.
    const { cubit, manager } = pagerOver(viewFor('slab'), 'roof');
    await settle();
    expect(manager.getRouteById).toHaveBeenCalledWith('roof', 'u-1');
    expect(cubit.state.routes.map((r) => r.id)).toEqual(['roof']);
  });

  test('opened by a reload, it waits for the pipeline and pages its view', async () => {
    const manager = {
      topoStream: { value: undefined as ReturnType<typeof viewFor> | undefined },
      getRouteById: jest.fn(),
    };
    const cubit = new TopoDetailsCubit('roof', {
      topoManager: topoManagerSource(manager, repository),
      userManager: userManagerOf(signedIn()),
      // The view appears only once this has run. A cubit that read the source earlier would get
      // the cached order hard, easy, roof and fail the check below.
      whenReady: async () => {
        manager.topoStream.value = viewFor('');
      },
    });
    await settle();
    expect(cubit.state.routes.map((r) => r.id)).toEqual(['easy', 'roof', 'hard']);
    expect(manager.getRouteById).not.toHaveBeenCalled();
  });

  test('the cached topo stands in while the pipeline has no view', async () => {
    const { cubit } = pagerOver(undefined, 's');
    await settle();
    expect(cubit.state.routes.map((r) => r.id)).toEqual(['s']);
  });
});
