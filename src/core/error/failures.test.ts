/*
 * Checks what callers rely on in failures and exceptions: when a message is looked up, what makes
 * two failures equal, and the text each turns into. The current language is state shared through
 * `i18n`, so it has to be restored between tests.
 */
import { i18n } from '@/localization/i18n';

import { ServerException, UserAlreadyInATeamException } from './exception';
import {
  CacheFailure,
  DeleteFailure,
  ImageUploadFailure,
  InvalidMinMaxLengthFailure,
  isFailureError,
  NetworkNotFoundFailure,
  ServerFailure,
  StringFailure,
  UnknownFailure,
} from './failures';

describe('failures', () => {
  // The promise is returned so that Jest waits for the switch back before the next test starts.
  afterEach(() => i18n.changeLanguage('en-US'));

  it('reads messages in the language current when they are read', async () => {
    // All three are built before the language changes, so a message fixed at construction would be
    // caught.
    const server = new ServerFailure();
    const fixed = new StringFailure('Gata');
    const unknown = new UnknownFailure();
    const english = server.message;
    await i18n.changeLanguage('ro-RO');
    expect(server.message).not.toBe(english);
    expect(server.message).toBe(i18n.t('error.server_error_occurred'));
    // These two do not go through translation when read, so the switch leaves them as they were.
    expect(fixed.message).toBe('Gata');
    expect(unknown.message).toBe('An unknown error has occurred');
  });

  it('fills the field name, minimum and maximum in that order', () => {
    // A minimum above zero selects the text with both bounds; at zero or below only the maximum is
    // named.
    const f = new InvalidMinMaxLengthFailure('Username', 3, 30);
    expect(f.message).toMatch(/Username.*3.*30/);
  });

  it('compares by kind and fields', () => {
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    expect(new ServerFailure().equals(new NetworkNotFoundFailure())).toBe(false);
    expect(new StringFailure('a').equals(new StringFailure('a'))).toBe(true);
    expect(new StringFailure('a').equals(new StringFailure('b'))).toBe(false);
    // Neither class has fields, so the kind alone tells them apart.
    expect(new CacheFailure().equals(new DeleteFailure())).toBe(false);
  });

  it('writes a failure the user may see with its message, the others by kind alone', () => {
    expect(String(new CacheFailure())).toBe('CacheFailure');
    expect(String(new StringFailure('Gata'))).toBe('StringFailure: Gata');
    expect(String(new UnknownFailure())).toBe('UnknownFailure: An unknown error has occurred');
    // `ImageUploadFailure` extends `Failure` directly and has no message to show, hence `false`.
    expect([new ImageUploadFailure(), new ServerFailure()].map(isFailureError)).toEqual([
      false,
      true,
    ]);
  });

  it('names exceptions without relying on class names', () => {
    expect(String(new ServerException())).toBe('ServerException');
    expect(() => {
      throw new UserAlreadyInATeamException();
    }).toThrow('UserAlreadyInATeamException');
    // `toThrow` matched the message above; this reads `toString`, which returns the name set by
    // hand.
    expect(String(new UserAlreadyInATeamException())).toBe('UserAlreadyInATeamException');
  });
});
