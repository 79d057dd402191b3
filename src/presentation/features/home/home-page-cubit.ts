import { errorLogger } from '@/core/util/logger';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';

import { HomePageState, type HomeTabPage } from './home-page-state';

/**
 * The names of the "tab" query field by position. They are bound to positions, not to what the
 * tabs show: "topo" selects the timeline, "ranking" the topo, and so on. Addresses already
 * written with them must keep selecting the same tab.
 */
export const homeTabNames = ['topo', 'ranking', 'events', 'profile', 'menu_page'] as const;
export type HomeTabName = (typeof homeTabNames)[number];

const tabPages: readonly HomeTabPage[] = ['timeline', 'topo', 'ranking', 'events', 'menu'];

/** The position a "tab" value selects; a value that is none of the names selects the first. */
export function homeTabIndex(tab: string | null | undefined): number {
  const index = homeTabNames.indexOf((tab ?? 'topo') as HomeTabName);
  return index < 0 ? 0 : index;
}

export interface HomePageCubitProps {
  readonly permissionsManager: PermissionsManager;
  readonly userManager: UserManager;
  readonly tab: string | null | undefined;
  /** "en" or "ro"; nothing when the page has no language around it. */
  readonly languageCode: string | null | undefined;
}

/**
 * The home page's tabs. Each new home page reports the app's language to the back end and
 * refreshes the session, neither waited for.
 */
export class HomePageCubit extends Cubit<HomePageState> {
  private readonly permissionsManager: PermissionsManager;

  constructor(props: HomePageCubitProps) {
    super(HomePageState.initial);
    this.permissionsManager = props.permissionsManager;
    const { userManager, languageCode } = props;
    if (languageCode) {
      userManager.changeLocale(languageCode).catch((error: unknown) => {
        errorLogger().error(`Reporting the language failed: ${String(error)}`);
      });
    }
    userManager.restoreSession().catch((error: unknown) => {
      errorLogger().error(`Refreshing the session failed: ${String(error)}`);
    });
    this.emit(new HomePageState({ pages: this.getPages(), index: homeTabIndex(props.tab) }));
  }

  getIndexPages(): readonly HomeTabName[] {
    return homeTabNames;
  }

  getPages(): HomeTabPage[] {
    return [...tabPages];
  }

  setIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }

  /** Whether the signed-in user's role may create anything the add sheet offers. */
  get accessAddActivitiesBottomSheet(): boolean {
    return this.permissionsManager.accessAddActivitiesBottomSheet;
  }
}

export function createHomePageCubit(
  tab: string | null | undefined,
  languageCode: string | null | undefined,
): HomePageCubit {
  return new HomePageCubit({
    permissionsManager: locator.get(PermissionsManagerToken),
    userManager: locator.get(UserManagerToken),
    tab,
    languageCode,
  });
}
