/*
 * Tests the add-activities sheet at two levels. The first tests build the cubit over a plain
 * object of granted rights and look at its options and state. The later ones open the sheet in an
 * overlay harness, press an option by its visible label and record which navigation method was
 * called. The localization module is imported for its side effect, since the expected labels are
 * translated texts.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Event } from '@/domain/entities/event/event';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import { withTestContainer } from '@test-support/container';
import type { OverlayContext } from '@/presentation/components/overlay';
import { OverlayHarness } from '@test-support/overlay-harness';

import {
  showAddActivitiesBottomSheet,
  type AddActivitiesNavigation,
} from './add-activities-bottom-dialog';
import {
  AddActivitiesDialogCubit,
  AddActivitiesDialogCubitToken,
} from './add-activities-dialog-cubit';
import { AddActivitiesDialogInitial } from './add-activities-dialog-state';

type Grant =
  | 'canAddRoutes'
  | 'canAddChallenges'
  | 'canAddChallengeCategory'
  | 'canAddEvents'
  | 'canAddCompetition';
/**
 * A right that is not granted is missing from the object and reads as undefined, which the cubit's
 * filter treats as a refusal.
 */
const permissions = (...granted: Grant[]) =>
  Object.fromEntries(granted.map((g) => [g, true])) as unknown as PermissionsManager;

/**
 * The cast holds only until an option is tapped, since the navigation states have no options.
 */
const listed = (cubit: AddActivitiesDialogCubit) =>
  (cubit.state as AddActivitiesDialogInitial).options.map((o) => o.permissionType);

// The first row grants the rights in the reverse of the expected order, which proves that the
// order comes from the cubit's table and not from the caller.
test.each<[Grant[], string[]]>([
  [
    [
      'canAddCompetition',
      'canAddEvents',
      'canAddChallengeCategory',
      'canAddChallenges',
      'canAddRoutes',
    ],
    ['addRoutes', 'addChallenges', 'addChallengeCategory', 'addEvent', 'addCompetition'],
  ],
  [
    ['canAddCompetition', 'canAddChallengeCategory'],
    ['addChallengeCategory', 'addCompetition'],
  ],
  [[], []],
])('granted %j, the sheet lists %j in order', (granted, types) => {
  expect(listed(new AddActivitiesDialogCubit(permissions(...granted)))).toEqual(types);
});

test('options carry the translated label and the icon', () => {
  const [option] = (
    new AddActivitiesDialogCubit(permissions('canAddCompetition'))
      .state as AddActivitiesDialogInitial
  ).options;
  expect([option.label, option.iconPath]).toEqual([
    'Competition',
    'assets/icons/ic_competition.png',
  ]);
});

test('a type the sheet does not offer emits nothing', () => {
  const cubit = new AddActivitiesDialogCubit(permissions('canAddRoutes'));
  const before = cubit.state;
  // A valid permission type that has no row in the table. Comparing by identity means that even a
  // new state with the same content would fail the test.
  cubit.onOptionTap('editGrades');
  expect(cubit.state).toBe(before);
});

const container = withTestContainer();

/**
 * Registers a cubit factory with the given rights, renders the harness and opens the sheet in it.
 * The returned arrays are still empty at that point; later taps fill them.
 */
function openSheet(...granted: Grant[]) {
  container().registerFactory(
    AddActivitiesDialogCubitToken,
    () => new AddActivitiesDialogCubit(permissions(...granted)),
  );
  const calls: string[] = [];
  const events: Event[] = [];
  const navigation: AddActivitiesNavigation = {
    toTopoAddRoute: () => calls.push('route'),
    toTopoChallengeOptions: () => calls.push('challenge'),
    toAddChallengeCategoryPage: () => calls.push('category'),
    toAddEventParent: (event) => {
      calls.push('event');
      events.push(event);
    },
  };
  // The harness hands over its context while rendering, so the non-null assertion below holds only
  // because render has run first.
  let context: OverlayContext | null = null;
  render(<OverlayHarness onContext={(c) => (context = c)} />);
  act(() => showAddActivitiesBottomSheet(context!, navigation));
  return { calls, events };
}

// Event and competition both expect "event" because they share toAddEventParent; the next test
// tells them apart.
test.each([
  ['Boulder or route', 'route'],
  ['Challenge', 'challenge'],
  ['Challenge category', 'category'],
  ['Event', 'event'],
  ['Competition', 'event'],
])('%s closes the sheet and opens its destination (%s) once', async (label, destination) => {
  // Fake timers let the test pass the sheet's closing time at once. They are put back in the
  // finally block, so a failed expectation does not leave them on for later tests.
  jest.useFakeTimers();
  try {
    const { calls } = openSheet(
      'canAddRoutes',
      'canAddChallenges',
      'canAddChallengeCategory',
      'canAddEvents',
      'canAddCompetition',
    );
    expect(screen.getByText('Create')).toBeTruthy();
    // The match is exact because "Challenge" is also the beginning of "Challenge category".
    await act(async () => fireEvent.press(screen.getByText(label, { exact: true })));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('add-activities')).toBeNull();
    // Comparing the whole array shows both that the destination was opened once and that no other
    // was opened.
    expect(calls).toEqual([destination]);
  } finally {
    jest.useRealTimers();
  }
});

test('event and competition open the same wizard with a new event of type 0 and 1', async () => {
  const first = openSheet('canAddEvents', 'canAddCompetition');
  await act(async () => fireEvent.press(screen.getByText('Event')));
  // The first sheet has to leave the screen and its factory the container, because the second
  // openSheet registers the same token and renders again.
  screen.unmount();
  container().unregister(AddActivitiesDialogCubitToken);
  const second = openSheet('canAddEvents', 'canAddCompetition');
  await act(async () => fireEvent.press(screen.getByText('Competition')));
  // Joining the two arrays also checks the counts: a second event from either sheet would make the
  // result longer than two.
  expect([...first.events, ...second.events].map((e) => e.type)).toEqual([0, 1]);
});

test('with nothing permitted the sheet shows its handle and title over an empty list', () => {
  openSheet();
  expect(screen.getByTestId('bottom-sheet-marker')).toBeTruthy();
  expect(screen.getByText('Create')).toBeTruthy();
  expect(
    screen.queryAllByRole('button', { name: /Boulder|Challenge|Event|Competition/ }),
  ).toHaveLength(0);
});
