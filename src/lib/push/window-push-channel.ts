import type { LauncherBadge } from './launcher-badge';
import type { LocalPushMessaging } from './local-push-messaging';
import type { RemoteMessage } from './push-messaging';

/** The `type` of a window message that the in-process channel takes as a push message. */
export const localPushMessageType = 'varnik-local-push';

export type LocalPushDelivery = 'foreground' | 'background' | 'tap';

const deliveries: readonly LocalPushDelivery[] = ['foreground', 'background', 'tap'];
const maxText = 2000;

function text(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value;
  return typeof value === 'string' && value.length <= maxText ? value : undefined;
}

/**
 * Reads a posted push message: `{ type, delivery, data, notification }` with a text map as its
 * data and texts in its notification part. Anything else is none.
 */
export function readLocalPushMessage(
  posted: unknown,
): { delivery: LocalPushDelivery; message: RemoteMessage } | null {
  if (typeof posted !== 'object' || posted === null) return null;
  const p = posted as Record<string, unknown>;
  if (p.type !== localPushMessageType) return null;
  const delivery = (p.delivery ?? 'foreground') as LocalPushDelivery;
  if (!deliveries.includes(delivery)) return null;
  const data: Record<string, string> = {};
  if (p.data !== undefined) {
    if (typeof p.data !== 'object' || p.data === null || Array.isArray(p.data)) return null;
    for (const [key, value] of Object.entries(p.data)) {
      if (typeof value !== 'string' || value.length > maxText) return null;
      data[key] = value;
    }
  }
  let notification: RemoteMessage['notification'] = null;
  if (p.notification !== undefined && p.notification !== null) {
    if (typeof p.notification !== 'object') return null;
    const n = p.notification as Record<string, unknown>;
    const title = text(n.title);
    const body = text(n.body);
    const android = n.android as Record<string, unknown> | null | undefined;
    const imageUrl = android ? text(android.imageUrl) : null;
    if (title === undefined || body === undefined || imageUrl === undefined) return null;
    notification = { title, body, android: imageUrl ? { imageUrl } : null };
  }
  return { delivery, message: { data, notification } };
}

/**
 * On the web the in-process channel also takes messages posted to the app's own window (by
 * the page itself or a test driving it), never from another window or origin.
 */
export function listenToWindowMessages(messaging: LocalPushMessaging, target: Window): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.source !== target || event.origin !== target.location.origin) return;
    const read = readLocalPushMessage(event.data);
    if (!read) return;
    if (read.delivery === 'foreground') messaging.deliverForeground(read.message);
    else if (read.delivery === 'tap') messaging.tapNotification(read.message);
    else void messaging.deliverBackground(read.message);
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The installed web app's icon badge (the Badging API), kept in memory as well. */
export class NavigatorLauncherBadge implements LauncherBadge {
  count = 0;

  constructor(private readonly navigator: BadgingNavigator) {}

  async setCount(count: number): Promise<void> {
    this.count = count;
    await this.navigator.setAppBadge?.(count);
  }

  async remove(): Promise<void> {
    this.count = 0;
    await this.navigator.clearAppBadge?.();
  }
}
