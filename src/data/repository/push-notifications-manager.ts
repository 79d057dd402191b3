/*
 * Turns push messages into a badge count, a published notification or a page to open. `init` asks
 * for permission, then registers the background handler, the Android channel and the two
 * listeners, in that order. Foreground messages are counted and, if they carry a notification
 * part, handed to the repository; opened ones go to `navigateIfNeeded`. Background messages are
 * only counted, by a free function that needs no manager.
 */
import { DateTime } from '@/core/util/date-time';
import { errorLogger, namedLogger } from '@/core/util/logger';
import { PushNotificationModel } from '@/data/models/push-notification-model';
import {
  startUpdateBadge,
  updateBadge,
  type UpdateBadgeDeps,
} from '@/data/persistence/update-badge';
import type { CachedTopoRoutes } from '@/domain/repository/cached-topo-routes';
import type { PushNavigator } from '@/domain/repository/push-navigator';
import type { PushNotificationRepository } from '@/domain/repository/push-notification-repository';
import type { PushNotificationsNavigator } from '@/domain/managers/push-notifications-navigator';
import {
  createPlatformPushMessaging,
  type AndroidNotificationChannel,
  type PushMessaging,
  type RemoteMessage,
  type Unsubscribe,
} from '@/lib/push';

const log = (message: string): void => namedLogger('Push').info(message);

export const highImportanceChannel: AndroidNotificationChannel = {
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

export const pushNotificationPath = '/home/pushNotification';
export const pushRouteDetailsPath = '/home/pushNotification/routeDetails';
const pushEventDetailsPrefix = '/home/pushNotification/eventDetails/';

/** Ids of events and routes: letters, digits, "-" and "_". Anything else navigates nowhere. */
const idFormat = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Gives the value back unchanged or undefined, without converting: the number 42 is refused
 * although '42' passes, and an empty text fails the minimum length of 1.
 */
function validId(value: unknown): string | undefined {
  return typeof value === 'string' && idFormat.test(value) ? value : undefined;
}

/** The event dashboard reached from a notification. */
export function pushEventDetailsPage(eventId: string): string {
  return `${pushEventDetailsPrefix}${encodeURIComponent(eventId)}`;
}

/**
 * Runs in the messaging service's background context, without the container: readies the
 * messaging service and counts the message.
 */
export async function firebaseMessagingBackgroundHandler(
  _message: RemoteMessage,
  deps: UpdateBadgeDeps & { readonly messaging?: PushMessaging } = {},
): Promise<void> {
  // Initialization is awaited first, so a message is counted only after the messaging service is
  // ready. Both steps are awaited, which keeps the returned promise pending until the count is
  // done.
  await (deps.messaging ?? createPlatformPushMessaging()).initialize();
  await updateBadge(deps);
}

export interface PushNotificationsManagerProps {
  readonly messaging: PushMessaging;
  /** Taken on first use. */
  readonly repository: () => PushNotificationRepository;
  readonly navigator: () => PushNavigator;
  readonly topo: () => CachedTopoRoutes;
  /** The badge database and launcher badge the counting uses; the platform's by default. */
  readonly badge?: UpdateBadgeDeps;
}

export class PushNotificationsManager implements PushNotificationsNavigator {
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly props: PushNotificationsManagerProps) {}

  async init(): Promise<void> {
    // Listeners of an earlier `init` are dropped first; otherwise a second call would count and
    // publish each foreground message twice.
    this.dispose();
    const { messaging } = this.props;
    const permission = await messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    // Any other answer, 'provisional' included, ends here with no handler, channel or listener set
    // up.
    if (permission !== 'authorized') return;

    try {
      // The handler gets this manager's messaging object and badge dependencies, so it doesn't
      // fall back to creating the platform's service.
      await messaging.setBackgroundMessageHandler((message) =>
        firebaseMessagingBackgroundHandler(message, { ...this.props.badge, messaging }),
      );
    } catch (error: unknown) {
      // Without the background task only messages in the foreground are counted.
      errorLogger().error(`Could not register the background message handler: ${String(error)}`);
    }
    // `androidChannels` is absent where the platform has no channels, and the step is then
    // skipped.
    if (messaging.androidChannels) {
      await messaging.androidChannels.createChannel(highImportanceChannel);
    }
    this.subscriptions.push(messaging.onMessage((message) => this.onForegroundMessage(message)));
    this.subscriptions.push(
      messaging.onMessageOpenedApp((message) => {
        log('##FCM: A new onMessageOpenedApp event was published!');
        this.navigateIfNeeded(message.data);
      }),
    );
  }

  /** Stops listening; the app never does, tests do. */
  dispose(): void {
    // `splice(0)` empties the list while handing out its entries, so each unsubscribe function
    // runs once and a repeated `dispose` does nothing.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /**
   * Opens at most one page for a message's data. Missing data, an unknown `navType` or an id that
   * fails `validId` leaves the user where they are.
   */
  navigateIfNeeded(data: Readonly<Record<string, unknown>> | null | undefined): void {
    log(`##FCM: Push data: ${JSON.stringify(data ?? null)}`);
    if (!data || !('navType' in data)) return;
    const id = validId(data.id);
    switch (data.navType) {
      case 'event':
        if (id !== undefined) this.props.navigator().navigate(pushEventDetailsPage(id));
        return;
      case 'route': {
        if (id === undefined) return;
        // The id may come with or without dashes: a route '3f2a-77b1-90' is found by '3f2a77b190'
        // as well. The first match in list order wins. With no topo loaded, or no match, nothing
        // is opened.
        const route = this.props
          .topo()
          .currentTopoRoutes()
          ?.find((r) => r.id === id || r.id.split('-').join('') === id);
        if (route) this.props.navigator().navigate(pushRouteDetailsPath, route);
        return;
      }
      default:
        return;
    }
  }

  private onForegroundMessage(message: RemoteMessage): void {
    log('##FCM: Got a message whilst in the foreground!');
    log(`##FCM: Message data: ${JSON.stringify(message.data)}`);
    // Counting comes before the check for a notification part, so data-only messages count too. It
    // is started without waiting, so publishing isn't held up by the database.
    startUpdateBadge(this.props.badge);
    const part = message.notification;
    if (!part) return;
    // Missing texts become empty strings, and the date is the moment of receipt, not of sending.
    // The data is copied, so the published object doesn't share its top level with the message.
    this.props.repository().notifyNotificationIncoming(
      new PushNotificationModel({
        title: part.title ?? '',
        message: part.body ?? '',
        imageUrl: part.android?.imageUrl ?? undefined,
        date: DateTime.now(),
        data: { ...message.data },
      }),
    );
    log(`##FCM: Message also contained a notification: ${JSON.stringify(part)}`);
  }
}

export { PushNotificationsManagerToken } from '@/domain/managers/push-notifications-navigator';
