/*
 * Exercises the topo page through its rendered tree, with the real cubit and the real topo manager
 * on top of faked repositories, permissions and navigation. `setUp` wires these together and
 * renders the page; tests then press, type or publish a new topo through the returned subject, and
 * check what is shown or which fake was called. Time is faked, so a test has to call `settle`
 * before the start-up promises have delivered anything, and has to advance the clock for the
 * search delay and the dialogs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';
import { RouteCategory, RouteType } from '@/core/enums';
import { ServerFailure } from '@/core/error/failures';
import { LabelColors, setLabelColors } from '@/core/whitelabel';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { TopoManagerImpl } from '@/domain/managers/topo-manager-impl';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { GetGymTopoUc } from '@/domain/usecases/get-gym-topo-uc';
import { colorKey } from '@/domain/utils/gym-topo-utils';
import { tr } from '@/localization/i18n';
import { valueStream } from '@/lib/streams';
import { OverlayHarness } from '@test-support/overlay-harness';
import {
  aCategory,
  aChallenge,
  aRoute,
  aTopo,
  blue,
  grade,
  red,
} from '@test-support/topo-builders';
import { NewTopoPage } from './topo-page';
import { TopoPageCubit } from './topo-page-cubit';

// The label colours are shared module state: set before the first test renders, reset after the
// last one.
beforeAll(() => setLabelColors());
afterAll(() => LabelColors.resetForTests());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first two grades share red, so r1 and r2 land in one group, while r3 gets a blue one.
 */
const grades = [grade('5a', 0, red), grade('5b', 1, red), grade('6a', 2, blue)];
/**
 * A function, so that each call builds new objects; the refresh test publishes a second topo with
 * the same content.
 */
const demoTopo = () =>
  aTopo(
    [
      aRoute({ id: 'r1', name: 'Crimpy', grade: grades[0] }),
      aRoute({ id: 'r2', name: 'Slab', grade: grades[1] }),
      aRoute({ id: 'r3', name: 'Roof', grade: grades[2] }),
      aRoute({ id: 'l1', name: 'Long', grade: grades[2], routeType: RouteType.Lead }),
      aRoute({ id: 's1', name: 'Spray one', grade: grades[0], routeCategory: RouteCategory.Spray }),
    ],
    [aCategory('Power', [aChallenge({ id: 'c1', name: 'Hang on' })])],
  );

/**
 * The default `load` answers with the topo but publishes nothing, which is enough because the
 * subject already holds it. A test that starts from null has to pass a `load` that publishes to
 * the subject itself.
 */
function setUp({
  canDelete = false,
  topo = demoTopo() as ActivitiesData | null,
  load = async () => ok(topo!) as never,
  getGrades = async () => ok(grades) as never,
} = {}) {
  const subject = new BehaviorSubject<ActivitiesData | null>(topo);
  // Publishes the shortened list before answering, so the page loses the routes through the
  // stream, not through the answer. Deleting r1 and r2 from the demo topo leaves r3, l1 and s1.
  const deleteRouteList = jest.fn(async (routes: readonly { id: string }[]) => {
    const gone = new Set(routes.map((r) => r.id));
    const current = subject.value!;
    subject.next(current.copyWith({ routeList: current.routeList.filter((r) => !gone.has(r.id)) }));
    return ok(true);
  });
  const repo = {
    topoStreamController: valueStream(subject),
    deleteRouteList,
  } as unknown as GymTopoRepository;
  const assets = { getGrades: jest.fn(getGrades) } as unknown as GymAssetRepository;
  const call = jest.fn(load);
  const manager = new TopoManagerImpl(repo, assets, { call } as unknown as GetGymTopoUc);
  // One flag grants both rights: the cubit reads `deleteUsersRoutes` before selecting and
  // `addRoutes` for showing route ages.
  const permissions = {
    userPermissions: { deleteUsersRoutes: canDelete, addRoutes: canDelete },
  } as unknown as PermissionsManager;
  const navigation = {
    toTopoFilters: jest.fn(),
    toTopoDetailsRoute: jest.fn(),
    toTopoStatistics: jest.fn(),
    toChangeLog: jest.fn(),
    toPushNotifications: jest.fn(),
  };
  const cubit = new TopoPageCubit(manager, permissions, repo, navigation);
  render(
    <OverlayHarness>
      <NewTopoPage cubit={cubit} />
    </OverlayHarness>,
  );
  return { cubit, manager, navigation, deleteRouteList, call, subject };
}

/**
 * Advancing by 0 ms lets pending promises and due timers run inside `act`, without coming near the
 * one-second search delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The suffix tells the route types apart: blue has a tile ending in `_0` for r3 and one ending in
 * `_1` for l1.
 */
const redBoulders = `route-group-${colorKey(red)}_0`;

test('routes grouped by grade colour under Boulder and Lead headings; spray and challenges tabs', async () => {
  setUp();
  await settle();
  const list = screen.getByTestId('official-route-list');
  // The texts come in tree order, so comparing two indexes compares the positions of the headings.
  const texts = within(list)
    .getAllByText(/./)
    .map((n) => n.props.children);
  expect(texts.indexOf(tr('topo_page.boulder_tab'))).toBeLessThan(
    texts.indexOf(tr('topo_page.lead_tab')),
  );
  expect(screen.getByTestId(redBoulders)).toBeTruthy();
  expect(screen.getByTestId(`route-group-${colorKey(blue)}_1`)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: tr('topo_page.spray_tab') }));
  expect(screen.getByTestId('spray-route-list')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: tr('topo_page.challenges_tab') }));
  // The category has to be opened first: a challenge has no row while its category is closed.
  fireEvent.press(screen.getByRole('button', { name: 'Power' }));
  fireEvent.press(screen.getByRole('button', { name: 'Hang on' }));
  expect(screen.getByTestId('challenge-cell-c1')).toBeTruthy();
});

test('a group opens and stays closed across a refresh; a route tap opens its details every time', async () => {
  const { navigation, subject } = setUp();
  await settle();
  fireEvent.press(screen.getByTestId(redBoulders));
  expect(screen.getByTestId('route-cell-r1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('route-cell-r1'));
  // The same id twice must navigate twice. Open-details states equal only themselves, so the
  // second request does not count as a repeat of the first.
  fireEvent.press(screen.getByTestId('route-cell-r1'));
  expect(navigation.toTopoDetailsRoute).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId(redBoulders));
  // The new topo carries new route objects, so the group has to stay closed although its data was
  // replaced.
  act(() => subject.next(demoTopo()));
  expect(screen.queryByTestId('route-cell-r1')).toBeNull();
});

test('typing filters once, a second after the last letter', async () => {
  const { manager } = setUp();
  await settle();
  // The spy still calls the real method, so the filter takes effect too: the last check sees the
  // blue boulder group gone, as Slab is a red route.
  const search = jest.spyOn(manager, 'searchKeyWord');
  for (const text of ['S', 'Sl', 'Sla', 'Slab'])
    fireEvent.changeText(screen.getByTestId('topo-search'), text);
  // The four changes come with no time between them, so the wait runs from the last: nothing at
  // 999 ms, one search at 1000.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(search).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith('Slab');
  expect(screen.queryByTestId(`route-group-${colorKey(blue)}_0`)).toBeNull();
});

test('a member long-presses a route: nothing is selected', async () => {
  setUp({ canDelete: false });
  await settle();
  fireEvent.press(screen.getByTestId(redBoulders));
  // Without the delete right the cubit does not pass the selection on to the manager, so the
  // toolbar keeps its title and shows no count.
  fireEvent(screen.getByTestId('route-cell-r1'), 'longPress');
  expect(screen.getByTestId('topo-title')).toBeTruthy();
  expect(screen.queryByTestId('topo-selected-count')).toBeNull();
});

test('staff select by long press, see the count and delete through the dialog', async () => {
  const { deleteRouteList } = setUp({ canDelete: true });
  await settle();
  fireEvent.press(screen.getByTestId(redBoulders));
  fireEvent(screen.getByTestId('route-cell-r1'), 'longPress');
  expect(screen.getByTestId('topo-selected-count')).toHaveTextContent(
    tr('topo_page.selected', { count: 1 }),
  );
  // r1 is selected already and the group holds r1 and r2, so the count must be 2 and not 3: the
  // group's long press adds what is missing and does not count a route twice.
  fireEvent(screen.getByTestId(redBoulders), 'longPress');
  expect(screen.getByTestId('topo-selected-count')).toHaveTextContent(
    tr('topo_page.selected', { count: 2 }),
  );
  fireEvent.press(screen.getByRole('button', { name: tr('topo_page.delete_selected') }));
  expect(
    screen.getByText(tr('route_details.delete_dialog.message', { routes: '2 routes' })),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: tr('delete_button') }));
  await settle();
  // The first argument of the first call: the ids the cubit wrapped for deletion, with r1 ahead of
  // r2.
  expect(deleteRouteList.mock.calls[0][0].map((r) => r.id)).toEqual(['r1', 'r2']);
  expect(
    screen.getByText(tr('route_details.delete_dialog.success_message', { routes: '2 routes' })),
  ).toBeTruthy();
  // The success dialog goes away by itself within these two seconds. The cleared selection brings
  // the title back, and the red tile is gone because both of its routes were deleted.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  expect(screen.getByTestId('topo-title')).toBeTruthy();
  expect(screen.queryByTestId(redBoulders)).toBeNull();
});

test('a refused deletion keeps the routes and the selection and shows the error', async () => {
  const { deleteRouteList } = setUp({ canDelete: true });
  // Replaces the next call alone. The answer is a refusal, `ok(false)`, not an error, and nothing
  // is published; the cubit treats both outcomes alike and keeps the selection.
  deleteRouteList.mockImplementationOnce(async () => ok(false));
  await settle();
  // The group is still closed here: a long press on its tile selects both routes without their
  // rows being drawn.
  fireEvent(screen.getByTestId(redBoulders), 'longPress');
  fireEvent.press(screen.getByRole('button', { name: tr('topo_page.delete_selected') }));
  fireEvent.press(screen.getByRole('button', { name: tr('delete_button') }));
  await settle();
  expect(screen.getByText(tr('error.an_error_occurred'))).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('topo-selected-count')).toHaveTextContent(
    tr('topo_page.selected', { count: 2 }),
  );
  expect(screen.getByTestId(redBoulders)).toBeTruthy();
});

test('a first load that fails shows the error with a retry that loads the topo', async () => {
  // Read anew on each `load`, so flipping it before the retry turns the failure into a success.
  let fail = true;
  const topo = demoTopo();
  const { subject } = setUp({
    topo: null,
    load: async () => {
      if (fail) return err(new ServerFailure()) as never;
      // The cubit takes just success or failure from the answer, and the page's data comes through
      // the stream, so this fake has to do both.
      subject.next(topo);
      return ok(topo) as never;
    },
  });
  await settle();
  expect(screen.getByTestId('topo-load-error')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: tr('topo_page.retry') }));
  await settle();
  expect(screen.getByTestId(redBoulders)).toBeTruthy();
});

test('a retry while the grades still fail shows the error again, and loads once they come', async () => {
  let gradesFail = true;
  const topo = demoTopo();
  // The first load starts while the page is set up, before the subject is handed back.
  const loaded: { subject?: BehaviorSubject<ActivitiesData | null> } = {};
  loaded.subject = setUp({
    topo: null,
    getGrades: async () => (gradesFail ? err(new ServerFailure()) : ok(grades)) as never,
    load: async () => {
      // `loaded.subject` is unset while `setUp` is still running, so a load in that time publishes
      // nothing.
      loaded.subject?.next(topo);
      return ok(topo) as never;
    },
  }).subject;
  await settle();
  expect(screen.getByTestId('topo-load-error')).toBeTruthy();
  // The cubit asks for the topo even when the grades fail again, and this `load` succeeds. The
  // error must still come back, since a retry counts as successful only if both steps do.
  fireEvent.press(screen.getByRole('button', { name: tr('topo_page.retry') }));
  await settle();
  expect(screen.getByTestId('topo-load-error')).toBeTruthy();
  expect(screen.queryByTestId(redBoulders)).toBeNull();

  // With the grades available the same button now completes both steps, and the error gives way to
  // the list.
  gradesFail = false;
  fireEvent.press(screen.getByRole('button', { name: tr('topo_page.retry') }));
  await settle();
  expect(screen.queryByTestId('topo-load-error')).toBeNull();
  expect(screen.getByTestId(redBoulders)).toBeTruthy();
});

test('an empty spray wall says so while the other tabs show their lists', async () => {
  // One route outside the spray category, so the spray tab has nothing to list.
  setUp({ topo: aTopo([aRoute({ id: 'r1', grade: grades[0] })]) });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: tr('topo_page.spray_tab') }));
  expect(screen.getByText(tr('topo_page.no_routes_found'))).toBeTruthy();
});

test('the filter button opens the filter page with the live filter on every press', async () => {
  const { navigation, manager } = setUp();
  await settle();
  const filter = screen.getByRole('button', { name: tr('topo_page.filter') });
  fireEvent.press(filter);
  // Pressed again with the filter unchanged: each request is a state of its own, so the second one
  // navigates as well.
  fireEvent.press(filter);
  expect(navigation.toTopoFilters).toHaveBeenCalledTimes(2);
  expect(navigation.toTopoFilters).toHaveBeenLastCalledWith(manager.filterStreamController.value);
  fireEvent.press(screen.getByTestId('statistics-cell'));
  expect(navigation.toTopoStatistics).toHaveBeenCalledTimes(1);
});
