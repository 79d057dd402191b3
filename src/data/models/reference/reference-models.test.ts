/*
 * Checks the reference data that routes are described with: grades, hold colours, locations and
 * challenge difficulties. The model tests cover strict reading, writing back and equality, and the
 * copies made with copyWith. The difficulty tests cover the accepted indexes and the translated
 * names, which depend on the language set in i18n and so need it restored after each test.
 */
import { GradeModel } from './grade-model';
import { HoldsColorModel } from './holds-color-model';
import { LocationModel } from './location-model';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { JsonTypeError } from '@/core/json/json-reader';
import { i18n } from '@/localization/i18n';

describe('GradeModel', () => {
  // Also the expected output of toJson, so it must hold exactly the keys that GradeModel writes.
  const json = { id: 'g1', n: '6a', v: 7, hC: 0xff00ff00 };

  test('reads, writes the same keys and has its text form', () => {
    const grade = GradeModel.fromJson(json);
    expect(grade).toMatchObject({ id: 'g1', name: '6a', value: 7, color: 0xff00ff00 });
    expect(grade.toJson()).toEqual(json);
    expect(grade.toString()).toBe('name: 6a, value: 7');
  });

  test('keeps only the low 32 bits of a wider colour integer', () => {
    // The value is 33 bits wide, and dropping the top bit leaves 0xff112233. In two's complement
    // -1 is all ones, so its low 32 bits read as the unsigned 0xffffffff.
    expect(GradeModel.fromJson({ ...json, hC: 0x1_ff11_2233 }).color).toBe(0xff112233);
    expect(GradeModel.fromJson({ ...json, hC: -1 }).color).toBe(0xffffffff);
  });

  // A real such as 7.5 is refused, not rounded, and the text '7' is not converted.
  test.each([
    ['no "hC"', { id: 'g1', n: '6a', v: 7 }],
    ['"v" as text', { ...json, v: '7' }],
    ['"v" as a real', { ...json, v: 7.5 }],
    ['"id" null', { ...json, id: null }],
  ])('fails with %s', (_, bad) => {
    expect(() => GradeModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  test('lists: absent gives none, a bad element fails the list', () => {
    expect(GradeModel.fromJsonList(undefined)).toEqual([]);
    expect(GradeModel.fromJsonList(null)).toEqual([]);
    expect(GradeModel.fromJsonList([json, json])).toHaveLength(2);
    expect(() => GradeModel.fromJsonList([json, { id: 'x' }])).toThrow(JsonTypeError);
    // An object is not taken for an absent list, although null and undefined are.
    expect(() => GradeModel.fromJsonList({})).toThrow(JsonTypeError);
  });

  test('equality compares the kind and every field', () => {
    const model = GradeModel.fromJson(json);
    const entity = new Grade({ id: 'g1', name: '6a', value: 7, color: 0xff00ff00 });
    // Both sides are GradeModel here, so the fields decide. The next check has the same field
    // values in a plain Grade and fails, so an entity has to go through fromDomain before it is
    // compared with a model.
    expect(model.equals(GradeModel.fromDomain(entity))).toBe(true);
    expect(model.equals(entity)).toBe(false);
    expect(entity.equals(entity.copyWith({ color: 1 }))).toBe(false);
    expect(entity.copyWith({ color: 1 })).toMatchObject({
      id: 'g1',
      name: '6a',
      value: 7,
      color: 1,
    });
    expect(Grade.empty).toMatchObject({ id: '', name: '', value: -1, color: 0xff000000 });
  });
});

describe('HoldsColorModel and LocationModel', () => {
  test('hold colour reads strictly and copies keep id and order', () => {
    const c = HoldsColorModel.fromJson({ id: 'c', n: 'Red', v: 0xffff0000, o: 2 });
    expect(c).toMatchObject({ id: 'c', name: 'Red', value: 0xffff0000, order: 2 });
    // "o" is missing here, so the order has no default on reading, although HoldsColor.empty uses
    // 0.
    expect(() => HoldsColorModel.fromJson({ id: 'c', n: 'Red', v: 1 })).toThrow(JsonTypeError);
    const copy = c.copyWith({ name: 'Blue', value: 3 });
    // toEqual ignores the class of the objects, so this checks the field values and not whether
    // the copy is a model or a plain HoldsColor.
    expect(copy).toEqual(new HoldsColor({ id: 'c', name: 'Blue', value: 3, order: 2 }));
    expect(HoldsColor.empty).toMatchObject({ value: 0xff9e9e9e, order: 0 });
  });

  test('location round-trips and copies keep id and order index', () => {
    const json = { id: 'l', n: 'Cave', i: 'http://x/cave.png', t: 1, oI: 4 };
    const l = LocationModel.fromJson(json);
    expect(l.toJson()).toEqual(json);
    expect(() => LocationModel.fromJson({ ...json, oI: undefined })).toThrow(JsonTypeError);
    expect(l.copyWith({ name: 'Roof', type: 0, imageUrl: '' })).toEqual(
      new Location({ id: 'l', name: 'Roof', imageUrl: '', type: 0, orderIndex: 4 }),
    );
    expect(LocationModel.fromDomain(l).equals(l)).toBe(true);
  });
});

describe('ChallengeDifficulty', () => {
  // The language is shared by all tests here, so without this the Romanian set by the last test
  // would stay in force and the English names would depend on test order.
  afterEach(() => i18n.changeLanguage('en-US'));

  // A missing index gives 1, but 0 stays 0, so the default has to hang on null and undefined and
  // not on falsiness.
  test.each([
    [null, 1, 'Easy'],
    [undefined, 1, 'Easy'],
    [0, 0, 'Very easy'],
    [4, 4, 'Very hard'],
  ])('fromIndex(%p) gives index %p (%s)', (index, expected, name) => {
    const d = ChallengeDifficulty.fromIndex(index);
    expect(d.index).toBe(expected);
    expect(d.name).toBe(name);
  });

  // 4 is accepted above and 5 is just past it; 1.5 lies within the range but is not a whole index.
  test.each([5, -1, 1.5])('fromIndex(%p) raises a range error', (index) => {
    expect(() => ChallengeDifficulty.fromIndex(index)).toThrow(RangeError);
  });

  test('names come from the current language', async () => {
    // The change is awaited because the name is looked up in the language in force.
    await i18n.changeLanguage('ro-RO');
    expect(ChallengeDifficulty.fromType('VeryHard').name).toBe('Foarte greu');
  });
});
