import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './api/context';
import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID } from './fixture';
import { DEFAULT_SETTINGS } from './settings';
import { startStandIn } from './stand-in';
import type { PermissionFlag } from './store';

let app: FastifyInstance;
let ctx: ApiContext;
let base: string;
let token: string;

beforeAll(async () => {
  const running = await startStandIn({ settings: {} });
  ({ app, ctx } = running);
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

function giveMember(flags: PermissionFlag[]): void {
  const own = ctx.store.roleOf(ctx.store.users.get(DEMO_MEMBER_ID)!)!.permissions.flags;
  for (const flag of RIGHTS) own[flag] = flags.includes(flag);
}

function organise(eventId: string, yes: boolean): void {
  const event = ctx.store.events.get(eventId)!;
  event.organizers = event.organizers.filter((o) => o.id !== DEMO_MEMBER_ID);
  if (yes)
    event.organizers.push({ id: DEMO_MEMBER_ID, firstName: 'A', lastName: 'P', pictureUrl: '' });
}

async function post(path: string, body: unknown): Promise<number> {
  const res = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('who may change an event', () => {
  test.each([
    // event, organiser, member's flags, status change allowed, deletion allowed
    ['ev-atelier-tehnica', true, ['aE'], true, true],
    ['ev-atelier-tehnica', false, ['eUE'], true, false],
    ['ev-atelier-tehnica', false, ['eUCmp', 'dUCmp'], false, false],
    ['ev-atelier-tehnica', false, ['aE', 'dUE'], false, true],
    [DEMO_COMPETITION_ID, false, ['eUE', 'dUE'], false, false],
    [DEMO_COMPETITION_ID, false, ['eUCmp'], true, false],
    [DEMO_COMPETITION_ID, false, ['aCmp', 'dUCmp'], false, true],
    [DEMO_COMPETITION_ID, true, ['aCmp'], true, true],
  ] as const)('%s, organiser %s, %o: status %s, delete %s', async (id, own, flags, status, del) => {
    giveMember([...flags]);
    organise(id, own);
    const event = ctx.store.events.get(id)!;
    event.deleted = false;
    event.status = 1;
    expect(await post('event/setStatus', { eventId: id, s: '0' })).toBe(status ? 200 : 403);
    expect(event.status).toBe(status ? 0 : 1);
    expect(await post('event/deleteEvent', { eventId: id })).toBe(del ? 200 : 403);
    expect(event.deleted).toBe(del);
    event.deleted = false;
  });
});
