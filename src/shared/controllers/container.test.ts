import { Container } from './container';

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
