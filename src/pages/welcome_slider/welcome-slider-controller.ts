import { action, computed, makeObservable, observable } from 'mobx';

import { type KeyValuePreferences, preferences as devicePreferences } from '@/platform/preferences';
import { navigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

export const KEY_FIRST_ACCESS = 'KEY_FIRST_ACCESS';

export const WELCOME_SLIDE_COUNT = 3;

export interface WelcomeNavigator {
  replace(route: string): Promise<void>;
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
    this.preferences = deps.preferences ?? devicePreferences;
    this.navigator = deps.navigator ?? navigationService;
    makeObservable(this, {
      currentPage: observable,
      setCurrentPage: action('_WelcomeSliderController.setCurrentPage'),
      isLastPageFromSlider: computed,
    });
  }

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
    this.navigator.replace('/menu').catch((e: unknown) => Logger.log(`Welcome: /menu: ${String(e)}`));
    // not awaited: a failed write only means the slides show once more
    this.setFirstAccess().catch((e: unknown) => Logger.log(`setFirstAccess: ${String(e)}`));
  }
}
