/*
 * Checks the account page at two levels: the bloc alone, through the option rows in its state, and
 * the rendered page, through taps on labelled rows. The page tests go through showPage, which
 * hands back its fakes so that a test can look at the navigation calls made and the locales sent
 * to the back end. Rows are found by their English texts, so those tests depend on the
 * translations as well as on the page.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SupportedLocale } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import { AccountPageBloc } from './account-page-bloc';
import { AccountPageContent, type LocalizationPort } from './account-page';
import { AccountPageOnOptionClicked } from './account-page-state';
import { SettingsEditProfile } from './menu-option';

/**
 * Gives translation keys, not translated texts, so the expectations hold in any language.
 */
const titles = (bloc: AccountPageBloc) => bloc.state.options.map((o) => o.title);

test.each([
  [1, true],
  [0, false],
  [2, false],
])('an account of type %d lists the password row: %s', (at, listed) => {
  // With `at` 1 the list has seven rows; with 0 or 2 the spread below adds nothing and six remain,
  // in the same order.
  const bloc = new AccountPageBloc(new FakeUserManager(signedInUser({ at })).asUserManager());
  expect(titles(bloc)).toEqual([
    'account_page.subtitle.account_options',
    'account_page.edit_profile',
    ...(listed ? ['account_page.change_password'] : []),
    'account_page.delete_account',
    'account_page.subtitle.view_options',
    'account_page.change_language',
    'account_page.change_appearance',
  ]);
});

test('without a stored user the password row is left out', () => {
  const bloc = new AccountPageBloc(new FakeUserManager(null).asUserManager());
  expect(titles(bloc)).not.toContain('account_page.change_password');
  // Six is the full list of seven less the password row, so no other row goes missing with it.
  expect(titles(bloc)).toHaveLength(6);
});

test('each tap is a new request, so the same row acts twice', async () => {
  const bloc = new AccountPageBloc(new FakeUserManager(null).asUserManager());
  const option = new SettingsEditProfile();
  await bloc.add(new AccountPageOnOptionClicked(option));
  const first = bloc.state.onOptionSelected;
  await bloc.add(new AccountPageOnOptionClicked(option));
  // The option inside is the same object both times, so only a new wrapper around it lets a
  // listener tell the second tap from the first.
  expect(bloc.state.onOptionSelected).not.toBe(first);
  expect(bloc.state.onOptionSelected.content).toBe(option);
});

/**
 * Records each locale it accepts. With `fails` on it throws before it records or changes anything,
 * so a failed switch leaves `set` and `locale` as they were.
 */
class FakeLocalization implements LocalizationPort {
  readonly set: string[] = [];
  fails = false;
  constructor(public locale: string) {}
  async setLocale(locale: SupportedLocale): Promise<void> {
    if (this.fails) throw new Error('offline');
    this.set.push(locale);
    this.locale = locale;
  }
}

/**
 * The user's `at` is 1, so the password row is there to be tapped.
 */
function showPage(localization: LocalizationPort | null) {
  const users = new FakeUserManager(signedInUser({ at: 1 }));
  const navigation = {
    toEditProfile: jest.fn(),
    toDeleteProfile: jest.fn(),
    toChangePassword: jest.fn(),
    toChangeAppearance: jest.fn(),
  };
  render(
    <OverlayHarness>
      <AccountPageContent
        navigation={navigation}
        localization={localization}
        create={() => new AccountPageBloc(users.asUserManager())}
      />
    </OverlayHarness>,
  );
  return { users, navigation };
}

/**
 * The rows are driven by pressIn with a touch position, not by a full press; the async act lets
 * promise work started by the tap settle before the test goes on.
 */
const tap = (label: string) =>
  act(async () =>
    fireEvent(screen.getByLabelText(label), 'pressIn', { nativeEvent: { locationX: 10 } }),
  );

test('the rows open their pages, again after coming back', async () => {
  const { navigation } = showPage(null);
  await tap('Edit profile');
  await tap('Edit profile');
  await tap('Change password');
  await tap('Delete account');
  await tap('Colour theme');
  expect(navigation.toChangeAppearance).toHaveBeenCalledTimes(1);
  expect(navigation.toEditProfile).toHaveBeenCalledTimes(2);
  expect(navigation.toChangePassword).toHaveBeenCalledTimes(1);
  expect(navigation.toDeleteProfile).toHaveBeenCalledTimes(1);
});

test('choosing a language switches it and tells the back end; the current one again too', async () => {
  const localization = new FakeLocalization('en-US');
  const { users } = showPage(localization);
  await tap('Language');
  expect(screen.getByLabelText('English').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByLabelText('Romanian').props.accessibilityState).toEqual({ checked: false });
  await act(async () => fireEvent.press(screen.getByLabelText('Romanian')));
  // Lets pending timers run out; the optional call skips this where Jest has no such method.
  await act(async () => jest.runAllTimersAsync?.());
  expect(localization.set).toEqual(['ro-RO']);
  // The back end gets the bare language code, while the localisation port gets the full locale.
  expect(users.locales).toEqual(['ro']);

  await tap('Language');
  // Romanian is already the current language here, and picking it still reaches both sides, so
  // each list grows by a second entry.
  await act(async () => fireEvent.press(screen.getByTestId('language-ro-RO')));
  expect(localization.set).toEqual(['ro-RO', 'ro-RO']);
  expect(users.locales).toEqual(['ro', 'ro']);
});

test('a language whose texts cannot be downloaded is not chosen: an error shows, the back end hears nothing', async () => {
  const localization = new FakeLocalization('en-US');
  localization.fails = true;
  const { users } = showPage(localization);
  await tap('Language');
  await act(async () => fireEvent.press(screen.getByLabelText('Romanian')));
  // The text appears only after the rejected switch has been handled, so it is awaited instead of
  // read at once.
  expect(await screen.findByText('An error has occurred.')).toBeTruthy();
  expect(localization.locale).toBe('en-US');
  expect(users.locales).toEqual([]);
});

test('dismissing the sheet sends nothing; without a localisation layer the row does nothing', async () => {
  const localization = new FakeLocalization('en-US');
  const { users } = showPage(localization);
  await tap('Language');
  await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim')));
  expect(localization.set).toEqual([]);
  expect(users.locales).toEqual([]);

  // Takes the first page away, so the queries below can only find what the page without a
  // localisation port draws.
  screen.unmount();
  showPage(null);
  await tap('Language');
  expect(screen.queryByTestId('language-en-US')).toBeNull();
});
