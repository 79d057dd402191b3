/*
 * Turns a decoded reply into one of three envelopes and back into JSON; they differ in the kind of
 * `data` they accept. Parsing takes the code and the success flag first, then checks `data`, and a
 * value of the wrong kind ends in a `JsonTypeError`. The flag plays no part in that check, so an
 * unsuccessful reply must have the right kind of `data` too. Payloads are held by reference, not
 * copied, so a change to the parsed JSON shows in the envelope.
 */
import { dequal } from 'dequal';

import {
  isJsonObject,
  JsonTypeError,
  reqBool,
  reqInt,
  runtimeTypeName,
  type JsonObject,
} from '@/core/json/json-reader';

/**
 * The `never` return type lets the compiler narrow `raw` after the call: past the check in
 * `ListApiResponse.fromJson`, it counts as an array.
 */
function fail(what: string, value: unknown): never {
  throw new JsonTypeError(`"data" is ${runtimeTypeName(value)} but it should be ${what}`);
}

/** The envelope of most replies; `data` is an object or nothing. */
export class ApiResponse {
  readonly responseCode: number;
  readonly isSuccessful: boolean;
  readonly data: JsonObject | undefined;

  constructor(props: { responseCode: number; isSuccessful: boolean; data?: JsonObject }) {
    this.responseCode = props.responseCode;
    this.isSuccessful = props.isSuccessful;
    this.data = props.data;
  }

  /** A text, null or no "data" is nothing; a list, number or boolean fails. */
  static fromJson(json: JsonObject): ApiResponse {
    const responseCode = reqInt(json, 'responseCode');
    const isSuccessful = reqBool(json, 'isSuccessful');
    const raw = json.data;
    let data: JsonObject | undefined;
    // A text is dropped here, so `toJson` later writes null in its place.
    if (raw === undefined || raw === null || typeof raw === 'string') data = undefined;
    else if (isJsonObject(raw)) data = raw;
    else fail('an object', raw);
    return new ApiResponse({ responseCode, isSuccessful, data });
  }

  toJson(): JsonObject {
    return {
      responseCode: this.responseCode,
      isSuccessful: this.isSuccessful,
      data: this.data ?? null,
    };
  }

  copyWith(
    patch: Partial<{ responseCode: number; isSuccessful: boolean; data: JsonObject }>,
  ): ApiResponse {
    // The patch is spread last and wins, even for a key that is present but undefined: `copyWith({
    // data: undefined })` clears the payload, while `copyWith({})` keeps it.
    return new ApiResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // dequal compares constructors before fields, so a plain object or another envelope class with
    // the same values is not equal. Nested payloads are compared by content.
    return dequal(this, other);
  }
}

/** The envelope whose payload is a list; "data" must be a list. */
export class ListApiResponse {
  readonly responseCode: number;
  readonly isSuccessful: boolean;
  readonly data: readonly unknown[];

  constructor(props: { responseCode: number; isSuccessful: boolean; data: readonly unknown[] }) {
    this.responseCode = props.responseCode;
    this.isSuccessful = props.isSuccessful;
    this.data = props.data;
  }

  static fromJson(json: JsonObject): ListApiResponse {
    const responseCode = reqInt(json, 'responseCode');
    const isSuccessful = reqBool(json, 'isSuccessful');
    const raw = json.data;
    // A missing or null `data` fails here too, while an empty list passes. The elements stay
    // unknown, and checking them is left to the caller.
    if (!Array.isArray(raw)) fail('a list', raw);
    return new ListApiResponse({ responseCode, isSuccessful, data: raw });
  }

  toJson(): JsonObject {
    return { responseCode: this.responseCode, isSuccessful: this.isSuccessful, data: this.data };
  }

  copyWith(
    patch: Partial<{ responseCode: number; isSuccessful: boolean; data: readonly unknown[] }>,
  ): ListApiResponse {
    return new ListApiResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The envelope whose payload is a text: no "data" is "", an empty text is nothing. */
export class StringApiResponse {
  readonly responseCode: number;
  readonly isSuccessful: boolean;
  readonly data: string | undefined;

  constructor(props: { responseCode: number; isSuccessful: boolean; data?: string }) {
    this.responseCode = props.responseCode;
    this.isSuccessful = props.isSuccessful;
    this.data = props.data;
  }

  static fromJson(json: JsonObject): StringApiResponse {
    const responseCode = reqInt(json, 'responseCode');
    const isSuccessful = reqBool(json, 'isSuccessful');
    const raw = json.data;
    let data: string | undefined;
    // Only an empty text ends up undefined, so `data === undefined` tells it from a missing one,
    // whereas a plain falsy test catches both.
    if (raw === undefined || raw === null) data = '';
    else if (typeof raw === 'string') data = raw === '' ? undefined : raw;
    else fail('a text', raw);
    return new StringApiResponse({ responseCode, isSuccessful, data });
  }

  toJson(): JsonObject {
    return {
      responseCode: this.responseCode,
      isSuccessful: this.isSuccessful,
      data: this.data ?? null,
    };
  }

  copyWith(
    patch: Partial<{ responseCode: number; isSuccessful: boolean; data: string }>,
  ): StringApiResponse {
    return new StringApiResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
