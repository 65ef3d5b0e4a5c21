/*
 * Checks how the container makes, keeps and discards objects, and how constructors fill the
 * dependencies they were not given. `Store` has a `dispose` to observe; `Repository` calls
 * `resolveDeps`, which reads the container whose factory is running at that moment. The later
 * cases therefore differ mainly in when and where a constructor runs: inside a factory, after an
 * await, or in plain test code.
 */
import { Container, type Factory, factoryOf, OutsideContainerError, resolveDeps } from './container';

class Store {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

describe('Container', () => {
  it('serves one lazy instance per type until it is disposed', () => {
    const c = new Container();
    const factory = jest.fn(() => new Store());
    c.bind(Store, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = c.get(Store);
    expect(c.get(Store)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);

    // Disposal drops the kept instance but leaves the binding, so the next `get` runs the same
    // factory again.
    c.dispose(Store);
    expect(first.disposed).toBe(true);
    const second = c.get(Store);
    expect(second).not.toBe(first);
  });

  it('refuses a type that has no binding', () => {
    expect(() => new Container().get(Store)).toThrow('No binding for Store');
  });

  it('makes a per-use binding anew at each lookup and hands out makers of any binding', () => {
    const c = new Container();
    c.bindFactory(Store, () => new Store());
    expect(c.get(Store)).not.toBe(c.get(Store));
    const make = c.get(factoryOf(Store));
    expect(make()).not.toBe(make());
    // The maker's key is cached per type; the container looks bindings up by key identity, so a
    // fresh key each time would miss one bound under an earlier key.
    expect(factoryOf(Store)).toBe(factoryOf(Store));

    const single = new Container();
    single.bind(Store, () => new Store());
    const get = single.get(factoryOf(Store));
    const first = get();
    expect(get()).toBe(first);
    single.dispose(Store);
    // a singleton made anew (logout) is what the maker hands out next
    expect(get()).not.toBe(first);
  });
});

describe('resolveDeps', () => {
  class Api {}
  class Repository {
    readonly api: Api;
    constructor(deps: { api?: Api } = {}) {
      this.api = resolveDeps(deps, { api: Api }).api;
    }
  }

  it('fills a missing entry from the container making the object, and a given entry wins', () => {
    const api = new Api();
    const c = new Container();
    c.bindValue(Api, api);
    c.bind(Repository, () => new Repository());
    expect(c.get(Repository).api).toBe(api);

    const own = new Api();
    expect(new Repository({ api: own }).api).toBe(own);
  });

  it('fails outside a container, also after an await in a factory', async () => {
    expect(() => new Repository()).toThrow(OutsideContainerError);
    const c = new Container();
    c.bindValue(Api, new Api());
    // `make` clears the running container as soon as the async factory returns its promise, which
    // happens at the first await. The constructor after it then finds no container, and the error
    // arrives as a rejection.
    const late = c.make(async () => {
      await Promise.resolve();
      return new Repository();
    });
    await expect(late).rejects.toThrow(OutsideContainerError);
  });

  it('gives a store made outside a container a maker that fails only when called', () => {
    class Checkout {
      readonly makeRepository: Factory<Repository>;
      constructor(deps: { makeRepository?: Factory<Repository> } = {}) {
        this.makeRepository = resolveDeps(deps, { makeRepository: factoryOf(Repository) }).makeRepository;
      }
    }
    // Construction succeeds because a missing maker is filled with a function that throws on call;
    // a missing plain type would throw here at once.
    const loose = new Checkout();
    expect(() => loose.makeRepository()).toThrow(OutsideContainerError);

    const c = new Container();
    c.bindValue(Api, new Api());
    c.bindFactory(Repository, () => new Repository());
    c.bind(Checkout, () => new Checkout());
    // the maker fills the repository's deps from its container whenever it is called
    expect(c.get(Checkout).makeRepository().api).toBe(c.get(Api));
  });
});
