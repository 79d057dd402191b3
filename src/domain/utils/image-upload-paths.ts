import { randomUuid } from '@/core/util/uuid';

/** Typed text as a path piece: lower case, blanks as "_", nothing outside [a-z0-9_-]. */
function slug(text: string, maxLength = 40): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s/g, '_')
    .replace(/[^a-z0-9_-]/g, '')
    .slice(0, maxLength);
}

/**
 * An id as one path segment. Letters, digits, "_" and "-" stay; every other UTF-16 unit ("~"
 * included) becomes "~" and four hex digits. The encoding can be read back, so two ids never
 * share a path ("a.b" is "a~002eb", "ab" stays "ab"), and no "/" or "." reaches the path.
 */
function segment(id: string): string {
  let out = '';
  for (let i = 0; i < id.length; i++) {
    const ch = id[i];
    out += /[A-Za-z0-9_-]/.test(ch) ? ch : `~${id.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

const newId = (): string => randomUuid().replace(/-/g, '');

/**
 * Where each kind of photo is stored in the cloud file store. Paths that two items could share
 * (a challenge without an id yet, names that agree once lower-cased) carry a generated id, so
 * an upload never replaces a photo another item still points to.
 */
export const ImageUploadPaths = {
  /** A new id for every upload: two routes of one name never share a photo. */
  routeFullImage: (): string => `Routes/${newId()}/fullImage`,

  challengeFullImage: (challengeId: string): string =>
    `Challenge/${segment(challengeId) || newId()}/fullImg`,

  teamPhoto: (eventId: string, userId: string): string =>
    `EventTeams/${segment(eventId) || newId()}/${segment(userId) || newId()}/team`,

  /** The first ten characters of the message, the millisecond of `now`, and a new id. */
  sentRouteMessagePhoto: (message: string, now: Date = new Date()): string =>
    `Locations/${slug(message.slice(0, 10))}_${now.getMilliseconds()}_${newId()}`,

  /** A location's name or a mock setter's first name, and a new id. */
  locationPhoto: (name: string): string => `Locations/${slug(name)}_${newId()}`,

  eventCoverPhoto: (id: string): string => `Events/${segment(id) || newId()}/cover`,

  /** A user's own photo: uploading again replaces it. */
  profilePhoto: (userId: string): string => `UserData/${segment(userId) || newId()}/profile`,
} as const;
