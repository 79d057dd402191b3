/*
 * Exercises both reading styles of the JSON reader: strict readers that throw on a value that does
 * not fit, and JsonParsing, which returns a default and logs a line. Inputs are decoded from
 * literal JSON text, so the readers see values as JSON.parse produces them. The lenient half
 * redirects the logger into a shared array that is emptied before each test and compared whole, so
 * an extra or missing log line fails a case just as a wrong value does.
 */
import { DateTime } from '@/core/util/date-time';
import { setLoggingEnabled, setLogSink } from '@/core/util/logger';

import {
  decodeJsonObject,
  element,
  JsonParsing,
  optInt,
  optObject,
  optString,
  realToText,
  reqBool,
  reqInt,
  reqList,
  reqReal,
  reqString,
  type JsonObject,
} from './json-reader';

const json = (text: string): JsonObject => decodeJsonObject(text);

describe('strict readers', () => {
  // Each row wraps its read in a function because decoding or reading throws; called directly, it
  // would fail while the table is being built, before a test exists to catch it.
  it.each<[string, () => unknown]>([
    ['a real in an integer field', () => reqInt(json('{"id": 3.5}'), 'id')],
    ['a text in an integer field', () => reqInt(json('{"id": "3"}'), 'id')],
    ['a missing required key', () => reqString(json('{}'), 'name')],
    ['a null required key', () => reqString(json('{"name": null}'), 'name')],
    ['a number in a boolean field', () => reqBool(json('{"ok": 1}'), 'ok')],
    ['a present optional value of another type', () => optString(json('{"n": 5}'), 'n')],
    ['a list element that fails', () => reqList(json('{"ids": [1, "2"]}'), 'ids', element.int)],
    ['a nested value that is not an object', () => optObject(json('{"o": [1]}'), 'o', (o) => o)],
    ['a reply that is not an object', () => decodeJsonObject('[1, 2]')],
    ['malformed JSON', () => decodeJsonObject('{"a": ')],
  ])('fail on %s', (_case, read) => {
    // JsonTypeError extends TypeError, so this checks the class and not the message. The malformed
    // text matches too, since decodeJsonObject catches the SyntaxError of JSON.parse and throws a
    // JsonTypeError instead.
    expect(read).toThrow(TypeError);
  });

  it('widen an integer to a real and give nothing for an absent optional key', () => {
    expect(reqReal(json('{"p": 3}'), 'p')).toBe(3);
    expect(reqReal(json('{"p": 3.25}'), 'p')).toBe(3.25);
    expect(optInt(json('{"other": 1}'), 'n')).toBeUndefined();
    expect(optInt(json('{"n": null}'), 'n')).toBeUndefined();
    // Readers look up only the key they are given, so "extra" is ignored. The list's map passes
    // each value and its index to element.int, which uses the index for its error message.
    expect(reqList(json('{"ids": [1, 2], "extra": true}'), 'ids', element.int)).toEqual([1, 2]);
  });

  it('write reals with a fraction for form fields', () => {
    // Whole numbers go through toFixed(1), so 4 becomes "4.0"; 4.5 already has a fraction and is
    // written by String.
    expect([realToText(4), realToText(4.5), realToText(-2)]).toEqual(['4.0', '4.5', '-2.0']);
  });
});

describe('JsonParsing', () => {
  const lines: string[] = [];
  beforeAll(() => {
    setLoggingEnabled(true);
    // Logger name, level and message are joined with bars, the form in which the table below
    // spells its expected lines.
    setLogSink((name, level, message) => lines.push(`${name}|${level}|${message}`));
  });
  afterAll(() => setLogSink(null));
  beforeEach(() => {
    // Emptied in place because the sink's closure keeps writing to this same array.
    lines.length = 0;
  });

  const fallback = DateTime.utc({ year: 2000 });

  // The last two columns are the expected result and the expected log line, null meaning silence.
  // Missing and null keys give the default without logging; only a present value that does not fit
  // is logged. parse names the requested kind in its message, parseType the result name ("Color",
  // not "int"), and parseDateTime the fixed word "Type".
  it.each<[string, () => unknown, unknown, string | null]>([
    // An integer where a real is expected is that real: JSON.parse cannot tell 50 from 50.0.
    [
      'a real given as 50',
      () => JsonParsing.parse(json('{"fl": 50}'), 'fl', 'double', 0),
      50,
      null,
    ],
    [
      'a real given as 50.5',
      () => JsonParsing.parse(json('{"fl": 50.5}'), 'fl', 'double', 0),
      50.5,
      null,
    ],
    ['a missing text', () => JsonParsing.parse(json('{}'), 'title', 'String', 'x'), 'x', null],
    [
      'a null text',
      () => JsonParsing.parse(json('{"title": null}'), 'title', 'String', 'x'),
      'x',
      null,
    ],
    [
      'an integer given as a text',
      () => JsonParsing.parse<number | undefined>(json('{"id": "3"}'), 'id', 'int', undefined),
      undefined,
      'Error Logger|error|Field id is String but it should be int',
    ],
    [
      'an integer given as a real',
      () => JsonParsing.parse(json('{"p": 2.5}'), 'p', 'int', 0),
      0,
      'Error Logger|error|Field p is double but it should be int',
    ],
    [
      'a boolean given as a number',
      () => JsonParsing.parse(json('{"isAllDay": 1}'), 'isAllDay', 'bool', false),
      false,
      'Error Logger|error|Field isAllDay is int but it should be bool',
    ],
    [
      'a colour given as a text',
      () =>
        JsonParsing.parseType<number, string>(
          json('{"c": "red"}'),
          'c',
          'int',
          'Color',
          '#0',
          (n) => `#${n}`,
        ),
      '#0',
      'Error Logger|error|Field c is String but it should be Color',
    ],
    [
      'a colour',
      () =>
        JsonParsing.parseType<number, string>(
          json('{"c": 255}'),
          'c',
          'int',
          'Color',
          '#0',
          (n) => `#${n}`,
        ),
      '#255',
      null,
    ],
    [
      'a date-time given as an integer',
      () => JsonParsing.parseDateTime(json('{"startDateIso": 5}'), 'startDateIso', fallback),
      fallback,
      'Error Logger|error|Field startDateIso is int but it should be Type',
    ],
    [
      'an unreadable date text',
      () => JsonParsing.parseDateTime(json('{"d": "soon"}'), 'd', fallback),
      fallback,
      'Error Logger|error|Field d is String but it should be Type',
    ],
  ])('reads %s', (_case, read, value, line) => {
    expect(read()).toEqual(value);
    expect(lines).toEqual(line ? [line] : []);
  });

  it('reads a date-time with a zone as UTC and one without as local time', () => {
    const utc = JsonParsing.parseDateTime(json('{"d": "2024-03-05T10:00:00Z"}'), 'd', fallback);
    expect(utc.equals(DateTime.utc({ year: 2024, month: 3, day: 5, hour: 10 }))).toBe(true);
    const local = JsonParsing.parseDateTime(json('{"d": "2024-03-05T10:00"}'), 'd', fallback);
    // equals compares the zone flag as well as the instant, so a UTC result would fail here even
    // on a machine whose local time is UTC.
    expect(local.equals(DateTime.local({ year: 2024, month: 3, day: 5, hour: 10 }))).toBe(true);
    expect(lines).toEqual([]);
  });
});
