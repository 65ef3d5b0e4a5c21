import { inject } from '@/shared/controllers/container';
import type { RouteGuard } from '@/shared/controllers/navigation-service';

import { WelcomeSliderController } from './welcome-slider-controller';

/** "/" shows the welcome slides only until they have been left once; then it is the menu. */
export class FirstAccessGuard implements RouteGuard {
  readonly redirectTo = '/menu';

  constructor(private readonly controller: () => WelcomeSliderController = () => inject(WelcomeSliderController)) {}

  async canActivate(): Promise<boolean> {
    return (await this.controller().getFirstAccess()) ?? true;
  }
}
