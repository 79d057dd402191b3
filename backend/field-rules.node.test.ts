import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID, DEMO_STAFF_ID } from './fixture';
import { DEFAULT_SETTINGS } from './settings';
import { type RunningStandIn, startStandIn } from './stand-in';

type Obj = Record<string, any>;

let running: RunningStandIn;
let staff: string;
let member: string;

beforeAll(async () => {
  // The server must be up before the sign-ins, because `signIn` builds its address from
  // `running.baseUrl`.
  running = await startStandIn();
  staff = await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
  member = await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword);
});
// The arrow reads `running` only when the hook runs, and returns the promise so the runner waits
// for the shutdown.
afterAll(() => running.close());

/**
 * The default `token = staff` is evaluated on each call, so it picks up the value set in
 * `beforeAll`. Requests on a member's behalf pass `member` explicitly.
 */
async function call(
  method: string,
  path: string,
  body: { form?: Record<string, string>; json?: unknown } = {},
  token = staff,
): Promise<{ status: number; body: Obj; size: number }> {
  const headers: Record<string, string> = { Authorization: `Token ${token}` };
  let payload: BodyInit | undefined;
  // A form gets no Content-Type here, since fetch adds it together with the multipart boundary.
  if (body.form) {
    const f = new FormData();
    for (const [k, v] of Object.entries(body.form)) f.append(k, v);
    payload = f;
  }
  // Compared with undefined so that a JSON `null` could still be sent. If both kinds were given,
  // the JSON body would replace the form.
  if (body.json !== undefined) {
    payload = JSON.stringify(body.json);
    headers['Content-Type'] = 'application/json';
  }
  // Paths are written without a leading slash so they resolve below the base address instead of
  // replacing its path.
  const res = await fetch(new URL(path, running.baseUrl), { method, headers, body: payload });
  // Read as text first, because parsing an empty answer as JSON would throw; an empty body becomes
  // `{}`. `size` counts UTF-16 units of that text, not bytes.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {}, size: text.length };
}

async function signIn(username: string, password: string): Promise<string> {
  const f = new FormData();
  f.append('username', username);
  f.append('password', password);
  // Does not go through `call`, which would attach an Authorization header before any token
  // exists.
  const res = await fetch(new URL('token-auth/', running.baseUrl), { method: 'POST', body: f });
  return ((await res.json()) as Obj).token as string;
}

/**
 * A plain event that the patch can override field by field. It has to be valid on its own, or a
 * refusal could come from a field the case did not mean to test.
 */
const event = (patch: Obj = {}) => ({
  id: null,
  title: 'Seară de bouldering',
  shortName: 'SdB',
  startDateIso: '2030-03-01T18:00Z',
  endDateIso: '2030-03-01T22:00Z',
  type: 0,
  status: 1,
  feesList: [],
  ...patch,
});
/**
 * The patch lands inside `competition`, not on the event: `competition({ tS: -3 })` changes the
 * team size and keeps the one category.
 */
const competition = (patch: Obj = {}) =>
  event({
    type: 1,
    competition: {
      sT: 0,
      hT: false,
      tS: 0,
      fl: 0.5,
      cat: [{ id: 'c1', n: 'Open', d: '', m: 1.0, g: 2 }],
      gr: [],
      dif: [],
      ...patch,
    },
  });
/**
 * The whole event travels as a JSON string in a single form field.
 */
const saveEvent = (e: Obj) =>
  call('POST', 'api/event/addEvent', { form: { serialisedEvent: JSON.stringify(e) } });

/**
 * The fee runs from 1 to 20 February 2030, so a patch of only `endDateIso` to 1 January puts its
 * end before its start.
 */
const fee = (patch: Obj) => ({
  id: 'f1',
  title: 'Standard',
  priceValue: 50.0,
  currency: 'RON',
  startDateIso: '2030-02-01T10:00Z',
  endDateIso: '2030-02-20T10:00Z',
  ...patch,
});

describe('the reason of a refusal names the field and the rule it broke', () => {
  // Each request is wrapped in a function because the table is built before `beforeAll` has
  // started the server. The two description cases hit separate limits: 5001 letters exceed what
  // may be shown, while `ab` shows two characters but carries a link of 100000, which pushes the
  // stored JSON over its own limit.
  it.each<[string, () => Promise<{ status: number; body: Obj }>, string]>([
    [
      'a blank hold colour',
      () => call('PUT', 'api/dataUtils/colors', { form: { n: '  ', v: '4278190080', o: '0' } }),
      'Field "n" must have 3 to 20 characters',
    ],
    [
      'a location image address of 2049 characters',
      () =>
        call('PUT', 'api/dataUtils/locations', {
          form: { n: 'Sala nouă', i: 'h'.repeat(2049), t: '0', oI: '0' },
        }),
      'Field "i" must have at most 2048 characters',
    ],
    [
      'an event description that shows 5001 characters',
      () =>
        saveEvent(event({ description: JSON.stringify([{ insert: `${'a'.repeat(5001)}\n` }]) })),
      'The event: "description" must show at most 5000 characters',
    ],
    [
      'an event description stored in more than 100000 characters',
      () =>
        saveEvent(
          event({
            description: JSON.stringify([
              { insert: 'ab', attributes: { link: 'x'.repeat(100_000) } },
            ]),
          }),
        ),
      'The event: "description" is too long (at most 100000 characters stored)',
    ],
    [
      'a rating of 6',
      () =>
        call(
          'POST',
          'api/activities/rate',
          { form: { userId: DEMO_MEMBER_ID, rating: '6.0', routeId: 'x' } },
          member,
        ),
      'Field "rating" must be at least 0 and at most 5',
    ],
    [
      'an ascent of 1001 attempts',
      () =>
        call(
          'POST',
          'api/route/markRouteAsSentV3',
          {
            form: {
              userId: DEMO_MEMBER_ID,
              routeId: 'x',
              gradeId: 'x',
              dateIso: '2030-01-01T10:00:00Z',
              attempt: '1001',
              attemptType: '0',
              attemptStyle: '0',
              gender: '0',
            },
          },
          member,
        ),
      'Field "attempt" must be at least 0 and at most 1000',
    ],
    [
      'a multiplier of 0',
      () => saveEvent(competition({ cat: [{ id: 'c1', n: 'Open', d: '', m: 0, g: 2 }] })),
      '"m" must be above 0 and at most 100',
    ],
    [
      'a team size of 2.5',
      () => saveEvent(competition({ hT: true, tS: 2.5 })),
      'The competition: "tS" must be a whole number',
    ],
  ])('%s', async (_, send, reason) => {
    const res = await send();
    expect(res.status).toBe(400);
    // A substring check, so a row may give only the part of the reason it cares about, as the
    // multiplier row does. `String` turns a missing reason into a readable mismatch.
    expect(String(res.body.data)).toContain(reason);
  });
});

describe('every write is held to the field rules, with 400 and the field named', () => {
  // Here the pattern needs only the field's name or the words "already exists". Two emoji have a
  // `length` of 4 but show as two characters, so that row depends on counting what is visible. The
  // 31 February row sets the end to null, so the end date cannot be the cause of its refusal. The
  // huge price is rounded by JavaScript and goes out as 100000000000000000000.
  it.each<[string, () => Promise<{ status: number; body: Obj }>, RegExp]>([
    // texts: blank, too short once trimmed, too long in visible characters
    [
      'a blank hold colour',
      () => call('PUT', 'api/dataUtils/colors', { form: { n: '    ', v: '4278190080', o: '0' } }),
      /"n"/,
    ],
    [
      'a location of spaces',
      () => call('PUT', 'api/dataUtils/locations', { form: { n: '   ', i: '', t: '0', oI: '0' } }),
      /"n"/,
    ],
    [
      'a blank sent-route message',
      () => call('PUT', 'api/dataUtils/sentRouteMessage', { form: { m: ' ', i: '' } }),
      /"m"/,
    ],
    [
      'a mock setter without a last name',
      () =>
        call('PUT', 'api/dataUtils/mockSetter', {
          form: { first_name: 'Ana', last_name: ' ', i: '' },
        }),
      /"last_name"/,
    ],
    [
      'a route name of "  ab  "',
      () =>
        call('POST', 'api/addRouteV3', {
          json: {
            name: '  ab  ',
            type: 0,
            routeCategory: 0,
            setterIds: [],
            location: 'x',
            holdsColor: 'x',
            grade: 'x',
          },
        }),
      /"name"/,
    ],
    [
      'a challenge category of spaces',
      () => call('POST', 'api/challenge/addCategory', { form: { id: 'cc-x', n: '  ' } }),
      /"n"/,
    ],
    [
      'a team name of four spaces',
      () =>
        call(
          'POST',
          'api/event/verifyCreateTeam',
          { json: { eventId: DEMO_COMPETITION_ID, teamName: '    ', teamMembers: [] } },
          member,
        ),
      /"teamName"/,
    ],
    [
      'feedback of 5001 characters',
      () =>
        call(
          'POST',
          'api/feedback/submitFeedback',
          { form: { user: DEMO_MEMBER_ID, message: 'é'.repeat(5001) } },
          member,
        ),
      /"message"/,
    ],
    [
      'feedback of spaces only',
      () =>
        call(
          'POST',
          'api/feedback/submitFeedback',
          { form: { user: DEMO_MEMBER_ID, message: '   ' } },
          member,
        ),
      /"message"/,
    ],
    ['an event title of 101 emoji', () => saveEvent(event({ title: '🧗'.repeat(101) })), /"title"/],
    [
      'a role name of two emoji',
      () => call('POST', 'api/account/roles/', { json: { id: -1, n: '😀😀', i: 'x', p: {} } }),
      /"n"/,
    ],
    // numbers
    [
      'a price of 99999999999999999999',
      () => saveEvent(event({ feesList: [fee({ priceValue: 99999999999999999999 })] })),
      /"priceValue"/,
    ],
    [
      'a negative price',
      () => saveEvent(event({ feesList: [fee({ priceValue: -1 })] })),
      /"priceValue"/,
    ],
    [
      'a multiplier of -3',
      () => saveEvent(competition({ cat: [{ id: 'c1', n: 'Open', d: '', m: -3, g: 2 }] })),
      /"m"/,
    ],
    ['a team size of -3', () => saveEvent(competition({ hT: true, tS: -3 })), /"tS"/],
    ['a flash of 1e9', () => saveEvent(competition({ fl: 1e9 })), /"fl"/],
    [
      'grade points of -5',
      () =>
        saveEvent(
          competition({ gr: [{ id: null, p: -5, gr: { id: running.ctx.store.grades[0].id } }] }),
        ),
      /"p"/,
    ],
    [
      'a monthly count of 1e300',
      () =>
        call('POST', 'api/account/roles/', {
          json: { id: -1, n: 'Setters', i: 'identifier_setters', p: { mRCM: 1e300 } },
        }),
      /"mRCM"/,
    ],
    // dates
    [
      'a start on 31 February',
      () => saveEvent(event({ startDateIso: '2030-02-31T18:00Z', endDateIso: null })),
      /startDateIso/,
    ],
    [
      'a fee that ends before it starts',
      () => saveEvent(event({ feesList: [fee({ endDateIso: '2030-01-01T10:00Z' })] })),
      /"endDateIso"/,
    ],
    // names unique in their list, by trim and case
    [
      'a second "Verde" hold colour',
      () =>
        call('PUT', 'api/dataUtils/colors', { form: { n: '  verde ', v: '4278190080', o: '0' } }),
      /already exists/,
    ],
    [
      'a second "Staff" role',
      () =>
        call('POST', 'api/account/roles/', {
          json: { id: -1, n: 'STAFF', i: 'identifier_staff', p: {} },
        }),
      /already exists/,
    ],
    [
      'two categories of one name',
      () =>
        saveEvent(
          competition({
            cat: [
              { id: 'a', n: 'Open', m: 1.0, g: 2 },
              { id: 'b', n: ' open ', m: 1.0, g: 2 },
            ],
          }),
        ),
      /already exists/,
    ],
  ])('%s is refused', async (_, send, names) => {
    const res = await send();
    // Duplicate names on these routes also answer 400, unlike a taken card number, which is
    // reported inside a 200 answer.
    expect(res.status).toBe(400);
    expect(String(res.body.data)).toMatch(names);
  });

  it('refuses before anything is stored, whatever the field that fails', async () => {
    const colours = running.ctx.store.holdsColors.length;
    const existing = running.ctx.store.holdsColors.map((c) => c.name);
    // The duplicate "verde" row above relies on this name being in the seeded list.
    expect(existing).toContain('Verde');
    // The two answers are ignored on purpose: this test is about the store staying as it was. Both
    // names differ from existing ones only in case and outer spaces.
    await call('PUT', 'api/dataUtils/colors', { form: { n: ' ALB ', v: '4278190080', o: '0' } });
    await call('POST', 'api/account/roles/', { json: { id: -1, n: ' staff ', i: 'x', p: {} } });
    expect(running.ctx.store.holdsColors).toHaveLength(colours);
    // Matches any role whose name contains "staff" in any case, so a second one would be found
    // however it was spelled.
    expect([...running.ctx.store.roles.values()].filter((r) => /staff/i.test(r.name))).toHaveLength(
      1,
    );
  });

  it('stores a name trimmed, and only once when the same name arrives fifty times at once', async () => {
    const before = running.ctx.store.holdsColors.length;
    // All fifty requests are started before any answer is awaited, so they overlap. A server that
    // checked for the name and stored it in separate asynchronous steps could let several through.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        call('PUT', 'api/dataUtils/colors', {
          form: { n: '  Dup colour  ', v: '4278190080', o: '0' },
        }),
      ),
    );
    // Exactly one may succeed; what the other 49 answer is not checked here.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(running.ctx.store.holdsColors).toHaveLength(before + 1);
    // New colours are appended, so the last entry is the one just stored, without its outer
    // spaces.
    expect(running.ctx.store.holdsColors.at(-1)!.name).toBe('Dup colour');
  });

  it("takes a member's own card only in the characters a barcode draws, and says when another member holds it", async () => {
    const update = (bc: string) =>
      call('POST', 'api/account/updateBarcode', { form: { userId: DEMO_MEMBER_ID, bc } }, member);
    const drawn = await update('ĂĂĂĂ');
    expect(drawn.status).toBe(400);
    // The reason must name the field and mention the barcode, which sets it apart from a length
    // error.
    expect(drawn.body.data).toMatch(/"bc".*barcode/);
    const spaces = await update('    ');
    expect(spaces.status).toBe(400);
    const staffCard = running.ctx.store.users.get(DEMO_STAFF_ID)!.subscriptionNumber!;
    // Sent with spaces around it, so the match with the other member's card has to be made on the
    // trimmed number.
    const taken = await update(` ${staffCard} `);
    // A taken card is not an HTTP error: the status is 200 and the conflict stands in the body as
    // `isSuccessful: false` with `responseCode` 409. A client that looks at the status alone would
    // take it for success.
    expect(taken.status).toBe(200);
    expect(taken.body).toMatchObject({ isSuccessful: false, responseCode: 409 });
    const mine = await update(' AB-1234 ');
    expect(mine.body).toMatchObject({ isSuccessful: true, data: 'AB-1234' });
  });

  it('keeps "gymAssets" small after a refused event title of 5 MB', async () => {
    const before = (await call('GET', 'api/gymAssets', {}, member)).size;
    // The title is 5 × 1024 × 1024 = 5242880 characters long.
    const refused = await saveEvent(event({ title: 'x'.repeat(5 * 1024 * 1024) }));
    expect(refused.status).toBe(400);
    expect(refused.body.data).toMatch(/"title"/);
    const after = (await call('GET', 'api/gymAssets', {}, member)).size;
    // Nothing is saved between the two reads, so the size must be equal, not merely close. The
    // fixed ceiling below also catches a first answer that was already too large.
    expect(after).toBe(before);
    expect(after).toBeLessThan(200_000);
  });

  // The counterpart of the refusals: it shows that the builders' base record is accepted, so the
  // cases above fail because of their patch.
  it('stores an event whose values keep to every rule', async () => {
    const saved = await saveEvent(
      competition({
        hT: true,
        tS: 3,
        fl: 1,
        cat: [{ id: 'c1', n: ' Open ', d: '', m: 1.5, g: 2 }],
      }),
    );
    expect(saved.body).toMatchObject({ isSuccessful: true });
    const stored = running.ctx.store.events.get(saved.body.data as string)!;
    // The short wire keys come back under their stored names, `tS` as `teamSize` and `fl` as
    // `flash`, and the category " Open " is stored trimmed.
    expect(stored.competition).toMatchObject({ teamSize: 3, flash: 1 });
    expect(stored.competition!.categories[0].name).toBe('Open');
  });
});
