/*
 * Checks the short user form on its own, without the mapper. One complete JSON object is read,
 * written back and varied key by key to separate the keys with defaults from those that must be
 * present. The last test sets the model's text form beside the domain entity's, which prints the
 * gender differently.
 */
import { MinifiedAccountModel } from './minified-account-model';
import { JsonTypeError } from '@/core/json/json-reader';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';

const json = {
  id: 'u1',
  email: 'ana@example.com',
  first_name: 'Ana',
  last_name: 'Pop',
  image_url: 'http://x/a.png',
  role_id: 3,
  gender: 1,
};

describe('MinifiedAccountModel', () => {
  test('reads and writes the same keys', () => {
    expect(MinifiedAccountModel.fromJson(json).toJson()).toEqual(json);
  });

  test('a missing e-mail and role id read as empty text and 0', () => {
    // Both keys are removed, not set to null, so the defaults are tested for real absence.
    const { email: _e, role_id: _r, ...rest } = json;
    expect(MinifiedAccountModel.fromJson(rest)).toMatchObject({ email: '', roleId: 0 });
  });

  // Having a default does not loosen the type: "role_id" may be absent, but 1.5 is refused and not
  // cut to 1, and a numeric "email" fails too.
  test.each([
    ['no "first_name"', { ...json, first_name: undefined }],
    ['"gender" as text', { ...json, gender: '1' }],
    ['"role_id" as a real', { ...json, role_id: 1.5 }],
    ['"email" as a number', { ...json, email: 5 }],
  ])('fails with %s', (_, bad) => {
    expect(() => MinifiedAccountModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  test('the list must be present', () => {
    expect(MinifiedAccountModel.fromJsonList([json])).toHaveLength(1);
    // A missing list is an error and is not read as an empty one.
    expect(() => MinifiedAccountModel.fromJsonList(undefined)).toThrow(JsonTypeError);
  });

  test('text forms and equality', () => {
    const m = MinifiedAccountModel.fromJson(json);
    expect(m.toString()).toBe(
      'MinifiedAccountModel(id: u1, email: ana@example.com, firstName: Ana, lastName: Pop, ' +
        'imageUrl: http://x/a.png, roleId: 3, gender: 1)',
    );
    expect(m.equals(MinifiedAccountModel.fromJson(json))).toBe(true);
    expect(m.equals(m.copyWith({ roleId: 4 }))).toBe(false);
    const a = MinifiedAccount.empty.copyWith({ firstName: 'Ana', lastName: 'Pop' });
    expect(a.lastNameFirstName).toBe('Pop Ana');
    // The entity prints the member's name, Genders.Undefined, where the model above prints the
    // bare code 1.
    expect(a.toString()).toBe(
      'MinifiedAccount(id: , email: , firstName: Ana, lastName: Pop, imageUrl: , roleId: 0, ' +
        'gender: Genders.Undefined)',
    );
  });
});
