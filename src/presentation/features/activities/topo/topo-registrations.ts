import { TopoManagerImpl } from '@/domain/managers/topo-manager-impl';
import { TopoManagerToken } from '@/domain/managers/topo-manager';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { GetGymTopoUcToken } from '@/domain/usecases/get-gym-topo-uc';
import type { Locator } from '@/lib/locator';
import { TopoNavigationToken, type TopoNavigation } from './topo-navigation';
import { TopoPageCubit, TopoPageCubitToken } from './topo-page-cubit';

/**
 * The topo pipeline and the topo page's holder: lazy singletons, created on first use and kept
 * for the app's life, so the filter, the selection and the opened groups survive leaving the
 * page. `navigation` gives the app's navigation service, asked for on first use. The manager the
 * holder reads is registered with the other managers (`registerTopoManager`).
 */
export function registerTopo(locator: Locator, navigation: () => TopoNavigation): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(TopoNavigationToken, navigation);
  locator.registerLazySingleton(
    TopoPageCubitToken,
    () =>
      new TopoPageCubit(
        get(TopoManagerToken),
        get(PermissionsManagerToken),
        get(GymTopoRepositoryToken),
        get(TopoNavigationToken),
      ),
  );
}

/** The topo pipeline: one manager for the app's life, built on first use. */
export function registerTopoManager(locator: Locator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    TopoManagerToken,
    () =>
      new TopoManagerImpl(
        get(GymTopoRepositoryToken),
        get(GymAssetRepositoryToken),
        get(GetGymTopoUcToken),
      ),
  );
}
