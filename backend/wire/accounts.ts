/*
 * Turns stored users, roles and permissions into the JSON of account answers by filling the app's
 * own models and calling their toJson. Roles and permissions take two steps: the store record
 * first becomes a domain entity, with its dates converted by utc, and the model's fromDomain then
 * makes the writable form. User summaries skip the entity and fill the model directly. Summaries
 * come in two forms, with and without the e-mail address, and other wire modules pick one
 * according to who will read the answer.
 */
import { Genders } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { SubscriptionStatusModel } from '@/data/models/account/subscription-status-model';
import { UserDataModel } from '@/data/models/account/user-data-model';
import { UserRoleModel } from '@/data/models/account/user-role-model';
import { UserPermissionsModel } from '@/data/models/account/user-permissions-model';
import { UserModel } from '@/domain/entities/account/user-model';
import { UserRole } from '@/domain/entities/account/user-role';
import {
  UserPermissions,
  type UserPermissionsProps,
} from '@/domain/entities/account/user-permissions';
import { UserPermissionEntries } from '@/domain/entities/admin-panel/user-permission-type';
import {
  type PermissionCount,
  type PermissionFlag,
  type Permissions,
  type Role,
  type User,
} from '../store';
import type { JsonMap } from './common';

// Every record here is written by the app's own model: the contract lives in one place.

const utc = (date: Date) => DateTime.fromEpochMs(date.getTime(), true);

export function minifiedAccountModel(user: User): MinifiedAccountModel {
  return new MinifiedAccountModel({
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    imageUrl: user.imageUrl,
    roleId: user.roleId,
    gender: user.gender,
  });
}

export const minifiedAccountJson = (user: User) => minifiedAccountModel(user).toJson() as JsonMap;

/** The short form without the e-mail address, which the app then reads as the empty text. */
class AccountWithoutEmailModel extends MinifiedAccountModel {
  override toJson() {
    // Taking the key out, rather than blanking it, leaves it absent from the JSON. The instance
    // itself still holds the address; only its written form lacks it.
    const { email: _left, ...rest } = super.toJson();
    return rest;
  }
}

/**
 * A member as lists that other members see name them (rankings, reviews, the timeline):
 * e-mail addresses stay with the account itself and with staff who manage accounts.
 */
export const listedAccountModel = (user: User): MinifiedAccountModel =>
  new AccountWithoutEmailModel({ ...minifiedAccountModel(user) });

export const listedAccountJson = (user: User) => listedAccountModel(user).toJson() as JsonMap;

function permissionsEntity(p: Permissions): UserPermissions {
  const props: Record<string, unknown> = {
    id: p.id,
    identifier: p.identifier,
    dateCreated: utc(p.dateCreated),
    dateModified: utc(p.dateModified),
    isDefault: p.isDefault,
  };
  // Each entry links two names: entry.type is the property on the entity, entry.key the field in
  // the store. The kind decides whether the value comes from counts or from flags.
  for (const entry of UserPermissionEntries) {
    props[entry.type] =
      entry.kind === 'count'
        ? p.counts[entry.key as PermissionCount]
        : p.flags[entry.key as PermissionFlag];
  }
  // The cast switches off the compiler's check of these properties, so an entry whose key the
  // store record lacks yields undefined here without a type error.
  return new UserPermissions(props as unknown as UserPermissionsProps);
}

function roleEntity(role: Role): UserRole {
  return new UserRole({
    id: role.id,
    name: role.name,
    identifier: role.identifier,
    dateCreated: utc(role.dateCreated),
    dateModified: utc(role.dateModified),
    isDefault: role.isDefault,
    permissions: permissionsEntity(role.permissions),
  });
}

export function permissionsJson(p: Permissions): JsonMap {
  return UserPermissionsModel.fromDomain(permissionsEntity(p)).toJson() as JsonMap;
}

export function roleJson(role: Role): JsonMap {
  return UserRoleModel.fromDomain(roleEntity(role)).toJson() as JsonMap;
}

/** The signed-in user's record, as sign-in answers it. */
export function userDataJson(user: User, role: Role | undefined, token: string): JsonMap {
  // A user without a role gets UserRole.empty, so the model receives a role in either case. Gender
  // is turned from its stored index into the enum here, while the short account form passes the
  // index on as it is.
  const model = UserDataModel.fromDomain(
    new UserModel({
      id: user.id,
      email: user.email,
      at: user.accountType,
      imageUrl: user.imageUrl,
      coverPhotoUrl: user.coverPhotoUrl,
      firstName: user.firstName,
      lastName: user.lastName,
      subscriptionNumber: user.subscriptionNumber,
      token,
      gender: Genders.fromIndex(user.gender),
      category: user.category,
      role: role ? roleEntity(role) : UserRole.empty,
    }),
  );
  return model.toJson() as JsonMap;
}

export function subscriptionStatusJson(user: User): JsonMap {
  // A null or empty number means no pass: the answer keeps the same fields, all null.
  if (!user.subscriptionNumber) {
    return new SubscriptionStatusModel({
      subscriptionNumber: null,
      city: null,
      subscriptionType: null,
      subscriptionName: null,
      entriesLeft: null,
      expirationDate: null,
    }).toJson() as JsonMap;
  }
  // A plausible monthly pass derived from the card number, so the pass page has content.
  const digits = Number(user.subscriptionNumber.replace(/\D/g, '').slice(-2) || '0');
  const expires = new Date();
  // The last two digits set the pass: a number ending in 47 expires in 5 + 22 = 27 days with 8 + 2
  // = 10 entries left. The ranges are 5 to 29 days and 8 to 12 entries; a number without digits
  // counts as 0. setUTCDate rolls over into the next month by itself, and the UTC setters match
  // the UTC date that toISOString writes below.
  expires.setUTCDate(expires.getUTCDate() + 5 + (digits % 25));
  return new SubscriptionStatusModel({
    subscriptionNumber: user.subscriptionNumber,
    city: 'Cluj-Napoca',
    subscriptionType: 'monthly',
    subscriptionName: 'Abonament lunar nelimitat',
    entriesLeft: String(8 + (digits % 5)),
    expirationDate: expires.toISOString().slice(0, 10),
  }).toJson() as JsonMap;
}
