/**
 * The 30 entries of a role's permission record, in the record's order, each with its JSON key
 * and whether it is a flag or a monthly count. Never stored or sent by position.
 */
export const UserPermissionEntries = [
  { type: 'accessAdminPanel', key: 'aAP', kind: 'flag' },
  { type: 'editUserPermission', key: 'eUP', kind: 'flag' },
  { type: 'changeUserRole', key: 'cUR', kind: 'flag' },
  { type: 'addRoutes', key: 'aR', kind: 'flag' },
  { type: 'maxRouteCountPerMonth', key: 'mRCM', kind: 'count' },
  { type: 'editUsersRoutes', key: 'eUR', kind: 'flag' },
  { type: 'deleteUsersRoutes', key: 'dUR', kind: 'flag' },
  { type: 'addChallenges', key: 'aC', kind: 'flag' },
  { type: 'maxChallengesCountPerMonth', key: 'mCCM', kind: 'count' },
  { type: 'editUsersChallenges', key: 'eUC', kind: 'flag' },
  { type: 'deleteUsersChallenges', key: 'dUC', kind: 'flag' },
  { type: 'addChallengeCategory', key: 'aCC', kind: 'flag' },
  { type: 'editChallengeCategory', key: 'eCC', kind: 'flag' },
  { type: 'deleteChallengeCategory', key: 'dCC', kind: 'flag' },
  { type: 'addEvent', key: 'aE', kind: 'flag' },
  { type: 'editUsersEvents', key: 'eUE', kind: 'flag' },
  { type: 'deleteUsersEvents', key: 'dUE', kind: 'flag' },
  { type: 'addCompetition', key: 'aCmp', kind: 'flag' },
  { type: 'editUsersCompetitions', key: 'eUCmp', kind: 'flag' },
  { type: 'deleteUsersCompetition', key: 'dUCmp', kind: 'flag' },
  { type: 'uploadBetaVideo', key: 'uBV', kind: 'flag' },
  { type: 'maxUploadBetaVideoCountPerMonth', key: 'mUBVCM', kind: 'count' },
  { type: 'viewHoldsColor', key: 'vHC', kind: 'flag' },
  { type: 'editHoldsColor', key: 'eHC', kind: 'flag' },
  { type: 'viewGrades', key: 'vG', kind: 'flag' },
  { type: 'editGrades', key: 'eG', kind: 'flag' },
  { type: 'viewLocations', key: 'vL', kind: 'flag' },
  { type: 'editLocations', key: 'eL', kind: 'flag' },
  { type: 'viewSentRouteMessages', key: 'vSRM', kind: 'flag' },
  { type: 'editSentRouteMessages', key: 'eSRM', kind: 'flag' },
] as const;

/**
 * The table is `as const`, so this is a union of the exact rows, and the types below follow from
 * it: adding a row extends them without further edits.
 */
export type UserPermissionEntry = (typeof UserPermissionEntries)[number];
export type UserPermissionType = UserPermissionEntry['type'];
/**
 * Picks the names of the rows whose `kind` is 'count', such as `maxRouteCountPerMonth`. The `kind`
 * in the table therefore decides whether a record's field is typed as a number or a boolean.
 */
export type CountPermissionType = Extract<UserPermissionEntry, { kind: 'count' }>['type'];
/**
 * Whatever is not a count is a flag, so no entry can fall into both groups or into neither.
 */
export type FlagPermissionType = Exclude<UserPermissionType, CountPermissionType>;

/**
 * Keeps the table's order, and the cast widens the literal names to the union.
 */
const values = UserPermissionEntries.map((e) => e.type) as readonly UserPermissionType[];

/**
 * Shares its name with the type above, so one import serves as both. Each entry maps to its own
 * name, e.g. `UserPermissionType.addRoutes` is 'addRoutes'. `Object.fromEntries` loses the
 * individual keys, hence the cast. The helpers come after the spread, so an entry called `values`
 * or `isCount` would be overwritten by them.
 */
export const UserPermissionType = {
  ...(Object.fromEntries(values.map((v) => [v, v])) as { [K in UserPermissionType]: K }),
  values,
  /** Whether the entry is a monthly count rather than a flag. */
  isCount: (type: UserPermissionType): type is CountPermissionType =>
    UserPermissionEntries.some((e) => e.type === type && e.kind === 'count'),
  // Uses the entry's name, not its JSON key: 'addRoutes' gives "UserPermissionType.addRoutes",
  // while its key is 'aR'.
  toText: (type: UserPermissionType): string => `UserPermissionType.${type}`,
};
