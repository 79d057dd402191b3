/*
 * Runs the Expo push adapter against mocked native modules, so no device or permission dialog
 * takes part. The listener tests capture the callback that the adapter registers and call it by
 * hand, while the background tests call the task function directly and pass the app state as an
 * argument. The background handler lives in a module variable that outlasts a test, so each test
 * that depends on one sets its own first. Mock calls are cleared before every test, but stubbed
 * results stay.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import {
  backgroundMessageTask,
  ExpoLauncherBadge,
  ExpoPushMessaging,
  runBackgroundMessageTask,
} from './expo-push-messaging';

// Jest hoists this call above the imports. The enums need real members because the adapter builds
// its importance table from them while it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(),
}));
// Read before clearAllMocks: the task is defined when the module is first imported.
const definedTasks = (TaskManager.defineTask as jest.Mock).mock.calls.map(([name]) => name);

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Importance 4 is on Android's own scale. The adapter's table turns it into HIGH, which is 6 in
 * the mocked enum, so passing the number through unchanged would fail the test.
 */
const channel = {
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
};

const realOS = Platform.OS;
// The adapter decides on `androidChannels` when an instance is constructed, so switching the
// platform here, after the import, still takes effect. `configurable` lets `afterAll` put the real
// value back.
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));
beforeEach(() => jest.clearAllMocks());

describe('ExpoPushMessaging', () => {
  it('creates the Android channel with high importance, only when it does not exist', async () => {
    const messaging = new ExpoPushMessaging();
    mocked.getNotificationChannelAsync.mockResolvedValueOnce(null);
    await messaging.androidChannels!.createChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      groupId: null,
      showBadge: true,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
    // An existing channel makes the adapter return early; it checks that the answer is truthy, so
    // an id is enough. The call count below stays at 1, from the first creation.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: channel.id } as never);
    await messaging.androidChannels!.createChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  // The second row is granted as well, so it passes because the adapter checks for the provisional
  // status (3) before `granted`. The last row is neither granted nor denied and falls through to
  // `notDetermined`.
  test.each<[object, string]>([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'notDetermined'],
  ])('maps the permission answer %j to %s', async (answer, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    const permission = await new ExpoPushMessaging().requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    expect(permission).toBe(expected);
  });

  it('hands on the Firebase message of a received and of a tapped notification', () => {
    const remove = jest.fn();
    let received: (n: unknown) => void = () => undefined;
    let tapped: (r: unknown) => void = () => undefined;
    mocked.addNotificationReceivedListener.mockImplementation((l) => {
      received = l as never;
      return { remove };
    });
    mocked.addNotificationResponseReceivedListener.mockImplementation((l) => {
      tapped = l as never;
      return { remove };
    });
    // The content's title and body differ from those in `remoteMessage`, so the expected 'T' shows
    // that the Firebase message wins over the content when the trigger carries one.
    const notification = {
      request: {
        content: { title: 'x', body: 'y', data: {} },
        trigger: {
          type: 'push',
          remoteMessage: {
            data: { navType: 'route', id: 'r1' },
            notification: { title: 'T', body: null, imageUrl: 'https://i' },
          },
        },
      },
    };
    const messaging = new ExpoPushMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    const stop = messaging.onMessage(foreground);
    messaging.onMessageOpenedApp(opened);
    received(notification);
    tapped({ notification });
    const expected = {
      data: { navType: 'route', id: 'r1' },
      notification: { title: 'T', body: null, android: { imageUrl: 'https://i' } },
    };
    expect(foreground).toHaveBeenCalledWith(expected);
    expect(opened).toHaveBeenCalledWith(expected);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('reads an iOS notification from its content, data values as texts', () => {
    let received: (n: unknown) => void = () => undefined;
    mocked.addNotificationReceivedListener.mockImplementation((l) => {
      received = l as never;
      return { remove: jest.fn() };
    });
    const foreground = jest.fn();
    new ExpoPushMessaging().onMessage(foreground);
    // Without a `remoteMessage` on the trigger the adapter falls back to the content. The number
    // 42 is serialized to '42', and a title and body that are both null give a null notification.
    received({
      request: {
        content: { title: null, body: null, data: { navType: 'event', id: 42 } },
        trigger: { type: 'push', payload: {} },
      },
    });
    expect(foreground).toHaveBeenCalledWith({
      data: { navType: 'event', id: '42' },
      notification: null,
    });
  });
});

describe('the background message task', () => {
  const task = TaskManager as jest.Mocked<typeof TaskManager>;
  const { NewData, NoData, Failed } = Notifications.BackgroundNotificationTaskResult;
  const body = (data: object) =>
    ({ data, error: null, executionInfo: { taskName: backgroundMessageTask } }) as never;
  // The data arrives as JSON text under `dataString`. The adapter parses it and turns each value
  // into text, so `n: 3` reaches the handler as '3'.
  const fcm = {
    notification: { title: 'New route', body: 'On the cave', imageUrl: 'https://i' },
    data: { dataString: JSON.stringify({ navType: 'route', id: 'r1', n: 3 }) },
  };

  it('is defined when the module loads and registered with the OS once', async () => {
    expect(definedTasks).toEqual([backgroundMessageTask]);
    const messaging = new ExpoPushMessaging();
    // The first answer, false, leads to a registration; the second, true, makes the adapter return
    // before registering again, though it has already replaced the handler.
    task.isTaskRegisteredAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await messaging.setBackgroundMessageHandler(async () => undefined);
    await messaging.setBackgroundMessageHandler(async () => undefined);
    expect(mocked.registerTaskAsync.mock.calls).toEqual([[backgroundMessageTask]]);
  });

  it('hands a message that arrives in the background to the handler that was set', async () => {
    task.isTaskRegisteredAsync.mockResolvedValue(true);
    const handler = jest.fn(async () => undefined);
    await new ExpoPushMessaging().setBackgroundMessageHandler(handler);
    expect(await runBackgroundMessageTask(body(fcm), 'background')).toBe(NewData);
    // A null app state counts as not active, and a message with neither notification nor data
    // still reaches the handler, so the run reports NewData.
    expect(await runBackgroundMessageTask(body({ notification: null, data: {} }), null)).toBe(
      NewData,
    );
    expect(handler.mock.calls).toEqual([
      [
        {
          data: { navType: 'route', id: 'r1', n: '3' },
          notification: {
            title: 'New route',
            body: 'On the cave',
            android: { imageUrl: 'https://i' },
          },
        },
      ],
      [{ data: {}, notification: null }],
    ]);
  });

  it('leaves foreground messages to the foreground listener and ignores taps', async () => {
    task.isTaskRegisteredAsync.mockResolvedValue(true);
    const handler = jest.fn(async () => undefined);
    await new ExpoPushMessaging().setBackgroundMessageHandler(handler);
    expect(await runBackgroundMessageTask(body(fcm), 'active')).toBe(NoData);
    // The presence of `actionIdentifier` marks the payload as a tap, whatever its value. The run
    // below uses 'background', so the skip comes from the tap and not from the app state.
    const tap = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {},
    };
    expect(await runBackgroundMessageTask(body(tap), 'background')).toBe(NoData);
    expect(handler).not.toHaveBeenCalled();
  });

  it('reports a handler that fails as a failed run', async () => {
    task.isTaskRegisteredAsync.mockResolvedValue(true);
    // The task catches the rejection and answers Failed, so the error does not reach its caller.
    await new ExpoPushMessaging().setBackgroundMessageHandler(async () => {
      throw new Error('database locked');
    });
    expect(await runBackgroundMessageTask(body(fcm), 'background')).toBe(Failed);
  });
});

describe('ExpoLauncherBadge', () => {
  it('sets the count and clears it', async () => {
    const badge = new ExpoLauncherBadge();
    await badge.setCount(3);
    await badge.remove();
    // Clearing the badge is the same native call with a count of 0.
    expect(mocked.setBadgeCountAsync.mock.calls).toEqual([[3], [0]]);
  });
});
