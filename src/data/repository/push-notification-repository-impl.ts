/*
 * Fetches the notification list from the REST service, passes incoming notifications to
 * subscribers and clears the unread count. Calls to `notifyNotificationIncoming` go through one
 * Subject, so a notification reaches those subscribed at that moment and later subscribers don't
 * get it replayed. The service and the database come from functions called inside the methods, so
 * constructing the repository touches neither.
 */
import type { Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { Failure } from '@/core/error/failures';
import { errorLogger } from '@/core/util/logger';
import { PushNotificationModel } from '@/data/models/push-notification-model';
import { safeApiCall } from '@/data/network';
import type { DBManager } from '@/data/persistence/db-manager';
import type { PushNotification } from '@/domain/entities/push-notification';
import type { PushNotificationRepository } from '@/domain/repository/push-notification-repository';
import { platformLauncherBadge, type LauncherBadge } from '@/lib/push';

import { okListData } from './envelope-checks';

/** What the repository asks of the authorized REST service. */
export type NotificationsRestService = Pick<AuthorizedService, 'getNotifications'>;

export interface PushNotificationRepositoryProps {
  /** Taken on first use. */
  readonly service: () => NotificationsRestService;
  /** Taken on first use; absent where the app keeps no badge database. */
  readonly dbManager?: () => DBManager | undefined;
  readonly badge?: LauncherBadge;
}

export class PushNotificationRepositoryImpl implements PushNotificationRepository {
  private readonly incoming = new Subject<PushNotification>();
  /**
   * Subscribers get the read-only view, so new values enter through `notifyNotificationIncoming`.
   */
  readonly incomingNotifications: Observable<PushNotification> = this.incoming.asObservable();

  constructor(private readonly props: PushNotificationRepositoryProps) {}

  notifyNotificationIncoming(notification: PushNotification): void {
    this.incoming.next(notification);
  }

  getNotifications(): Promise<Result<readonly PushNotification[], Failure>> {
    return safeApiCall(
      () => this.props.service().getNotifications(),
      (json) => PushNotificationModel.fromJsonList(okListData(json)) as readonly PushNotification[],
    );
  }

  /**
   * Resolves once the badge removal has settled, which can be before the stored count is zero.
   * Starting from `Promise.resolve().then` sends even a synchronous throw of `dbManager` into the
   * catch.
   */
  async resetIncomingNotificationCount(): Promise<void> {
    // The reset is started, not awaited: a failure leaves the previous count and is only logged.
    void Promise.resolve()
      .then(() => this.props.dbManager?.()?.notificationBadgeDao.resetNotificationCount())
      .catch((error: unknown) =>
        errorLogger().error(`Could not reset the notification count: ${String(error)}`),
      );
    // A rejected removal is logged and swallowed, so the caller still sees a resolved promise.
    await (this.props.badge ?? platformLauncherBadge()).remove().catch((error: unknown) => {
      errorLogger().error(`Could not remove the launcher badge: ${String(error)}`);
    });
  }
}
