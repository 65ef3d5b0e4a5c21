// The passenger picks an origin and a destination by typing in the locality picker, and looks at a trip's itinerary and the fleet pages.
import { addDays } from 'date-fns';

import { expect, type Page, test } from './fixtures';
import { control, openLocalityPicker, pickDay, pickLocality, screenshot, startAtMenu } from './helpers';

// The sandbox outlives a single test, so faults and other state left by the one before are reset
// first.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('origin and destination are chosen by typing; the origin is never offered as destination', async ({ page }) => {
  await startAtMenu(page);

  // `pickLocality` would choose at once; the picker is opened by itself here so that its list and
  // search can be checked first.
  await openLocalityPicker(page, 'origin');
  await expect(page.getByTestId('locality-title')).toHaveText('VAI PRA ONDE?');
  // listed by name; the homologation entry is hidden
  await expect(page.getByTestId('locality-item-7')).toHaveText('Campinas');
  await expect(page.getByText('_Teste Homologação')).toHaveCount(0);
  await screenshot(page, 'locality-origin-list');

  const search = page.getByTestId('locality-search');
  await search.fill('são paulo');
  // Typed in lower case, the text still finds "São Paulo" in the names. The check waits for the
  // list to shrink to exactly three entries.
  await expect(page.getByTestId(/^locality-item-/)).toHaveCount(3);
  await screenshot(page, 'locality-origin-filtered');
  // lower-casing only: without the accent nothing is found
  await search.fill('sao paulo');
  await expect(page.getByTestId('locality-not-found')).toBeVisible();
  await screenshot(page, 'locality-not-found');
  // an empty text lists everything again
  await search.fill('');
  await expect(page.getByTestId('locality-item-7')).toBeVisible();
  await search.fill('tietê');
  // "tietê" stands at the end of "São Paulo - Tietê", so the search also matches inside a name and
  // not just at its start.
  await page.getByTestId('locality-item-1').click();

  await expect(page.getByTestId('menu-page-buy')).toBeVisible();
  await expect(page.getByTestId('main-search-origin-text')).toHaveText('São Paulo - Tietê');

  await openLocalityPicker(page, 'destination');
  await expect(page.getByTestId('locality-title')).toHaveText('PARA ONDE VAMOS?');
  // The text typed for the origin must not carry over into the destination's search.
  await expect(page.getByTestId('locality-search')).toHaveValue('');
  // `openLocalityPicker` has already waited for the list, so the missing entry is not merely one
  // that has yet to load.
  await expect(page.getByTestId('locality-item-1')).toHaveCount(0);
  await page.getByTestId('locality-search').fill('são paulo');
  await expect(page.getByTestId('locality-item-2')).toHaveText('São Paulo - Barra Funda');
  // The text typed matches the origin's name too, so this shows that filtering does not bring it
  // back. The check before it has waited for the filtered list to hold Barra Funda.
  await expect(page.getByTestId('locality-item-1')).toHaveCount(0);
  await screenshot(page, 'locality-destination-filtered');
  await page.getByTestId('locality-search').fill('rio de');
  await page.getByTestId('locality-item-4').click();
  await expect(page.getByTestId('main-search-destination-text')).toHaveText('Rio de Janeiro - Novo Rio');
  await screenshot(page, 'locality-chosen');
});

/** São Paulo (Tietê) to Rio de Janeiro tomorrow: the list of services of that day. */
async function openServiceList(page: Page) {
  await startAtMenu(page);
  await pickLocality(page, 'origin', 1, 'tietê');
  await pickLocality(page, 'destination', 4, 'rio de janeiro');
  // Counted from the day of the run. When tomorrow falls in the next month, as on 31 January,
  // `pickDay` turns the calendar's page.
  await pickDay(page, 'departure', addDays(new Date(), 1));
  await page.getByTestId('main-search-button').click();
  await expect(page.getByTestId('service-card-0')).toBeVisible({ timeout: 15_000 });
}

test('a service card opens the itinerary of its trip, from its origin to its destination', async ({ page }) => {
  await openServiceList(page);
  await page.getByTestId('service-card-itinerary-0').click();
  await expect(page.getByTestId('itinerary-page')).toBeVisible();
  // Without `exact` the text would match in any letter case and inside longer texts.
  await expect(page.getByText('ITINERÁRIO', { exact: true })).toBeVisible();
  const stops = page.getByTestId(/^itinerary-stop-/);
  await expect(stops.first()).toContainText('São Paulo - Tietê');
  await expect(stops.last()).toContainText('Rio de Janeiro - Novo Rio');
  // A time such as 08:30h.
  await expect(stops.first()).toContainText(/\d{2}:\d{2}h/);
  await screenshot(page, 'itinerary');

  // the shared store never shows the previous trip while the next one loads
  await page.getByTestId('itinerary-back').click();
  // Set between the two visits, so that it holds back the second trip's request and leaves a gap
  // in which stops of the first would show.
  await control(page, 'fault', { pathContains: 'buscarItinerarioCorrida', delayMs: 1500, times: 1 });
  await page.getByTestId('service-card-itinerary-1').click();
  await expect(page.getByTestId('loading-component')).toBeVisible();
  // Checked only once the loading view is up, while the delayed answer is still outstanding.
  await expect(page.getByTestId(/^itinerary-stop-/)).toHaveCount(0);
  await screenshot(page, 'itinerary-loading');
  await expect(page.getByTestId('itinerary-stop-0')).toBeVisible();

  await page.getByTestId('itinerary-back').click();
  // Fails one request only, so the retry below gets a real answer. Card 0 has been opened before,
  // so the error also shows that its itinerary is fetched again rather than kept.
  await control(page, 'fault', {
    pathContains: 'buscarItinerarioCorrida',
    status: 500,
    body: '{"error":"Falha"}',
    times: 1,
  });
  await page.getByTestId('service-card-itinerary-0').click();
  await expect(page.getByText('Não foi possível carregar o itinerário.')).toBeVisible();
  await screenshot(page, 'itinerary-error');
  await page.getByTestId('error-component-retry').click();
  await expect(page.getByTestId('itinerary-stop-0')).toBeVisible();
});

test("a service card's fleet card opens its class page", async ({ page }) => {
  await openServiceList(page);
  // The placeholder for a missing fleet shares the prefix of the real cards and opens no class
  // page to check, so it is left out.
  const fleetCard = page.locator('[data-testid^="bus-frota-card-"]:not([data-testid="bus-frota-card-empty"])').first();
  await fleetCard.scrollIntoViewIfNeeded();
  await expect(fleetCard).toBeVisible();
  await screenshot(page, 'service-card-fleet');
  await fleetCard.click();
  await expect(page.getByTestId('bus-frota-sub-page')).toBeVisible();
  await expect(page.getByTestId('bus-frota-gallery-0')).toBeVisible();
  await screenshot(page, 'fleet-sub-page-from-card');
});

test('a failed locality load shows the error view and a retry loads the list', async ({ page }) => {
  await startAtMenu(page);
  // Set after the start and before the tap, since opening the picker is what asks for the
  // localities. `openLocalityPicker` cannot be used here: it waits for a list that this failure
  // keeps away.
  await control(page, 'fault', { pathContains: 'localidade/buscaOrigem', status: 503, body: '', times: 1 });
  await page.getByTestId('main-search-origin').click();
  await expect(page.getByText('OPS! Tivemos um problema e não conseguimos encontrar as cidades.')).toBeVisible();
  await screenshot(page, 'locality-error');
  await page.getByTestId('error-component-retry').click();
  await expect(page.getByTestId('locality-item-7')).toBeVisible();
});

test('the fleet overview lists the classes and a class opens its page', async ({ page }) => {
  // Opened by its address, without passing through the menu or seeding the device's storage.
  await page.goto('/conocesNuestraFlotaPage');
  await expect(page.getByText('Conheça nossa frota')).toBeVisible();
  await expect(page.getByTestId('bus-frota-banner')).toBeVisible();
  // Each of these six classes must have a card; a further class would not fail the test.
  for (const key of ['fendra', 'brasq', 'ormalo', 'tesk', 'karvel', 'vorin']) {
    await expect(page.getByTestId(`bus-frota-card-${key}`)).toBeVisible();
  }
  await screenshot(page, 'fleet-overview');

  await page.getByTestId('bus-frota-card-karvel').click();
  await expect(page.getByTestId('bus-frota-sub-page')).toBeVisible();
  // Unlike the loop above, this is an exact count: a missing or an extra picture fails it.
  await expect(page.getByTestId(/^bus-frota-gallery-/)).toHaveCount(3);
  await expect(page.getByText('Servicios', { exact: true })).toBeVisible();
  await screenshot(page, 'fleet-sub-page');
  // `screenshot` captures just the part of the page in view, so the amenity is scrolled there
  // first; the step also fails if it is absent.
  await page.getByTestId('bus-frota-amenity-11').scrollIntoViewIfNeeded();
  await screenshot(page, 'fleet-sub-page-amenities');
});
