/*
 * Drives the cubit through a fake repository and the real GetNotificationsUc, and checks which
 * state follows a load, a pushed message, a failure and a close. setUp hands back the Subject that
 * plays the part of incoming messages, and settle waits until a started load has finished. A
 * separate table at the end feeds raw string data to notificationGrade.
 */
import { err, ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { ServerFailure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { PushNotification } from '@/domain/entities/push-notification';
import type { PushNotificationRepository } from '@/domain/repository/push-notification-repository';
import { GetNotificationsUc } from '@/domain/usecases/get-notifications-uc';

import { PushNotificationsCubit } from './push-notifications-cubit';
import { notificationGrade } from './notification-grade';

const at = DateTime.local({ year: 2026, month: 1, day: 2, hour: 10 });
const note = (title: string, data: Record<string, string> | null = null) =>
  new PushNotification({ title, message: 'm', date: at, data });

/**
 * The caller supplies the load, so each test decides when it finishes and with what. The cubit's
 * constructor starts the load and the reset, so both have begun by the time this returns.
 */
function setUp(list: () => Promise<unknown>) {
  const incoming = new Subject<PushNotification>();
  const repository = {
    incomingNotifications: incoming.asObservable(),
    getNotifications: list,
    resetIncomingNotificationCount: jest.fn(async () => undefined),
  } as unknown as PushNotificationRepository;
  const cubit = new PushNotificationsCubit(new GetNotificationsUc(repository), repository);
  return { cubit, incoming, repository };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the load's awaits are through when
 * this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('PushNotificationsCubit', () => {
  it('loads, resets the unread count at once, and puts a message that arrives first', async () => {
    const { cubit, incoming, repository } = setUp(async () => ok([note('a'), note('b')]));
    expect(cubit.state.kind).toBe('loading');
    expect(repository.resetIncomingNotificationCount).toHaveBeenCalledTimes(1);
    await settle();
    incoming.next(note('new'));
    const state = cubit.state;
    // The kind check narrows the union; on another kind the expression is false and the comparison
    // fails.
    expect(state.kind === 'initial' && state.notifications.map((n) => n.title)).toEqual([
      'new',
      'a',
      'b',
    ]);
    await cubit.close();
    incoming.next(note('after close'));
    // Identity, not equality: a message handled after close would have put a new state object
    // here.
    expect(cubit.state).toBe(state);
  });

  it('a message before the first load lands in the empty list, which the load then replaces', async () => {
    // The promise executor stores its resolve function here, so the load stays open until the test
    // calls finish.
    let finish: (v: unknown) => void = () => undefined;
    const { cubit, incoming } = setUp(() => new Promise((resolve) => (finish = resolve)));
    incoming.next(note('early'));
    expect(cubit.state.kind).toBe('initial');
    finish(ok([note('a')]));
    await settle();
    const state = cubit.state;
    expect(state.kind === 'initial' && state.notifications.map((n) => n.title)).toEqual(['a']);
  });

  it('a failed load gives the error state with its message, and a pull can recover', async () => {
    // The fake reads this variable at each call, so changing it later changes the answer of the
    // next load.
    let answer: unknown = err(new ServerFailure());
    const { cubit, repository } = setUp(async () => answer);
    await settle();
    expect(cubit.state.kind === 'error' && cubit.state.message).toBe('An error has occurred.');
    expect(repository.resetIncomingNotificationCount).toHaveBeenCalled();
    answer = ok([note('a')]);
    await cubit.fetchNotifications();
    expect(cubit.state.kind).toBe('initial');
  });
});

describe('the grade of a route notification', () => {
  // A grade needs gN, gV and gC together: a missing colour, a value of 12.5, an empty name or null
  // data gives null. In the good row the colour text 4294901760 becomes the number 0xffff0000.
  it.each([
    [{ gN: '6a', gV: '12', gC: '4294901760' }, ['6a', 12, 0xffff0000]],
    [{ gN: '6a', gV: '12' }, null],
    [{ gN: '6a', gV: '12.5', gC: '1' }, null],
    [{ gN: '', gV: '1', gC: '1' }, null],
    [null, null],
  ])('%j gives %j', (data, expected) => {
    const grade = notificationGrade(data);
    expect(grade ? [grade.name, grade.value, grade.color] : null).toEqual(expected);
  });
});
