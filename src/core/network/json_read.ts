import { isPlainObject } from './text_form';

/** Defensive reads at the JSON edge: a value of another type fails the whole record. */
export type JsonObject = Readonly<Record<string, unknown>>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${typeName(value)}`);
}

export function readObject(json: unknown, what: string): JsonObject {
  if (!isPlainObject(json)) throw new TypeError(`${what} must be a JSON object, not ${typeName(json)}`);
  return json;
}

/** A text, or null when the key is absent or null. */
export function optionalString(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function requiredString(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function optionalBool(map: JsonObject, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function optionalInt(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** A nested record, or null when the key is absent or null. */
export function optionalObject<T>(map: JsonObject, key: string, read: (json: unknown) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isPlainObject(value)) fail(key, 'an object', value);
  return read(value);
}

/** A list of records; absent or null gives an empty list. */
export function listOf<T>(map: JsonObject, key: string, read: (json: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item) => read(item));
}

/** The top-level "data" member of a decoded answer, unread. */
export function answerData(answer: unknown): unknown {
  return readObject(answer, 'answer').data;
}

/** The top-level "data" member of a decoded answer, which must be a list, each item read. */
export function answerDataList<T>(answer: unknown, read: (json: unknown) => T): T[] {
  const data = answerData(answer);
  if (!Array.isArray(data)) fail('data', 'a list', data);
  return data.map((item) => read(item));
}

/** The top-level "data" member of a decoded answer, which must be an object. */
export function answerDataObject(answer: unknown): JsonObject {
  return readObject(answerData(answer), 'data');
}
