/*
 * Renders the admin list pages, the hold-colour editor and the admin panel with real cubits over
 * fake repositories, and checks what ends up on screen. The list pages get their cubits from the
 * test container, whose factories wire each one to a load mock at module level; the editor and
 * panel tests hand their cubit in directly. A list page loads by itself once rendered, so a test
 * must queue the mock's answer before it renders. Timers are fake, so results show up only after a
 * test awaits `advance`.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { withTestContainer } from '@test-support/container';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';
import { swipeAlong } from '@test-support/gestures';
import { OverlayHarness } from '@test-support/overlay-harness';

import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { NavigationServiceToken } from '@/navigation/navigation-service';

import { HoldsColorCubit, HoldsColorCubitToken } from './holds-color/holds-color-cubit';
import { HoldsColorEditCubit } from './holds-color/holds-color-edit-cubit';
import { HoldsColorEditPage } from './holds-color/holds-color-edit-page';
import { HoldsColorPage } from './holds-color/holds-color-page';
import { AdminPanelCubit } from './panel/admin-panel-cubit';
import { AdminPanelView } from './panel/admin-panel-page';
import { GradesCubit, GradesCubitToken } from './grades/grades-cubit';
import { GradesPage } from './grades/grades-page';
import { LocationsCubit, LocationsCubitToken } from './locations/locations-cubit';
import { LocationsPage } from './locations/locations-page';
import {
  SentRouteMessagesCubit,
  SentRouteMessagesCubitToken,
} from './sent-route-messages/sent-route-messages-cubit';
import { SentRouteMessagesPage } from './sent-route-messages/sent-route-messages-page';

// Jest hoists these `jest.mock` calls above the imports, so the pages imported higher up already
// receive the stubs.
jest.mock('@/presentation/base-classes/use-page-back', () => ({ usePageBack: () => undefined }));
// The wheel's gesture and animation libraries draw nothing in Jest; the page around it is tested.
jest.mock('./frame/hue-wheel', () => ({ HueWheel: () => null }));

jest.useFakeTimers();
/**
 * The async form lets pending promises settle between timers, and `act` applies the resulting
 * state updates before the next check. It has to be awaited, or the check runs against the old
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Everything is denied except editing hold colours. The cast is needed because only this one
 * getter is supplied; a cubit that reads another member of the manager would get undefined.
 */
const perms = {
  get userPermissions() {
    return new UserPermissions({ ...UserPermissions.empty.toProps(), editHoldsColor: true });
  },
} as PermissionsManager;

const navigation = { context: null, toGradesRoute: jest.fn(), toLocationsRoute: jest.fn() };
/**
 * The load mocks live at module level so that the container setup and the tests reach the same
 * functions: the setup puts them in the cubits, the tests queue answers on them.
 */
const fetchHoldsColors = jest.fn();
const fetchGrades = jest.fn();
const fetchLocations = jest.fn();
const fetchMessages = jest.fn();
withTestContainer((c) => {
  // `mockReset` clears the call counts and also drops queued one-time answers, so an answer left
  // unused by one test cannot feed the next, and counts such as the two loads after a pull start
  // from zero. It keeps the same function objects, which the table of list pages further down
  // relies on.
  for (const f of [fetchHoldsColors, fetchGrades, fetchLocations, fetchMessages]) f.mockReset();
  navigation.toGradesRoute.mockReset();
  navigation.toLocationsRoute.mockReset();
  c.registerFactory(
    HoldsColorCubitToken,
    () => new HoldsColorCubit({ fetchHoldsColors } as never, perms, {} as never),
  );
  c.registerFactory(GradesCubitToken, () => new GradesCubit({ fetchGrades } as never, perms));
  // Here the loading repository is the third argument, not the first as for the other lists. The
  // empty object fills a dependency that these list tests do not exercise.
  c.registerFactory(
    LocationsCubitToken,
    () => new LocationsCubit({} as never, perms, { fetchLocations } as never),
  );
  c.registerFactory(
    SentRouteMessagesCubitToken,
    () => new SentRouteMessagesCubit({ fetchMessages } as never, perms),
  );
  // A single shared object, so the route mocks the panel calls are the very ones the test
  // inspects.
  c.registerSingleton(NavigationServiceToken, navigation as never);
  c.registerSingleton(AnalyticsEventsRepositoryToken, {
    adminPanelOptionClicked: () => undefined,
  } as never);
});

const verde = new HoldsColor({ id: 'hc-1', name: 'Verde', value: 0xff43a047, order: 1 });

function showList() {
  render(
    <OverlayHarness>
      <HoldsColorPage />
    </OverlayHarness>,
  );
}

describe('the hold-colour list', () => {
  it('loads by itself under the indicator, then shows the rows', async () => {
    // The promise's executor runs at once, so `answer` is set before the page is rendered; the `!`
    // tells TypeScript so. Holding it back keeps the load pending for as long as the test needs to
    // look at the indicator.
    let answer!: (v: unknown) => void;
    fetchHoldsColors.mockReturnValueOnce(new Promise((r) => (answer = r)));
    showList();
    await advance(500);
    expect(screen.getByTestId('check-mark-indicator')).toBeTruthy();
    expect(screen.queryByText('Verde')).toBeNull();
    await act(async () => answer(ok([verde])));
    await advance(2000);
    expect(screen.getByRole('button', { name: 'Verde' })).toBeTruthy();
    expect(screen.getByLabelText('Add')).toBeTruthy();
  });

  it('shows its own empty text for an empty list', async () => {
    // Queued before rendering, because the page asks for its data without any user action.
    fetchHoldsColors.mockResolvedValueOnce(ok([]));
    showList();
    await advance(2500);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('No hold colours yet')).toBeTruthy();
  });

  it('after a failed load shows the error view and the reason, and a pull loads again', async () => {
    fetchHoldsColors.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
    showList();
    await advance(2500);
    expect(screen.getByText('An error has occurred.')).toBeTruthy();
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    await advance(4000);
    // The first answer was used up by the automatic load, so the pull needs one of its own, queued
    // before the gesture begins.
    fetchHoldsColors.mockResolvedValueOnce(ok([verde]));
    // The path has 21 points in steps of 10: index 0 gives 0 and index 20 gives 200.
    swipeAlong(
      screen.getByTestId('holds-color-list-error'),
      Array.from({ length: 21 }, (_, i) => i * 10),
    );
    await advance(2500);
    // One call from opening the page and one from the pull; a higher count would mean the gesture
    // or the error view started extra loads.
    expect(fetchHoldsColors).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Verde' })).toBeTruthy();
  });
});

describe('the hold-colour editor', () => {
  it('keeps what was typed after a failed save, with Save still enabled', async () => {
    // The failure comes back as an `err` value in a resolved promise, not as a rejection, so this
    // covers the result path and not a thrown error.
    const repository = { addHoldsColors: jest.fn(async () => err(new ServerFailure())) };
    render(
      <OverlayHarness>
        <HoldsColorEditPage
          color={HoldsColor.empty}
          isEditable
          createCubit={() =>
            new HoldsColorEditCubit(HoldsColor.empty, true, repository as never, perms)
          }
        />
      </OverlayHarness>,
    );
    // A function, so each check looks the button up again in the current tree, before typing,
    // after typing and after the failed save.
    const save = () => screen.getByRole('button', { name: 'Save' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('holds-color-name'), 'Turcoaz');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await advance(100);
    expect(repository.addHoldsColors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A server error has occurred. Please try again later.')).toBeTruthy();
    // The typed text, the missing loading view and the enabled button together mean the user can
    // press Save again without retyping.
    expect(screen.getByTestId('holds-color-name').props.value).toBe('Turcoaz');
    expect(screen.queryByTestId('HoldsColorEditPage-loading')).toBeNull();
    expect(save()).toBeEnabled();
  });

  // The first column only completes the test title. Names are judged after trimming: four blanks
  // become length 0, and "  ab  " is 6 characters raw, which would pass the 3 to 20 rule, but 2
  // once trimmed. " VERDE " trims to "VERDE" and clashes with the existing "Verde", so case is
  // ignored, while the message quotes the name as typed, without its blanks.
  it.each([
    ['a name of blanks', '    ', 'Colour name must be between 3 and 20 characters long.'],
    [
      'a name that is two characters once trimmed',
      '  ab  ',
      'Colour name must be between 3 and 20 characters long.',
    ],
    ['a name the list already has', ' VERDE ', '“VERDE” is already in the list.'],
  ])('refuses %s with its message under the field and sends nothing', async (_, typed, message) => {
    const repository = { addHoldsColors: jest.fn() };
    // The last cubit argument supplies the colours already in the list, which the duplicate case
    // is compared with.
    render(
      <OverlayHarness>
        <HoldsColorEditPage
          color={HoldsColor.empty}
          isEditable
          createCubit={() =>
            new HoldsColorEditCubit(HoldsColor.empty, true, repository as never, perms, () => [
              verde,
            ])
          }
        />
      </OverlayHarness>,
    );
    fireEvent.changeText(screen.getByTestId('holds-color-name'), typed);
    expect(screen.getByText(message)).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    // Pressed although disabled, to show that the press reaches nothing; the short wait gives an
    // asynchronous save time to show itself.
    fireEvent.press(save);
    await advance(100);
    expect(repository.addHoldsColors).not.toHaveBeenCalled();
  });

  it('shows a colour read-only: the name cannot change and there is no Save', () => {
    // Read-only is passed twice, to the page and to its cubit, and the two must agree.
    render(
      <OverlayHarness>
        <HoldsColorEditPage
          color={verde}
          isEditable={false}
          createCubit={() => new HoldsColorEditCubit(verde, false, {} as never, perms)}
        />
      </OverlayHarness>,
    );
    expect(screen.getByTestId('holds-color-name').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

// Each entry runs the same three tests. `load` must be the mock that the container setup gives to
// that page's cubit, and `row` must equal the text the item shows, since the button is found by
// that name. The items are built once and shared by the tests of their entry.
describe.each([
  {
    page: 'grades',
    Page: GradesPage,
    load: fetchGrades,
    item: new Grade({ id: 'g1', name: '6a+', value: 12, color: 0xff43a047 }),
    row: '6a+',
    empty: 'No grades yet',
  },
  {
    page: 'locations',
    Page: LocationsPage,
    load: fetchLocations,
    item: new Location({ id: 'l1', name: 'Cave', imageUrl: '', type: 1, orderIndex: 1 }),
    row: 'Cave',
    empty: 'No locations yet',
  },
  {
    page: 'sent-route messages',
    Page: SentRouteMessagesPage,
    load: fetchMessages,
    item: new SentRouteMessage({ id: 's1', message: 'Bravo!', error: '', imageUrl: '' }),
    row: 'Bravo!',
    empty: 'No sent-route messages yet',
  },
])('the $page list', ({ Page, load, item, row, empty }) => {
  const show = () =>
    render(
      <OverlayHarness>
        <Page />
      </OverlayHarness>,
    );

  it('loads by itself under the indicator, then shows its rows', async () => {
    let answer!: (v: unknown) => void;
    load.mockReturnValueOnce(new Promise((r) => (answer = r)));
    show();
    await advance(500);
    expect(screen.getByTestId('check-mark-indicator')).toBeTruthy();
    expect(screen.queryByText(row)).toBeNull();
    await act(async () => answer(ok([item])));
    await advance(2000);
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('shows its own empty text for an empty list', async () => {
    load.mockResolvedValueOnce(ok([]));
    show();
    await advance(2500);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('after a failed load shows the error view and the reason, not the empty text', async () => {
    load.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
    show();
    await advance(2500);
    expect(screen.getByText('An error has occurred.')).toBeTruthy();
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    // A failed load must not pass for an empty list, and the indicator must be gone once the
    // failure is known.
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByTestId('check-mark-indicator')).toBeNull();
  });
});

describe('the admin panel', () => {
  it('opens a card its role may view; a card it may not shows the alert and stays', async () => {
    const users = new FakeUserManager(null);
    const cubit = new AdminPanelCubit(users.asUserManager());
    render(
      <OverlayHarness>
        <AdminPanelView cubit={cubit} />
      </OverlayHarness>,
    );
    // The panel is rendered with no user and receives one only now, so this also covers a user
    // arriving after the page opens. The emission updates the view directly, hence the `act`.
    act(() => users.users.next(signedInUser({ flags: { viewGrades: true } })));
    // The pattern is anchored at both ends, so only whole titles match. Comparing the list checks
    // the order too, and that cards the role may not open are still shown.
    const titles = screen.getAllByText(
      /^(User roles|Hold colours|Grades|Locations|Sent-route messages)$/,
    );
    expect(titles.map((text) => text.props.children)).toEqual([
      'User roles',
      'Hold colours',
      'Grades',
      'Locations',
      'Sent-route messages',
    ]);
    // The refused card goes first, so the later press on Grades also shows that the panel still
    // responds after the alert.
    fireEvent.press(screen.getByRole('button', { name: 'Locations' }));
    await advance(100);
    expect(screen.getByText('Your role may not open Locations.')).toBeTruthy();
    expect(navigation.toLocationsRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Grades' }));
    await advance(100);
    expect(navigation.toGradesRoute).toHaveBeenCalledTimes(1);
  });
});
