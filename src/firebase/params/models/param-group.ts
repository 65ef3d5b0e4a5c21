import { type Json, type JsonMap } from '@/api/json';
import { f, type Field, type Reader, record } from '@/api/record';
import { Logger } from '@/utils/logger';

/**
 * Shared machinery of the parameter groups. A group is a flat record of texts and switches;
 * its defaults object fixes the keys, their order (the writer's order) and each key's type.
 */
export type ParamValue = string | boolean;

export type ParamDefaults = Record<string, ParamValue>;

export type ParamFields<D extends ParamDefaults> = {
  -readonly [K in keyof D]: D[K] extends boolean ? boolean : string;
};

type ParamTable<D extends ParamDefaults> = { [K in keyof D]: Field<ParamFields<D>[K]> };

export type ParamGroupInstance<D extends ParamDefaults> = Readonly<ParamFields<D>> & Json & { toJson(): JsonMap };

export interface ParamGroupConstructor<D extends ParamDefaults> {
  new (init?: Partial<ParamFields<D>>): ParamGroupInstance<D>;
  /**
   * Reads one parameter document: absent or null keys take their default, unknown keys are
   * ignored, and a value of any other type than the default's takes that key's default and is
   * logged. Only a document that is not an object fails whole.
   */
  readonly fromJson: Reader<ParamGroupInstance<D>>;
  readValues(json: unknown): Partial<ParamFields<D>>;
}

/** Each key a text or a switch with its default; `readDefaults` replaces some for a document that lacks them. */
function paramFields<D extends ParamDefaults>(defaults: D, readDefaults: Partial<D>): ParamTable<D> {
  const table: Record<string, Field<ParamValue>> = {};
  for (const [key, value] of Object.entries(defaults)) {
    const field: Field<ParamValue> = typeof value === 'boolean' ? f.bool().default(value) : f.string().default(value);
    table[key] = field.readDefault(readDefaults[key] ?? value);
  }
  return table as unknown as ParamTable<D>;
}

/**
 * Base class of one group: every field from `defaults` unless `init` gives it. Instances are
 * frozen, since a group is only ever replaced whole, never changed.
 */
export function paramGroup<D extends ParamDefaults>(
  name: string,
  defaults: D,
  readDefaults: Partial<D> = {},
): ParamGroupConstructor<D> {
  // one mistyped value in an operator's document must not discard the keys around it
  const Base = record(name, paramFields(defaults, readDefaults), undefined, {
    // the message names the key and the type, never the value (a password may be among them)
    onWrongType: (_key, error) =>
      Logger.log(`${name}: valor padrão mantido para ${error instanceof Error ? error.message : String(error)}`),
  }) as unknown as new (init: object) => object;
  class ParamGroupBase extends Base {
    constructor(init: object = {}) {
      super(init);
      Object.freeze(this);
    }
  }
  return ParamGroupBase as unknown as ParamGroupConstructor<D>;
}

/** Log form of a group: its header, then "{key: value}" entries joined by a comma. */
export function paramText(header: string, entries: ReadonlyArray<readonly [string, ParamValue]>): string {
  return header + entries.map(([key, value]) => `{${key}: ${String(value)}}`).join(',');
}

export function paramEntries(group: object, keys: readonly string[]): Array<[string, ParamValue]> {
  return keys.map((key) => [key, (group as Record<string, ParamValue>)[key]]);
}
