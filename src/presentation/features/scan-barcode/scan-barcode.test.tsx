import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import {
  CacheFailure,
  CardRefusedFailure,
  CardTakenFailure,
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

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 'ALL', PORTRAIT: 'PORTRAIT' },
  lockAsync: jest.fn(async () => undefined),
}));
const lockAsync = jest.requireMock<{ lockAsync: jest.Mock }>('expo-screen-orientation').lockAsync;

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A stored number and a back end that answers each update in turn; only an accepted one is kept. */
function deps(
  stored: string | null,
  answers: Result<true, Failure>[] = [],
  status?: SubscriptionStatus | null,
) {
  let number = stored;
  const sent: UpdateBarCodeParams[] = [];
  const analytics = { scanBarcode: jest.fn(), editBarcode: jest.fn() };
  const d: ScanBarcodeDeps = {
    getBarcode: { call: async () => (number ? ok(number) : err(new CacheFailure())) },
    updateBarCode: {
      call: async (params) => {
        sent.push(params);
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

test.each([
  ['777', false],
  ['7777', true],
  ['777777777', true],
  ['7777777777', false],
  ['    ', false],
  ['  777  ', false],
  ['ĂĂĂĂ', false],
  ['12🧗45', false],
  [' AB-12/x ', true],
])('the number %j can be submitted: %s', async (typed, enabled) => {
  const { b } = await bloc(null);
  await b.add(new ScanBarCodeChanged(typed));
  expect(b.state.status).toBe(enabled);
  expect(b.state.action).toBe('NoCode');
});

test('a number is sent and kept without its surrounding blanks', async () => {
  const { b, sent } = await bloc(null);
  await b.add(new ScanBarCodeChanged('  4455  '));
  await b.add(new SubmitButtonPressed());
  expect(sent[0].barcode).toBe('4455');
  expect(b.state.barCode.text).toBe('4455');
});

test('no stored number, or an empty one, opens the entry view', async () => {
  expect((await bloc(null)).b.state.action).toBe('NoCode');
  expect((await bloc('')).b.state.action).toBe('NoCode');
  expect((await bloc('4455')).b.state.action).toBe('None');
});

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

test.each([
  [
    'taken',
    new CardTakenFailure(),
    'This card belongs to another member. Check the number on your card.',
  ],
  [
    'refused',
    new CardRefusedFailure(),
    'This card number was not accepted. Check the number on your card.',
  ],
  ['server-failed', new ServerFailure(), 'A server error has occurred. Please try again later.'],
  [
    'offline',
    new NetworkNotFoundFailure(),
    'No internet connection. Check your connection and try again.',
  ],
])(
  'a %s number stays in the entry view, says why, and cancel shows the old card',
  async (_n, failure, message) => {
    const { b, sent, analytics } = await bloc('4455', [err(failure)]);
    await b.add(new EditBarcodeEvent());
    await b.add(new ScanBarCodeChanged('9999'));
    await b.add(new SubmitButtonPressed());
    expect(b.state.action).toBe('EditCode');
    expect(b.state.status).toBe(false);
    expect(b.state.outcome.content?.isError).toBe(true);
    expect(b.state.message).toBe(message);
    expect(analytics.editBarcode).toHaveBeenCalledTimes(1);
    expect(sent.map((p) => p.barcode)).toEqual(['9999']);
    await b.add(new ScanBarCodeFound());
    expect(b.state.action).toBe('None');
    expect(b.state.barCode.text).toBe('4455');
  },
);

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

  test('holds the screen in portrait while it is open, and frees it once it closes', async () => {
    lockAsync.mockClear();
    const x = deps('4455');
    const page = render(
      <OverlayHarness>
        <ScanBarCodePage create={() => new ScanBarcodeBloc(x.d)} />
      </OverlayHarness>,
    );
    await settle();
    expect(lockAsync.mock.calls).toEqual([['PORTRAIT']]);
    page.unmount();
    expect(lockAsync.mock.calls).toEqual([['PORTRAIT'], ['ALL']]);
  });

  test('a number its barcode cannot draw shows why under the field and cannot be sent', async () => {
    const x = deps(null);
    render(
      <OverlayHarness>
        <ScanBarCodePage create={() => new ScanBarcodeBloc(x.d)} />
      </OverlayHarness>,
    );
    await settle();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('cardNumber_usernameInput_textField'), 'ĂĂĂĂ'),
    );
    expect(
      screen.getByText(
        'A card number holds only Latin letters without diacritics, digits and keyboard signs.',
      ),
    ).toBeTruthy();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit.props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(submit));
    expect(x.sent).toHaveLength(0);
  });

  test('a card taken by another member says so once and keeps the entry view', async () => {
    const x = deps(null, [err(new CardTakenFailure())]);
    render(
      <OverlayHarness>
        <ScanBarCodePage create={() => new ScanBarcodeBloc(x.d)} />
      </OverlayHarness>,
    );
    await settle();
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('cardNumber_usernameInput_textField'), '12345'),
    );
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(
      screen.getAllByText('This card belongs to another member. Check the number on your card.'),
    ).toHaveLength(1);
    expect(screen.getByTestId('barcode-entry')).toBeTruthy();
  });
});
