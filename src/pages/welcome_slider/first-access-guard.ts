import { ROUTES } from '@/routes';
import { resolveDeps } from '@/shared/controllers/container';
import type { RouteGuard } from '@/shared/controllers/navigation-service';

import { WelcomeSliderController } from './welcome-slider-controller';

export interface FirstAccessDeps {
  controller?: Pick<WelcomeSliderController, 'getFirstAccess'>;
}

/** "/" shows the welcome slides only until they have been left once; then it is the menu. */
export class FirstAccessGuard implements RouteGuard {
  readonly redirectTo = ROUTES.menu;

  // the routes are listed before the container is filled, so the store is looked up at each check
  // (`resolveDeps` outside a factory: the app's container)
  constructor(private readonly deps: FirstAccessDeps = {}) {}

  async canActivate(): Promise<boolean> {
    const { controller } = resolveDeps(this.deps, { controller: WelcomeSliderController });
    return (await controller.getFirstAccess()) ?? true;
  }
}
