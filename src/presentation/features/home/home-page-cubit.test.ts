/*
 * Tests the home page's cubit with hand-made managers that write their calls into a list, so that
 * both the calls and their order can be compared.
 */
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { UserManager } from '@/domain/managers/user-manager';

import { HomePageCubit, homeTabIndex } from './home-page-cubit';

function cubitWith(tab: string | null | undefined, languageCode: string | null = 'ro') {
  const calls: string[] = [];
  const cubit = new HomePageCubit({
    permissionsManager: { accessAddActivitiesBottomSheet: true } as PermissionsManager,
    userManager: {
      changeLocale: async (code: string) => {
        calls.push(`locale ${code}`);
        return true;
      },
      restoreSession: () => {
        calls.push('restore');
        // This promise never settles, so the index expectations hold only if the cubit sets its
        // state without waiting for the session.
        return new Promise<boolean>(() => undefined);
      },
    } as unknown as UserManager,
    tab,
    languageCode,
  });
  return { cubit, calls };
}

describe('HomePageCubit', () => {
  // Missing, empty and unknown values fall to position 0. 'timeline' counts as unknown: it is a
  // page, not one of the tab names.
  it.each([
    [undefined, 0],
    ['topo', 0],
    ['ranking', 1],
    ['events', 2],
    ['profile', 3],
    ['menu_page', 4],
    ['timeline', 0],
    ['', 0],
  ])('the tab %j selects position %i', (tab, index) => {
    expect(homeTabIndex(tab)).toBe(index);
    expect(cubitWith(tab).cubit.state.index).toBe(index);
  });

  // The two lists are offset: position 1 is named 'ranking' but holds the page 'topo'.
  it('binds the names to positions, not to what the tabs show', () => {
    const { cubit } = cubitWith(null);
    expect(cubit.getIndexPages()).toEqual(['topo', 'ranking', 'events', 'profile', 'menu_page']);
    expect(cubit.state.pages).toEqual(['timeline', 'topo', 'ranking', 'events', 'menu']);
  });

  it('reports the language and refreshes the session at creation without waiting', () => {
    // The language is reported before the session is refreshed; without a language the first call
    // is skipped.
    expect(cubitWith('ranking', 'ro').calls).toEqual(['locale ro', 'restore']);
    expect(cubitWith('ranking', null).calls).toEqual(['restore']);
  });

  it('selects a tapped position', () => {
    const { cubit } = cubitWith('topo');
    cubit.setIndex(3);
    expect(cubit.state.index).toBe(3);
  });
});
