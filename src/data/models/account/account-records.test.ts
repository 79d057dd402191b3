/*
 * Checks the account models together with the real mapper, from raw JSON to domain objects and
 * back through JSON text. Two fixtures, a role nested in a user, feed the cases, which spread them
 * and override single keys. The first group covers the full user model: defaults, refusals,
 * equality, copies and text form. The second covers the stored record, the short form,
 * registration and the membership pass, where the mapper's own choices show.
 */
import { AccountMapperImpl } from './account-mapper-impl';
import { MinifiedAccountModel } from './minified-account-model';
import { SubscriptionStatusModel } from './subscription-status-model';
import { UserDataInfoModel } from './user-data-info-model';
import { UserDataModel } from './user-data-model';
import { JsonTypeError } from '@/core/json/json-reader';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { RegisterAccount } from '@/domain/entities/account/register-account';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { Nullable } from '@/core/util/nullable';

/**
 * One instance serves all the tests, since it keeps no state.
 */
const mapper = new AccountMapperImpl();

/**
 * The seconds differ from zero in both role dates on purpose, so that cutting them to the minute
 * on writing can be seen.
 */
const roleJson = {
  id: 4,
  n: 'Member',
  i: 'member',
  dC: '2024-01-02T03:04:59Z',
  dM: '2024-01-03T10:20:30.500Z',
  d: true,
  p: { id: 9, idt: 'member', dC: '2024-01-02T03:04:00Z', dM: '2024-01-02T03:04:00Z', aR: true },
};

/**
 * Each key is filled, so a case can drop or replace one key and blame the outcome on that key
 * alone.
 */
const userJson = {
  id: 'u1',
  email: 'ana@example.com',
  image_url: 'http://x/a.png',
  first_name: 'Ana',
  last_name: 'Pop',
  subscription_number: 'C-77',
  token: 'secret-token-123',
  gender: 1,
  category: 2,
  role: roleJson,
  cover_photo_url: 'http://x/c.png',
  at: 1,
};

describe('UserDataModel', () => {
  test('writes its keys in order, the role twice, and reads back only "role"', () => {
    const user = UserDataModel.fromJson(userJson);
    const json = user.toJson();
    // `Object.keys` keeps insertion order, so moving a key in `toJson` fails here even when the
    // values stay right.
    expect(Object.keys(json)).toEqual([
      'id', 'email', 'image_url', 'first_name', 'last_name', 'subscription_number', 'token',
      'gender', 'category', 'role', 'cover_photo_url', 'at', 'p',
    ]); // prettier-ignore
    expect(json.p).toEqual(json.role);
    // The seconds are cut, not rounded: 03:04:59 is written as 03:04, and 10:20:30.500 as 10:20.
    expect(json.role).toMatchObject({ dC: '2024-01-02T03:04Z', dM: '2024-01-03T10:20Z' });

    // The broken "p" would fail if it were parsed as a role, so a successful read shows that only
    // "role" is used.
    const back = UserDataModel.fromJson({ ...json, p: { broken: true } });
    expect(back.role.dateModified.second).toBe(0);
    expect(back.role.dateModified.minute).toBe(20);
    expect(back.role.permissions.addRoutes).toBe(true);
    // Writing again gives the same JSON, because the dates already lost their seconds in the first
    // write.
    expect(back.toJson()).toEqual(json);
  });

  test('missing token, category and role read as empty, 0 and the empty role', () => {
    // Destructuring takes the three keys out altogether, which tests absence rather than a null
    // value.
    const { token: _t, category: _c, role: _r, ...rest } = userJson;
    const user = UserDataModel.fromJson(rest);
    expect(user).toMatchObject({ token: '', category: 0 });
    expect(user.role.id).toBe(-1);
    expect(user.role.permissions.permissionsCount).toBe(0);
    // Stored and read back, the unsaved role (written with null ids) must not lose the session.
    const back = UserDataModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    // The id -1 goes out as null and must come back as -1 for the role and for its permissions. If
    // null were refused here, the whole stored user would fail to read.
    expect([back.role.id, back.role.permissions.id]).toEqual([-1, -1]);
  });

  // Null is a legal card number and stays distinct from empty text, and the key is still written.
  test('a null card number reads and is written back as null', () => {
    const user = UserDataModel.fromJson({ ...userJson, subscription_number: null });
    expect(user.subscriptionNumber).toBeNull();
    expect(user.toJson()).toHaveProperty('subscription_number', null);
  });

  // An override of undefined counts as a missing key. The genders 9 and -1 are whole numbers but
  // out of range, and the full user refuses them, whereas the short form maps 9 to Undefined.
  test.each([
    ['no "email"', { ...userJson, email: undefined }],
    ['no "at"', { ...userJson, at: undefined }],
    ['"gender" 9', { ...userJson, gender: 9 }],
    ['"gender" -1', { ...userJson, gender: -1 }],
    ['"category" as text', { ...userJson, category: '2' }],
    ['a role without "p"', { ...userJson, role: { ...roleJson, p: undefined } }],
    ['"token" as a number', { ...userJson, token: 5 }],
  ])('fails with %s', (_, bad) => {
    expect(() => UserDataModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  test('equality leaves out only the card number', () => {
    const a = UserDataModel.fromJson(userJson);
    // The same user with another card number still counts as equal, while a changed token or
    // category does not.
    const b = UserDataModel.fromJson({ ...userJson, subscription_number: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(UserDataModel.fromJson({ ...userJson, token: 'x' }))).toBe(false);
    expect(a.equals(a.copyWith({ category: 3 }))).toBe(false);
    // The mapper builds a new model from the user's properties, so this compares contents and not
    // references.
    expect(a.equals(mapper.toUserDataModel(a))).toBe(true);
  });

  test('copies replace the named fields and may clear the card number', () => {
    const a = UserDataModel.fromJson(userJson);
    // The card number needs the `Nullable` wrapper because null is one of its values: a wrapped
    // null clears it, and leaving the key out keeps it, as the empty patch below shows with C-77.
    const copy = a.copyWith({
      firstName: 'Ioana',
      gender: 'Male',
      subscriptionNumber: new Nullable<string>(null),
    });
    expect(copy).toMatchObject({
      firstName: 'Ioana',
      gender: 'Male',
      subscriptionNumber: null,
      lastName: 'Pop',
    });
    expect(a.copyWith({}).subscriptionNumber).toBe('C-77');
    expect(copy.getFullName()).toBe('Ioana Pop');
  });

  test('the text form never shows the token', () => {
    const text = UserDataModel.fromJson(userJson).toString();
    expect(text).toContain('token: ***');
    expect(text).not.toContain('secret-token-123');
    // The wrapping entity prints its user too, so it is checked separately for a leaked token.
    expect(String(new UserDataInfo({ user: UserDataModel.fromJson(userJson) }))).not.toContain(
      'secret-token-123',
    );
  });
});

describe('UserDataInfoModel and the account mapper', () => {
  // An explicit null and an absent key must mean the same: nobody is signed in.
  test.each([[{ account: null }], [{}]])('%p gives no signed-in user', (json) => {
    const model = UserDataInfoModel.fromJson(json);
    expect(mapper.toUserDataInfo(model)).toBeNull();
    // Both inputs are written in one form, with the key present and null.
    expect(model.toJson()).toEqual({ account: null });
  });

  test('a stored record round-trips through the mapper', () => {
    const info = mapper.toUserDataInfo(UserDataInfoModel.fromJson({ account: userJson }))!;
    expect(info.user.id).toBe('u1');
    // Sends the record through real JSON text, as storing it on a device does, so dates and null
    // ids take their written form before they are read again.
    const store = (i: UserDataInfo) =>
      mapper.toUserDataInfo(
        UserDataInfoModel.fromJson(
          JSON.parse(JSON.stringify(mapper.toUserDataInfoModel(i).toJson())),
        ),
      )!;
    // The first trip cuts the role's seconds; from then on the record is stable.
    const once = store(info);
    // The fixture's 59 seconds become 0 on the first trip, and the role's dates count in equality,
    // so the two records differ.
    expect(once.equals(info)).toBe(false);
    expect(once.user.role.dateCreated.second).toBe(0);
    // The second trip finds no seconds left to cut, so the record stays equal from here on.
    expect(store(once).equals(once)).toBe(true);
  });

  test('short forms: an unmatched gender is Undefined; written back as its code', () => {
    const model = MinifiedAccountModel.fromJson({
      id: 'u', first_name: 'A', last_name: 'B', image_url: '', gender: 9,
    }); // prettier-ignore
    const account = mapper.toMinifiedAccount(model);
    // Unlike the full user, the short form accepts 9, and the mapper settles it as Undefined.
    expect(account.gender).toBe('Undefined');
    // The code written back is 3, that of Undefined, and not the 9 that was received.
    expect(mapper.toMinifiedAccountModel(account).gender).toBe(3);
    expect(mapper.toMinifiedAccountList([model, model])).toHaveLength(2);
  });

  test('the short form of the signed-in user carries the role id', () => {
    // The role id 4 comes from the nested role's own id, and gender code 1 reads as Female.
    const account = MinifiedAccount.fromUser(UserDataModel.fromJson(userJson));
    expect(account).toEqual(
      new MinifiedAccount({
        id: 'u1', email: 'ana@example.com', firstName: 'Ana', lastName: 'Pop',
        imageUrl: 'http://x/a.png', roleId: 4, gender: 'Female',
      }),
    ); // prettier-ignore
  });

  test('registration never sends a card number, and its text form hides passwords', () => {
    // The form is given the number 123 so that the blank in the model can only come from the
    // mapper.
    const form = RegisterAccount.empty.copyWith({ password: 'pw-1', subscriptionNumber: '123' });
    const model = mapper.toRegisterAccountModel(form);
    expect(model.subscriptionNumber).toBe('');
    expect(model.password).toBe('pw-1');
    // The pattern ties the class name at the start to the masked password, and the next check
    // rules out the password appearing elsewhere in the text.
    expect(model.toString()).toMatch(/^RegisterAccountModel\(.*password: \*\*\*/);
    expect(model.toString()).not.toContain('pw-1');
    expect(RegisterAccount.empty.equals(RegisterAccount.empty.copyWith({}))).toBe(true);
  });

  test('membership pass: texts or absent, strictly typed, mapped field by field', () => {
    const json = {
      sub_number: '77', city: 'Cluj', sub_type: null, sub_name: 'Monthly',
      entries_left: '4', expiration_date: '2025-01-01',
    }; // prettier-ignore
    const model = SubscriptionStatusModel.fromJson(json);
    // The null type is written back as null rather than dropped, so the output matches the input
    // key for key.
    expect(model.toJson()).toEqual(json);
    const status = mapper.toSubscriptionStatus(model)!;
    expect(status).toMatchObject({ city: 'Cluj', subscriptionType: null, entriesLeft: '4' });
    // The fields match but the kinds differ: the mapper gives a plain `SubscriptionStatus`, which
    // does not equal the model it came from.
    expect(status.equals(model)).toBe(false);
    expect(mapper.toSubscriptionStatus(null)).toBeNull();
    // The count of entries is text on the wire: '4' is accepted above, while the number 4 is
    // refused and not converted.
    expect(() => SubscriptionStatusModel.fromJson({ entries_left: 4 })).toThrow(JsonTypeError);
    expect(model.toString()).toMatch(/^SubscriptionStatusModel\(subscriptionNumber: 77, /);
  });
});
