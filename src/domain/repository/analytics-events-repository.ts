import type { Genders, GlobalRankingFilterType } from '@/core/enums';
import { token } from '@/lib/locator';

/** What the ranking filter event reads of the applied filter. */
export interface AppliedRankingFilter {
  readonly gender: Genders;
  readonly filterType: GlobalRankingFilterType;
}

/** The app's usage events. Fire-and-forget: nothing is awaited or reported back. */
export interface AnalyticsEventsRepository {
  challengeDetails(challengeId: string): void;
  challengeDelete(challengeId: string): void;
  challengeEdit(challengeId: string): void;
  /** A route's id, or a challenge's. */
  routeMarkAsSent(routeId: string): void;
  routeDelete(routeId: string): void;
  routeEdit(routeId: string): void;
  routeDetails(routeId: string): void;
  eventAddEvent(eventId: string): void;
  eventEditEvent(eventId: string): void;
  eventDetails(eventId: string): void;
  eventGetPage(page: number): void;
  globalRankingPage(page: number): void;
  globalRankingDetailsPage(detailsId: string, page: number): void;
  globalRankingFilter(filter: AppliedRankingFilter): void;
  adminPanelOptionClicked(option: string, hasPermission: boolean): void;
  scanBarcode(): void;
  editBarcode(): void;
  license(): void;
  privacyPolicy(): void;
  termsOfServices(): void;
}

export const AnalyticsEventsRepositoryToken = token<AnalyticsEventsRepository>(
  'AnalyticsEventsRepository',
);
