/*
 * Renders route pages with good and bad input and checks what they show. Input arrives in two
 * ways, through `navigationDataStore` under a tab's key and through the mocked
 * `useLocalSearchParams`, and each test fills one of them before it renders. The heavy lazy pages
 * are replaced by short texts that repeat the prop they were given, so a test can see both that
 * the page opened and with what. Two further routes are checked for redirecting home.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { navigationDataStore } from '@/navigation/navigation-data-store';
import { router, useLocalSearchParams } from '@/navigation/router-api';
import { PushedRouteDetailsPage } from '@/presentation/features/activities/details/pushed-route-details-page';
import { routeOf } from '@test-support/details-fixtures';

import AddChallengeRoute from '@/app/(app)/home/addChallenge';
import TopoDetailsIndexRoute from '@/app/(app)/home/topoDetails/index';
import TopoDetailsRoute from '@/app/(app)/home/topoDetails/[id]/index';
import RankingRoute from '@/app/(app)/ranking/index';

// Jest hoists these mocks above the imports, so the route modules already receive the fakes when
// they load.
jest.mock('@/navigation/router-api', () => ({
  router: { dismissTo: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
// Lets the children through, so no test has to set up access first.
jest.mock('@/presentation/features/main/gates', () => ({
  AccessGate: ({ children }: { children: ReactNode }) => children,
}));
// A hoisted factory may not use the file's imports, hence `requireActual` inside it.
jest.mock('@/presentation/features/activities/details/topo-details-lazy', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    TopoDetailsViewPagerLazy: ({ id }: { id: string }) => createElement(Text, null, `pager ${id}`),
    RouteDetailsLazy: ({ route }: { route: { id: string } }) =>
      createElement(Text, null, `details of ${route.id}`),
  };
});
jest.mock('@/presentation/features/activities/add-challenge/add-challenge-lazy', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AddChallengePageLazy: ({ type }: { type: number }) => createElement(Text, null, `new ${type}`),
  };
});

const show = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
const params = useLocalSearchParams as jest.Mock;

// The store and the params mock outlive a test. Without this reset, a datum left by one test would
// feed the next one's 'nothing' case.
afterEach(() => {
  navigationDataStore.set('HomeLocation', undefined);
  navigationDataStore.set('TopoTabLocation', undefined);
  params.mockReturnValue({});
});

describe('pages fed by navigation data', () => {
  // The second row has an id and a name like a route but is not a `RouteEntry`; looking like one
  // is not enough to open the details.
  test.each([
    ['nothing', undefined],
    ['a plain object in place of a route', { id: 'r7', name: 'Crimpy' }],
    ['a text', 'r7'],
  ])('pushed route details with %s show the server error page', (_, datum) => {
    navigationDataStore.set('HomeLocation', datum);
    show(<PushedRouteDetailsPage />);
    expect(screen.getByTestId('serverErrorPage')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, which is what an absence check
    // needs.
    expect(screen.queryByText(/details of/)).toBeNull();
  });

  // A type has to be a whole number: '40' and 1.5 are refused, while the number 40 opens the page
  // in the next test.
  test.each([
    ['nothing', undefined],
    ['a type that is not a number', { type: '40' }],
    ['a fractional type', { type: 1.5 }],
  ])('the new challenge page with %s shows the server error page', (_, datum) => {
    navigationDataStore.set('TopoTabLocation', datum);
    show(<AddChallengeRoute />);
    expect(screen.getByTestId('serverErrorPage')).toBeTruthy();
  });

  it('the new challenge page opens with a whole type', () => {
    navigationDataStore.set('TopoTabLocation', { type: 40 });
    show(<AddChallengeRoute />);
    expect(screen.getByText('new 40')).toBeTruthy();
  });

  // An empty id is treated like a missing one, so the pager is not opened at ''.
  test.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('topo details with %s show the server error page', (_, p) => {
    params.mockReturnValue(p);
    show(<TopoDetailsRoute />);
    expect(screen.getByTestId('serverErrorPage')).toBeTruthy();
  });

  it('topo details with an id open the pager at it; a route datum opens its details', () => {
    params.mockReturnValue({ id: 'r7' });
    show(<TopoDetailsRoute />);
    expect(screen.getByText('pager r7')).toBeTruthy();
    // Takes the first page down, so the next query can only find what the second render drew.
    screen.unmount();
    navigationDataStore.set('HomeLocation', routeOf({ id: 'r7' }));
    show(<PushedRouteDetailsPage />);
    expect(screen.getByText('details of r7')).toBeTruthy();
  });
});

describe('addresses whose stack is the home page alone', () => {
  test.each([
    ['/ranking', RankingRoute],
    ['/home/topoDetails', TopoDetailsIndexRoute],
  ])('%s goes back to the home page below, drawing nothing', (_, Route) => {
    // The mock is created once for the file, so its count is cleared to let each row count its own
    // call alone.
    (router.dismissTo as jest.Mock).mockClear();
    // Rendered without the provider that `show` adds, so `toJSON` reflects the route's own output.
    const { toJSON } = render(<Route />);
    expect(router.dismissTo).toHaveBeenCalledTimes(1);
    expect(router.dismissTo).toHaveBeenCalledWith('/home');
    expect(toJSON()).toBeNull();
  });
});
