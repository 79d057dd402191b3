import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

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

/** A message's data as the background task gets it: FCM's "dataString" JSON or loose keys. */
function taskData(data: Readonly<Record<string, unknown>>): Record<string, string> {
  const { dataString, ...rest } = data;
  if (typeof dataString === 'string') {
    try {
      return textMap(JSON.parse(dataString));
    } catch {
      // An unreadable data text counts as a message without data.
      return {};
    }
  }
  return textMap(rest);
}

function notificationPart(value: unknown): RemoteMessage['notification'] {
  if (!value || typeof value !== 'object') return null;
  const part = value as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    title: text(part.title),
    body: text(part.body),
    android: { imageUrl: text(part.imageUrl) ?? text(part.image) },
  };
}

/** The message a background task run carries; undefined for a tapped notification. */
export function taskMessage(
  payload: Notifications.NotificationTaskPayload,
): RemoteMessage | undefined {
  if ('actionIdentifier' in payload) return undefined;
  return {
    data: taskData(payload.data ?? {}),
    notification: notificationPart(payload.notification),
  };
}

export const backgroundMessageTask = 'varnik-background-message';

let backgroundHandler: BackgroundMessageHandler | undefined;

/**
 * The task the OS runs for a message reaching the app in the background (and, headless, when it
 * is not running). It must be defined while the bundle is evaluated, so it is defined here at
 * import and calls whichever handler was set. expo-notifications also runs it for messages in
 * the foreground, which the foreground listener counts already, and for taps: both are skipped.
 */
export async function runBackgroundMessageTask(
  body: TaskManager.TaskManagerTaskBody<Notifications.NotificationTaskPayload>,
  appState: string | null = AppState.currentState,
): Promise<Notifications.BackgroundNotificationTaskResult> {
  const message = body.error || !body.data ? undefined : taskMessage(body.data);
  if (!message || appState === 'active' || !backgroundHandler) {
    return Notifications.BackgroundNotificationTaskResult.NoData;
  }
  try {
    await backgroundHandler(message);
    return Notifications.BackgroundNotificationTaskResult.NewData;
  } catch {
    return Notifications.BackgroundNotificationTaskResult.Failed;
  }
}

if (Platform.OS === 'android' || Platform.OS === 'ios') {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(backgroundMessageTask, (body) =>
    runBackgroundMessageTask(body),
  );
}

/** Push messaging on phones through expo-notifications and its background task. */
export class ExpoPushMessaging implements PushMessaging {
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

  /** Sets the handler the background task calls and registers the task with the OS. */
  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    backgroundHandler = handler;
    if (await TaskManager.isTaskRegisteredAsync(backgroundMessageTask)) return;
    await Notifications.registerTaskAsync(backgroundMessageTask);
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
