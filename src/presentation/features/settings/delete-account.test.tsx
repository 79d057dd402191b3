/*
 * Tests account deletion first through the bloc and then through the rendered page. A fake user
 * manager decides whether a user is stored and how the deletion ends, and a fixed code replaces
 * the random one so that the tests can type it. The page tests also follow what comes after the
 * outcome: the end of the session and the move to onboarding on success, neither of them on
 * failure.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserManager } from '@/domain/managers/user-manager';
import { OverlayHarness } from '@test-support/overlay-harness';
import { signedInUser } from '@test-support/signed-in-user';

import { DeleteAccountPageBloc, newDeletionCode } from './delete-account-page-bloc';
import { DeleteAccountPageContent } from './delete-account-page';
import {
  CodeInputChangedEvent,
  DeleteAccountError,
  DeleteAccountEvent,
  DeleteAccountPageCodeVerification,
  DeleteAccountSuccess,
} from './delete-account-page-state';

/**
 * Thirteen characters in the shape of a real code, with letters in it so that the upper-case row
 * below really differs.
 */
const CODE = '1a2b3c4d-5e6f';

/**
 * An Error makes the request reject, a boolean is its answer, and stored set to false leaves no
 * local user.
 */
function users(deleted: boolean | Error, stored = true) {
  const deleteAccount = jest.fn(async () => {
    if (deleted instanceof Error) throw deleted;
    return deleted;
  });
  // The bloc uses just these two methods, hence the cast from a partial object.
  const manager = {
    getLocalUserDataInfo: () => (stored ? signedInUser() : null),
    deleteAccount,
  } as unknown as UserManager;
  return { manager, deleteAccount };
}

/**
 * The constructor itself asks for the code, so the tests can start typing without adding a
 * GenerateCodeEvent.
 */
const bloc = (manager: UserManager) =>
  new DeleteAccountPageBloc({ userManager: () => manager, makeCode: () => CODE });

/**
 * The cast is for the compiler only and checks nothing at run time.
 */
const verification = (b: DeleteAccountPageBloc) => b.state as DeleteAccountPageCodeVerification;

test('the code is the first 13 characters of a random UUID: 8 hex digits, a hyphen, 4 more', () => {
  // Random input is sampled 50 times for its shape; the fixed UUID below then pins the exact cut.
  for (let i = 0; i < 50; i++) expect(newDeletionCode()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}$/);
  expect(newDeletionCode(() => 'abcdef01-2345-4678-9abc-def012345678')).toBe('abcdef01-2345');
});

// The last row is a space plus 12 characters, 13 in all: long enough to be judged, and a mismatch
// because nothing is trimmed. The first row has 12 and so shows no error yet.
test.each([
  ['the first 12 characters', CODE.slice(0, 12), null, false],
  ['the code', CODE, null, true],
  ['the code in upper case', CODE.toUpperCase(), 'The code does not match.', false],
  ['the code and one more character', `${CODE}x`, 'The code does not match.', false],
  ['the code with a space in front', ` ${CODE.slice(0, 12)}`, 'The code does not match.', false],
])('typing %s', async (_name, text, error, match) => {
  const b = bloc(users(true).manager);
  await b.add(new CodeInputChangedEvent(text));
  expect(verification(b)).toEqual(new DeleteAccountPageCodeVerification(CODE, error, match));
});

test('deleting the extra character enables the button again', async () => {
  const b = bloc(users(true).manager);
  // Fourteen characters give the mismatch; the next event brings the text back to 13.
  await b.add(new CodeInputChangedEvent(`${CODE}x`));
  await b.add(new CodeInputChangedEvent(CODE));
  expect(verification(b).codesMatch).toBe(true);
});

// In the last row the back end would answer true, so the error can only come from the missing
// user; the call count of 0 confirms that no request went out.
test.each([
  ['the back end deletes it', true, true, DeleteAccountSuccess],
  ['the back end fails', false, true, DeleteAccountError],
  ['the request throws', new Error('offline'), true, DeleteAccountError],
  ['no user is stored', true, false, DeleteAccountError],
])('deleting when %s', async (_name, answer, stored, outcome) => {
  const { manager, deleteAccount } = users(answer, stored);
  const b = bloc(manager);
  await b.add(new CodeInputChangedEvent(CODE));
  await b.add(new DeleteAccountEvent());
  expect(b.state).toBeInstanceOf(outcome);
  expect(deleteAccount).toHaveBeenCalledTimes(stored ? 1 : 0);
});

test('no request goes out before the code matches', async () => {
  const { manager, deleteAccount } = users(true);
  const b = bloc(manager);
  await b.add(new CodeInputChangedEvent(CODE.slice(0, 5)));
  await b.add(new DeleteAccountEvent());
  expect(deleteAccount).not.toHaveBeenCalled();
  // Still the code state: the dropped event did not even switch to loading.
  expect(b.state).toBeInstanceOf(DeleteAccountPageCodeVerification);
});

describe('the page', () => {
  // Switched on before rendering, so that timers started by the page and its snackbar run on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(answer: boolean) {
    const { manager } = users(answer);
    const navigation = { replaceOnboarding: jest.fn() };
    const endSession = jest.fn(async () => undefined);
    render(
      <OverlayHarness>
        <DeleteAccountPageContent
          navigation={navigation}
          endSession={endSession}
          create={() => bloc(manager)}
        />
      </OverlayHarness>,
    );
    return { navigation, endSession };
  }

  const button = () => screen.getByRole('button', { name: 'Delete my account' });

  test('turns the button on only for the exact code, then ends the session on onboarding', async () => {
    const { navigation, endSession } = show(true);
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('deleteAccount_code_textField'), CODE),
    );
    expect(button().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(button()));
    // The text stands both in the snackbar and in the page's success block, so more than one match
    // is fine.
    expect(screen.getAllByText('Your account has been deleted.').length).toBeGreaterThan(0);
    // The page is still waiting for the snackbar, as no timer has been advanced yet.
    expect(navigation.replaceOnboarding).not.toHaveBeenCalled();
    // The async variant also lets promises settle between timers, which the awaited steps of the
    // leave sequence need.
    await act(async () => jest.runAllTimersAsync());
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(navigation.replaceOnboarding).toHaveBeenCalledTimes(1);
  });

  test('a failed deletion says so and offers a new try; the session stays', async () => {
    const { navigation, endSession } = show(false);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('deleteAccount_code_textField'), CODE),
    );
    await act(async () => fireEvent.press(button()));
    expect(
      screen.getByText('Your account could not be deleted. Check your connection and try again.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The fake hands out the same code again, yet the button is off: the earlier confirmation does
    // not carry over.
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Runs whatever is still pending, so a late logout or navigation would be caught below.
    await act(async () => jest.runAllTimersAsync());
    expect(endSession).not.toHaveBeenCalled();
    expect(navigation.replaceOnboarding).not.toHaveBeenCalled();
  });
});
