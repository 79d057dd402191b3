/*
 * Checks the three outcomes of patching a clearable field whose current value is 'photo.png', and
 * that a pair prints and exposes its two members in order.
 */
import { Nullable, resolveNullable } from './nullable';
import { Pair } from './pair';

describe('Nullable and Pair', () => {
  test.each([
    ['absent keeps the value', undefined, 'photo.png'],
    ['a Nullable of nothing clears it', new Nullable<string>(null), null],
    ['a Nullable of a value replaces it', new Nullable('new.png'), 'new.png'],
  ])('%s', (_, patch, expected) => {
    expect(resolveNullable(patch, 'photo.png')).toBe(expected);
  });

  test('Pair text form', () => {
    expect(String(new Pair(1, 'a'))).toBe('Pair[1, a]');
    expect(new Pair(1, 'a')).toMatchObject({ first: 1, second: 'a' });
  });
});
