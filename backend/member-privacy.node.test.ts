/*
 * Checks what members can learn about each other: lists must not carry other members' e-mails, and
 * a deleted account must vanish from teams and rankings. Requests go through call(), while
 * running.ctx.store gives direct access to the data behind the same server, to pick expected
 * values or change an event. Every test starts its own server, so accounts and teams made in one
 * are not cleaned up.
 */
import { GetRankingDataModel } from '@/data/models/competition/get-ranking-data-model';

import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID } from './fixture';
import { DEFAULT_SETTINGS } from './settings';
import { type RunningStandIn, startStandIn } from './stand-in';

type Obj = Record<string, any>;

let running: RunningStandIn;
beforeEach(async () => {
  running = await startStandIn();
});
afterEach(() => running.close());

/**
 * Fields become the query string on a GET, a JSON body with asJson, and a multipart form
 * otherwise. The reply is returned as raw text as well as parsed, so that a test can search all of
 * it for an address, however deeply nested.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string | null,
  fields?: Record<string, string> | Obj,
  asJson = false,
): Promise<{ status: number; text: string; body: Obj }> {
  const headers: Record<string, string> = token ? { Authorization: `Token ${token}` } : {};
  let body: BodyInit | undefined;
  let url = new URL(path, running.baseUrl).toString();
  if (method === 'GET' && fields) url += `?${new URLSearchParams(fields)}`;
  else if (asJson) {
    body = JSON.stringify(fields);
    headers['Content-Type'] = 'application/json';
  } else if (fields) {
    // No Content-Type here, unlike for JSON: fetch adds it together with the boundary.
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, String(v));
    body = f;
  }
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as Obj };
}

async function signIn(email: string, password: string): Promise<string> {
  const res = await call('POST', 'token-auth/', null, { username: email, password });
  expect(res.status).toBe(200);
  return res.body.token as string;
}

describe("lists that members see carry no other member's e-mail", () => {
  // Empty e-mails are left out because every text contains the empty string, and the check would
  // then fail on any reply.
  const othersEmails = () =>
    [...running.ctx.store.users.values()]
      .filter((u) => u.id !== DEMO_MEMBER_ID && u.email !== '')
      .map((u) => u.email);

  // Needs a signed review by somebody else, so that the reply has a person in it whose address
  // could slip through.
  const reviewedRoute = () =>
    running.ctx.store.ratings.find((r) => r.routeId && !r.anon && r.userId !== DEMO_MEMBER_ID)!
      .routeId!;

  const rankingOf = (cL: string) => () => ({
    eventId: DEMO_COMPETITION_ID,
    userId: DEMO_MEMBER_ID,
    cL,
    fT: '3',
  });
  // The table is built before any server runs, so the fields are functions called inside the test;
  // reviewedRoute could not read the store earlier. The second column is a text the reply must
  // contain, which keeps an empty list from passing.
  test.each<[string, string, 'GET' | 'POST', string, () => Record<string, string>]>([
    ['a category ranking', 'Maria', 'POST', 'api/event/getRanking', rankingOf('cat-feminin')],
    ['the team ranking', 'Sarah', 'POST', 'api/event/getRanking', rankingOf('teams')],
    ['the timeline', 'first_name', 'GET', 'api/api/timeline', () => ({ page: '1', itemsPerPage: '50' })],
    ["a route's reviews", 'first_name', 'GET', 'api/route/getRouteDetails', () => ({ routeId: reviewedRoute() })],
    ['a teammate search', 'Sarah', 'GET', 'api/account/searchUser', () => ({ s: 'sarah' })],
  ])('%s', async (_name, listed, method, path, fields) => {
    const token = await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword);
    const res = await call(method, path, token, fields());
    expect(res.status).toBe(200);
    // The list still names its people, without their addresses.
    expect(res.text).toContain(listed);
    for (const email of othersEmails()) expect(res.text).not.toContain(email);
  }); // prettier-ignore

  it('the app reads a ranking member without an e-mail as the empty text', async () => {
    const token = await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword);
    const res = await call('POST', 'api/event/getRanking', token, {
      eventId: DEMO_COMPETITION_ID,
      userId: DEMO_MEMBER_ID,
      cL: 'teams',
      fT: '3',
    });
    // Read with the app's own model, so this covers both what the server leaves out and what the
    // app makes of the gap.
    const ranking = GetRankingDataModel.fromJson(res.body.data);
    const members = ranking.rankingList.flatMap((e) => e.members);
    expect(members.map((m) => [m.firstName, m.email])).toEqual([
      ['Sarah', ''],
      ['Tom', ''],
    ]);
  });

  it('staff who move users to roles still see the address they pick', async () => {
    const token = await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
    // The same search as in the teammate row above; only the caller's role differs, and with it
    // the e-mail in the result.
    const res = await call('GET', 'api/account/searchUser', token, { s: 'sarah' });
    const sarah = running.ctx.store.users.get('usr-sarah')!;
    expect(res.body.data).toEqual([expect.objectContaining({ id: sarah.id, email: sarah.email })]);
  });
});

describe('a deleted account leaves no team behind', () => {
  // Goes through registration and sign-in like a real member. The id is taken from the token
  // login, as the later requests need both id and token.
  async function newMember(first: string): Promise<{ id: string; token: string }> {
    // The random part keeps addresses apart when a first name is used again.
    const email = `${first.toLowerCase()}.${Math.random().toString(36).slice(2, 8)}@example.ro`;
    const registered = await call('POST', 'account/registerUser', null, {
      first_name: first,
      last_name: 'Ionescu',
      email,
      password1: 'parola-lunga',
      password2: 'parola-lunga',
      subscription_number: '',
    });
    expect(registered.body.isSuccessful).toBe(true);
    const token = await signIn(email, 'parola-lunga');
    const me = await call('POST', 'api/loginWithTokenV2/', token);
    return { id: me.body.account.id as string, token };
  }

  const team = (name: string, ...ids: string[]) => ({
    eventId: DEMO_COMPETITION_ID,
    teamId: '',
    teamName: name,
    teamImageUrl: '',
    teamMembers: ids.map((id) => ({ id, cId: 'teams' })),
  });

  it('the partner may join another team, and the ranking no longer lists the account', async () => {
    const [leaver, partner] = [await newMember('Daria'), await newMember('Petru')];
    const created = await call(
      'POST',
      'api/event/verifyCreateTeam',
      leaver.token,
      team('Priză bună', leaver.id, partner.id),
      true,
    );
    expect(created.body.isSuccessful).toBe(true);
    // The leaver also enters a category alone, so the deletion has two rankings to clear, and the
    // loop below looks at both.
    await call('POST', 'api/event/registerIndividualUser', leaver.token, {
      eventId: DEMO_COMPETITION_ID,
      userId: leaver.id,
      categoryId: 'cat-feminin',
    });

    expect((await call('POST', 'api/account/deleteAccount', leaver.token)).status).toBe(200);

    // The partner was in the first team until the deletion. This request succeeds only if that
    // team no longer holds them.
    const rejoined = await call(
      'POST',
      'api/event/verifyCreateTeam',
      partner.token,
      team('A doua șansă', partner.id, 'usr-radu'),
      true,
    );
    expect(rejoined.body).toMatchObject({ isSuccessful: true });
    for (const cL of ['teams', 'cat-feminin']) {
      const ranking = await call('POST', 'api/event/getRanking', partner.token, {
        eventId: DEMO_COMPETITION_ID,
        userId: partner.id,
        cL,
        fT: '3',
      });
      // Checked first, because an error reply would contain neither the id nor the team name and
      // would pass the two checks below.
      expect(ranking.status).toBe(200);
      expect(ranking.text).not.toContain(leaver.id);
      expect(ranking.text).not.toContain('Priză bună');
    }
  });

  it('a team that keeps its size keeps its other members', async () => {
    const cup = running.ctx.store.events.get(DEMO_COMPETITION_ID)!;
    // With a team size of 0 the team of two may go on with one member, whereas in the test before
    // the whole team disappears.
    cup.competition!.teamSize = 0;
    const [leaver, stays] = [await newMember('Daria'), await newMember('Petru')];
    await call(
      'POST',
      'api/event/verifyCreateTeam',
      leaver.token,
      team('Doi', leaver.id, stays.id),
      true,
    );
    await call('POST', 'api/account/deleteAccount', leaver.token);
    // Comparing the full list shows that exactly one such team is left and that its only member is
    // the one who stayed.
    const left = running.ctx.store.teams.filter((t) => t.name === 'Doi');
    expect(left.map((t) => t.members.map((m) => m.id))).toEqual([[stays.id]]);
  });
});
