import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LauncherBadge } from './launcher-badge';
import type {
  AndroidNotificationChannel,
  BackgroundMessageHandler,
  MessageListener,
  PushMessaging,
  PushPermission,
  PushPermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './push-messaging';

// Android's importance scale (NotificationManager) to expo's own enumeration.
const importanceByAndroidLevel: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined || v === null) continue;
      out[key] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { content, trigger } = notification.request;
  const remote =
    trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
      ? (trigger as Notifications.PushNotificationTrigger).remoteMessage
      : undefined;
  if (remote) {
    const part = remote.notification;
    return {
      data: textMap(remote.data),
      notification: part
        ? { title: part.title, body: part.body, android: { imageUrl: part.imageUrl } }
        : null,
    };
  }
  const hasNotification = content.title !== null || content.body !== null;
  return {
    data: textMap(content.data),
    notification: hasNotification ? { title: content.title, body: content.body } : null,
  };
}

/**
 * Push messaging on phones through expo-notifications. Messages reaching a backgrounded app
 * need a headless task, which this build does not define: the handler is kept for it.
 */
export class ExpoPushMessaging implements PushMessaging {
  private backgroundHandler: BackgroundMessageHandler | undefined;

  readonly androidChannels =
    Platform.OS === 'android'
      ? {
          createChannel: async (channel: AndroidNotificationChannel): Promise<void> => {
            if (await Notifications.getNotificationChannelAsync(channel.id)) return;
            await Notifications.setNotificationChannelAsync(channel.id, {
              name: channel.name,
              description: channel.description,
              groupId: channel.groupId,
              showBadge: channel.showBadge,
              importance:
                importanceByAndroidLevel[channel.importance] ??
                Notifications.AndroidImportance.DEFAULT,
              sound: channel.playSound ? 'default' : null,
              enableVibrate: channel.enableVibration,
              enableLights: channel.enableLights,
            });
          },
        }
      : undefined;

  async initialize(): Promise<void> {}

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
        allowCriticalAlerts: request.criticalAlert,
      },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (answer.granted) return 'authorized';
    return answer.status === 'denied' ? 'denied' : 'notDetermined';
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  onMessage(listener: MessageListener): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toRemoteMessage(n)),
    );
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: MessageListener): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toRemoteMessage(response.notification)),
    );
    return () => subscription.remove();
  }
}

export class ExpoLauncherBadge implements LauncherBadge {
  async setCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  }

  async remove(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }
}
