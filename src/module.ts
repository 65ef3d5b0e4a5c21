import type { PageComponent } from '@/shared/components/route-host';
import { Container } from '@/shared/controllers/container';
import type { RouteDefinition } from '@/shared/controllers/navigation-service';
import { SplashScreen } from '@/pages/splash/splash-screen';

export interface ModuleRoute extends RouteDefinition {
  page: PageComponent;
}

/**
 * The application module: which shared objects exist and how each is made (lazy singletons),
 * and which pages exist under which route name.
 */
export class AppModule {
  binds(c: Container): void {
    void c;
  }

  readonly routes: readonly ModuleRoute[] = [{ name: '/splash', page: SplashScreen as PageComponent, input: 'none' }];
}
