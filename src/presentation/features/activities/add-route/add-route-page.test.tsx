/*
 * Renders the route form page with a real cubit over fake repositories and checks what the user
 * sees. The page helper wires both together and returns the subject that stands for the reference
 * data, so each test decides when that data arrives. Covered are the preselection on a new route,
 * the order of the form checks, the values of a loaded route and a failed load. Empty async act
 * calls let pending promises settle before the screen is read.
 */
import '@/localization/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';
import { RouteCategory, RouteType } from '@/core/enums';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Setter } from '@/domain/entities/route/setter';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { valueStream } from '@/lib/streams';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';
import { OverlayHarness } from '@test-support/overlay-harness';
import { aRoute, grade, location } from '@test-support/topo-builders';
import { AddRouteCubit } from './add-route-cubit';
import { AddRoutePage } from './add-route-page';

// Jest lifts this call above the imports, so the page already gets the empty editor when it loads.
jest.mock('@/presentation/features/text-editor/rich-text-editor', () => ({
  RichTextEditor: () => null,
}));

// A page that closes itself reaches the navigation: the test sees every attempt to leave.
const navigation = {
  context: { router: { canGoBack: () => true } },
  beamBack: jest.fn(),
  replaceHome: jest.fn(),
};
// The navigation mocks are shared by the tests, so their counts are cleared here; otherwise a call
// from one test could fail another's not.toHaveBeenCalled.
withTestContainer((c) => {
  navigation.beamBack.mockClear();
  navigation.replaceHome.mockClear();
  c.registerSingleton(NavigationServiceToken, navigation as never);
});

/**
 * The id has to equal the signed-in test user's: onAssets looks for the setter with that id, and
 * the first test expects Ana Pop to be preselected.
 */
const me = new Setter({ id: 'u-1', imageUrl: '', name: 'Ana Pop' });
const wall = location('b-1', 0, 0);
const leadWall = location('l-1', 0, 1);
const yellow = new HoldsColor({ id: 'yellow', name: 'Yellow', value: 0xffffeb3b, order: 1 });
const assets = new GymAssetCollection({
  ...GymAssetCollection.empty(),
  setters: [me],
  locations: [wall, leadWall],
  colors: [yellow],
  grades: [grade('5a', 0)],
});

/**
 * No argument gives a new route, a route gives an edit that loads it, and 'fails' gives an edit
 * whose load returns an error.
 */
function page(route?: ReturnType<typeof aRoute> | 'fails') {
  // Starts with null, which the cubit skips, so a new route stays in Loading until the test calls
  // subject.next.
  const subject = new BehaviorSubject<GymAssetCollection | null>(null);
  const topo = {
    getRouteById: jest.fn(async () =>
      route === 'fails' || !route ? err(new ServerFailure()) : ok(route),
    ),
    addRoute: jest.fn(async () => ok(true)),
  } as unknown as GymTopoRepository;
  const cubit = new AddRouteCubit(route ? 'r-1' : null, {
    gymAssetRepository: {
      assetsStreamController: valueStream(subject),
    } as unknown as GymAssetRepository,
    gymTopoRepository: topo,
    userManager: new FakeUserManager(signedInUser()).asUserManager(),
    imageRepository: { uploadImageToCloud: async () => ok('http://photos/x') },
  });
  render(
    <OverlayHarness>
      <AddRoutePage createCubit={() => cubit} />
    </OverlayHarness>,
  );
  return { subject, cubit, topo };
}

describe('AddRoutePage', () => {
  test('a new route is covered until the reference data comes, then shows the preselection', async () => {
    const { subject } = page();
    expect(screen.getByTestId('add-route-loading')).toBeTruthy();
    expect(screen.getByText('Add photo')).toBeTruthy();
    await act(async () => subject.next(assets));
    expect(screen.queryByTestId('add-route-loading')).toBeNull();
    expect(screen.getByText('Ana Pop')).toBeTruthy();
    expect(screen.getByText(wall.name)).toBeTruthy();
    expect(screen.getByText('Yellow')).toBeTruthy();
    // Setter, location and colour are preselected, the grade is not, although one was delivered.
    expect(screen.getByText('No grade selected')).toBeTruthy();
  });

  test('a failed check shows its message, keeps the typed name and the page', async () => {
    // Switched on before the page is rendered, so that the message's timers are fake ones and can
    // be advanced below.
    jest.useFakeTimers();
    const { subject, topo } = page();
    await act(async () => subject.next(assets));
    fireEvent.press(screen.getByTestId('add-route-save'));
    // The save awaits the pending photo promise before its first check, so the message comes after
    // the press has returned.
    await act(async () => undefined);
    expect(screen.getByText('Name must be between 3 and 60 characters long.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-route-name'), 'North face');
    fireEvent.press(screen.getByTestId('add-route-save'));
    await act(async () => undefined);
    // The typed name now passes and the empty description does too, so the photo is the next check
    // to fail. The missing grade is not reported, since it is checked later.
    expect(screen.getByText('Add a photo of the route.')).toBeTruthy();
    expect(screen.getByTestId('add-route-name').props.value).toBe('North face');
    // Past the message's whole time on screen: nothing was sent and the page never left.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(topo.addRoute).not.toHaveBeenCalled();
    expect(navigation.beamBack).not.toHaveBeenCalled();
    expect(navigation.replaceHome).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('an edited spray lead route shows its values once loaded, under the same title', async () => {
    const route = aRoute({
      id: 'r-1',
      name: 'Overhang',
      routeType: RouteType.Lead,
      routeCategory: RouteCategory.Spray,
      location: leadWall,
      description: 'Heel hook at the lip',
      imageUrl: 'http://photos/overhang.jpg',
    });
    const { subject } = page(route);
    // Lets the route load and the cubit subscribe; only then is the reference data sent, the order
    // in which an edit goes.
    await act(async () => undefined);
    await act(async () => subject.next(assets));
    expect(screen.getByText('Add route')).toBeTruthy();
    expect(screen.getByTestId('add-route-name').props.value).toBe('Overhang');
    expect(screen.getByTestId('add-route-description-display-plain')).toHaveTextContent(
      'Heel hook at the lip',
    );
    // A stored imageUrl is enough to replace the prompt; no file was picked.
    expect(screen.queryByTestId('add-route-photo-prompt')).toBeNull();
    // Official, Spray wall, then Boulder, Lead: the second of each row is the route's.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual(
      [false, true, false, true],
    );
  });

  test('a route that cannot be loaded leaves the blank form under a general error', async () => {
    // The reference data is never sent here: a failed load ends before the cubit subscribes.
    page('fails');
    await act(async () => undefined);
    expect(screen.getByText('An error has occurred.')).toBeTruthy();
    expect(screen.getByText('Add photo')).toBeTruthy();
  });
});
