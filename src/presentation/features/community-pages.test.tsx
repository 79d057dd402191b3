/*
 * Renders the ranking, timeline, notifications and feedback pages with their real cubits over fake
 * repositories, and checks what the member sees and what gets called. Replies are neverthrow
 * results, so a failed load is a resolved `err` value and not a rejected promise. A test either
 * holds the reply back to look at the waiting state, or lets it resolve and waits before it looks.
 * The shared `pull` helper then drives the refresh that leads to a second request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import { PushNotification } from '@/domain/entities/push-notification';
import { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { SingleRank } from '@/domain/entities/ranking/single-rank';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import type { FeedbackRepository } from '@/domain/repository/feedback-repository';
import type { GlobalRankingRepository } from '@/domain/repository/global-ranking-repository';
import type { PushNotificationRepository } from '@/domain/repository/push-notification-repository';
import { GetNotificationsUc } from '@/domain/usecases/get-notifications-uc';
import { withTestContainer } from '@test-support/container';
import { signedIn, userManagerOf } from '@test-support/details-fixtures';
import { swipeAlong } from '@test-support/gestures';
import { OverlayHarness } from '@test-support/overlay-harness';
import { FakeUserManager } from '@test-support/signed-in-user';

import { GiveFeedbackCubit } from './feedback/give-feedback-cubit';
import { GiveFeedbackPage } from './feedback/give-feedback-page';
import { GlobalRankingCubit } from './global-ranking/global-ranking-cubit';
import { GlobalRankingPage } from './global-ranking/global-ranking-page';
import { PushNotificationsCubit } from './notifications/push-notifications-cubit';
import { PushNotificationsPage } from './notifications/push-notifications-page';
import { TimelineCubit } from './timeline/timeline-cubit';
import { TimelinePage } from './timeline/timeline-page';

// The back hook does nothing here, so the pages render without real back handling.
jest.mock('@/presentation/base-classes/use-page-back', () => ({ usePageBack: () => undefined }));
// Jest hoists this call above the imports, so the page imported earlier already gets the replaced
// push. The rest of the module stays real.
jest.mock('./global-ranking/ranking-pages', () => ({
  ...jest.requireActual('./global-ranking/ranking-pages'),
  pushGlobalRankingDetailsPage: jest.fn(),
}));
/**
 * The same mock function the page calls. It lives as long as the file, so a test has to clear it
 * before it counts calls.
 */
const pushDetails = jest.requireMock<{ pushGlobalRankingDetailsPage: jest.Mock }>(
  './global-ranking/ranking-pages',
).pushGlobalRankingDetailsPage;

withTestContainer((c) =>
  c.registerSingleton(AnalyticsEventsRepositoryToken, {
    // The one analytics method given here; the cast hides that the others are absent, so a page
    // that calls another one fails with a TypeError.
    globalRankingPage: () => undefined,
  } as never),
);

/**
 * A zero timeout runs after the pending promise callbacks, so replies that are already resolved
 * have reached the page by then. `act` flushes the React updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Real time passes here, for work that runs on timers and that `settle` would be too short for.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/** A finger pulling the list's area down 200 and letting go; the indicator then loads. */
async function pull(areaTestID: string) {
  swipeAlong(screen.getByTestId(areaTestID), [0, 50, 100, 150, 200]);
  // The release, the load and the redraw must all fit in these 400 ms; a slower indicator would
  // make the expectations after a pull fail.
  await wait(400);
}

describe('the ranking tab', () => {
  // The name doubles as the id, and the last name is fixed: `rank(12, 'me')` has id `me` and shows
  // as `me P`.
  const rank = (place: number, name: string) =>
    new SingleRank({ place, id: name, firstName: name, lastName: 'P', points: 40, imageUrl: '' });

  // Takes a function rather than a reply, so every request asks it anew and a test can answer the
  // second one differently.
  function renderRanking(answer: () => Promise<unknown>) {
    const repository = { getGlobalRanking: jest.fn(answer) } as unknown as GlobalRankingRepository;
    const cubit = new GlobalRankingCubit(
      repository,
      new FakeUserManager(signedIn('me')).asUserManager(),
    );
    render(
      <OverlayHarness>
        <GlobalRankingPage cubit={cubit} />
      </OverlayHarness>,
    );
    return { cubit, repository };
  }

  it('shows the overlay while loading, then the own place and the rows', async () => {
    // Replaced by the promise's own resolver once the page makes its request. If no request came,
    // calling it would do nothing and the row checks would fail.
    let finish: (v: unknown) => void = () => undefined;
    renderRanking(() => new Promise((resolve) => (finish = resolve)));
    expect(screen.getByTestId('ranking-loading')).toBeTruthy();
    finish(
      ok(
        new GlobalRank({
          page: 1,
          rankList: [rank(1, 'Maria'), rank(12, 'Radu')],
          userRank: rank(12, 'me'),
        }),
      ),
    );
    // The reply was resolved outside `act`, so the state change it causes is picked up here.
    await settle();
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
    // Comes from `userRank`, place 12. The number also guards the ordinal: going by the last digit
    // alone would give `12nd`.
    expect(screen.getByText('12th place')).toBeTruthy();
    expect(screen.getByText('Maria P')).toBeTruthy();
    expect(screen.getByText('1st')).toBeTruthy();
    expect(screen.getByText('Current topo ranking')).toBeTruthy();
  });

  it("a tap on the header's own row opens the own details; without an own row it opens none", async () => {
    pushDetails.mockClear();
    const { cubit } = renderRanking(async () =>
      ok(new GlobalRank({ page: 1, rankList: [rank(1, 'Maria')], userRank: rank(12, 'me') })),
    );
    await settle();
    fireEvent.press(screen.getByTestId('header-ranking-own'));
    // The id, the full name and the filter type. The last is read from the cubit, so the check
    // holds whichever filter it starts with.
    expect(pushDetails.mock.calls).toEqual([['me', 'me P', cubit.state.filters.filterType]]);

    // Forgets the press above, which would otherwise break the check that nothing was pushed.
    pushDetails.mockClear();
    renderRanking(async () => ok(new GlobalRank({ page: 1, rankList: [rank(1, 'Maria')] })));
    await settle();
    // Takes the last match, where `getByTestId` would throw if there were several. The element is
    // there without an own row too; only its press must do nothing.
    fireEvent.press(screen.getAllByTestId('header-ranking-own').at(-1)!);
    expect(pushDetails).not.toHaveBeenCalled();
  });

  it('an empty reply says there is no ranking, with no place in the header', async () => {
    renderRanking(async () => ok(new GlobalRank({ page: 1, rankList: [] })));
    await settle();
    expect(screen.getByText('No ranking available yet.')).toBeTruthy();
    // `queryBy` returns null for a missing element where `getBy` throws, so absence has to be
    // checked this way.
    expect(screen.queryByTestId('header-ranking-place')).toBeNull();
  });

  it('a failed load shows the error view, from which a pull loads the rows', async () => {
    // Used up in order: the first load takes the failure and the pull takes the ranking. A third
    // request would get undefined.
    const answers = [
      err(new NetworkNotFoundFailure()),
      ok(new GlobalRank({ page: 1, rankList: [rank(1, 'Maria')] })),
    ];
    const { repository } = renderRanking(async () => answers.shift());
    await settle();
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
    expect(screen.getByText('An error has occurred.')).toBeTruthy();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    await pull('ranking-refresh-list');
    // One request from opening the page and one from the pull, so the failure led to no retry of
    // its own.
    expect(repository.getGlobalRanking).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Maria P')).toBeTruthy();
    expect(screen.queryByText('An error has occurred.')).toBeNull();
  });
});

describe('the timeline tab', () => {
  it('shows the placeholders, then the error view with a pull to retry after a failure', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // Each request stores its own resolver in `finish`. The one the pull makes is never answered,
    // as the test only counts it.
    const repository = { getTimeline: jest.fn(() => new Promise((r) => (finish = r))) };
    render(
      <OverlayHarness>
        <TimelinePage
          createCubit={() =>
            new TimelineCubit(repository as never, { toTopoDetailsRoute: () => undefined })
          }
        />
      </OverlayHarness>,
    );
    // The reply is still held back after 150 ms, so the placeholder is a lasting waiting state and
    // not just the first frame.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.getByTestId('timeline-placeholder')).toBeTruthy();
    finish(err(new ServerFailure()));
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    // No new request of its own: the member pulls.
    expect(repository.getTimeline).toHaveBeenCalledTimes(1);
    await pull('timeline-refresh-list');
    expect(repository.getTimeline).toHaveBeenCalledTimes(2);
  });

  it('an empty feed shows its empty view, and a pull on it asks again', async () => {
    // Each request gets the same empty first page, so the pull changes the number of calls and not
    // the content.
    const repository = {
      getTimeline: jest.fn(async () =>
        ok(new PaginatedData({ items: [], page: 1, itemsPerPage: 20, itemTypeName: 'T' })),
      ),
    };
    render(
      <OverlayHarness>
        <TimelinePage
          createCubit={() =>
            new TimelineCubit(repository as never, { toTopoDetailsRoute: () => undefined })
          }
        />
      </OverlayHarness>,
    );
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('Nobody has logged an ascent yet.')).toBeTruthy();
    expect(screen.queryByTestId('timeline-placeholder')).toBeNull();
    // The empty page, 0 items of a possible 20, must not set off a request for more.
    expect(repository.getTimeline).toHaveBeenCalledTimes(1);
    await pull('timeline-refresh-list');
    expect(repository.getTimeline).toHaveBeenCalledTimes(2);
  });
});

describe('the notifications page', () => {
  function renderNotifications(answer: () => Promise<unknown>) {
    // A Subject does not replay, so a message sent before the cubit subscribes is lost. Tests send
    // theirs after the page has rendered.
    const incoming = new Subject<PushNotification>();
    const repository = {
      incomingNotifications: incoming.asObservable(),
      getNotifications: answer,
      resetIncomingNotificationCount: jest.fn(async () => undefined),
    } as unknown as PushNotificationRepository;
    const onOpen = jest.fn();
    render(
      <OverlayHarness>
        <PushNotificationsPage
          createCubit={() =>
            new PushNotificationsCubit(new GetNotificationsUc(repository), repository)
          }
          onOpen={onOpen}
        />
      </OverlayHarness>,
    );
    return { incoming, onOpen };
  }

  it('loads, then lists; a message that arrives goes first; a tap opens its target', async () => {
    // Long past, so the cell shows it as a calendar date, while the message that arrives later is
    // dated now and shows its age.
    const date = DateTime.local({ year: 2020, month: 2, day: 3, hour: 9 });
    const { incoming, onOpen } = renderNotifications(async () =>
      ok([
        new PushNotification({
          title: 'Cup',
          message: 'Open',
          date,
          data: { navType: 'event', id: 'e1' },
        }),
      ]),
    );
    // Checked before anything is awaited: the reply cannot arrive until this synchronous stretch
    // ends.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Feb 03 2020')).toBeTruthy();
    // `next` calls its subscribers at once, so the state change happens inside this call and needs
    // `act` around it.
    act(() =>
      incoming.next(new PushNotification({ title: 'Live', message: 'now', date: DateTime.now() })),
    );
    const cells = screen.getAllByTestId('notification-cell');
    // One loaded and one live: the arriving message joins the list instead of replacing it.
    expect(cells).toHaveLength(2);
    // Matches only the end of the text, as the number of seconds depends on how fast the test
    // runs.
    expect(screen.getByText(/seconds ago$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cup'));
    expect(onOpen).toHaveBeenCalledWith({ navType: 'event', id: 'e1' });
  });

  it('an empty list says so', async () => {
    renderNotifications(async () => ok([]));
    await settle();
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
  });

  it('a failed load shows the error view, not the loading view for good; a pull loads', async () => {
    const cup = new PushNotification({ title: 'Cup', message: 'Open', date: DateTime.now() });
    // One reply for the first load and one for each of the two pulls: failure, list, failure.
    const answers = [err(new ServerFailure()), ok([cup]), err(new ServerFailure())];
    renderNotifications(async () => answers.shift());
    await settle();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    await pull('notifications-refresh-list');
    expect(screen.getByText('Cup')).toBeTruthy();
    // A pull that fails keeps the notifications shown.
    await pull('notifications-refresh-list');
    // Proves that the second pull did ask. Without it, the checks below would pass even if no
    // request had been made.
    expect(answers).toHaveLength(0);
    expect(screen.getByText('Cup')).toBeTruthy();
    expect(screen.queryByText('Pull down to try again.')).toBeNull();
  });
});

describe('the feedback page', () => {
  // Hands back the fake navigation, through which the cubit reports its messages and leaves the
  // page.
  const page = (submitFeedback: jest.Mock) => {
    const navigation = {
      showMessageSnackbar: jest.fn(async () => undefined),
      showErrorSnackbar: jest.fn(),
      beamBack: jest.fn(),
    };
    render(
      <OverlayHarness>
        <GiveFeedbackPage
          createCubit={() =>
            new GiveFeedbackCubit(
              { submitFeedback } as unknown as FeedbackRepository,
              userManagerOf(signedIn('me')),
              navigation,
            )
          }
        />
      </OverlayHarness>,
    );
    return navigation;
  };

  it('a failed send says why, keeps the text, and save sends it again', async () => {
    // The replies queue up: the first press of save gets the failure, the second the success.
    const submitFeedback = jest
      .fn()
      .mockResolvedValueOnce(err(new NetworkNotFoundFailure()))
      .mockResolvedValueOnce(ok(true));
    const navigation = page(submitFeedback);
    expect(screen.getByText('From: ana@gym.ro')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your feedback'), 'More slabs');
    // The async form of `act` also waits for the promise work the press starts, so the snackbar
    // call is there to check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(navigation.showErrorSnackbar).toHaveBeenCalledWith(
      'No internet connection. Check your connection and try again.',
    );
    expect(screen.getByLabelText('Your feedback').props.value).toBe('More slabs');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Looks at the latest call, the second send: the text that stayed in the field goes out
    // unchanged with the member's id.
    expect(submitFeedback).toHaveBeenLastCalledWith('me', 'More slabs');
    expect(navigation.beamBack).toHaveBeenCalled();
  });

  it('counts near its limit in characters a person sees, and takes no more', () => {
    page(jest.fn());
    // Looked up again at each use, so that `props.value` is that of the latest render.
    const field = () => screen.getByLabelText('Your feedback');
    expect(screen.queryByTestId('feedback-counter')).toBeNull();
    // The emoji takes two UTF-16 units, so this string has a `length` of 9000. A counter that used
    // `length` would not show 4500.
    fireEvent.changeText(field(), '🧗'.repeat(4500));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('4500 / 5000');
    // One over the limit: the field keeps the first 5000 and drops the last instead of refusing
    // the whole change.
    fireEvent.changeText(field(), 'é'.repeat(5001));
    expect(field().props.value).toBe('é'.repeat(5000));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('5000 / 5000');
  });

  it('sends no text of blanks and shows the rule under the field', async () => {
    const submitFeedback = jest.fn();
    const navigation = page(submitFeedback);
    // Four blanks have a length between 1 and 5000, so the refusal shows that blanks do not count
    // as text.
    fireEvent.changeText(screen.getByLabelText('Your feedback'), '    ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(submitFeedback).not.toHaveBeenCalled();
    // The same sentence is expected twice, in the snackbar and under the field.
    const rule = 'Your feedback must be between 1 and 5000 characters long.';
    expect(navigation.showErrorSnackbar).toHaveBeenCalledWith(rule);
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(rule);
  });
});
