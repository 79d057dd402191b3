import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoLauncherBadge, ExpoPushMessaging } from './expo-push-messaging';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setBadgeCountAsync: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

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
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: channel.id } as never);
    await messaging.androidChannels!.createChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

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

describe('ExpoLauncherBadge', () => {
  it('sets the count and clears it', async () => {
    const badge = new ExpoLauncherBadge();
    await badge.setCount(3);
    await badge.remove();
    expect(mocked.setBadgeCountAsync.mock.calls).toEqual([[3], [0]]);
  });
});
