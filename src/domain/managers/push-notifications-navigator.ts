import { token } from '@/lib/locator';

/** What the app asks of its push manager: start listening, and open what a message names. */
export interface PushNotificationsNavigator {
  init(): Promise<void>;
  /** Opens the event or the route a notification's data names; anything else opens nothing. */
  navigateIfNeeded(data: Readonly<Record<string, unknown>> | null | undefined): void;
}

export const PushNotificationsManagerToken = token<PushNotificationsNavigator>(
  'PushNotificationsManager',
);
