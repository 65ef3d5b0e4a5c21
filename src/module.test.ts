/*
 * Fills a container from the application module and checks three things: what was bound can be
 * made, routes and pages match, and a logout drops the registration store.
 */
import { Container, type Token } from '@/di/container';
import { DISPOSE_ACCOUNT_STORES } from '@/di/tokens';
import { RegisterController } from '@/pages/profile/register/register-controller';

import { AppModule } from './module';
import { ROUTE_NAMES } from './routes';

// records what the module binds, so each binding can be asked for
class RecordingContainer extends Container {
  readonly keys: Token<unknown>[] = [];
  override bind<T>(type: Token<T>, factory: () => T): void {
    this.keys.push(type);
    super.bind(type, factory);
  }
}

describe('AppModule', () => {
  it('can make every binding from its own bindings alone', () => {
    const c = new RecordingContainer();
    new AppModule().binds(c);
    // Each error is caught and kept as a text, so one run lists all the bindings that throw
    // instead of stopping at the first.
    const failures = c.keys.flatMap((key) => {
      try {
        c.get(key);
        return [];
      } catch (e) {
        return [`${key.name}: ${String(e)}`];
      }
    });
    expect(failures).toEqual([]);
  });

  it('gives every route of the table one page, and no page without a route', () => {
    const routes = new AppModule().routes;
    // A name given twice makes the lists differ too. ROUTE_NAMES is copied because sort works in
    // place.
    expect(routes.map((r) => r.name).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('makes the registration store anew after a logout', () => {
    const c = new Container();
    new AppModule().binds(c);
    const before = c.get(RegisterController);
    expect(c.get(RegisterController)).toBe(before);
    c.get(DISPOSE_ACCOUNT_STORES)();
    expect(c.get(RegisterController)).not.toBe(before);
  });
});
