import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { MinifiedEvent } from '@/domain/entities/event/minified-event';
import type { EventRepository } from '@/domain/repository/event-repository';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';

import { EventsPage } from './events-page';
import { EventsPageCubit } from './events-page-cubit';

jest.mock('@/presentation/components/toolbars/home-toolbar', () => ({
  HomeToolbar: ({ title }: { title: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{title}</Text>;
  },
}));

const local = (day: number, hour: number, minute = 0) =>
  DateTime.local({ year: 2031, month: 3, day, hour, minute });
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

function setUp(replies: Reply[]) {
  let release: (() => void) | null = null;
  const getEvents = jest.fn(
    () =>
      new Promise<Reply>((resolve) => {
        const reply = replies.shift()!;
        release = () => resolve(reply);
      }),
  );
  const repository = { getEvents } as unknown as EventRepository;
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
  const answer = async () => {
    await act(async () => release?.());
  };
  return { getEvents, analytics, toEventDashboardPage, answer };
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
  expect(screen.getByText('09:00 - 11:30')).toBeTruthy();
  expect(screen.getAllByText('5')).toHaveLength(3);
  expect(screen.getAllByText('Mar')).toHaveLength(3);
  expect(screen.getByText(tr('events_page.event_canceled_by_the_organizer'))).toBeTruthy();
  expect(screen.getByText(tr('events_page.all_day'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cup' }));
  expect(toEventDashboardPage).toHaveBeenCalledWith('e2');
});

test('an empty reply shows the no-events text', async () => {
  const { answer } = setUp([ok([])]);
  await answer();
  expect(screen.getByText(tr('events_page.no_events'))).toBeTruthy();
});

test('a failed first load shows the error, and its retry loads the list', async () => {
  const { answer, getEvents } = setUp([err(new NetworkNotFoundFailure()), ok([row('e1', 'Back')])]);
  await answer();
  expect(screen.getByText(tr('events_page.load_failed'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: tr('events_page.retry') }));
  await answer();
  expect(getEvents).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});
