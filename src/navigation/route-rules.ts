import type { UserPermissions } from '@/domain/entities/account/user-permissions';

/** The paths that need no signed-in user; compared exactly, without the query. */
export const openPaths: readonly string[] = [
  '/',
  '/onboarding',
  '/onboarding/register',
  '/onboarding/reset-password',
];

export const onboardingPath = '/onboarding';
export const homePath = '/home';

export function pathOf(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

export function isOpenPath(address: string): boolean {
  return openPaths.includes(pathOf(address));
}

function segments(path: string): string[] {
  const parts = pathOf(path)
    .split('/')
    .filter((s, i, all) => s !== '' || i < all.length - 1);
  return parts.filter((s) => s !== '');
}

const decode = (s: string): string => {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
};

/** The pages whose back goes to a fixed target instead of the path one segment up. */
function explicitPopTarget(parts: readonly string[]): string | undefined {
  const [a, b, c, d, e] = parts;
  const n = parts.length;
  if (a === 'home' && b === 'pushNotification') {
    if (n === 3 && c === 'routeDetails') return '/home/pushNotification';
    if (n === 4 && c === 'eventDetails') return '/home/pushNotification';
  }
  if (a === 'home' && b === 'topoDetails') {
    if (n === 3) return homePath;
    if (n === 5 && (d === 'editRoute' || d === 'editChallenge')) {
      return `/home/topoDetails/${encodeURIComponent(decode(e))}`;
    }
  }
  if (a === 'home' && n === 2 && (b === 'account' || b === 'adminPanel')) return homePath;
  if (a === 'home' && b === 'adminPanel' && c === 'userRoles' && n === 5 && e.includes('e-')) {
    return '/home/adminPanel/userRoles';
  }
  if (a === 'about' && n === 1) return homePath;
  return undefined;
}

/**
 * Where the back arrow of the page at `address` goes: its pop target, else the path with its
 * last segment removed. The query survives only when the entry before the popped one has
 * exactly the resulting path; then that entry's query is used. Undefined for a one-segment path
 * without a target: that page is the only one of its stack.
 */
export function popTargetOf(address: string, previousAddress?: string): string | undefined {
  const parts = segments(address);
  const explicit = explicitPopTarget(parts);
  if (explicit !== undefined) return explicit;
  if (parts.length <= 1) return undefined;
  const up = `/${parts.slice(0, -1).join('/')}`;
  if (previousAddress !== undefined && pathOf(previousAddress) === up) return previousAddress;
  return up;
}

/** What a permission-gated location asks of the user. */
export interface AccessRule {
  /** Passes with the role's permission record. */
  readonly allows: (permissions: UserPermissions) => boolean;
  /** For editing a route or challenge: its setters pass too. */
  readonly setterOf?: string;
}

const adminEditors: Readonly<Record<string, (p: UserPermissions) => boolean>> = {
  holdsColors: (p) => p.accessAdminPanel && p.viewHoldsColor,
  grades: (p) => p.accessAdminPanel && p.viewGrades,
  locations: (p) => p.accessAdminPanel && p.viewLocations,
  sentRouteMessages: (p) => p.accessAdminPanel && p.viewSentRouteMessages,
};

/** The permission a path needs beyond a signed-in user, or undefined when it needs none. */
export function accessRuleOf(address: string): AccessRule | undefined {
  const parts = segments(address);
  const [a, b, c, d, e] = parts;
  if (a !== 'home') return undefined;
  if (b === 'adminPanel') {
    const editor = c !== undefined ? adminEditors[c] : undefined;
    return { allows: editor ?? ((p) => p.accessAdminPanel) };
  }
  if (b === 'addRoute') return { allows: (p) => p.addRoutes };
  if (b === 'addChallenge' || b === 'challengeOptions') return { allows: (p) => p.addChallenges };
  if (b === 'topoDetails' && parts.length === 5) {
    if (d === 'editRoute') return { allows: (p) => p.editUsersRoutes, setterOf: decode(e) };
    if (d === 'editChallenge') {
      return { allows: (p) => p.editUsersChallenges, setterOf: decode(e) };
    }
  }
  return undefined;
}

/** A path parameter that must read as a whole number ("3"), else undefined. */
export function wholeNumberParam(value: string | string[] | undefined): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A path parameter's text, or undefined when absent or empty. */
export function textParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}
