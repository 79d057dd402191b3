/** What the app needs of push messaging: permission, a channel, and the three deliveries. */

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
}

export interface RemoteNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
  /** Present only on Android. */
  readonly android?: { readonly imageUrl?: string | null } | null;
}

export interface RemoteMessage {
  /** The message's data: a text map. */
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a data-only message. */
  readonly notification?: RemoteNotificationPart | null;
}

/** An Android notification channel; `importance` is Android's own scale (4 is high). */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly groupId: string | null;
  readonly showBadge: boolean;
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly ledColor: number | null;
}

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Readies the messaging service; the background context calls it before anything else. */
  initialize(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /**
   * Messages that arrive while the app is in the background or not running; resolves once the
   * platform knows of the handler.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  /** Absent where the platform has no notification channels (everything but Android). */
  readonly androidChannels?: {
    /** Creates the channel unless one with its id exists. */
    createChannel(channel: AndroidNotificationChannel): Promise<void>;
  };
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): Unsubscribe;
}
