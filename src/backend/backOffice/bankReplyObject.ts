import { isJsonObject, type JsonObject } from '../records/json';

/** The reply data, which must be a JSON object; anything else fails with a TypeError. */
export function replyObjectOf(data: unknown, operation: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`${operation}: the reply is not an object`);
  return data;
}
