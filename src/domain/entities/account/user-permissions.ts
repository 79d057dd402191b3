import { dequal } from 'dequal';
import { DateTime } from '@/core/util/date-time';
import {
  UserPermissionEntries,
  type CountPermissionType,
  type FlagPermissionType,
  type UserPermissionType,
} from '@/domain/entities/admin-panel/user-permission-type';

/** The 30 entries: 27 flags and 3 monthly counts. */
export type PermissionEntries = { readonly [K in FlagPermissionType]: boolean } & {
  readonly [K in CountPermissionType]: number;
};

export interface UserPermissionsHeader {
  /** -1 marks a record not stored yet. */
  id: number;
  identifier: string;
  dateCreated: DateTime;
  dateModified: DateTime;
  /** Carried through reading, copying and writing; nothing decides on it. */
  isDefault: boolean;
}

export type UserPermissionsProps = UserPermissionsHeader & PermissionEntries;

// The entry fields are declared through this interface and set in the constructor from the table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserPermissions extends PermissionEntries {}

/** The permission record of a role. */
export class UserPermissions {
  readonly id: number;
  readonly identifier: string;
  readonly dateCreated: DateTime;
  readonly dateModified: DateTime;
  readonly isDefault: boolean;

  constructor(props: UserPermissionsProps) {
    this.id = props.id;
    this.identifier = props.identifier;
    this.dateCreated = props.dateCreated;
    this.dateModified = props.dateModified;
    this.isDefault = props.isDefault;
    const self = this as unknown as Record<string, boolean | number>;
    for (const { type } of UserPermissionEntries) self[type] = props[type];
  }

  /** A record not stored yet: every flag false, every count 0, both dates now. */
  static get empty(): UserPermissions {
    const now = DateTime.now();
    return new UserPermissions({
      id: -1,
      identifier: '',
      dateCreated: now,
      dateModified: now,
      isDefault: false,
      ...noPermissions(),
    });
  }

  /** The value of one entry: a flag, or a count for the three monthly limits. */
  valueOf(type: UserPermissionType): boolean | number {
    return (this as unknown as Record<string, boolean | number>)[type];
  }

  /** Whether the entry grants anything: a true flag or a count above 0. */
  isGranted(type: UserPermissionType): boolean {
    const v = this.valueOf(type);
    return typeof v === 'number' ? v > 0 : v;
  }

  /** Granted entries, leaving out the admin-panel access itself (at most 29). */
  get permissionsCount(): number {
    return UserPermissionEntries.filter(
      (e) => e.type !== 'accessAdminPanel' && this.isGranted(e.type),
    ).length;
  }

  /** Every field of the record, for building a changed copy or a model. */
  toProps(): UserPermissionsProps {
    const entries = Object.fromEntries(
      UserPermissionEntries.map((e) => [e.type, this.valueOf(e.type)]),
    ) as unknown as PermissionEntries;
    return {
      id: this.id,
      identifier: this.identifier,
      dateCreated: this.dateCreated,
      dateModified: this.dateModified,
      isDefault: this.isDefault,
      ...entries,
    };
  }

  copyWith(patch: { identifier?: string }): UserPermissions {
    return new UserPermissions({
      ...this.toProps(),
      identifier: patch.identifier ?? this.identifier,
    });
  }

  /** A copy with one entry set, as the role editor toggles it. */
  withEntry<K extends UserPermissionType>(
    type: K,
    value: K extends CountPermissionType ? number : boolean,
  ): UserPermissions {
    return new UserPermissions({ ...this.toProps(), [type]: value });
  }

  /** Same kind and every field, `changeUserRole` included. */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** All 27 flags false and the 3 counts 0. */
export function noPermissions(): PermissionEntries {
  return Object.fromEntries(
    UserPermissionEntries.map((e) => [e.type, e.kind === 'count' ? 0 : false]),
  ) as unknown as PermissionEntries;
}
