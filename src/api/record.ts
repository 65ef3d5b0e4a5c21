import {
  asJsonMap,
  Json,
  type JsonMap,
  readBool,
  readDouble,
  readExactInt,
  readInt,
  readRecord,
  readRecordList,
  readRootList,
  readString,
  requireValue,
} from '@/api/json';

/** A record's JSON reader, as the client and the nested fields take it. */
export type Reader<T> = (json: unknown) => T;

/** Reads one key of a JSON object; null when the key is missing or null. */
export type KeyReader<T> = (map: JsonMap, key: string) => T | null;

/** A value, or a maker of a fresh one for each record (lists, nested records). */
export type Make<V> = V | (() => V);

interface Written {
  toJson(): JsonMap;
}

function made<V>(value: Make<V>): V {
  return typeof value === 'function' ? (value as () => V)() : value;
}

/**
 * One field of a record: how its key is read (a reader of json.ts), the value it takes when
 * the constructor or the JSON leaves it out, and whether it belongs to the JSON form. `V` is
 * the type of the record's field; `N` is true when the constructor must be given it.
 */
export class Field<V, N extends boolean = false> {
  constructor(
    /** null: not part of the JSON form, neither read nor written */
    readonly read: KeyReader<unknown> | null,
    /** null: the value is written as it is */
    readonly write: ((value: never) => unknown) | null,
    /** what the constructor puts when it is not given the value */
    readonly initial: Make<V>,
    /** what the reader puts when the key is missing or null */
    readonly absent: Make<V>,
    readonly needed: N,
    readonly written: boolean = read !== null,
    /** the writer leaves the key out while the value is null, instead of writing null */
    readonly ifUnsetOmitted = false,
  ) {}

  /** The value both the constructor and the reader put when it is missing or null. */
  default(value: Make<NonNullable<V>>): Field<NonNullable<V>> {
    return new Field<NonNullable<V>>(this.read, this.write, value, value, false, this.written, this.ifUnsetOmitted);
  }

  /** What the reader alone puts when the key is missing or null; the constructor keeps its own. */
  readDefault(value: Make<NonNullable<V>>): Field<V, N> {
    return new Field<V, N>(this.read, this.write, this.initial, value, this.needed, this.written, this.ifUnsetOmitted);
  }

  /** The JSON must have the key with a value, and the constructor must be given it. */
  required(): Field<NonNullable<V>, true> {
    const initial = this.initial as Make<NonNullable<V>>;
    return new Field<NonNullable<V>, true>(this.read, this.write, initial, initial, true, this.written);
  }

  /** Read from the JSON but left out of the record's JSON form. */
  notWritten(): Field<V, N> {
    return new Field<V, N>(this.read, this.write, this.initial, this.absent, this.needed, false);
  }

  /** Written only when it holds a value: a null leaves the key out of the JSON form. */
  ifSet(): Field<V, N> {
    return new Field<V, N>(this.read, this.write, this.initial, this.absent, this.needed, this.written, true);
  }
}

function kind<T>(read: KeyReader<T>, write: ((value: T) => unknown) | null = null): Field<T | null> {
  return new Field<T | null>(read, write as ((value: never) => unknown) | null, null, null, false);
}

const writeRecord = (value: Written) => value.toJson();
const writeList = (value: Written[]) => value.map(writeRecord);

/** The field kinds; each reads its key by the rules of json.ts. */
export const f = {
  /** any JSON number, its integer part kept */
  int: () => kind(readInt),
  /** an integral JSON number; 1.5 is refused */
  exactInt: () => kind(readExactInt),
  double: () => kind(readDouble),
  string: () => kind(readString),
  bool: () => kind(readBool),
  record: <T extends Written>(reader: Reader<T>) => kind<T>((map, key) => readRecord(map, key, reader), writeRecord),
  list: <T extends Written>(reader: Reader<T>) => kind<T[]>((map, key) => readRecordList(map, key, reader), writeList),
  /** a reader of the record's own; the value is written as it is */
  custom: <T>(read: KeyReader<T>) => kind(read),
  /** held by the record only, never read from or written to JSON */
  local: <T>() => new Field<T | null>(null, null, null, null, false),
  /** a nested request record the app writes but never reads */
  written: <T extends Written>() =>
    new Field<T | null>(null, writeRecord as (value: never) => unknown, null, null, false, true),
  /** a list of such records */
  writtenList: <T extends Written>() =>
    new Field<T[] | null>(null, writeList as (value: never) => unknown, null, null, false, true),
};

export type Fields = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer V, boolean> ? V : never;

type NeededKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

type Flat<T> = { [K in keyof T]: T[K] };

/** The record's fields with their types. */
export type Values<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: required fields, then any others (missing or null take their default). */
export type Init<F extends Fields> = Flat<
  { [K in NeededKeys<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, NeededKeys<F>>]?: ValueOf<F[K]> | null }
>;

type InitArgs<F extends Fields> = object extends Init<F> ? [values?: Init<F>] : [values: Init<F>];

type Parent = abstract new (...args: never[]) => object;

export type RecordOf<F extends Fields, P extends Parent = typeof Json> = Values<F> &
  InstanceType<P> & { toJson(): JsonMap };

export interface RecordClass<F extends Fields, P extends Parent> {
  new (...args: [...InitArgs<F>, ...ConstructorParameters<P>]): RecordOf<F, P>;
  /** the field table, in the JSON form's order */
  readonly fields: F;
  /** Builds an instance of the class it is taken from, a subclass included. */
  readonly fromJson: Reader<RecordOf<F, P>>;
  /** The constructor's values read from a JSON object, for subclasses that type their own `fromJson`. */
  readValues(json: unknown): Init<F>;
}

type Instance = Record<string, unknown>;

export interface RecordOptions {
  /**
   * Without it a value of the wrong JSON type refuses the whole record. With it that key alone
   * takes its default, as if it were absent, and is reported here.
   */
  onWrongType?: (key: string, error: unknown) => void;
}

// one reader per class, so `Sub.fromJson` handed around as a function builds `Sub`s
const readers = new WeakMap<object, Reader<unknown>>();

/**
 * A record class from one field table: a constructor taking the values (missing or null take
 * each field's default), `fromJson`, `toJson` in table order with nested records as their maps,
 * and, through `Json`, `toJSON` and the log text. `parent` replaces `Json` as the base class;
 * constructor arguments after the values go to it.
 */
export function record<F extends Fields, P extends Parent = typeof Json>(
  name: string,
  fields: F,
  parent?: P,
  options: RecordOptions = {},
): RecordClass<F, P> {
  const { onWrongType } = options;
  const keys = Object.keys(fields);
  const table = keys.map((key) => fields[key]);
  const writtenKeys = keys.filter((key) => fields[key].written);
  const Base = (parent ?? Json) as unknown as new (...args: unknown[]) => object;

  class Generated extends Base {
    static readonly fields = fields;

    constructor(values: Instance = {}, ...rest: unknown[]) {
      super(...rest);
      const target = this as unknown as Instance;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        target[key] = values[key] ?? made(table[i].initial);
      }
    }

    // a value of the wrong JSON type throws here, refusing the whole record, unless the
    // record falls back per key
    static readValues(json: unknown): Instance {
      const map = asJsonMap(json, name);
      const values: Instance = {};
      for (let i = 0; i < keys.length; i++) {
        const field = table[i];
        if (field.read === null) continue;
        const key = keys[i];
        let value: unknown;
        try {
          value = field.read(map, key);
        } catch (e) {
          if (!onWrongType) throw e;
          onWrongType(key, e);
          value = null;
        }
        values[key] = value !== null ? value : field.needed ? requireValue(value, key) : made(field.absent);
      }
      return values;
    }

    static get fromJson(): Reader<unknown> {
      return readerOf(this, (C) => (json) => new C(Generated.readValues(json)));
    }

    toJson(): JsonMap {
      const source = this as unknown as Instance;
      const out: JsonMap = {};
      for (const key of writtenKeys) {
        const value = source[key];
        const field = fields[key];
        const write = field.write as ((value: unknown) => unknown) | null;
        if (value === null || value === undefined) {
          if (!field.ifUnsetOmitted) out[key] = null;
        } else {
          out[key] = write === null ? value : write(value);
        }
      }
      return out;
    }
  }
  return Generated as unknown as RecordClass<F, P>;
}

function readerOf<C extends object>(owner: C, make: (owner: C) => Reader<unknown>): Reader<unknown> {
  let reader = readers.get(owner);
  if (reader === undefined) {
    reader = make(owner);
    readers.set(owner, reader);
  }
  return reader;
}

export type ListOf<K extends string, T> = Json & { toJson(): JsonMap } & { [P in K]: T[] };

export interface ListClass<K extends string, T> {
  new (items?: T[]): ListOf<K, T>;
  /** Reads an answer whose body is a root JSON array; builds the class it is taken from. */
  readonly fromList: Reader<ListOf<K, T>>;
}

/** A record around a root JSON array: the elements under `key`, written as `{key: [maps]}`. */
export function rootList<K extends string, T extends Written>(
  name: string,
  key: K,
  reader: Reader<T>,
): ListClass<K, T> {
  class List extends Json {
    constructor(items: T[] = []) {
      super();
      (this as unknown as Instance)[key] = items;
    }

    static get fromList(): Reader<unknown> {
      return readerOf(this, (C) => (json) => new C(readRootList(json, name, reader)));
    }

    toJson(): JsonMap {
      return { [key]: writeList((this as unknown as Record<K, T[]>)[key]) };
    }
  }
  return List as unknown as ListClass<K, T>;
}
