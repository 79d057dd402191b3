/** A property value the analytics service accepts. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsInitOptions {
  readonly trackAutomaticEvents: boolean;
  readonly optOutTrackingDefault: boolean;
  readonly superProperties: AnalyticsProperties;
  readonly config: Readonly<Record<string, unknown>>;
}

/** A client of one analytics project. */
export interface AnalyticsClient {
  track(eventName: string, properties: AnalyticsProperties): void;
}

/** The analytics service: gives a client for a project token. */
export interface AnalyticsService {
  init(projectToken: string, options: AnalyticsInitOptions): Promise<AnalyticsClient>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly properties: AnalyticsProperties;
}
