import { ok } from 'neverthrow';
import { RouteCategory } from '@/core/enums';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { routeOf } from '@test-support/details-fixtures';
import { topoManagerSource } from './topo-view-source';

const a = routeOf({ id: 'a', name: 'A' });
const b = routeOf({ id: 'b', name: 'B' });
const spray = routeOf({ id: 's', name: 'S', routeCategory: RouteCategory.Spray });
const repository = {
  topoStreamController: { value: { routeList: [a, b, spray], challengeCategories: [] } },
  getRouteById: jest.fn(),
} as unknown as GymTopoRepository;

describe('the pager reads the topo page view', () => {
  test('in the order the view shows, when there is one', () => {
    const view = { routes: [new RouteEntryUI(b), new RouteEntryUI(a)], sprayRoutes: [] };
    const manager = {
      topoStream: { value: { ...view, challengeCategories: [] } },
      getRouteById: jest.fn(async () => ok(a)),
    };
    const lists = topoManagerSource(manager, repository).topoStream.value!;
    expect(lists.routes.map((r) => r.route.id)).toEqual(['b', 'a']);
    expect(lists.sprayRoutes).toEqual([]);
  });

  test('from the cached topo before the view has a value', () => {
    const manager = { topoStream: { value: undefined }, getRouteById: jest.fn() };
    const lists = topoManagerSource(manager, repository).topoStream.value!;
    expect(lists.routes.map((r) => r.route.id)).toEqual(['a', 'b']);
    expect(lists.sprayRoutes.map((r) => r.route.id)).toEqual(['s']);
  });
});
