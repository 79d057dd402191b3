/*
 * Checks the card number flow twice: on the bloc alone, by adding events and reading its state,
 * and on the rendered page, by pressing and typing. Both run over in-memory dependencies that keep
 * one stored number, hand out prepared answers to updates and record what was sent. The
 * localization import comes first for its side effect, since many expectations compare translated
 * English texts. The page tests have to settle after each step that starts asynchronous work, or
 * they would look at the screen too early.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import {
  CacheFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import type { UpdateBarCodeParams } from '@/domain/usecases/update-bar-code';
import { OverlayHarness } from '@test-support/overlay-harness';
import { signedInUser } from '@test-support/signed-in-user';

import { ScanBarcodeBloc, type ScanBarcodeDeps } from './scan-barcode-bloc';
import { ScanBarCodePage } from './scan-barcode-page';
import {
  EditBarcodeEvent,
  GetSubscriptionStatus,
  ScanBarCodeChanged,
  ScanBarCodeFound,
  SubmitButtonPressed,
} from './scan-barcode-state';

/**
 * Waits one zero-delay timer inside act. The promise chains of the fakes finish before that timer
 * fires, and act then applies the React updates they caused.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A stored number and a back end that answers each update in turn; only an accepted one is kept. */
function deps(
  stored: string | null,
  answers: Result<true, Failure>[] = [],
  status?: SubscriptionStatus | null,
) {
  // The closure is the storage: getBarcode reads it, an accepted update overwrites it, and
  // stored() lets a test look at it afterwards.
  let number = stored;
  const sent: UpdateBarCodeParams[] = [];
  const analytics = { scanBarcode: jest.fn(), editBarcode: jest.fn() };
  // An empty stored number fails with CacheFailure just as null does, because the check is for
  // truthiness.
  const d: ScanBarcodeDeps = {
    getBarcode: { call: async () => (number ? ok(number) : err(new CacheFailure())) },
    updateBarCode: {
      call: async (params) => {
        sent.push(params);
        // Answers are taken from the front, one per update, and an update beyond the prepared list
        // is accepted. A test that passes no answers therefore gets a back end that accepts
        // everything.
        const answer = answers.shift() ?? ok(true as const);
        if (answer.isOk()) number = params.barcode;
        return answer;
      },
    },
    userManager: {
      getLocalUserDataInfo: () => signedInUser(),
      getSubscriptionStatus: async () => status ?? null,
    },
    analytics,
  };
  return { d, sent, analytics, stored: () => number };
}

/**
 * Adds the load event and waits for it, so a test starts from the view that the stored number
 * leads to: the card or the entry view. The fakes come back next to the bloc for later inspection.
 */
async function bloc(
  stored: string | null,
  answers?: Result<true, Failure>[],
  status?: SubscriptionStatus | null,
) {
  const x = deps(stored, answers, status);
  const b = new ScanBarcodeBloc(x.d);
  await b.add(new ScanBarCodeFound());
  return { b, ...x };
}

// Both edges of the allowed length of 4 to 9: 3 and 10 characters are rejected, 4 and 9 pass.
// Typing must also leave the entry view open, whether the number is valid or not.
test.each([
  [3, false],
  [4, true],
  [9, true],
  [10, false],
])('a number of %d characters can be submitted: %s', async (length, enabled) => {
  const { b } = await bloc(null);
  await b.add(new ScanBarCodeChanged('7'.repeat(length)));
  expect(b.state.status).toBe(enabled);
  expect(b.state.action).toBe('NoCode');
});

test('no stored number, or an empty one, opens the entry view', async () => {
  expect((await bloc(null)).b.state.action).toBe('NoCode');
  expect((await bloc('')).b.state.action).toBe('NoCode');
  expect((await bloc('4455')).b.state.action).toBe('None');
});

// The first submit follows the edit event with nothing typed, so 4455 is sent again unchanged. The
// second sends what was typed. The user id in both comes from the signed-in user of the fake.
test('editing starts from the stored number, ready to send it again, and submits what is typed', async () => {
  const { b, sent } = await bloc('4455');
  await b.add(new EditBarcodeEvent());
  expect(b.state.action).toBe('EditCode');
  expect(b.state.status).toBe(true);
  await b.add(new SubmitButtonPressed());
  await b.add(new EditBarcodeEvent());
  await b.add(new ScanBarCodeChanged('667788'));
  await b.add(new SubmitButtonPressed());
  expect(sent.map((p) => [p.barcode, p.userId])).toEqual([
    ['4455', 'u-1'],
    ['667788', 'u-1'],
  ]);
  expect(b.state.action).toBe('None');
  expect(b.state.barCode.text).toBe('667788');
  expect(b.state.outcome.content?.message).toBe('Your card number has been saved.');
});

// The single prepared answer is a failure, so the typed 9999 is sent but not kept. Submitting is
// switched off afterwards although 9999 has a valid length, and the edit is still counted once in
// analytics.
test.each([
  ['refused', new ServerFailure(), 'A server error has occurred. Please try again later.'],
  [
    'offline',
    new NetworkNotFoundFailure(),
    'No internet connection. Check your connection and try again.',
  ],
])(
  'a %s number stays in the entry view, says why, and cancel shows the old card',
  async (_n, failure, message) => {
    const { b, stored, analytics } = await bloc('4455', [err(failure)]);
    await b.add(new EditBarcodeEvent());
    await b.add(new ScanBarCodeChanged('9999'));
    await b.add(new SubmitButtonPressed());
    expect(b.state.action).toBe('EditCode');
    expect(b.state.status).toBe(false);
    expect(b.state.outcome.content?.isError).toBe(true);
    expect(b.state.message).toBe(message);
    expect(analytics.editBarcode).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('4455');
    // Cancelling is the load event again: it reads the stored 4455, which replaces the typed text
    // and brings the card back.
    await b.add(new ScanBarCodeFound());
    expect(b.state.action).toBe('None');
    expect(b.state.barCode.text).toBe('4455');
  },
);

// The status belongs to the number it was requested for, so after 4455 is changed to 5566 it has
// to be null again.
test('the pass status replaces its button; a successful update brings the button back', async () => {
  const status = new SubscriptionStatus({
    subscriptionNumber: '4455',
    city: 'Cluj',
    subscriptionType: 'Lunar',
    subscriptionName: 'Nelimitat',
    entriesLeft: '12',
    expirationDate: '2027-01-31',
  });
  const { b } = await bloc('4455', [], status);
  await b.add(new GetSubscriptionStatus());
  expect(b.state.subscriptionStatus).toBe(status);
  await b.add(new EditBarcodeEvent());
  await b.add(new ScanBarCodeChanged('5566'));
  await b.add(new SubmitButtonPressed());
  expect(b.state.subscriptionStatus).toBeNull();
});

describe('the page', () => {
  test('shows the barcode of the stored number, and the no-membership notice for an empty pass', async () => {
    // A pass with a number but null in the other fields is what the page has to present as no
    // membership.
    const empty = new SubscriptionStatus({
      subscriptionNumber: '4455',
      city: null,
      subscriptionType: null,
      subscriptionName: null,
      entriesLeft: null,
      expirationDate: null,
    });
    const x = deps('4455', [], empty);
    render(
      <OverlayHarness>
        <ScanBarCodePage create={() => new ScanBarcodeBloc(x.d)} />
      </OverlayHarness>,
    );
    await settle();
    expect(screen.getByLabelText('Barcode of card number 4455')).toBeTruthy();
    expect(screen.getByTestId('barcode-text').props.children).toBe('4455');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Check my membership' })),
    );
    await settle();
    expect(screen.getByText('No membership found')).toBeTruthy();
  });

  // The stored 4455 must reach the text field itself and not just the state, and submitting needs
  // no typing first.
  test('the edit step shows the stored number in the field, with "submit" ready', async () => {
    const x = deps('4455');
    render(
      <OverlayHarness>
        <ScanBarCodePage create={() => new ScanBarcodeBloc(x.d)} />
      </OverlayHarness>,
    );
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Change card number' })),
    );
    await settle();
    expect(screen.getByTestId('cardNumber_usernameInput_textField').props.value).toBe('4455');
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  test('a refused number shows its message once and keeps the entry view', async () => {
    const x = deps(null, [err(new ServerFailure())]);
    render(
      <OverlayHarness>
        <ScanBarCodePage create={() => new ScanBarcodeBloc(x.d)} />
      </OverlayHarness>,
    );
    await settle();
    // A function, not a stored element, so that each use queries the tree as it is after the
    // latest render.
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('cardNumber_usernameInput_textField'), '12345'),
    );
    await act(async () => fireEvent.press(submit()));
    await settle();
    // getAllByText already throws when nothing matches; the length of 1 rules out the message
    // being drawn a second time.
    expect(
      screen.getAllByText('A server error has occurred. Please try again later.'),
    ).toHaveLength(1);
    expect(screen.getByTestId('barcode-entry')).toBeTruthy();
  });
});
