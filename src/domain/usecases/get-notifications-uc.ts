/*
 * Returns the push notifications from the repository, with a failure as an err value in place of
 * the list.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { PushNotification } from '@/domain/entities/push-notification';
import type { PushNotificationRepository } from '@/domain/repository/push-notification-repository';
import { token } from '@/lib/locator';

export class GetNotificationsUc {
  constructor(private readonly repository: PushNotificationRepository) {}

  /**
   * The list is typed readonly, so a caller that wants to sort it has to copy it first.
   */
  call(): Promise<Result<readonly PushNotification[], Failure>> {
    return this.repository.getNotifications();
  }
}

export const GetNotificationsUcToken = token<GetNotificationsUc>('GetNotificationsUc');
