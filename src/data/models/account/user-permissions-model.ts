import { DateTime } from '@/core/util/date-time';
import {
  optBool,
  optDateTime,
  optInt,
  optString,
  reqInt,
  type JsonObject,
} from '@/core/json/json-reader';
import { DateFormats } from '@/core/util/date-helper';
import {
  UserPermissions,
  type PermissionEntries,
} from '@/domain/entities/account/user-permissions';
import {
  UserPermissionEntries,
  type UserPermissionEntry,
} from '@/domain/entities/admin-panel/user-permission-type';

/** The order the back end receives the entries in: edit before view in the four admin pairs. */
const WRITE_ORDER: readonly UserPermissionEntry['key'][] = [
  'aAP',
  'eUP',
  'cUR',
  'aR',
  'mRCM',
  'eUR',
  'dUR',
  'aC',
  'mCCM',
  'eUC',
  'dUC',
  'aCC',
  'eCC',
  'dCC',
  'aE',
  'eUE',
  'dUE',
  'aCmp',
  'eUCmp',
  'dUCmp',
  'uBV',
  'mUBVCM',
  'eG',
  'vG',
  'eHC',
  'vHC',
  'eL',
  'vL',
  'eSRM',
  'vSRM',
];

const byKey = new Map(UserPermissionEntries.map((e) => [e.key as string, e]));

/** The JSON form of a role's permission record. */
export class UserPermissionsModel extends UserPermissions {
  /** Only "id" is required; a missing entry grants nothing and a missing date is now. */
  static fromJson(json: JsonObject): UserPermissionsModel {
    const now = DateTime.now();
    const entries = Object.fromEntries(
      UserPermissionEntries.map((e) => [
        e.type,
        e.kind === 'count' ? (optInt(json, e.key) ?? 0) : (optBool(json, e.key) ?? false),
      ]),
    ) as unknown as PermissionEntries;
    return new UserPermissionsModel({
      // An unsaved record (id -1) is written with a null id; read it back as unsaved.
      id: json.id === null ? -1 : reqInt(json, 'id'),
      identifier: optString(json, 'idt') ?? '',
      dateCreated: optDateTime(json, 'dC') ?? now,
      dateModified: optDateTime(json, 'dM') ?? now,
      isDefault: optBool(json, 'd') ?? false,
      ...entries,
    });
  }

  static fromDomain(permissions: UserPermissions): UserPermissionsModel {
    return new UserPermissionsModel(permissions.toProps());
  }

  /** Dates go out in UTC, so they always end in "Z"; an id of -1 goes out as null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id === -1 ? null : this.id,
      idt: this.identifier,
      dC: DateFormats.toIsoString(this.dateCreated.toUtc()),
      dM: DateFormats.toIsoString(this.dateModified.toUtc()),
      d: this.isDefault,
    };
    for (const key of WRITE_ORDER) json[key] = this.valueOf(byKey.get(key)!.type);
    return json;
  }
}
