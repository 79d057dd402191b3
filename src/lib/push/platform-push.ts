import { MemoryLauncherBadge, type LauncherBadge } from './launcher-badge';
import { LocalPushMessaging } from './local-push-messaging';
import type { PushMessaging } from './push-messaging';

/** The web and Node have no push service: the in-process channel stands in. */
export function createPlatformPushMessaging(): PushMessaging {
  return new LocalPushMessaging();
}

let badge: LauncherBadge | undefined;

/** One badge per process, shared by the foreground and the background path. */
export function platformLauncherBadge(): LauncherBadge {
  badge ??= new MemoryLauncherBadge();
  return badge;
}
