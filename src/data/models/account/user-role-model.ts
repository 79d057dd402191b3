import { DateTime } from '@/core/util/date-time';
import {
  optBool,
  optDateTime,
  reqInt,
  reqObject,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';
import { DateFormats } from '@/core/util/date-helper';
import { readObjectList } from '@/core/json/json-list';
import { UserRole } from '@/domain/entities/account/user-role';
import { UserPermissionsModel } from './user-permissions-model';

/** The JSON form of a role. */
export class UserRoleModel extends UserRole {
  static fromJson(json: JsonObject): UserRoleModel {
    const now = DateTime.now();
    return new UserRoleModel({
      // An unsaved record (id -1) is written with a null id; read it back as unsaved.
      id: json.id === null ? -1 : reqInt(json, 'id'),
      name: reqString(json, 'n'),
      identifier: reqString(json, 'i'),
      dateCreated: optDateTime(json, 'dC') ?? now,
      dateModified: optDateTime(json, 'dM') ?? now,
      isDefault: optBool(json, 'd') ?? false,
      permissions: reqObject(json, 'p', UserPermissionsModel.fromJson),
    });
  }

  static fromJsonList(list: unknown): UserRoleModel[] {
    return readObjectList(list, UserRoleModel.fromJson);
  }

  static fromDomain(role: UserRole): UserRoleModel {
    return new UserRoleModel({
      id: role.id,
      name: role.name,
      identifier: role.identifier,
      dateCreated: role.dateCreated,
      dateModified: role.dateModified,
      isDefault: role.isDefault,
      permissions: UserPermissionsModel.fromDomain(role.permissions),
    });
  }

  /** The role's own dates are written as held (local ones without "Z"), to the minute. */
  toJson(): JsonObject {
    return {
      id: this.id === -1 ? null : this.id,
      n: this.name,
      i: this.identifier,
      dC: DateFormats.toIsoString(this.dateCreated),
      dM: DateFormats.toIsoString(this.dateModified),
      d: this.isDefault,
      p: UserPermissionsModel.fromDomain(this.permissions).toJson(),
    };
  }
}
