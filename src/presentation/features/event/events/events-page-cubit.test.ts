/*
 * Runs the cubit against a repository stub that hands out queued replies, and records the states
 * emitted by two refreshes: one that succeeds and one that fails.
 */
import { err, ok, type Result } from 'neverthrow';
import { Subject } from 'rxjs';

import { NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { MinifiedEvent } from '@/domain/entities/event/minified-event';
import type { EventRepository } from '@/domain/repository/event-repository';

import { EventsPageCubit } from './events-page-cubit';
import { EventsStateAction } from './events-page-state';

const row = (id: string) =>
  new MinifiedEvent({
    id,
    t: id,
    sd: DateTime.local({ year: 2031, month: 3, day: 5, hour: 9 }),
    ed: DateTime.local({ year: 2031, month: 3, day: 5, hour: 11 }),
    ia: false,
    cU: '',
    s: 1,
  });

test('a refresh keeps the list on screen and never shows the loading view, whatever the reply', async () => {
  // Taken in order: the first answers the load started by the constructor, the other two answer
  // the explicit refreshes.
  const replies: Result<MinifiedEvent[], Failure>[] = [
    ok([row('e1')]),
    ok([row('e1'), row('e2')]),
    err(new NetworkNotFoundFailure()),
  ];
  const repository = {
    getEvents: jest.fn(async () => replies.shift()!),
    eventsChanged: new Subject<void>(),
  };
  const cubit = new EventsPageCubit(
    repository as unknown as EventRepository,
    () => ({ toEventDashboardPage: jest.fn() }),
    { eventGetPage: jest.fn() } as never,
  );
  // Lets the constructor's load settle before subscribing, so its states stay out of the recorded
  // ones.
  await new Promise((r) => setTimeout(r, 0));
  const seen: [EventsStateAction | null | undefined, string[]][] = [];
  cubit.stream.subscribe((s) => seen.push([s.action.content, s.eventList.map((e) => e.id)]));

  await cubit.getEventsAsync(true);
  await cubit.getEventsAsync(true);
  // One entry for two refreshes: the success emits the longer list, and the failure emits nothing
  // because the last action was None, not Failed.
  expect(seen).toEqual([[EventsStateAction.None, ['e1', 'e2']]]);
  expect(repository.getEvents).toHaveBeenCalledTimes(3);
  await cubit.close();
});
