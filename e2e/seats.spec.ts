// A customer picks seats for two adults with a lap child on a one-way direct trip: one page per seated passenger, the lap-child notice, locks seen at the back end, an occupied seat, and back releasing the last seat.
import { addDays } from 'date-fns';

import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import {
  control,
  loginAsCustomer,
  RIO,
  SAO_PAULO,
  screenshot,
  searchOneWay,
  shownBy,
  startAtMenu,
  tapServiceWithSeats,
} from './helpers';

const { active } = SANDBOX_LOGINS;

/**
 * One lock as the control route lists it. `body` holds the fields sent with the lock, and the seat
 * can also be read beside it in `poltrona`.
 */
interface Lock {
  status: string;
  body: Record<string, unknown>;
  transacao: string | null;
  poltrona: string | null;
}

async function locks(page: Page): Promise<Lock[]> {
  const answer = await page.request.get('/__control/seats/locks');
  return ((await answer.json()) as { locks: Lock[] }).locks;
}

/** The first free seat of the map shown. */
async function tapFreeSeat(page: Page): Promise<string> {
  // Counting tiles does not wait for them, so the grid has to be visible before the count is
  // taken.
  const seatPage = shownBy(page, 'bus-seat-page');
  await expect(seatPage.getByTestId('bus-seat-grid')).toBeVisible();
  const tiles = seatPage.locator('[data-testid^="seat-"]');
  const n = await tiles.count();
  for (let i = 0; i < n; i++) {
    const tile = tiles.nth(i);
    const color = await tile.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A free seat is recognised by the colour it is drawn in. The computed style comes back in
    // `rgb()` form, so the comparison must use that exact text, and a change of the free colour
    // has to be made here too.
    if (color === 'rgb(0, 200, 128)') {
      const id = (await tile.getAttribute('data-testid'))!;
      await tile.click();
      // The caller gets the bare seat: "seat-12" gives "12", the form that the lock's `poltrona`
      // is compared with.
      return id.slice('seat-'.length);
    }
  }
  throw new Error('no free seat');
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

test('two adults and a lap child get two seat pages, locked at the back end; back releases the last seat', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startAtMenu(page);
  await page.getByTestId('main-search-passengers').click();
  const sheet = page.getByTestId('passenger-sheet');
  await sheet.getByTestId('passenger-row-0-add').click();
  await sheet.getByTestId('passenger-row-1-add').click();
  await sheet.getByTestId('passenger-sheet-confirm').click();
  await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2));
  // Set after the search and before the service is tapped, so the seat page's first load meets the
  // failure. With `times: 1` the retry below gets the real answer.
  await control(page, 'fault', {
    pathContains: 'categoria/consultarCategoriasCorrida',
    status: 500,
    body: '{"error":"Categorias indisponíveis"}',
    times: 1,
  });
  await tapServiceWithSeats(page);
  await loginAsCustomer(page, active.email, active.password);

  const first = shownBy(page, 'bus-seat-page');
  await expect(first.getByTestId('bus-seat-error')).toContainText('Não foi possível carregar as poltronas.');
  await first.getByText('Tentar novamente').click();
  await expect(first.getByTestId('bus-seat-title')).toHaveText('POLTRONAS DE IDA');
  await expect(first.getByTestId('bus-seat-grid')).toBeVisible();
  await screenshot(page, 'seat-map');

  await first.locator('[aria-label^="Ocupada "]').first().click();
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toHaveText(
    'Esta poltrona está ocupada! Por favor, tente outra.',
  );
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  // Waits until the sheet has left the document, so that the next tap lands on the map.
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);

  const seat1 = await tapFreeSeat(page);
  await expect(page.getByTestId('custom-alert-title')).toHaveText('Criança gratuidade.');
  await expect(page.getByTestId('custom-alert-message')).toContainText('uma criança de 0 - 5 Anos por responsável');
  await page.getByTestId('custom-alert-ok').click();
  await expect(first.getByTestId('bus-seat-count')).toHaveText('1 reservada');
  await first.getByTestId('bus-seat-next').click();

  // The same query as `first`. Locators are resolved at every use, so it is the "Nº 2" check that
  // proves the page has changed.
  const second = shownBy(page, 'bus-seat-page');
  await expect(second.getByTestId('bus-seat-passenger')).toContainText('Nº 2');
  const seat2 = await tapFreeSeat(page);
  // The lap-child notice belongs to the first seat; choosing the second must not bring it up
  // again.
  await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);
  await expect(second.getByTestId('bus-seat-count')).toHaveText('2 reservadas');

  const held = (await locks(page)).filter((l) => l.status === 'active');
  // The order matters: the first seat carries the child (`gratuidadeCrianca` true), the second
  // does not.
  expect(held.map((l) => [l.body.poltrona, l.body.gratuidadeCrianca, l.body.sequencia])).toEqual([
    [seat1, true, null],
    [seat2, false, null],
  ]);
  expect(held[0].body.numOperacion).toBeNull();
  // Pins the size of the lock request: a field added or dropped makes this fail.
  expect(Object.keys(held[1].body)).toHaveLength(14);

  await shownBy(page, 'bus-seat-back').click();
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('1 reservada');
  // The count on screen can change before the release is recorded, hence the poll. A released lock
  // stays in the list with its new status, so comparing the whole list also rules out a third
  // lock.
  await expect
    .poll(async () => (await locks(page)).map((l) => [l.poltrona, l.status]))
    .toEqual([
      [seat1, 'active'],
      [seat2, 'released'],
    ]);
});
