import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type InputArgs, type ResultOf, type RouteDeclaration, type RouteName, ROUTES } from '@/routes';

export interface RouteGuard {
  /** true lets the route open; false opens the redirect route in its place */
  canActivate(): boolean | Promise<boolean>;
  redirectTo: RouteName;
}

export interface RouteDefinition extends RouteDeclaration {
  transition?: { kind: 'fade'; durationMs: number };
}

export type RouteParams = { inputKey?: string } | undefined;
type ParamList = Record<string, RouteParams>;

/**
 * The app's one navigation service (bound in `AppModule`), usable from stores. Inputs travel by reference: the
 * router's params hold only a key, the object itself stays here, so a search state handed
 * from page to page stays one shared object.
 */
export class NavigationService {
  readonly ref = createNavigationContainerRef<ParamList>();
  private readonly routes: ReadonlyMap<string, RouteDefinition>;
  private readonly guards: Partial<Record<RouteName, RouteGuard>>;
  private inputs = new Map<string, unknown>();
  private counter = 0;
  private waiting = new Map<string, { resolve: (v: unknown) => void; result?: unknown }>();
  /** used before the router is ready (tests, start-up) */
  currentOverride?: string;

  constructor(routes: readonly RouteDefinition[] = [], guards: Partial<Record<RouteName, RouteGuard>> = {}) {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.guards = guards;
  }

  route(name: RouteName): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  get currentRouteName(): string {
    if (this.ref.isReady()) return this.ref.getCurrentRoute()?.name ?? ROUTES.start;
    return this.currentOverride ?? ROUTES.start;
  }

  inputOf(key: string | undefined): unknown {
    return key === undefined ? undefined : this.inputs.get(key);
  }

  private async target(name: RouteName): Promise<RouteName> {
    let resolved = name;
    // a guard may redirect; follow at most a few hops so two guards cannot loop forever
    for (let hops = 0; hops < 4; hops++) {
      const guard = this.guards[resolved];
      if (!guard) break;
      if (await guard.canActivate()) break;
      resolved = guard.redirectTo;
    }
    if (!this.routes.has(resolved)) throw new Error(`Unknown route ${resolved}`);
    return resolved;
  }

  private params(data: unknown): { inputKey: string } {
    const inputKey = `r${++this.counter}`;
    if (data !== undefined) this.inputs.set(inputKey, data);
    return { inputKey };
  }

  async push<N extends RouteName>(name: N, ...input: InputArgs<N>): Promise<void> {
    const route = await this.target(name);
    this.ref.dispatch(StackActions.push(route, this.params(input[0])));
  }

  async replace<N extends RouteName>(name: N, ...input: InputArgs<N>): Promise<void> {
    const route = await this.target(name);
    this.ref.dispatch(StackActions.replace(route, this.params(input[0])));
  }

  /** Opens a route as the only one: the router's navigate with reset. */
  async navigate<N extends RouteName>(name: N, ...input: InputArgs<N>): Promise<void> {
    const route = await this.target(name);
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: this.params(input[0]) }] }));
  }

  /** Pushes `name` and removes the routes above the last one for which `keep` holds. */
  async pushAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: (routeName: string) => boolean,
    ...input: InputArgs<N>
  ): Promise<void> {
    const route = await this.target(name);
    const data = input[0];
    const state = this.ref.getRootState();
    const routes = state ? [...state.routes] : [];
    let cut = routes.length;
    while (cut > 0 && !keep(routes[cut - 1].name)) cut--;
    const kept = routes.slice(0, cut).map((r) => ({ name: r.name, key: r.key, params: r.params }));
    this.ref.dispatch(
      CommonActions.reset({ index: kept.length, routes: [...kept, { name: route, params: this.params(data) }] }),
    );
  }

  pushForResult<N extends RouteName>(name: N, ...input: InputArgs<N>): Promise<ResultOf<N> | undefined> {
    return new Promise<ResultOf<N> | undefined>((resolve, reject) => {
      this.target(name)
        .then((route) => {
          const params = this.params(input[0]);
          this.waiting.set(params.inputKey, { resolve: resolve as (v: unknown) => void });
          this.ref.dispatch(StackActions.push(route, params));
        })
        .catch(reject);
    });
  }

  /** Closes the current page, handing `result` to whoever awaits it. */
  pop(result?: unknown): void {
    const current = this.ref.getCurrentRoute();
    const key = (current?.params as RouteParams)?.inputKey;
    if (key && this.waiting.has(key)) this.waiting.get(key)!.result = result;
    if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  /**
   * Closes the page opened with the input key `key`, wherever it is in the stack, handing `result`
   * to whoever awaits it; nothing when that page is no longer on the stack.
   */
  close(key: string, result?: unknown): boolean {
    const state = this.ref.getRootState();
    const route = state?.routes.find((r) => (r.params as RouteParams)?.inputKey === key);
    if (!state || !route || state.routes.length < 2) return false;
    if (this.waiting.has(key)) this.waiting.get(key)!.result = result;
    this.ref.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    return true;
  }

  /** Closes pages until the route named `name` is on top; back to the first page when none is named so. */
  popUntil(target: RouteName): void {
    const state = this.ref.getRootState();
    if (!state) return;
    let count = 0;
    for (let i = state.routes.length - 1; i >= 0 && state.routes[i].name !== target; i--) count++;
    count = Math.min(count, state.routes.length - 1);
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  /** Closes every page above the first one of the stack. */
  popToFirst(): void {
    const state = this.ref.getRootState();
    if (state && state.routes.length > 1) this.ref.dispatch(StackActions.popToTop());
  }

  /** Called by a page's host when it leaves the stack: settles its result and frees its input. */
  released(key: string | undefined): void {
    if (!key) return;
    const w = this.waiting.get(key);
    if (w) {
      this.waiting.delete(key);
      w.resolve(w.result);
    }
    this.inputs.delete(key);
  }
}
