/*
 * Holds the current list of notifications and turns two sources, the load and the incoming stream,
 * into page states. Both write the same list field and then emit it, so the latest writer decides
 * what is shown. A failed load leaves the field alone and sends it along with the error.
 */
import type { Subscription } from 'rxjs';

import type { PushNotification } from '@/domain/entities/push-notification';
import type { PushNotificationRepository } from '@/domain/repository/push-notification-repository';
import type { GetNotificationsUc } from '@/domain/usecases/get-notifications-uc';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';

import {
  PushNotificationsError,
  PushNotificationsInitial,
  PushNotificationsLoading,
  type PushNotificationsState,
} from './push-notifications-state';

/**
 * The received notifications. One that arrives while the page is open goes first at once;
 * opening the page clears the unread count and the launcher badge.
 */
export class PushNotificationsCubit extends Cubit<PushNotificationsState> {
  /**
   * Replaced by a new array on each message, not changed in place, because emitted states share
   * the reference and the page compares it by identity.
   */
  private notifications: readonly PushNotification[] = [];
  private readonly subscription: Subscription;

  constructor(
    private readonly getNotifications: GetNotificationsUc,
    repository: PushNotificationRepository,
  ) {
    super(new PushNotificationsLoading());
    void this.fetchNotifications();
    // With [a, b] held, a message new gives [new, a, b]. Before the first load ends the list is
    // empty, so the message alone takes the page out of loading.
    this.subscription = repository.incomingNotifications.subscribe((notification) => {
      this.notifications = [notification, ...this.notifications];
      this.emit(new PushNotificationsInitial(this.notifications));
    });
    void repository.resetIncomingNotificationCount();
  }

  async fetchNotifications(): Promise<void> {
    const result = await this.getNotifications.call();
    if (result.isErr()) {
      this.emit(new PushNotificationsError(tr('error.an_error_occurred'), this.notifications));
      return;
    }
    // The loaded list replaces the held one without merging, including messages that came in while
    // the load ran.
    this.notifications = result.value;
    this.emit(new PushNotificationsInitial(this.notifications));
  }

  override close(): Promise<void> {
    // Ends the stream first, so no message reaches emit once the cubit is closing.
    this.subscription.unsubscribe();
    return super.close();
  }
}
