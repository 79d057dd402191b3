/*
 * Checks that secrets are masked both when the redaction functions are called directly and when a
 * line travels through a named logger into a captured sink. The sink and the enabled flag are
 * module state in the logger, so the last test sets both before logging and puts the console sink
 * back afterwards.
 */
import { errorLogger, setLoggingEnabled, setLogSink } from './logger';
import { isSignInPath, redactHeaders, redactText } from './redaction';

describe('redactText', () => {
  // The first row parses and is masked key by key. The cut-short row makes JSON.parse throw, so it
  // reaches the pattern rules, which must also cope with a string that has no closing quote.
  it.each([
    ['JSON', '{"user":"ana","password":"hunter2","nested":{"token":"abc"}}'],
    ['JSON cut short', '{"user":"ana","np":"hunter2","password2":"hunter'],
    ['a query', 'user=ana&password1=hunter2&x=1'],
    ['a credential', 'Authorization: Token hunter2'],
    ['multipart', '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\nhunter2\r\n--b--'],
  ])('hides secrets in %s', (_kind, text) => {
    const out = redactText(text);
    expect(out).not.toContain('hunter2');
    expect(out).not.toContain('abc');
    // Without this check, a function returning an empty text would pass the two above.
    expect(out).toContain('***');
  });

  it('leaves other texts alone', () => {
    expect(redactText('{"user":"ana","grade":"6a"}')).toBe('{"user":"ana","grade":"6a"}');
    expect(redactText('connect ECONNREFUSED 127.0.0.1:80')).toBe(
      'connect ECONNREFUSED 127.0.0.1:80',
    );
  });

  it('knows the sign-in paths and the credential header', () => {
    expect(['token-auth/', 'google-token-auth/', 'loginWithTokenV2/'].every(isSignInPath)).toBe(
      true,
    );
    expect(isSignInPath('account/me/')).toBe(false);
    expect(redactHeaders({ Authorization: 'Token x', version: '1' })).toEqual({
      Authorization: '***',
      version: '1',
    });
  });
});

describe('named loggers', () => {
  it('redact secrets in every line they write', () => {
    const lines: string[] = [];
    setLoggingEnabled(true);
    setLogSink((_n, _l, m) => lines.push(m));
    try {
      // The line does not start with a brace, so it is never parsed: the JSON part and the
      // credential are caught by separate patterns.
      errorLogger().error(
        'sign-in failed for {"username":"ana","password":"hunter2"} with Token abc123',
      );
      errorLogger().error('Field token is String but it should be int');
    } finally {
      setLogSink(null);
    }
    expect(lines[0]).not.toMatch(/hunter2|abc123/);
    // The credential pattern is case-sensitive and wants "Token" or "Bearer", so the plain word
    // "token" keeps the text after it.
    expect(lines[1]).toBe('Field token is String but it should be int');
  });
});
