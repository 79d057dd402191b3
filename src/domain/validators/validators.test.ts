/*
 * Pins the accept and refuse boundaries of the form validators and the failure class a refusal
 * carries. The field validators start untouched through `pure`, and `dirty` gives the edited input
 * whose `isValid`, `error` and `isPure` the tests read. `InputValidator` works differently: each
 * check returns a result that is unwrapped to either the accepted value or a failure. Most tables
 * put a value on each side of a limit, so moving a limit by one breaks a row.
 */
import {
  InvalidBarcodeFailure,
  InvalidChallengeCategoryFailure,
  InvalidChallengeDifficultyFailure,
  InvalidEmailFailure,
  InvalidMinMaxLengthFailure,
  InvalidPasswordFailure,
} from '@/core/error/failures';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { validateEmailAddress } from '@/domain/utils/validation/validation-mixin';

import { EmailValidator } from './email-validator';
import { InputValidator } from './input-validator';
import { MinMaxValidator } from './min-max-validator';

/**
 * An ASCII letter is one string unit and one visible character, so `n` is the length under either
 * way of counting.
 */
const text = (n: number) => 'x'.repeat(n);

describe('MinMaxValidator', () => {
  const input = MinMaxValidator.pure('Name', 4, 20);

  // Both bounds are inclusive: 4 and 20 pass, while their outer neighbours 3 and 21 fail.
  it.each([
    [3, false],
    [4, true],
    [20, true],
    [21, false],
  ])('with bounds 4..20, a text of %i characters is valid: %s', (length, valid) => {
    expect(input.dirty(text(length)).isValid).toBe(valid);
  });

  it('names the field and both bounds in its failure', () => {
    const error = input.dirty('abc').error;
    expect(error).toBeInstanceOf(InvalidMinMaxLengthFailure);
    expect(error!.message).toContain('Name');
    expect(error!.message).toContain('4');
    expect(error!.message).toContain('20');
  });

  it('refuses a missing value whatever its bounds', () => {
    // Bounds of 0..100 would admit a length of zero, so this refusal has to come from the null
    // itself.
    expect(new MinMaxValidator({ name: 'n', min: 0, max: 100, value: null }).isNotValid).toBe(true);
  });

  it('counts the characters a person sees, after trimming', () => {
    // Six characters as typed, but two once trimmed, which is under the minimum of 3.
    expect(MinMaxValidator.pure('n', 3, 30, '  ab  ').isValid).toBe(false);
    // Two emoji take four string units, so counting by `length` would wrongly pass the minimum of
    // 3.
    expect(MinMaxValidator.pure('n', 3, 30, '😀😀').isValid).toBe(false);
    // Sixteen emoji take 32 string units, over the maximum of 30, yet count as 16.
    expect(MinMaxValidator.pure('n', 3, 30, '🧗'.repeat(16)).isValid).toBe(true);
  });

  it('compares by kind, value and untouched flag only', () => {
    const a = MinMaxValidator.pure('A', 1, 5, 'abc');
    // Name and bounds differ here and the inputs are still equal; the next lines change the
    // untouched flag, then the kind, and each breaks equality.
    expect(a.equals(MinMaxValidator.pure('B', 3, 30, 'abc'))).toBe(true);
    expect(a.equals(a.dirty('abc'))).toBe(false);
    expect(a.dirty('abc').isPure).toBe(false);
    expect(a.equals(EmailValidator.pure('A', 'abc'))).toBe(false);
  });
});

describe('EmailValidator', () => {
  // These expectations differ from those of `validateEmailAddress` below: 'ana@my-gym.ro' is
  // refused here and accepted there, so neither check can stand in for the other.
  it.each([
    ['ana@gym.ro', true],
    ['ana.maria+x@gym.co.uk', true],
    ['ana@gym.ro and anything after', true],
    ["o'neil/x=y@a1.b", true],
    ['ana@my-gym.ro', false],
    ['ana@gymro', false],
    ['@gym.ro', false],
    ['', false],
  ])('%j is valid: %s', (value, valid) => {
    const input = EmailValidator.pure('E-mail').dirty(value);
    expect(input.isValid).toBe(valid);
    if (!valid) expect(input.error).toBeInstanceOf(InvalidEmailFailure);
  });
});

describe('validateEmailAddress', () => {
  it.each([
    ['ana@my-gym.ro', true],
    ['ana.maria@gym.ro', true],
    ['"ana maria"@gym.ro', true],
    ['ana@[10.0.0.1]', true],
    ['ana@gym.r', false],
    ['ana@gym.ro ', false],
    ['ana..maria@gym.ro', false],
    ['', false],
    [null, false],
  ])('%j is an address: %s', (value, valid) => {
    expect(validateEmailAddress(value)).toBe(valid);
  });
});

describe('InputValidator', () => {
  const v = new InputValidator();

  // Lengths 4 and 9 are the accepted ends, 3 and 10 the first refused ones; null gives the same
  // failure as a wrong length.
  it.each([
    ['1234', true],
    ['123456789', true],
    ['123', false],
    ['1234567890', false],
    [null, false],
  ])('card number %j is valid: %s', (value, valid) => {
    const result = v.validateBarCode(value);
    expect(result.isOk()).toBe(valid);
    if (valid) expect(result._unsafeUnwrap()).toBe(value);
    else expect(result._unsafeUnwrapErr()).toBeInstanceOf(InvalidBarcodeFailure);
  });

  it('wants a password of at least 6 characters', () => {
    expect(v.validatePassword(text(5))._unsafeUnwrapErr()).toBeInstanceOf(InvalidPasswordFailure);
    expect(v.validatePassword(text(6))._unsafeUnwrap()).toBe(text(6));
  });

  it('wants a category with an id and a name', () => {
    const good = new ChallengeCategory({ id: 'c1', name: 'Boulder' });
    expect(v.validateChallengeCategory(good)._unsafeUnwrap()).toBe(good);
    for (const bad of [
      null,
      new ChallengeCategory({ id: '', name: 'B' }),
      new ChallengeCategory({ id: 'c', name: '' }),
    ]) {
      expect(v.validateChallengeCategory(bad)._unsafeUnwrapErr()).toBeInstanceOf(
        InvalidChallengeCategoryFailure,
      );
    }
  });

  it('lets only a boulder circuit keep an unnamed difficulty', () => {
    const unnamed = new ChallengeDifficulty({ index: 0, name: '' });
    // The second argument decides: the same unnamed difficulty passes with 40 and fails with 10. A
    // null difficulty fails even with 40, so the exemption covers the name alone.
    expect(v.validateChallengeDifficulty(unnamed, 40).isOk()).toBe(true);
    expect(v.validateChallengeDifficulty(unnamed, 10)._unsafeUnwrapErr()).toBeInstanceOf(
      InvalidChallengeDifficultyFailure,
    );
    expect(v.validateChallengeDifficulty(null, 40).isErr()).toBe(true);
    expect(
      v.validateChallengeDifficulty(new ChallengeDifficulty({ index: 1, name: 'Easy' }), 10).isOk(),
    ).toBe(true);
  });
});
