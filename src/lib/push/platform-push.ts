import { MemoryLauncherBadge, type LauncherBadge } from './launcher-badge';
import { LocalPushMessaging } from './local-push-messaging';
import type { PushMessaging } from './push-messaging';
import { listenToWindowMessages, NavigatorLauncherBadge } from './window-push-channel';

const inBrowser = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

let windowChannel: LocalPushMessaging | undefined;

/**
 * The web and Node have no push service: the in-process channel stands in. In a browser it
 * also takes the messages posted to the app's window (one channel for the page).
 */
export function createPlatformPushMessaging(): PushMessaging {
  if (!inBrowser) return new LocalPushMessaging();
  if (!windowChannel) {
    windowChannel = new LocalPushMessaging();
    listenToWindowMessages(windowChannel, window);
  }
  return windowChannel;
}

let badge: LauncherBadge | undefined;

/** One badge per process, shared by the foreground and the background path. */
export function platformLauncherBadge(): LauncherBadge {
  badge ??=
    inBrowser && typeof navigator !== 'undefined'
      ? new NavigatorLauncherBadge(navigator as never)
      : new MemoryLauncherBadge();
  return badge;
}
