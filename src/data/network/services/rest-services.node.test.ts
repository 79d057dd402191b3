/**
 * The REST contract, row by row: each operation goes to the back end stand-in, and the raw
 * request it received is compared with the endpoint table (verb, path below the right base,
 * body kind, field names in order and their text forms).
 */
import type { FastifyInstance } from 'fastify';

import { createContext, registerStandIn } from '../../../../backend/stand-in';
import { buildServer, type RecordedRequest } from '../../../../backend/server';
import { DEFAULT_SETTINGS } from '../../../../backend/settings';
import { AttemptStyle, AttemptType, Genders, GlobalRankingFilterType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { setLogSink } from '@/core/util/logger';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { UserRoleModel } from '@/data/models/account/user-role-model';
import { CompCreateTeamModel } from '@/data/models/competition/comp-create-team-model';
import { AddRouteModel } from '@/data/models/route/add-route-model';
import { DeleteRouteModel } from '@/data/models/route/delete-route-model';
import type { EventsRestService } from '@/data/repository/event-repository-impl';
import type { FeedbackRestService } from '@/data/repository/feedback-repository-impl';
import type { GlobalRankingRestService } from '@/data/repository/global-ranking-repository-impl';
import type { NotificationsRestService } from '@/data/repository/push-notification-repository-impl';
import type { TimelineRestService } from '@/data/datasources/timeline-remote-data-source-impl';
import { RegisterAccount } from '@/domain/entities/account/register-account';
import { UserRole } from '@/domain/entities/account/user-role';
import { Challenge, type ChallengeProps } from '@/domain/entities/challenge/challenge';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { RouteEntry, type RouteEntryProps } from '@/domain/entities/route/route-entry';
import { FixedAppInfo } from '@/lib/app-info';
import { withTestContainer } from '@test-support/container';

import { AuthorizedHttpClientImpl } from '../authorized-http-client';
import { dioInstance } from '../dio-builder';
import { HttpClientImpl, type HttpResponse } from '../http-client';
import { AlwaysOnlineNetworkInfo, NetworkInfoToken } from '../network-info';
import { AuthorizedServiceImpl } from './authorized-service';
import { UnauthorizedServiceImpl } from './unauthorized-service';

// The type check holds that the authorized service serves every repository's own view of it:
// a view it stops serving turns its entry into `never`, which `true` does not fit.
type Serves<T> = AuthorizedServiceImpl extends T ? true : never;
/**
 * This is a check at compile time only; at run time it is an array of five true values. A new
 * repository view needs an entry in the tuple type and a matching true in the array, or the
 * lengths no longer agree.
 */
export const servesEveryRepository: [
  Serves<EventsRestService>,
  Serves<FeedbackRestService>,
  Serves<GlobalRankingRestService>,
  Serves<NotificationsRestService>,
  Serves<TimelineRestService>,
] = [true, true, true, true, true];

/**
 * Names how a request carries its data, and with it the comparison checkRequest makes: form is a
 * multipart body, fields a JSON object made from a plain field map, json a whole JSON document,
 * query a query string with an empty body, and none neither body nor query.
 */
type Kind = 'form' | 'fields' | 'json' | 'query' | 'none';

/**
 * One line of the contract: what to call and what the server must have received. For form, fields
 * and query rows the expectation is in fields, for json rows in json, and none rows need neither.
 * A row that fills the wrong one is compared with undefined and fails.
 */
interface Row {
  readonly op: string;
  readonly verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to the service's base. */
  readonly path: string;
  readonly kind: Kind;
  /** Field names and text forms in order; null is a bare query name. */
  readonly fields?: readonly (readonly [string, string | null])[];
  /** The decoded JSON body of a JSON text. */
  readonly json?: unknown;
  /**
   * A function, so that building the table sends nothing. The call is made when the loop reaches
   * the row, and it then uses the services and the session as they are at that moment.
   */
  readonly send: () => Promise<HttpResponse>;
}

let app: FastifyInstance;
let base: string;
/**
 * The client for calls without a token. It never gets authorizeDio, so its requests must lack the
 * Authorization header even though the other client is already signed in.
 */
let open: UnauthorizedServiceImpl;
let auth: AuthorizedServiceImpl;
/**
 * The token that the header check and the log check expect. It must match what auth carries, so
 * the deleteAccount row, which signs in again, updates both.
 */
let sessionToken: string;
/**
 * Grows over the whole file and is never emptied. The tests therefore look at the newest entry and
 * at the growth in length, not at fixed positions.
 */
const received: RecordedRequest[] = [];
/**
 * Only the message texts are kept, from the first request in beforeAll on, for the last test to
 * search.
 */
const logged: string[] = [];

// The clients are built once and used by all the tests here, so the registration has to last for
// the file and not for a single test.
withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()), {
  per: 'file',
});

// Starts a real HTTP server and signs in once, so the rows are checked on the raw bytes of real
// requests. The order matters: the server must listen before its address can be read, the address
// gives the base URL, and the token exists only after the first sign-in.
beforeAll(async () => {
  // Set before anything else so that messages logged during the first sign-in, where the token is
  // received, are collected too.
  setLogSink((_name, _level, message) => logged.push(message));
  // Gives the context its own copy of the settings object. DEFAULT_SETTINGS is read again below
  // for the sign-ins, and setting a field on the copy does not alter it.
  const ctx = createContext({ ...DEFAULT_SETTINGS });
  app = await buildServer({
    bodyLimit: ctx.settings.bodyLimitBytes,
    // Stores a request as it came in, whatever the route answers. This is what lets the rows check
    // a request that the server refuses.
    recordRequest: (r) => received.push(r),
    routes: (instance) => registerStandIn(instance, ctx),
  });
  // Port 0 lets the operating system choose a free port, so test files that run at the same time
  // do not collide. The real number is read from the server afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node returns null when the server is not listening and a text for a pipe or socket path.
  // Ruling both out also narrows the type, so address.port can be read.
  if (address === null || typeof address === 'string') throw new Error('no address');
  base = `http://127.0.0.1:${address.port}/`;
  const appInfo = new FixedAppInfo({ versionName: '2.4.0', buildNumber: '240' });
  // The two services get clients from separate dioInstance calls. Signing in on auth must leave
  // this one without a token, which the first test checks after that sign-in has happened.
  open = new UnauthorizedServiceImpl(
    new HttpClientImpl(await dioInstance({ baseUrl: base, appInfo })),
  );
  auth = new AuthorizedServiceImpl(
    new AuthorizedHttpClientImpl(await dioInstance({ baseUrl: base, appInfo })),
  );
  // A real sign-in with the staff account of the settings, since the server has to know the token
  // for the later calls to be made in a valid session.
  const reply = await open.authorize(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
  sessionToken = (reply.data as { token: string }).token;
  // From here on, calls through auth go below "api/" and carry the token, which is what the
  // authorized rows expect.
  auth.authorizeDio(sessionToken);
});

// Gives the log sink back and stops the server. Open connections are closed first because a client
// may keep them alive, and close could otherwise wait for them.
afterAll(async () => {
  setLogSink(null);
  app.server.closeAllConnections();
  await app.close();
});

/** The parts of a multipart body, in order: [name, text] (a file part gives its file name). */
function multipartFields(request: RecordedRequest): [string, string][] {
  // Reads the multipart body by hand, so the result shows what was really sent and keeps the order
  // of the parts. String() also copes with a missing header: it gives "undefined", in which no
  // boundary is found, and the error below names it.
  const type = String(request.headers['content-type']);
  // The boundary may be quoted or bare. Only one of the two groups is filled, which is why the
  // marker is built from whichever is defined.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error(`no boundary in ${type}`);
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps one byte to one character, so splitting and slicing work on exact byte positions
  // and lose nothing. Decoding as UTF-8 at this point could damage bytes that are not valid text.
  const text = request.body.toString('latin1');
  // Two parts give four pieces: the text before the first marker, the two parts, and the closing
  // "--" after the last marker. slice(1, -1) drops the first and the last piece and leaves the
  // parts.
  return text
    .split(marker)
    .slice(1, -1)
    .map((part) => {
      // A blank line ends the part's headers. The value starts four characters later, after the
      // two line breaks, and the last two characters are the line break that belongs to the next
      // marker, hence split + 4 and -2.
      const split = part.indexOf('\r\n\r\n');
      const head = part.slice(0, split);
      const name = /name="([^"]*)"/.exec(head)![1];
      // Turns the characters back into bytes and reads them as UTF-8, so a letter of two bytes
      // becomes one character again. The feedback row depends on this with its ț.
      return [name, Buffer.from(part.slice(split + 4, -2), 'latin1').toString('utf8')];
    });
}

/**
 * Splits the query by hand so that order, repeated names and bare names stay visible. With
 * page=1&s=a%20b it gives [page, 1] and [s, a b]; a URL without a query, or with nothing after the
 * question mark, gives an empty list.
 */
function queryFields(url: string): [string, string | null][] {
  const q = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  if (q === '') return [];
  return q.split('&').map((pair) => {
    // Only the first equals sign separates name and value, so a=b=c gives a with b=c. A name
    // without one gets null, which keeps it apart from a name with an empty value.
    const eq = pair.indexOf('=');
    if (eq === -1) return [decodeURIComponent(pair), null];
    return [decodeURIComponent(pair.slice(0, eq)), decodeURIComponent(pair.slice(eq + 1))];
  });
}

/**
 * Month, day, hour and minute are all single digits, so a missing leading zero would show in the
 * text below.
 */
const moment = DateTime.utc({ year: 2026, month: 3, day: 5, hour: 8, minute: 7 });
/**
 * Written out by hand instead of being computed with the same helper the service uses; otherwise a
 * change in that helper would pass unnoticed.
 */
const momentText = '2026-03-05T08:07Z';

/**
 * The value 12 is what the challenge row expects as minG, while the editGrade row expects only id,
 * name and colour.
 */
const grade = new Grade({ id: 'g-6a', name: '6A', value: 12, color: 0xff2196f3 });
/**
 * The top byte of the colour is ff, so the number is above the signed 32-bit range. The rows
 * expect 4278190335; a signed conversion would give -16776961 and fail.
 */
const color = new HoldsColor({ id: 'hc-1', name: 'Blue', value: 0xff0000ff, order: 3 });
const location = new Location({
  id: 'loc-1',
  name: 'Main wall',
  imageUrl: 'https://img/l.png',
  type: 1,
  orderIndex: 2,
});
/**
 * The empty message supplies the properties a test does not care about, and the ones listed after
 * the spread replace its values. The cast is needed because an instance is used where the
 * constructor expects its properties.
 */
const sentMessage = new SentRouteMessage({
  ...(SentRouteMessage.empty as unknown as ConstructorParameters<typeof SentRouteMessage>[0]),
  id: 'm-1',
  message: 'Nice send',
  imageUrl: 'https://img/m.png',
});
/**
 * Has more set than the requests carry: neither row expects the role or the gender, and only the
 * edit row expects the id and the email.
 */
const setter = new MinifiedAccountModel({
  id: 'ms-1',
  email: 'setter@gym.ro',
  firstName: 'Ana',
  lastName: 'Pop',
  imageUrl: 'https://img/s.png',
  roleId: 4,
  gender: 1,
});
const route = RouteEntry.newEntry().copyWith({ name: 'Crimp city' });
/**
 * Starts from a new entry and sets only the two values that the circuit list shows: the id r-9 and
 * the index 1 arrive as rId and i.
 */
const circuitRoute = new RouteEntry({
  ...(RouteEntry.newEntry() as unknown as RouteEntryProps),
  id: 'r-9',
  boulderCircuitIndex: 1,
});

/**
 * Builds the challenge for the two addChallenge rows. withDifficulty also decides whether there is
 * a minimum grade, so one row shows the filled fields and the other the empty ones. Type 40 is the
 * only one that gets circuit routes.
 */
function challenge(type: number, withDifficulty: boolean): Challenge {
  // The account passed here becomes the setter, which is where the rows get u-1 for sId.
  const blank = Challenge.emptyFor({ id: 'u-1', imageUrl: '', firstName: 'Ana', lastName: 'Pop' });
  return new Challenge({
    ...(blank as unknown as ChallengeProps),
    id: 'ch-1',
    name: 'Traverse',
    imageUrl: 'https://img/f.png',
    previewImageUrl: 'https://img/p.png',
    category: new ChallengeCategory({ id: 'cc-1', name: 'Power' }),
    difficulty: withDifficulty ? new ChallengeDifficulty({ index: 2, name: 'Hard' }) : null,
    eventId: null,
    minGrade: withDifficulty ? grade : null,
    maxGrade: null,
    type,
    rules: 'No feet',
    boulderCircuitRoutes: type === 40 ? [circuitRoute] : null,
  });
}

/**
 * Calls made without a session. Expected names and values are written out as literals, so renaming
 * a field in the service breaks its row.
 */
const rows = (): Row[] => [
  // ---- without a token
  {
    op: 'authorize',
    verb: 'POST',
    path: 'token-auth/',
    kind: 'form',
    fields: [
      ['username', 'ana@gym.ro'],
      ['password', 'secret-1'],
    ],
    // Whether the server accepts these credentials does not matter; only the request that reached
    // it is compared.
    send: () => open.authorize('ana@gym.ro', 'secret-1'),
  },
  {
    op: 'authorizeWithGoogleToken',
    verb: 'POST',
    path: 'google-token-auth/',
    kind: 'form',
    fields: [['google_token', 'id-token']],
    send: () => open.authorizeWithGoogleToken('id-token'),
  },
  {
    op: 'registerAccount',
    verb: 'POST',
    path: 'account/registerUser',
    kind: 'form',
    fields: [
      ['first_name', 'Ana'],
      ['last_name', 'Pop'],
      ['email', 'ana.new@gym.ro'],
      ['password1', 'pass-123456'],
      ['password2', 'pass-123457'],
      ['subscription_number', ''],
    ],
    // The two passwords differ in the last digit, so a service that sent one of them twice would
    // fail, and so would one that compared them and refused to send. The row also expects an empty
    // subscription_number although the account has a number set.
    send: () =>
      open.registerAccount(
        new RegisterAccount({
          firstName: 'Ana',
          lastName: 'Pop',
          email: 'ana.new@gym.ro',
          password: 'pass-123456',
          confirmPassword: 'pass-123457',
          subscriptionNumber: '987654',
        }),
      ),
  },
  {
    op: 'resetPassword',
    verb: 'POST',
    path: 'passwordReset/',
    kind: 'form',
    fields: [['email', 'ana@gym.ro']],
    send: () => open.resetPassword('ana@gym.ro'),
  },
  {
    op: 'forceUpdate',
    verb: 'POST',
    path: 'update/forceUpdate',
    kind: 'form',
    fields: [['version', '240']],
    send: () => open.forceUpdate('240'),
  },
];

// One unsaved role for the expected body and the sent one: its dates are the moment it was made.
const unsavedRole = UserRole.empty;
/**
 * The rows run from top to bottom against one server with one session, so their order counts: a
 * row that ends the session must come after those that need it. New rows belong above the
 * sign-out.
 */
const authorizedRows = (): Row[] => [
  // ---- account, notifications, timeline, feedback
  {
    op: 'loginWithToken',
    verb: 'POST',
    path: 'loginWithTokenV2/',
    kind: 'none',
    send: () => auth.loginWithToken(),
  },
  {
    op: 'searchUser',
    verb: 'GET',
    path: 'account/searchUser',
    kind: 'query',
    fields: [['s', 'an a']],
    // The space checks the encoding. queryFields does not turn a plus sign into a space, so the
    // row passes only if the space was sent as %20.
    send: () => auth.searchUser('an a'),
  },
  {
    op: 'changeLocale',
    verb: 'PUT',
    path: 'account/locale',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['locale', 'ro'],
    ],
    send: () => auth.changeLocale('u-1', 'ro'),
  },
  {
    op: 'editUserProfile',
    verb: 'POST',
    path: 'account/editUserProfile',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['email', 'ana@gym.ro'],
      ['cover_photo_url', ''],
      ['profile_url', 'https://img/p.png'],
      ['first_name', 'Ana'],
      ['last_name', 'Pop'],
      ['subscription_number', ''],
      ['gender', '1'],
      ['category', '2'],
    ],
    // The two null texts must arrive as empty fields and not be dropped, and the Female member
    // must arrive as its code 1.
    send: () =>
      auth.editUserProfile({
        userId: 'u-1',
        email: 'ana@gym.ro',
        coverPhotoUrl: null,
        profileUrl: 'https://img/p.png',
        firstName: 'Ana',
        lastName: 'Pop',
        subscriptionNumber: null,
        gender: Genders.Female,
        category: 2,
      }),
  },
  {
    op: 'fetchSubscriptionStatus',
    verb: 'GET',
    path: 'account/subscriptionStatus',
    kind: 'none',
    send: () => auth.fetchSubscriptionStatus(),
  },
  {
    op: 'updateBarcodeForUser',
    verb: 'POST',
    path: 'account/updateBarcode',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['bc', '123456'],
    ],
    send: () => auth.updateBarcodeForUser('u-1', '123456'),
  },
  {
    op: 'changeUserPassword',
    verb: 'POST',
    path: 'account/changePassword',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['np', 'x'],
    ],
    send: () => auth.changeUserPassword('u-1', 'x'),
  },
  {
    op: 'getNotifications',
    verb: 'GET',
    path: 'notifications',
    kind: 'none',
    send: () => auth.getNotifications(),
  },
  {
    op: 'fetchTimeline',
    verb: 'GET',
    path: 'api/timeline',
    kind: 'query',
    fields: [
      ['page', '1'],
      ['itemsPerPage', '20'],
    ],
    // The field list has to match in full, so this row also shows that no lI is sent when there is
    // no last item.
    send: () => auth.fetchTimeline(1, 20),
  },
  {
    op: 'fetchTimeline with a last item',
    verb: 'GET',
    path: 'api/timeline',
    kind: 'query',
    fields: [
      ['page', '2'],
      ['itemsPerPage', '20'],
      ['lI', '41'],
    ],
    // The path in the row already starts with "api/", and checkRequest adds another for authorized
    // calls, so the expected URL path is /api/api/timeline.
    send: () => auth.fetchTimeline(2, 20, 41),
  },
  {
    op: 'submitFeedback',
    verb: 'POST',
    path: 'feedback/submitFeedback',
    kind: 'form',
    fields: [
      ['user', 'u-1'],
      ['message', 'Mulțumesc'],
    ],
    // The message has a letter outside ASCII, which shows that form texts are sent as UTF-8.
    send: () => auth.submitFeedback('u-1', 'Mulțumesc'),
  },
  // ---- topo, routes, ratings
  {
    op: 'getTopo',
    verb: 'GET',
    path: 'route/getHomeData',
    kind: 'query',
    fields: [['userId', 'u-1']],
    send: () => auth.getTopo('u-1'),
  },
  {
    op: 'getGymAssets',
    verb: 'GET',
    path: 'gymAssets',
    kind: 'none',
    send: () => auth.getGymAssets(),
  },
  {
    op: 'getRouteEntry',
    verb: 'GET',
    path: 'r',
    kind: 'query',
    fields: [['routeId', 'r-1']],
    send: () => auth.getRouteEntry('r-1'),
  },
  {
    op: 'getRouteDetails',
    verb: 'GET',
    path: 'route/getRouteDetails',
    kind: 'query',
    fields: [['routeId', 'r-1']],
    send: () => auth.getRouteDetails('r-1'),
  },
  {
    op: 'addRoute',
    verb: 'POST',
    path: 'addRouteV3',
    kind: 'json',
    json: AddRouteModel.fromAddRoute(route).toJson(),
    // The expected JSON comes from the same model conversion as the body, so this row checks the
    // path, the verb and that the document arrives unchanged. It would not notice a renamed key
    // inside the model.
    send: () => auth.addRoute(AddRouteModel.fromAddRoute(route)),
  },
  {
    op: 'markRouteAsSent without an event',
    verb: 'POST',
    path: 'route/markRouteAsSentV3',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['routeId', 'r-1'],
      ['gradeId', 'g-6a'],
      ['eventId', ''],
      ['dateIso', momentText],
      ['attempt', '3'],
      ['attemptType', '2'],
      ['attemptStyle', '0'],
      ['gender', '1'],
    ],
    // The null event becomes an empty field, and the enum members become their codes. Lead has the
    // code 0, so the row also shows that a zero is sent and not treated as missing.
    send: () =>
      auth.markRouteAsSent({
        userId: 'u-1',
        routeId: 'r-1',
        gradeId: 'g-6a',
        eventId: null,
        date: moment,
        attempt: 3,
        attemptType: AttemptType.Redpoint,
        attemptStyle: AttemptStyle.Lead,
        gender: 1,
      }),
  },
  {
    op: 'deleteRouteList',
    verb: 'POST',
    path: 'route/deleteRouteList',
    kind: 'json',
    json: [{ id: 'r-1' }, { id: 'r-2' }],
    send: () =>
      auth.deleteRouteList([
        new DeleteRouteModel({ id: 'r-1' }),
        new DeleteRouteModel({ id: 'r-2' }),
      ]),
  },
  {
    op: 'rateRouteEntry',
    verb: 'POST',
    path: 'activities/rate',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['routeId', 'r-1'],
      ['rating', '4.0'],
      ['anon', 'true'],
      ['comment', ''],
    ],
    // Three conversions in one row: the whole number 4 becomes 4.0, the boolean becomes the text
    // true, and the null comment becomes an empty text.
    send: () =>
      auth.rateRouteEntry({ userId: 'u-1', routeId: 'r-1', rating: 4, anon: true, comment: null }),
  },
  {
    op: 'rateChallenge',
    verb: 'POST',
    path: 'activities/rate',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['challengeId', 'ch-1'],
      ['rating', '3.5'],
    ],
    // Same path as the route rating, but with challengeId and without anon and comment. A rating
    // that already has a fraction stays 3.5.
    send: () => auth.rateChallenge('u-1', 'ch-1', 3.5),
  },
  // ---- challenges and categories
  {
    op: 'getChallengeCategories',
    verb: 'GET',
    path: 'challenge/getCategories',
    kind: 'none',
    send: () => auth.getChallengeCategories(),
  },
  {
    op: 'addChallengeCategory',
    verb: 'POST',
    path: 'challenge/addCategory',
    kind: 'form',
    fields: [
      ['id', 'cc-1'],
      ['n', 'Power'],
    ],
    send: () => auth.addChallengeCategory('cc-1', 'Power'),
  },
  {
    op: 'deleteChallengeCategory',
    verb: 'POST',
    path: 'challenge/deleteCategory',
    kind: 'fields',
    fields: [['id', 'cc-1']],
    // The body is JSON here, not multipart, so the row has the kind fields. The undo row below
    // differs in its path alone.
    send: () => auth.deleteChallengeCategory('cc-1', false),
  },
  {
    op: 'deleteChallengeCategory with undo',
    verb: 'POST',
    path: 'challenge/undoDeleteCategory',
    kind: 'fields',
    fields: [['id', 'cc-1']],
    send: () => auth.deleteChallengeCategory('cc-1', true),
  },
  {
    op: 'addChallenge',
    verb: 'POST',
    path: 'challenge/addChallenge',
    kind: 'form',
    fields: [
      ['id', 'ch-1'],
      ['ccId', 'cc-1'],
      ['dif', '2'],
      ['eId', ''],
      ['sId', 'u-1'],
      ['n', 'Traverse'],
      ['fI', 'https://img/f.png'],
      ['pI', 'https://img/p.png'],
      ['t', '0'],
      ['ct', '0'],
      ['d', 'No feet'],
      ['minG', '12'],
      ['maxG', ''],
    ],
    // The filled variant: index 2 for the difficulty and the grade's value 12 for minG, with the
    // absent event and maximum grade as empty fields. No bcr may appear, since type 0 is not a
    // circuit.
    send: () => auth.addChallenge(challenge(0, true)),
  },
  {
    op: 'addChallenge of a boulder circuit',
    verb: 'POST',
    path: 'challenge/addChallenge',
    kind: 'form',
    fields: [
      ['id', 'ch-1'],
      ['ccId', 'cc-1'],
      ['dif', ''],
      ['eId', ''],
      ['sId', 'u-1'],
      ['n', 'Traverse'],
      ['fI', 'https://img/f.png'],
      ['pI', 'https://img/p.png'],
      ['t', '40'],
      ['ct', '0'],
      ['d', 'No feet'],
      ['minG', ''],
      ['maxG', ''],
      ['bcr', '[{"rId":"r-9","i":1}]'],
    ],
    // The circuit variant: without difficulty and grades those fields are empty but still present,
    // and bcr follows as the last field with the routes as JSON text.
    send: () => auth.addChallenge(challenge(40, false)),
  },
  {
    op: 'getChallengeDetails',
    verb: 'GET',
    path: 'challenge/getChallengeDetails',
    kind: 'query',
    fields: [['challengeId', 'ch-1']],
    send: () => auth.getChallengeDetails('ch-1'),
  },
  {
    op: 'deleteChallenge',
    verb: 'POST',
    path: 'challenge/deleteChallenge',
    kind: 'form',
    fields: [['challengeId', 'ch-1']],
    send: () => auth.deleteChallenge('ch-1'),
  },
  {
    op: 'markChallengeAsSent',
    verb: 'POST',
    path: 'challenge/markChallengeAsSent',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['challengeId', 'ch-1'],
      ['dateIso', momentText],
      ['grade', '12'],
      ['attempt', '2'],
      ['eventId', 'ev-1'],
      ['gender', '0'],
      ['attemptType', ''],
    ],
    // Complements the route ascent row: the event is set here, and the attempt type is null and
    // must arrive as an empty field instead of failing on the code lookup.
    send: () =>
      auth.markChallengeAsSent({
        userId: 'u-1',
        challengeId: 'ch-1',
        date: moment,
        grade: 12,
        attempt: 2,
        eventId: 'ev-1',
        gender: 0,
        attemptType: null,
      }),
  },
  // ---- global ranking
  {
    op: 'getGlobalRankingInfo',
    verb: 'GET',
    path: 'gRank/getGlobalRankingInfo',
    kind: 'none',
    send: () => auth.getGlobalRankingInfo(),
  },
  {
    op: 'getGlobalRanking',
    verb: 'POST',
    path: 'gRank/getGlobalRankingV3',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['page', '2'],
      ['category', '3'],
      ['gender', '2'],
      ['filterType', '1'],
    ],
    // Every field a value of its own, so two swapped fields cannot pass.
    send: () =>
      auth.getGlobalRanking(
        'u-1',
        new FilterRanking({
          gender: Genders.All,
          filterType: GlobalRankingFilterType.CurrentTopo,
        }),
        2,
      ),
  },
  {
    op: 'getRankingDetailsPaginated',
    verb: 'POST',
    path: 'gRank/getGlobalRankingDetails',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['page', '1'],
      ['filterType', '0'],
    ],
    // The filter type 0 must arrive as the text 0; a check for truthiness on the way would lose
    // it.
    send: () => auth.getRankingDetailsPaginated('u-1', 1, 0),
  },
  // ---- events and competitions
  {
    op: 'getEvents',
    verb: 'GET',
    path: 'event/getEvents',
    kind: 'none',
    send: () => auth.getEvents(),
  },
  {
    op: 'getEventById',
    verb: 'POST',
    path: 'event/getEventById',
    kind: 'form',
    fields: [
      ['eventId', 'ev-1'],
      ['userId', 'u-1'],
    ],
    send: () => auth.getEventById('ev-1', 'u-1'),
  },
  {
    op: 'add',
    verb: 'POST',
    path: 'event/addEvent',
    kind: 'form',
    fields: [['serialisedEvent', '{"id":"ev-1"}']],
    // The text is compared as it stands, so its quotes and braces must pass through the form field
    // without being encoded a second time.
    send: () => auth.add('{"id":"ev-1"}'),
  },
  {
    op: 'setEventStatus',
    verb: 'POST',
    path: 'event/setStatus',
    kind: 'fields',
    fields: [
      ['eventId', 'ev-1'],
      ['s', '2'],
    ],
    // The number 2 goes in and the text "2" must come out. toEqual tells them apart, so a JSON
    // number in the body would fail this row.
    send: () => auth.setEventStatus('ev-1', 2),
  },
  {
    op: 'deleteEvent',
    verb: 'POST',
    path: 'event/deleteEvent',
    kind: 'fields',
    fields: [['eventId', 'ev-1']],
    send: () => auth.deleteEvent('ev-1'),
  },
  {
    op: 'getRanking',
    verb: 'POST',
    path: 'event/getRanking',
    kind: 'form',
    fields: [
      ['eventId', 'ev-1'],
      ['userId', 'u-1'],
      ['cL', 'teams'],
      ['fT', '1'],
    ],
    send: () => auth.getRanking('ev-1', 'u-1', 'teams', 1),
  },
  {
    op: 'getRankingDetails',
    verb: 'POST',
    path: 'event/getRankingDetails',
    kind: 'form',
    fields: [
      ['eventId', 'ev-1'],
      ['userId', 'u-1'],
      ['teamId', 't-1'],
      ['categoryId', 'c-1'],
      ['page', '0'],
      ['fT', '2'],
    ],
    // Page 0 is a valid page and must be sent as 0, not left out. The ids differ from one another,
    // so two swapped arguments would be noticed.
    send: () => auth.getRankingDetails('ev-1', 'u-1', 't-1', 'c-1', 0, 2),
  },
  {
    op: 'registerIndividually',
    verb: 'POST',
    path: 'event/registerIndividualUser',
    kind: 'form',
    fields: [
      ['eventId', 'ev-1'],
      ['userId', 'u-1'],
      ['categoryId', ''],
    ],
    send: () => auth.registerIndividually('ev-1', 'u-1', null),
  },
  {
    op: 'createTeam',
    verb: 'POST',
    path: 'event/verifyCreateTeam',
    kind: 'json',
    json: { teamId: '', eventId: 'ev-1', teamName: 'Crimpers', teamImageUrl: '', teamMembers: [] },
    // Here the expected document is written by hand, so the key names are checked as well. Empty
    // texts and the empty member list must stay in the body.
    send: () =>
      auth.createTeam(
        new CompCreateTeamModel({
          teamId: '',
          eventId: 'ev-1',
          teamName: 'Crimpers',
          teamImageUrl: '',
          teamMembers: [],
        }),
      ),
  },
  // ---- admin data: add is PUT, edit POST, delete DELETE with the id as query field
  {
    op: 'fetchGrades',
    verb: 'GET',
    path: 'dataUtils/grades',
    kind: 'none',
    send: () => auth.fetchGrades(),
  },
  {
    op: 'editGrade',
    verb: 'POST',
    path: 'dataUtils/grades',
    kind: 'form',
    fields: [
      ['id', 'g-6a'],
      ['n', '6A'],
      ['hC', String(0xff2196f3)],
    ],
    // The expected colour is the decimal form of the hex constant, 4280391411. The grade's value
    // has no field in this request.
    send: () => auth.editGrade(grade),
  },
  {
    op: 'fetchHoldsColors',
    verb: 'GET',
    path: 'dataUtils/colors',
    kind: 'none',
    send: () => auth.fetchHoldsColors(),
  },
  {
    op: 'editHoldsColors',
    verb: 'POST',
    path: 'dataUtils/colors',
    kind: 'form',
    fields: [
      ['id', 'hc-1'],
      ['n', 'Blue'],
      ['v', '4278190335'],
      ['o', '3'],
    ],
    send: () => auth.editHoldsColors(color),
  },
  {
    op: 'addHoldsColors',
    verb: 'PUT',
    path: 'dataUtils/colors',
    kind: 'form',
    fields: [
      ['n', 'Blue'],
      ['v', '4278190335'],
      ['o', '3'],
    ],
    // Same values as the edit row, but sent with PUT and without the id.
    send: () => auth.addHoldsColors(color),
  },
  {
    op: 'deleteHoldsColor',
    verb: 'DELETE',
    path: 'dataUtils/colors',
    kind: 'query',
    fields: [['id', 'hc-1']],
    // The id must be in the query, and the query kind also requires an empty body, so an id sent
    // in a body would fail.
    send: () => auth.deleteHoldsColor('hc-1'),
  },
  {
    op: 'fetchLocations',
    verb: 'GET',
    path: 'dataUtils/locations',
    kind: 'none',
    send: () => auth.fetchLocations(),
  },
  {
    op: 'editLocation',
    verb: 'POST',
    path: 'dataUtils/locations',
    kind: 'form',
    fields: [
      ['id', 'loc-1'],
      ['n', 'Main wall'],
      ['i', 'https://img/l.png'],
      ['t', '1'],
      ['oI', '2'],
    ],
    send: () => auth.editLocation(location),
  },
  {
    op: 'addLocation',
    verb: 'PUT',
    path: 'dataUtils/locations',
    kind: 'form',
    fields: [
      ['n', 'Main wall'],
      ['i', 'https://img/l.png'],
      ['t', '1'],
      ['oI', '2'],
    ],
    send: () => auth.addLocation(location),
  },
  {
    op: 'deleteLocation',
    verb: 'DELETE',
    path: 'dataUtils/locations',
    kind: 'query',
    fields: [['id', 'loc-1']],
    send: () => auth.deleteLocation('loc-1'),
  },
  {
    op: 'fetchSentRouteMessages',
    verb: 'GET',
    path: 'dataUtils/sentRouteMessage',
    kind: 'none',
    send: () => auth.fetchSentRouteMessages(),
  },
  {
    op: 'editSentRouteMessage',
    verb: 'POST',
    path: 'dataUtils/sentRouteMessage',
    kind: 'form',
    fields: [
      ['id', 'm-1'],
      ['m', 'Nice send'],
      ['i', 'https://img/m.png'],
    ],
    send: () => auth.editSentRouteMessage(sentMessage),
  },
  {
    op: 'addSentRouteMessage',
    verb: 'PUT',
    path: 'dataUtils/sentRouteMessage',
    kind: 'form',
    fields: [
      ['m', 'Nice send'],
      ['i', 'https://img/m.png'],
    ],
    send: () => auth.addSentRouteMessage(sentMessage),
  },
  {
    op: 'deleteSentRouteMessage',
    verb: 'DELETE',
    path: 'dataUtils/sentRouteMessage',
    kind: 'query',
    fields: [['id', 'm-1']],
    send: () => auth.deleteSentRouteMessage('m-1'),
  },
  {
    op: 'editMockSetter',
    verb: 'POST',
    path: 'dataUtils/mockSetter',
    kind: 'form',
    fields: [
      ['id', 'ms-1'],
      ['first_name', 'Ana'],
      ['last_name', 'Pop'],
      ['email', 'setter@gym.ro'],
      ['i', 'https://img/s.png'],
    ],
    send: () => auth.editMockSetter(setter),
  },
  {
    op: 'addMockSetter',
    verb: 'PUT',
    path: 'dataUtils/mockSetter',
    kind: 'form',
    fields: [
      ['first_name', 'Ana'],
      ['last_name', 'Pop'],
      ['i', 'https://img/s.png'],
    ],
    // The account used has an id and an email, so this row would fail if an addition started to
    // send either.
    send: () => auth.addMockSetter(setter),
  },
  {
    op: 'deleteMockSetter',
    verb: 'DELETE',
    path: 'dataUtils/mockSetter',
    kind: 'query',
    fields: [['id', 'ms-1']],
    send: () => auth.deleteMockSetter('ms-1'),
  },
  {
    op: 'fetchUserRoles',
    verb: 'GET',
    path: 'account/roles/',
    kind: 'none',
    send: () => auth.fetchUserRoles(),
  },
  {
    op: 'getUserRoleById',
    verb: 'GET',
    path: 'account/roles/',
    kind: 'query',
    fields: [['role_id', '2']],
    // The path equals that of fetchUserRoles; only the query differs, which is why path and query
    // are compared separately.
    send: () => auth.getUserRoleById(2),
  },
  {
    op: 'editUserRoles',
    verb: 'POST',
    path: 'account/roles/',
    kind: 'json',
    json: UserRoleModel.fromDomain(unsavedRole).toJson(),
    send: () => auth.editUserRoles(UserRoleModel.fromDomain(unsavedRole)),
  },
  {
    op: 'deleteUserRole',
    verb: 'DELETE',
    path: 'account/roles/',
    kind: 'query',
    fields: [
      ['permission_id', '7'],
      ['role_id', '3'],
    ],
    // Two different numbers, so that swapping the permission and the role would show.
    send: () => auth.deleteUserRole(7, 3),
  },
  {
    op: 'getUserAccountsByRole',
    verb: 'GET',
    path: 'account/roles/users/',
    kind: 'query',
    fields: [
      ['page', '1'],
      ['role_id', '2'],
      ['s', 'ana'],
    ],
    send: () => auth.getUserAccountsByRole(1, 2, 'ana'),
  },
  {
    op: 'moveUserToRole',
    verb: 'POST',
    path: 'account/roles/users/',
    kind: 'form',
    fields: [
      ['userId', 'u-1'],
      ['role_id', '3'],
    ],
    send: () => auth.moveUserToRole('u-1', 3),
  },
  // Last: they end the session.
  {
    op: 'signOut',
    verb: 'POST',
    path: 'account/logout',
    kind: 'form',
    fields: [['userId', 'u-1']],
    // The header check still expects the token on this request: signOut ends the session on the
    // server but does not clear the client's token.
    send: () => auth.signOut('u-1'),
  },
  {
    op: 'deleteAccount',
    verb: 'POST',
    path: 'account/deleteAccount',
    kind: 'none',
    send: async () => {
      // The sign-out above ended the session: a new one, whose request is the one before.
      const reply = await open.authorize(
        DEFAULT_SETTINGS.memberEmail,
        DEFAULT_SETTINGS.memberPassword,
      );
      // The variable has to change before checkRequest runs, because the header is compared with
      // it. Updating only the client would make this row fail with the old token as the expected
      // value.
      sessionToken = (reply.data as { token: string }).token;
      auth.authorizeDio(sessionToken);
      // Sent last, so that it is the newest entry in received. The row makes two requests, and
      // only this one is checked.
      return auth.deleteAccount();
    },
  },
];

/**
 * Runs one row and returns the request it caused. It is meant for one call at a time: with several
 * in flight, the newest entry could belong to another row.
 */
async function sendAndCapture(row: Row): Promise<RecordedRequest> {
  const before = received.length;
  // A refused call rejects its promise, which would otherwise end the test before the request
  // could be compared.
  await row.send().catch(() => undefined); // refusals are answers too; only the request counts
  // Because rejections are swallowed above, a call that failed before reaching the server would go
  // unnoticed. Without this check the previous row's request would be compared instead.
  expect(received.length).toBeGreaterThan(before);
  return received[received.length - 1];
}

/**
 * Compares one recorded request with its row: first verb, path and header, which hold for all
 * kinds, then the part of the request that the kind names.
 */
function checkRequest(row: Row, request: RecordedRequest, authorized: boolean): void {
  expect(request.method).toBe(row.verb);
  // The query is cut off and checked on its own. With authorized set, account/locale is expected
  // as /api/account/locale; without it, token-auth/ is expected as /token-auth/.
  expect(request.url.split('?')[0]).toBe(`/${authorized ? 'api/' : ''}${row.path}`);
  if (authorized) expect(request.headers.authorization).toBe(`Token ${sessionToken}`);
  else expect(request.headers.authorization).toBeUndefined();
  // Requests without a body may have no content type, so an empty text stands in for it and the
  // patterns below can fail normally.
  const type = String(request.headers['content-type'] ?? '');
  const query = queryFields(request.url);
  switch (row.kind) {
    case 'form':
      expect(type).toMatch(/^multipart\/form-data; *boundary=/);
      // Arrays are compared position by position, so a field that is missing, extra, renamed or
      // out of order fails.
      expect(multipartFields(request)).toEqual(row.fields);
      expect(query).toEqual([]);
      break;
    case 'fields': {
      expect(type).toMatch(/^application\/json/);
      const body = JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
      // Object.entries gives names such as eventId and s in the order of the JSON text, so order
      // is checked here too, along with the type of the values.
      expect(Object.entries(body)).toEqual(row.fields);
      break;
    }
    case 'json':
      expect(type).toMatch(/^application\/json/);
      // Compares the parsed documents, so the order of keys and the spacing do not matter, unlike
      // in the form and fields cases. The order within arrays still does.
      expect(JSON.parse(request.body.toString('utf8'))).toEqual(row.json);
      break;
    case 'query':
      // A DELETE or GET must not carry its values in a body, even if the query is right as well.
      expect(request.body.length).toBe(0);
      expect(query).toEqual(row.fields);
      break;
    case 'none':
      expect(request.body.length).toBe(0);
      expect(query).toEqual([]);
      break;
  }
}

describe('the REST contract as the stand-in receives it', () => {
  it('sends every unauthorized call directly below the base URL, without a token', async () => {
    // The rows run one after another, never in parallel, because sendAndCapture takes the newest
    // recorded request as its own.
    for (const row of rows()) {
      const request = await sendAndCapture(row);
      try {
        checkRequest(row, request, false);
      } catch (error) {
        // One test covers many rows, so the name of the operation is put in front of the message;
        // otherwise a failure would not say which row it came from. The loop stops at the first
        // one.
        throw new Error(`${row.op}: ${(error as Error).message}`);
      }
    }
  });

  it('sends every authorized call below "api/" with the token', async () => {
    // The table is built here, after beforeAll, and is run once in order. Its last rows sign out
    // and delete the account, so a second run would start without the original session.
    for (const row of authorizedRows()) {
      const request = await sendAndCapture(row);
      try {
        checkRequest(row, request, true);
      } catch (error) {
        throw new Error(`${row.op}: ${(error as Error).message}`);
      }
    }
  });

  // Depends on the tests above, whose requests fill the collected log; run alone, it sees only
  // what beforeAll logged.
  it('never logs the session token', () => {
    // Messages are joined with line breaks, so the end of one and the start of the next cannot
    // form the token by chance. The value compared is the one held at this point, from the sign-in
    // of the deleteAccount row after a full run.
    expect(logged.join('\n')).not.toContain(sessionToken);
  });
});
