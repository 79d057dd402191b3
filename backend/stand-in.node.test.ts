import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './api/context';
import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID, DEMO_STAFF_ID } from './fixture';
import { SessionTokens } from './auth';
import { DEFAULT_SETTINGS, settingsFromEnv } from './settings';
import { startStandIn } from './stand-in';

/**
 * Loose on purpose for JSON answers: their short keys are checked by the assertions, not by the
 * compiler.
 */
type Obj = Record<string, any>;

/**
 * Both accounts come from the default settings, so sign-in works only while start() leaves those
 * fields alone.
 */
const member = { email: DEFAULT_SETTINGS.memberEmail, password: DEFAULT_SETTINGS.memberPassword };
const staff = { email: DEFAULT_SETTINGS.staffEmail, password: DEFAULT_SETTINGS.staffPassword };

/**
 * These three are set in beforeAll. Tables given to it.each are built earlier, while they are
 * still undefined, so a table row must not read them directly.
 */
let app: FastifyInstance;
let ctx: ApiContext;
let base: string;

/**
 * Starts a server of its own on each call; the caller has to close the returned app. Recording is
 * switched on because the topo test reads ctx.recorded.
 */
async function start(
  settings: Obj = {},
): Promise<{ app: FastifyInstance; ctx: ApiContext; base: string }> {
  const running = await startStandIn({ settings, recordRequests: true });
  // Drops one trailing slash, since call() and the direct fetches put a slash between base and the
  // path.
  return { ...running, base: running.baseUrl.replace(/\/$/, '') };
}

beforeAll(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment.
  ({ app, ctx, base } = await start());
});
afterAll(async () => {
  await app.close();
});

/**
 * Takes an object, so a key can occur once; the test with a repeated field builds its FormData by
 * hand.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Sends one request to the shared server and parses the answer as JSON. It does not check the
 * status, so refusals come back to the test like any other answer.
 */
async function call(
  method: string,
  path: string,
  opts: {
    token?: string;
    /**
     * Sent as multipart. No Content-Type is set for it, because fetch has to add the header itself
     * with the boundary it generated.
     */
    form?: Record<string, string | Blob>;
    json?: unknown;
    /**
     * Goes out exactly as given, which allows malformed JSON or a body that does not fit its type.
     */
    raw?: string;
    /**
     * Content type for raw; it has no effect on form or json.
     */
    type?: string;
  } = {},
): Promise<{ status: number; body: Obj }> {
  const headers: Record<string, string> = {};
  // An undefined token leaves the header out altogether, which is how the test without a token
  // works.
  if (opts.token) headers.Authorization = `Token ${opts.token}`;
  let body: BodyInit | undefined;
  if (opts.form) body = form(opts.form);
  // Compared with undefined and not by truthiness, so null, false or 0 could still be sent as
  // JSON.
  if (opts.json !== undefined) {
    body = JSON.stringify(opts.json);
    headers['Content-Type'] = 'application/json';
  }
  // Checked last, so raw replaces the body and content type of json or form if more than one is
  // given.
  if (opts.raw !== undefined) {
    body = opts.raw;
    headers['Content-Type'] = opts.type ?? 'application/json';
  }
  const res = await fetch(`${base}/${path}`, { method, headers, body });
  const text = await res.text();
  // An empty answer becomes {}, so a test reads undefined fields instead of failing in JSON.parse.
  // Text that is not JSON still throws.
  return { status: res.status, body: text ? JSON.parse(text) : {} };
}

/**
 * Asserts the sign-in itself, so a test that merely calls it has already proved that the password
 * is accepted.
 */
async function signIn(who: { email: string; password: string }): Promise<string> {
  const res = await call('POST', 'token-auth/', {
    form: { username: who.email, password: who.password },
  });
  expect(res.status).toBe(200);
  expect(typeof res.body.token).toBe('string');
  return res.body.token;
}

/**
 * Builds the fields of a send as strings, the way a form carries them. The grade is looked up in
 * the store, so the server must be running and the route must exist. An attempt of 0 takes a
 * logged send back.
 */
function sendForm(userId: string, routeId: string, attempt = 2): Record<string, string> {
  return {
    userId,
    routeId,
    gradeId: ctx.store.routes.get(routeId)!.gradeId,
    eventId: '',
    dateIso: '2026-05-04T18:30Z',
    attempt: String(attempt),
    attemptType: '2',
    attemptStyle: '2',
    gender: '0',
  };
}

describe('a member over real HTTP', () => {
  let token: string;
  beforeAll(async () => {
    token = await signIn(member);
  });

  it('signs in, reads its own record, the reference data and the topo', async () => {
    const me = await call('POST', 'api/loginWithTokenV2/', { token });
    expect(me.body.account).toMatchObject({ id: DEMO_MEMBER_ID, email: member.email, at: 1 });
    expect(me.body.account.role).toMatchObject({ i: 'member', p: { aR: false, aAP: false } });

    const assets = await call('GET', 'api/gymAssets', { token });
    expect(assets.body.gL.length).toBeGreaterThanOrEqual(15);
    // The Set drops repeats, so this asks for at least five different hC values among the grades,
    // not for five grades.
    expect(new Set(assets.body.gL.map((g: Obj) => g.hC)).size).toBeGreaterThan(4);
    expect(assets.body.lL.some((l: Obj) => l.t === 1)).toBe(true);

    const topo = await call('GET', `api/route/getHomeData?userId=${DEMO_MEMBER_ID}`, { token });
    // at(-1) is the latest request, so this check has to come before the next call. The record
    // keeps path and query apart and notes that a token was present.
    expect(ctx.recorded!.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/route/getHomeData',
      query: { userId: DEMO_MEMBER_ID },
      hasToken: true,
    });
    expect(topo.body.routes.length).toBeGreaterThanOrEqual(40);
    const ids = (list: Obj[]) => new Set(list.map((x) => x.id));
    // A route refers to its grade, hold colour and location by id. Each id must be found in the
    // lists that gymAssets just returned, or a client could not resolve it.
    for (const r of topo.body.routes) {
      expect(
        ids(assets.body.gL).has(r.g) &&
          ids(assets.body.cL).has(r.hC) &&
          ids(assets.body.lL).has(r.l),
      ).toBe(true);
    }
    expect(topo.body.routes.some((r: Obj) => r.rC === 1)).toBe(true);
    // Seeded photos are addressed at the origin the request came to, and are served there.
    const photoUrl = topo.body.routes[0].iU as string;
    expect(photoUrl.startsWith(`${base}/photos/`)).toBe(true);
    const photo = await fetch(photoUrl);
    expect(photo.headers.get('content-type')).toBe('image/png');
    const types = topo.body.challenges.flatMap((c: Obj) => c.challenges.map((ch: Obj) => ch.t));
    // Comparing Sets ignores order and repeats but is exact both ways: a missing type fails, and
    // so does a seventh one.
    expect(new Set(types)).toEqual(new Set([0, 1, 2, 3, 40, 41]));
  });

  it('logs a send, sees it in the topo and the timeline, and takes it back with zero tries', async () => {
    const routeId = 'rt-024';
    // Three tries are logged here and must come back below as tC 3.
    const sent = await call('POST', 'api/route/markRouteAsSentV3', {
      token,
      form: sendForm(DEMO_MEMBER_ID, routeId, 3),
    });
    expect(sent.status).toBe(200);
    expect(typeof sent.body.m).toBe('string');
    expect(typeof sent.body.i).toBe('string');

    const route = await call('GET', `api/r?routeId=${routeId}`, { token });
    expect(route.body).toMatchObject({
      isSuccessful: true,
      data: { id: routeId, uI: { tC: 3, attTy: 2, attSt: 2 } },
    });
    // The doubled api segment belongs to this endpoint's path. Items come newest first, so the
    // send just logged must be item 0.
    const timeline = await call('GET', 'api/api/timeline?page=1&itemsPerPage=5', { token });
    expect(timeline.body.data.items[0]).toMatchObject({
      actor: { id: DEMO_MEMBER_ID },
      target: { id: routeId },
      verb: 'sent',
    });

    // The same form with 0 tries removes the send instead of storing a new one.
    await call('POST', 'api/route/markRouteAsSentV3', {
      token,
      form: sendForm(DEMO_MEMBER_ID, routeId, 0),
    });
    const after = await call('GET', `api/r?routeId=${routeId}`, { token });
    // toEqual admits no extra fields. After the removal tC goes from 3 to 0 and attTy from 2 to 1,
    // while attSt stays 2.
    expect(after.body.data.uI).toEqual({ tC: 0, attTy: 1, attSt: 2 });
  });

  it('pages the timeline and the ranking with the number of the last page', async () => {
    const first = await call('GET', 'api/api/timeline?page=1&itemsPerPage=5', { token });
    // The page field of the answer holds the number of the last page, not the one asked for. With
    // 41 sends at 5 a page, 41 / 5 = 8.2 rounds up to 9, so asking for page 1 answers page 9.
    const total = Math.ceil(ctx.store.sends.length / 5);
    expect(first.body.data).toMatchObject({ page: total, itemsPerPage: 5 });
    // Index 4 is the last of the five items on the page; its id tells the server where the next
    // page starts.
    const lastShown = first.body.data.items[4].id;
    // Page 2 is fetched with the last shown id and then without it. Nothing is logged between the
    // calls, so both must return the same items.
    const next = await call('GET', `api/api/timeline?page=2&itemsPerPage=5&lI=${lastShown}`, {
      token,
    });
    const second = await call('GET', 'api/api/timeline?page=2&itemsPerPage=5', { token });
    expect(next.body.data.items.map((i: Obj) => i.id)).toEqual(
      second.body.data.items.map((i: Obj) => i.id),
    );
    // Guards the page border: an item shown on page 1 must not turn up again on page 2.
    expect(
      next.body.data.items.some((i: Obj) => first.body.data.items.some((f: Obj) => f.id === i.id)),
    ).toBe(false);

    const ranking = await call('POST', 'api/gRank/getGlobalRankingV3', {
      token,
      form: { userId: DEMO_MEMBER_ID, page: '1', category: '3', gender: '2', filterType: '0' },
    });
    // Twenty rows make a page: 45 rows would give 3, and an empty ranking still counts as 1 page.
    expect(ranking.body.data.p).toBe(Math.max(1, Math.ceil(ranking.body.data.rL.length / 20)));
    expect(ranking.body.data.uR).toMatchObject({ id: DEMO_MEMBER_ID });
    const places = ranking.body.data.rL.map((r: Obj) => r.pl);
    // sort works in place, so a copy is sorted; otherwise places would be compared with itself and
    // pass in any order. The comparator keeps 10 from sorting before 2, and equal places are
    // allowed.
    expect([...places].sort((a: number, b: number) => a - b)).toEqual(places);
  });

  it('rates a route and a challenge and gets the new average back', async () => {
    // filter returns a new array, so the rating added by the next call does not slip into it.
    const before = ctx.store.ratings.filter((r) => r.routeId === 'rt-013');
    const rated = await call('POST', 'api/activities/rate', {
      token,
      form: {
        userId: DEMO_MEMBER_ID,
        routeId: 'rt-013',
        rating: '2.0',
        anon: 'false',
        comment: 'Prea greu pentru mine',
      },
    });
    // The new rating counts as one more. With 4 and 5 already there, the average becomes (9 + 2) /
    // 3, about 3.67.
    const expected = (before.reduce((a, r) => a + r.rating, 0) + 2) / (before.length + 1);
    expect(rated.body).toMatchObject({ isSuccessful: true, data: { rating: expected } });
    const details = await call('GET', 'api/route/getRouteDetails?routeId=rt-013', { token });
    expect(details.body.data.uR).toBe(true);
    expect(details.body.data.r).toContainEqual(
      expect.objectContaining({
        c: 'Prea greu pentru mine',
        u: expect.objectContaining({ id: DEMO_MEMBER_ID }),
      }),
    );
    // An anonymous review never names its author.
    expect(details.body.data.r.filter((r: Obj) => r.an).every((r: Obj) => r.u === null)).toBe(true);

    // The same endpoint rates a challenge when challengeId is sent in place of routeId.
    const challenge = await call('POST', 'api/activities/rate', {
      token,
      form: { userId: DEMO_MEMBER_ID, challengeId: 'ch-4x4', rating: '4.0' },
    });
    expect(challenge.body.data.rating).toBe(4);
  });

  it('lists events and opens the competition with its categories', async () => {
    const events = await call('GET', 'api/event/getEvents', { token });
    expect(events.body.data.length).toBeGreaterThanOrEqual(3);
    // Read before the registration below, so the expected empty cU and null t describe the
    // competition before this test changes it.
    const competition = await call('POST', 'api/event/getEventById', {
      token,
      form: { eventId: DEMO_COMPETITION_ID, userId: DEMO_MEMBER_ID },
    });
    expect(competition.body.data).toMatchObject({
      type: 1,
      competition: { hT: true, cU: [], t: null },
    });
    expect(competition.body.data.competition.cat.length).toBeGreaterThan(1);

    const registered = await call('POST', 'api/event/registerIndividualUser', {
      token,
      form: { eventId: DEMO_COMPETITION_ID, userId: DEMO_MEMBER_ID, categoryId: 'cat-masculin' },
    });
    expect(registered.body.data).toMatchObject({ uId: DEMO_MEMBER_ID, cId: 'cat-masculin' });
  });

  // Relies on the fixture: one of the two climbers must already belong to a team of this
  // competition.
  it('answers a team with a member already in another team with code 117', async () => {
    const team = {
      teamId: 'team-new',
      teamName: 'Echipa nouă',
      eventId: DEMO_COMPETITION_ID,
      teamImageUrl: '',
      teamMembers: [
        {
          id: DEMO_MEMBER_ID,
          firstName: 'Andrei',
          lastName: 'Popescu',
          imageUrl: '',
          cId: 'cat-masculin',
          g: null,
        },
        {
          id: 'usr-sarah',
          firstName: 'Sarah',
          lastName: 'Collins',
          imageUrl: '',
          cId: 'cat-feminin',
          g: null,
        },
      ],
    };
    const res = await call('POST', 'api/event/verifyCreateTeam', { token, json: team });
    // The refusal is recognised by responseCode in the body; the HTTP status is not looked at.
    expect(res.body).toMatchObject({ responseCode: 117, isSuccessful: false });
  });

  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'not-a-real-token'],
  ])('refuses an authorized call %s with 401', async (_name, badToken) => {
    const res = await call('GET', 'api/gymAssets', { token: badToken });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ isSuccessful: false });
  });

  // The member's token is valid here, but the fields name someone else. They are wrapped in
  // functions because sendForm reads the store, which does not exist yet when this table is built.
  it.each([
    ['a send', 'api/route/markRouteAsSentV3', () => sendForm('usr-maria', 'rt-001')],
    [
      'a rating',
      'api/activities/rate',
      () => ({ userId: 'usr-maria', routeId: 'rt-001', rating: '1.0', anon: 'true', comment: '' }),
    ],
    [
      'a password change',
      'api/account/changePassword',
      () => ({ userId: DEMO_STAFF_ID, np: 'taken-over-1' }),
    ],
    ['feedback', 'api/feedback/submitFeedback', () => ({ user: 'usr-maria', message: 'hi' })],
    ['a sign-out', 'api/account/logout', () => ({ userId: DEMO_STAFF_ID })],
  ])(
    "refuses %s in another user's name with 403 and changes nothing",
    async (_name, path, fields) => {
      const sends = ctx.store.sends.length;
      // Copies the numbers out, so a rating changed in place shows up as well as an added one.
      const ratings = ctx.store.ratings.map((r) => r.rating);
      // Matters for the password row: the request names the staff account, whose hash must stay
      // the same.
      const staffHash = ctx.store.users.get(DEMO_STAFF_ID)!.passwordHash;
      const res = await call('POST', path, { token, form: fields() });
      expect(res.status).toBe(403);
      expect(ctx.store.sends.length).toBe(sends);
      expect(ctx.store.ratings.map((r) => r.rating)).toEqual(ratings);
      expect(ctx.store.users.get(DEMO_STAFF_ID)!.passwordHash).toBe(staffHash);
    },
  );

  // These rows are plain objects, unlike the table above, since they use constants only. userId is
  // added in the test body.
  it.each([
    ['a profile edit', 'POST', 'api/account/editUserProfile', { first_name: 'Preluat' }],
    ['a language change', 'PUT', 'api/account/locale', { locale: 'en' }],
    ['a card number', 'POST', 'api/account/updateBarcode', { bc: '999' }],
    [
      'a registration',
      'POST',
      'api/event/registerIndividualUser',
      { eventId: DEMO_COMPETITION_ID, categoryId: 'cat-feminin' },
    ],
  ])("refuses %s in another user's name with 403", async (_name, method, path, fields) => {
    // The spread makes a copy. Holding the stored object itself would compare it with itself later
    // and hide an edit made in place.
    const before = { ...ctx.store.users.get(DEMO_STAFF_ID)! };
    const registrations = ctx.store.registrations.length;
    const res = await call(method, path, { token, form: { userId: DEMO_STAFF_ID, ...fields } });
    expect(res.status).toBe(403);
    expect(ctx.store.users.get(DEMO_STAFF_ID)).toEqual(before);
    expect(ctx.store.registrations.length).toBe(registrations);
  });

  // The values are well formed, so the answer is 403 for the missing permission and not 400 for
  // bad input.
  it.each([
    ['PUT', 'api/dataUtils/colors', { n: 'Turcoaz', v: String(0xff00bcd4), o: '10' }],
    ['POST', 'api/dataUtils/grades', { id: 'gr-6a', n: '6A', hC: '4278190335' }],
    ['POST', 'api/account/roles/users/', { userId: DEMO_MEMBER_ID, role_id: '2' }],
    ['POST', 'api/challenge/addCategory', { id: 'cc-new', n: 'Noua categorie' }],
  ])('refuses an admin write %s %s without the permission', async (method, path, fields) => {
    // The checks below run for all four rows: the number of colours is unchanged, the grade is
    // still 6a and not 6A, and the member keeps role 1 although role 2 was asked for.
    const colors = ctx.store.holdsColors.length;
    const res = await call(method, path, { token, form: fields });
    expect(res.status).toBe(403);
    expect(ctx.store.holdsColors.length).toBe(colors);
    expect(ctx.store.grade('gr-6a')!.name).toBe('6a');
    expect(ctx.store.users.get(DEMO_MEMBER_ID)!.roleId).toBe(1);
  });

  it("refuses adding a route and deleting others' routes", async () => {
    // A complete route is sent, so the refusal cannot come from a missing field.
    const add = await call('POST', 'api/addRouteV3', {
      token,
      json: {
        id: null,
        name: 'X',
        type: 0,
        routeCategory: 0,
        setterIds: [],
        location: 'loc-slab',
        index: 1,
        dateIso: '2026-05-04T10:00',
        holdsColor: 'hc-rosu',
        grade: 'gr-4',
        imageUrl: '',
        holdsCount: '0',
        desc: '',
        previousEventId: '',
        eventId: null,
        categoriesId: null,
        compStage: null,
      },
    });
    expect(add.status).toBe(403);
    const del = await call('POST', 'api/route/deleteRouteList', {
      token,
      json: [{ id: 'rt-001' }],
    });
    expect(del.status).toBe(403);
    expect(ctx.store.routes.get('rt-001')!.status).toBe(1);
  });
});

describe('staff over real HTTP', () => {
  let token: string;
  beforeAll(async () => {
    token = await signIn(staff);
  });

  it('adds and edits a route, then deletes it with a JSON text body', async () => {
    // Used twice: with id null the endpoint creates a route, and with the id from the first answer
    // it edits that route.
    const body = {
      id: null, name: 'Proaspăt', type: 0, routeCategory: 0, setterIds: ['usr-cristian', 'ms-dan'], location: 'loc-cub',
      index: 1, dateIso: '2026-05-04T10:00', holdsColor: 'hc-mov', grade: 'gr-6b', imageUrl: '', holdsCount: '0',
      desc: 'Nou', previousEventId: '', eventId: null, categoriesId: null, compStage: null,
    }; // prettier-ignore
    const added = await call('POST', 'api/addRouteV3', { token, json: body });
    expect(added.body).toMatchObject({
      isSuccessful: true,
      data: { n: 'Proaspăt', ss: ['usr-cristian', 'ms-dan'], eS: 1 },
    });
    const id = added.body.data.id;
    // The id placed after the spread overrides the null in body, as does the new name.
    const edited = await call('POST', 'api/addRouteV3', {
      token,
      json: { ...body, id, name: 'Proaspăt (v2)' },
    });
    expect(edited.body.data).toMatchObject({ id, n: 'Proaspăt (v2)' });
    // The body is a JSON list of objects with an id, even for a single route.
    const deleted = await call('POST', 'api/route/deleteRouteList', { token, json: [{ id }] });
    expect(deleted.body).toMatchObject({ isSuccessful: true });
    // Reads the topo again to show that the route is gone for clients too, not just reported as
    // deleted.
    const topo = await call('GET', `api/route/getHomeData?userId=${DEMO_STAFF_ID}`, { token });
    expect(topo.body.routes.some((r: Obj) => r.id === id)).toBe(false);
  });

  it('changes reference data, event status (JSON fields) and a user role', async () => {
    // A form carries text, so 0xff00bcd4 travels as "4278238420". The answer must hold it as a
    // number again, and the order "10" as 10.
    const color = await call('PUT', 'api/dataUtils/colors', {
      token,
      form: { n: 'Turcoaz', v: String(0xff00bcd4), o: '10' },
    });
    expect(color.body.data).toMatchObject({ n: 'Turcoaz', v: 0xff00bcd4, o: 10 });
    // s is sent as the string "0" inside JSON, while the store must end up with the number 0.
    const status = await call('POST', 'api/event/setStatus', {
      token,
      json: { eventId: 'ev-noaptea-blocurilor', s: '0' },
    });
    expect(status.body.isSuccessful).toBe(true);
    expect(ctx.store.events.get('ev-noaptea-blocurilor')!.status).toBe(0);
    const moved = await call('POST', 'api/account/roles/users/', {
      token,
      form: { userId: 'usr-vlad', role_id: '3' },
    });
    expect(moved.body.data).toMatchObject({ id: 'usr-vlad', role_id: 3 });
  });

  it('refuses deleting a hold colour that routes on the walls use', async () => {
    // The colour is still used by routes, so the call must fail and leave it in the list; deleting
    // it would leave those routes with an unknown hold colour.
    const res = await call('DELETE', 'api/dataUtils/colors?id=hc-rosu', { token });
    expect(res.body.isSuccessful).toBe(false);
    expect(ctx.store.holdsColors.some((c) => c.id === 'hc-rosu')).toBe(true);
  });

  it('saves a boulder circuit challenge and answers its category', async () => {
    // bcr is a JSON list packed into one form field. It starts with rt-002 on purpose: its order
    // differs from the order of the ids.
    const res = await call('POST', 'api/challenge/addChallenge', {
      token,
      form: {
        id: '', ccId: 'cc-circuite', dif: '', eId: '', sId: DEMO_STAFF_ID, n: 'Circuitul mov', fI: '', pI: '', t: '40',
        ct: '0', d: 'Reguli', minG: '', maxG: '', bcr: JSON.stringify([{ rId: 'rt-002', i: 1 }, { rId: 'rt-001', i: 2 }]),
      }, // prettier-ignore
    });
    // The answer is the whole category and the new id is not known yet, so the challenge is found
    // by its name.
    const saved = res.body.data.challenges.find((c: Obj) => c.n === 'Circuitul mov');
    expect(saved).toMatchObject({ t: 40, dif: null });
    const details = await call('GET', `api/challenge/getChallengeDetails?challengeId=${saved.id}`, {
      token,
    });
    // The circuit must come back as a parsed list in the order sent, with rt-002 first, not sorted
    // by id.
    expect(details.body.data.bcr).toEqual([
      { rId: 'rt-002', i: 1 },
      { rId: 'rt-001', i: 2 },
    ]);
  });
});

describe('bad input gets a clear 400 and changes nothing', () => {
  let token: string;
  beforeAll(async () => {
    token = await signIn(member);
  });

  // Each row starts from a complete send and spoils one field, so the message can be tied to that
  // field. The rows use sendFormLater because sendForm would need the running server.
  it.each([
    ['a missing field', { ...sendFormLater(), attempt: undefined }, /attempt/],
    ['a wrong type', { ...sendFormLater(), attempt: 'three' }, /whole number/],
    ['an unknown route', { ...sendFormLater(), routeId: 'rt-nope' }, /route/],
    ['a bad date', { ...sendFormLater(), dateIso: 'yesterday' }, /date/],
  ])('a send with %s', async (_name, fields, message) => {
    const sends = ctx.store.sends.length;
    // FormData would turn undefined into the text "undefined", and the field would then be
    // present. Dropping the entry makes it really missing.
    const clean = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const res = await call('POST', 'api/route/markRouteAsSentV3', { token, form: clean });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ isSuccessful: false, data: expect.stringMatching(message) });
    expect(ctx.store.sends.length).toBe(sends);
  });

  it.each([
    ['malformed JSON', '{"id": ', 'application/json'],
    ['a JSON object where a list is due', '{"id":"rt-001"}', 'application/json'],
    ['a form where JSON is due', 'id=rt-001', 'application/x-www-form-urlencoded'],
  ])('a route deletion with %s', async (_name, raw, type) => {
    // Signed in as staff, since a member would be refused for lack of permission and the body
    // would not be what is tested.
    const staffToken = await signIn(staff);
    const res = await call('POST', 'api/route/deleteRouteList', { token: staffToken, raw, type });
    expect(res.status).toBe(400);
    expect(res.body.isSuccessful).toBe(false);
    expect(ctx.store.routes.get('rt-001')!.status).toBe(1);
  });

  // Each of these endpoints accepts one kind of body and gets another. asStaff is split off from
  // the row, so what remains can be passed to call() as its options.
  it.each([
    [
      'a form endpoint sent JSON',
      'api/account/changePassword',
      { json: { userId: DEMO_MEMBER_ID, np: 'x-new-password' } },
    ],
    [
      'a JSON-fields endpoint sent a form (by staff, who may change events)',
      'api/event/setStatus',
      { form: { eventId: 'ev-atelier-tehnica', s: '0' }, asStaff: true },
    ],
    [
      'a JSON-text endpoint sent a form',
      'api/event/verifyCreateTeam',
      { form: { eventId: DEMO_COMPETITION_ID } },
    ],
  ])('%s', async (_name, path, { asStaff, ...body }: Obj) => {
    const hash = ctx.store.users.get(DEMO_MEMBER_ID)!.passwordHash;
    // The event row needs staff rights, or the answer would be 403 instead of the 400 for the
    // wrong kind of body.
    const res = await call('POST', path, { token: asStaff ? await signIn(staff) : token, ...body });
    expect(res.status).toBe(400);
    expect(res.body.data).toMatch(/takes/);
    expect(ctx.store.users.get(DEMO_MEMBER_ID)!.passwordHash).toBe(hash);
    // The form asked for status 0; 1 shows that it was not applied.
    expect(ctx.store.events.get('ev-atelier-tehnica')!.status).toBe(1);
  });

  it('a profile edit with a field given twice', async () => {
    const before = { ...ctx.store.users.get(DEMO_MEMBER_ID)! };
    // Built by hand, because form() takes an object and cannot hold the same key twice.
    const body = new FormData();
    for (const [k, v] of Object.entries({ userId: DEMO_MEMBER_ID, first_name: 'Altcineva' })) {
      body.append(k, v);
    }
    body.append('cover_photo_url', 'https://example.com/a.jpg');
    body.append('cover_photo_url', 'https://example.com/b.jpg');
    const res = await fetch(`${base}/api/account/editUserProfile`, {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
      body,
    });
    expect(res.status).toBe(400);
    // The first name in the same form was valid, so this also shows that the edit is refused whole
    // and not applied in part.
    expect(ctx.store.users.get(DEMO_MEMBER_ID)).toEqual(before);
  });

  it('an oversized body', async () => {
    // The limit is 6 MiB, 6291456 bytes. The message alone has 6292480, so it is over the limit
    // even before the multipart framing is added.
    const big = 'x'.repeat(DEFAULT_SETTINGS.bodyLimitBytes + 1024);
    const res = await call('POST', 'api/feedback/submitFeedback', {
      token,
      form: { user: DEMO_MEMBER_ID, message: big },
    });
    // An oversized body is answered with 400 like other bad input, not with 413.
    expect(res.status).toBe(400);
    expect(res.body.data).toMatch(/too large/);
    expect(ctx.store.feedback.some((f) => f.message.length > 1000)).toBe(false);
  });

  it('a wrong password', async () => {
    const res = await call('POST', 'token-auth/', {
      form: { username: member.email, password: 'wrong' },
    });
    expect(res.status).toBe(400);
    expect(res.body.token).toBeUndefined();
  });
});

// Built lazily: the store is not there when test.each tables are evaluated.
function sendFormLater(): Record<string, string | undefined> {
  // Fixed values, with the grade written out where sendForm looks it up. As a function declaration
  // it is hoisted, so the tables above can call it.
  return {
    userId: DEMO_MEMBER_ID,
    routeId: 'rt-001',
    gradeId: 'gr-4',
    eventId: '',
    dateIso: '2026-05-04T18:30Z',
    attempt: '2',
    attemptType: '2',
    attemptStyle: '2',
    gender: '0',
  };
}

describe('accounts, Google sign-in, photos and the version check', () => {
  it('stores passwords as scrypt hashes and accepts a changed one', async () => {
    // Read from the store, since the hash can be inspected there without going through an answer.
    const hash = ctx.store.users.get(DEMO_MEMBER_ID)!.passwordHash!;
    expect(hash.startsWith('scrypt$')).toBe(true);
    expect(hash).not.toContain(member.password);

    // Sent without a token, as a newcomer has none yet.
    const reg = await call('POST', 'account/registerUser', {
      form: {
        first_name: 'Ilinca',
        last_name: 'Toma',
        email: 'ilinca@example.ro',
        password1: 'parola-buna-1',
        password2: 'parola-buna-1',
        subscription_number: '',
      },
    });
    expect(reg.body.isSuccessful).toBe(true);
    const token = await signIn({ email: 'ilinca@example.ro', password: 'parola-buna-1' });
    // The new account's id is taken from its own record; the calls below need it next to the
    // token.
    const me = (await call('POST', 'api/loginWithTokenV2/', { token })).body.account;
    const changed = await call('POST', 'api/account/changePassword', {
      token,
      form: { userId: me.id, np: 'alta-parola-2' },
    });
    expect(changed.body.isSuccessful).toBe(true);
    // signIn checks for status 200, so this line alone proves that the new password is in force.
    await signIn({ email: 'ilinca@example.ro', password: 'alta-parola-2' });

    const out = await call('POST', 'api/account/logout', { token, form: { userId: me.id } });
    expect(out.body.isSuccessful).toBe(true);
    // The token worked until the sign-out; a 401 for the very same token shows that the session
    // was ended on the server.
    expect((await call('GET', 'api/gymAssets', { token })).status).toBe(401);
  });

  it('keeps a card number of 4 to 9 characters that no other member holds', async () => {
    const token = await signIn(member);
    const staffToken = await signIn(staff);
    // Sets a card number, for the demo member unless another token and id are given; the two must
    // belong together, since changing someone else's is refused.
    const own = (bc: string, t = token, userId = DEMO_MEMBER_ID) =>
      call('POST', 'api/account/updateBarcode', { token: t, form: { userId, bc } });
    // Lengths 3, 4, 9 and 10 sit on both sides of each limit.
    for (const [bc, kept] of [
      ['123', false],
      ['1234', true],
      ['123456789', true],
      ['1234567890', false],
    ] as const) {
      const res = await own(bc);
      // Compared as a pair so that a failure shows which number it was about.
      expect([bc, res.body.isSuccessful]).toEqual([bc, kept]);
    }
    // The ten-character number came last and was refused, so the nine-character one before it must
    // still be stored.
    expect(ctx.store.users.get(DEMO_MEMBER_ID)!.subscriptionNumber).toBe('123456789');
    // Staff takes the number first; the member's attempt right after it must fail and leave the
    // old number in place.
    expect((await own('55667', staffToken, DEMO_STAFF_ID)).body.isSuccessful).toBe(true);
    expect((await own('55667')).body.isSuccessful).toBe(false);
    expect(ctx.store.users.get(DEMO_MEMBER_ID)!.subscriptionNumber).toBe('123456789');
  });

  it('edits a profile only with names of 3 to 30 characters', async () => {
    const token = await signIn(member);
    // Varies the first name alone; the other fields stay valid, so the outcome depends on the
    // length of that name.
    const edit = (first_name: string) =>
      call('POST', 'api/account/editUserProfile', {
        token,
        form: { userId: DEMO_MEMBER_ID, first_name, last_name: 'Pop', gender: '1', category: '2' },
      });
    const before = ctx.store.users.get(DEMO_MEMBER_ID)!.firstName;
    // Lengths 2 and 31 are just outside the range; 30 and 3 below are just inside it.
    for (const name of ['Io', 'x'.repeat(31)]) {
      expect((await edit(name)).body.isSuccessful).toBe(false);
      expect(ctx.store.users.get(DEMO_MEMBER_ID)!.firstName).toBe(before);
    }
    expect((await edit('x'.repeat(30))).body.isSuccessful).toBe(true);
    expect((await edit('Ana')).body.isSuccessful).toBe(true);
    // "Ana" was the last accepted edit. Gender and category were sent as text and must be stored
    // as numbers.
    expect(ctx.store.users.get(DEMO_MEMBER_ID)).toMatchObject({
      firstName: 'Ana',
      lastName: 'Pop',
      gender: 1,
      category: 2,
    });
  });

  it('signs in with a Google ID token it issued, and only with such a token', async () => {
    const issued = await call('POST', 'google-sign-in/id-token');
    const ok = await call('POST', 'google-token-auth/', {
      form: { google_token: issued.body.idToken },
    });
    expect(typeof ok.body.token).toBe('string');
    const me = await call('POST', 'api/loginWithTokenV2/', { token: ok.body.token });
    expect(me.body.account.email).toBe(DEFAULT_SETTINGS.googleEmail);
    const [head, body] = issued.body.idToken.split('.');
    // Keeps the first two parts of the issued token and replaces the signature with 32 other
    // bytes. The content is therefore genuine, and the signature alone must cause the refusal.
    const forged = `${head}.${body}.${Buffer.from('forged-signature-of-32-bytes!!!!').toString('base64url')}`;
    const bad = await call('POST', 'google-token-auth/', { form: { google_token: forged } });
    expect(bad.status).toBe(400);
    expect(bad.body.token).toBeUndefined();
  });

  it('stores an uploaded photo under a safe unique name and serves it back', async () => {
    const token = await signIn(member);
    // 48 bytes in all: the 16-byte opening of a PNG and 32 zero bytes, not a complete picture.
    const png = Buffer.concat([
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
      Buffer.alloc(32),
    ]);
    // Encoding the slashes keeps the path in one piece. Otherwise fetch would resolve the ".."
    // parts before sending, and the server would not see them.
    const res = await fetch(
      `${base}/api/photos/${encodeURIComponent('UserData/../../etc/profile')}`,
      {
        method: 'PUT',
        headers: { Authorization: `Token ${token}`, 'Content-Type': 'image/png' },
        body: png,
      },
    );
    const saved = (await res.json()) as Obj;
    // The ".." parts are gone, 12 hex digits make the name unique and the extension is .png
    // although the requested name had none.
    expect(saved.data.name).toMatch(/^UserData\/etc\/profile-[0-9a-f]{12}\.png$/);
    // Fetched without a token, as an image element would do it.
    const served = await fetch(saved.data.downloadUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    // The second way to upload: a form with the wanted name in path and the bytes in file.
    const viaForm = await call('POST', 'api/photos', {
      token,
      form: { path: 'Locations/main_wall', file: new Blob([png], { type: 'image/png' }) },
    });
    expect(viaForm.body.data.name).toMatch(/^Locations\/main_wall-[0-9a-f]{12}\.png$/);
    expect(viaForm.body.data.name).not.toBe(saved.data.name);

    // This Blob carries no type and its content is no image, so it must be refused instead of
    // being stored and served.
    const html = await call('POST', 'api/photos', {
      token,
      form: { path: 'x', file: new Blob(['<script>alert(1)</script>']) },
    });
    expect(html.status).toBe(400);
    const anonymous = await fetch(`${base}/api/photos/x`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: png,
    });
    expect(anonymous.status).toBe(401);

    // "%25zz" arrives as "%zz", which is no valid address of a path.
    const photos = ctx.store.photos.size;
    // Written out by hand, as encodeURIComponent would not produce this broken sequence.
    const malformed = await fetch(`${base}/api/photos/UserData%25zz`, {
      method: 'PUT',
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'image/png' },
      body: png,
    });
    expect(malformed.status).toBe(400);
    // Compared with the count taken just before, since the uploads above have already been stored.
    expect(ctx.store.photos.size).toBe(photos);
  });

  it('demands an update only when started with a minimum build', async () => {
    const none = await call('POST', 'update/forceUpdate', { form: { version: '3' } });
    expect(none.body).toMatchObject({ fU: false, dS: false });
    // The shared server runs without a minimum build, so a second one is started with it.
    const strict = await start({ forceUpdateBelow: 10 });
    // finally closes the second server even when a check fails; otherwise it would keep listening
    // after the test.
    try {
      // call() is tied to the shared server's base, so these requests are made directly. Build 9
      // is below 10 and must update; build 10 is not below 10 and may stay.
      const old = await fetch(`${strict.base}/update/forceUpdate`, {
        method: 'POST',
        body: form({ version: '9' }),
      });
      expect(await old.json()).toMatchObject({ fU: true });
      const current = await fetch(`${strict.base}/update/forceUpdate`, {
        method: 'POST',
        body: form({ version: '10' }),
      });
      expect(await current.json()).toMatchObject({ fU: false });
    } finally {
      await strict.app.close();
    }
  });
});

describe('calls from the development web server', () => {
  // A loopback origin gets 204 with its own origin echoed back. Any other gets 404 without the
  // header, which headers.get reports as null.
  it.each([
    ['a loopback origin', 'http://localhost:8081', 204, 'http://localhost:8081'],
    ['any other origin', 'http://gym.example.com', 404, null],
  ])('answers a preflight from %s', async (_name, origin, status, allowed) => {
    // A preflight is what a browser sends before a cross-origin request with an Authorization
    // header: OPTIONS with the origin and the intended method.
    const res = await fetch(`${base}/api/loginWithTokenV2/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('settings and sessions', () => {
  it('reads documented settings from the environment and refuses malformed numbers', () => {
    // The environment is passed in, so the test does not depend on the variables of the machine.
    // Whatever is not given falls back to its default, as the member's password shows.
    const s = settingsFromEnv({ VARNIK_STAFF_PASSWORD: 'alt', VARNIK_FORCE_UPDATE_BELOW: '42' });
    expect(s).toMatchObject({
      staffPassword: 'alt',
      forceUpdateBelow: 42,
      memberPassword: DEFAULT_SETTINGS.memberPassword,
    });
    // "soon" becomes NaN, which is no whole number. The error has to name the variable, so that
    // whoever starts the server knows which one to correct.
    expect(() => settingsFromEnv({ VARNIK_TOKEN_TTL_SECONDS: 'soon' })).toThrow(
      /VARNIK_TOKEN_TTL_SECONDS/,
    );
  });

  it('lets a session token lapse after its lifetime', () => {
    // The clock is a variable in milliseconds that the callback reads afresh at each call, so the
    // test moves time on without waiting.
    let now = 1_000_000;
    const tokens = new SessionTokens(60, () => now);
    const token = tokens.issue('usr-x');
    expect(tokens.resolve(token)).toBe('usr-x');
    // The lifetime is 60 seconds: issued at 1000000, the token runs out at 1060000, and the next
    // check happens at 1061000.
    now += 61_000;
    expect(tokens.resolve(token)).toBeNull();
  });
});
