import type { PageComponent } from '@/shared/components/route-host';
import type { Container } from '@/shared/controllers/container';
import type { RouteDefinition } from '@/shared/controllers/navigation-service';
import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { SplashScreen } from '@/pages/splash/splash-screen';
import { WelcomeSliderController } from '@/pages/welcome_slider/welcome-slider-controller';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ConfigController } from '@/shared/controllers/config-controller';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { SessionController } from '@/shared/controllers/session-controller';

export interface ModuleRoute extends RouteDefinition {
  page: PageComponent;
}

/**
 * The application module: which shared objects exist and how each is made (lazy singletons),
 * and which pages exist under which route name.
 */
export class AppModule {
  binds(c: Container): void {
    c.bind(QuendalParameters, () => new QuendalParameters());
    c.bind(SessionController, () => new SessionController());
    c.bind(ApiController, () => new ApiController());
    c.bind(PreferenceController, () => new PreferenceController());
    c.bind(ProfileController, () => new ProfileController());
    c.bind(MenuNavigatorController, () => new MenuNavigatorController());
    c.bind(ConfigController, () => new ConfigController());
    c.bind(LogApiController, () => new LogApiController());
    c.bind(WelcomeSliderController, () => new WelcomeSliderController());
  }

  readonly routes: readonly ModuleRoute[] = [
    { name: '/splash', page: SplashScreen as PageComponent, input: 'none' },
  ];
}
