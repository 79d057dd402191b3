/*
 * Turns typed arguments into requests for the signed-in user's endpoints, hiding the relative
 * paths, the verbs and short wire names such as np or lI from callers. Enum members, moments and
 * ratings are changed to their wire forms first; the fields then leave as a multipart form, a JSON
 * text, a plain field map or a query. The only state is the session token, held here and in the
 * HTTP client, so authorizeDio must run before calls that need a user, and clearAuthorization
 * after the last of them. Nothing here catches a failure, so a rejected request reaches the
 * caller.
 */
import { AttemptStyle, AttemptType, Genders, GlobalRankingFilterType } from '@/core/enums';
import type { DateTime } from '@/core/util/date-time';
import { DateFormats } from '@/core/util/date-helper';
import type { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import type { UserRoleModel } from '@/data/models/account/user-role-model';
import type { CompCreateTeamModel } from '@/data/models/competition/comp-create-team-model';
import type { AddRouteModel } from '@/data/models/route/add-route-model';
import { ChallengeCircuitModel } from '@/data/models/route/challenge-circuit-model';
import type { DeleteRouteModel } from '@/data/models/route/delete-route-model';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import type { Grade } from '@/domain/entities/reference/grade';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import type { ApiAuthorizer } from '@/domain/managers/api-authorizer';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { token } from '@/lib/locator';
import type { AuthorizedHttpClientImpl } from '../authorized-http-client';
import type { HttpResponse } from '../http-client';
import { JsonText, MultipartBody } from '../request-body';
import { real, type FormFieldValue, type QueryFields } from '../request-fields';

/** A moment as the back end reads it: converted to UTC, to the minute, with "Z". */
const momentText = (date: DateTime): string => DateFormats.toIsoString(date.toUtc());

/**
 * Builds the multipart body that most write calls use. Fields keep the order in which they are
 * listed, and a null value still goes out under its name with an empty text, so { eventId: null }
 * arrives as eventId with "". Leaving a field out therefore means not putting its key in the map
 * at all.
 */
const form = (fields: Readonly<Record<string, FormFieldValue>>) => MultipartBody.fromMap(fields);

/**
 * The values of one profile save. A null text is not skipped: its field is sent empty, so a caller
 * that wants to keep a stored value has to pass that value again. The gender is the enum member
 * here and becomes its code only when the form is built.
 */
export interface EditUserProfileFields {
  userId: string;
  email: string | null;
  coverPhotoUrl: string | null;
  profileUrl: string | null;
  firstName: string | null;
  lastName: string | null;
  subscriptionNumber: string | null;
  gender: Genders;
  category: number;
}

/**
 * The values of one route ascent. The date may be in any zone, since it is converted to UTC on
 * sending, while gender is already the number to send, unlike the enum member in
 * EditUserProfileFields. A null eventId means the ascent belongs to no event and goes out as an
 * empty text.
 */
export interface MarkRouteAsSentFields {
  userId: string;
  routeId: string;
  gradeId: string;
  eventId: string | null;
  date: DateTime;
  attempt: number;
  attemptType: AttemptType;
  attemptStyle: AttemptStyle;
  gender: number;
}

/**
 * The values of one challenge ascent. It carries the grade as a number where the route form has a
 * gradeId, and it has no attempt style. The attempt type may be null here, which the sending
 * method has to handle before asking for a code.
 */
export interface MarkChallengeAsSentFields {
  userId: string;
  challengeId: string;
  date: DateTime;
  grade: number;
  attempt: number;
  eventId: string | null;
  gender: number;
  attemptType: AttemptType | null;
}

/**
 * The values of one route rating. The rating is a plain number here and gets its decimal point
 * only on sending; a null comment is sent as an empty text.
 */
export interface RateRouteFields {
  userId: string;
  routeId: string;
  rating: number;
  anon: boolean;
  comment: string | null;
}

/**
 * Every call that carries the signed-in user's token. Each operation builds the fields of one
 * request and returns the raw reply; the calling repository reads and checks it.
 */
export interface AuthorizedService extends ApiAuthorizer {
  /** Later requests carry "Authorization: Token …" and go below "api/". */
  authorizeDio(sessionToken: string): void;
  /** Requests go out without a token again (sign-out). */
  clearAuthorization(): void;
  /** The token the client carries now, if any. */
  readonly sessionToken: string | undefined;

  loginWithToken(): Promise<HttpResponse>;
  searchUser(search: string): Promise<HttpResponse>;
  changeLocale(userId: string, locale: string): Promise<HttpResponse>;
  editUserProfile(fields: EditUserProfileFields): Promise<HttpResponse>;
  fetchSubscriptionStatus(): Promise<HttpResponse>;
  updateBarcodeForUser(userId: string, barcode: string): Promise<HttpResponse>;
  deleteAccount(): Promise<HttpResponse>;
  changeUserPassword(userId: string, newPassword: string): Promise<HttpResponse>;
  signOut(userId: string): Promise<HttpResponse>;
  getNotifications(): Promise<HttpResponse>;
  /**
   * Pages through the timeline. Leave lastItemId out, or pass null, when there is no earlier item
   * to continue from; the query then has only the two paging fields.
   */
  fetchTimeline(
    page: number,
    itemsPerPage: number,
    lastItemId?: number | string | null,
  ): Promise<HttpResponse>;
  submitFeedback(userId: string, message: string): Promise<HttpResponse>;

  getTopo(userId: string): Promise<HttpResponse>;
  getGymAssets(): Promise<HttpResponse>;
  getRouteEntry(routeId: string): Promise<HttpResponse>;
  getRouteDetails(routeId: string): Promise<HttpResponse>;
  addRoute(route: AddRouteModel): Promise<HttpResponse>;
  markRouteAsSent(fields: MarkRouteAsSentFields): Promise<HttpResponse>;
  deleteRouteList(routes: readonly DeleteRouteModel[]): Promise<HttpResponse>;
  rateRouteEntry(fields: RateRouteFields): Promise<HttpResponse>;
  rateChallenge(userId: string, challengeId: string, rating: number): Promise<HttpResponse>;

  getChallengeCategories(): Promise<HttpResponse>;
  addChallengeCategory(id: string, name: string): Promise<HttpResponse>;
  /**
   * With undo set, the same id goes to the endpoint that reverses a deletion instead of the one
   * that makes it.
   */
  deleteChallengeCategory(id: string, undo: boolean): Promise<HttpResponse>;
  addChallenge(challenge: Challenge): Promise<HttpResponse>;
  getChallengeDetails(challengeId: string): Promise<HttpResponse>;
  deleteChallenge(challengeId: string): Promise<HttpResponse>;
  markChallengeAsSent(fields: MarkChallengeAsSentFields): Promise<HttpResponse>;

  getGlobalRankingInfo(): Promise<HttpResponse>;
  getGlobalRanking(userId: string, filter: FilterRanking, page: number): Promise<HttpResponse>;
  /** `filterType` is the position of the filter's type. */
  getRankingDetailsPaginated(
    userId: string,
    page: number,
    filterType: number,
  ): Promise<HttpResponse>;

  getEvents(): Promise<HttpResponse>;
  getEventById(eventId: string, userId: string): Promise<HttpResponse>;
  /** `serialisedEvent` is the JSON text of the `EventModel` being saved. */
  add(serialisedEvent: string): Promise<HttpResponse>;
  setEventStatus(eventId: string, status: number): Promise<HttpResponse>;
  deleteEvent(eventId: string): Promise<HttpResponse>;
  /** `categoryId` is a category's id, or "teams" for the team ranking. */
  getRanking(
    eventId: string,
    userId: string,
    categoryId: string,
    format: number,
  ): Promise<HttpResponse>;
  getRankingDetails(
    eventId: string,
    userId: string,
    teamId: string,
    categoryId: string,
    page: number,
    filterType: number,
  ): Promise<HttpResponse>;
  /**
   * A null categoryId registers the user without naming a category; the field is still sent, with
   * an empty text.
   */
  registerIndividually(
    eventId: string,
    userId: string,
    categoryId: string | null,
  ): Promise<HttpResponse>;
  createTeam(team: CompCreateTeamModel): Promise<HttpResponse>;

  fetchGrades(): Promise<HttpResponse>;
  editGrade(grade: Grade): Promise<HttpResponse>;
  fetchHoldsColors(): Promise<HttpResponse>;
  editHoldsColors(color: HoldsColor): Promise<HttpResponse>;
  addHoldsColors(color: HoldsColor): Promise<HttpResponse>;
  deleteHoldsColor(id: string): Promise<HttpResponse>;
  fetchLocations(): Promise<HttpResponse>;
  editLocation(location: Location): Promise<HttpResponse>;
  addLocation(location: Location): Promise<HttpResponse>;
  deleteLocation(id: string): Promise<HttpResponse>;
  fetchSentRouteMessages(): Promise<HttpResponse>;
  editSentRouteMessage(message: SentRouteMessage): Promise<HttpResponse>;
  addSentRouteMessage(message: SentRouteMessage): Promise<HttpResponse>;
  deleteSentRouteMessage(id: string): Promise<HttpResponse>;
  editMockSetter(account: MinifiedAccountModel): Promise<HttpResponse>;
  addMockSetter(account: MinifiedAccountModel): Promise<HttpResponse>;
  deleteMockSetter(id: string): Promise<HttpResponse>;
  fetchUserRoles(): Promise<HttpResponse>;
  getUserRoleById(roleId: number): Promise<HttpResponse>;
  editUserRoles(role: UserRoleModel): Promise<HttpResponse>;
  deleteUserRole(permissionId: number, roleId: number): Promise<HttpResponse>;
  getUserAccountsByRole(page: number, roleId: number, search: string): Promise<HttpResponse>;
  moveUserToRole(userId: string, roleId: number): Promise<HttpResponse>;
}

/**
 * The key under which the service is registered and looked up. The interface does not exist at run
 * time, so the locator needs a value to stand for it.
 */
export const AuthorizedServiceToken = token<AuthorizedService>('AuthorizedService');

export class AuthorizedServiceImpl implements AuthorizedService {
  /**
   * A copy of what the client was last given, kept so that sessionToken can be answered here. It
   * changes only in authorizeDio and clearAuthorization, in step with the client.
   */
  private token: string | undefined;

  constructor(private readonly client: AuthorizedHttpClientImpl) {}

  get sessionToken(): string | undefined {
    return this.token;
  }

  /**
   * Stores the token and hands the same value to the client, which puts it on the requests. Both
   * steps are needed: with the field alone, sessionToken would report a session that the requests
   * do not carry. A later call replaces the earlier token, as when another user signs in.
   */
  authorizeDio(sessionToken: string): void {
    this.token = sessionToken;
    this.client.authorizeDio(sessionToken);
  }

  /**
   * Drops both copies of the token. Call it after signOut or deleteAccount has been sent, because
   * those requests still need the token to show whose session or account is meant.
   */
  clearAuthorization(): void {
    this.token = undefined;
    this.client.clearAuthorization();
  }

  /** The client itself, for the cloud file store's local uploads. */
  get httpClient(): AuthorizedHttpClientImpl {
    // Returns the same instance the calls below use, so a request made through it carries whatever
    // token is set at that moment.
    return this.client;
  }

  // ---- account, notifications, timeline, feedback

  loginWithToken(): Promise<HttpResponse> {
    // Sends neither body nor query: the token in the header is the only thing that says who is
    // logging in, so authorizeDio has to come first.
    return this.client.postForm('loginWithTokenV2/');
  }

  searchUser(search: string): Promise<HttpResponse> {
    return this.client.get('account/searchUser', { s: search });
  }

  changeLocale(userId: string, locale: string): Promise<HttpResponse> {
    return this.client.putForm('account/locale', form({ userId, locale }));
  }

  editUserProfile(f: EditUserProfileFields): Promise<HttpResponse> {
    return this.client.postForm(
      'account/editUserProfile',
      form({
        userId: f.userId,
        email: f.email,
        cover_photo_url: f.coverPhotoUrl,
        profile_url: f.profileUrl,
        first_name: f.firstName,
        last_name: f.lastName,
        subscription_number: f.subscriptionNumber,
        gender: Genders.code(f.gender),
        category: f.category,
      }),
    );
  }

  fetchSubscriptionStatus(): Promise<HttpResponse> {
    return this.client.get('account/subscriptionStatus');
  }

  updateBarcodeForUser(userId: string, barcode: string): Promise<HttpResponse> {
    // The wire name is bc, so the shorthand used for userId would send the barcode under a name
    // the contract does not have.
    return this.client.postForm('account/updateBarcode', form({ userId, bc: barcode }));
  }

  deleteAccount(): Promise<HttpResponse> {
    // Names no user. The account meant is the one behind the current token, so make sure the
    // client carries the right session before this call.
    return this.client.postForm('account/deleteAccount');
  }

  changeUserPassword(userId: string, newPassword: string): Promise<HttpResponse> {
    return this.client.postForm('account/changePassword', form({ userId, np: newPassword }));
  }

  signOut(userId: string): Promise<HttpResponse> {
    // Only tells the back end. The local token stays in place afterwards until clearAuthorization
    // is called.
    return this.client.postForm('account/logout', form({ userId }));
  }

  getNotifications(): Promise<HttpResponse> {
    return this.client.get('notifications');
  }

  fetchTimeline(
    page: number,
    itemsPerPage: number,
    lastItemId?: number | string | null,
  ): Promise<HttpResponse> {
    // The record type is wider than its two starting entries so that lI can be added below, as a
    // number or a text.
    const query: Record<string, number | string> = { page, itemsPerPage };
    // Tests for undefined and null by name instead of by truthiness, so an id of 0 is still sent.
    // For example (2, 20, 41) gives page=2, itemsPerPage=20, lI=41, while (1, 20) gives no lI at
    // all.
    if (lastItemId !== undefined && lastItemId !== null) query.lI = lastItemId;
    // This path has its own "api/" in addition to the one the client puts in front once
    // authorized, so the request goes to /api/api/timeline. Removing the prefix here would change
    // the endpoint.
    return this.client.get('api/timeline', query);
  }

  submitFeedback(userId: string, message: string): Promise<HttpResponse> {
    // The user's id goes out as "user" here, not as "userId" as in the account calls.
    return this.client.postForm('feedback/submitFeedback', form({ user: userId, message }));
  }

  // ---- topo, routes, ratings

  getTopo(userId: string): Promise<HttpResponse> {
    return this.client.get('route/getHomeData', { userId });
  }

  getGymAssets(): Promise<HttpResponse> {
    return this.client.get('gymAssets');
  }

  getRouteEntry(routeId: string): Promise<HttpResponse> {
    return this.client.get('r', { routeId });
  }

  getRouteDetails(routeId: string): Promise<HttpResponse> {
    return this.client.get('route/getRouteDetails', { routeId });
  }

  addRoute(route: AddRouteModel): Promise<HttpResponse> {
    // The route travels as one JSON document instead of form fields. It is turned into text here,
    // and JsonText marks that text as a finished JSON body.
    return this.client.postForm('addRouteV3', new JsonText(JSON.stringify(route.toJson())));
  }

  markRouteAsSent(f: MarkRouteAsSentFields): Promise<HttpResponse> {
    // The enum members are replaced by their codes and the date by its UTC text before the form is
    // built; Redpoint and Lead, for instance, go out as 2 and 0. The gender and the attempt count
    // are passed on as the numbers they already are.
    return this.client.postForm(
      'route/markRouteAsSentV3',
      form({
        userId: f.userId,
        routeId: f.routeId,
        gradeId: f.gradeId,
        eventId: f.eventId,
        dateIso: momentText(f.date),
        attempt: f.attempt,
        attemptType: AttemptType.code(f.attemptType),
        attemptStyle: AttemptStyle.code(f.attemptStyle),
        gender: f.gender,
      }),
    );
  }

  deleteRouteList(routes: readonly DeleteRouteModel[]): Promise<HttpResponse> {
    // The body is a bare JSON array with one object per route, such as
    // [{"id":"r-1"},{"id":"r-2"}]. An empty list is not stopped here and would be sent as [].
    return this.client.postForm(
      'route/deleteRouteList',
      new JsonText(JSON.stringify(routes.map((r) => r.toJson()))),
    );
  }

  rateRouteEntry(f: RateRouteFields): Promise<HttpResponse> {
    // Shares its path with rateChallenge; the presence of routeId or challengeId is what tells the
    // two apart. The wrapper real keeps a decimal point on whole numbers, so a rating of 4 is sent
    // as 4.0 and not as 4.
    return this.client.postForm(
      'activities/rate',
      form({
        userId: f.userId,
        routeId: f.routeId,
        rating: real(f.rating),
        anon: f.anon,
        comment: f.comment,
      }),
    );
  }

  rateChallenge(userId: string, challengeId: string, rating: number): Promise<HttpResponse> {
    return this.client.postForm(
      'activities/rate',
      form({ userId, challengeId, rating: real(rating) }),
    );
  }

  // ---- challenges and categories

  getChallengeCategories(): Promise<HttpResponse> {
    return this.client.get('challenge/getCategories');
  }

  addChallengeCategory(id: string, name: string): Promise<HttpResponse> {
    return this.client.postForm('challenge/addCategory', form({ id, n: name }));
  }

  deleteChallengeCategory(id: string, undo: boolean): Promise<HttpResponse> {
    // The id is passed as a plain object, not through form, so it arrives as a JSON body. The two
    // paths take the same body, which is why only the path depends on undo.
    return this.client.postForm(
      undo ? 'challenge/undoDeleteCategory' : 'challenge/deleteCategory',
      { id },
    );
  }

  addChallenge(c: Challenge): Promise<HttpResponse> {
    // Typed as a record so that the circuit field can be added afterwards. The optional values use
    // ?. with ?? null, which turns a missing difficulty or grade into an empty field but keeps a
    // real 0: a difficulty with index 0 is sent as 0, not as empty.
    const fields: Record<string, FormFieldValue> = {
      id: c.id,
      ccId: c.category.id,
      dif: c.difficulty?.index ?? null,
      eId: c.eventId,
      sId: c.setter.id,
      n: c.name,
      fI: c.imageUrl,
      pI: c.previewImageUrl,
      t: c.type,
      ct: '0',
      d: c.rules,
      minG: c.minGrade?.value ?? null,
      maxG: c.maxGrade?.value ?? null,
    };
    // Only a boulder circuit has the bcr field, and it comes last. A circuit without routes sends
    // an empty list instead of failing; one route r-9 at position 1 arrives as
    // [{"rId":"r-9","i":1}].
    if (c.isBoulderCircuit) {
      fields.bcr = ChallengeCircuitModel.toJsonList(c.boulderCircuitRoutes ?? []);
    }
    return this.client.postForm('challenge/addChallenge', form(fields));
  }

  getChallengeDetails(challengeId: string): Promise<HttpResponse> {
    return this.client.get('challenge/getChallengeDetails', { challengeId });
  }

  deleteChallenge(challengeId: string): Promise<HttpResponse> {
    return this.client.postForm('challenge/deleteChallenge', form({ challengeId }));
  }

  markChallengeAsSent(f: MarkChallengeAsSentFields): Promise<HttpResponse> {
    // The attempt type is compared with null before its code is looked up, so a missing type
    // becomes an empty field. Testing for null and not for truthiness keeps a member whose value
    // is 0 from being taken for a missing one.
    return this.client.postForm(
      'challenge/markChallengeAsSent',
      form({
        userId: f.userId,
        challengeId: f.challengeId,
        dateIso: momentText(f.date),
        grade: f.grade,
        attempt: f.attempt,
        eventId: f.eventId,
        gender: f.gender,
        attemptType: f.attemptType === null ? null : AttemptType.code(f.attemptType),
      }),
    );
  }

  // ---- global ranking

  getGlobalRankingInfo(): Promise<HttpResponse> {
    return this.client.get('gRank/getGlobalRankingInfo');
  }

  getGlobalRanking(userId: string, filter: FilterRanking, page: number): Promise<HttpResponse> {
    // A read made with POST, because the filter travels as form fields. The category is the fixed
    // text '3' and does not come from the filter, so only gender and filterType follow what the
    // user picked.
    return this.client.postForm(
      'gRank/getGlobalRankingV3',
      form({
        userId,
        page,
        category: '3',
        gender: Genders.code(filter.gender),
        filterType: GlobalRankingFilterType.code(filter.filterType),
      }),
    );
  }

  getRankingDetailsPaginated(
    userId: string,
    page: number,
    filterType: number,
  ): Promise<HttpResponse> {
    return this.client.postForm(
      'gRank/getGlobalRankingDetails',
      form({ userId, page, filterType }),
    );
  }

  // ---- events and competitions

  getEvents(): Promise<HttpResponse> {
    return this.client.get('event/getEvents');
  }

  getEventById(eventId: string, userId: string): Promise<HttpResponse> {
    return this.client.postForm('event/getEventById', form({ eventId, userId }));
  }

  add(serialisedEvent: string): Promise<HttpResponse> {
    // The event is already JSON text, yet it is sent as the value of one form field, not as the
    // body itself. Wrapping it in JsonText would change the kind of request.
    return this.client.postForm('event/addEvent', form({ serialisedEvent }));
  }

  setEventStatus(eventId: string, status: number): Promise<HttpResponse> {
    // This body is JSON, where a number would stay a number, so the status is made a text first: 2
    // is sent as "2". The multipart calls need no such step, since their values are text in any
    // case.
    return this.client.postForm('event/setStatus', { eventId, s: String(status) });
  }

  deleteEvent(eventId: string): Promise<HttpResponse> {
    return this.client.postForm('event/deleteEvent', { eventId });
  }

  getRanking(
    eventId: string,
    userId: string,
    categoryId: string,
    format: number,
  ): Promise<HttpResponse> {
    // The category goes out as cL and the format as fT. In getRankingDetails the same category is
    // called categoryId, and fT holds the filter type, so the two field lists cannot be shared.
    return this.client.postForm(
      'event/getRanking',
      form({ eventId, userId, cL: categoryId, fT: format }),
    );
  }

  getRankingDetails(
    eventId: string,
    userId: string,
    teamId: string,
    categoryId: string,
    page: number,
    filterType: number,
  ): Promise<HttpResponse> {
    return this.client.postForm(
      'event/getRankingDetails',
      form({ eventId, userId, teamId, categoryId, page, fT: filterType }),
    );
  }

  registerIndividually(
    eventId: string,
    userId: string,
    categoryId: string | null,
  ): Promise<HttpResponse> {
    return this.client.postForm(
      'event/registerIndividualUser',
      form({ eventId, userId, categoryId }),
    );
  }

  createTeam(team: CompCreateTeamModel): Promise<HttpResponse> {
    return this.client.postForm(
      'event/verifyCreateTeam',
      new JsonText(JSON.stringify(team.toJson())),
    );
  }

  // ---- admin data: add is PUT, edit POST, delete DELETE with the id as query field

  fetchGrades(): Promise<HttpResponse> {
    return this.client.get('dataUtils/grades');
  }

  editGrade(grade: Grade): Promise<HttpResponse> {
    // Only the id, the name and the colour are sent; the grade's numeric value is not part of an
    // edit. The colour goes out as a decimal number, not as hex text.
    return this.client.postForm(
      'dataUtils/grades',
      form({ id: grade.id, n: grade.name, hC: grade.color }),
    );
  }

  fetchHoldsColors(): Promise<HttpResponse> {
    return this.client.get('dataUtils/colors');
  }

  editHoldsColors(c: HoldsColor): Promise<HttpResponse> {
    return this.client.postForm(
      'dataUtils/colors',
      form({ id: c.id, n: c.name, v: c.value, o: c.order }),
    );
  }

  addHoldsColors(c: HoldsColor): Promise<HttpResponse> {
    // An addition has no id field, unlike the edit above, so an id already set on the object is
    // ignored.
    return this.client.putForm('dataUtils/colors', form({ n: c.name, v: c.value, o: c.order }));
  }

  deleteHoldsColor(id: string): Promise<HttpResponse> {
    return this.client.delete('dataUtils/colors', { id });
  }

  fetchLocations(): Promise<HttpResponse> {
    return this.client.get('dataUtils/locations');
  }

  editLocation(l: Location): Promise<HttpResponse> {
    return this.client.postForm(
      'dataUtils/locations',
      form({ id: l.id, n: l.name, i: l.imageUrl, t: l.type, oI: l.orderIndex }),
    );
  }

  addLocation(l: Location): Promise<HttpResponse> {
    return this.client.putForm(
      'dataUtils/locations',
      form({ n: l.name, i: l.imageUrl, t: l.type, oI: l.orderIndex }),
    );
  }

  deleteLocation(id: string): Promise<HttpResponse> {
    return this.client.delete('dataUtils/locations', { id });
  }

  fetchSentRouteMessages(): Promise<HttpResponse> {
    return this.client.get('dataUtils/sentRouteMessage');
  }

  editSentRouteMessage(m: SentRouteMessage): Promise<HttpResponse> {
    return this.client.postForm(
      'dataUtils/sentRouteMessage',
      form({ id: m.id, m: m.message, i: m.imageUrl }),
    );
  }

  addSentRouteMessage(m: SentRouteMessage): Promise<HttpResponse> {
    return this.client.putForm('dataUtils/sentRouteMessage', form({ m: m.message, i: m.imageUrl }));
  }

  deleteSentRouteMessage(id: string): Promise<HttpResponse> {
    return this.client.delete('dataUtils/sentRouteMessage', { id });
  }

  editMockSetter(a: MinifiedAccountModel): Promise<HttpResponse> {
    return this.client.postForm(
      'dataUtils/mockSetter',
      form({
        id: a.id,
        first_name: a.firstName,
        last_name: a.lastName,
        email: a.email,
        i: a.imageUrl,
      }),
    );
  }

  addMockSetter(a: MinifiedAccountModel): Promise<HttpResponse> {
    // Sends names and image only. The id and the email of the account are left out, though the
    // edit above sends both.
    return this.client.putForm(
      'dataUtils/mockSetter',
      form({ first_name: a.firstName, last_name: a.lastName, i: a.imageUrl }),
    );
  }

  deleteMockSetter(id: string): Promise<HttpResponse> {
    return this.client.delete('dataUtils/mockSetter', { id });
  }

  fetchUserRoles(): Promise<HttpResponse> {
    return this.client.get('account/roles/');
  }

  getUserRoleById(roleId: number): Promise<HttpResponse> {
    // Has the same path as fetchUserRoles. The role_id query alone turns the request for the list
    // into one for a single role.
    return this.client.get('account/roles/', { role_id: roleId });
  }

  editUserRoles(role: UserRoleModel): Promise<HttpResponse> {
    // Sends the whole role as one JSON document, so what is saved is whatever the model's toJson
    // yields, not just the values that changed.
    return this.client.postForm('account/roles/', new JsonText(JSON.stringify(role.toJson())));
  }

  deleteUserRole(permissionId: number, roleId: number): Promise<HttpResponse> {
    // Both ids are numbers of the same type, so swapping the arguments would compile. The
    // permission comes first in the signature and in the query.
    const query: QueryFields = { permission_id: permissionId, role_id: roleId };
    return this.client.delete('account/roles/', query);
  }

  getUserAccountsByRole(page: number, roleId: number, search: string): Promise<HttpResponse> {
    return this.client.get('account/roles/users/', { page, role_id: roleId, s: search });
  }

  moveUserToRole(userId: string, roleId: number): Promise<HttpResponse> {
    return this.client.postForm('account/roles/users/', form({ userId, role_id: roleId }));
  }
}
