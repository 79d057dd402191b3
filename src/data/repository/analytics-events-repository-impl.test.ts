/*
 * Checks that a call on the analytics repository reaches the analytics service as one event with
 * the expected name and properties. The repository's methods return nothing and finish their work
 * in promise callbacks, so a test acts, awaits `flush` and only then reads what the local service
 * collected in `events` and `inits`. Log lines are captured as well, so that one test can look for
 * the project token in them.
 */
import { setLogSink } from '@/core/util/logger';
import type { AnalyticsEventsRepository } from '@/domain/repository/analytics-events-repository';
import { LocalAnalyticsService, type AnalyticsService } from '@/lib/analytics';

import { AnalyticsEventsRepositoryImpl } from './analytics-events-repository-impl';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so by then the chain from
 * creating the client to tracking the event has settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The sink reads this variable at the moment it is called, so after the reassignment in
 * `beforeEach` new lines land in the new array and a test sees none from the test before.
 */
let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  setLogSink((name, _level, message) => logLines.push(`${name}: ${message}`));
});
afterAll(() => setLogSink(null));

/**
 * Each call builds a new pair, so `events` and `inits` start empty and no client is carried over
 * from another test. Passing `projectToken` keeps the repository from reading the flavour
 * configuration.
 */
function setUp() {
  const service = new LocalAnalyticsService();
  const repository = new AnalyticsEventsRepositoryImpl({
    service,
    projectToken: () => '0123456789abcdef0123456789abcdef',
  });
  return { service, repository };
}

describe('AnalyticsEventsRepositoryImpl', () => {
  // Each row holds a label, the call, the expected event name and the expected properties. The
  // challenge rows expect the challenge's id under `routeId`, and `eventGetPage(0)` shows that a
  // zero page is sent, not dropped.
  test.each<[string, (r: AnalyticsEventsRepository) => void, string, object]>([
    ['challengeDetails', (r) => r.challengeDetails('c1'), 'challenge_details', { routeId: 'c1' }],
    ['challengeDelete', (r) => r.challengeDelete('c1'), 'challenge_delete', { routeId: 'c1' }],
    ['challengeEdit', (r) => r.challengeEdit('c1'), 'challenge_edit', { routeId: 'c1' }],
    ['routeMarkAsSent', (r) => r.routeMarkAsSent('r1'), 'route_markAsSent', { routeId: 'r1' }],
    ['routeDelete', (r) => r.routeDelete('r1'), 'route_delete', { routeId: 'r1' }],
    ['routeEdit', (r) => r.routeEdit('r1'), 'route_edit', { routeId: 'r1' }],
    ['routeDetails', (r) => r.routeDetails('r1'), 'route_details', { routeId: 'r1' }],
    ['eventAddEvent', (r) => r.eventAddEvent('e1'), 'event_add_event', { eventId: 'e1' }],
    ['eventEditEvent', (r) => r.eventEditEvent('e1'), 'event_edit', { eventId: 'e1' }],
    ['eventDetails', (r) => r.eventDetails('e1'), 'event_details', { eventId: 'e1' }],
    ['eventGetPage', (r) => r.eventGetPage(0), 'event_get_page', { page: 0 }],
    ['globalRankingPage', (r) => r.globalRankingPage(3), 'global_ranking_page', { page: 3 }],
    [
      'globalRankingDetailsPage',
      (r) => r.globalRankingDetailsPage('u7', 2),
      'global_ranking_details_page',
      { detailsId: 'u7', page: 2 },
    ],
    [
      'globalRankingFilter (default filter)',
      (r) => r.globalRankingFilter({ gender: 'All', filterType: 'CurrentTopo' }),
      'global_ranking_filters',
      { monthTab: 'Monthly', genderTab: 'All', category: 'All' },
    ],
    [
      'globalRankingFilter (overall, female)',
      (r) => r.globalRankingFilter({ gender: 'Female', filterType: 'Overall' }),
      'global_ranking_filters',
      { monthTab: 'Overall', genderTab: 'Female', category: 'All' },
    ],
    [
      'adminPanelOptionClicked',
      (r) => r.adminPanelOptionClicked('Grades', false),
      'admin_panel_option_clicked',
      { option: 'Grades', hasPermission: false },
    ],
    ['scanBarcode', (r) => r.scanBarcode(), 'barcode_scan', {}],
    ['editBarcode', (r) => r.editBarcode(), 'barcode_edit', {}],
    ['license', (r) => r.license(), 'license', {}],
    ['privacyPolicy', (r) => r.privacyPolicy(), 'privacy_policy', {}],
    ['termsOfServices', (r) => r.termsOfServices(), 'terms_of_services', {}],
  ])('%s sends its exact name and properties', async (_, act, name, properties) => {
    const { service, repository } = setUp();
    act(repository);
    await flush();
    // Comparing the whole array also proves that the call sent exactly one event.
    expect(service.events).toEqual([{ name, properties }]);
  });

  it('creates the client once, with the flavour token, and reuses it for later events', async () => {
    const { service, repository } = setUp();
    // Both calls come before the client exists, so they must share one pending creation.
    repository.routeDetails('a');
    repository.routeDetails('b');
    await flush();
    // The creation has settled by now, so these two go through the stored client. The repeated id
    // is deliberate: equal events are not merged.
    repository.challengeDelete('c');
    repository.challengeDelete('c');
    await flush();
    // Four events, one entry: a second creation would add another element here.
    expect(service.inits).toEqual([
      {
        projectToken: '0123456789abcdef0123456789abcdef',
        options: {
          trackAutomaticEvents: true,
          optOutTrackingDefault: false,
          superProperties: {},
          config: {},
        },
      },
    ]);
    expect(service.events.map((e) => e.name)).toEqual([
      'route_details',
      'route_details',
      'challenge_delete',
      'challenge_delete',
    ]);
    // The repository logs only failures, so this line comes from the service it was given.
    expect(logLines[0]).toBe('Analytics: route_details {"routeId":"a"}');
    expect(logLines.join('\n')).not.toContain('0123456789abcdef');
  });

  it('reports nothing when the service fails, and tries again on the next event', async () => {
    const real = new LocalAnalyticsService();
    // `init` reads the flag on each call, so flipping it later changes the outcome of the next
    // creation only.
    let fail = true;
    const service: AnalyticsService = {
      init: (token, options) =>
        fail ? Promise.reject(new Error('down')) : real.init(token, options),
    };
    const repository = new AnalyticsEventsRepositoryImpl({ service, projectToken: () => 't' });
    // This covers a synchronous throw alone; the rejection arrives later and has to be caught
    // inside the repository.
    expect(() => repository.scanBarcode()).not.toThrow();
    await flush();
    // The flush above let the failed creation be forgotten, so the next event calls `init` again.
    fail = false;
    repository.editBarcode();
    await flush();
    // The first event is lost, not queued: only the one sent after recovery arrives.
    expect(real.events).toEqual([{ name: 'barcode_edit', properties: {} }]);
  });
});
