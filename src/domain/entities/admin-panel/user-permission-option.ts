import { dequal } from 'dequal';
import type { UserPermissionType } from './user-permission-type';

/** An entry of a route's or challenge's options menu that a permission governs. */
export class UserPermissionOption {
  /** Asset path of the icon, e.g. "assets/icons/ic_delete_forever.png". */
  readonly iconPath: string;
  /** May be empty. */
  readonly label: string;
  readonly permissionType: UserPermissionType;

  constructor(props: { iconPath: string; label: string; permissionType: UserPermissionType }) {
    this.iconPath = props.iconPath;
    this.label = props.label;
    this.permissionType = props.permissionType;
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
