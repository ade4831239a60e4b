import { isJsonMap, type JsonMap } from './json';

// The readers of every model: a missing key or null gives null; a value of another kind is a
// malformed record and throws a TypeError, which the model's caller handles.

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  const kind = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}" should be ${expected}, not ${kind}`);
}

export function readString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a flag', value);
  return value;
}

/** A whole number; `truncate` accepts any number and drops its fraction (12.9 reads as 12). */
export function readInt(map: JsonMap, key: string, { truncate = false } = {}): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  if (truncate) return Math.trunc(value);
  if (!Number.isInteger(value)) throw wrongKind(key, 'a whole number', value);
  return value;
}

export function readDouble(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

// ISO-8601: a calendar date, optionally with a time, seconds, fraction and zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

export function readDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'an ISO-8601 date-time text', value);
  const date = new Date(value);
  if (!isoDateTime.test(value) || Number.isNaN(date.getTime())) {
    throw new TypeError(`"${key}" is not an ISO-8601 date-time: ${value}`);
  }
  return date;
}

/** The standard ISO-8601 text of a date-time, or null. */
export const writeDate = (date: Date | null): string | null => (date ? date.toISOString() : null);

/** A nested record read with its own `fromMap`; null when the key is missing or null. */
export function readMap<T>(map: JsonMap, key: string, fromMap: (nested: JsonMap) => T): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw wrongKind(key, 'a map', value);
  return fromMap(value);
}

/** A list whose elements are read with `readItem`; null when the key is missing or null. */
export function readList<T>(map: JsonMap, key: string, readItem: (item: unknown, index: number) => T): T[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map(readItem);
}

/** Element readers for `readList`. */
export function asString(item: unknown, index: number): string {
  if (typeof item !== 'string') throw wrongKind(`[${index}]`, 'a text', item);
  return item;
}

export function asMap(item: unknown, index: number): JsonMap {
  if (!isJsonMap(item)) throw wrongKind(`[${index}]`, 'a map', item);
  return item;
}

// Value semantics of every model, in one place: records with `equals` compare by value, lists element
// by element, plain JSON values by content, dates by instant; other objects (records without value
// equality) by identity.

interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const isValueRecord = (value: unknown): value is ValueRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<ValueRecord>).equals === 'function' &&
  typeof (value as Partial<ValueRecord>).hashCode === 'function';

const isPlainObject = (value: unknown): value is JsonMap => {
  if (!isJsonMap(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEquals(a[key], b[key]));
  }
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

/** True when every named field of `a` equals the same field of `b`, in the given order. */
export function fieldsEqual<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => valueEquals(a[field], b[field]));
}

function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = textHash(`identity#${nextIdentity}`);
    nextIdentity += 1;
    identities.set(value, hash);
  }
  return hash;
}

/** The hash of one value, consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return textHash(String(value.getTime()));
  if (isValueRecord(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => (Math.imul(31, hash) + valueHash(item)) | 0, 1);
  if (isPlainObject(value)) {
    // Key order does not matter to equality, so it must not matter here either.
    return Object.keys(value).reduce((hash, key) => hash ^ textHash(key) ^ valueHash(value[key]), 0);
  }
  return typeof value === 'object' ? identityHash(value) : 0;
}

/** The exclusive-or of the named fields' hashes. */
export function hashOf<T extends object>(model: T, fields: readonly (keyof T)[]): number {
  return fields.reduce((hash, field) => hash ^ valueHash(model[field]), 0);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainObject(value)) return JSON.stringify(value);
  return String(value);
}

/** "Name(field: value, other: value)", in the given order; a null prints as "null". */
export function describe<T extends object>(name: string, model: T, fields: readonly (keyof T)[]): string {
  return `${name}(${fields.map((field) => `${String(field)}: ${valueText(model[field])}`).join(', ')})`;
}
