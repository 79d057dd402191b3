import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/error/failures';
import type { PushNotification } from '@/domain/entities/push-notification';
import { token } from '@/lib/locator';

export interface PushNotificationRepository {
  /** Notifications received in the foreground while the listener is subscribed; no replay. */
  readonly incomingNotifications: Observable<PushNotification>;
  notifyNotificationIncoming(notification: PushNotification): void;
  /** The received notifications, from the back end. */
  getNotifications(): Promise<Result<readonly PushNotification[], Failure>>;
  /** Sets the unread count to 0 and removes the launcher badge. */
  resetIncomingNotificationCount(): Promise<void>;
}

export const PushNotificationRepositoryToken = token<PushNotificationRepository>(
  'PushNotificationRepository',
);
