// A signed-in customer sees upcoming and past trips in the trips tab, marks a trip as a favourite there (which puts that trip first in the next search), sees the star put back with a message when the back end fails the favourite, and a signed-out visitor is led to the account tab.
import { addDays } from 'date-fns';

import { FAVORITE_LINE } from '../sandbox/backend/tickets';
import { expect, type Page, test } from './fixtures';
import {
  control,
  controlState,
  openTrips,
  pickDay,
  pickLocality,
  screenshot,
  shownBy,
  signedInTrips,
  startAtMenu,
} from './helpers';

/**
 * Reads the favourites from the sandbox rather than from the page, so a test can check what was
 * stored apart from what the star shows.
 */
const favorites = (page: Page) => controlState<{ origemId: number; destinoId: number }[]>(page, 'tickets/favorites');

/**
 * A click on the star only opens a dialog; the yes button confirms the change. Waiting for the
 * dialog to go keeps it from covering the next click or screenshot. Its closing doesn't mean the
 * favourite was saved: the failing case passes through here too.
 */
async function confirmStar(page: Page, index: number): Promise<void> {
  await page.getByTestId(`travel-card-star-${index}`).click();
  await expect(page.getByTestId('custom-alert-message')).toBeVisible();
  await page.getByTestId('custom-alert-yes').click();
  await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The tests of this file share one worker's sandbox, so a favourite set by one test would
  // otherwise still be there in the next.
  await control(page, 'reset');
});

test('the trips tab lists the upcoming trips and the history', async ({ page }) => {
  await signedInTrips(page);
  // the trip of another company on the same account is not listed
  await expect(page.locator('[data-testid^="travel-card-date-"]')).toHaveCount(3);
  await expect(page.getByTestId('travel-card-origin-0')).toContainText('São Paulo - Tietê');
  await expect(page.getByTestId('travel-card-destination-0')).toContainText('Rio de Janeiro');
  await expect(page.getByTestId('travel-card-status-2')).toHaveText('STATUS: CANCELAMENTO');
  // The cancelled trip draws a placeholder where the others have a star, so both are checked: one
  // present, the other absent.
  await expect(page.getByTestId('travel-card-no-star-2')).toHaveCount(1);
  await expect(page.getByTestId('travel-card-star-2')).toHaveCount(0);
  await expect(page.getByTestId('travel-card-platform-1')).toHaveCount(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'trips-upcoming');

  await page.getByTestId('travel-tab-1').click();
  // Card indexes start at 0 again in the history, so this count, going from 3 to 2, also waits for
  // the lists to change over before card 0 is read.
  await expect(page.locator('[data-testid^="travel-card-date-"]')).toHaveCount(2);
  await expect(page.getByTestId('travel-card-origin-0')).toContainText('Rio de Janeiro');
  await expect(page.getByTestId('travel-card-star-0')).toHaveAttribute('aria-label', 'não favorita');
  await screenshot(page, 'trips-history');

  await page.getByTestId('travel-card-0').click();
  await expect(shownBy(page, 'ticket-details-page')).toBeVisible();
});

test('a favourite set in the list puts that trip first in the next search', async ({ page }) => {
  await signedInTrips(page);
  // Drops the first eleven characters: a text shaped like "31/12/2030 22:30" leaves "22:30", kept
  // to recognise the same trip among the search results.
  const departure = ((await page.getByTestId('travel-card-date-0').textContent()) ?? '').slice(11);
  await expect(page.getByTestId('travel-card-star-0')).toHaveAttribute('aria-label', 'não favorita');
  await confirmStar(page, 0);
  // The attribute is compared as a whole, so "não favorita" doesn't pass for "favorita".
  await expect(page.getByTestId('travel-card-star-0')).toHaveAttribute('aria-label', 'favorita');
  expect(await favorites(page)).toContainEqual(
    expect.objectContaining({ origemId: FAVORITE_LINE.origemId, destinoId: FAVORITE_LINE.destinoId }),
  );
  await screenshot(page, 'trips-favourite-set');

  await page.getByTestId('menu-center-button').click();
  await pickLocality(page, 'origin', FAVORITE_LINE.origemId);
  await pickLocality(page, 'destination', FAVORITE_LINE.destinoId);
  // The search day is counted from today by the fixture's own offset, so the test holds on
  // whatever date it runs.
  await pickDay(page, 'departure', addDays(new Date(), FAVORITE_LINE.daysAhead));
  await page.getByTestId('main-search-button').click();
  await expect(shownBy(page, 'service-card-favorite-0')).toBeVisible();
  // the night bus leaves last, yet comes first
  await expect(shownBy(page, 'service-card-departure-0')).toContainText(departure);
  await screenshot(page, 'trips-favourite-first-in-search');
});

test('a favourite the back end fails puts the star back and says so', async ({ page }) => {
  await signedInTrips(page);
  // Set after signing in and good for one matching call, the fault is still unspent when the star
  // is confirmed. The favourites read below uses a path without this text.
  await control(page, 'fault', {
    pathContains: 'favoritarViagem',
    status: 500,
    body: JSON.stringify({ status: 500, error: 'Internal Server Error', message: 'Favoritos indisponíveis' }),
    times: 1,
  });
  const before = await favorites(page);
  await confirmStar(page, 1);
  await expect(page.getByText('Ocorreu um erro ao processar viagem favorita')).toBeVisible();
  await expect(page.getByTestId('travel-card-star-1')).toHaveAttribute('aria-label', 'não favorita');
  await page.waitForTimeout(500);
  await screenshot(page, 'trips-favourite-failed');
  // Compared with the earlier reading rather than an empty list, so it holds whatever favourites
  // the reset leaves.
  expect(await favorites(page)).toEqual(before);
});

test('signed out, the trips tab asks to sign in and leads to the account tab', async ({ page }) => {
  await startAtMenu(page);
  await openTrips(page);
  await expect(page.getByTestId('travel-login-text')).toHaveText(
    'Para poder acessar suas viagens é necessário estar logado',
  );
  await screenshot(page, 'trips-signed-out');
  await page.getByTestId('travel-login-button').click();
  await expect(shownBy(page, 'login-page')).toBeVisible();
});
