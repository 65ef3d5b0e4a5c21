// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BindingType<T> = abstract new (...args: any[]) => T;

interface Binding<T> {
  factory: () => T;
  instance?: T;
  made: boolean;
}

/**
 * The app's dependency container: lazy singletons, made at the first lookup of their type and
 * kept until disposed; the next lookup after a disposal makes a new one.
 */
export class Container {
  private bindings = new Map<BindingType<unknown>, Binding<unknown>>();

  bind<T>(type: BindingType<T>, factory: () => T): void {
    this.bindings.set(type, { factory, made: false });
  }

  has(type: BindingType<unknown>): boolean {
    return this.bindings.has(type);
  }

  get<T>(type: BindingType<T>): T {
    const b = this.bindings.get(type) as Binding<T> | undefined;
    if (!b) throw new Error(`No binding for ${type.name}`);
    if (!b.made) {
      b.instance = b.factory();
      b.made = true;
    }
    return b.instance as T;
  }

  dispose(type: BindingType<unknown>): void {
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

export const container = new Container();

export function inject<T>(type: BindingType<T>): T {
  return container.get(type);
}
