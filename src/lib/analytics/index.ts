export * from './analytics';
export { LocalAnalyticsClient, LocalAnalyticsService } from './local-analytics';
