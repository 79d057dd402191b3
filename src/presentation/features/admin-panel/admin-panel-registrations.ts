/*
 * Binds the cubit tokens of the admin lists and the panel to factories that build each cubit from
 * repositories and managers in the same locator. The functions split the bindings into groups, and
 * a group's function must run before its tokens are resolved. Dependencies are looked up inside
 * the factories, so they need to be registered only by the time a cubit is first requested.
 */
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { GradesRepositoryToken } from '@/domain/repository/grades-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { HoldsColorRepositoryToken } from '@/domain/repository/holds-color-repository';
import { LocationsRepositoryToken } from '@/domain/repository/locations-repository';
import { SentRouteMessageRepositoryToken } from '@/domain/repository/sent-route-message-repository';
import type { Locator } from '@/lib/locator';

import { GradesCubit, GradesCubitToken } from './grades/grades-cubit';
import { HoldsColorCubit, HoldsColorCubitToken } from './holds-color/holds-color-cubit';
import { LocationsCubit, LocationsCubitToken } from './locations/locations-cubit';
import { AdminPanelCubit, AdminPanelCubitToken } from './panel/admin-panel-cubit';
import {
  SentRouteMessagesCubit,
  SentRouteMessagesCubitToken,
} from './sent-route-messages/sent-route-messages-cubit';

/** The admin pages' holders: factories, so each opening of a page gets a fresh one. */
export const adminPanelRegistrations = {
  grades(locator: Locator): void {
    // Bound because `get` is called on its own below and would otherwise lose its `this`.
    const get = locator.get.bind(locator);
    locator.registerFactory(
      GradesCubitToken,
      () => new GradesCubit(get(GradesRepositoryToken), get(PermissionsManagerToken)),
    );
  },
  locations(locator: Locator): void {
    const get = locator.get.bind(locator);
    // The gym asset repository comes first and the locations repository last; the hold-colour
    // cubit takes its own repository first and the gym assets last.
    locator.registerFactory(
      LocationsCubitToken,
      () =>
        new LocationsCubit(
          get(GymAssetRepositoryToken),
          get(PermissionsManagerToken),
          get(LocationsRepositoryToken),
        ),
    );
  },
  holdsColorsAndMessagesAndPanel(locator: Locator): void {
    const get = locator.get.bind(locator);
    locator.registerFactory(
      HoldsColorCubitToken,
      () =>
        new HoldsColorCubit(
          get(HoldsColorRepositoryToken),
          get(PermissionsManagerToken),
          get(GymAssetRepositoryToken),
        ),
    );
    locator.registerFactory(
      SentRouteMessagesCubitToken,
      () =>
        new SentRouteMessagesCubit(
          get(SentRouteMessageRepositoryToken),
          get(PermissionsManagerToken),
        ),
    );
    // Takes the user manager instead of the permissions manager, so the panel follows the
    // signed-in user it is given.
    locator.registerFactory(AdminPanelCubitToken, () => new AdminPanelCubit(get(UserManagerToken)));
  },
};
