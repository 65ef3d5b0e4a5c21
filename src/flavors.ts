import { buildSettings, flavorEntries } from '@/config/build-settings';

/** One build's operator. The key is the flavor's name, lower case with underscores. */
export class Flavor {
  private constructor(
    readonly key: string,
    readonly title: string,
  ) {}

  static readonly values: readonly Flavor[] = flavorEntries.map((e) => new Flavor(e.key, e.title));

  static byKey(key: string): Flavor | undefined {
    return Flavor.values.find((f) => f.key === key);
  }

  toString(): string {
    return `Flavor.${this.key}`;
  }
}

let currentFlavor: Flavor | undefined;

/** The run's flavor; unset when the build's constant names none. */
export const F = {
  get appFlavor(): Flavor | undefined {
    return currentFlavor;
  },
  set appFlavor(f: Flavor | undefined) {
    currentFlavor = f;
  },
  get name(): string {
    return currentFlavor?.key ?? '';
  },
  get title(): string {
    return currentFlavor?.title ?? 'title';
  },
};

/** The compile-time flavor constant, as the build wrote it. */
export function flavorConstant(): string {
  return buildSettings().flavor;
}

/**
 * Picks a text's variant for the build's flavor: the constant as written, then the part after
 * its last ".", then "other".
 */
export function selectByFlavor(cases: Record<string, string>, constant: string = flavorConstant()): string {
  if (Object.prototype.hasOwnProperty.call(cases, constant)) return cases[constant];
  const tail = constant.includes('.') ? constant.slice(constant.lastIndexOf('.') + 1) : constant;
  if (Object.prototype.hasOwnProperty.call(cases, tail)) return cases[tail];
  if (Object.prototype.hasOwnProperty.call(cases, 'other')) return cases.other;
  throw new Error("The 'other' case must be specified");
}
