/*
 * Renders the home page with a counter in place of each tab page, to check tab selection, the
 * written address, the late building of hidden tabs and the add button. Idle work is collected in
 * a shared list instead of being run, so a test decides when the hidden tabs get built. The render
 * helper returns the arrays and the mock that record what the page reported back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { UserManager } from '@/domain/managers/user-manager';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';

import { HomePage } from './home-page';
import { HomePageCubit } from './home-page-cubit';
import type { HomeTabPage } from './home-page-state';

// Idle work runs when the test says so.
const mockIdle: (() => void)[] = [];
// Jest lifts this call above the imports, and its factory may refer to mockIdle only because the
// name starts with "mock". The returned function takes the place of the cancel function and
// cancels nothing, so queued work stays in the list.
jest.mock('@/presentation/utils/when-idle', () => ({
  whenIdle: (work: () => void) => {
    mockIdle.push(work);
    return () => undefined;
  },
}));

/**
 * The count lives in component state, so a count that survives a change of tabs proves the page
 * was hidden and not unmounted.
 */
function Counter({ page }: { page: HomeTabPage }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`${page} ${n}`}</Text>
    </Pressable>
  );
}

function renderHome(tab: string | undefined, canAdd: boolean) {
  const addresses: string[] = [];
  const onAdd = jest.fn();
  const created: (string | null)[] = [];
  render(
    <OverlayHarness>
      <HomePage
        tab={tab}
        onTabAddress={(name) => addresses.push(name)}
        onAddActivities={onAdd}
        renderTab={(page) => <Counter page={page} />}
        createCubit={(t, languageCode) => {
          created.push(languageCode);
          return new HomePageCubit({
            permissionsManager: { accessAddActivitiesBottomSheet: canAdd } as PermissionsManager,
            userManager: {
              changeLocale: async () => true,
              restoreSession: async () => true,
            } as unknown as UserManager,
            tab: t,
            languageCode,
          });
        }}
      />
    </OverlayHarness>,
  );
  return { addresses, onAdd, created };
}

describe('HomePage', () => {
  it('opens the tab of the address, and a tap rewrites the address keeping hidden tabs alive', async () => {
    const { addresses, created } = renderHome('ranking', false);
    // A single entry shows that the cubit was created once.
    expect(created).toEqual(['en']);
    expect(screen.getByText('topo 0')).toBeVisible();
    expect(screen.queryByText('timeline 0')).not.toBeVisible();
    fireEvent.press(screen.getByText('topo 0'));
    await act(async () => fireEvent.press(screen.getByLabelText(tr('home_page.tab_events'))));
    // Events sits at position 3, whose address name is 'profile'.
    expect(addresses).toEqual(['profile']);
    expect(screen.getByText('events 0')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByLabelText(tr('home_page.tab_topo'))));
    expect(addresses).toEqual(['profile', 'ranking']);
    expect(screen.getByText('topo 1')).toBeVisible();
  });

  it('builds the selected tab for the first frame and the hidden ones once the app is idle', async () => {
    // Other renders leave their work in the shared list; it is emptied so that only callbacks of
    // this render run below.
    mockIdle.length = 0;
    renderHome('ranking', false);
    expect(screen.getByText('topo 0')).toBeVisible();
    // With includeHiddenElements, null means the tab was not built, rather than built and hidden.
    expect(screen.queryByText('timeline 0', { includeHiddenElements: true })).toBeNull();
    // splice(0) hands over the queued work and empties the list in one step; act applies the state
    // changes before the checks.
    await act(async () => mockIdle.splice(0).forEach((work) => work()));
    for (const hidden of ['timeline', 'ranking', 'events', 'menu']) {
      expect(screen.getByText(`${hidden} 0`, { includeHiddenElements: true })).not.toBeVisible();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the add button only to a role that may create (%s)', (canAdd, count) => {
    const { onAdd } = renderHome(undefined, canAdd);
    const buttons = screen.queryAllByRole('button', { name: tr('home_page.add_activities') });
    expect(buttons).toHaveLength(count);
    if (count) {
      fireEvent.press(buttons[0]);
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });
});
