export * from './push-messaging';
export { MemoryLauncherBadge, type LauncherBadge } from './launcher-badge';
export { LocalPushMessaging } from './local-push-messaging';
export { createPlatformPushMessaging, platformLauncherBadge } from './platform-push';
