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

interface Binding<T> {
  factory: () => T;
  instance?: T;
  made: boolean;
}

function nameOf(type: Token<unknown>): string {
  return type.name;
}

// The container whose factory is running: what a no-argument constructor fills its deps from,
// so one module's bindings assemble in the app's container and in a test's alike.
let constructing: Container | undefined;

/**
 * The app's dependency container: lazy singletons, made at the first lookup of their type and
 * kept until disposed; the next lookup after a disposal makes a new one.
 */
export class Container {
  private bindings = new Map<Token<unknown>, Binding<unknown>>();

  bind<T>(type: Token<T>, factory: () => T): void {
    this.bindings.set(type, { factory, made: false });
  }

  /** Binds a ready value (a platform service, a fake). */
  bindValue<T>(type: Token<T>, value: T): void {
    this.bindings.set(type, { factory: () => value, instance: value, made: true });
  }

  has(type: Token<unknown>): boolean {
    return this.bindings.has(type);
  }

  get<T>(type: Token<T>): T {
    const b = this.bindings.get(type) as Binding<T> | undefined;
    if (!b) throw new Error(`No binding for ${nameOf(type)}`);
    if (!b.made) {
      b.instance = this.make(b.factory);
      b.made = true;
    }
    return b.instance as T;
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

  /** Tests: drop every binding and instance. */
  reset(): void {
    this.bindings.clear();
  }
}

/** The app's container; `main` binds the module into it. */
export const container = new Container();

/** The container a default is taken from: the one making the object, else the app's. */
export function currentContainer(): Container {
  return constructing ?? container;
}

export function inject<T>(type: Token<T>): T {
  return currentContainer().get(type);
}

export type DepTokens<D> = { [K in keyof D]?: Token<NonNullable<D[K]>> };
type Filled<D, T> = D & { [K in keyof T & keyof D]-?: NonNullable<D[K]> };

/**
 * A store's or repository's deps object with every missing entry taken from the container:
 * `resolveDeps(deps, { api: ApiController })`. Entries given by the caller (tests) win.
 */
export function resolveDeps<D extends object, T extends DepTokens<D>>(deps: D, tokens: T): Filled<D, T> {
  const out: Record<string, unknown> = { ...(deps as Record<string, unknown>) };
  for (const key of Object.keys(tokens)) {
    if (out[key] === undefined) out[key] = inject((tokens as Record<string, Token<unknown>>)[key]);
  }
  return out as Filled<D, T>;
}
