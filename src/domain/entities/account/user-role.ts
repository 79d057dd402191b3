import { dequal } from 'dequal';
import { DateTime } from '@/core/util/date-time';
import { UserPermissions } from './user-permissions';

export interface UserRoleProps {
  /** -1 marks a role not stored yet. */
  id: number;
  name: string;
  /** The role's key, e.g. "default_mock_setter". */
  identifier: string;
  dateCreated: DateTime;
  dateModified: DateTime;
  /** A built-in role, which cannot be deleted. */
  isDefault: boolean;
  permissions: UserPermissions;
}

/** A role, whose permission record gives its members their rights. */
export class UserRole {
  readonly id: number;
  readonly name: string;
  readonly identifier: string;
  readonly dateCreated: DateTime;
  readonly dateModified: DateTime;
  readonly isDefault: boolean;
  readonly permissions: UserPermissions;

  constructor(props: UserRoleProps) {
    this.id = props.id;
    this.name = props.name;
    this.identifier = props.identifier;
    this.dateCreated = props.dateCreated;
    this.dateModified = props.dateModified;
    this.isDefault = props.isDefault;
    this.permissions = props.permissions;
  }

  /** A role not stored yet, with no permissions and both dates now. */
  static get empty(): UserRole {
    const now = DateTime.now();
    return new UserRole({
      id: -1,
      name: '',
      identifier: '',
      dateCreated: now,
      dateModified: now,
      isDefault: false,
      permissions: UserPermissions.empty,
    });
  }

  /** The dates and the built-in flag are kept. */
  copyWith(patch: {
    id?: number;
    identifier?: string;
    name?: string;
    permissions?: UserPermissions;
  }): UserRole {
    return new UserRole({
      id: patch.id ?? this.id,
      name: patch.name ?? this.name,
      identifier: patch.identifier ?? this.identifier,
      dateCreated: this.dateCreated,
      dateModified: this.dateModified,
      isDefault: this.isDefault,
      permissions: patch.permissions ?? this.permissions,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
