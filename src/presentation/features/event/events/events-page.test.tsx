/*
 * Renders the events page with a real cubit over a stubbed repository and checks what the user
 * sees and can press. Replies are held back until a test releases them, which makes the moment
 * between request and reply observable. Each test therefore queues its replies in setUp, triggers
 * a load and then calls answer before it looks for the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { Subject } from 'rxjs';

import { NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { MinifiedEvent } from '@/domain/entities/event/minified-event';
import type { EventRepository } from '@/domain/repository/event-repository';
import { tr } from '@/localization/i18n';
import { swipeAlong } from '@test-support/gestures';
import { OverlayHarness } from '@test-support/overlay-harness';

import { EventsPage } from './events-page';
import { EventsPageCubit } from './events-page-cubit';

// Swaps the toolbar for its bare title. React Native is required inside the factory because Jest
// hoists this call above the imports.
jest.mock('@/presentation/components/toolbars/home-toolbar', () => ({
  HomeToolbar: ({ title }: { title: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{title}</Text>;
  },
}));

const local = (day: number, hour: number, minute = 0) =>
  DateTime.local({ year: 2031, month: 3, day, hour, minute });
/**
 * Defaults to a timed event that is not cancelled, on 5 March from 09:00 to 11:30; patch comes
 * last so that it overrides any of these.
 */
const row = (id: string, t: string, patch: Partial<MinifiedEvent> = {}) =>
  new MinifiedEvent({
    id,
    t,
    sd: local(5, 9),
    ed: local(5, 11, 30),
    ia: false,
    cU: '',
    s: 1,
    ...patch,
  });

type Reply = Result<MinifiedEvent[], Failure>;

/**
 * Queue one reply for each expected load, counting the one the cubit starts when it is
 * constructed.
 */
function setUp(replies: Reply[]) {
  let release: (() => void) | null = null;
  const getEvents = jest.fn(
    () =>
      new Promise<Reply>((resolve) => {
        const reply = replies.shift()!;
        // Holds only the newest request's resolver, so a test must answer one load before it
        // starts the next.
        release = () => resolve(reply);
      }),
  );
  const eventsChanged = new Subject<void>();
  const repository = { getEvents, eventsChanged } as unknown as EventRepository;
  const analytics = { eventGetPage: jest.fn() };
  const toEventDashboardPage = jest.fn();
  render(
    <OverlayHarness>
      <EventsPage
        createCubit={() =>
          new EventsPageCubit(repository, () => ({ toEventDashboardPage }), analytics as never)
        }
      />
    </OverlayHarness>,
  );
  // Runs inside act so that the state emitted after the reply is rendered before the test goes on.
  const answer = async () => {
    await act(async () => release?.());
  };
  return { getEvents, analytics, toEventDashboardPage, answer, eventsChanged };
}

test('loading, then the events with their day, month and time line; a tap opens the dashboard', async () => {
  const { answer, toEventDashboardPage, analytics } = setUp([
    ok([
      row('e1', 'Night session'),
      row('e2', 'Cup', { s: 0 }),
      row('e3', 'Open day', { ia: true }),
    ]),
  ]);
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  await answer();
  expect(analytics.eventGetPage).toHaveBeenCalledWith(0);
  // getByText fails on more than one match, so this also proves that the cancelled and all-day
  // rows, which have the same hours, don't show them.
  expect(screen.getByText('09:00 - 11:30')).toBeTruthy();
  expect(screen.getAllByText('5')).toHaveLength(3);
  expect(screen.getAllByText('Mar')).toHaveLength(3);
  expect(screen.getByText(tr('events_page.event_canceled_by_the_organizer'))).toBeTruthy();
  expect(screen.getByText(tr('events_page.all_day'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cup' }));
  expect(toEventDashboardPage).toHaveBeenCalledWith('e2');
});

test.each([
  ['a failed first load shows the error', err(new NetworkNotFoundFailure()), 'load_failed'],
  ['an empty reply shows the no-events text', ok([]), 'no_events'],
] as const)('%s; a pull on it loads the list', async (_, first, key) => {
  // Switched on before rendering, so that timers started by the page or the pull can be moved on
  // by hand below.
  jest.useFakeTimers();
  const { answer, getEvents } = setUp([first, ok([row('e1', 'Back')])]);
  await answer();
  expect(screen.getByText(tr(`events_page.${key}`))).toBeTruthy();
  swipeAlong(screen.getByTestId('events-refresh-list'), [0, 50, 100, 150, 200]);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await answer();
  // The cubit's first load plus the one from the pull.
  expect(getEvents).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  jest.useRealTimers();
});

test('an event saved elsewhere reloads the list, without the loading view', async () => {
  const { answer, getEvents, eventsChanged } = setUp([
    ok([row('e1', 'Night session')]),
    ok([row('e1', 'Night session'), row('e2', 'Created just now')]),
  ]);
  await answer();
  act(() => eventsChanged.next());
  // The second reply is still held here, so this looks at the page in the middle of the refresh:
  // the old row stays and no loading view replaces it.
  expect(screen.queryByTestId('loading-state')).toBeNull();
  expect(screen.getByRole('button', { name: 'Night session' })).toBeTruthy();
  await answer();
  expect(getEvents).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Created just now' })).toBeTruthy();
});
