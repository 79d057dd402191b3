/*
 * Checks that a route stored as navigation data reaches the details component, by putting one in
 * the store before rendering the page.
 */
import { render, screen } from '@testing-library/react-native';

import { navigationDataStore } from '@/navigation/navigation-data-store';
import { routeOf } from '@test-support/details-fixtures';

import { PushedRouteDetailsPage } from './pushed-route-details-page';

jest.mock('./topo-details-lazy', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    RouteDetailsLazy: ({ route }: { route: { id: string } }) =>
      createElement(Text, null, `details of ${route.id}`),
  };
});

test('a route handed over by a notification opens its real details', () => {
  navigationDataStore.set('HomeLocation', routeOf({ id: 'r7' }));
  render(<PushedRouteDetailsPage />);
  expect(screen.getByText('details of r7')).toBeTruthy();
});
