/*
 * Checks who may edit or delete an event, and how the dashboard cubit loads, changes status,
 * deletes, and takes over an edited event. A table covers the rights function on its own. The
 * cubit tests build a fresh cubit with fake dependencies through `setUp`, wait for the load that
 * its constructor starts, and then look at the emitted state together with the event object.
 */
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { Event, EventType } from '@/domain/entities/event/event';

import {
  EventDashboardCubit,
  EventDashboardDeleteSuccess,
  EventDashboardError,
  EventDashboardInitial,
  EventDashboardLoadFailed,
  eventRights,
  type EventDashboardDeps,
} from './event-dashboard-cubit';

/**
 * The baseline without any rights; each table row switches on at most one flag, so its result can
 * be traced to that flag alone.
 */
const none = {
  editUsersEvents: false,
  editUsersCompetitions: false,
  deleteUsersEvents: false,
  deleteUsersCompetition: false,
};

describe('eventRights', () => {
  // The rows with crossed flags matter most: a right over events must not open a competition, nor
  // the reverse. Editing and deleting are also checked as separate rights.
  test.each([
    // kind, organiser, flags, can edit, can delete
    ['event', false, {}, false, false],
    ['event', true, {}, true, true],
    ['event', false, { editUsersEvents: true }, true, false],
    ['event', false, { editUsersCompetitions: true }, false, false],
    ['event', false, { deleteUsersEvents: true }, false, true],
    ['event', false, { deleteUsersCompetition: true }, false, false],
    ['competition', false, { editUsersCompetitions: true }, true, false],
    ['competition', false, { editUsersEvents: true }, false, false],
    ['competition', false, { deleteUsersCompetition: true }, false, true],
    ['competition', false, { deleteUsersEvents: true }, false, false],
    ['competition', true, {}, true, true],
  ] as const)('%s, organiser %s, %o: edit %s, delete %s', (kind, own, flags, edit, del) => {
    const event = {
      isOrganizer: own,
      type: kind === 'competition' ? EventType.competition : EventType.event,
    };
    expect(eventRights(event, { ...none, ...flags })).toEqual({ canEdit: edit, canDelete: del });
  });
});

/**
 * Builds a new object on every call, which matters because the cubit changes the status in place
 * and tests would otherwise affect one another. The status defaults to 1, the active one.
 */
function loadedEvent(status = 1): Event {
  const event = Event.newEvent();
  event.id = 'ev-1';
  event.title = 'Night';
  event.status = status;
  event.startDate = DateTime.parse('2031-03-10T10:00:00Z');
  event.endDate = DateTime.parse('2031-03-12T10:00:00Z');
  return event;
}

/**
 * Passing null makes the load fail. `setStatus` and `deleteEvent` have no default answer, so a
 * test must queue a result before it calls the cubit method that uses them.
 */
function setUp(event: Event | null, overrides: Partial<EventDashboardDeps> = {}) {
  const analytics = { eventDetails: jest.fn(), eventEditEvent: jest.fn() };
  const setStatus = jest.fn();
  const deleteEvent = jest.fn();
  const deps: EventDashboardDeps = {
    getEvent: { call: jest.fn(async () => (event ? ok(event) : err(new ServerFailure()))) },
    setEventStatus: { call: setStatus },
    deleteEvent: { call: deleteEvent },
    permissions: () => ({ userPermissions: { ...none } as never }),
    analytics: () => analytics,
    // A fixed clock that falls between the start on 10 March and the end on 12 March, so the event
    // counts as running until a test moves its end.
    now: () => DateTime.parse('2031-03-11T10:00:00Z'),
    ...overrides,
  };
  const cubit = new EventDashboardCubit('ev-1', deps);
  return { cubit, analytics, setStatus, deleteEvent };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. As the fakes resolve at once,
 * the load begun in the constructor is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventDashboardCubit', () => {
  it('loads the event and records the visit; a failed load offers a retry', async () => {
    const { cubit, analytics } = setUp(loadedEvent());
    await settle();
    expect(cubit.state).toBeInstanceOf(EventDashboardInitial);
    expect(analytics.eventDetails).toHaveBeenCalledWith('ev-1');

    // A second cubit with its own fakes, whose load returns an error result rather than throwing.
    const failed = setUp(null).cubit;
    await settle();
    expect(failed.state).toBeInstanceOf(EventDashboardLoadFailed);
  });

  test.each([
    [1, '0'],
    [0, '1'],
  ])('status %s is sent as %s and kept only once the back end agrees', async (from, to) => {
    // The test keeps the reference it gave to the cubit, so it can see the status being changed,
    // or left alone, on that very object.
    const event = loadedEvent(from);
    const { cubit, setStatus } = setUp(event);
    await settle();
    // The refusal comes first on purpose: had it already changed the status, the second call would
    // send the opposite value and the last expectation would fail.
    setStatus.mockResolvedValueOnce(err(new ServerFailure()));
    await expect(cubit.setEventStatus()).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(EventDashboardError);
    expect(event.status).toBe(from);
    expect(setStatus).toHaveBeenLastCalledWith({ eventId: 'ev-1', status: Number(to) });

    setStatus.mockResolvedValueOnce(ok(true));
    await expect(cubit.setEventStatus()).resolves.toBe(true);
    expect(cubit.state).toBeInstanceOf(EventDashboardDeleteSuccess);
    expect(event.status).toBe(Number(to));
  });

  it('answers a deletion the back end refused with false', async () => {
    const { cubit, deleteEvent } = setUp(loadedEvent());
    await settle();
    // The call itself succeeds here but carries false, which must count as a refusal just like an
    // error result.
    deleteEvent.mockResolvedValueOnce(ok(false));
    await expect(cubit.deleteEvent()).resolves.toBe(false);
    deleteEvent.mockResolvedValueOnce(ok(true));
    await expect(cubit.deleteEvent()).resolves.toBe(true);
    expect(deleteEvent).toHaveBeenCalledWith({ eventId: 'ev-1' });
  });

  it('tells an ended event by the clock it is given', async () => {
    const event = loadedEvent();
    const { cubit } = setUp(event);
    await settle();
    expect(cubit.eventHasEnded()).toBe(false);
    // One minute before the fixed clock of 10:00. The cubit holds this same object, so it sees the
    // new end without another load.
    event.endDate = DateTime.parse('2031-03-11T09:59:00Z');
    expect(cubit.eventHasEnded()).toBe(true);
  });

  it('takes the event the wizard returns, and nothing when it was left', async () => {
    const { cubit, analytics } = setUp(loadedEvent());
    await settle();
    // Compared with `toBe` below: the very same state object must still be there, which shows that
    // nothing was emitted.
    const before = cubit.state;
    cubit.updateEvent(undefined);
    expect(cubit.state).toBe(before);
    const edited = loadedEvent();
    edited.title = 'Edited';
    cubit.updateEvent(edited);
    expect((cubit.state as EventDashboardInitial).event.title).toBe('Edited');
    expect(analytics.eventEditEvent).toHaveBeenCalledWith('ev-1');
  });
});
