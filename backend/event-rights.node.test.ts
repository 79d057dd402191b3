import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './api/context';
import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID } from './fixture';
import { DEFAULT_SETTINGS } from './settings';
import { startStandIn } from './stand-in';
import type { GymEvent, PermissionFlag } from './store';
import { eventJson } from './wire/events';

type Obj = Record<string, any>;

let app: FastifyInstance;
let ctx: ApiContext;
let base: string;
let token: string;

beforeAll(async () => {
  const running = await startStandIn({ settings: {} });
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ app, ctx } = running);
  // Paths below are joined with their own slash, so a trailing one here would give `//api/...`.
  base = running.baseUrl.replace(/\/$/, '');
  const f = new FormData();
  f.set('username', DEFAULT_SETTINGS.memberEmail);
  f.set('password', DEFAULT_SETTINGS.memberPassword);
  token = (
    (await (await fetch(`${base}/token-auth/`, { method: 'POST', body: f })).json()) as {
      token: string;
    }
  ).token;
});
afterAll(async () => {
  await app.close();
});

const RIGHTS: PermissionFlag[] = ['aE', 'eUE', 'dUE', 'aCmp', 'eUCmp', 'dUCmp'];

/** Sets the event rights of the members' role (the demo member's, and every fixture climber's). */
function giveMember(flags: PermissionFlag[]): void {
  // This is the role's live flags object, so the change affects everyone who holds the role and
  // lasts until the next call.
  const own = ctx.store.roleOf(ctx.store.users.get(DEMO_MEMBER_ID)!)!.permissions.flags;
  // Writes true or false for each listed right, so nothing leaks from an earlier case: `['aE']`
  // turns `aE` on and the other five off. Flags outside `RIGHTS` are left alone.
  for (const flag of RIGHTS) own[flag] = flags.includes(flag);
}

/**
 * An edit-only organiser is in both `organizers` and `editOnlyOrganizerIds`; a full organiser is
 * in the first alone.
 */
type Standing = 'none' | 'organiser' | 'edit-only organiser';

function organise(eventId: string, standing: Standing): void {
  const event = ctx.store.events.get(eventId)!;
  // Both lists are cleared of the member first, so repeated calls neither duplicate the entry nor
  // leave an old edit-only mark behind.
  event.organizers = event.organizers.filter((o) => o.id !== DEMO_MEMBER_ID);
  event.editOnlyOrganizerIds = event.editOnlyOrganizerIds.filter((id) => id !== DEMO_MEMBER_ID);
  if (standing === 'none') return;
  event.organizers.push({ id: DEMO_MEMBER_ID, firstName: 'A', lastName: 'P', pictureUrl: '' });
  if (standing === 'edit-only organiser') event.editOnlyOrganizerIds.push(DEMO_MEMBER_ID);
}

async function post(path: string, body: unknown, as = token): Promise<number> {
  const res = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: `Token ${as}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

/** Saves an event as the app does: its whole record, with the saver among the organisers. */
async function save(record: Obj, as = token): Promise<{ status: number; body: Obj }> {
  // No Content-Type is set for the form, because fetch has to write the multipart boundary itself.
  const f = new FormData();
  f.set('serialisedEvent', JSON.stringify(record));
  const res = await fetch(`${base}/api/event/addEvent`, {
    method: 'POST',
    headers: { Authorization: `Token ${as}` },
    body: f,
  });
  return { status: res.status, body: (await res.json()) as Obj };
}

/**
 * The member in the short keys of the wire format; `organise` writes the stored form, with
 * `firstName` and `lastName`.
 */
const me = { id: DEMO_MEMBER_ID, fN: 'Andrei', lN: 'Pop', pU: '' };
const competitionSetUp = { sT: 0, hT: false, tS: 0, cat: [], dif: [], gr: [], fl: 0.5 };

/** The stored event as the app holds it after loading it, with the member added as organiser. */
function resaved(id: string, patch: Obj = {}): Obj {
  // Read from the store at call time, so a second call carries what the first save changed.
  // `patch` is spread last and replaces whole fields: `{ minifiedOrganizers: [me] }` drops the
  // organisers already listed.
  const record = eventJson(ctx.store, ctx.store.events.get(id)!, DEMO_MEMBER_ID) as Obj;
  return { ...record, minifiedOrganizers: [...record.minifiedOrganizers, me], ...patch };
}

/** A plain event of the member's own, saved as the app saves a new one. */
async function createOwn(title: string): Promise<string> {
  // The record has no `id`, and the new event's id comes back as `data`.
  const created = await save({
    title,
    startDateIso: '2027-03-01T18:00Z',
    endDateIso: '2027-03-01T21:00Z',
    type: 0,
    status: 1,
    minifiedOrganizers: [me],
  });
  expect(created.status).toBe(200);
  return created.body.data as string;
}

/** Whether the dashboard is told that the user runs the event as its organiser. */
async function isOrganizer(eventId: string, userId: string, as: string): Promise<boolean> {
  // The user asked about and the user asking are separate: `userId` goes in the form, `as` is the
  // caller's token.
  const f = new FormData();
  f.set('eventId', eventId);
  f.set('userId', userId);
  const res = await fetch(`${base}/api/event/getEventById`, {
    method: 'POST',
    headers: { Authorization: `Token ${as}` },
    body: f,
  });
  return ((await res.json()) as Obj).data.isOrganizer as boolean;
}

/**
 * A deep copy, because the store hands out the live object; comparing that with itself later would
 * hide any change a refused request made.
 */
const snapshot = (id: string) => structuredClone(ctx.store.events.get(id)) as GymEvent;

describe('who may change an event', () => {
  // Plain events answer to `eUE` and `dUE`, competitions to `eUCmp` and `dUCmp`, and neither pair
  // works on the other kind. Full organisers pass both checks without those flags; edit-only ones
  // may change the status but not delete.
  test.each([
    // event, the member's standing, the member's flags, status change allowed, deletion allowed
    ['ev-atelier-tehnica', 'organiser', ['aE'], true, true],
    ['ev-atelier-tehnica', 'edit-only organiser', ['aE'], true, false],
    ['ev-atelier-tehnica', 'none', ['eUE'], true, false],
    ['ev-atelier-tehnica', 'none', ['eUCmp', 'dUCmp'], false, false],
    ['ev-atelier-tehnica', 'none', ['aE', 'dUE'], false, true],
    [DEMO_COMPETITION_ID, 'none', ['eUE', 'dUE'], false, false],
    [DEMO_COMPETITION_ID, 'none', ['eUCmp'], true, false],
    [DEMO_COMPETITION_ID, 'none', ['aCmp', 'dUCmp'], false, true],
    [DEMO_COMPETITION_ID, 'organiser', ['aCmp'], true, true],
    [DEMO_COMPETITION_ID, 'edit-only organiser', ['aCmp'], true, false],
  ] as const)('%s, %s, %o: status %s, delete %s', async (id, standing, flags, status, del) => {
    giveMember([...flags]);
    organise(id, standing);
    const event = ctx.store.events.get(id)!;
    // Earlier rows may have cancelled or deleted the same event, so each row starts from status 1
    // and not deleted.
    event.deleted = false;
    event.status = 1;
    expect(await post('event/setStatus', { eventId: id, s: '0' })).toBe(status ? 200 : 403);
    // A refusal must also leave the store untouched. For the edit-only rows the status goes from 1
    // to 0, then the deletion gets 403 and `deleted` stays false.
    expect(event.status).toBe(status ? 0 : 1);
    expect(await post('event/deleteEvent', { eventId: id })).toBe(del ? 200 : 403);
    expect(event.deleted).toBe(del);
    event.deleted = false;
  });
});

describe('naming oneself an organiser grants nothing', () => {
  const id = 'ev-atelier-tehnica';
  // Resets the standing only; each test still has to call `giveMember` for its flags.
  beforeEach(() => organise(id, 'none'));

  it('an editor without the delete right re-saves, is listed, and still may not delete', async () => {
    giveMember(['aE', 'eUE']);
    // It cannot drop the organiser who runs the event either.
    expect((await save(resaved(id, { minifiedOrganizers: [me] }))).status).toBe(200);
    const stored = snapshot(id);
    // The save sent only `me`, yet `usr-bianca` is still there. Sorting keeps the check
    // independent of list order.
    expect(stored.organizers.map((o) => o.id).sort()).toEqual([DEMO_MEMBER_ID, 'usr-bianca']);
    expect(await post('event/deleteEvent', { eventId: id })).toBe(403);
    expect(snapshot(id)).toEqual(stored);
    // The dashboard offers its organiser options to those who run the event in full only.
    expect(await isOrganizer(id, DEMO_MEMBER_ID, token)).toBe(false);
    // What an organiser it named may do: edit and cancel.
    expect((await save(resaved(id, { title: 'Atelier' }))).status).toBe(200);
    expect(await post('event/setStatus', { eventId: id, s: '0' })).toBe(200);
    // Undoes the cancellation, since the same fixture event is used by the cases that follow.
    ctx.store.events.get(id)!.status = 1;
  });

  test.each([
    ['an edit-events role', ['eUE'], id],
    ['an add-events role, on its own event', ['aE'], null],
  ] as [string, PermissionFlag[], string | null][])(
    '%s turns a plain event into a competition: 403, stored as it was',
    async (_name, flags, existing) => {
      giveMember([...flags]);
      const eventId = existing ?? (await createOwn('Seară de boulder'));
      // Once listed as an organiser by a first save, as the app lists every editor.
      expect((await save(resaved(eventId))).status).toBe(200);
      // Taken after the first save, so that being added as an organiser does not count as a
      // difference later.
      const stored = snapshot(eventId);
      const converted = await save(resaved(eventId, { type: 1, competition: competitionSetUp }));
      expect(converted.status).toBe(403);
      expect(snapshot(eventId)).toEqual(stored);
      // Shows that the event was plain to begin with; otherwise an unchanged record would prove
      // nothing about the conversion.
      expect(stored.type).toBe(0);
    },
  );

  test.each([
    ['the edit-competitions right, on another user’s event', ['eUCmp', 'eUE'], id],
    ['the add-competitions right, on its own event', ['aE', 'aCmp'], null],
  ] as [string, PermissionFlag[], string | null][])(
    'with %s the same conversion is saved',
    async (_name, flags, existing) => {
      giveMember([...flags]);
      const eventId = existing ?? (await createOwn('Cupa de primăvară'));
      const converted = await save(resaved(eventId, { type: 1, competition: competitionSetUp }));
      expect(converted.status).toBe(200);
      expect(ctx.store.events.get(eventId)!.type).toBe(1);
      // Turns the event back into a plain one, because the fixture event outlives this case.
      ctx.store.events.get(eventId)!.type = 0;
      ctx.store.events.get(eventId)!.competition = null;
    },
  );

  it('an organiser the creator named runs the event in full, deletion included', async () => {
    giveMember(['aE']);
    const created = await save({
      title: 'Întâlnire de sector',
      startDateIso: '2027-05-01T10:00Z',
      type: 0,
      minifiedOrganizers: [me, { id: 'usr-radu', fN: 'Radu', lN: 'Ene', pU: '' }],
    });
    const eventId = created.body.data as string;
    // Issues a session token directly, so this user needs no password sign-in.
    const radu = ctx.sessions.issue('usr-radu');
    // True here because the creator named this user; the member who added themselves to another's
    // event got false above.
    expect(await isOrganizer(eventId, 'usr-radu', radu)).toBe(true);
    expect(await post('event/setStatus', { eventId, s: '0' }, radu)).toBe(200);
    expect(await post('event/deleteEvent', { eventId }, radu)).toBe(200);
    expect(ctx.store.events.get(eventId)!.deleted).toBe(true);
  });
});
