/*
 * Drives RegisterPageBloc with field and register events against in-memory doubles, then checks
 * the values it accepts, the states it emits and the calls it makes. setUp builds a new bloc for a
 * case and records its states and calls, send feeds events one after another, and shown reduces
 * the recorded states to what a page would currently display. The registration double waits on a
 * gate, so a registration that has started cannot finish until release is called.
 */
import { err, ok } from 'neverthrow';

import { NetworkNotFoundFailure } from '@/core/error/failures';
import type { RegisterAccount } from '@/domain/entities/account/register-account';
import type { UserManager } from '@/domain/managers/user-manager';
import type { AccountRepository } from '@/domain/repository/account-repository';
import { tr } from '@/localization/i18n';

import { RegisterPageBloc } from './register-page-bloc';
import {
  RegisterPageConfirmPasswordChangedEvent,
  RegisterPageEmailChangedEvent,
  RegisterPageFirstNameChangedEvent,
  RegisterPageLastNameChangedEvent,
  RegisterPagePasswordChangedEvent,
  RegisterPageRegisterAccountEvent,
  type RegisterPageEvent,
} from './register-page-event';
import {
  RegisterPageConfirmPasswordChanged,
  RegisterPageEmailChanged,
  RegisterPageError,
  RegisterPageFirstNameChanged,
  RegisterPageLastNameChanged,
  RegisterPageLoading,
  RegisterPagePasswordChanged,
  RegisterPageSuccess,
  RegisterPageValidateData,
  type RegisterPageState,
} from './register-page-state';

/**
 * Builds text of an exact length, so cases can sit right on the limits: 3 and 4 at the lower end,
 * 49 and 50 at the upper.
 */
const x = (n: number) => 'x'.repeat(n);
const first = (t: string) => new RegisterPageFirstNameChangedEvent(t);
const last = (t: string) => new RegisterPageLastNameChangedEvent(t);
const email = (t: string) => new RegisterPageEmailChangedEvent(t);
const password = (t: string) => new RegisterPagePasswordChangedEvent(t);
const confirm = (t: string) => new RegisterPageConfirmPasswordChangedEvent(t);

/**
 * The expected messages go through the same tr keys as the bloc, so the cases check which message
 * was chosen and do not depend on its wording.
 */
const tooShortFirst = tr('register_page.error.first_name_to_short');
const tooShortLast = tr('register_page.error.last_name_to_short');
const invalidEmail = tr('register_page.error.invalid_email');
const invalidPassword = tr('register_page.error.invalid_password');
const invalidConfirm = tr('register_page.error.invalid_confirm_password');
const mismatch = tr('register_page.error.passwords_dont_match');

/**
 * By default the registration is accepted and the sign-in succeeds; a case overrides just the
 * answer it is about. The first argument is a whole Result, which keeps a failed request distinct
 * from a request that was answered with false.
 */
function setUp(
  registered: Awaited<ReturnType<AccountRepository['registerAccount']>> = ok(true),
  signedIn = true,
) {
  const sent: RegisterAccount[] = [];
  const logins: [string, string][] = [];
  let release: () => void = () => undefined;
  // A Promise runs its executor at once, so release already holds the real resolve function when
  // setUp returns it. The gate stays open after one call.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bloc = new RegisterPageBloc({
    accountRepository: {
      registerAccount: async (form: RegisterAccount) => {
        // Recorded before the wait, so sent also counts a request that is still pending.
        sent.push(form);
        await gate;
        return registered;
      },
    } as unknown as AccountRepository,
    userManager: {
      performLogin: async (e: string, p: string) => {
        logins.push([e, p]);
        return signedIn;
      },
    } as unknown as UserManager,
  });
  const states: RegisterPageState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const send = async (...events: RegisterPageEvent[]) => {
    // Awaiting each add keeps the events in the given order. A register event on a valid form
    // therefore blocks here until the gate is open.
    for (const e of events) await bloc.add(e);
  };
  return { bloc, states, sent, logins, send, release };
}

/** The latest message of each field kind, and the latest validity. */
function shown(states: RegisterPageState[]) {
  const latest = (kind: abstract new (...a: never[]) => RegisterPageState) => {
    // Reverses a copy, because reverse works in place and would reorder the recorded states. The
    // result is undefined when the field got no state at all, and null when its latest state
    // carries no message.
    const s = [...states].reverse().find((state) => state instanceof kind);
    return s === undefined ? undefined : ((s as { error?: string | null }).error ?? null);
  };
  const validity = [...states].reverse().find((s) => s instanceof RegisterPageValidateData) as
    RegisterPageValidateData | undefined;
  return {
    first: latest(RegisterPageFirstNameChanged),
    last: latest(RegisterPageLastNameChanged),
    email: latest(RegisterPageEmailChanged),
    password: latest(RegisterPagePasswordChanged),
    confirm: latest(RegisterPageConfirmPasswordChanged),
    valid: validity?.isValid ?? false,
  };
}

/**
 * Three accepted fields, which leaves validity to the two passwords unless a case edits one of
 * these again.
 */
const filled = [first('Ana-Maria'), last('Popescu'), email('ana@gym.ro')];

describe('RegisterPageBloc accepted values', () => {
  // Each row gives a name, the events, the accepted values and the messages. The last two are
  // partial: toMatchObject ignores fields a row leaves out. Length is counted after trimming, so "
  // Ana  " counts as 3 and is refused while "  Anca  " counts as 4 and is kept as "Anca". A text
  // of 50 gets the same message as one of 3.
  it.each([
    ['first name of 3', [first(x(3))], { firstName: '' }, { first: tooShortFirst }],
    ['first name of 4', [first(x(4))], { firstName: x(4) }, { first: null }],
    ['first name of 49', [first(x(49))], { firstName: x(49) }, { first: null }],
    ['first name of 50', [first(x(50))], { firstName: '' }, { first: tooShortFirst }],
    ['first name of 4 emoji', [first('🧗🧗🧗🧗')], { firstName: '🧗🧗🧗🧗' }, { first: null }],
    ['first name "  Ana  "', [first('  Ana  ')], { firstName: '' }, { first: tooShortFirst }],
    [
      'first name "  Anca  ", sent trimmed',
      [first('  Anca  ')],
      { firstName: 'Anca' },
      { first: null },
    ],
    ['last name of 3', [last(x(3))], { lastName: '' }, { last: tooShortLast }],
    ['last name of 4', [last(x(4))], { lastName: x(4) }, { last: null }],
    ['a valid e-mail', [email('ana@gym.ro')], { email: 'ana@gym.ro' }, { email: null }],
    [
      'an e-mail with a trailing space',
      [email('ana@gym.ro ')],
      { email: '' },
      { email: invalidEmail },
    ],
    [
      'a refused e-mail edit',
      [email('ana@gym.ro'), email('ana@gym')],
      { email: '' },
      { email: invalidEmail },
    ],
    ['a password of 5', [password(x(5))], { password: '' }, { password: invalidPassword }],
    ['a password of 6', [password('abcdef')], { password: 'abcdef' }, { password: null }],
    [
      'a password edited to 3 after one of 6',
      [password('secret'), password('sec')],
      { password: '' },
      { password: invalidPassword },
    ],
    [
      'a confirmation before any password',
      [confirm('abcdef')],
      { password: '', confirmPassword: '' },
      { confirm: mismatch },
    ],
    [
      'a confirmation of 5',
      [password('abcdef'), confirm('abcde')],
      { password: 'abcdef', confirmPassword: '' },
      { confirm: invalidConfirm },
    ],
    [
      'a matching confirmation',
      [password('abcdef'), confirm('abcdef')],
      { password: 'abcdef', confirmPassword: 'abcdef' },
      { password: null, confirm: null },
    ],
    [
      'a confirmation differing in case',
      [password('abcdef'), confirm('ABCDEF')],
      { password: 'abcdef', confirmPassword: '' },
      { password: mismatch, confirm: mismatch },
    ],
  ])('%s', async (_name, events, accepted, messages) => {
    const { bloc, states, send } = setUp();
    await send(...events);
    expect(bloc.acceptedValues).toMatchObject(accepted);
    expect(shown(states)).toMatchObject(messages);
  });

  it('follows every field event with the form validity', async () => {
    const { states, send } = setUp();
    await send(first(x(3)), first(x(4)));
    // Compares the exact sequence, so an extra, missing or swapped state fails. The refused text
    // of 3 is followed by a validity state just as the accepted text of 4 is.
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterPageFirstNameChanged,
      RegisterPageValidateData,
      RegisterPageFirstNameChanged,
      RegisterPageValidateData,
    ]);
  });
});

describe('RegisterPageBloc pairing and validity', () => {
  // Each row lists what happens after the three other fields were accepted, and the validity
  // expected at the end. Two equal passwords of 5 still fail, since matching does not replace the
  // length rule. Typing the confirmation first works because the bloc keeps its text and pairs it
  // once the password arrives.
  it.each([
    ['every field accepted with passwords of 6', [password('abcdef'), confirm('abcdef')], true],
    ['a confirmation of 5', [password('abcde'), confirm('abcde')], false],
    [
      'a password edited after its confirmation matched',
      [password('abcdef'), confirm('abcdef'), password('abcdefg')],
      false,
    ],
    [
      'the same new text typed into both fields after a match',
      [password('abcdef'), confirm('abcdef'), password('uvwxyz'), confirm('uvwxyz')],
      true,
    ],
    [
      'a confirmation typed first, then the same password',
      [confirm('abcdef'), password('abcdef')],
      true,
    ],
    [
      'a once-valid password edited to 5',
      [password('abcdef'), confirm('abcdef'), password('abcde')],
      false,
    ],
    [
      'a name shortened to 3 after acceptance',
      [password('abcdef'), confirm('abcdef'), first('Ana')],
      false,
    ],
    [
      'an e-mail edited to an invalid one after acceptance',
      [password('abcdef'), confirm('abcdef'), email('ana@')],
      false,
    ],
  ])('%s', async (_name, events, valid) => {
    const { states, send } = setUp();
    await send(...filled, ...events);
    expect(shown(states).valid).toBe(valid);
  });

  it('clears both mismatch messages once the two fields agree again', async () => {
    const { states, send } = setUp();
    await send(password('abcdef'), confirm('abcdeg'));
    expect(shown(states)).toMatchObject({ password: mismatch, confirm: mismatch });
    // Only the password is edited here, yet the confirmation's message must go too: the bloc emits
    // a new state for both fields when both have been typed.
    await send(password('abcdeg'));
    expect(shown(states)).toMatchObject({ password: null, confirm: null });
  });

  it('keeps the button off for an e-mail of more than 49 characters that its own rule accepts', async () => {
    const { bloc, states, send } = setUp();
    const long = `${x(40)}@example.ro`;
    await send(first('Anaa'), last('Popa'), email(long), password('abcdef'), confirm('abcdef'));
    expect(bloc.acceptedValues.email).toBe(long);
    expect(shown(states)).toMatchObject({ email: null, valid: false });
  });
});

describe('RegisterPageBloc registration', () => {
  const complete = [...filled, password('secret-1'), confirm('secret-1')];

  it('sends what the fields show, with no subscription number, then signs in', async () => {
    const { states, sent, logins, send, release } = setUp();
    await send(...complete);
    // The gate is opened first because the next line awaits the whole registration and would
    // otherwise never return.
    release();
    await send(new RegisterPageRegisterAccountEvent());
    expect(sent.map((f) => f.toProps())).toEqual([
      {
        firstName: 'Ana-Maria',
        lastName: 'Popescu',
        email: 'ana@gym.ro',
        password: 'secret-1',
        confirmPassword: 'secret-1',
        subscriptionNumber: '',
      },
    ]);
    expect(logins).toEqual([['ana@gym.ro', 'secret-1']]);
    // Looks at the last two states only, as filling in the fields has already produced many
    // others.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      RegisterPageLoading,
      RegisterPageSuccess,
    ]);
  });

  // Covers the three ways to fail: the request returns an error, it succeeds but answers false, or
  // the account is registered and the sign-in is then refused. The page gets the same error state
  // for each.
  it.each([
    ['a failed request', err(new NetworkNotFoundFailure()), true],
    ['a refused registration', ok(false), true],
    ['a failed sign-in afterwards', ok(true), false],
  ] as const)('ends in an error after %s', async (_name, answer, signedIn) => {
    const { states, send, release } = setUp(answer, signedIn);
    await send(...complete);
    release();
    await send(new RegisterPageRegisterAccountEvent());
    expect(states.at(-1)).toBeInstanceOf(RegisterPageError);
  });

  it('ignores a second press while one registration runs, and a press on an invalid form', async () => {
    const { sent, send, release } = setUp();
    // Nothing has been typed yet, so the form is invalid and the handler returns before reaching
    // the gate. That is why this await finishes without release.
    await send(new RegisterPageRegisterAccountEvent());
    expect(sent).toHaveLength(0);
    await send(...complete);
    // Deliberately not awaited: the registration has to stay pending at the gate while the second
    // press arrives. Opening the gate before that press could let the first one finish and make
    // the second a legitimate new request.
    const running = send(new RegisterPageRegisterAccountEvent());
    await send(new RegisterPageRegisterAccountEvent());
    release();
    await running;
    expect(sent).toHaveLength(1);
  });
});
