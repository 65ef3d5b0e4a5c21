/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/**
 * Base of most back-end records. `toJson()` gives plain JSON values all the way down (nested
 * records already turned into their maps), so `JSON.stringify(record)` and the client's body
 * encoding agree with `toJson()`.
 */
export abstract class Json {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return mapToText(this.toJson());
  }
}

/** The log form of a map: "{key: value, key: value}", nested maps and lists alike. */
export function mapToText(map: JsonMap): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${valueToText(value)}`)
    .join(', ')}}`;
}

export function valueToText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueToText).join(', ')}]`;
  if (isJsonMap(value) && Object.getPrototypeOf(value) === Object.prototype) return mapToText(value);
  return String(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** The object a record is read from; anything else is a type error. */
export function asJsonMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`${record}: expected a JSON object, got ${describe(json)}`);
  return json;
}

// Record field rules (the kinds of record.ts): every key optional, missing or null gives null,
// a wrong JSON type throws naming the key.

/** Integer field: any JSON number, its integer part kept. */
export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return Math.trunc(value);
}

/** Real field: any JSON number. */
export function readDouble(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function readRecord<T>(map: JsonMap, key: string, reader: (json: unknown) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return reader(value);
}

export function readRecordList<T>(map: JsonMap, key: string, reader: (json: unknown) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((element) => reader(element));
}

/** A record whose value must be there: missing or null throws. */
export function requireValue<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}": required value is missing`);
  return value;
}

/** Hand-written readers: an integer must already be an integral JSON number. */
export function readExactInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/** An answer whose body is a root JSON array, each element read in order. */
export function readRootList<T>(json: unknown, record: string, reader: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`${record}: expected a JSON array, got ${describe(json)}`);
  return json.map((element) => reader(element));
}
