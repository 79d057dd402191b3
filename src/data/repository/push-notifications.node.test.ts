/*
 * Tests the push manager and the notification repository together, with a real SQLite file and
 * in-memory doubles for messaging and the launcher badge. Before each test a fresh directory,
 * database, manager and set of recording arrays are built, and afterwards they are torn down.
 * Messages are fed in through the messaging double; the results are read from the stored count,
 * the badge, the recorded navigations and the log lines. Foreground counting isn't awaited by the
 * code under test, so those counts are polled.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ServerFailure } from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import { AlwaysOnlineNetworkInfo, NetworkInfoToken, type HttpResponse } from '@/data/network';
import { DBManager } from '@/data/persistence/db-manager';
import type { PushNotification } from '@/domain/entities/push-notification';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { GetNotificationsUc } from '@/domain/usecases/get-notifications-uc';
import { LocalPushMessaging, MemoryLauncherBadge, type RemoteMessage } from '@/lib/push';
import type { SqlDatabaseOpener } from '@/lib/sql';
import { openNodeSqlDatabase } from '@test-support/node-sql-database';

import { PushNotificationRepositoryImpl } from './push-notification-repository-impl';
import { PushNotificationsManager, highImportanceChannel } from './push-notifications-manager';
import { withTestContainer } from '@test-support/container';

const reply = (data: unknown, status = 200) => ({ status, data }) as HttpResponse;

/**
 * Repeats the check every 10 ms until it stops throwing. Once more than `timeoutMs` has passed,
 * the check's own last error is rethrown, so a failing test shows the unmet expectation rather
 * than a bare timeout.
 */
async function eventually(check: () => Promise<void> | void, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      // Awaiting covers both kinds of check: a rejected promise lands in the catch just like a
      // synchronous throw.
      await check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

describe('push notifications', () => {
  let dir: string;
  let opener: SqlDatabaseOpener;
  let dbManager: DBManager;
  let badge: MemoryLauncherBadge;
  let messaging: LocalPushMessaging;
  let repository: PushNotificationRepositoryImpl;
  let navigations: { path: string; data?: unknown }[];
  // Tests assign `routes` and `notificationsReply` after the objects are built. That works because
  // the doubles below read the variables when called, not when created.
  let routes: readonly RouteEntry[] | undefined;
  let notificationsReply: HttpResponse;
  let logLines: string[];
  let manager: PushNotificationsManager;

  withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()));
  // The log sink is global to the module, so it is taken back out once this suite is done.
  afterAll(() => setLogSink(null));

  beforeEach(async () => {
    logLines = [];
    setLogSink((_name, _level, message) => logLines.push(message));
    // Each test gets a directory of its own, so a count stored by one test can't show up in the
    // next.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-push-'));
    // The manager's badge counting and `dbManager` share this opener. Both therefore work on the
    // same files, and `storedCount` sees what the manager wrote.
    opener = (name) => openNodeSqlDatabase(path.join(dir, name));
    dbManager = new DBManager(opener);
    await dbManager.init();
    badge = new MemoryLauncherBadge();
    messaging = new LocalPushMessaging({ android: true });
    navigations = [];
    routes = undefined;
    notificationsReply = reply({ responseCode: 200, isSuccessful: true, data: [] });
    repository = new PushNotificationRepositoryImpl({
      service: () => ({ getNotifications: async () => notificationsReply }),
      dbManager: () => dbManager,
      badge,
    });
    manager = new PushNotificationsManager({
      messaging,
      repository: () => repository,
      // Records path and data in call order, so an empty array proves that nothing was opened.
      navigator: () => ({ navigate: (p, data) => navigations.push({ path: p, data }) }),
      topo: () => ({ currentTopoRoutes: () => routes }),
      badge: { opener, badge },
    });
  });

  afterEach(async () => {
    // Listeners go first, then the database is closed, and only then is its directory deleted.
    manager.dispose();
    await dbManager.db?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const storedCount = async () =>
    (await dbManager.notificationBadgeDao.getNotificationBadge()).count;

  // Subscribes at the time of the call. Notifications published earlier are missing from the
  // array, so tests call it before delivering anything.
  function collect(): PushNotification[] {
    const received: PushNotification[] = [];
    repository.incomingNotifications.subscribe((n) => received.push(n));
    return received;
  }

  // 'provisional' is in the list because `init` goes on for 'authorized' alone.
  test.each(['denied', 'notDetermined', 'provisional'] as const)(
    'sets up nothing when permission is %s',
    async (permission) => {
      messaging.permission = permission;
      await manager.init();
      expect(messaging.backgroundHandler).toBeUndefined();
      expect(messaging.channels).toEqual([]);
      expect(messaging.listenerCount).toBe(0);
    },
  );

  it('asks for alert, badge and sound only, then creates the high-importance channel once', async () => {
    await manager.init();
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      },
    ]);
    expect(messaging.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        groupId: null,
        showBadge: true,
        importance: 4,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        ledColor: null,
      },
    ]);
    // The second `init` asks for the same channel again, and the list must still hold a single
    // entry.
    await manager.init();
    expect(messaging.channels).toEqual([highImportanceChannel]);
  });

  it('counts foreground messages 1 then 2 and publishes the notification part', async () => {
    await manager.init();
    const received = collect();
    const message: RemoteMessage = {
      data: { navType: 'event', id: '42' },
      notification: {
        title: 'Bouldering night',
        body: 'Starts at 19:00',
        android: { imageUrl: 'https://x/i.png' },
      },
    };
    messaging.deliverForeground(message);
    // Waiting for 1 before sending the second message keeps the two updates apart, so the expected
    // sequence doesn't depend on how overlapping updates would interleave.
    await eventually(async () => expect(await storedCount()).toBe(1));
    expect(badge.count).toBe(1);
    messaging.deliverForeground(message);
    await eventually(async () => expect(await storedCount()).toBe(2));
    expect(badge.count).toBe(2);

    expect(received).toHaveLength(2);
    expect(received[0]).toMatchObject({
      title: 'Bouldering night',
      message: 'Starts at 19:00',
      imageUrl: 'https://x/i.png',
      data: { navType: 'event', id: '42' },
    });
    // The message has no date of its own; the manager stamps the time of receipt. A window of 5000
    // ms leaves room for slow runs, and `isUtc` must be false because local time is used.
    expect(Math.abs(received[0].date.epochMs - Date.now())).toBeLessThan(5000);
    expect(received[0].date.isUtc).toBe(false);
    expect(logLines).toEqual(
      expect.arrayContaining([
        '##FCM: Got a message whilst in the foreground!',
        '##FCM: Message data: {"navType":"event","id":"42"}',
      ]),
    );
    expect(
      logLines.some((l) => l.startsWith('##FCM: Message also contained a notification: ')),
    ).toBe(true);
  });

  it('counts a data-only message without publishing it, and fills a bare notification with empty texts', async () => {
    await manager.init();
    const received = collect();
    messaging.deliverForeground({ data: { navType: 'route', id: 'r1' } });
    await eventually(async () => expect(await storedCount()).toBe(1));
    // The count has already reached 1 here, so the empty array shows that the message was handled
    // and deliberately not published, rather than still being on its way.
    expect(received).toEqual([]);

    messaging.deliverForeground({ data: {}, notification: {} });
    await eventually(async () => expect(await storedCount()).toBe(2));
    expect(received).toHaveLength(1);
    // An empty notification object is still a notification part, so it is published. The absent
    // image comes out of the model as null, although the manager passes undefined.
    expect(received[0]).toMatchObject({ title: '', message: '', imageUrl: null });
  });

  it('counts background messages in a context of its own and shows nothing', async () => {
    await manager.init();
    const received = collect();
    await messaging.deliverBackground({ data: {}, notification: { title: 't' } });
    await messaging.deliverBackground({ data: {} });
    // No polling is needed: the background handler awaits `updateBadge`, so the count is stored
    // when the delivery resolves.
    expect(await storedCount()).toBe(2);
    expect(badge.count).toBe(2);
    // One initialization per background message. `init` itself adds none, which is why two
    // deliveries give exactly 2.
    expect(messaging.initializations).toBe(2);
    expect(received).toEqual([]);
  });

  it('resets the count and the launcher badge when the notifications page opens', async () => {
    await manager.init();
    await messaging.deliverBackground({ data: {} });
    expect(badge.count).toBe(1);
    await repository.resetIncomingNotificationCount();
    // The database reset is started but not awaited by the repository, so the stored count has to
    // be polled, while the badge can be read directly after it.
    await eventually(async () => expect(await storedCount()).toBe(0));
    expect(badge.count).toBe(0);
    // Counting starts over from zero: the next message gives 1, not 2.
    messaging.deliverForeground({ data: {} });
    await eventually(async () => expect(await storedCount()).toBe(1));
  });

  // The stream has no replay: `third` subscribes after 'a' and sees only 'b'. Ending one
  // subscription in between must not disturb the others.
  it('delivers to every listener, and to a listener that subscribes again later', () => {
    const first = collect();
    const second = collect();
    const note = (title: string) => ({ title }) as unknown as PushNotification;
    repository.notifyNotificationIncoming(note('a'));
    const sub = repository.incomingNotifications.subscribe(() => undefined);
    sub.unsubscribe();
    const third = collect();
    repository.notifyNotificationIncoming(note('b'));
    expect(first.map((n) => n.title)).toEqual(['a', 'b']);
    expect(second.map((n) => n.title)).toEqual(['a', 'b']);
    expect(third.map((n) => n.title)).toEqual(['b']);
  });

  describe('navigateIfNeeded', () => {
    const route = (id: string) => ({ id }) as RouteEntry;

    it('opens the event dashboard of the event id', () => {
      manager.navigateIfNeeded({ navType: 'event', id: '42' });
      expect(navigations).toEqual([
        { path: '/home/pushNotification/eventDetails/42', data: undefined },
      ]);
      expect(logLines).toContain('##FCM: Push data: {"navType":"event","id":"42"}');
    });

    it('opens a cached route by its id, or by its id without dashes', () => {
      const target = route('3f2a-77b1-90');
      // Two entries fit the dashless id: `target` once its dashes are removed, and the last one
      // exactly. `target` stands earlier in the list, so it is the one expected for both calls.
      routes = [route('other'), target, route('3f2a77b190')];
      manager.navigateIfNeeded({ navType: 'route', id: '3f2a77b190' });
      manager.navigateIfNeeded({ navType: 'route', id: '3f2a-77b1-90' });
      expect(navigations).toEqual([
        { path: '/home/pushNotification/routeDetails', data: target },
        { path: '/home/pushNotification/routeDetails', data: target },
      ]);
    });

    test.each<[string, Record<string, unknown> | null]>([
      ['no data', null],
      ['no navType', { id: '42' }],
      ['another navType', { navType: 'challenge', id: '42' }],
      ['an event without id', { navType: 'event' }],
      ['an event id with a path in it', { navType: 'event', id: '../../admin' }],
      ['an event id with a query', { navType: 'event', id: '42?x=1' }],
      ['an event id that is not a text', { navType: 'event', id: 42 }],
      ['an empty event id', { navType: 'event', id: '' }],
      ['a route the topo lacks', { navType: 'route', id: 'missing' }],
      ['a malformed route id', { navType: 'route', id: 'a b' }],
    ])('does nothing for %s', (_, data) => {
      // A route with the id 'a b' really is in the list, so only the format check can keep the
      // malformed id from opening it. 'missing' passes the format check and fails at the lookup
      // instead.
      routes = [route('a b'), route('present')];
      manager.navigateIfNeeded(data);
      expect(navigations).toEqual([]);
    });

    it('does nothing for a route before the topo is loaded', () => {
      // `routes` is still undefined here, unlike an empty list, so this covers the optional
      // chaining on the topo's result.
      manager.navigateIfNeeded({ navType: 'route', id: 'present' });
      expect(navigations).toEqual([]);
    });

    it('handles a tapped notification with its data', async () => {
      await manager.init();
      messaging.tapNotification({ data: { navType: 'event', id: 'e-7' } });
      expect(logLines).toContain('##FCM: A new onMessageOpenedApp event was published!');
      expect(navigations).toEqual([
        { path: '/home/pushNotification/eventDetails/e-7', data: undefined },
      ]);
    });
  });

  describe('getNotifications', () => {
    it('reads the list of a successful reply', async () => {
      // `dt` holds JSON as text. `isRouteNavType` can only be true if that text was parsed and its
      // `navType` read.
      notificationsReply = reply({
        responseCode: 200,
        isSuccessful: true,
        data: [{ t: 'T', m: 'M', d: '2024-05-01T10:00:00Z', dt: '{"navType":"route","id":"abc"}' }],
      });
      const result = await new GetNotificationsUc(repository).call();
      const list = result._unsafeUnwrap();
      expect(list).toHaveLength(1);
      expect(list[0].isRouteNavType).toBe(true);
    });

    it('gives ServerFailure for an unsuccessful reply', async () => {
      // The HTTP status is still 200; the failure comes from the envelope's own flag.
      notificationsReply = reply({ responseCode: 1, isSuccessful: false, data: [] });
      const result = await repository.getNotifications();
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    });
  });
});
