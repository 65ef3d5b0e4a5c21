/*
 * Keeps which welcome slide is showing and whether the slides have been left before. The pager
 * reports a page through `setCurrentPage`, and the last-page test follows from it. `goToMainPage`
 * is the way out: it navigates and stores the flag that `getFirstAccess` later reads.
 */
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE, PREFERENCES } from '@/di/tokens';
import type { KeyValuePreferences } from '@/platform/preferences';
import { type RouteName, ROUTES } from '@/routes';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

export const KEY_FIRST_ACCESS = 'KEY_FIRST_ACCESS';

/**
 * Must equal the number of slides the page builds: the row's width, the page limits and the last
 * index (3 - 1 = 2) come from it.
 */
export const WELCOME_SLIDE_COUNT = 3;

export interface WelcomeNavigator {
  replace(route: RouteName): Promise<void>;
}

export interface WelcomeSliderDeps {
  preferences?: KeyValuePreferences;
  navigator?: WelcomeNavigator;
}

export class WelcomeSliderController {
  currentPage = 0;

  private readonly preferences: KeyValuePreferences;
  private readonly navigator: WelcomeNavigator;

  constructor(deps: WelcomeSliderDeps = {}) {
    const d = resolveDeps(deps, { preferences: PREFERENCES, navigator: NAVIGATION_SERVICE });
    this.preferences = d.preferences;
    this.navigator = d.navigator;
    declareStore(this, '_WelcomeSliderController', {
      observables: ['currentPage'],
      computeds: ['isLastPageFromSlider'],
      actions: ['setCurrentPage'],
    });
  }

  /**
   * Takes the number unchecked; the pager limits it to 0..2 before calling.
   */
  setCurrentPage(page: number): void {
    this.currentPage = page;
  }

  get isLastPageFromSlider(): boolean {
    return this.currentPage === WELCOME_SLIDE_COUNT - 1;
  }

  /** The stored first-start flag, or undefined when the slides were never left. */
  getFirstAccess(): Promise<boolean | undefined> {
    return this.preferences.getBool(KEY_FIRST_ACCESS);
  }

  setFirstAccess(): Promise<void> {
    return this.preferences.setBool(KEY_FIRST_ACCESS, false);
  }

  /** Leaves the slides for the menu; from now on "/" opens the menu. */
  goToMainPage(): void {
    // Neither call waits for the other, and each has its own catch, so a rejected navigation does
    // not stop the flag from being written.
    this.navigator.replace(ROUTES.menu).catch((e: unknown) => Logger.log(`Welcome: ${ROUTES.menu}: ${String(e)}`));
    // not awaited: a failed write only means the slides show once more
    this.setFirstAccess().catch((e: unknown) => Logger.log(`setFirstAccess: ${String(e)}`));
  }
}
