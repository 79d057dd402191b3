/*
 * Checks, over stubbed repositories, that registering the topo manager and the page cubit builds
 * neither, and that repeated lookups return the same object. The number of getGrades calls serves
 * as the sign that a manager has been built.
 */
import { ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';
import { TopoManagerToken } from '@/domain/managers/topo-manager';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { GetGymTopoUcToken } from '@/domain/usecases/get-gym-topo-uc';
import { Locator } from '@/lib/locator';
import { valueStream } from '@/lib/streams';
import { TopoPageCubitToken } from './topo-page-cubit';
import { registerTopo, registerTopoManager } from './topo-registrations';

test('the pipeline and the page holder are one each for the app, built on first use', () => {
  const locator = new Locator();
  const getGrades = jest.fn(async () => ok([]));
  // A BehaviorSubject holding null gives its value at once to whoever subscribes.
  locator.registerSingleton(GymTopoRepositoryToken, {
    topoStreamController: valueStream(new BehaviorSubject(null)),
  } as never);
  locator.registerSingleton(GymAssetRepositoryToken, { getGrades } as never);
  locator.registerSingleton(GetGymTopoUcToken, { call: async () => ok(null) } as never);
  locator.registerSingleton(PermissionsManagerToken, {} as never);
  registerTopo(locator, () => ({}) as never);
  registerTopoManager(locator);
  // A call here would mean that registration had already built the manager.
  expect(getGrades).not.toHaveBeenCalled();
  const cubit = locator.get(TopoPageCubitToken);
  expect(locator.get(TopoPageCubitToken)).toBe(cubit);
  expect(locator.get(TopoManagerToken)).toBe(locator.get(TopoManagerToken));
  // The cubit's constructor asks for the manager and the lines above look it up twice more, yet
  // the grades were fetched once.
  expect(getGrades).toHaveBeenCalledTimes(1);
});
