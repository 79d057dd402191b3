/*
 * Keeps listeners and one background handler in memory and calls them when a test or tool delivers
 * a message. Foreground messages and taps go to two separate listener sets, while a background
 * message goes to the handler that was set last. Permission requests, channels and the number of
 * initializations stay in public fields, so a caller can read back what the app asked for.
 */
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

/**
 * Push messaging inside the process: nothing arrives from outside, so tests and tools deliver
 * messages themselves as the platform would, in the foreground, in the background, or as a
 * tapped notification.
 */
export class LocalPushMessaging implements PushMessaging {
  permission: PushPermission;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly channels: AndroidNotificationChannel[] = [];
  initializations = 0;
  backgroundHandler: BackgroundMessageHandler | undefined;
  readonly androidChannels?: PushMessaging['androidChannels'];

  /**
   * Being sets, they hold a function registered twice only once, and either of its unsubscribe
   * calls removes it.
   */
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  constructor(options: { permission?: PushPermission; android?: boolean } = {}) {
    this.permission = options.permission ?? 'authorized';
    if (options.android) {
      this.androidChannels = {
        createChannel: async (channel) => {
          // The first channel with an id wins: a later one with the same id is ignored without an
          // error, even if its other settings differ.
          if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
        },
      };
    }
  }

  async initialize(): Promise<void> {
    this.initializations += 1;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.permissionRequests.push(request);
    return this.permission;
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
  }

  onMessage(listener: MessageListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  deliverForeground(message: RemoteMessage): void {
    // Iterating over a copy fixes who receives this message: a listener added or removed during
    // delivery counts only from the next one.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Resolves when the background handler has finished; without one the message is dropped. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  tapNotification(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
