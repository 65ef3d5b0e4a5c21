/**
 * Shared machinery of the parameter groups. A group is a flat record of texts and switches;
 * its defaults object fixes the keys, their order (the writer's order) and each key's type.
 */
export type ParamValue = string | boolean;

export type ParamDefaults = Record<string, ParamValue>;

export type ParamFields<D extends ParamDefaults> = {
  -readonly [K in keyof D]: D[K] extends boolean ? boolean : string;
};

export interface ParamGroupInstance<D extends ParamDefaults> {
  toJson(): ParamFields<D>;
}

export type ParamGroupConstructor<D extends ParamDefaults> = new (
  init?: Partial<ParamFields<D>>,
) => Readonly<ParamFields<D>> & ParamGroupInstance<D>;

/**
 * Base class of one group: every field from `defaults` unless `init` gives it. Instances are
 * frozen, since a group is only ever replaced whole, never changed.
 */
export function paramGroup<D extends ParamDefaults>(defaults: D): ParamGroupConstructor<D> {
  class ParamGroupBase {
    constructor(init: Partial<ParamFields<D>> = {}) {
      const values: Record<string, ParamValue> = { ...defaults };
      for (const key of Object.keys(defaults)) {
        const given = (init as Record<string, ParamValue | undefined>)[key];
        if (given !== undefined) values[key] = given;
      }
      Object.assign(this, values);
      Object.freeze(this);
    }

    toJson(): ParamFields<D> {
      const json: Record<string, ParamValue> = {};
      for (const key of Object.keys(defaults)) {
        json[key] = (this as unknown as Record<string, ParamValue>)[key];
      }
      return json as ParamFields<D>;
    }
  }
  return ParamGroupBase as unknown as ParamGroupConstructor<D>;
}

/**
 * Reads one parameter document: absent or null keys take their default, unknown keys are
 * ignored, and a value of any other type than the default's fails the whole document.
 */
export function readParamDocument<D extends ParamDefaults>(json: unknown, defaults: D): ParamFields<D> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`parameter document must be an object, got ${describe(json)}`);
  }
  const data = json as Record<string, unknown>;
  const values: Record<string, ParamValue> = {};
  for (const key of Object.keys(defaults)) {
    const value = data[key];
    const expected = typeof defaults[key];
    if (value === undefined || value === null) {
      values[key] = defaults[key];
    } else if (typeof value === expected) {
      values[key] = value as ParamValue;
    } else {
      const wanted = expected === 'boolean' ? 'a boolean' : 'a text';
      throw new TypeError(`parameter "${key}" must be ${wanted}, got ${describe(value)}`);
    }
  }
  return values as ParamFields<D>;
}

/** Log form of a group: its header, then "{key: value}" entries joined by a comma. */
export function paramText(header: string, entries: ReadonlyArray<readonly [string, ParamValue]>): string {
  return header + entries.map(([key, value]) => `{${key}: ${String(value)}}`).join(',');
}

export function paramEntries(group: object, keys: readonly string[]): Array<[string, ParamValue]> {
  return keys.map((key) => [key, (group as Record<string, ParamValue>)[key]]);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `${typeof value} ${JSON.stringify(value)}`;
}
