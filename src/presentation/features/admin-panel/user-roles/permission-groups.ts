/*
 * Translates a permission record into titled groups of editor rows and back again.
 * `permissionGroup` reads each table entry out of the record and makes a `Permission` row of it.
 * Edits then go through `changeRows`, which builds new rows and groups instead of altering the old
 * ones. `toPermissions` finally folds the rows into a full record under the header of the record
 * being edited. The small text functions at the end turn typed input into the count, name and
 * identifier that the role editor stores.
 */
import { dequal } from 'dequal';

import { UserPermissions, noPermissions } from '@/domain/entities/account/user-permissions';
import {
  UserPermissionType,
  type CountPermissionType,
  type FlagPermissionType,
} from '@/domain/entities/admin-panel/user-permission-type';
import { tr, type TranslationKey } from '@/localization/i18n';

/**
 * Decides which half of a row counts: `toPermissions` writes `count` for a Count row and `enabled`
 * for a Boolean one.
 */
export enum PermissionType {
  Boolean = 'Boolean',
  Count = 'Count',
}

/** One row of the editor: a check box for a flag, a number field for a monthly count. */
export class Permission {
  readonly label: string;
  readonly description: string;
  /**
   * On a count row this is worked out when `permissionGroup` builds the row, and `toPermissions`
   * does not read it there.
   */
  readonly enabled: boolean;
  readonly count: number;
  readonly permissionType: PermissionType;
  readonly userPermissionType: UserPermissionType;

  constructor(props: {
    label: string;
    enabled: boolean;
    count: number;
    permissionType: PermissionType;
    userPermissionType: UserPermissionType;
  }) {
    this.label = props.label;
    this.description = '';
    this.enabled = props.enabled;
    this.count = props.count;
    this.permissionType = props.permissionType;
    this.userPermissionType = props.userPermissionType;
  }

  /**
   * `??` falls back only on null or undefined, so `false` and `0` are real changes: a row with
   * count 5 patched with `{ count: 0 }` ends at 0. With `||` a flag could not be switched off.
   */
  copyWith(patch: { enabled?: boolean; count?: number }): Permission {
    return new Permission({
      label: this.label,
      enabled: patch.enabled ?? this.enabled,
      count: patch.count ?? this.count,
      permissionType: this.permissionType,
      userPermissionType: this.userPermissionType,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Permission)) return false;
    return (
      this.label === other.label &&
      this.enabled === other.enabled &&
      this.count === other.count &&
      this.permissionType === other.permissionType &&
      this.userPermissionType === other.userPermissionType
    );
  }
}

export class PermissionsGroup {
  readonly title: string;
  readonly permissions: readonly Permission[];

  constructor(props: { title: string; permissions: readonly Permission[] }) {
    this.title = props.title;
    this.permissions = props.permissions;
  }

  /**
   * Replaces the whole list of rows under the same title. The old group is left untouched, so a
   * state that still holds it does not change.
   */
  copyWith(permissions: readonly Permission[]): PermissionsGroup {
    return new PermissionsGroup({ title: this.title, permissions });
  }

  /**
   * Compares by structure, so a rebuilt group with the same title and the same rows in the same
   * order is equal. `dequal` walks the rows' fields itself and does not call `Permission.equals`.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/**
 * The type rejects a misspelt entry but not a forgotten one. An entry without a row would be saved
 * with its `noPermissions` value, whatever the record held before.
 */
type Row = readonly [label: TranslationKey, type: UserPermissionType];

/** The groups as the editor shows them; every one of the record's 30 entries has one row. */
export const permissionGroupTable: readonly { title: TranslationKey; rows: readonly Row[] }[] = [
  {
    title: 'permissions.routes.title',
    rows: [
      ['permissions.routes.add_routes', 'addRoutes'],
      ['permissions.routes.max_routes_per_month', 'maxRouteCountPerMonth'],
      ['permissions.routes.edit_users_routes', 'editUsersRoutes'],
      ['permissions.routes.delete_users_routes', 'deleteUsersRoutes'],
    ],
  },
  {
    title: 'permissions.challenges.title',
    rows: [
      ['permissions.challenges.add_challenges', 'addChallenges'],
      ['permissions.challenges.max_challenges_per_month', 'maxChallengesCountPerMonth'],
      ['permissions.challenges.edit_users_challenges', 'editUsersChallenges'],
      ['permissions.challenges.delete_users_challenges', 'deleteUsersChallenges'],
    ],
  },
  {
    title: 'permissions.challenges_categories.title',
    rows: [
      ['permissions.challenges_categories.add_challenges_categories', 'addChallengeCategory'],
      ['permissions.challenges_categories.edit_challenges_categories', 'editChallengeCategory'],
      ['permissions.challenges_categories.delete_challenge_category', 'deleteChallengeCategory'],
    ],
  },
  {
    title: 'permissions.events.title',
    rows: [
      ['permissions.events.add_events', 'addEvent'],
      ['permissions.events.edit_users_events', 'editUsersEvents'],
      ['permissions.events.delete_users_events', 'deleteUsersEvents'],
    ],
  },
  {
    title: 'permissions.competitions.title',
    rows: [
      ['permissions.competitions.add_competitions', 'addCompetition'],
      ['permissions.competitions.edit_users_competitions', 'editUsersCompetitions'],
      ['permissions.competitions.delete_users_competitions', 'deleteUsersCompetition'],
    ],
  },
  {
    title: 'permissions.video.title',
    rows: [
      ['permissions.video.upload_beta_videos', 'uploadBetaVideo'],
      ['permissions.video.max_videos_upload_per_month', 'maxUploadBetaVideoCountPerMonth'],
    ],
  },
  {
    title: 'permissions.admin.title',
    rows: [
      ['permissions.admin.access_admin_panel', 'accessAdminPanel'],
      ['permissions.admin.edit_user_permission', 'editUserPermission'],
      ['permissions.admin.change_user_roles', 'changeUserRole'],
    ],
  },
  {
    title: 'permissions.holds_color.title',
    rows: [
      ['permissions.holds_color.view_holds_color', 'viewHoldsColor'],
      ['permissions.holds_color.edit_holds_color', 'editHoldsColor'],
    ],
  },
  {
    title: 'permissions.grades.title',
    rows: [
      ['permissions.grades.view_grades', 'viewGrades'],
      ['permissions.grades.edit_grades', 'editGrades'],
    ],
  },
  {
    title: 'permissions.locations.title',
    rows: [
      ['permissions.locations.view_locations', 'viewLocations'],
      ['permissions.locations.edit_locations', 'editLocations'],
    ],
  },
  {
    title: 'permissions.sent_route_messages.title',
    rows: [
      ['permissions.sent_route_messages.view_route_messages', 'viewSentRouteMessages'],
      ['permissions.sent_route_messages.edit_route_messages', 'editSentRouteMessages'],
    ],
  },
];

/** The groups of a permission record, labels translated now. */
export function permissionGroup(record: UserPermissions): PermissionsGroup[] {
  // Groups and rows keep the table's order. Titles and labels are plain strings from here on, so
  // rows already built keep their language until this runs again.
  return permissionGroupTable.map(
    (group) =>
      new PermissionsGroup({
        title: tr(group.title),
        permissions: group.rows.map(([label, type]) => {
          const value = record.valueOf(type);
          const isCount = UserPermissionType.isCount(type);
          const count = isCount ? Number(value) : 0;
          // A count of 5 gives `enabled` true and `count` 5, and a count of 0 gives false and 0. A
          // flag that is on gives true and 0; any flag value other than `true` itself shows as
          // off.
          return new Permission({
            label: tr(label),
            enabled: isCount ? count !== 0 : value === true,
            count,
            permissionType: isCount ? PermissionType.Count : PermissionType.Boolean,
            userPermissionType: type,
          });
        }),
      }),
  );
}

/**
 * The record the rows describe: the header of `current`, every entry off, then each row's
 * value (a flag its tick, a count its number).
 */
export function toPermissions(
  groups: readonly PermissionsGroup[],
  current: UserPermissions,
): UserPermissions {
  // Starting from the blank record gives every entry a value even if the groups are empty. The
  // loop writes into this object, so `noPermissions` has to hand out a new one per call. The cast
  // to `unknown` values lets one assignment store both booleans and numbers.
  const entries = noPermissions() as Record<FlagPermissionType | CountPermissionType, unknown>;
  for (const group of groups) {
    for (const row of group.permissions) {
      // Should two rows name the same entry, the later one wins.
      entries[row.userPermissionType] =
        row.permissionType === PermissionType.Count ? row.count : row.enabled;
    }
  }
  // The header comes from the record being edited, so the result keeps its id and dates, and only
  // the entries come from the rows.
  const { id, identifier, dateCreated, dateModified, isDefault } = current;
  return new UserPermissions({
    ...(entries as ReturnType<typeof noPermissions>),
    id,
    identifier,
    dateCreated,
    dateModified,
    isDefault,
  });
}

/** Every row of that entry set by `change`; groups without such a row are kept as they are. */
export function changeRows(
  groups: readonly PermissionsGroup[],
  type: UserPermissionType,
  change: (row: Permission) => Permission,
): PermissionsGroup[] {
  // Groups without the entry are returned as the same objects, while the outer array is new on
  // each call. Changing `addEvent`, for example, rebuilds the events group and its one matching
  // row; the other rows are reused.
  return groups.map((group) =>
    group.permissions.some((row) => row.userPermissionType === type)
      ? group.copyWith(
          group.permissions.map((row) => (row.userPermissionType === type ? change(row) : row)),
        )
      : group,
  );
}

/** A typed count: its whole number, or 0 for anything else (letters, an empty field). */
export function parseCount(text: string): number {
  const trimmed = text.trim();
  // Digits only, so "-5", "1.5" and "1e3" all give 0, while " 12 " gives 12 after the trim and
  // "007" gives 7.
  if (!/^\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  // Above 2^53 - 1 a number can no longer hold each whole value exactly, so such input gives 0
  // instead of a rounded count.
  return Number.isSafeInteger(n) ? n : 0;
}

/** The typed name with its first character in upper case. */
export function capitalizedRoleName(text: string): string {
  // Only the first character changes: "route Setter" becomes "Route Setter".
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The identifier a new role takes from its name: "identifier_" and the name, lower case, blanks as "_". */
export function identifierForRoleName(name: string): string {
  // "Route setter" gives "identifier_route_setter". Each space becomes its own underscore, so two
  // in a row give two; other white space stays as it is.
  return `identifier_${name.toLowerCase().replaceAll(' ', '_')}`;
}
