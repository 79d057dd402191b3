import { DateTime } from '@/core/util/date-time';
import { errorLogger } from '@/core/util/logger';

export type JsonObject = Record<string, unknown>;

/** Raised by strict readers; the request wrapper turns it into a failure. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** The names used in messages, in the back end's vocabulary. */
export type JsonKind = 'int' | 'double' | 'String' | 'bool' | 'List' | 'Map';

export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object') return '_Map<String, dynamic>';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a decoded JSON value fits the kind. A whole number fits a real (JSON can't tell 4 from 4.0). */
export function fitsKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'List':
      return Array.isArray(value);
    case 'Map':
      return isJsonObject(value);
  }
}

function mismatch(key: string, value: unknown, expected: string): JsonTypeError {
  return new JsonTypeError(
    value === null || value === undefined
      ? `Required key "${key}" is missing or null (expected ${expected})`
      : `Key "${key}" is ${runtimeTypeName(value)} but it should be ${expected}`,
  );
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonTypeError(`${what} is ${runtimeTypeName(value)} but it should be a JSON object`);
  }
  return value;
}

export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) {
    throw new JsonTypeError(`${what} is ${runtimeTypeName(value)} but it should be a JSON list`);
  }
  return value;
}

// ---- strict reading: a value that does not fit throws; optional keys may be missing or null.
// Each reader checks its own kind with one inline test and builds a message only on failure:
// they run for every field of every route of the topo.

function req(o: JsonObject, key: string, kind: JsonKind): unknown {
  const v = o[key];
  if (v === null || v === undefined || !fitsKind(v, kind)) throw mismatch(key, v, kind);
  return v;
}

function opt(o: JsonObject, key: string, kind: JsonKind): unknown {
  const v = o[key];
  if (v === null || v === undefined) return undefined;
  if (!fitsKind(v, kind)) throw mismatch(key, v, kind);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  throw mismatch(key, v, 'String');
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return undefined;
  throw mismatch(key, v, 'String');
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw mismatch(key, v, 'int');
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (v === null || v === undefined) return undefined;
  throw mismatch(key, v, 'int');
}

export function reqReal(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw mismatch(key, v, 'double');
}

export function optReal(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === null || v === undefined) return undefined;
  throw mismatch(key, v, 'double');
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  throw mismatch(key, v, 'bool');
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return undefined;
  throw mismatch(key, v, 'bool');
}

export function reqObject<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T {
  return read(req(o, key, 'Map') as JsonObject);
}

export function optObject<T>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | undefined {
  const v = opt(o, key, 'Map');
  return v === undefined ? undefined : read(v as JsonObject);
}

/** Every element is converted in turn; one that fails fails the whole list. */
export function reqList<T>(
  o: JsonObject,
  key: string,
  readElement: (value: unknown, index: number) => T,
): T[] {
  return (req(o, key, 'List') as unknown[]).map(readElement);
}

export function optList<T>(
  o: JsonObject,
  key: string,
  readElement: (value: unknown, index: number) => T,
): T[] | undefined {
  const v = opt(o, key, 'List');
  return v === undefined ? undefined : (v as unknown[]).map(readElement);
}

/** A required list of texts; one that is not a text fails the list. */
export function reqStringList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v)) throw mismatch(key, v, 'List');
  const out: string[] = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (typeof item !== 'string') throw mismatch(`[${i}]`, item, 'String');
    out[i] = item;
  }
  return out;
}

/** Element converters for lists of plain values and of objects. */
export const element = {
  string: (v: unknown, i: number): string => {
    if (typeof v !== 'string') throw mismatch(`[${i}]`, v, 'String');
    return v;
  },
  int: (v: unknown, i: number): number => {
    if (!fitsKind(v, 'int')) throw mismatch(`[${i}]`, v, 'int');
    return v as number;
  },
  real: (v: unknown, i: number): number => {
    if (!fitsKind(v, 'double')) throw mismatch(`[${i}]`, v, 'double');
    return v as number;
  },
  object:
    <T>(read: (json: JsonObject) => T) =>
    (v: unknown, i: number): T =>
      read(asJsonObject(v, `[${i}]`)),
};

/** A required ISO 8601 text read as a date-time. */
export function reqDateTime(o: JsonObject, key: string): DateTime {
  const text = reqString(o, key);
  const value = DateTime.tryParse(text);
  if (!value) throw new JsonTypeError(`Key "${key}" is not an ISO 8601 date-time: ${text}`);
  return value;
}

export function optDateTime(o: JsonObject, key: string): DateTime | undefined {
  const text = optString(o, key);
  if (text === undefined) return undefined;
  const value = DateTime.tryParse(text);
  if (!value) throw new JsonTypeError(`Key "${key}" is not an ISO 8601 date-time: ${text}`);
  return value;
}

// ---- lenient reading: a value that does not fit is logged and replaced by the default.

function logMismatch(key: string, value: unknown, expected: string): void {
  errorLogger().error(`Field ${key} is ${runtimeTypeName(value)} but it should be ${expected}`);
}

/** Lenient operations on a JSON object; they never throw. */
export const JsonParsing = {
  /** The value of `key` as `kind`, else the default (logged when present but unfit). */
  parse<T>(o: JsonObject, key: string, kind: JsonKind, defaultValue: T): T {
    const v = o[key];
    if (v === null || v === undefined) return defaultValue;
    if (fitsKind(v, kind)) return v as T;
    logMismatch(key, v, kind);
    return defaultValue;
  },

  /** The value of `key`, which must be a `sourceKind`, converted; `resultName` names the result type in the log. */
  parseType<J, R>(
    o: JsonObject,
    key: string,
    sourceKind: JsonKind,
    resultName: string,
    defaultValue: R,
    convert: (value: J) => R,
  ): R {
    const v = o[key];
    if (v === null || v === undefined) return defaultValue;
    if (fitsKind(v, sourceKind)) return convert(v as J);
    logMismatch(key, v, resultName);
    return defaultValue;
  },

  parseDateTime(o: JsonObject, key: string, defaultValue: DateTime): DateTime {
    const v = o[key];
    if (v === null || v === undefined) return defaultValue;
    if (typeof v === 'string') {
      const value = DateTime.tryParse(v);
      if (value) return value;
    }
    logMismatch(key, v, 'Type');
    return defaultValue;
  },
};

/** Parses a JSON text into an object, strictly. */
export function decodeJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonTypeError(`Invalid JSON: ${(error as Error).message}`);
  }
  return asJsonObject(value);
}

/**
 * Writes a real so that it keeps its fraction ("4.0", "4.5") where the back end reads the text
 * form of a field (multipart and query fields). JSON bodies keep plain numbers.
 */
export function realToText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
