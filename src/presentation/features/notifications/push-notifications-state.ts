import type { PushNotification } from '@/domain/entities/push-notification';

export class PushNotificationsLoading {
  readonly kind = 'loading' as const;
}

/** No two of these are equal: every emission redraws the list, even with the same list. */
export class PushNotificationsInitial {
  readonly kind = 'initial' as const;
  constructor(readonly notifications: readonly PushNotification[]) {}
}

/** A failed load; the notifications already shown stay. */
export class PushNotificationsError {
  readonly kind = 'error' as const;
  constructor(
    readonly message: string,
    readonly notifications: readonly PushNotification[] = [],
  ) {}
}

export type PushNotificationsState =
  PushNotificationsLoading | PushNotificationsInitial | PushNotificationsError;
