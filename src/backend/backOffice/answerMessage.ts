import { isJsonObject } from '../records/json';

/** The answer's `message` as text, when the answer is an object that carries one. */
export function answerMessageOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const message = data.message;
  return message === undefined || message === null ? undefined : String(message);
}
