/*
 * Checks the path of a posted window message: the reader that validates it, then the window
 * listener that filters by sender and hands the result to a `LocalPushMessaging`. The badge over
 * the navigator is checked on its own. The tests share one valid `message`, and each refused
 * object copies it with a single field spoiled, so only that field can cause the refusal.
 */
import { LocalPushMessaging } from './local-push-messaging';
import {
  listenToWindowMessages,
  localPushMessageType,
  NavigatorLauncherBadge,
  readLocalPushMessage,
} from './window-push-channel';

const message = {
  type: localPushMessageType,
  data: { navType: 'route', id: 'rt-1' },
  notification: { title: 'New routes', body: 'Five new boulders', android: { imageUrl: 'x.png' } },
};

describe('the window push channel', () => {
  it.each([
    ['another type', { ...message, type: 'other' }],
    ['data that is no text map', { ...message, data: { id: 5 } }],
    ['a title that is no text', { ...message, notification: { title: 3 } }],
    ['an unknown delivery', { ...message, delivery: 'later' }],
    ['no object', 'hello'],
  ])('refuses %s', (_, posted) => {
    expect(readLocalPushMessage(posted)).toBeNull();
  });

  it('reads a foreground message by default', () => {
    // The posted message names no `delivery`, so the default applies, and its `type` is not
    // carried into the result.
    expect(readLocalPushMessage(message)).toEqual({
      delivery: 'foreground',
      message: {
        data: { navType: 'route', id: 'rt-1' },
        notification: {
          title: 'New routes',
          body: 'Five new boulders',
          android: { imageUrl: 'x.png' },
        },
      },
    });
  });

  it('delivers only what the app’s own window posts', () => {
    // The fake window collects its listeners, so the test can call them directly with whatever
    // `source` and `origin` it chooses.
    const listeners: ((e: MessageEvent) => void)[] = [];
    const target = {
      location: { origin: 'http://app' },
      addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: jest.fn(),
    } as unknown as Window;
    const messaging = new LocalPushMessaging();
    const received: unknown[] = [];
    messaging.onMessage((m) => received.push(m.data));
    const stop = listenToWindowMessages(messaging, target);
    const post = (source: unknown, origin: string) =>
      listeners.forEach((l) => l({ data: message, source, origin } as MessageEvent));
    // Each of these two posts breaks one condition: the first has the right origin but a foreign
    // source, the second the right source but a foreign origin.
    post({}, 'http://app');
    post(target, 'http://elsewhere');
    expect(received).toEqual([]);
    post(target, 'http://app');
    expect(received).toEqual([{ navType: 'route', id: 'rt-1' }]);
    stop();
    expect(target.removeEventListener).toHaveBeenCalled();
  });

  it('shows and clears the web app’s badge', async () => {
    const navigator = {
      setAppBadge: jest.fn(async () => undefined),
      clearAppBadge: jest.fn(async () => undefined),
    };
    const badge = new NavigatorLauncherBadge(navigator);
    await badge.setCount(3);
    expect(navigator.setAppBadge).toHaveBeenCalledWith(3);
    await badge.remove();
    expect(navigator.clearAppBadge).toHaveBeenCalled();
    expect(badge.count).toBe(0);
    // With neither badge method on the navigator, the optional call is skipped and the promise
    // must still resolve, or the test fails here.
    await new NavigatorLauncherBadge({}).remove();
  });
});
