import { token } from '@/lib/locator';

/** Topic subscriptions of this device's push registration. */
export interface PushTopics {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const PushTopicsToken = token<PushTopics>('PushTopics');

/**
 * Keeps the subscriptions in memory. Expo's notifications have no topics, so this serves every
 * platform until a push service with topics is wired in.
 */
export class LocalPushTopics implements PushTopics {
  private readonly topics = new Set<string>();

  get subscribed(): readonly string[] {
    return [...this.topics];
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}
