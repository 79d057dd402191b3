/*
 * Tests editing and showing a profile, first on the cubits alone and then through the rendered
 * pages. A fake user manager supplies the stored user, and a scripted save call stands in for the
 * use case, so each test decides how a save ends and can inspect what was sent. The translations
 * are imported for their side effect, since the expectations compare finished English texts. The
 * page tests wrap the content in an overlay harness, and the edit page tests also run on fake
 * timers.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { Genders } from '@/core/enums';
import { Nullable } from '@/core/util/nullable';
import {
  ImageUploadFailure,
  NetworkNotFoundFailure,
  ProfileNotSavedFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from '@/core/error/failures';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { EditProfileUcParams } from '@/domain/usecases/edit-profile-uc';
import { OverlayHarness } from '@test-support/overlay-harness';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import { EditProfileCubit, capitalised } from './edit-profile-cubit';
import { EditProfilePageContent } from './edit-profile-page';
import { ProfileCubit } from './profile-cubit';
import { ProfilePageContent } from './profile-page';

/**
 * Builds an edit cubit whose saves take their outcome from the front of the answers, one per call;
 * once the list is used up, further saves succeed. For example, a failure followed by 'ok' refuses
 * the first save and accepts the second. 'hang' gives a promise that never settles, which keeps a
 * save in flight. The parameters are recorded before the answer is chosen, so failed and hanging
 * saves appear in the calls too.
 */
function editor(answers: ('ok' | 'hang' | Failure)[] = ['ok'], lastName = 'Pop') {
  const users = new FakeUserManager(signedInUser({ lastName }));
  const calls: EditProfileUcParams[] = [];
  const call = jest.fn((params: EditProfileUcParams) => {
    calls.push(params);
    const answer = answers.shift() ?? 'ok';
    if (answer === 'hang') return new Promise<never>(() => undefined);
    return Promise.resolve(answer === 'ok' ? ok(true as const) : err(answer));
  });
  const cubit = new EditProfileCubit(users.asUserManager(), () => ({ call }));
  return { cubit, calls, call, users };
}

// Only the first letter that is not a blank changes: the rest of the word keeps its case, and
// leading blanks stay, because trimming belongs to the save. Letters with diacritics count as
// letters.
test.each([
  ['', ''],
  ['ana', 'Ana'],
  ['șTEFAN', 'ȘTEFAN'],
  ['élodie', 'Élodie'],
  ['  ana', '  Ana'],
])('capitalises %j as %j', (typed, stored) => {
  expect(capitalised(typed)).toBe(stored);
});

// Both ends of the range from 3 to 30 are valid, so the cases sit on each limit and one step
// outside it.
test.each([
  [2, false],
  [3, true],
  [30, true],
  [31, false],
])('a first name of %d characters is valid: %s', (length, valid) => {
  const { cubit } = editor();
  cubit.setFirstName('a'.repeat(length));
  expect(cubit.state.firstNameVal.isValid).toBe(valid);
});

// The name is still pure, meaning nobody has edited it, yet it already carries its error.
// Validation therefore covers the values loaded from the stored user, and one bad stored field is
// enough to stop a save.
test('a stored last name of 2 characters is invalid at once, and save sends nothing', async () => {
  const { cubit, call } = editor(['ok'], 'Po');
  expect(cubit.state.lastNameVal.isPure).toBe(true);
  expect(cubit.state.lastNameVal.error?.message).toBe(
    'Last name must be between 3 and 30 characters long.',
  );
  await cubit.saveChanges();
  expect(call).not.toHaveBeenCalled();
});

// Each kind of failure has its own text. The action must also return to 'None', or the page would
// stay in its loading state after the failure.
test.each<[string, Failure, string]>([
  [
    'no connection',
    new NetworkNotFoundFailure(),
    'No internet connection. Check your connection and try again.',
  ],
  [
    'a photo that did not upload',
    new ImageUploadFailure(),
    'The photo could not be uploaded. Nothing was saved.',
  ],
  [
    'a refused edit',
    new ProfileNotSavedFailure(),
    'Your profile was not saved: the server did not accept these changes.',
  ],
  ['a server error', new ServerFailure(), 'A server error has occurred. Please try again later.'],
  ['an unclassified failure', new UnknownFailure(), 'An error has occurred.'],
])('a save that fails with %s says so', async (_, failure, text) => {
  const { cubit } = editor([failure]);
  await cubit.saveChanges();
  expect(cubit.state.action).toBe('None');
  expect(cubit.state.error?.message).toBe(text);
});

// Five blanks would pass a plain length check of 3 to 30, so the refusal shows that surrounding
// blanks do not count. As that save never reached the call, the first recorded call belongs to the
// second save, where '  ioana  ' became 'Ioana'.
test('names are sent without surrounding blanks, and a name of blanks is refused', async () => {
  const { cubit, calls, call } = editor(['ok']);
  cubit.setFirstName('     ');
  await cubit.saveChanges();
  expect(call).not.toHaveBeenCalled();
  cubit.setFirstName('  ioana  ');
  await cubit.saveChanges();
  expect(calls[0].user.firstName).toBe('Ioana');
});

// The first save hangs, so the cubit is still 'Loading' when the second one arrives.
test('saving sends the edited user and the picked photo; a second save meanwhile is ignored', async () => {
  const { cubit, calls, call } = editor(['hang']);
  cubit.setFirstName('ioana');
  cubit.setGender(Genders.Male);
  cubit.setCategory(2);
  const photo = { uri: 'blob:photo', width: 450, height: 500 };
  cubit.profileImagePicked(photo);
  // Neither save is awaited, because the hanging one would never finish; the awaited resolved
  // promise below only gives queued microtasks a turn.
  void cubit.saveChanges();
  void cubit.saveChanges();
  await Promise.resolve();
  expect(call).toHaveBeenCalledTimes(1);
  expect(calls[0].user).toMatchObject({ firstName: 'Ioana', gender: 'Male', category: 2 });
  // The picked photo must be handed on as the very same object, not as a copy.
  expect(calls[0].imageFile).toBe(photo);
  expect(cubit.state.action).toBe('Loading');
});

// An undefined gender stands for a sheet closed without a choice: the stored value, Female,
// survives, while the action is still reset.
test('closing a sheet without a choice keeps the value and returns the action to None', () => {
  const { cubit } = editor();
  cubit.setAction('OpenGenderDialog');
  cubit.setGender(undefined);
  expect(cubit.state.user.gender).toBe(Genders.Female);
  expect(cubit.state.action).toBe('None');
});

describe('the edit page', () => {
  // Fake timers let the tests move past message delays at once; real ones are restored so that
  // tests outside this block are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a failed save shows the error once and keeps the edits; the next save succeeds and closes', async () => {
    // The answers are used in order: the first press of Save is refused, the second succeeds.
    const { cubit, call } = editor([new ProfileNotSavedFailure(), 'ok']);
    const navigation = { beamBack: jest.fn() };
    render(
      <OverlayHarness>
        <EditProfilePageContent navigation={navigation} create={() => cubit} />
      </OverlayHarness>,
    );
    const first = screen.getByTestId('editProfile_firstName_textField');
    expect(first.props.value).toBe('Ana');
    await act(async () => fireEvent.changeText(first, 'maria'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    const refused = 'Your profile was not saved: the server did not accept these changes.';
    expect(screen.getAllByText(refused)).toHaveLength(1);
    // The field is looked up again after the failure to read its current props, which must hold
    // the typed text and not the stored name.
    expect(screen.getByTestId('editProfile_firstName_textField').props.value).toBe('maria');
    // A keystroke later does not show the same failure again.
    await act(async () => fireEvent.changeText(first, 'marian'));
    // Four seconds are enough for the message to disappear; if the keystroke had brought it back,
    // it could still be found here.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryAllByText(refused)).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Your profile has been saved.')).toBeTruthy();
    // Runs every pending timer before counting, so a delayed second step back would be caught as
    // well.
    await act(async () => jest.runAllTimersAsync());
    expect(navigation.beamBack).toHaveBeenCalledTimes(1);
  });

  // A null factory is how the page is told that there is no user to edit.
  test('without a stored user it says so instead of the form', () => {
    render(
      <OverlayHarness>
        <EditProfilePageContent navigation={{ beamBack: jest.fn() }} create={null} />
      </OverlayHarness>,
    );
    expect(screen.getByText('An error has occurred.')).toBeTruthy();
    expect(screen.queryByTestId('editProfile_firstName_textField')).toBeNull();
  });
});

// Pushes users through the fake manager's stream, as a saved edit would, and checks both the
// labels and the cubit's state.
test('the profile page follows the stored user: a saved edit shows at once, a card number alone does not rebuild', async () => {
  const users = new FakeUserManager(signedInUser());
  const cubit = new ProfileCubit(users.asUserManager());
  render(
    <OverlayHarness>
      <ProfilePageContent create={() => cubit} />
    </OverlayHarness>,
  );
  expect(screen.getByLabelText('First name: Ana Pop')).toBeTruthy();
  expect(screen.getByLabelText('Gender: Female')).toBeTruthy();
  expect(screen.getByLabelText('Category: Not chosen')).toBeTruthy();
  const edited = signedInUser({ firstName: 'Ioana' }).user.copyWith({
    gender: Genders.Male,
    category: 1,
  });
  await act(async () => users.users.next(new UserDataInfo({ user: edited })));
  expect(screen.getByLabelText('First name: Ioana Pop')).toBeTruthy();
  expect(screen.getByLabelText('Gender: Male')).toBeTruthy();
  expect(screen.getByLabelText('Category: Master')).toBeTruthy();
  // Keeps the state object for an identity check: after a change to the subscription number alone,
  // the cubit must still hold this same object, which shows that no new state replaced it.
  const state = cubit.state;
  await act(async () =>
    users.users.next(
      new UserDataInfo({ user: edited.copyWith({ subscriptionNumber: new Nullable('4455') }) }),
    ),
  );
  expect(cubit.state).toBe(state);
  await cubit.close();
});
