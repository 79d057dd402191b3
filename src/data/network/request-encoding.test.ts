/*
 * Checks, without a server, how reply bodies are decoded and how URLs, queries and request bodies
 * are encoded. Each test hands plain values to one function and compares the exact result.
 */
import { decodeReplyBody } from './dio-builder';
import { encodeBody, JsonText } from './request-body';
import { real } from './request-fields';
import { buildRequestUrl, joinUrl } from './request-url';

describe('reply decoding', () => {
  // The content type decides whether a text is parsed. Malformed JSON stays text instead of
  // raising, and an empty JSON body becomes null.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['JSON', '{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['text/json', '[1]', 'text/json', [1]],
    ['a +json type', '{"a":1}', 'application/problem+json', { a: 1 }],
    ['HTML', '<p>{}</p>', 'text/html', '<p>{}</p>'],
    ['JSON without a content type', '{"a":1}', undefined, '{"a":1}'],
    ['malformed JSON', '{"a":', 'application/json', '{"a":'],
    ['an empty body', '', 'application/json', null],
  ])('reads %s', (_case, body, type, value) => {
    expect(decodeReplyBody(body, type)).toEqual(value);
  });
});

describe('request encoding', () => {
  it.each([
    ['http://h:1/', 'a/b', 'http://h:1/a/b'],
    ['http://h:1/', '/a//b', 'http://h:1/a/b'],
    ['http://h:1//api/', 'x', 'http://h:1/api/x'],
  ])('joins %s and %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('appends the query after "?" or "&"', () => {
    expect(buildRequestUrl('http://h/', 'a', { b: true, c: undefined })).toBe(
      'http://h/a?b=true&c',
    );
    // A list repeats its name for each item.
    expect(buildRequestUrl('http://h/', 'a?x=1', { ids: [1, 2] })).toBe(
      'http://h/a?x=1&ids=1&ids=2',
    );
    expect(buildRequestUrl('http://h/', 'a', {})).toBe('http://h/a');
  });

  // `JSON.stringify` uses `toJSON` of the real, so 4 loses the fraction that a form or query field
  // would keep as `4.0`.
  it('encodes maps and JSON texts as JSON, reals as numbers', () => {
    expect(encodeBody({ id: '1', grade: real(4) })).toEqual({
      data: '{"id":"1","grade":4}',
      contentType: 'application/json',
    });
    expect(encodeBody(new JsonText('[1]'))).toEqual({
      data: '[1]',
      contentType: 'application/json',
    });
    expect(encodeBody(undefined)).toEqual({ data: undefined });
  });
});
