/** A value as JSON.parse gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value as the error messages name it. */
function jsonKindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a decimal number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

type Kind<T> = { name: string; accepts: (value: unknown) => value is T };

const text: Kind<string> = { name: 'text', accepts: (v): v is string => typeof v === 'string' };
const whole: Kind<number> = {
  name: 'a whole number',
  accepts: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
// JSON.parse gives 100 and 100.0 alike, so a decimal field takes any number.
const decimal: Kind<number> = { name: 'a number', accepts: (v): v is number => typeof v === 'number' };
const boolean: Kind<boolean> = { name: 'a boolean', accepts: (v): v is boolean => typeof v === 'boolean' };
const object: Kind<JsonObject> = { name: 'an object', accepts: isJsonObject };
// The elements are taken as JSON.parse made them.
const list: Kind<JsonValue[]> = { name: 'a list', accepts: (v): v is JsonValue[] => Array.isArray(v) };

/**
 * Reads the fields of one record from a JSON object. A required field that is absent, null or of another kind,
 * and an optional one of another kind, fail the whole reading with a TypeError; an absent or null optional field
 * reads as undefined.
 */
export class JsonFields {
  private readonly fields: JsonObject;

  constructor(
    json: unknown,
    private readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new TypeError(`${record}: expected an object, got ${jsonKindOf(json)}`);
    this.fields = json;
  }

  text(key: string): string {
    return this.required(key, text);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, text);
  }

  whole(key: string): number {
    return this.required(key, whole);
  }

  optionalWhole(key: string): number | undefined {
    return this.optional(key, whole);
  }

  decimal(key: string): number {
    return this.required(key, decimal);
  }

  optionalDecimal(key: string): number | undefined {
    return this.optional(key, decimal);
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.optional(key, boolean);
  }

  object(key: string): JsonObject {
    return this.required(key, object);
  }

  list(key: string): JsonValue[] {
    return this.required(key, list);
  }

  optionalList(key: string): JsonValue[] | undefined {
    return this.optional(key, list);
  }

  /** A number that may come as text or as a JSON number, in its text form. */
  numberText(key: string): string {
    const value = this.optionalNumberText(key);
    if (value === undefined) throw this.missing(key);
    return value;
  }

  optionalNumberText(key: string): string | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw this.wrongKind(key, 'text or a number', value);
  }

  private wrongKind(key: string, expected: string, value: unknown): TypeError {
    return new TypeError(`${this.record}.${key}: expected ${expected}, got ${jsonKindOf(value)}`);
  }

  private missing(key: string): TypeError {
    return new TypeError(`${this.record}.${key}: required, got ${jsonKindOf(this.fields[key])}`);
  }

  private required<T>(key: string, kind: Kind<T>): T {
    const value = this.fields[key];
    if (value === undefined || value === null) throw this.missing(key);
    if (!kind.accepts(value)) throw this.wrongKind(key, kind.name, value);
    return value;
  }

  private optional<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (!kind.accepts(value)) throw this.wrongKind(key, kind.name, value);
    return value;
  }
}

/** A writer's value for a field: null where the field is absent. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
