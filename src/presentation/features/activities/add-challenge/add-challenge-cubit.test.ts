/*
 * Drives the challenge form's cubit without a screen: the tests call its methods as the form
 * would, then look at the state, the message and what reached the save. Each test gets its own
 * cubit and fakes from setUp, where saving succeeds unless a test overrides it. Messages are
 * one-shot events, and reading one consumes it, so a test that checks several things about a
 * message keeps it in a variable. Type 40 is a boulder circuit, with a second page for its routes;
 * type 3, the default, saves straight from page 0.
 */
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { ImageUploadFailure, NetworkNotFoundFailure } from '@/core/error/failures';
import { Nullable } from '@/core/util/nullable';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { ChallengeDetails } from '@/domain/entities/details/challenge-details';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { tr } from '@/localization/i18n';
import { ErrorMessage, SuccessMessage } from '@/presentation/ui-message';
import { pendingPhoto } from '@test-support/pending-photo';
import { signedInUser } from '@test-support/signed-in-user';
import { aChallenge, aRoute, grade } from '@test-support/topo-builders';

import { AddChallengeCubit, type AddChallengeCollaborators } from './add-challenge-cubit';
import { documentText } from '@/domain/validators/field-rules';

/**
 * Wraps a text in the JSON insert list that descriptions are stored as. The closing newline does
 * not count towards the length: 200 characters wrapped this way still pass a limit of 200.
 */
const doc = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);
const category = new ChallengeCategory({ id: 'c1', name: 'Power' });
const picked = { uri: 'file:///p.png', width: 8, height: 8 };

function setUp(
  options: {
    cId?: string;
    type?: number;
    topo?: Partial<AddChallengeCollaborators['gymTopoRepository']>;
  } = {},
) {
  const saved: Parameters<AddChallengeCollaborators['addChallengeUc']['call']>[0][] = [];
  // Answers with the challenge it was given and keeps the parameters of each call, so a test can
  // check exactly what was sent.
  const save = jest.fn(async (params: (typeof saved)[number]) => {
    saved.push(params);
    return ok(params.challenge);
  });
  // A BehaviorSubject emits on subscription, so the cubit receives this empty collection while it
  // is being constructed.
  const assets = new BehaviorSubject<GymAssetCollection | null>(GymAssetCollection.empty());
  // Loading a challenge fails by default, so a test of editing has to supply its own
  // getChallengeById; `topo` is spread last and so wins over the defaults.
  const deps: AddChallengeCollaborators = {
    gymAssetRepository: { assetsStreamController: assets as never },
    gymTopoRepository: {
      getChallengeById: jest.fn(async () => err(new NetworkNotFoundFailure())),
      getChallengeDetails: jest.fn(async () => ok(new ChallengeDetails({ senders: [] }))),
      ...options.topo,
    },
    userManager: { getLocalUserDataInfo: () => signedInUser() },
    addChallengeUc: { call: save },
  };
  const cubit = new AddChallengeCubit(options.cId ?? null, options.type ?? 3, deps);
  /** The text of the latest message, consuming it. */
  const message = () => cubit.state.message.getContentIfNotConsumed();
  return { cubit, deps, saved, save, message, assets };
}

/**
 * Fills just what the checks demand. The difficulty is left as the blank challenge has it, which
 * they accept.
 */
function fillValid(cubit: AddChallengeCubit) {
  cubit.nameChanged('Pull-ups');
  cubit.categoryChanged(category);
  cubit.descriptionChanged(doc('Ten on the bar'));
  cubit.onImagePicked(picked);
}

const nameError = () =>
  tr('error.invalid_min_max_length', {
    field: tr('add_challenge.name'),
    min: '3',
    max: '20',
    count: 20,
  });

describe('the checks of the challenge form', () => {
  test('a form saved with nothing filled names the name first, then each missing field in turn', async () => {
    const { cubit, message, save } = setUp();
    const expected = [
      nameError(),
      tr('error.invalid_challenge_category'),
      tr('error.invalid_min_max_length', {
        field: tr('add_challenge.description'),
        min: '3',
        max: '200',
        count: 200,
      }),
      tr('add_challenge.error.no_photo_added'),
    ];
    // Each entry repairs the field that the expected message at the same index complains of, so
    // every round has to move on to the next message.
    const fixes = [
      () => cubit.nameChanged('Pull-ups'),
      () => cubit.categoryChanged(category),
      () => cubit.descriptionChanged(doc('Ten on the bar')),
      () => cubit.onImagePicked(picked),
    ];
    for (let i = 0; i < expected.length; i++) {
      await cubit.navigateToNextPage(0);
      const shown = message();
      expect(shown).toBeInstanceOf(ErrorMessage);
      expect(shown?.message).toBe(expected[i]);
      fixes[i]();
    }
    expect(save).not.toHaveBeenCalled();
    // All four fields are filled by now, so this fifth press is the first to reach the save.
    await cubit.navigateToNextPage(0);
    expect(save).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a circuit steps to its routes', 40],
    ['another challenge saves', 3],
  ])('Next pressed while the marked photo is being prepared waits for it: %s', async (_n, type) => {
    const { cubit, message, save } = setUp({ type });
    cubit.nameChanged('Pull-ups');
    cubit.categoryChanged(category);
    cubit.descriptionChanged(doc('Ten on the bar'));
    const handOver = pendingPhoto(cubit, picked);
    // Next is pressed before the photo is handed over. If the checks ran at once, the missing
    // photo would leave an ErrorMessage for the expectation below to catch.
    const next = cubit.navigateToNextPage(0);
    // Yields once, which gives a Next that did not wait the chance to run ahead of the photo.
    await Promise.resolve();
    handOver();
    await next;
    expect(message()).not.toBeInstanceOf(ErrorMessage);
    if (type === 40) expect(cubit.state.page.content).toBe(1);
    else expect(save).toHaveBeenCalledTimes(1);
  });

  test('the difficulty is checked third, except for a boulder circuit', () => {
    const unnamed = new ChallengeDifficulty({ index: 1, name: '' });
    const other = setUp({ type: 3 });
    other.cubit.nameChanged('Pull-ups');
    other.cubit.categoryChanged(category);
    other.cubit.difficultyChanged(unnamed);
    // Description and photo are missing too, yet the message is the difficulty's, which puts that
    // check ahead of theirs.
    expect(other.cubit.areInputsValid()).toBe(false);
    expect(other.message()?.message).toBe(tr('error.invalid_challenge_difficulty'));

    const circuit = setUp({ type: 40 });
    fillValid(circuit.cubit);
    circuit.cubit.difficultyChanged(unnamed);
    // The same unnamed difficulty is no obstacle here, because type 40 skips that check.
    expect(circuit.cubit.areInputsValid()).toBe(true);
  });

  // Both ends of the range: 20 is the last length accepted, 21 the first refused, and 2 falls one
  // short of the minimum of 3.
  test.each([
    ['a name of 20 characters', 'a'.repeat(20), true],
    ['a name of 21 characters', 'a'.repeat(21), false],
    ['a name of 2 characters', 'ab', false],
  ])('%s', (_n, name, valid) => {
    const { cubit } = setUp();
    fillValid(cubit);
    cubit.nameChanged(name);
    expect(cubit.areInputsValid()).toBe(valid);
  });

  // The length is that of the text inside the document. Five blanks are refused although the
  // minimum is 3, so blanks alone do not count.
  test.each([
    ['an empty document', JSON.stringify([{ insert: '\n' }]), false],
    ['blanks only', doc('     '), false],
    ['200 characters', doc('b'.repeat(200)), true],
    ['201 characters', doc('b'.repeat(201)), false],
    // Markup does not count: the JSON text is far above 200 characters.
    [
      '150 bold characters',
      JSON.stringify([
        { insert: 'c'.repeat(150), attributes: { bold: true, italic: true } },
        { insert: '\n' },
      ]),
      true,
    ],
  ])('a description of %s', (_n, text, valid) => {
    const { cubit } = setUp();
    fillValid(cubit);
    cubit.descriptionChanged(text);
    expect(cubit.areInputsValid()).toBe(valid);
  });

  test('a description that is no document counts as typed', () => {
    // Text that does not parse as a document is trimmed and used as it stands.
    expect(documentText('  plain rules ')).toBe('plain rules');
  });
});

describe('a boulder circuit', () => {
  const [a, b, c] = [
    aRoute({ id: 'a', grade: grade('5a', 5) }),
    aRoute({ id: 'b', grade: grade('6a', 8) }),
    aRoute({ id: 'c', grade: grade('4c', 3) }),
  ];
  // Gives the routes the old indexes 9, 8 and 7, which run against the list order, so a save that
  // relied on them would send the wrong order.
  const withIndexes = (routes: RouteEntry[]) =>
    routes.map((r, i) => r.copyWith({ boulderCircuitIndex: new Nullable(9 - i) }));

  test('page 0 only moves on to the circuit; page 1 refuses no routes and saves one', async () => {
    const { cubit, save, message } = setUp({ type: 40 });
    fillValid(cubit);
    await cubit.navigateToNextPage(0);
    // The page change is an event carrying the target page: 1 is the circuit's routes.
    expect(cubit.state.page.getContentIfNotConsumed()).toBe(1);
    expect(save).not.toHaveBeenCalled();
    await cubit.navigateToNextPage(1);
    expect(message()?.message).toBe(tr('add_challenge.error.insufficient_route_for_circuit'));
    expect(save).not.toHaveBeenCalled();
    cubit.addSelectedBoulderCircuitRoutes([a]);
    await cubit.navigateToNextPage(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('the circuit is sent in the order of the list, renumbered from 0', async () => {
    const { cubit, saved } = setUp({ type: 40 });
    fillValid(cubit);
    cubit.addSelectedBoulderCircuitRoutes(withIndexes([a, b, c]));
    // The last row dragged to the top.
    cubit.onBoulderCircuitReordered([
      cubit.state.routes![2],
      cubit.state.routes![0],
      cubit.state.routes![1],
    ]);
    await cubit.navigateToNextPage(1);
    // The old indexes were 9 for a, 8 for b and 7 for c. After the drag the list reads c, a, b,
    // and the numbers sent follow that list alone.
    const sent = saved[0].challenge.boulderCircuitRoutes!;
    expect(sent.map((r) => [r.id, r.boulderCircuitIndex])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
    expect(saved[0].photo).toBe(picked);
  });

  test('a removed row comes back where it was; removing every row leaves nothing to save', async () => {
    const { cubit, save, message } = setUp({ type: 40 });
    fillValid(cubit);
    cubit.addSelectedBoulderCircuitRoutes([a, b, c]);
    // Index 1 is b. The returned route and its index are all an undo needs.
    const removed = cubit.removeCircuitRoute(1)!;
    expect(cubit.state.routes!.map((r) => r.id)).toEqual(['a', 'c']);
    cubit.restoreCircuitRoute(removed, 1);
    expect(cubit.state.routes!.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    // The remaining rows move up after each removal, so taking index 0 three times empties the
    // circuit.
    for (let i = 0; i < 3; i++) cubit.removeCircuitRoute(0);
    await cubit.navigateToNextPage(1);
    expect(message()?.message).toBe(tr('add_challenge.error.insufficient_route_for_circuit'));
    expect(save).not.toHaveBeenCalled();
  });

  test('a new selection keeps the order of the routes still chosen and adds the others after', () => {
    const { cubit } = setUp({ type: 40 });
    cubit.addSelectedBoulderCircuitRoutes([a, b, c]);
    cubit.onBoulderCircuitReordered([c, a, b]);
    const d = aRoute({ id: 'd' });
    // The circuit is c, a, b and the answer a, d, c. So b drops out, c and a keep the circuit's
    // order over the answer's, and the new d goes last.
    cubit.addSelectedBoulderCircuitRoutes([a, d, c]);
    expect(cubit.state.routes!.map((r) => r.id)).toEqual(['c', 'a', 'd']);
  });

  test('a selection page left without an answer keeps the circuit', () => {
    const { cubit } = setUp({ type: 40 });
    cubit.addSelectedBoulderCircuitRoutes([a, b]);
    // Undefined differs from an empty list, which would clear the circuit.
    cubit.addSelectedBoulderCircuitRoutes(undefined);
    expect(cubit.getSelectedBoulderCircuitRoutes()!.map((r) => r.id)).toEqual(['a', 'b']);
  });

  test('editing a circuit loads its routes, so they are ticked again', async () => {
    // Built without a circuit, so the routes expected below can only come from the details.
    const stored = aChallenge({
      id: 'ch1',
      type: 40,
      name: 'Loop',
      rules: doc('Go round'),
      category,
      imageUrl: 'https://x/p.jpg',
    });
    const { cubit } = setUp({
      cId: 'ch1',
      type: 40,
      topo: {
        getChallengeById: jest.fn(async () => ok(stored)),
        getChallengeDetails: jest.fn(async () =>
          ok(new ChallengeDetails({ senders: [], boulderCircuitRoutes: [b, a] })),
        ),
      },
    });
    // The constructor starts the load without awaiting it. A zero timeout fires after the pending
    // promise steps, so both repository answers are in the state by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.edit).toBe(true);
    expect(cubit.state.challengeName.value).toBe('Loop');
    expect(cubit.getSelectedBoulderCircuitRoutes()!.map((r) => r.id)).toEqual(['b', 'a']);
    // No photo was picked: the stored image address is enough for the photo check.
    expect(cubit.areInputsValid()).toBe(true);
  });
});

describe('saving', () => {
  test('a stored save closes the form after the success bar', async () => {
    const { cubit, message } = setUp();
    fillValid(cubit);
    await cubit.navigateToNextPage(0);
    const shown = message();
    expect(shown).toBeInstanceOf(SuccessMessage);
    expect(shown?.action).toBe('ClosePage');
    expect(cubit.state.isLoading).toBe(false);
  });

  // The expected texts are functions, so the translation is looked up while the test runs and not
  // while this table is built.
  test.each([
    [
      'a failed upload',
      new ImageUploadFailure(),
      () => tr('add_challenge.error.photo_upload_failed'),
    ],
    ['no connection', new NetworkNotFoundFailure(), () => tr('error.network_not_found')],
  ])('%s keeps the form and names the failure', async (_n, failure, text) => {
    const { cubit, save, message } = setUp();
    // Replaces the default success for the next call only.
    save.mockResolvedValueOnce(err(failure) as never);
    fillValid(cubit);
    await cubit.navigateToNextPage(0);
    expect(message()?.message).toBe(text());
    expect(cubit.state.isLoading).toBe(false);
    // The typed input and the picked photo both survive the failure, so the user can press save
    // again.
    expect(cubit.state.challenge.name).toBe('Pull-ups');
    expect(cubit.pickedImage).toBe(picked);
  });

  test('an edit that fails to load says so and keeps the blank form', async () => {
    const { cubit, message } = setUp({ cId: 'gone' });
    // No getChallengeById is supplied, so the default failure answers the load begun in the
    // constructor.
    await new Promise((r) => setTimeout(r, 0));
    expect(message()?.message).toBe(tr('error.an_error_occurred'));
    expect(cubit.state.challenge.name).toBe('');
  });
});
