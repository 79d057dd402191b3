/**
 * Every answer of the stand-in, read with the app's own readers: a key, type or shape that the
 * app would refuse fails here.
 */
import type { FastifyInstance } from 'fastify';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { SubscriptionStatusModel } from '@/data/models/account/subscription-status-model';
import { UserDataInfoModel } from '@/data/models/account/user-data-info-model';
import { UserRoleModel } from '@/data/models/account/user-role-model';
import { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import { ChallengeCategoryModel } from '@/data/models/challenge/challenge-category-model';
import { HomeChallengeCategoryModel } from '@/data/models/challenge/home-challenge-category-model';
import { ForceUpdateDataModel } from '@/data/models/common/force-update-data-model';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { CompUserModel } from '@/data/models/competition/comp-user-model';
import { GetRankingDataModel } from '@/data/models/competition/get-ranking-data-model';
import { RankingDetailsModel } from '@/data/models/competition/ranking-details-model';
import { ChallengeDetailsModel } from '@/data/models/details/challenge-details-model';
import { SenderModel } from '@/data/models/details/sender-model';
import { EventModel } from '@/data/models/event/event-model';
import { MinifiedEventModel } from '@/data/models/event/minified-event-model';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { PushNotificationModel } from '@/data/models/push-notification-model';
import { GlobalRankMonthModel } from '@/data/models/ranking/global-rank-month-model';
import { GlobalRankingDetailsModel } from '@/data/models/ranking/global-ranking-details-model';
import { GlobalRankingInfoModel } from '@/data/models/ranking/global-ranking-info-model';
import { RouteCountStatisticModel } from '@/data/models/ranking/route-count-statistic-model';
import { TimelineRouteSentModel } from '@/data/models/timeline/timeline-route-sent-model';
import { GradeModel } from '@/data/models/reference/grade-model';
import { HoldsColorModel } from '@/data/models/reference/holds-color-model';
import { LocationModel } from '@/data/models/reference/location-model';
import { ActivitiesRatingModel } from '@/data/models/review/activities-rating-model';
import { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import { RouteEntryModel } from '@/data/models/route/route-entry-model';
import { ApiResponse, ListApiResponse, StringApiResponse } from '@/data/network/api-response';
import { setLogSink } from '@/core/util/logger';
import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID, DEMO_STAFF_ID } from './fixture';
import { DEFAULT_SETTINGS } from './settings';
import { buildStandIn } from './stand-in';

/**
 * Raw JSON before a model has read it. With `any` the compiler checks no keys here, so the shape
 * is proved by the readers and the expectations alone.
 */
type Obj = Record<string, any>;

/**
 * Filled once in beforeAll and shared by the tests below. They all talk to the same running
 * server, so what one test writes can be seen by the ones after it.
 */
let app: FastifyInstance;
let base: string;
let member: string;
let staff: string;
const logged: string[] = [];

/**
 * Sends one call over real HTTP and returns the parsed body unread, so that each test picks the
 * reader. The status and content type are checked here, so a refusal sent with another status
 * fails before a model sees it. A null token makes the call signed out.
 */
async function request(
  method: string,
  path: string,
  token: string | null,
  body?: FormData | object,
): Promise<Obj> {
  const headers: Record<string, string> = {};
  // The scheme word has to be Token: tokenFromHeader answers null for any other, Bearer included.
  if (token) headers.Authorization = `Token ${token}`;
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form, because fetch adds the multipart type together with the
  // boundary it generated. A header set by hand would lack that boundary and the body could not be
  // split into fields.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    payload = JSON.stringify(body);
    // Needed because fetch labels a plain string body as text, not as JSON.
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(`${base}/${path}`, { method, headers, body: payload });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  return (await res.json()) as Obj;
}

/**
 * Form values travel as text, so numbers and booleans are written as strings by the callers, for
 * example '3.5' or 'true'.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/** The data of a successful envelope, read as the app reads it. */
function data(json: Obj): Obj {
  const envelope = ApiResponse.fromJson(json);
  expect(envelope.isSuccessful).toBe(true);
  // Checked before the cast below, so a success without data fails here and not later as a
  // property read on null.
  expect(envelope.data).not.toBeNull();
  return envelope.data as Obj;
}

/**
 * The counterpart of data for envelopes that carry an array. The elements stay unknown until a
 * model's fromJsonList reads them.
 */
function list(json: Obj): unknown[] {
  const envelope = ListApiResponse.fromJson(json);
  expect(envelope.isSuccessful).toBe(true);
  return envelope.data as unknown[];
}

// The order matters: the log sink goes in first so that messages from start-up are caught too,
// then the server must be listening before its address can be read, and the base URL must be set
// before signIn can use request.
beforeAll(async () => {
  // Lenient readers report fields they had to default: none may be reported.
  setLogSink((_name, _level, message) => logged.push(message));
  ({ app } = await buildStandIn());
  // Port 0 lets the system choose a free port, so test runs side by side do not collide. The
  // chosen number is read back from the address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or socket path.
  // Ruling both out also narrows the type so that `port` can be read.
  if (addr === null || typeof addr === 'string') throw new Error('no address');
  base = `http://127.0.0.1:${addr.port}`;
  // The token sits at the top level of this answer, without an envelope, so it is taken directly
  // and not through data.
  const signIn = async (email: string, password: string) =>
    (await request('POST', 'token-auth/', null, form({ username: email, password })))
      .token as string;
  member = await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword);
  staff = await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
});
// Takes the sink out again and closes the listening socket, which would otherwise keep the process
// alive.
afterAll(async () => {
  setLogSink(null);
  await app.close();
});
// Makes a defaulted field fail the test even when its own expectations pass. The array is not
// emptied between tests, so one message also fails the tests that follow: look at the first
// failure for the cause. A message logged during beforeAll shows up on the first test.
afterEach(() => {
  expect(logged).toEqual([]);
});

const accounts = new AccountMapperImpl();
/**
 * The mappers nest: the competition mapper is built on the account mapper, and the assets mapper
 * on the competition mapper, so they have to be created in this order.
 */
const comp = new CompMapperImpl(accounts);
const assetsMapper = new AssetsMapperImpl(comp);

describe('the app reads every answer of the stand-in', () => {
  it('accounts, roles and the pass', async () => {
    // This answer is handed to the model whole. Where data or list wraps a request, the payload
    // comes in an envelope; where it does not, as here, the body itself is the payload. Mixing the
    // two up makes the reader look for keys one level off.
    const info = UserDataInfoModel.fromJson(await request('POST', 'api/loginWithTokenV2/', staff));
    expect(info.user?.id).toBe(DEMO_STAFF_ID);
    expect(info.user?.role.permissions.editUserPermission).toBe(true);
    expect(
      MinifiedAccountModel.fromJsonList(
        list(await request('GET', 'api/account/searchUser?s=mar', member)),
      ).length,
    ).toBeGreaterThan(0);
    expect(
      SubscriptionStatusModel.fromJson(
        await request('GET', 'api/account/subscriptionStatus', member),
      ).subscriptionNumber,
    ).toBe('VRK260042');
    expect(
      UserRoleModel.fromJsonList(list(await request('GET', 'api/account/roles/', staff))).length,
    ).toBeGreaterThanOrEqual(4);
    // The same path has two answer shapes: a list of roles without role_id, a single role object
    // with it. Hence list above and data here.
    const one = UserRoleModel.fromJson(
      data(await request('GET', 'api/account/roles/?role_id=2', staff)),
    );
    // An exact number, so a change in what is counted for role 2 on either side of the contract
    // shows up here.
    expect(one.permissions.permissionsCount).toBe(29);
    const page = data(await request('GET', 'api/account/roles/users/?page=1&role_id=1&s=', staff));
    expect(MinifiedAccountModel.fromJsonList(page.items).length).toBeGreaterThan(0);
    // The paging fields are compared on the raw object, since the model above reads just the
    // items.
    expect(page).toMatchObject({ page: 1, items_per_page: 20 });
    // A round trip: the role read above is copied with a new name, turned into the app's written
    // form, posted as JSON and read again from the answer. This tests the writer as well as the
    // reader.
    const saved = UserRoleModel.fromJson(
      data(
        await request(
          'POST',
          'api/account/roles/',
          staff,
          UserRoleModel.fromDomain(one.copyWith({ name: 'Staff (editat)' })).toJson(),
        ),
      ),
    );
    expect(saved.name).toBe('Staff (editat)');
    // Sent without a token, as registration happens before sign-in. The empty subscription number
    // is part of the case: it must not stop the registration.
    expect(
      StringApiResponse.fromJson(
        await request(
          'POST',
          'account/registerUser',
          null,
          form({
            first_name: 'Anca',
            last_name: 'Bratu',
            email: 'ab@example.ro',
            password1: 'parola-lunga',
            password2: 'parola-lunga',
            subscription_number: '',
          }),
        ),
      ).isSuccessful,
    ).toBe(true);
    // Uses the address registered just above, again signed out.
    expect(
      ApiResponse.fromJson(
        await request('POST', 'passwordReset/', null, form({ email: 'ab@example.ro' })),
      ).isSuccessful,
    ).toBe(true);
    expect(
      ForceUpdateDataModel.fromJson(
        await request('POST', 'update/forceUpdate', null, form({ version: '1' })),
      ).forceUpdate,
    ).toBe(false);
    // One route notification among the list is enough; the others may be of different types.
    expect(
      PushNotificationModel.fromJsonList(
        list(await request('GET', 'api/notifications', member)),
      ).some((n) => n.isRouteNavType),
    ).toBe(true);
  });

  it('the reference data, the topo, routes and their details', async () => {
    // The reader takes the mapper as a second argument, because the collection holds nested
    // competition data that has to be converted as well.
    const assets = GymAssetCollectionModel.fromJson(
      await request('GET', 'api/gymAssets', member),
      assetsMapper,
    );
    expect(assets.grades.length).toBe(20);
    // If the event is missing, the optional chain gives undefined and the comparison with 3 fails
    // with a clear message instead of throwing.
    expect(assets.events.find((e) => e.id === DEMO_COMPETITION_ID)?.categories.length).toBe(3);
    // The raw answer is kept so that the number of routes sent can be compared with the number
    // read. A reader that silently drops an entry would otherwise go unnoticed.
    const topo = await request('GET', `api/route/getHomeData?userId=${DEMO_MEMBER_ID}`, member);
    const payload = ActivitiesDataModel.fromJson(topo);
    expect(payload.routes.length).toBe(topo.routes.length);
    // Challenges come grouped by category, so the groups are flattened before counting.
    expect(payload.challenges.flatMap((c) => c.challenges).length).toBeGreaterThanOrEqual(6);
    expect(
      RouteEntryModel.fromJson(data(await request('GET', 'api/r?routeId=rt-010', member))).name,
    ).toBe('Întunericul');
    const details = data(await request('GET', 'api/route/getRouteDetails?routeId=rt-009', member));
    // No single model reads this answer: its parts are checked key by key, the two arrays each
    // with their own model.
    expect(typeof details.aG).toBe('number');
    expect(SenderModel.fromJsonList(details.s).length).toBeGreaterThan(0);
    expect(ActivitiesRatingModel.fromJsonList(details.r).length).toBe(3);
    // The message comes back bare here, while markChallengeAsSent returns the same model inside an
    // envelope. The date has minutes but no seconds, and the empty eventId is sent as a field, not
    // left out, so the server has to take both.
    const sent = SentRouteMessageModel.fromJson(
      await request(
        'POST',
        'api/route/markRouteAsSentV3',
        member,
        form({
          userId: DEMO_MEMBER_ID,
          routeId: 'rt-010',
          gradeId: 'gr-6c',
          eventId: '',
          dateIso: '2026-05-04T18:30Z',
          attempt: '4',
          attemptType: '2',
          attemptStyle: '2',
          gender: '0',
        }),
      ),
    );
    expect(sent.message.length).toBeGreaterThan(0);
    // The rating goes out as the text '3.5' and must come back as something greater than zero. The
    // exact value is deliberately left open by the comparison.
    expect(
      data(
        await request(
          'POST',
          'api/activities/rate',
          member,
          form({
            userId: DEMO_MEMBER_ID,
            routeId: 'rt-010',
            rating: '3.5',
            anon: 'true',
            comment: '',
          }),
        ),
      ).rating,
    ).toBeGreaterThan(0);
    // The same 20 grades as in the gymAssets answer, this time as a list of their own.
    expect(
      GradeModel.fromJsonList(list(await request('GET', 'api/dataUtils/grades', staff))).length,
    ).toBe(20);
    expect(
      HoldsColorModel.fromJsonList(list(await request('GET', 'api/dataUtils/colors', staff)))
        .length,
    ).toBeGreaterThan(5);
    expect(
      LocationModel.fromJsonList(list(await request('GET', 'api/dataUtils/locations', staff)))
        .length,
    ).toBe(7);
    expect(
      SentRouteMessageModel.fromJsonList(
        list(await request('GET', 'api/dataUtils/sentRouteMessage', staff)),
      ).length,
    ).toBe(3);
    // The one PUT in this suite. The answer is read with the ordinary account model, so a setter
    // made this way has to carry the same keys as a real account.
    const setter = MinifiedAccountModel.fromJson(
      data(
        await request(
          'PUT',
          'api/dataUtils/mockSetter',
          staff,
          form({ first_name: 'Ana', last_name: 'Pop', i: '' }),
        ),
      ),
    );
    expect(setter.firstName).toBe('Ana');
  });

  it('challenges, the timeline and the global ranking', async () => {
    // Counted before this test adds a category of its own, because the number is exact.
    expect(
      ChallengeCategoryModel.fromJsonList(
        list(await request('GET', 'api/challenge/getCategories', member)),
      ).length,
    ).toBe(4);
    expect(
      ChallengeCategoryModel.fromJson(
        await request('POST', 'api/challenge/addCategory', staff, form({ id: 'cc-nou', n: 'Nou' })),
      ).name,
    ).toBe('Nou');
    const details = ChallengeDetailsModel.fromJson(
      data(
        await request(
          'GET',
          'api/challenge/getChallengeDetails?challengeId=ch-circuit-verde',
          member,
        ),
      ),
    );
    // Array equality checks the order as well as the values: the entries must arrive sorted,
    // numbered from 1 and without gaps.
    expect(details.circuitEntries.map((e) => e.index)).toEqual([1, 2, 3, 4, 5]);
    // The answer is the whole category, not the new challenge alone, which is why the check below
    // searches its challenges by name. The description is a JSON string inside a form field, so it
    // is encoded twice.
    const category = HomeChallengeCategoryModel.fromJson(
      data(
        await request(
          'POST',
          'api/challenge/addChallenge',
          staff,
          form({
            id: '',
            ccId: 'cc-forta',
            dif: '3',
            eId: '',
            sId: DEMO_STAFF_ID,
            n: 'Atârnări',
            fI: '',
            pI: '',
            t: '1',
            ct: '0',
            d: JSON.stringify([{ insert: 'Atârnă 10 secunde\n' }]),
            minG: '8',
            maxG: '12',
          }),
        ),
      ),
    );
    // The form sends the lower grade as the number '8' and the answer must hold a grade object
    // instead, here the one named 6a. Checking its name proves that the number was resolved to the
    // right grade.
    expect(
      category.challenges.some((c) => c.name === 'Atârnări' && c.minGrade?.name === '6a'),
    ).toBe(true);
    expect(
      SentRouteMessageModel.fromJson(
        data(
          await request(
            'POST',
            'api/challenge/markChallengeAsSent',
            member,
            form({
              userId: DEMO_MEMBER_ID,
              challengeId: 'ch-tractiuni',
              dateIso: '2026-05-04T18:30Z',
              grade: '0',
              attempt: '9',
              eventId: '',
              gender: '0',
              attemptType: '',
            }),
          ),
        ),
      ).message,
    ).toBeTruthy();

    const timeline = data(await request('GET', 'api/api/timeline?page=1&itemsPerPage=20', member));
    // Equal to itemsPerPage, so the first page has to be full.
    expect(timeline.items.length).toBe(20);
    for (const raw of timeline.items) {
      const item = TimelineRouteSentModel.fromJson(raw);
      expect(item.userModel?.id).toBeTruthy();
      // An item carries the route id in two places, and they must agree for the entry to describe
      // one route.
      expect(item.userRouteInfoModel?.toDomain().routeId).toBe(item.timelineRouteModel?.id);
      expect(item.verb).toBe('sent');
      // A missing timestamp becomes an empty string, which Date.parse turns into NaN, so absent
      // and malformed values fail alike.
      expect(Number.isNaN(Date.parse(item.timestamp ?? ''))).toBe(false);
    }
    const ranking = GlobalRankMonthModel.fromJson(
      data(
        await request(
          'POST',
          'api/gRank/getGlobalRankingV3',
          member,
          form({ userId: DEMO_MEMBER_ID, page: '1', category: '3', gender: '2', filterType: '1' }),
        ),
      ),
    );
    expect(ranking.rankList.length).toBeGreaterThan(5);
    // The member's own rank is a separate field beside the list, and it must belong to the user
    // named in the form.
    expect(ranking.userRank?.id).toBe(DEMO_MEMBER_ID);
    // Kept raw, because two of its keys are read below with different models.
    const climber = data(
      await request(
        'POST',
        'api/gRank/getGlobalRankingDetails',
        member,
        form({ userId: 'usr-mihai', page: '1', filterType: '0' }),
      ),
    );
    expect(GlobalRankingDetailsModel.fromJsonList(climber.rL).length).toBeGreaterThan(0);
    // The known grade ids, collected in a set so that each statistic can be looked up. A gradeId
    // outside it would point to a grade the app does not have.
    const grades = new Set(
      GradeModel.fromJsonList(list(await request('GET', 'api/dataUtils/grades', staff))).map(
        (g) => g.id,
      ),
    );
    expect(
      RouteCountStatisticModel.fromJsonList(climber.rCSt).every((r) => grades.has(r.gradeId)),
    ).toBe(true);
    // Converted to the domain form too, so the mapping is exercised and not just the parsing.
    const rules = GlobalRankingInfoModel.fromJson(
      data(await request('GET', 'api/gRank/getGlobalRankingInfo', member)),
    ).toDomain();
    expect(rules.grades.length).toBe(20);
    expect(rules.difficulties.length).toBe(5);
  });

  it('events and the competition', async () => {
    expect(
      MinifiedEventModel.fromJsonList(list(await request('GET', 'api/event/getEvents', member)))
        .length,
    ).toBe(3);
    // Read before the registration and the team below, and kept: it is what gets saved at the end
    // and the baseline for the last comparisons.
    const cup = EventModel.fromJson(
      data(
        await request(
          'POST',
          'api/event/getEventById',
          member,
          form({ eventId: DEMO_COMPETITION_ID, userId: DEMO_MEMBER_ID }),
        ),
      ),
    );
    expect(cup.competition?.cat.length).toBe(3);
    expect(cup.competition?.hC).toBe(true);
    expect(cup.feesList[0].eventId).toBe(DEMO_COMPETITION_ID);
    const registration = CompUserModel.fromJson(
      data(
        await request(
          'POST',
          'api/event/registerIndividualUser',
          member,
          form({
            eventId: DEMO_COMPETITION_ID,
            userId: DEMO_MEMBER_ID,
            categoryId: 'cat-masculin',
          }),
        ),
      ),
    );
    expect(registration.userId).toBe(DEMO_MEMBER_ID);
    // Fetched again to prove that the registration was stored, not merely echoed in the answer
    // above. It must now appear on the event for this user.
    const again = EventModel.fromJson(
      data(
        await request(
          'POST',
          'api/event/getEventById',
          member,
          form({ eventId: DEMO_COMPETITION_ID, userId: DEMO_MEMBER_ID }),
        ),
      ),
    );
    expect(again.competition?.cU?.categoryId).toBe('cat-masculin');
    // Sent as a plain object, so request encodes it as JSON. The nested list of members would not
    // fit the flat text fields of a form.
    const team = {
      teamId: 'team-andrei-ana',
      teamName: 'Prietenii',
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
        { id: 'usr-ana', firstName: 'Ana', lastName: 'Pop', imageUrl: '', cId: 'teams', g: null },
      ],
    };
    expect(
      StringApiResponse.fromJson(await request('POST', 'api/event/verifyCreateTeam', member, team))
        .isSuccessful,
    ).toBe(true);
    const withTeam = EventModel.fromJson(
      data(
        await request(
          'POST',
          'api/event/getEventById',
          member,
          form({ eventId: DEMO_COMPETITION_ID, userId: DEMO_MEMBER_ID }),
        ),
      ),
    );
    // The event is read once more to show that the team was kept, with its members in the order
    // they were sent.
    expect(withTeam.competition?.t?.members.map((m) => m.id)).toEqual([DEMO_MEMBER_ID, 'usr-ana']);
    // One individual category and the team one go through the same reader and mapper, so both
    // kinds of ranking have to fit a single shape.
    for (const cL of ['cat-feminin', 'teams']) {
      const ranking = comp.toGetRankingData(
        GetRankingDataModel.fromJson(
          data(
            await request(
              'POST',
              'api/event/getRanking',
              member,
              form({ eventId: DEMO_COMPETITION_ID, userId: DEMO_MEMBER_ID, cL, fT: '3' }),
            ),
          ),
        ),
      );
      expect(ranking.rankingList.length).toBeGreaterThan(0);
    }
    const detail = RankingDetailsModel.fromJson(
      data(
        await request(
          'POST',
          'api/event/getRankingDetails',
          member,
          form({
            eventId: DEMO_COMPETITION_ID,
            userId: DEMO_MEMBER_ID,
            teamId: 'team-sarah-tom',
            categoryId: 'teams',
            page: '1',
            fT: '3',
          }),
        ),
      ),
    );
    // Routes with and without a difficulty must both be present, so that the reader meets a real
    // value as well as null.
    expect(detail.routes.some((r) => r.difficulty !== null)).toBe(true);
    expect(detail.routes.some((r) => r.difficulty === null)).toBe(true);
    // The app saves what it read: the stand-in takes the app's own written form back.
    const written = EventModel.fromEvent(cup);
    // The event travels as a JSON string inside one form field, unlike the team above, which is
    // the request body itself. Staff makes this call.
    const saved = StringApiResponse.fromJson(
      await request(
        'POST',
        'api/event/addEvent',
        staff,
        form({ serialisedEvent: JSON.stringify(written.toJson()) }),
      ),
    );
    expect(saved.isSuccessful).toBe(true);
    // Success alone would not show that anything survived the save, so the event is fetched anew
    // and compared with cup. Category ids and fee prices are compared as arrays, so a lost, added
    // or reordered entry fails too.
    const reread = EventModel.fromJson(
      data(
        await request(
          'POST',
          'api/event/getEventById',
          staff,
          form({ eventId: DEMO_COMPETITION_ID, userId: DEMO_STAFF_ID }),
        ),
      ),
    );
    expect(reread.competition?.hC).toBe(true);
    expect(reread.competition?.cat.map((c) => c.id)).toEqual(cup.competition?.cat.map((c) => c.id));
    expect(reread.feesList.map((f) => f.priceValue)).toEqual(cup.feesList.map((f) => f.priceValue));
  });
});
