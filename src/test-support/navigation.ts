import { NavigationService } from '@/shared/controllers/navigation-service';

/** A navigation service whose named methods are the test's (usually `jest.fn()`), typed as the real one. */
export function fakeNavigation<M extends Partial<NavigationService>>(methods: M): NavigationService & M {
  return Object.assign(new NavigationService(), methods);
}
