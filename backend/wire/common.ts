/** Dates travel as ISO 8601 texts in UTC, without milliseconds. */
export function isoText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** The reply envelope: "responseCode", "isSuccessful", "data", in this order. */
export function envelope(isSuccessful: boolean, data: Json, responseCode?: number): JsonMap {
  return { responseCode: responseCode ?? (isSuccessful ? 200 : 400), isSuccessful, data };
}

export const ok = (data: Json = null): JsonMap => envelope(true, data);
export const refused = (message: string, responseCode = 400): JsonMap =>
  envelope(false, message, responseCode);
