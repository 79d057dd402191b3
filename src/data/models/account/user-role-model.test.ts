/*
 * Checks that permission records and roles survive the trip from JSON to model and back. Raw
 * fixtures go through `fromJson`, and the tests then look at the resulting fields, at what
 * `toJson` writes, or at how copies compare with the source. The permission fixture sits inside
 * the role fixture under "p", so a role read also runs the permission reader. Both fixtures are
 * shared between tests, so variations are made on spread copies and the originals must stay
 * unchanged.
 */
import { UserPermissionsModel } from './user-permissions-model';
import { UserRoleModel } from './user-role-model';
import { DateTime } from '@/core/util/date-time';
import { JsonTypeError } from '@/core/json/json-reader';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import { UserRole } from '@/domain/entities/account/user-role';
import { UserPermissionEntries } from '@/domain/entities/admin-panel/user-permission-type';

/**
 * Order matters, because the test compares this list with `Object.keys` of the written record. The
 * five keys of the record itself come first, then 30 entry keys.
 */
const PERMISSION_WRITE_KEYS = [
  'id', 'idt', 'dC', 'dM', 'd',
  'aAP', 'eUP', 'cUR', 'aR', 'mRCM', 'eUR', 'dUR', 'aC', 'mCCM', 'eUC', 'dUC', 'aCC', 'eCC',
  'dCC', 'aE', 'eUE', 'dUE', 'aCmp', 'eUCmp', 'dUCmp', 'uBV', 'mUBVCM',
  'eG', 'vG', 'eHC', 'vHC', 'eL', 'vL', 'eSRM', 'vSRM',
]; // prettier-ignore

const permissionsJson = {
  id: 7,
  idt: 'setter',
  dC: '2024-03-05T10:00:00Z',
  dM: '2024-03-06T11:30:45.123Z',
  d: true,
  aAP: true,
  cUR: true,
  aR: true,
  mRCM: 3,
  vG: true,
  eG: false,
};

/**
 * The two dates differ on purpose: "dC" has seconds and no zone, so it reads as local time, while
 * "dM" has "Z" and no seconds.
 */
const roleJson = {
  id: 2,
  n: 'Setter',
  i: 'setter',
  dC: '2024-01-02T03:04:59',
  dM: '2024-01-02T03:05Z',
  d: false,
  p: permissionsJson,
};

describe('UserPermissionsModel', () => {
  test('only "id" is required: the rest defaults to nothing granted, dates now', () => {
    // Taken before the read, so the default dates must fall between this moment and the check at
    // the end.
    const before = Date.now();
    const p = UserPermissionsModel.fromJson({ id: 5 });
    expect(p).toMatchObject({ id: 5, identifier: '', isDefault: false, permissionsCount: 0 });
    // Walking the entry table, not a fixed list, means a newly added entry is checked for its
    // default as well.
    for (const e of UserPermissionEntries) {
      expect(p.valueOf(e.type)).toBe(e.kind === 'count' ? 0 : false);
    }
    expect(p.dateCreated.epochMs).toBeGreaterThanOrEqual(before);
    expect(p.dateModified.epochMs).toBeLessThanOrEqual(Date.now());
  });

  test('writes UTC dates with "Z", id -1 as null and edit keys before view keys', () => {
    const local = DateTime.local({ year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9 });
    // Only the creation date is replaced; the modification date stays the one that the empty
    // record supplies.
    const p = new UserPermissionsModel({ ...UserPermissions.empty.toProps(), dateCreated: local });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(PERMISSION_WRITE_KEYS);
    expect(json.id).toBeNull();
    // The expected text is worked out from the converted date, so the test holds in whatever time
    // zone it runs.
    const utc = local.toUtc();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(json.dC).toBe(
      `${utc.year}-${pad(utc.month)}-${pad(utc.day)}T${pad(utc.hour)}:${pad(utc.minute)}Z`,
    );
    // This date is not set by the test, so just its shape is checked: minutes, no seconds, and a
    // closing "Z".
    expect(json.dM).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\dZ$/);
  });

  test('round-trips every entry and keeps the dates to the minute', () => {
    const p = UserPermissionsModel.fromJson(permissionsJson);
    const json = p.toJson();
    // A partial match is needed because the written record also holds entries that the fixture
    // leaves out. The time 11:30:45.123 comes back as 11:30.
    expect(json).toMatchObject({
      ...permissionsJson,
      dC: '2024-03-05T10:00Z',
      dM: '2024-03-06T11:30Z',
    });
    // The seconds are already gone after the first write, so a second trip must change nothing.
    expect(UserPermissionsModel.fromJson(json).toJson()).toEqual(json);
  });

  test.each([
    ['no "id"', { idt: 'x' }],
    ['"id" as a real', { id: 1.5 }],
    ['a flag as an integer', { id: 1, aR: 1 }],
    ['a count as a real', { id: 1, mRCM: 2.5 }],
    ['a count as a flag', { id: 1, mCCM: true }],
    ['a date that is not ISO 8601', { id: 1, dC: 'yesterday' }],
  ])('fails with %s', (_, bad) => {
    expect(() => UserPermissionsModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  test.each([
    ['only admin-panel access', { aAP: true }, 0],
    ['a monthly limit and its flag', { mRCM: 3, aR: true }, 2],
    [
      'everything',
      Object.fromEntries(UserPermissionEntries.map((e) => [e.key, e.kind === 'count' ? 1 : true])),
      29,
    ],
  ])('permissionsCount with %s is %p', (_, entries, count) => {
    // A monthly limit counts as one permission whatever its size: `mRCM: 3` with `aR` gives 2, not
    // 4. Admin-panel access adds nothing, which is why all 30 entries together give 29.
    expect(UserPermissionsModel.fromJson({ id: 1, ...entries }).permissionsCount).toBe(count);
  });

  test('equality covers every entry, changeUserRole included', () => {
    const a = UserPermissionsModel.fromJson(permissionsJson);
    expect(a.equals(UserPermissionsModel.fromJson(permissionsJson))).toBe(true);
    // `withEntry` takes the entry's domain name, not its short JSON key.
    expect(a.equals(a.withEntry('changeUserRole', false))).toBe(false);
    expect(a.equals(a.withEntry('maxRouteCountPerMonth', 4))).toBe(false);
    expect(a.equals(UserPermissions.empty)).toBe(false);
    expect(UserPermissionsModel.fromDomain(a).equals(a)).toBe(true);
    // The limit is still 3 here, which shows that `withEntry` above returned a new record and left
    // `a` alone.
    expect(a.copyWith({ identifier: 'new' })).toMatchObject({
      identifier: 'new',
      maxRouteCountPerMonth: 3,
    });
  });
});

describe('UserRoleModel', () => {
  test('reads, then writes its own dates as held, to the minute', () => {
    const role = UserRoleModel.fromJson(roleJson);
    expect(role).toMatchObject({ id: 2, name: 'Setter', identifier: 'setter', isDefault: false });
    expect(role.dateCreated.isUtc).toBe(false);
    const json = role.toJson();
    expect(Object.keys(json)).toEqual(['id', 'n', 'i', 'dC', 'dM', 'd', 'p']);
    // The source time is 03:04:59, so this proves that seconds are cut off and not rounded up to
    // 03:05.
    expect(json.dC).toBe('2024-01-02T03:04');
    expect(json.dM).toBe('2024-01-02T03:05Z');
    expect(UserRoleModel.fromJson(json).toJson()).toEqual(json);
  });

  test('a new role goes out with "id" null, and so does its permission record', () => {
    const json = UserRoleModel.fromDomain(UserRole.empty).toJson();
    expect(json.id).toBeNull();
    expect((json.p as Record<string, unknown>).id).toBeNull();
  });

  test('a role without "d" is not built-in; one without "dC" is dated now', () => {
    // Takes "d" and "dC" out by destructuring, which leaves the shared fixture whole.
    const { d: _d, dC: _c, ...rest } = roleJson;
    const role = UserRoleModel.fromJson(rest);
    expect(role.isDefault).toBe(false);
    // The default is the time of the read, so a gap of up to five seconds is allowed for.
    expect(Math.abs(role.dateCreated.epochMs - Date.now())).toBeLessThan(5000);
  });

  test.each(['id', 'n', 'i', 'p'])('fails without "%s", with no half-read role', (key) => {
    // The copy is needed because `delete` would otherwise remove the key from the fixture that
    // later tests use.
    const bad: Record<string, unknown> = { ...roleJson };
    delete bad[key];
    expect(() => UserRoleModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  test('a bad element fails the list', () => {
    expect(UserRoleModel.fromJsonList([roleJson])).toHaveLength(1);
    // The first element is valid and the second has a list where the permission object belongs, so
    // one failure must reject both.
    expect(() => UserRoleModel.fromJsonList([roleJson, { ...roleJson, p: [] }])).toThrow(
      JsonTypeError,
    );
  });

  test('copies keep the dates and the built-in flag; equality needs the same kind', () => {
    // The flag is set to true because false is also the default, and a copy that lost it would go
    // unnoticed.
    const role = UserRoleModel.fromJson({ ...roleJson, d: true });
    const copy = role.copyWith({ name: 'Boss', id: 9 });
    expect(copy).toBeInstanceOf(UserRole);
    expect(copy).toMatchObject({ name: 'Boss', id: 9, isDefault: true, identifier: 'setter' });
    // `toBe` asks for the very same date object, not just an equal one.
    expect(copy.dateCreated).toBe(role.dateCreated);
    expect(role.equals(UserRoleModel.fromJson({ ...roleJson, d: true }))).toBe(true);
    // The copy has the same values but is a plain `UserRole`, not a `UserRoleModel`, and that
    // alone makes them unequal.
    expect(role.equals(role.copyWith({}))).toBe(false);
  });
});

describe('unsaved roles', () => {
  it('read back what they write: a null id is the unsaved id -1', () => {
    // Going through real JSON text matters: `JSON.stringify` drops undefined values, so the ids
    // must truly be null to still be there afterwards.
    const json = JSON.parse(JSON.stringify(UserRoleModel.fromDomain(UserRole.empty).toJson()));
    expect(json.id).toBeNull();
    expect(json.p.id).toBeNull();
    const back = UserRoleModel.fromJson(json);
    expect([back.id, back.permissions.id]).toEqual([-1, -1]);
  });
});
