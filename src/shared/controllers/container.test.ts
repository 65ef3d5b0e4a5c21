/*
 * Checks when Container makes, keeps and drops an instance, and where resolveDeps looks for a
 * dependency: the given entry first, then the container whose factory is running, then the app's
 * own. Bindings go into containers built inside the tests, so the shared one stays empty for the
 * last case.
 */
import { Container, resolveDeps } from './container';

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

    c.dispose(Store);
    expect(first.disposed).toBe(true);
    const second = c.get(Store);
    expect(second).not.toBe(first);
  });

  it('refuses a type that has no binding', () => {
    expect(() => new Container().get(Store)).toThrow('No binding for Store');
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
    // The factory passes no deps. c.get runs it through make, which marks c as the running
    // container, so resolveDeps takes api from c.
    c.bind(Repository, () => new Repository());
    expect(c.get(Repository).api).toBe(api);

    const own = new Api();
    expect(new Repository({ api: own }).api).toBe(own);
  });

  it("outside a factory takes the app's container, which a test leaves empty", () => {
    expect(() => new Repository()).toThrow('No binding for Api');
  });
});
