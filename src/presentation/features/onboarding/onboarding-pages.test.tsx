/*
 * Renders the sign-in page and the reset-password page inside an overlay harness and drives them
 * as a user would, by typing, pressing and reading what is on screen. The cubits are real; the
 * managers, repository and navigation beneath them are stubs, so a test covers the path from a key
 * press through the cubit to a navigation call or a message. Work that waits on a promise is run
 * inside an awaited act, which lets the resulting state reach the screen before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';
import type { UserManager } from '@/domain/managers/user-manager';
import type { AccountRepository } from '@/domain/repository/account-repository';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';

import { OnboardingPage } from './onboarding-page';
import { OnboardingPageCubit } from './onboarding-page-cubit';
import { ResetPasswordCubit } from './reset-password-cubit';
import { ResetPasswordPage } from './reset-password-page';

jest.mock('lottie-react-native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

/**
 * The failure is what the stubbed login resolves to: null means the credentials were accepted, a
 * ServerFailure that they were refused. The mocks are returned so that a test can check both the
 * login arguments and where the page led.
 */
function renderSignIn(failure: ServerFailure | null) {
  const navigation = {
    replaceHome: jest.fn(),
    toRegisterAccountRoute: jest.fn(),
    toResetPasswordRoute: jest.fn(),
  };
  // Being async, it answers only after a microtask, so a test that depends on the answer must
  // await act around the press.
  const performLoginFailure = jest.fn(async () => failure);
  const createCubit = () =>
    new OnboardingPageCubit({
      userManager: { performLoginFailure } as unknown as UserManager,
      googleSignIn: () => ({ signIn: async () => null, signOut: async () => undefined }),
      googleCloudOptions: {},
      googleLogout: () => undefined,
      startTopoReload: () => undefined,
    });
  render(
    <OverlayHarness>
      <OnboardingPage navigation={navigation} createCubit={createCubit} />
    </OverlayHarness>,
  );
  return { navigation, performLoginFailure };
}

/**
 * Looks the button up at the moment of the press, so it always hits the current render. It does
 * not wait for the login; callers that need the outcome wrap it in an async act.
 */
const signIn = () =>
  fireEvent.press(screen.getByRole('button', { name: tr('onboarding_page.sign_in') }));

describe('OnboardingPage', () => {
  it('gives both sign-in fields their hints', () => {
    renderSignIn(null);
    const hint = (id: string) => screen.getByTestId(id).props.placeholder;
    expect(hint('loginForm_emailInput_textField')).toBe(tr('email'));
    expect(hint('loginForm_passwordInput_textField')).toBe(tr('password'));
  });

  // The address lacks a dot and an ending and the password stays empty, so both fields fail. No
  // message may appear while typing; one press then brings up both, and the login stub stays
  // uncalled.
  it('checks the fields only on sign-in and sends nothing while one fails', () => {
    const { performLoginFailure } = renderSignIn(null);
    fireEvent.changeText(screen.getByTestId('loginForm_emailInput_textField'), 'ana@gym');
    expect(screen.queryByText(tr('onboarding_page.email_validation'))).toBeNull();
    signIn();
    expect(screen.getByText(tr('onboarding_page.email_validation'))).toBeTruthy();
    expect(screen.getByText(tr('onboarding_page.enter_your_password'))).toBeTruthy();
    expect(performLoginFailure).not.toHaveBeenCalled();
  });

  // A refused login must leave the user able to correct a typo: the address is still in its field,
  // the error is visible and the page has not moved on. The space in the password also has to
  // arrive unchanged.
  it('keeps the typed texts and shows the sign-in error after refused credentials', async () => {
    const { navigation, performLoginFailure } = renderSignIn(new ServerFailure());
    fireEvent.changeText(screen.getByTestId('loginForm_emailInput_textField'), 'ana@gym.ro');
    fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'wrong pw');
    await act(async () => signIn());
    expect(performLoginFailure).toHaveBeenCalledWith('ana@gym.ro', 'wrong pw');
    expect(screen.getByText(tr('onboarding_page.sign_in_error'))).toBeTruthy();
    expect(screen.getByTestId('loginForm_emailInput_textField').props.value).toBe('ana@gym.ro');
    expect(navigation.replaceHome).not.toHaveBeenCalled();
  });

  it('replaces the history with home after a sign-in', async () => {
    const { navigation } = renderSignIn(null);
    fireEvent.changeText(screen.getByTestId('loginForm_emailInput_textField'), 'ana@gym.ro');
    fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'pw');
    await act(async () => signIn());
    expect(navigation.replaceHome).toHaveBeenCalledTimes(1);
  });

  // The label names what the next press will do, not the present state: it reads as show while the
  // text is hidden and as hide once the text is visible.
  it('shows the password with its eye, whose icon follows', () => {
    renderSignIn(null);
    // A function rather than a stored element, so each check reads the props of the latest render.
    const field = () => screen.getByTestId('loginForm_passwordInput_textField');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText(tr('text_field.show_password')));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(tr('text_field.hide_password'))).toBeTruthy();
  });

  // Both presses work in one render because the navigation is mocked and the page stays mounted
  // after the first.
  it('leads to registration and to the password reset', () => {
    const { navigation } = renderSignIn(null);
    fireEvent.press(screen.getByRole('button', { name: tr('onboarding_page.register') }));
    fireEvent.press(screen.getByRole('link', { name: tr('onboarding_page.forgot_password') }));
    expect(navigation.toRegisterAccountRoute).toHaveBeenCalledTimes(1);
    expect(navigation.toResetPasswordRoute).toHaveBeenCalledTimes(1);
  });
});

describe('ResetPasswordPage', () => {
  // The success bar runs on a timer, so the clock is faked to step over it at once; real timers
  // come back afterwards so that other tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Walks one form from untouched to closed: no error at first although the empty address is not
  // valid, an error for 'ana@gym', then an enabled button for a full address.
  it('opens without an error and with the button off; the success bar then closes the page', async () => {
    const beamBack = jest.fn();
    // The reply says false on purpose: the cubit treats any reply that is not an err as success,
    // so the bar must still appear.
    const repository = { resetPassword: jest.fn(async () => ok(false)) };
    render(
      <OverlayHarness>
        <ResetPasswordPage
          navigation={{ beamBack }}
          createCubit={() => new ResetPasswordCubit(repository as unknown as AccountRepository)}
        />
      </OverlayHarness>,
    );
    const button = () =>
      screen.getByRole('button', { name: tr('reset_password_page.reset_password') });
    expect(screen.queryByText(tr('register_page.error.invalid_email'))).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId('resetPassword_email_textField'), 'ana@gym');
    expect(screen.getByText(tr('register_page.error.invalid_email'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('resetPassword_email_textField'), 'ana@gym.ro ');
    expect(button().props.accessibilityState.disabled).toBe(false);

    await act(async () => fireEvent.press(button()));
    expect(repository.resetPassword).toHaveBeenCalledWith('ana@gym.ro');
    expect(screen.getByText(tr('reset_password_page.reset_success'))).toBeTruthy();
    // The bar is on screen but the page must still be open, so the user can read it; closing comes
    // only after the clock has moved on by five seconds.
    expect(beamBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(beamBack).toHaveBeenCalledTimes(1);
  });
});
