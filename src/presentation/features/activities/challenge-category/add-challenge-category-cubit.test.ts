/*
 * Runs the category cubit against in-memory use cases and checks what it answers, which requests
 * it sends, which states it emits and in what order the list ends up. A test builds its cubit with
 * `setUp`, waits with `settle` for the load that the constructor starts, and then calls the method
 * under test. Without that wait the list would still be empty, so duplicate names and positions
 * could not be checked.
 */
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { tr } from '@/localization/i18n';

import { AddChallengeCategoryCubit } from './add-challenge-category-cubit';
import {
  AddChallengeCategoryError,
  AddChallengeCategoryInitial,
  AddChallengeCategoryItemAdded,
  type AddChallengeCategoryState,
} from './add-challenge-category-state';

/**
 * The name defaults to the id, so the list a, b, c can be checked by id or by name alike.
 */
const cat = (id: string, name = id) => new ChallengeCategory({ id, name });
/**
 * A zero timeout fires after the pending promise callbacks, so the mocked load has stored and
 * emitted its list by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Passing null makes the load fail. The fake add answers with the id it was given, or with
 * 'new-id' for an empty one, so a test can tell a created category from a renamed one.
 */
function setUp(listed: ChallengeCategory[] | null = [cat('a'), cat('b'), cat('c')]) {
  const useCases = {
    getCategories: {
      call: jest.fn(async () => (listed ? ok(listed) : err(new ServerFailure()))),
    },
    addCategory: {
      call: jest.fn(async ({ id, name }: { id: string; name: string }) =>
        ok(cat(id === '' ? 'new-id' : id, name)),
      ),
    },
    deleteCategory: { call: jest.fn(async (_p: { id: string; undo: boolean }) => ok(true)) },
  };
  const cubit = new AddChallengeCategoryCubit(useCases as never);
  const states: AddChallengeCategoryState[] = [];
  // The constructor has already emitted its loading state when this subscription starts, so
  // `states` begins with the outcome of the load.
  cubit.stream.subscribe((s) => states.push(s));
  const ids = () => cubit.categories.map((c) => c.id);
  return { cubit, useCases, states, ids };
}

describe('the challenge category editor', () => {
  // The second case shows that names are compared trimmed and without regard to case: ' B '
  // clashes with 'b', and the message quotes the trimmed name.
  test.each([
    ['a name of blanks', '', '   ', 'The category name must be between 1 and 100 characters long.'],
    ['a name another category has', '', ' B ', '“B” is already in the list.'],
    ["a rename to another category's name", 'a', 'c', '“c” is already in the list.'],
  ])('refuses %s with its message and sends nothing', async (_, id, name, message) => {
    const { cubit, useCases, states } = setUp();
    await settle();
    expect(cubit.nameFailure(id, name)?.message).toBe(message);
    expect(await cubit.addOrEditCategory(id, name, id !== '')).toBe(false);
    expect(useCases.addCategory.call).not.toHaveBeenCalled();
    expect(states).toContainEqual(new AddChallengeCategoryError(message));
  });

  test('keeps its own name on a rename and sends a name trimmed', async () => {
    const { cubit, useCases } = setUp();
    await settle();
    expect(cubit.nameFailure('b', ' B ')).toBeNull();
    await cubit.addOrEditCategory('', '  Equilibru  ', false);
    expect(useCases.addCategory.call).toHaveBeenLastCalledWith({ id: '', name: 'Equilibru' });
  });

  test('a new category goes to the top; a rename keeps its place and id', async () => {
    const { cubit, useCases, states, ids } = setUp();
    await settle();
    expect(await cubit.addOrEditCategory('', 'Endurance', false)).toBe(true);
    expect(useCases.addCategory.call).toHaveBeenLastCalledWith({ id: '', name: 'Endurance' });
    expect(ids()).toEqual(['new-id', 'a', 'b', 'c']);
    // The refreshed list is emitted after the added state, which therefore sits second from the
    // end.
    expect(states.at(-2)).toEqual(
      new AddChallengeCategoryItemAdded(cat('new-id', 'Endurance'), false),
    );
    expect(states.at(-1)).toBeInstanceOf(AddChallengeCategoryInitial);

    await cubit.addOrEditCategory('b', 'Balance', true);
    expect(cubit.categories.map((c) => c.name)).toEqual(['Endurance', 'a', 'Balance', 'c']);
  });

  test('a failed add or rename says so, changes nothing and answers false', async () => {
    const { cubit, useCases, states, ids } = setUp();
    await settle();
    // Just the next call fails; later calls fall back to the fake made in `setUp`.
    useCases.addCategory.call.mockResolvedValueOnce(err(new ServerFailure()) as never);
    expect(await cubit.addOrEditCategory('b', 'Balance', true)).toBe(false);
    expect(states.some((s) => s instanceof AddChallengeCategoryError)).toBe(true);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(cubit.categories[1].name).toBe('b');
  });

  test('a deletion and its undo bring the category back at its place', async () => {
    const { cubit, useCases, ids } = setUp();
    await settle();
    expect(await cubit.deleteCategory(1, cat('b'), false)).toBe(true);
    expect(ids()).toEqual(['a', 'c']);
    expect(await cubit.deleteCategory(1, cat('b'), true)).toBe(true);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(useCases.deleteCategory.call.mock.calls.map((c) => c[0])).toEqual([
      { id: 'b', undo: false },
      { id: 'b', undo: true },
    ]);
  });

  // Both rows end with the list matching the back end: a deletion that failed means b still exists
  // there, while an undo that failed means b is still gone.
  test.each([
    ['a failed deletion puts it back', false, ['a', 'b', 'c']],
    ['a failed undo leaves it deleted', true, ['a', 'c']],
  ])('%s, with the error', async (_n, undo, expected) => {
    const { cubit, useCases, states, ids } = setUp();
    await settle();
    // The undo case needs a deletion that succeeded first, so the failure is queued after it and
    // hits the undo request.
    if (undo) await cubit.deleteCategory(1, cat('b'), false);
    useCases.deleteCategory.call.mockResolvedValueOnce(err(new ServerFailure()) as never);
    expect(await cubit.deleteCategory(1, cat('b'), undo)).toBe(false);
    expect(ids()).toEqual(expected);
    expect(states.filter((s) => s instanceof AddChallengeCategoryError)).toHaveLength(1);
  });

  test('a list that cannot be loaded shows the error and no list', async () => {
    const { states } = setUp(null);
    await settle();
    expect(states).toEqual([new AddChallengeCategoryError(tr('error.an_error_occurred'))]);
  });
});
