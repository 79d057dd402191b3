/*
 * Renders three pages of the challenge feature and drives them by test id, label and text,
 * checking what is shown and what the cubits or `onClose` receive. Each test builds a real cubit
 * over small hand-made use cases or repositories, so page and state logic run together while the
 * data is fake. Answers come back as promises, so a test acts, calls `settle`, and only then
 * looks. A test that renders twice unmounts in between, because the queries search the whole
 * current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { ServerFailure } from '@/core/error/failures';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';
import { signedInUser } from '@test-support/signed-in-user';
import { aRoute, aTopo } from '@test-support/topo-builders';

import { AddChallengeCategoryCubit } from '../challenge-category/add-challenge-category-cubit';
import { AddChallengeCategoryPage } from '../challenge-category/add-challenge-category-page';
import { SelectRoutePage } from '../select-routes/select-route-page';
import { SelectRoutesCubit } from '../select-routes/select-routes-cubit';
import { AddChallengeCubit } from './add-challenge-cubit';
import { AddChallengeView } from './add-challenge-page';

// The list is swapped for React Native's own FlatList, so circuit rows still render from `data`
// and `renderItem`, but without drag gestures.
jest.mock('react-native-reorderable-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: FlatList,
    reorderItems: <T,>(data: T[], from: number, to: number) => {
      const copy = [...data];
      // The inner splice runs first and takes the item out, then the outer one puts it in at `to`.
      // With [a, b, c], from 0 and to 2, the copy becomes [b, c] and then [b, c, a]. The input
      // array stays unchanged.
      copy.splice(to, 0, ...copy.splice(from, 1));
      return copy;
    },
    useReorderableDrag: () => () => undefined,
  };
});
// The editor renders nothing here, so the form can mount without it; no test below may look for
// the description's text.
jest.mock('@/presentation/features/text-editor/rich-text-editor', () => ({
  RichTextEditor: () => null,
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved awaits
 * has finished by then, and `act` applies the React updates it caused. Work that waits on a longer
 * timer is not covered.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const wrap = (ui: React.ReactNode) => render(<OverlayHarness>{ui}</OverlayHarness>);

describe('the challenge category page', () => {
  const category = (id: string) => new ChallengeCategory({ id, name: `Name ${id}` });
  // The caller passes the promise of the list, so each test decides when loading ends and how.
  // Adding fails every time, which is what the rename test needs, and the mock records the
  // arguments of each call.
  const useCases = (listed: Promise<unknown>) => ({
    getCategories: { call: () => listed },
    addCategory: { call: jest.fn(async () => err(new ServerFailure())) },
    deleteCategory: { call: jest.fn(async () => ok(true)) },
  });

  test('loading covers the page; the list follows; a failed load shows the error and no list', async () => {
    // The promise's executor runs at once when `createCubit` builds it, so this no-op is replaced
    // by the real resolver before the test uses it.
    let resolve: (v: unknown) => void = () => undefined;
    wrap(
      <AddChallengeCategoryPage
        createCubit={() =>
          new AddChallengeCategoryCubit(useCases(new Promise((r) => (resolve = r))) as never)
        }
      />,
    );
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.getByTestId('challenge-category-submit')).toBeDisabled();
    // Resolving inside an async `act` lets the cubit's continuation and the following render
    // finish before the next expectation.
    await act(async () => resolve(ok([category('a'), category('b')])));
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(screen.getByText('Name a')).toBeTruthy();
    expect(screen.getByText('Name b')).toBeTruthy();

    // Without this the first page's list would still be on screen, and the check that no list
    // exists could not hold.
    screen.unmount();
    wrap(
      <AddChallengeCategoryPage
        createCubit={() =>
          new AddChallengeCategoryCubit(
            useCases(Promise.resolve(err(new ServerFailure()))) as never,
          )
        }
      />,
    );
    await settle();
    expect(screen.getByText(tr('error.an_error_occurred'))).toBeTruthy();
    expect(screen.queryByTestId('challenge-category-list')).toBeNull();
  });

  test('a failed rename keeps the typed text and stays a rename', async () => {
    const cases = useCases(Promise.resolve(ok([category('a')])));
    wrap(
      <AddChallengeCategoryPage
        createCubit={() => new AddChallengeCategoryCubit(cases as never)}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('challenge-category-edit-a'));
    fireEvent.changeText(screen.getByTestId('challenge-category-input'), 'Power');
    fireEvent.press(screen.getByTestId('challenge-category-submit'));
    await settle();
    expect(screen.getByTestId('challenge-category-input').props.value).toBe('Power');
    expect(screen.getByTestId('challenge-category-submit')).toHaveTextContent(tr('save'));
    // The second press shows that the failure kept the id too. Had the page fallen back to adding,
    // the second call would not carry id 'a'.
    fireEvent.press(screen.getByTestId('challenge-category-submit'));
    await settle();
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // makes the first argument readable.
    expect(cases.addCategory.call.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { id: 'a', name: 'Power' },
      { id: 'a', name: 'Power' },
    ]);
  });
});

describe('the challenge form', () => {
  // A BehaviorSubject hands its current value to a new subscriber, so the cubit gets the assets
  // without waiting. The bare `jest.fn()` calls return undefined, so these tests cannot go as far
  // as a loaded or saved challenge.
  function formCubit(type: number, assets = GymAssetCollection.empty()) {
    return new AddChallengeCubit(null, type, {
      gymAssetRepository: {
        assetsStreamController: new BehaviorSubject(assets) as never,
      },
      gymTopoRepository: { getChallengeById: jest.fn(), getChallengeDetails: jest.fn() },
      userManager: { getLocalUserDataInfo: () => signedInUser() },
      addChallengeUc: { call: jest.fn() },
    });
  }

  // Type 3 fits on one page, so its button saves straight away; type 40 has a second page, so it
  // shows the indicator and a Next button, and has no difficulty field.
  test.each([
    [3, false, tr('add_challenge.add_challenge'), true],
    [40, true, tr('next'), false],
  ])('type %s: indicator %s, button "%s", difficulty %s', (type, indicator, text, difficulty) => {
    wrap(<AddChallengeView cubit={formCubit(type)} onClose={jest.fn()} />);
    // The double negation turns an element or null into true or false, to compare with the table's
    // value.
    expect(!!screen.queryByTestId('add-challenge-indicator')).toBe(indicator);
    expect(screen.getByTestId('add-challenge-next')).toHaveTextContent(text);
    expect(!!screen.queryByTestId('add-challenge-difficulty-tap')).toBe(difficulty);
    // The category's error shows before anything is chosen, the name's only once edited.
    expect(
      screen.getByText(tr('error.invalid_challenge_category'), { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByText(/must be between 3 and 20/, { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('an event chosen in the sheet is shown and kept; a sheet closed without a choice clears it', async () => {
    const event = (id: string, name: string) =>
      new EventPreview({ id, name, shortName: name, coverUrl: '', categories: [] });
    // Two events are offered and the second is picked, so a default to the first could not pass.
    const cubit = formCubit(
      3,
      new GymAssetCollection({
        ...GymAssetCollection.empty(),
        events: [event('e1', 'Spring Cup'), event('e2', 'Night Jam')],
      }),
    );
    wrap(<AddChallengeView cubit={cubit} onClose={jest.fn()} />);
    // A function rather than a value, because the prop must be read again after each render.
    const field = () =>
      screen.getByTestId('add-challenge-competition', { includeHiddenElements: true }).props.value;
    const open = async () => {
      // The field opens its sheet on press in, not on a full press, so the event is fired by name
      // with a made-up touch position.
      fireEvent(screen.getByTestId('add-challenge-competition-tap'), 'pressIn', {
        nativeEvent: { locationX: 0 },
      });
      await settle();
    };

    await open();
    fireEvent.press(screen.getByText('Night Jam'));
    await settle();
    expect(field()).toBe('Night Jam');
    expect(cubit.state.challenge).toMatchObject({ eventId: 'e2', eventName: 'Night Jam' });

    await open();
    // Pressing the scrim closes the sheet with no choice. Night Jam is still set at this point, so
    // the empty field below proves a clearing and not just an initial value.
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    await settle();
    expect(field()).toBe('');
    expect(cubit.state.challenge).toMatchObject({ eventId: null, eventName: null });
  });

  test('a circuit moves to its second page and back, and says what its save asks for', async () => {
    const cubit = formCubit(40);
    wrap(<AddChallengeView cubit={cubit} onClose={jest.fn()} />);
    // The cubit is moved directly, so the first page needs no valid input before the second one
    // opens.
    cubit.navigateToBoulderCircuit();
    await settle();
    // The empty circuit and the refused save ask for the same thing: one route is enough.
    expect(screen.getByTestId('add-challenge-circuit-empty')).toHaveTextContent(
      tr('add_challenge.error.insufficient_route_for_circuit'),
    );
    expect(screen.getByTestId('add-challenge-next')).toHaveTextContent(
      tr('add_challenge.add_challenge'),
    );
    // Back on the second page returns to the first one, seen by the button reading Next again.
    fireEvent.press(screen.getByLabelText(tr('toolbar.back')));
    await settle();
    expect(screen.getByTestId('add-challenge-next')).toHaveTextContent(tr('next'));
  });
});

describe('the route selection page', () => {
  test('loading, then both tabs; a failed load shows its text; back answers what save would', async () => {
    const onClose = jest.fn();
    const topo = aTopo([aRoute({ id: 'r1' })]);
    wrap(
      <SelectRoutePage
        preselected={null}
        onClose={onClose}
        createCubit={() => new SelectRoutesCubit(null, { getTopo: async () => ok(topo) })}
      />,
    );
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('boulderTab')).toBeTruthy();
    expect(screen.getByTestId('leadTab', { includeHiddenElements: true })).toBeTruthy();
    // The id is matched by its prefix, which works only while the topo yields a single group:
    // `getByTestId` throws on several matches. The group is pressed first to reach the route's
    // checkbox.
    fireEvent.press(screen.getByTestId(/^select-route-group-/));
    fireEvent.press(screen.getByTestId('select-route-check-r1'));
    fireEvent.press(screen.getByLabelText(tr('toolbar.back')));
    await settle();
    // Only ids are compared, so the check does not depend on how the cubit holds the selected
    // routes.
    expect(onClose.mock.calls[0][0].map((r: { id: string }) => r.id)).toEqual(['r1']);

    screen.unmount();
    const closed = jest.fn();
    wrap(
      <SelectRoutePage
        preselected={null}
        onClose={closed}
        createCubit={() =>
          new SelectRoutesCubit(null, { getTopo: async () => err(new ServerFailure()) })
        }
      />,
    );
    await settle();
    expect(screen.getByTestId('select-route-error')).toHaveTextContent(
      tr('error.an_error_occurred'),
    );
    // After a failed load, saving closes with undefined and not with an empty list.
    fireEvent.press(screen.getByLabelText(tr('save')));
    await settle();
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});
