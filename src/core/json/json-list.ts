import { asJsonList, element, type JsonObject } from '@/core/json/json-reader';

/** Reads each element of a JSON list as an object; an absent list (missing or null) gives []. */
export function readOptionalObjectList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (value === null || value === undefined) return [];
  return asJsonList(value, 'list').map(element.object(read));
}

/** Reads each element of a JSON list that must be present. */
export function readObjectList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return asJsonList(value, 'list').map(element.object(read));
}
