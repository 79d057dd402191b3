import {
  PERMISSION_COUNT_KEYS,
  PERMISSION_FLAG_KEYS,
  type Permissions,
  type Role,
  type User,
} from '../store';
import { isoText, type JsonMap } from './common';

/** The short form of a user (lists, searches, reviews, rankings, teams). */
export function minifiedAccountJson(user: User): JsonMap {
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    image_url: user.imageUrl,
    role_id: user.roleId,
    gender: user.gender,
  };
}

// Edit keys are written before view keys within each pair, as the app writes them.
const PERMISSION_WRITE_ORDER = [
  'aAP', 'eUP', 'cUR', 'aR', 'mRCM', 'eUR', 'dUR', 'aC', 'mCCM', 'eUC', 'dUC', 'aCC', 'eCC',
  'dCC', 'aE', 'eUE', 'dUE', 'aCmp', 'eUCmp', 'dUCmp', 'uBV', 'mUBVCM', 'eG', 'vG', 'eHC', 'vHC',
  'eL', 'vL', 'eSRM', 'vSRM',
] as const; // prettier-ignore

export function permissionsJson(p: Permissions): JsonMap {
  const out: JsonMap = {
    id: p.id === -1 ? null : p.id,
    idt: p.identifier,
    dC: isoText(p.dateCreated),
    dM: isoText(p.dateModified),
    d: p.isDefault,
  };
  for (const key of PERMISSION_WRITE_ORDER) {
    out[key] = (PERMISSION_COUNT_KEYS as readonly string[]).includes(key)
      ? p.counts[key as (typeof PERMISSION_COUNT_KEYS)[number]]
      : p.flags[key as (typeof PERMISSION_FLAG_KEYS)[number]];
  }
  return out;
}

export function roleJson(role: Role): JsonMap {
  return {
    id: role.id,
    n: role.name,
    i: role.identifier,
    dC: isoText(role.dateCreated),
    dM: isoText(role.dateModified),
    d: role.isDefault,
    p: permissionsJson(role.permissions),
  };
}

/** The signed-in user's record, as sign-in answers it. */
export function userDataJson(user: User, role: Role | undefined, token: string): JsonMap {
  const roleObject = role ? roleJson(role) : null;
  return {
    id: user.id,
    email: user.email,
    image_url: user.imageUrl,
    first_name: user.firstName,
    last_name: user.lastName,
    subscription_number: user.subscriptionNumber,
    token,
    gender: user.gender,
    category: user.category,
    role: roleObject,
    cover_photo_url: user.coverPhotoUrl,
    at: user.accountType,
    p: roleObject,
  };
}

export function subscriptionStatusJson(user: User): JsonMap {
  if (!user.subscriptionNumber) {
    return {
      sub_number: null,
      city: null,
      sub_type: null,
      sub_name: null,
      entries_left: null,
      expiration_date: null,
    };
  }
  // A plausible monthly pass derived from the card number, so the pass page has content.
  const digits = Number(user.subscriptionNumber.replace(/\D/g, '').slice(-2) || '0');
  const expires = new Date();
  expires.setUTCDate(expires.getUTCDate() + 5 + (digits % 25));
  return {
    sub_number: user.subscriptionNumber,
    city: 'Cluj-Napoca',
    sub_type: 'monthly',
    sub_name: 'Abonament lunar nelimitat',
    entries_left: String(8 + (digits % 5)),
    expiration_date: expires.toISOString().slice(0, 10),
  };
}
