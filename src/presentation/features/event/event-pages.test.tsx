/*
 * Tests the event dashboard, the competition ranking and the ranking details by mounting each page
 * with its real cubit and fake use cases. `heldRequests` keeps a request pending until the test
 * answers it, so loading, failure and success can be checked one after the other. The open
 * functions mount a page and return the controls for its requests. Tables cover what the pages
 * share, and the later blocks cover each page alone. Before a step that makes a page ask for
 * something else, the test must update the expected arguments, or the fake refuses the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dequal } from 'dequal';
import { err, ok, type Result } from 'neverthrow';

import { FilterType, Genders } from '@/core/enums';
import { NetworkNotFoundFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { CompUser } from '@/domain/entities/competition/comp-user';
import { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import { RankingDetails } from '@/domain/entities/competition/ranking-details';
import { RankingDetailsRoute } from '@/domain/entities/competition/ranking-details-route';
import { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { MinifiedOrganizer } from '@/domain/entities/event/minified-organizer';
import { i18n, tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import { EventDashboardCubit } from './dashboard/event-dashboard-cubit';
import { EventDashboardPage } from './dashboard/event-dashboard-page';
import { CompRankingPageCubit } from './ranking/comp-ranking-cubit';
import { CompRankingPage } from './ranking/comp-ranking-page';
import { RankingDetailsCubit, type RankingDetailsArgs } from './ranking/ranking-details-cubit';
import { RankingDetailsPage } from './ranking/ranking-details-page';

// Jest hoists this call above the imports, so the pages load with a back hook that does nothing.
jest.mock('@/presentation/base-classes/use-page-back', () => ({ usePageBack: () => undefined }));

// A failed ranking request writes its developer log line; other warnings still show.
const rankingFailedLine = '[CompRankingPageCubit] events/GetRanking failed';
let warnings: jest.SpyInstance;
beforeEach(() => {
  // Bound before the spy is installed. Calling `console.warn` from inside the mock would call the
  // mock again without end.
  const warn = console.warn.bind(console);
  warnings = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Only the first argument is compared, so the line is muted whatever details follow it.
    if (args[0] !== rankingFailedLine) warn(...args);
  });
});
// Without the restore, the next `beforeEach` would bind the spy as `warn` instead of the real
// function.
afterEach(() => warnings.mockRestore());

type Reply<T> = Result<T, Failure>;

/**
 * A use case that holds each request until the test answers it. Only the request it expects
 * is held: any other is refused at once, so a swapped or missing argument shows on the page.
 */
function heldRequests<P, T>(expected: () => P) {
  // The resolvers of the pending requests, oldest first. `answer` takes them from the front, so
  // replies go out in the order the requests came in.
  const held: ((reply: Reply<T>) => void)[] = [];
  const call = jest.fn(
    (params: P) =>
      new Promise<Reply<T>>((resolve) => {
        // `expected` is called for each request, not once, which lets a test change the awaited
        // arguments between requests. `dequal` compares by content, so an extra key refuses the
        // request just as a wrong value does.
        if (dequal(params, expected())) held.push(resolve);
        else resolve(err(new ServerFailure()));
      }),
  );
  const answer = async (reply: Reply<T>) => {
    const next = held.shift();
    // Also reached when the page did ask but with the wrong arguments, since such a request was
    // refused and never held.
    if (!next) throw new Error('no request is waiting for an answer');
    // The async `act` lets the cubit handle the reply and React render the result, so a test can
    // look at the screen right after `answer`.
    await act(async () => next(reply));
  };
  return { call, answer, waiting: () => held.length };
}

const day = (d: number, hour: number) =>
  DateTime.local({ year: 2031, month: 3, day: d, hour, minute: 0 });
const organizer = (fN: string, lN: string) =>
  new MinifiedOrganizer({ id: `o-${fN}`, fN, lN, pU: '' });
const fee = (title: string, priceValue: number) =>
  new FeeEntryPost({
    eventId: 'ev-7',
    title,
    priceValue,
    currency: 'RON',
    startDate: day(1, 9),
    endDate: day(9, 9),
  });

/**
 * Builds the event the dashboard loads. `patch` is spread last, so it wins over the defaults:
 * `nightSession({ feesList: [] })` is the same event without its two fees.
 */
function nightSession(patch: Partial<Event> = {}): Event {
  const event = Event.newEvent();
  Object.assign(event, {
    id: 'ev-7',
    title: 'Night session',
    startDate: day(10, 18),
    endDate: day(10, 22),
    minifiedOrganizers: [organizer('Ioana', 'Mureșan'), organizer('Radu', 'Pop')],
    feesList: [fee('Members', 50), fee('Guests', 70)],
    description: JSON.stringify([{ insert: 'Boulders all night\n' }]),
    ...patch,
  });
  return event;
}

/**
 * Mounts the dashboard with a separate held fake for loading, for the change of status and for the
 * deletion. The loading one is returned as `request`, the name the shared tables use for the
 * request a page makes on opening.
 */
function openDashboard() {
  const getEvent = heldRequests<{ eventId: string }, Event>(() => ({ eventId: 'ev-7' }));
  // The event loads active: cancelling it sends the status 0.
  const setStatus = heldRequests<{ eventId: string; status: number }, boolean>(() => ({
    eventId: 'ev-7',
    status: 0,
  }));
  const deleteEvent = heldRequests<{ eventId: string }, boolean>(() => ({ eventId: 'ev-7' }));
  const onClose = jest.fn();
  render(
    <OverlayHarness>
      <EventDashboardPage
        eventId="ev-7"
        onClose={onClose}
        createCubit={(id) =>
          new EventDashboardCubit(id, {
            getEvent,
            deleteEvent,
            setEventStatus: setStatus,
            permissions: () => ({
              userPermissions: signedInUser().user.role.permissions,
            }),
            analytics: () => ({ eventDetails: jest.fn(), eventEditEvent: jest.fn() }),
            // A fixed clock of 1 March 2031, 09:00, keeps the event of 10 March in the future on
            // whatever day the tests run.
            now: () => day(1, 9),
          })
        }
      />
    </OverlayHarness>,
  );
  return { request: getEvent, setStatus, deleteEvent, onClose };
}

const member = (id: string, firstName = id) =>
  new MinifiedAccount({
    id,
    email: '',
    firstName,
    lastName: 'Pop',
    imageUrl: '',
    roleId: 1,
    gender: Genders.All,
  });
/**
 * The team ID follows from the place: place 2 gives 't-2', the ID `detailsAsk` expects. The score
 * is the text '12.50', which the details page shows as 12.5.
 */
const rankRow = (place: number, name: string, ids: string[]) =>
  new CompRankEntry({
    place,
    teamId: `t-${place}`,
    teamName: name,
    teamScore: '12.50',
    teamImageUrl: '',
    members: ids.map((id) => member(id)),
  });
const open = new CompCategory({
  id: 'c-open',
  eventId: 'ev-7',
  name: 'Open',
  details: '',
  multiplier: 1,
  gender: Genders.All,
});

/**
 * With `registered` the member has an entry in 'c-open', and the page's first request is for that
 * category. Without it the page asks for 'teams'.
 */
function cup(registered: boolean): Event {
  const event = Event.newCompetition();
  event.id = 'ev-7';
  event.title = 'Spring cup';
  event.competition!.cat = [open];
  if (registered) event.competition!.cU = new CompUser({ id: 'r-1', categoryId: 'c-open' });
  return event;
}

/**
 * The complete arguments of a ranking request. They are compared key by key, so an argument added
 * to the cubit's request has to be added here too.
 */
interface RankingAsk {
  userId: string;
  eventId: string;
  categoryId: string;
  filterType: FilterType;
}

function openRanking(event = cup(true)) {
  // The page asks by the selected tab; the test moves it with the tabs.
  let asked: RankingAsk = {
    userId: 'u-1',
    eventId: 'ev-7',
    categoryId: event.competition?.cU ? 'c-open' : 'teams',
    filterType: FilterType.Overall,
  };
  // The closure reads `asked` when a request arrives, so the object that `willAsk` puts in its
  // place counts from the next request on.
  const getRanking = heldRequests<RankingAsk, GetRankingData>(() => asked);
  const onClose = jest.fn();
  render(
    <OverlayHarness>
      <CompRankingPage
        event={event}
        onClose={onClose}
        createCubit={(e) =>
          new CompRankingPageCubit(e, new FakeUserManager(signedInUser()), getRanking)
        }
      />
    </OverlayHarness>,
  );
  // Has to run before the press that triggers the request, because the arguments are compared at
  // the moment the page asks. Fields not in the patch keep their last values.
  const willAsk = (patch: Partial<RankingAsk>) => (asked = { ...asked, ...patch });
  return { request: getRanking, onClose, willAsk };
}

const ranking = (rows: CompRankEntry[]) =>
  ok(new GetRankingData({ categoryList: [], rankingList: rows }));

const detailsRow = rankRow(2, 'Ana Pop', ['u-9']);
const detailsArgs: RankingDetailsArgs = {
  row: detailsRow,
  userId: 'u-9',
  eventId: 'ev-7',
  categoryId: 'c-open',
  filterType: FilterType.Lead,
};
/**
 * Serves both as the arguments the fake waits for and as those the tests assert. Only the page
 * number varies; 't-2' comes from the row with place 2.
 */
const detailsAsk = (page: number) => ({
  userId: 'u-9',
  eventId: 'ev-7',
  teamId: 't-2',
  categoryId: 'c-open',
  page,
  filterType: FilterType.Lead,
});

const routeRow = (i: number) =>
  new RankingDetailsRoute({
    routeId: `r-${i}`,
    name: `Route ${i}`,
    imageUrl: '',
    secondImageUrl: '',
    gradeName: '6a',
    gradeColor: 0xff2196f3,
    gradeValue: 10,
    difficulty: null,
    points: 10,
    senders: [],
  });
/**
 * Numbers the routes from `from` on: `routes(20)` gives Route 1 to Route 20, and `routes(0)` is a
 * successful reply with nothing in it.
 */
const routes = (n: number, from = 1) =>
  ok(new RankingDetails({ routes: Array.from({ length: n }, (_, i) => routeRow(from + i)) }));

/**
 * Works like `openRanking`, with the page number as the only part that changes. `willAskPage` must
 * be called before the scroll that asks for the next page.
 */
function openDetails() {
  let page = 1;
  const getDetails = heldRequests<ReturnType<typeof detailsAsk>, RankingDetails>(() =>
    detailsAsk(page),
  );
  const onClose = jest.fn();
  render(
    <OverlayHarness>
      <RankingDetailsPage
        args={detailsArgs}
        onClose={onClose}
        createCubit={(a) =>
          new RankingDetailsCubit(
            a,
            getDetails,
            { getRouteById: jest.fn() },
            new FakeUserManager(signedInUser()),
          )
        }
      />
    </OverlayHarness>,
  );
  return { request: getDetails, onClose, willAskPage: (n: number) => (page = n) };
}

/** What the state tables need of an opened page: the one request it makes. */
interface Opened {
  /**
   * `answer` is written as a method and not as a property holding a function. TypeScript then
   * accepts the openers although their `answer` takes a narrower reply, such as `Reply<Event>`,
   * even under strict function types.
   */
  request: { call: jest.Mock; answer(reply: Reply<unknown>): Promise<void> };
}

const button = (name: string) => screen.getByRole('button', { name });
const retryButton = () => screen.getByRole('button', { name: tr('events_page.retry') });

describe('pages that load on opening', () => {
  // The rows are built when the file loads, before any hook runs, so the `tr` calls in them use
  // the language that is set at that moment.
  test.each<{
    page: string;
    open: () => Opened;
    asked: object;
    loading: string;
    failed: string;
    loaded: Reply<unknown>;
    shows: string;
  }>([
    {
      page: 'the event dashboard',
      open: openDashboard,
      asked: { eventId: 'ev-7' },
      loading: 'event-dashboard-loading',
      failed: tr('event_dashboard.load_failed'),
      loaded: ok(nightSession()),
      shows: 'Night session',
    },
    {
      page: 'the competition ranking',
      open: () => openRanking(),
      asked: {
        userId: 'u-1',
        eventId: 'ev-7',
        categoryId: 'c-open',
        filterType: FilterType.Overall,
      },
      loading: 'ranking-loading',
      failed: tr('comp_ranking.page.load_failed'),
      loaded: ranking([rankRow(1, 'Maria Pop', ['u-2'])]),
      shows: 'Maria Pop',
    },
    {
      page: 'the ranking details',
      open: openDetails,
      asked: detailsAsk(1),
      loading: 'ranking-details-loading',
      failed: tr('comp_ranking.details.load_failed'),
      loaded: routes(1),
      shows: 'Route 1',
    },
  ])(
    '$page: loading while asked; a failure shows the error, whose retry asks again and shows the answer',
    async ({ open, asked, loading, failed, loaded, shows }) => {
      // The request is still held after `open`, so the loading state stays for as long as the test
      // needs to look at it.
      const { request } = open();
      expect(screen.getByTestId(loading)).toBeTruthy();
      expect(screen.queryByText(shows)).toBeNull();

      await request.answer(err(new NetworkNotFoundFailure()));
      expect(screen.queryByTestId(loading)).toBeNull();
      expect(screen.getByText(failed)).toBeTruthy();
      expect(screen.queryByText(shows)).toBeNull();

      // The retry makes a second request, which is held as well. That is why the loading mark can
      // be checked again before the answer.
      fireEvent.press(retryButton());
      expect(screen.getByTestId(loading)).toBeTruthy();
      await request.answer(loaded);
      expect(screen.queryByTestId(loading)).toBeNull();
      expect(screen.queryByText(failed)).toBeNull();
      expect(screen.getByText(shows)).toBeTruthy();
      // Exactly two requests with the same arguments: opening must not ask twice, and the retry
      // must not alter what is asked.
      expect(request.call.mock.calls).toEqual([[asked], [asked]]);
    },
  );

  // A successful reply with nothing in it must not look like a failure. `shows` holds the
  // replacement texts, and `hides` the headings or error texts that must be absent. The empty
  // ranking still shows its tabs, so the user can move to another discipline.
  test.each<{
    page: string;
    open: () => Opened;
    reply: Reply<unknown>;
    shows: string[];
    hides: string[];
  }>([
    {
      page: 'an event without fees or organisers',
      open: openDashboard,
      reply: ok(nightSession({ feesList: [], minifiedOrganizers: [] })),
      shows: [tr('event_details_page.free'), tr('event_details_page.event_by', { name: 'Nobody' })],
      hides: [tr('event_dashboard.prices'), tr('event_dashboard.hosted_by')],
    },
    {
      page: 'a ranking without rows',
      open: () => openRanking(),
      reply: ranking([]),
      shows: [tr('comp_ranking.page.no_ranking_available'), tr('challenge.route_type.overall')],
      hides: [tr('comp_ranking.page.load_failed')],
    },
    {
      page: 'details without routes',
      open: openDetails,
      reply: routes(0),
      shows: [tr('comp_ranking.details.nothing_to_show')],
      hides: [tr('comp_ranking.details.load_failed'), tr('events_page.retry')],
    },
  ])('$page shows its empty state', async ({ open, reply, shows, hides }) => {
    const { request } = open();
    await request.answer(reply);
    // `getByText` throws when a text is missing and also when it appears more than once, so each
    // text must be there exactly once.
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the event dashboard', () => {
  it('shows the loaded event: its rows, description, host and every fee, and no staff buttons', async () => {
    const { request } = openDashboard();
    await request.answer(ok(nightSession()));
    expect(screen.getByRole('header', { name: 'Night session' })).toBeTruthy();
    expect(screen.getByText(tr('event_details_page.event_by', { name: 'Ioana' }))).toBeTruthy();
    // Start and end are both on 10 March, at 18:00 and 22:00, and the row shows just the two
    // times.
    expect(screen.getByText('18:00 - 22:00')).toBeTruthy();
    // The money row names the first fee only; the prices list has both.
    expect(screen.getByText('50.0 RON')).toBeTruthy();
    expect(screen.getByText(tr('event_dashboard.prices'))).toBeTruthy();
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.getByText('Guests')).toBeTruthy();
    expect(screen.getByText('70.0')).toBeTruthy();
    expect(screen.getByText('Ioana Mureșan')).toBeTruthy();
    // The event has two organisers, and the first one alone is shown as the host.
    expect(screen.queryByText('Radu Pop')).toBeNull();
    expect(screen.getByText('Boulders all night')).toBeTruthy();
    // This event is not marked `isOrganizer`. The tests that go through More set that flag first.
    expect(screen.queryByText(tr('event_details_page.edit'))).toBeNull();
    expect(screen.queryByText(tr('event_details_page.more'))).toBeNull();
  });

  describe('its organiser, through More', () => {
    // The dialog with the result closes after a delay, so these tests move a fake clock instead of
    // waiting. Real timers come back afterwards, since the other tests run on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Opens More, taps the action and confirms it; the request then waits for its answer. */
    async function confirm(action: string) {
      // Each press has its own `act`, because the next button exists only after the sheet or
      // dialog that holds it has rendered.
      await act(async () => fireEvent.press(screen.getByTestId('event-option-more')));
      await act(async () => fireEvent.press(screen.getByTestId(action)));
      await act(async () => fireEvent.press(button(tr('continue_text'))));
    }
    const dialogCloses = () => act(async () => jest.advanceTimersByTime(2500));
    // Uses `queryByText`, which returns null where `getByText` would throw, so one helper serves
    // to check both absence and presence.
    const cancelled = () => screen.queryByText(tr('events_page.event_canceled_by_the_organizer'));

    it('a refused cancellation keeps the event active; an accepted one shows it cancelled', async () => {
      const { request, setStatus, onClose } = openDashboard();
      await request.answer(ok(nightSession({ isOrganizer: true })));
      await confirm('event-more-cancel');
      // The page shows its loading mark again while the change of status is pending, and the
      // refusal has to take it away.
      expect(screen.getByTestId('event-dashboard-loading')).toBeTruthy();
      await setStatus.answer(err(new ServerFailure()));
      expect(screen.queryByTestId('event-dashboard-loading')).toBeNull();
      expect(screen.getByText(tr('error.an_error_occurred'))).toBeTruthy();
      await dialogCloses();
      expect(screen.getByRole('header', { name: 'Night session' })).toBeTruthy();
      expect(cancelled()).toBeNull();

      // Still active, so More offers the cancellation again.
      await confirm('event-more-cancel');
      await setStatus.answer(ok(true));
      expect(
        screen.getByText(tr('event_details_page.option_more_dialog.event_canceled')),
      ).toBeTruthy();
      await dialogCloses();
      expect(cancelled()).toBeTruthy();
      expect(onClose).not.toHaveBeenCalled();
      // One call for the refused attempt and one for the accepted one. Both carried status 0, or
      // `answer` would have found no held request.
      expect(setStatus.call).toHaveBeenCalledTimes(2);
    });

    // `as const` keeps each row a tuple, so the callback gets a typed count and reply. The first
    // entry is only a word for the title.
    test.each([
      ['refuses', 0, err(new ServerFailure())],
      ['accepts', 1, ok(true)],
    ] as const)(
      'the back end %s the deletion: the page closes %i times',
      async (_, closes, reply) => {
        const { request, deleteEvent, onClose } = openDashboard();
        await request.answer(ok(nightSession({ isOrganizer: true })));
        await confirm('event-more-delete');
        expect(screen.getByTestId('event-dashboard-loading')).toBeTruthy();
        await deleteEvent.answer(reply);
        // The close is counted after the dialog's time has passed: 0 for a refusal, which leaves
        // the page open, and 1 for a deletion.
        await dialogCloses();
        expect(onClose).toHaveBeenCalledTimes(closes);
        expect(deleteEvent.call).toHaveBeenCalledWith({ eventId: 'ev-7' });
      },
    );
  });

  // In the 'loading' case the request is never answered, so the page stays as it opened. Going
  // back must not depend on a loaded event.
  test.each(['loading', 'failed'] as const)(
    'the back button closes the page while it is %s',
    async (moment) => {
      const { request, onClose } = openDashboard();
      if (moment === 'failed') await request.answer(err(new ServerFailure()));
      fireEvent.press(screen.getByRole('button', { name: tr('toolbar.back') }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the competition ranking', () => {
  it('shows the tabs, the rows and the own place; a tab asks for its discipline with a loading list', async () => {
    const { request, willAsk } = openRanking();
    await request.answer(
      ranking([rankRow(1, 'Maria Pop', ['u-2']), rankRow(2, 'Ana Pop', ['u-1'])]),
    );
    expect(
      ['boulder', 'lead', 'overall'].map((t) =>
        screen.getByText(tr(`challenge.route_type.${t}` as 'challenge.route_type.lead')),
      ),
    ).toHaveLength(3);
    expect(screen.getByText('Maria Pop')).toBeTruthy();
    // The signed-in user is 'u-1', a member of the second row, so the own place reads '2nd'.
    expect(screen.getByTestId('ranking-own-place').props.children).toBe(
      tr('comp_ranking.page.place', { place: '2nd' }),
    );

    willAsk({ filterType: FilterType.Lead });
    fireEvent.press(screen.getByText(tr('challenge.route_type.lead')));
    expect(screen.getByTestId('ranking-loading')).toBeTruthy();
    // The rows of the old tab must go as soon as the new request starts, or they would pass for
    // results of the new discipline.
    expect(screen.queryByText('Maria Pop')).toBeNull();
    await request.answer(ranking([rankRow(1, 'Radu Pop', ['u-3'])]));
    expect(screen.getByText('Radu Pop')).toBeTruthy();
    expect(request.call).toHaveBeenLastCalledWith(
      expect.objectContaining({ filterType: FilterType.Lead, categoryId: 'c-open' }),
    );
  });

  it("retries a failed tab change with that tab's discipline", async () => {
    const { request, willAsk } = openRanking();
    await request.answer(ranking([rankRow(1, 'Maria Pop', ['u-2'])]));
    willAsk({ filterType: FilterType.Boulder });
    fireEvent.press(screen.getByText(tr('challenge.route_type.boulder')));
    await request.answer(err(new ServerFailure()));
    expect(screen.getByText(tr('comp_ranking.page.load_failed'))).toBeTruthy();
    // The spy mutes this line but still records it, so the test can require that the failure was
    // logged.
    expect(warnings).toHaveBeenCalledWith(rankingFailedLine);
    fireEvent.press(retryButton());
    await request.answer(ranking([rankRow(3, 'Ioana Pop', ['u-4'])]));
    expect(screen.getByText('Ioana Pop')).toBeTruthy();
    // Overall comes from opening, the first Boulder from the tab and the second from the retry. A
    // retry that fell back to Overall would break this list.
    expect(request.call.mock.calls.map(([ask]) => ask.filterType)).toEqual([
      FilterType.Overall,
      FilterType.Boulder,
      FilterType.Boulder,
    ]);
  });

  it('invites a member without a registration to register, and asks for the team ranking', async () => {
    const { request } = openRanking(cup(false));
    await request.answer(ranking([]));
    expect(screen.getByText(tr('comp_ranking.page.not_registered'))).toBeTruthy();
    expect(screen.queryByTestId('ranking-category-dropdown')).toBeNull();
    expect(request.call).toHaveBeenCalledWith(expect.objectContaining({ categoryId: 'teams' }));
  });
});

describe('the ranking details', () => {
  it("shows the row's place and its routes; a later page's failure keeps them", async () => {
    const { request, willAskPage } = openDetails();
    // Checked while the request is still held: the place and the score come from the row passed
    // in, so the heading does not wait for the routes.
    expect(screen.getByTestId('ranking-details-place').props.children).toBe(
      '2nd place - 12.5 points',
    );
    // The language changes while the page is open, which proves that the heading is translated
    // again and not kept from the first render.
    await act(() => i18n.changeLanguage('ro-RO'));
    try {
      expect(screen.getByTestId('ranking-details-place').props.children).toBe(
        'Locul 2 - 12.5 puncte',
      );
    } finally {
      // The language is shared by the whole file, so it is set back even when the check fails.
      // Otherwise the tests that follow would find Romanian texts.
      await act(() => i18n.changeLanguage('en-US'));
    }
    await request.answer(routes(20));
    expect(screen.getByText('Route 1')).toBeTruthy();
    expect(screen.getAllByTestId('ranking-details-route')).toHaveLength(20);

    willAskPage(2);
    // An offset of 1200 plus a visible height of 800 reaches the content height of 2000, so the
    // list is at its very end and the page asks for more.
    fireEvent.scroll(screen.getByTestId('ranking-details-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 2000 },
      },
    });
    expect(screen.getByTestId('ranking-details-loading')).toBeTruthy();
    await request.answer(err(new ServerFailure()));
    expect(screen.queryByTestId('ranking-details-loading')).toBeNull();
    // The failure of page 2 must not cost the user page 1: all 20 routes stay and the full-page
    // error does not appear.
    expect(screen.getAllByTestId('ranking-details-route')).toHaveLength(20);
    expect(screen.queryByText(tr('comp_ranking.details.load_failed'))).toBeNull();
    expect(request.call.mock.calls).toEqual([[detailsAsk(1)], [detailsAsk(2)]]);
  });
});
