import { type Factory, factoryOf, resolveDeps } from '@/di/container';
import { ROUTES } from '@/routes';
import type { RouteGuard } from '@/shared/controllers/navigation-service';

import { WelcomeSliderController } from './welcome-slider-controller';

export interface FirstAccessDeps {
  // looked up at each check: the slides' store itself navigates, so it cannot be made with the navigation
  slides?: Factory<Pick<WelcomeSliderController, 'getFirstAccess'>>;
}

/** "/" shows the welcome slides only until they have been left once; then it is the menu. */
export class FirstAccessGuard implements RouteGuard {
  readonly redirectTo = ROUTES.menu;
  private readonly d;

  constructor(deps: FirstAccessDeps = {}) {
    this.d = resolveDeps(deps, { slides: factoryOf(WelcomeSliderController) });
  }

  async canActivate(): Promise<boolean> {
    return (await this.d.slides().getFirstAccess()) ?? true;
  }
}
