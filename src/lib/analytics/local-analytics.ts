import { namedLogger } from '@/core/util/logger';

import type {
  AnalyticsClient,
  AnalyticsInitOptions,
  AnalyticsProperties,
  AnalyticsService,
  RecordedAnalyticsEvent,
} from './analytics';

/** Records the events of one run and writes each to the developer log in development builds. */
export class LocalAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];

  track(eventName: string, properties: AnalyticsProperties): void {
    const event = { name: eventName, properties: { ...properties } };
    this.events.push(event);
    namedLogger('Analytics').info(`${eventName} ${JSON.stringify(event.properties)}`);
  }
}

/** No analytics upload here: every client records locally. The token is never logged. */
export class LocalAnalyticsService implements AnalyticsService {
  readonly clients: LocalAnalyticsClient[] = [];
  readonly inits: { projectToken: string; options: AnalyticsInitOptions }[] = [];

  async init(projectToken: string, options: AnalyticsInitOptions): Promise<LocalAnalyticsClient> {
    this.inits.push({ projectToken, options });
    const client = new LocalAnalyticsClient();
    this.clients.push(client);
    return client;
  }

  /** Every event of every client, in the order recorded. */
  get events(): RecordedAnalyticsEvent[] {
    return this.clients.flatMap((c) => c.events);
  }
}
