import { collectRegistrations } from '../Store/registrations';

/** A backend answer that does not have the shape a record needs. The whole record fails with it. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }

  /** The same failure, named from inside the record that contained it ("Provider > Service: ..."). */
  within(record: string): ParseError {
    return new ParseError(`${record} > ${this.message}`);
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return `a ${typeof value}`;
}

function mismatch(key: string, expected: string, value: unknown): ParseError {
  // Only the kind of the value is named, never the value itself: it may be personal data.
  return new ParseError(`"${key}" should be ${expected}, got ${describe(value)}`);
}

/** The member's value; undefined when the object has no such own member. */
export function member(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** An integer member; null when missing or null. */
export function readInt(obj: JsonObject, key: string): number | null {
  const value = member(obj, key);
  if (value == null) return null;
  if (!isJsonInteger(value)) throw mismatch(key, 'an integer', value);
  return value;
}

/** An integer member that must be there. */
export function requireInt(obj: JsonObject, key: string): number {
  const value = readInt(obj, key);
  if (value === null) throw new ParseError(`"${key}" is required`);
  return value;
}

/** A text member; null when missing or null. */
export function readText(obj: JsonObject, key: string): string | null {
  const value = member(obj, key);
  if (value == null) return null;
  if (typeof value !== 'string') throw mismatch(key, 'text', value);
  return value;
}

/** A text member that must be there. */
export function requireText(obj: JsonObject, key: string): string {
  const value = readText(obj, key);
  if (value === null) throw new ParseError(`"${key}" is required`);
  return value;
}

/** A boolean member; null when missing or null. */
export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = member(obj, key);
  if (value == null) return null;
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

/** A list member; null when missing or null. */
export function readList(obj: JsonObject, key: string): unknown[] | null {
  const value = member(obj, key);
  if (value == null) return null;
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return value;
}

/** An object member; null when missing or null. */
export function readObject(obj: JsonObject, key: string): JsonObject | null {
  const value = member(obj, key);
  if (value == null) return null;
  if (!isJsonObject(value)) throw mismatch(key, 'an object', value);
  return value;
}

/** An object member that must be there. */
export function requireObject(obj: JsonObject, key: string): JsonObject {
  const value = readObject(obj, key);
  if (value === null) throw new ParseError(`"${key}" is required`);
  return value;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text ("31.5"); null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A member holding a decimal number as text; null when missing or null. */
export function readDecimalText(obj: JsonObject, key: string): number | null {
  const text = readText(obj, key);
  if (text === null) return null;
  const value = parseDecimal(text);
  if (value === null) throw new ParseError(`"${key}" should be a decimal number written as text`);
  return value;
}

/** Each element of a list member that must be an integer; null elements are skipped. */
export function readIntList(obj: JsonObject, key: string): number[] {
  const list = readList(obj, key) ?? [];
  const ids: number[] = [];
  list.forEach((element, index) => {
    if (element == null) return;
    if (!isJsonInteger(element)) throw mismatch(`${key}[${index}]`, 'an integer', element);
    ids.push(element);
  });
  return ids;
}

/** Each element of a list member that must be text. */
export function readTextList(obj: JsonObject, key: string): string[] | null {
  const list = readList(obj, key);
  if (list === null) return null;
  return list.map((element, index) => {
    if (typeof element !== 'string') throw mismatch(`${key}[${index}]`, 'text', element);
    return element;
  });
}

/** The elements of a list member that must be objects; empty when the member is missing or null. */
export function readObjectList(obj: JsonObject, key: string): JsonObject[] {
  const list = readList(obj, key) ?? [];
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw mismatch(`${key}[${index}]`, 'an object', element);
    return element;
  });
}

/**
 * A list member whose elements wrap a record under one member ("providers": [{"provider": {...}}]):
 * the wrapped objects in order, skipping elements where that member is missing or null. Null when the
 * list member itself is missing or null.
 */
export function readWrappedList(obj: JsonObject, listKey: string, memberKey: string): JsonObject[] | null {
  const list = readList(obj, listKey);
  if (list === null) return null;
  const wrapped: JsonObject[] = [];
  list.forEach((element, index) => {
    if (!isJsonObject(element)) throw mismatch(`${listKey}[${index}]`, 'an object', element);
    const record = readObject(element, memberKey);
    if (record !== null) wrapped.push(record);
  });
  return wrapped;
}

/** An id a record needs to be stored under in a map keyed by id. */
export function requireKey(key: number | null, record: string, keyName = 'id'): number {
  if (key === null) throw new ParseError(`${record} without "${keyName}" cannot be stored`);
  return key;
}

export type WithId<T> = T & { id: number };

/** The record, known to have the id it is stored under. */
export function requireId<T extends { id: number | null }>(record: T, name: string): WithId<T> {
  requireKey(record.id, name);
  return record as WithId<T>;
}

/**
 * Runs a record's builder on a JSON object. A failure anywhere inside is one ParseError for the whole
 * record, prefixed with the record's name; the records it registers reach the app-wide maps only once the
 * outermost record has parsed in full.
 */
export function parseRecord<T>(record: string, json: unknown, build: (obj: JsonObject) => T): T {
  if (!isJsonObject(json)) throw new ParseError(`${record} should be an object, got ${describe(json)}`);
  try {
    return collectRegistrations(() => build(json));
  } catch (error) {
    throw error instanceof ParseError ? error.within(record) : error;
  }
}
