import { declareStore } from '@/utils/observable-store';

const NAME = '_MenuNavigatorControllerBase';

export const ACCOUNT_TAB = 0;
export const TRIPS_TAB = 1;
export const BUY_TAB = 2;
export const CART_TAB = 3;
export const MORE_TAB = 4;

/**
 * The menu's current tab. A singleton, so the tab outlives the menu page and any store can
 * switch it (the checkout and the logout return to the buy tab, for instance).
 */
export class MenuNavigatorController {
  currentPageIndex: number;

  constructor(initialIndex = BUY_TAB) {
    this.currentPageIndex = initialIndex;
    declareStore(this, NAME, {
      observables: ['currentPageIndex'],
      actions: ['goToPage'],
    });
  }

  /** Callers pass a tab index, 0 to 4. */
  goToPage(index: number): void {
    this.currentPageIndex = index;
  }

  toString(): string {
    return `currentPageIndex: ${this.currentPageIndex}\n    `;
  }
}
