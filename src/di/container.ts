// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BindingType<T> = abstract new (...args: any[]) => T;

/** A key for what is not a class of ours: a platform service, a function, a value. */
export class ServiceToken<T> {
  // carries T for type checks only
  protected readonly phantom?: T;
  constructor(readonly name: string) {}
}

export type Token<T> = BindingType<T> | ServiceToken<T>;

export function token<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

/** Makes a new object each call, with its deps from the container that handed the maker out. */
export type Factory<T> = () => T;

/** The key of a maker of `type`, which every container serves without a binding of its own. */
class FactoryToken<T> extends ServiceToken<Factory<T>> {
  constructor(readonly of: Token<T>) {
    super(`Factory<${of.name}>`);
  }
}

const factoryTokens = new WeakMap<Token<unknown>, FactoryToken<unknown>>();

/**
 * The deps key of a maker of `type`: `resolveDeps(deps, { makeRepository: factoryOf(DoPaymentRepository) })`.
 * Each call is a lookup of `type`: a new object where it is bound with `bindFactory`, the container's
 * instance where it is bound with `bind` (so a store can reach one made anew at logout).
 */
export function factoryOf<T>(type: Token<T>): ServiceToken<Factory<T>> {
  let made = factoryTokens.get(type) as FactoryToken<T> | undefined;
  if (!made) {
    made = new FactoryToken(type);
    factoryTokens.set(type, made);
  }
  return made;
}

interface Binding<T> {
  factory: () => T;
  /** a new object at each lookup, never kept */
  perUse: boolean;
  instance?: T;
  made: boolean;
}

function nameOf(type: Token<unknown>): string {
  return type.name;
}

// The container whose factory is running, set only while the factory runs: what a constructor
// called there fills its deps from. Outside a factory there is none (no app-wide fallback).
let constructing: Container | undefined;

/**
 * The app's dependency container: lazy singletons, made at the first lookup of their type and
 * kept until disposed (the next lookup after a disposal makes a new one), and per-use objects.
 */
export class Container {
  private bindings = new Map<Token<unknown>, Binding<unknown>>();

  bind<T>(type: Token<T>, factory: () => T): void {
    this.bindings.set(type, { factory, perUse: false, made: false });
  }

  /** Each lookup makes a new object (a per-use collaborator); stores take it as `factoryOf(type)`. */
  bindFactory<T>(type: Token<T>, factory: () => T): void {
    this.bindings.set(type, { factory, perUse: true, made: false });
  }

  /** Binds a ready value (a platform service, a fake). */
  bindValue<T>(type: Token<T>, value: T): void {
    this.bindings.set(type, { factory: () => value, perUse: false, instance: value, made: true });
  }

  has(type: Token<unknown>): boolean {
    return this.bindings.has(type);
  }

  get<T>(type: Token<T>): T {
    const b = this.bindings.get(type) as Binding<T> | undefined;
    if (!b) {
      if (type instanceof FactoryToken) return this.factory(type.of as Token<unknown>) as T;
      throw new Error(`No binding for ${nameOf(type)}`);
    }
    if (b.perUse) return this.make(b.factory);
    if (!b.made) {
      b.instance = this.make(b.factory);
      b.made = true;
    }
    return b.instance as T;
  }

  private factory<T>(type: Token<T>): Factory<T> {
    return () => this.get(type);
  }

  /**
   * Runs `factory` as this container's own, so the deps its objects leave out come from here;
   * the result is not kept (a view's own store, one per mounted view).
   */
  make<T>(factory: () => T): T {
    const outer = constructing;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the container making the object
    constructing = this;
    try {
      return factory();
    } finally {
      constructing = outer;
    }
  }

  dispose(type: Token<unknown>): void {
    const b = this.bindings.get(type);
    if (!b) return;
    const inst = b.instance as { dispose?: () => void } | undefined;
    b.instance = undefined;
    b.made = false;
    inst?.dispose?.();
  }
}

export class OutsideContainerError extends Error {
  constructor(what: string) {
    super(
      `${what} was asked for outside a container: make the object in a binding or with useOwned, ` +
        'or take a factory in its deps',
    );
    this.name = 'OutsideContainerError';
  }
}

function outsideFactory(type: FactoryToken<unknown>): Factory<never> {
  return () => {
    throw new OutsideContainerError(nameOf(type.of));
  };
}

export type DepTokens<D> = { [K in keyof D]?: Token<NonNullable<D[K]>> };
type Filled<D, T> = D & { [K in keyof T & keyof D]-?: NonNullable<D[K]> };

/**
 * A store's or repository's deps object with every missing entry taken from the container making
 * it: `resolveDeps(deps, { api: ApiController })`. Entries given by the caller (tests) win; an
 * entry missing outside a container's factory fails (a factory, when it is called).
 */
export function resolveDeps<D extends object, T extends DepTokens<D>>(deps: D, tokens: T): Filled<D, T> {
  const out: Record<string, unknown> = { ...(deps as Record<string, unknown>) };
  for (const key of Object.keys(tokens)) {
    if (out[key] !== undefined) continue;
    const type = (tokens as Record<string, Token<unknown>>)[key];
    if (constructing) out[key] = constructing.get(type);
    // a factory nobody calls needs no container (a store made by a test that never uses it)
    else if (type instanceof FactoryToken) out[key] = outsideFactory(type);
    else throw new OutsideContainerError(nameOf(type));
  }
  return out as Filled<D, T>;
}
