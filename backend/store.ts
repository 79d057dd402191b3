import crypto from 'node:crypto';

/** The permission entries of a role, by their wire keys, in the order they are written. */
export const PERMISSION_FLAG_KEYS = [
  'aAP', 'eUP', 'cUR', 'aR', 'eUR', 'dUR', 'aC', 'eUC', 'dUC', 'aCC', 'eCC', 'dCC', 'aE', 'eUE',
  'dUE', 'aCmp', 'eUCmp', 'dUCmp', 'uBV', 'vHC', 'eHC', 'vG', 'eG', 'vL', 'eL', 'vSRM', 'eSRM',
] as const; // prettier-ignore
export const PERMISSION_COUNT_KEYS = ['mRCM', 'mCCM', 'mUBVCM'] as const;
/**
 * Derived from the array, whose `as const` keeps the literal keys. A key added there widens this
 * union, and the records in Permissions then have to supply it to compile.
 */
export type PermissionFlag = (typeof PERMISSION_FLAG_KEYS)[number];
export type PermissionCount = (typeof PERMISSION_COUNT_KEYS)[number];

export interface Permissions {
  id: number;
  identifier: string;
  dateCreated: Date;
  dateModified: Date;
  isDefault: boolean;
  /**
   * A Record over the full union: each key needs an explicit true or false, so an omitted
   * permission is a type error rather than a silent undefined.
   */
  flags: Record<PermissionFlag, boolean>;
  counts: Record<PermissionCount, number>;
}

export interface Role {
  id: number;
  name: string;
  identifier: string;
  dateCreated: Date;
  dateModified: Date;
  isDefault: boolean;
  permissions: Permissions;
}

export interface User {
  id: string;
  email: string;
  /** scrypt hash; null for accounts that only sign in with Google. */
  passwordHash: string | null;
  /** 1: an account with a password of its own. */
  accountType: number;
  firstName: string;
  lastName: string;
  imageUrl: string;
  coverPhotoUrl: string;
  subscriptionNumber: string | null;
  gender: number;
  category: number;
  /**
   * Key into `Store.roles`. Nothing here guarantees that the role exists, so `roleOf` can give
   * undefined.
   */
  roleId: number;
  locale: string;
  /** A setter without an account: listed as a setter, never signs in. */
  isMockSetter: boolean;
}

export interface Grade {
  id: string;
  name: string;
  value: number;
  color: number;
}
export interface HoldsColor {
  id: string;
  name: string;
  value: number;
  order: number;
}
export interface Location {
  id: string;
  name: string;
  imageUrl: string;
  type: number;
  orderIndex: number;
}

export interface Route {
  id: string;
  eventId: string | null;
  type: number;
  category: number;
  name: string;
  setterIds: string[];
  date: Date;
  imageUrl: string;
  holdsColorId: string;
  locationId: string;
  gradeId: string;
  isLocked: boolean;
  boulderCircuitIndex: number | null;
  /** 1 active, 0 deleted. */
  status: number;
  description: string;
  createdBy: string;
  createdAt: Date;
}

export interface Send {
  id: number;
  userId: string;
  routeId: string;
  gradeId: string;
  eventId: string | null;
  date: Date;
  attempts: number;
  attemptType: number;
  attemptStyle: number;
  gender: number;
  loggedAt: Date;
}

export interface Rating {
  userId: string;
  /**
   * The averages select on this field or on `challengeId`. A null never equals a string id, so a
   * rating with null here stays out of every route's average.
   */
  routeId: string | null;
  challengeId: string | null;
  rating: number;
  anon: boolean;
  comment: string;
  dateCreated: Date;
}

export interface ChallengeCategory {
  id: string;
  name: string;
  deleted: boolean;
}

export interface Challenge {
  id: string;
  categoryId: string;
  eventId: string | null;
  setterId: string;
  name: string;
  imageUrl: string;
  previewImageUrl: string;
  type: number;
  difficulty: number | null;
  minGradeValue: number | null;
  maxGradeValue: number | null;
  rules: string;
  date: Date;
  circuit: { routeId: string; index: number }[];
  likes: number;
  createdBy: string;
  createdAt: Date;
}

export interface ChallengeResult {
  userId: string;
  challengeId: string;
  attempt: number;
  attemptType: number | null;
  grade: number;
  eventId: string | null;
  gender: number;
  date: Date;
}

export interface CompCategory {
  id: string;
  eventId: string;
  name: string;
  details: string;
  multiplier: number;
  gender: number;
}

export interface Competition {
  scoreType: number;
  parent: { id: number; name: string } | null;
  hasTeams: boolean;
  hasChallenges: boolean;
  teamSize: number;
  ongoing: boolean;
  categories: CompCategory[];
  difficulties: { id: number; points: number; eventId: string; difficulty: number }[];
  grades: { id: string; points: number; gradeId: string }[];
  flash: number;
  divideBySenders: boolean;
}

export interface Organizer {
  id: string;
  firstName: string;
  lastName: string;
  pictureUrl: string;
}

export interface Fee {
  id: string;
  eventId: string;
  title: string;
  priceValue: number;
  currency: string;
  additionalData: string;
  startDate: Date;
  endDate: Date;
}

export interface GymEvent {
  id: string;
  title: string;
  shortName: string;
  startDate: Date;
  endDate: Date;
  isAllDay: boolean;
  formLink: string;
  organizers: Organizer[];
  fees: Fee[];
  description: string | null;
  coverImgUrl: string | null;
  status: number;
  type: number;
  competition: Competition | null;
  createdBy: string;
  /**
   * Organisers named by an editor who could not delete the event: they edit and cancel it, and
   * may not delete it. The creator and every other organiser run it in full.
   */
  editOnlyOrganizerIds: string[];
  /**
   * A deleted event can stay in `Store.events`: `activeEvents` leaves it out, but a direct get by
   * id still returns it, so such callers have to test this flag.
   */
  deleted: boolean;
}

/**
 * Whether the user runs the event in full, as an organiser: its creator and the organisers
 * named by someone who could delete it (not those in `editOnlyOrganizerIds`).
 */
export function runsEvent(event: GymEvent, userId: string): boolean {
  // The creator is tested first and so passes even when listed in `editOnlyOrganizerIds`. With
  // creator a, organisers b and c, and c in the edit-only list, a and b get true and c gets false.
  // An id found only in the edit-only list also gets false.
  return (
    event.createdBy === userId ||
    (event.organizers.some((o) => o.id === userId) && !event.editOnlyOrganizerIds.includes(userId))
  );
}

export interface TeamMember {
  id: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  categoryId: string;
}
export interface Team {
  id: string;
  eventId: string;
  name: string;
  imageUrl: string;
  members: TeamMember[];
}
export interface Registration {
  id: string;
  eventId: string;
  userId: string;
  categoryId: string | null;
  pictureUrl: string | null;
}

export interface Notification {
  userId: string | null;
  title: string;
  message: string;
  imageUrl: string | null;
  date: Date;
  data: Record<string, string> | null;
}

export interface SentRouteMessage {
  id: string;
  message: string;
  imageUrl: string;
}

export interface RankingRules {
  grades: { id: string; points: number; gradeId: string }[];
  difficulties: { id: number; points: number; difficulty: number }[];
  flash: number;
  divideBySenders: boolean;
}

export interface Photo {
  bytes: Buffer;
  contentType: string;
}

/**
 * Photos seeded with the gym carry this in place of the server's origin, which is known only
 * per request; every answer has it replaced by "<origin>/photos/".
 */
export const SEEDED_PHOTO = 'varnik-seeded-photo:';

export function newId(prefix: string): string {
  return `${prefix}-${crypto.randomUUID()}`;
}

/** The whole in-memory state of the stand-in. */
export class Store {
  users = new Map<string, User>();
  /**
   * Must be keyed by the role's own id, because `roleOf` passes a user's `roleId` straight to get.
   */
  roles = new Map<number, Role>();
  grades: Grade[] = [];
  holdsColors: HoldsColor[] = [];
  locations: Location[] = [];
  routes = new Map<string, Route>();
  sends: Send[] = [];
  ratings: Rating[] = [];
  challengeCategories: ChallengeCategory[] = [];
  challenges = new Map<string, Challenge>();
  challengeResults: ChallengeResult[] = [];
  events = new Map<string, GymEvent>();
  teams: Team[] = [];
  registrations: Registration[] = [];
  notifications: Notification[] = [];
  sentRouteMessages: SentRouteMessage[] = [];
  feedback: { userId: string; message: string; date: Date }[] = [];
  rankingRules: RankingRules = { grades: [], difficulties: [], flash: 0, divideBySenders: false };
  photos = new Map<string, Photo>();
  /** Seeded photos, drawn when first asked for. */
  seededPhotos = new Map<string, () => Buffer>();
  photoBytes = 0;
  updateUrl = '';
  /**
   * Both counters only go up, so an id is not handed out again after its record is removed. A new
   * Store starts again at 1.
   */
  private nextSendId = 1;
  private nextRoleId = 1;

  /**
   * Returns the current number, then advances: 1 on the first call, 2 on the second. A send stored
   * with a number chosen elsewhere does not move the counter and could collide with a later one.
   */
  sendId(): number {
    return this.nextSendId++;
  }

  roleId(): number {
    return this.nextRoleId++;
  }

  /**
   * Ignores case on both sides, but trims only the address asked for, so a stored address with
   * outer spaces is not found. If two accounts share an address, the one inserted first wins, as a
   * Map iterates in insertion order.
   */
  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) {
      // Mock setters are passed over because they never sign in; without this test one could hide
      // a real account with the same address.
      if (!u.isMockSetter && u.email.toLowerCase() === wanted) return u;
    }
    return undefined;
  }

  roleOf(user: User): Role | undefined {
    return this.roles.get(user.roleId);
  }

  grade(id: string): Grade | undefined {
    return this.grades.find((g) => g.id === id);
  }

  /**
   * Keeps status 1 exactly, so any other value counts as inactive. The array is new and can be
   * sorted freely, while its routes are the stored ones.
   */
  activeRoutes(): Route[] {
    return [...this.routes.values()].filter((r) => r.status === 1);
  }

  /**
   * Looks at `deleted` alone; the event's `status` and dates play no part.
   */
  activeEvents(): GymEvent[] {
    return [...this.events.values()].filter((e) => !e.deleted);
  }

  /**
   * Gives the first match in array order, whatever its `eventId`. A second send by the same user
   * on the same route would go unseen here.
   */
  sendOf(userId: string, routeId: string): Send | undefined {
    return this.sends.find((s) => s.userId === userId && s.routeId === routeId);
  }

  routeRating(routeId: string): number {
    const list = this.ratings.filter((r) => r.routeId === routeId);
    // Plain unrounded mean: ratings 5 and 4 give 9 / 2 = 4.5. The length test avoids 0 / 0, which
    // would be NaN, so an unrated route reports 0.
    return list.length ? list.reduce((a, r) => a + r.rating, 0) / list.length : 0;
  }

  challengeRating(challengeId: string): number {
    const list = this.ratings.filter((r) => r.challengeId === challengeId);
    // Same mean over the challenge's ratings, again 0 when there are none.
    return list.length ? list.reduce((a, r) => a + r.rating, 0) / list.length : 0;
  }

  /** Accounts that set routes and mock setters: the setters of the reference data. */
  setters(): User[] {
    // A mock setter qualifies without a role lookup. For the others, a missing role yields
    // undefined, which `=== true` turns into a plain no.
    return [...this.users.values()].filter(
      (u) => u.isMockSetter || this.roleOf(u)?.permissions.flags.aR === true,
    );
  }
}
