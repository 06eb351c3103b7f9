import { isPlainObject, textForm } from './text_form';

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

/** A number held as a double: an integer reads as the equal double; null when absent. */
export function optionalDouble(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** Any value as its text form (texts unchanged), or the fallback when absent or null. */
export function textOr(map: JsonObject, key: string, fallback: string): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The first key when it holds a value, else the second: the key to read. */
export function alternative(map: JsonObject, first: string, second: string): string {
  return map[first] === undefined || map[first] === null ? second : first;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * An ISO 8601 date or date-time. The result's local fields are the calendar date and time
 * as written, or in UTC when the text names a zone; a date that does not exist throws.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) =>
    Number(part ?? '0'),
  ) as [number, number, number, number, number, number];
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  // Set field by field: Date.UTC would read years below 100 as 19xx.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  probe.setUTCHours(hour, minute, second, millis);
  const exists =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    probe.getUTCHours() === hour &&
    probe.getUTCMinutes() === minute &&
    probe.getUTCSeconds() === second;
  if (!exists) throw new RangeError(`Invalid date: ${text}`);
  const zone = m[8];
  const utc = zone === undefined ? probe : new Date(probe.getTime() - offsetMinutes(zone) * 60_000);
  const result = new Date(0);
  result.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  result.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  return result;
}

/** An ISO 8601 date text as a date, or null when absent; any other text fails. */
export function optionalDate(map: JsonObject, key: string): Date | null {
  const text = optionalString(map, key);
  return text === null ? null : parseIsoDateTime(text);
}

/** A list of texts; absent or null gives an empty list. */
export function textList(map: JsonObject, key: string): string[] {
  return listOf(map, key, (item) => {
    if (typeof item !== 'string') fail(`${key}[]`, 'a text', item);
    return item;
  });
}

/** A list of integers; absent or null gives an empty list, any other element fails. */
export function intList(map: JsonObject, key: string): number[] {
  return listOf(map, key, (item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) fail(`${key}[]`, 'an integer', item);
    return item;
  });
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

/** A member of a value that may be no object at all: undefined then. */
export function memberOf(json: unknown, key: string): unknown {
  return isPlainObject(json) ? json[key] : undefined;
}

/** The top-level "data" member of a decoded answer, which must be an object. */
export function answerDataObject(answer: unknown): JsonObject {
  return readObject(answerData(answer), 'data');
}

/** Any JSON value by its text form (a number gives its decimal text), or null when absent or null. */
export function optionalTextForm(map: JsonObject, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** A list of texts; absent or null gives an empty list, any other element fails. */
export function stringListOf(map: JsonObject, key: string): string[] {
  return listOf(map, key, (item) => {
    if (typeof item !== 'string') fail(key, 'a list of texts', item);
    return item;
  });
}

export function requiredInt(map: JsonObject, key: string): number {
  const value = optionalInt(map, key);
  if (value === null) fail(key, 'an integer', map[key]);
  return value;
}

/** A nested record that must be there: absent, null or another type fails. */
export function requiredObject<T>(map: JsonObject, key: string, read: (json: unknown) => T): T {
  const value = map[key];
  if (!isPlainObject(value)) fail(key, 'an object', value);
  return read(value);
}

/** A list of records that must be there: absent, null or another type fails. */
export function requiredList<T>(map: JsonObject, key: string, read: (json: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item) => read(item));
}
