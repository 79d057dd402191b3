/*
 * Supplies the Expo implementations on native platforms: each call makes new push messaging, while
 * the badge is created once and then shared.
 */
import { ExpoLauncherBadge, ExpoPushMessaging } from './expo-push-messaging';
import type { LauncherBadge } from './launcher-badge';
import type { PushMessaging } from './push-messaging';

export function createPlatformPushMessaging(): PushMessaging {
  return new ExpoPushMessaging();
}

let badge: LauncherBadge | undefined;

export function platformLauncherBadge(): LauncherBadge {
  badge ??= new ExpoLauncherBadge();
  return badge;
}
