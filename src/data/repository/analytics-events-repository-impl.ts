/*
 * Turns calls from the app into named analytics events and sends them without making the caller
 * wait. Each public event method hands a name and properties to `record`, which gets the client
 * from `initMixpanel` and tracks the event on it. The client is created on the first event and
 * shared through the `client` field. Failures end in the error log and do not reach the caller.
 */
import { GlobalRankingFilterType } from '@/core/enums';
import { errorLogger } from '@/core/util/logger';
import type { AnalyticsClient, AnalyticsProperties, AnalyticsService } from '@/lib/analytics';
import type {
  AnalyticsEventsRepository,
  AppliedRankingFilter,
} from '@/domain/repository/analytics-events-repository';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';

/** The ranking periods' labels; the period's index picks one. */
const periodLabels = ['Overall', 'Monthly', 'Topo'] as const;

export interface AnalyticsEventsRepositoryProps {
  readonly service: AnalyticsService;
  /** Read on the first event, not at construction. */
  readonly projectToken?: () => string;
}

export class AnalyticsEventsRepositoryImpl implements AnalyticsEventsRepository {
  private readonly service: AnalyticsService;
  private readonly projectToken: () => string;
  /**
   * Holds the promise, not the finished client, so calls made during the creation can find it. It
   * is undefined before the first event and again after a failed creation.
   */
  private client: Promise<AnalyticsClient> | undefined;

  constructor(props: AnalyticsEventsRepositoryProps) {
    this.service = props.service;
    // The default is a function so that the flavour configuration is read when the client is
    // created, not when the repository is constructed.
    this.projectToken = props.projectToken ?? (() => FlavorConfig.instance.mixpanelToken);
  }

  /**
   * Gives the client, creating it on the first call. Calls made while it is being created share
   * that one creation, so early events all reach the same client.
   */
  initMixpanel(): Promise<AnalyticsClient> {
    if (!this.client) {
      // Starting inside `then` turns a synchronous throw from `projectToken` or `init` into a
      // rejection, which the handlers below and in `record` can catch.
      const creating = Promise.resolve().then(() =>
        this.service.init(this.projectToken(), {
          trackAutomaticEvents: true,
          optOutTrackingDefault: false,
          superProperties: {},
          config: {},
        }),
      );
      // Stored in the same turn as the check above, with no await between them; otherwise two
      // early events could each start a creation.
      this.client = creating;
      // A failed creation is forgotten, so a later event tries again.
      creating.catch(() => {
        // Clears the field only if it still holds this creation, so a late failure cannot discard
        // a newer one.
        if (this.client === creating) this.client = undefined;
      });
    }
    // Callers get the original promise, so on failure they see the rejection themselves; the
    // handler above only resets the field.
    return this.client;
  }

  /**
   * The three challenge events send the challenge's id under the key `routeId`, as the route
   * events do.
   */
  challengeDetails(challengeId: string): void {
    this.record('challenge_details', { routeId: challengeId });
  }
  challengeDelete(challengeId: string): void {
    this.record('challenge_delete', { routeId: challengeId });
  }
  challengeEdit(challengeId: string): void {
    this.record('challenge_edit', { routeId: challengeId });
  }
  routeMarkAsSent(routeId: string): void {
    this.record('route_markAsSent', { routeId });
  }
  routeDelete(routeId: string): void {
    this.record('route_delete', { routeId });
  }
  routeEdit(routeId: string): void {
    this.record('route_edit', { routeId });
  }
  routeDetails(routeId: string): void {
    this.record('route_details', { routeId });
  }
  eventAddEvent(eventId: string): void {
    this.record('event_add_event', { eventId });
  }
  eventEditEvent(eventId: string): void {
    this.record('event_edit', { eventId });
  }
  eventDetails(eventId: string): void {
    this.record('event_details', { eventId });
  }
  eventGetPage(page: number): void {
    this.record('event_get_page', { page });
  }
  globalRankingPage(page: number): void {
    this.record('global_ranking_page', { page });
  }
  globalRankingDetailsPage(detailsId: string, page: number): void {
    this.record('global_ranking_details_page', { detailsId, page });
  }
  globalRankingFilter(filter: AppliedRankingFilter): void {
    // The filter type's code is an index into `periodLabels`: Overall has code 0 and gives
    // 'Overall'. A change in the order of the labels would change what is reported.
    this.record('global_ranking_filters', {
      monthTab: periodLabels[GlobalRankingFilterType.code(filter.filterType)],
      genderTab: filter.gender,
      // The ranking filter's category is always All.
      category: 'All',
    });
  }
  adminPanelOptionClicked(option: string, hasPermission: boolean): void {
    this.record('admin_panel_option_clicked', { option, hasPermission });
  }
  scanBarcode(): void {
    this.record('barcode_scan');
  }
  editBarcode(): void {
    this.record('barcode_edit');
  }
  license(): void {
    this.record('license', {});
  }
  privacyPolicy(): void {
    this.record('privacy_policy', {});
  }
  termsOfServices(): void {
    this.record('terms_of_services', {});
  }

  /**
   * Returns before anything is sent. Events waiting on the same client promise are tracked in the
   * order they were recorded.
   */
  private record(name: string, properties?: AnalyticsProperties): void {
    // Copied before the asynchronous part, so a caller that changes its object afterwards does not
    // change the event. Missing properties become an empty object.
    const copy: Record<string, string | number | boolean> = { ...(properties ?? {}) };
    this.initMixpanel()
      .then((client) => client.track(name, copy))
      .catch((error: unknown) => {
        // Reached when either the creation or the tracking fails. The event is dropped; only the
        // creation is tried again, by a later event.
        errorLogger().error(`Analytics event ${name} was not recorded: ${String(error)}`);
      });
  }
}
