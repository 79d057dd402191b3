import { UserManagerToken } from '@/domain/managers/user-manager';
import { GlobalRankingRepositoryToken } from '@/domain/repository/global-ranking-repository';
import type { Locator } from '@/lib/locator';

import { GlobalRankingCubit, GlobalRankingCubitToken } from './global-ranking-cubit';

/** The ranking tab's holder: one for the app's life, made when the tab is first built. */
export function registerGlobalRanking(locator: Locator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    GlobalRankingCubitToken,
    () => new GlobalRankingCubit(get(GlobalRankingRepositoryToken), get(UserManagerToken)),
  );
}
