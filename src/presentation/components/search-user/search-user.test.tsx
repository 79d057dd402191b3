/*
 * Drives the real sheet and model through the rendered field, with fake timers for the typing
 * pause and a search whose answers each test releases by hand. That control over both time and
 * answers lets a test place a keystroke before, during or after a running search and check what is
 * sent, shown or dropped. Most tests follow one path: open the sheet, type, advance the clock past
 * the pause, answer, then look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { StrictMode } from 'react';
import { Keyboard } from 'react-native';
import { Genders } from '@/core/enums';
import { NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { i18n, tr } from '@/localization/i18n';
import type { OverlayContext } from '../overlay';
import { OverlayHarness } from '@test-support/overlay-harness';
import { showSearchUserBottomSheet } from './search-user-bottom-sheet';

// Jest lifts this call above the imports, so the factory may not use the file's own imports and
// requires `View` itself.
jest.mock('lottie-react-native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

const ana = new MinifiedAccount({
  id: 'u1',
  email: 'ana@x.ro',
  firstName: 'Ana',
  lastName: 'Pop',
  imageUrl: '',
  roleId: 1,
  gender: Genders.Female,
});

type Answer = Result<MinifiedAccount[], Failure>;

/** A search whose answers the test releases one by one. */
function deferredSearch() {
  // Calls are kept in the order they were made, so `calls[0]` is the first query sent and can be
  // answered after `calls[1]`.
  const calls: { query: string; answer: (a: Answer) => void }[] = [];
  const search = jest.fn(
    (query: string) =>
      new Promise<Answer>((resolve) => {
        calls.push({ query, answer: resolve });
      }),
  );
  return { search, calls };
}

/**
 * The harness has to render first, because it supplies the context the sheet is shown in; `act`
 * then flushes the sheet's mounting so the field can be found.
 */
function open(search: (q: string) => Promise<Answer>, { strict = false } = {}) {
  let context: OverlayContext | null = null;
  const harness = <OverlayHarness onContext={(c) => (context = c)} />;
  render(strict ? <StrictMode>{harness}</StrictMode> : harness);
  let picked: Promise<MinifiedAccount | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showSearchUserBottomSheet(context!, { search });
  });
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('teamName_textField'), text);
  return { picked: () => picked, type };
}

/**
 * The async `act` also lets promises settled by the timers run and their state updates render
 * before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const loading = () => screen.queryByTestId('loading-state') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('before any typing the sheet invites a search, in the current language', async () => {
  open(jest.fn());
  expect(screen.getByText('Search User')).toBeTruthy();
  expect(screen.getByText('Search your teammates by name or email')).toBeTruthy();
  try {
    // Changed while the sheet is open, so the texts must follow without reopening it; the
    // `finally` restores English for the tests that look up English texts.
    await act(() => i18n.changeLanguage('ro-RO'));
    expect(screen.getByText('Caută utilizator')).toBeTruthy();
    expect(screen.getByText('Caută-ți coechipierii după nume sau e-mail')).toBeTruthy();
  } finally {
    await act(() => i18n.changeLanguage('en-US'));
  }
});

test('two letters send nothing, and the empty list then says no users were found', async () => {
  const { search } = deferredSearch();
  const { type } = open(search);
  type('a');
  type('an');
  // Well past the one-second pause, so the model did handle "an" and held it back for its length
  // of 2, rather than still waiting.
  await wait(2000);
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByText('No users found')).toBeTruthy();
});

test('quick typing sends one search 1 s after the last key; the same text again sends nothing', async () => {
  const { search, calls } = deferredSearch();
  const { type } = open(search);
  for (const text of ['a', 'an', 'ana', 'anap']) type(text);
  // Checks both sides of the pause: nothing at 999 ms, one search at 1000 ms, and only for the
  // last of the four texts.
  await wait(999);
  expect(search).not.toHaveBeenCalled();
  await wait(1);
  expect(search.mock.calls).toEqual([['anap']]);
  expect(loading()).toBe(true);
  await act(async () => calls[0].answer(ok([ana])));
  expect(loading()).toBe(false);
  expect(screen.getByRole('button', { name: 'Ana Pop' })).toBeTruthy();

  // "ana" is replaced within the second, so only "anap" reaches the model, which equals the last
  // query and is skipped. Typed alone afterwards, "ana" differs from it and is sent.
  type('ana');
  type('anap');
  await wait(1500);
  expect(search).toHaveBeenCalledTimes(1);
  type('ana');
  await wait(1000);
  expect(search.mock.calls).toEqual([['anap'], ['ana']]);
});

test('a failed search leaves the loading state, keeps the results and shows the error', async () => {
  const { search, calls } = deferredSearch();
  const { type } = open(search);
  type('ana');
  await wait(1000);
  await act(async () => calls[0].answer(ok([ana])));
  // The first success made Completed the state to fall back to, so the failure returns there and
  // leaves the earlier results untouched.
  type('anaa');
  await wait(1000);
  await act(async () => calls[1].answer(err(new NetworkNotFoundFailure())));
  expect(loading()).toBe(false);
  expect(screen.getByText(tr('error.network_not_found'))).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ana Pop' })).toBeTruthy();
});

test('an answer for a text that is no longer the last one handed over is dropped', async () => {
  const { search, calls } = deferredSearch();
  const { type } = open(search);
  type('ana');
  await wait(1000);
  type('bob');
  await wait(1000);
  // By now "bob" is the last query, so the late answer for "ana" is ignored and the loading state
  // stays until the answer for "bob".
  await act(async () => calls[0].answer(ok([ana])));
  expect(screen.queryByRole('button', { name: 'Ana Pop' })).toBeNull();
  expect(loading()).toBe(true);
  await act(async () => calls[1].answer(ok([])));
  expect(loading()).toBe(false);
  expect(screen.getByText('No users found')).toBeTruthy();
});

test('an answer that arrives while the user types on is dropped without closing the keyboard', async () => {
  const { search, calls } = deferredSearch();
  const { type } = open(search);
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  type('anap');
  await wait(1000);
  // No time passes after this key, so the last query is still "anap" and only the newer typed text
  // causes the answer to be dropped. The loading state remains, since dropping emits nothing.
  type('anapo');
  await act(async () => calls[0].answer(ok([ana])));
  expect(screen.queryByRole('button', { name: 'Ana Pop' })).toBeNull();
  expect(dismiss).not.toHaveBeenCalled();
  expect(loading()).toBe(true);
  type('anap'); // back to the text whose answer was dropped: it is asked again
  await wait(1000);
  expect(search.mock.calls).toEqual([['anap'], ['anap']]);
  await act(async () => calls[1].answer(ok([ana])));
  expect(screen.getByRole('button', { name: 'Ana Pop' })).toBeTruthy();
  expect(loading()).toBe(false);
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});

test('tapping a user closes the sheet with that user; dismissing gives nothing', async () => {
  const { search, calls } = deferredSearch();
  const first = open(search);
  first.type('ana');
  await wait(1000);
  await act(async () => calls[0].answer(ok([ana])));
  fireEvent.press(screen.getByRole('button', { name: 'Ana Pop' }));
  await wait(500);
  // `toBe` asks for the very object from the answer, not a copy with equal fields.
  await expect(first.picked()).resolves.toBe(ana);

  const second = open(search);
  second.type('bob');
  // Pressed before the second is up, with the search for "bob" still pending; the last scrim found
  // belongs to the newest sheet.
  fireEvent.press(screen.getAllByTestId('bottom-sheet-scrim').at(-1)!);
  await wait(300); // the sheet slides away
  await wait(2000); // and the search still waiting for its second never runs
  await expect(second.picked()).resolves.toBeUndefined();
  // Both sheets share this mock, so a lone "ana" shows that "bob" was never sent.
  expect(search.mock.calls).toEqual([['ana']]);
});

// In development StrictMode runs state initialisers and effects twice, which could double a
// search, a dismissal or a snackbar; the exact counts below catch that.
test('under StrictMode the sheet searches, closes the keyboard and shows an error once each', async () => {
  const { search, calls } = deferredSearch();
  const { type } = open(search, { strict: true });
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  type('ana');
  await wait(1000);
  expect(search).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].answer(ok([ana])));
  expect(screen.getByRole('button', { name: 'Ana Pop' })).toBeTruthy();
  expect(dismiss).toHaveBeenCalledTimes(1);
  type('anaa');
  await wait(1000);
  await act(async () => calls[1].answer(err(new NetworkNotFoundFailure())));
  expect(screen.getAllByText(tr('error.network_not_found'))).toHaveLength(1);
  expect(loading()).toBe(false);
  dismiss.mockRestore();
});
