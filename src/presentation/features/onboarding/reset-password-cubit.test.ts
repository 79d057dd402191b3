/*
 * Tests the password-reset cubit alone, without rendering. A stubbed repository records each
 * address it is sent and holds its answer until the test lets it go, which makes the state during
 * a request observable. The tests then read the cubit's state directly: the validity of the
 * address, the running action and the message left for the page.
 */
import { err, ok } from 'neverthrow';

import { NetworkNotFoundFailure } from '@/core/error/failures';
import type { AccountRepository } from '@/domain/repository/account-repository';
import { tr } from '@/localization/i18n';
import { ErrorMessage, SuccessMessage, UIMessageAction } from '@/presentation/ui-message';

import { ResetPasswordCubit } from './reset-password-cubit';

/**
 * The answer is given out only after release is called, so a test decides how long the request
 * runs. Without an argument the repository replies ok(true).
 */
function setUp(answer: Awaited<ReturnType<AccountRepository['resetPassword']>> = ok(true)) {
  const sent: string[] = [];
  // The promise executor runs synchronously and overwrites this empty function, so the returned
  // release is the real resolver.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const cubit = new ResetPasswordCubit({
    resetPassword: async (email: string) => {
      // Recorded before the wait, so a request counts as sent even while it is still held at the
      // gate.
      sent.push(email);
      await gate;
      return answer;
    },
  } as unknown as AccountRepository);
  return { cubit, sent, release };
}

describe('ResetPasswordCubit', () => {
  it('opens untouched with no error shown and the button off', () => {
    const { email } = setUp().cubit.state;
    expect(email.isPure).toBe(true);
    expect(email.isValid).toBe(false);
    expect(email.name).toBe(tr('reset_password_page.email'));
  });

  // Only the beginning of the text is checked: there is no end anchor.
  it.each([
    ['ana@gym.ro', true],
    ['ana@gymro', false],
    ['ana@gym.ro and then some text', true],
    ['ana,maria@gym.ro', true],
    ["o'neil~{x}@gym1.ro", true],
    ['  ana@gym.ro', false],
    ['ana@gym.ro   ', true],
    ['ana maria@gym.ro', false],
    ['ană@gym.ro', false],
    ['@gym.ro', false],
    ['', false],
  ])('the e-mail check takes %j: %s', (text, valid) => {
    const { cubit } = setUp();
    cubit.onEmailChanged(text);
    expect(cubit.state.email.isPure).toBe(false);
    expect(cubit.state.email.isValid).toBe(valid);
    // The message is compared for failing rows only; typing alone has already made the field no
    // longer pure, so its error is available without a submit.
    if (!valid)
      expect(cubit.state.email.error?.message).toBe(tr('register_page.error.invalid_email'));
  });

  // Both replies must end alike, since the cubit looks only at whether the result is an err and
  // not at the boolean inside it.
  it.each([
    ['a successful reply', ok(true)],
    ['a reply that says not successful', ok(false)],
  ])('after %s shows the success message that closes the page', async (_name, answer) => {
    const { cubit, sent, release } = setUp(answer);
    cubit.onEmailChanged('ana@gym.ro  ');
    // Not awaited yet: the method runs synchronously up to the repository call, so Loading is
    // already set when the next line reads the state.
    const running = cubit.resetPassword();
    expect(cubit.state.action).toBe('Loading');
    release();
    await running;
    expect(sent).toEqual(['ana@gym.ro']);
    expect(cubit.state.action).toBe('Idle');
    const message = cubit.state.message.getContentIfNotConsumed();
    expect(message).toBeInstanceOf(SuccessMessage);
    expect(message).toMatchObject({
      title: tr('snackbar.success'),
      message: tr('reset_password_page.reset_success'),
      action: UIMessageAction.ClosePage,
    });
  });

  it('keeps the page and the typed text after a failure', async () => {
    const { cubit, release } = setUp(err(new NetworkNotFoundFailure()));
    cubit.onEmailChanged('ana@gym.ro');
    // Opened before the request starts, so the call runs straight through; this test has no
    // interest in the loading phase.
    release();
    await cubit.resetPassword();
    expect(cubit.state.email.value).toBe('ana@gym.ro');
    expect(cubit.state.message.getContentIfNotConsumed()).toEqual(
      new ErrorMessage({ message: tr('error.an_error_occurred') }),
    );
  });

  it('ignores a second press while a request runs', async () => {
    const { cubit, sent, release } = setUp();
    cubit.onEmailChanged('ana@gym.ro');
    const running = cubit.resetPassword();
    // This await would never finish if the second call also waited at the gate, since release
    // comes later. It returns at once because the action is Loading, and one address is recorded.
    await cubit.resetPassword();
    release();
    await running;
    expect(sent).toHaveLength(1);
  });
});
