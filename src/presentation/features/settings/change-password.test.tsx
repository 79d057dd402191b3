/*
 * Tests the change-password form at two levels: the bloc driven directly by events, and the page
 * rendered in an overlay harness and driven through its fields and button. Both rest on a fake use
 * case that plays back queued answers and records the passwords it receives. Expectations compare
 * translated English text, which is why the localization module is imported for its side effect.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import {
  NetworkNotFoundFailure,
  ServerFailure,
  CacheFailure,
  type Failure,
} from '@/core/error/failures';
import type { ChangePassword, ChangePasswordParams } from '@/domain/usecases/change-password';
import { OverlayHarness } from '@test-support/overlay-harness';

import { ChangePasswordBloc } from './change-password-bloc';
import { ChangePasswordPageContent } from './change-password-page';
import {
  ChangePasswordFormState,
  ConfirmPasswordChanged,
  PasswordChanged,
  SubmitPassword,
} from './change-password-state';

/**
 * An Error here means that the use case throws, as opposed to returning an err result.
 */
type Answer = Result<boolean, Failure> | Error;

/**
 * Answers are used up in the order given; once none are left, each further call is answered with
 * ok(true).
 */
function fakeUseCase(...answers: Answer[]) {
  const sent: string[] = [];
  const call = jest.fn(async (params: ChangePasswordParams) => {
    sent.push(params.password);
    const answer = answers.shift() ?? ok(true);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { changePassword: { call } as unknown as ChangePassword, sent, call };
}

/**
 * The order matters: the confirmation is checked against the password already in the state, so the
 * final message belongs to the confirmation.
 */
async function typed(bloc: ChangePasswordBloc, password: string, confirm: string) {
  await bloc.add(new PasswordChanged(password));
  await bloc.add(new ConfirmPasswordChanged(confirm));
}

// Five and six characters sit on either side of the length limit. In the last row both entries are
// valid alone, so only the comparison can keep the form from being ready.
test.each([
  ['5 characters in both', '12345', '12345', false, 'The password is not valid.'],
  ['6 characters in both, equal', '123456', '123456', true, ''],
  ['two valid entries that differ', '123456', '1234567', false, 'The passwords do not match.'],
])('%s', async (_name, password, confirm, ready, message) => {
  const bloc = new ChangePasswordBloc(() => fakeUseCase().changePassword);
  await typed(bloc, password, confirm);
  expect(bloc.state.isReady).toBe(ready);
  expect(bloc.state.errorMessage).toBe(message);
  expect(bloc.state.status).toBe('initial');
});

test('no mismatch message while the other entry is still empty', () => {
  // A fresh password is pure and has no text, yet it does not count as valid, so the validity
  // message comes back before any comparison.
  const password = ChangePasswordFormState.getErrorMessage(
    new ChangePasswordFormState().password,
    '',
  );
  expect(password).toBe('The password is not valid.');
  const bloc = new ChangePasswordBloc(() => fakeUseCase().changePassword);
  // Not awaited on purpose of the check below: this handler has no await, and the new state is
  // expected as soon as add returns.
  void bloc.add(new PasswordChanged('secret-1'));
  expect(bloc.state.errorMessage).toBe('');
});

// Three rows share the general error text but reach it differently: the refusal carries no failure
// object, the cache failure gets it from failureText, and the exception ends in the catch block.
test.each([
  ['a confirmed change', ok(true), 'success', 'Your password has been changed.'],
  ['a refusal (flag false)', ok(false), 'failure', 'An error has occurred.'],
  [
    'no network',
    err(new NetworkNotFoundFailure()),
    'failure',
    'No internet connection. Check your connection and try again.',
  ],
  [
    'a server error',
    err(new ServerFailure()),
    'failure',
    'A server error has occurred. Please try again later.',
  ],
  ['no stored user', err(new CacheFailure()), 'failure', 'An error has occurred.'],
  ['an exception', new Error('boom'), 'failure', 'An error has occurred.'],
] as const)('%s', async (_name, answer, status, message) => {
  const { changePassword, sent } = fakeUseCase(answer as Answer);
  const bloc = new ChangePasswordBloc(() => changePassword);
  await typed(bloc, 'secret-1', 'secret-1');
  await bloc.add(new SubmitPassword());
  expect(sent).toEqual(['secret-1']);
  expect(bloc.state.status).toBe(status);
  expect(bloc.state.errorMessage).toBe(message);
  // The entry outlives the outcome, so a failed attempt can be sent again without retyping.
  expect(bloc.state.password.text).toBe('secret-1');
});

test('one submission at a time, and none before the entries are ready', async () => {
  const { changePassword, call } = fakeUseCase();
  const bloc = new ChangePasswordBloc(() => changePassword);
  // Both entries are still untouched here, so isReady is false and the event is dropped.
  await bloc.add(new SubmitPassword());
  expect(call).not.toHaveBeenCalled();
  await typed(bloc, 'secret-1', 'secret-1');
  // Both events are added before either is awaited, so the second meets the inProgress status set
  // by the first.
  const first = bloc.add(new SubmitPassword());
  const second = bloc.add(new SubmitPassword());
  await Promise.all([first, second]);
  expect(call).toHaveBeenCalledTimes(1);
});

describe('the page', () => {
  // The fake clock has to be in place before the page renders and starts its closing timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(...answers: Answer[]) {
    const { changePassword, call } = fakeUseCase(...answers);
    const navigation = { beamBack: jest.fn() };
    render(
      <OverlayHarness>
        <ChangePasswordPageContent
          navigation={navigation}
          create={() => new ChangePasswordBloc(() => changePassword)}
        />
      </OverlayHarness>,
    );
    return { navigation, call };
  }

  const fill = async (password: string, confirm: string) => {
    // Each change has its own act, so the first entry is in the state before the second is
    // compared with it.
    await act(async () =>
      fireEvent.changeText(
        screen.getByTestId('changePasswordForm_passwordInput_textField'),
        password,
      ),
    );
    await act(async () =>
      fireEvent.changeText(
        screen.getByTestId('changePasswordForm_confirmPassword_textField'),
        confirm,
      ),
    );
  };
  // Looked up afresh on each call, because the spinner takes the button's place during a request.
  const submit = () => screen.getByRole('button', { name: 'Submit' });

  test('a confirmed change shows its message and closes the page 2 seconds later', async () => {
    const { navigation } = show(ok(true));
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await fill('secret-1', 'secret-1');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    // Two seconds after the message, not sooner.
    await act(async () => jest.advanceTimersByTime(1990));
    expect(navigation.beamBack).not.toHaveBeenCalled();
    // 1990 and 20 make 2010 ms, just past the 2000 ms delay.
    await act(async () => jest.advanceTimersByTime(20));
    expect(navigation.beamBack).toHaveBeenCalledTimes(1);
  });

  test('no network: the error shows once, the page stays and submit can be pressed again', async () => {
    // The second answer is for the retry at the end.
    const { navigation, call } = show(err(new NetworkNotFoundFailure()), ok(true));
    await fill('secret-1', 'secret-1');
    await act(async () => fireEvent.press(submit()));
    const offline = 'No internet connection. Check your connection and try again.';
    // Exactly one match shows that the text is in the snackbar and not repeated under a field.
    expect(screen.getAllByText(offline)).toHaveLength(1);
    // Well past the 2000 ms after which a success would have closed the page.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.beamBack).not.toHaveBeenCalled();
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(submit()));
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('a mismatch shows under the field that was edited and keeps submit off', async () => {
    show();
    await fill('secret-1', 'secret-2');
    // getByText fails on more than one match, so this also proves that only one of the two fields
    // shows the message.
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });
});
