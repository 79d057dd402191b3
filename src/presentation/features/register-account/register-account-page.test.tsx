/*
 * Renders the registration page with its real bloc over a stubbed repository and user manager,
 * then fills in the form through its fields. One test follows the button as validity comes and
 * goes; the others follow a full submit to either the start page or an error. Registration
 * succeeds in each case, so the outcome rests on the sign-in that comes after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import type { UserManager } from '@/domain/managers/user-manager';
import type { AccountRepository } from '@/domain/repository/account-repository';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';

import { RegisterAccountPage } from './register-account-page';
import { RegisterPageBloc } from './register-page-bloc';

// The factory is hoisted above the imports and so has to require View for itself; a plain View
// then takes the place of the native animation.
jest.mock('lottie-react-native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

/**
 * The flag is the answer of the sign-in that follows registration, not of the registration, which
 * resolves to ok(true) regardless.
 */
function renderPage(signedIn: boolean) {
  const navigation = { toRoot: jest.fn(), beamBack: jest.fn() };
  const registerAccount = jest.fn(async () => ok(true));
  render(
    <OverlayHarness>
      <RegisterAccountPage
        navigation={navigation}
        createBloc={() =>
          new RegisterPageBloc({
            accountRepository: { registerAccount } as unknown as AccountRepository,
            userManager: { performLogin: async () => signedIn } as unknown as UserManager,
          })
        }
      />
    </OverlayHarness>,
  );
  // Returns the act promise and must be awaited: the field hands its text to the bloc as an event,
  // and the wait lets the resulting states reach the screen before the next step.
  const type = (id: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(id), text));
  const button = () => screen.getByRole('button', { name: tr('register_page.register') });
  return { navigation, registerAccount, type, button };
}

describe('RegisterAccountPage', () => {
  // The five valid entries switch the button on. Cutting the password to 'sec' then breaks two
  // rules at once: it is invalid itself, and it no longer equals the 'secret-1' still in the
  // confirmation, whose error must appear although that field was not touched.
  it('turns the button off again when a once-valid password is edited to an invalid one', async () => {
    const { type, button } = renderPage(true);
    expect(button().props.accessibilityState.disabled).toBe(true);
    await type('firstName_textField', 'Ana-Maria');
    await type('lastName_textField', 'Popescu');
    await type('email_textField', 'ana@gym.ro');
    await type('password_textField', 'secret-1');
    await type('confirmPassword_textField', 'secret-1');
    expect(button().props.accessibilityState.disabled).toBe(false);
    await type('password_textField', 'sec');
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(tr('register_page.error.invalid_password'))).toBeTruthy();
    expect(screen.getByText(tr('register_page.error.passwords_dont_match'))).toBeTruthy();
  });

  // The flag also sets the expected counts: true means one call to toRoot and no error text, false
  // means no call and one error text.
  it.each([
    ['goes to the start after registering and signing in', true],
    ['shows the error when the sign-in after it fails', false],
  ])('%s', async (_name, signedIn) => {
    const { navigation, type, button } = renderPage(signedIn);
    await type('firstName_textField', 'Ana-Maria');
    await type('lastName_textField', 'Popescu');
    await type('email_textField', 'ana@gym.ro');
    await type('password_textField', 'secret-1');
    await type('confirmPassword_textField', 'secret-1');
    // The async act covers the whole chain of registering and signing in, as both stubs answer
    // through promises.
    await act(async () => fireEvent.press(button()));
    expect(navigation.toRoot).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(screen.queryAllByText(tr('error.an_error_occurred'))).toHaveLength(signedIn ? 0 : 1);
  });
});
