import { action, makeObservable, observable } from 'mobx';
import { preferences as devicePreferences, type KeyValuePreferences } from '@/platform/preferences';

export const KEY_FIRST_ACCESS = 'KEY_FIRST_ACCESS';

export class WelcomeSliderController {
  currentPage = 0;

  constructor(private readonly preferences: KeyValuePreferences = devicePreferences) {
    makeObservable(this, { currentPage: observable, setCurrentPage: action });
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }

  /** The stored first-start flag, or undefined when the slides were never left. */
  getFirstAccess(): Promise<boolean | undefined> {
    return this.preferences.getBool(KEY_FIRST_ACCESS);
  }

  setFirstAccess(): Promise<void> {
    return this.preferences.setBool(KEY_FIRST_ACCESS, false);
  }
}
