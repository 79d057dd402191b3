import { ServerException } from '@/core/error/exception';
import { JsonTypeError, type JsonObject } from '@/core/json/json-reader';
import { ApiResponse, ListApiResponse } from '@/data/network';

/** The data of a successful envelope that carries some; anything else is a server error. */
export function okData(json: JsonObject): JsonObject {
  const envelope = ApiResponse.fromJson(json);
  if (!envelope.isSuccessful || envelope.data === undefined) throw new ServerException();
  return envelope.data;
}

/** True for a successful envelope; anything else is a server error. */
export function mustBeOk(json: JsonObject): boolean {
  if (!ApiResponse.fromJson(json).isSuccessful) throw new ServerException();
  return true;
}

/** The data of an envelope whose flag is not read; without data the reply cannot be read. */
export function requiredData(json: JsonObject): JsonObject {
  const data = ApiResponse.fromJson(json).data;
  if (data === undefined) throw new JsonTypeError('"data" is missing');
  return data;
}

/** The list of a list envelope whose flag is not read. */
export function listData(json: JsonObject): readonly unknown[] {
  return ListApiResponse.fromJson(json).data;
}

/** The list of a list envelope that must be successful. */
export function okListData(json: JsonObject): readonly unknown[] {
  const envelope = ListApiResponse.fromJson(json);
  if (!envelope.isSuccessful) throw new ServerException();
  return envelope.data;
}
