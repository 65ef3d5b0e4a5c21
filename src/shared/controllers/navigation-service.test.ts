/*
 * Tests how NavigationService picks a route, carries inputs and results, and works out how many
 * pages to close. No navigator is mounted: dispatch on the ref is replaced, and the tests read the
 * recorded actions or feed in a made-up stack state. An input key links the steps, as it is
 * created with the push, travels in the route's params, and later finds the input or the waiting
 * promise.
 */
import { MainSearchModel } from '@/model/main-search-model';
import { FirstAccessGuard } from '@/pages/welcome_slider/first-access-guard';
import { WelcomeSliderController } from '@/pages/welcome_slider/welcome-slider-controller';
import { FakePreferences } from '@/platform/preferences/fake';
import type { RouteName } from '@/routes';
import { MissingRouteInputError, routeInput } from '@/shared/components/route-host';
import { flushPromises } from '@/test-support/timers';

import { NavigationService } from './navigation-service';

function serviceWithGuard(prefs: FakePreferences) {
  const slider = new WelcomeSliderController({ preferences: prefs, navigator: { replace: async () => undefined } });
  const nav = new NavigationService(
    [
      { name: '/', input: 'none' },
      { name: '/menu', input: 'none' },
      { name: '/locality', input: 'required' },
      { name: '/login', input: 'optional' },
    ],
    { '/': new FirstAccessGuard({ slides: () => slider }) },
  );
  const dispatched: { type: string; payload?: { name?: string } }[] = [];
  // Actions are recorded in order instead of reaching a router, so dispatched[0] is the first
  // navigation of a test.
  jest.spyOn(nav.ref, 'dispatch').mockImplementation((a) => void dispatched.push(a as never));
  return { nav, slider, dispatched };
}

describe('NavigationService', () => {
  it('opens the slides at "/" on a first start and the menu once they were left', async () => {
    const prefs = new FakePreferences();
    const { nav, slider, dispatched } = serviceWithGuard(prefs);
    await nav.push('/');
    expect(dispatched[0].payload?.name).toBe('/');

    await slider.setFirstAccess();
    // The guard now refuses '/', so the service moves on to the guard's redirect route; '/menu'
    // has no guard, which ends the search there.
    await nav.push('/');
    expect(dispatched[1].payload?.name).toBe('/menu');
  });

  it('hands the very input object to the page and fails a required input without it', async () => {
    const { nav, dispatched } = serviceWithGuard(new FakePreferences());
    const search = new MainSearchModel();
    await nav.push('/locality', search);
    const params = (dispatched[0].payload as { params: { inputKey: string } }).params;
    // toBe checks identity: the params hold just the key, and the service returns the same object
    // that was pushed, not a copy.
    expect(nav.inputOf(params.inputKey)).toBe(search);

    expect(() => routeInput({ name: '/locality', input: 'required' }, { inputKey: 'missing' }, nav)).toThrow(
      MissingRouteInputError,
    );
    expect(routeInput({ name: '/login', input: 'optional' }, undefined, nav)).toBeUndefined();
  });

  it('settles pushForResult with what the page hands back when it closes', async () => {
    const { nav, dispatched } = serviceWithGuard(new FakePreferences());
    const result = nav.pushForResult('/login');
    // pushForResult resolves the guards asynchronously before it registers the waiting promise and
    // dispatches, so dispatched is still empty until the pending promises have run.
    await flushPromises();
    const k = (dispatched[0].payload as { params: { inputKey: string } }).params.inputKey;
    // pop finds the waiting promise through the current route's inputKey; without this key the
    // result would be lost.
    jest
      .spyOn(nav.ref, 'getCurrentRoute')
      .mockReturnValue({ key: 'x', name: '/login', params: { inputKey: k } } as never);
    jest.spyOn(nav.ref, 'canGoBack').mockReturnValue(true);
    nav.pop('signed-in');
    // pop only stores the result. The promise settles in released, which a page's host calls on
    // leaving the stack and the test calls by hand.
    nav.released(k);
    await expect(result).resolves.toBe('signed-in');
  });

  it('closes the page of the given key, not the top one, and hands its result on', async () => {
    const { nav, dispatched } = serviceWithGuard(new FakePreferences());
    const result = nav.pushForResult('/login');
    await flushPromises();
    const k = (dispatched[0].payload as { params: { inputKey: string } }).params.inputKey;
    // Each route has two keys: close searches by inputKey, then uses the route's own key as the
    // source of the action. The login page sits in the middle, so a plain pop would hit
    // '/locality'.
    const routes = [
      { name: '/menu', key: 'menu-1', params: { inputKey: 'r0' } },
      { name: '/login', key: 'login-1', params: { inputKey: k } },
      { name: '/locality', key: 'locality-1', params: { inputKey: 'r9' } },
    ];
    jest.spyOn(nav.ref, 'getRootState').mockReturnValue({ key: 'stack-1', routes } as never);

    expect(nav.close(k, 'paid')).toBe(true);
    expect(dispatched[1]).toMatchObject({ type: 'POP', source: 'login-1', target: 'stack-1' });
    // No route carries this key, so close returns false before dispatching or touching the stored
    // 'paid'.
    expect(nav.close('gone', 'paid')).toBe(false);
    nav.released(k);
    await expect(result).resolves.toBe('paid');
  });

  // The count runs down from the top of a four-page stack. '/PaymentPage' has two pages above it,
  // giving 2; a name not found counts all 4, capped at 3 so the first page stays; the top route
  // gives 0, and nothing is dispatched.
  it.each<[string, RouteName, number | undefined]>([
    ['a route in the stack', '/PaymentPage', 2],
    ['a route not in the stack, back to the first page', '/PaymentSuccessPage', 3],
    ['the route on top', '/registerStep3', undefined],
  ])('pops until %s', (_what, name, popped) => {
    const nav = new NavigationService();
    const routes = ['/menu', '/PaymentPage', '/registerStep1', '/registerStep3'].map((n) => ({ name: n, key: n }));
    jest.spyOn(nav.ref, 'getRootState').mockReturnValue({ routes } as never);
    const dispatch = jest.spyOn(nav.ref, 'dispatch').mockImplementation(() => undefined);
    nav.popUntil(name);
    expect(dispatch.mock.calls.map(([a]) => (a as { payload?: { count?: number } }).payload?.count)).toEqual(
      popped === undefined ? [] : [popped],
    );
  });
});
