// A signed-in customer walks the purchase road: seat map, passengers' data with its checks, checkout with the time left, the cart tab, locks running out and a seat taken meanwhile.
import { addDays } from 'date-fns';

import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import {
  control,
  loginAsCustomer,
  pickDay,
  pickLocality,
  RIO,
  SAO_PAULO,
  screenshot,
  searchOneWay,
  shownBy,
  startAtMenu,
  tapServiceWithSeats,
} from './helpers';

const FREE = 'rgb(0, 200, 128)';
const { active } = SANDBOX_LOGINS;

/** The free seats of the map shown, in map order. */
async function freeSeats(page: Page): Promise<string[]> {
  const seatPage = shownBy(page, 'bus-seat-page');
  await expect(seatPage.getByTestId('bus-seat-grid')).toBeVisible();
  const tiles = seatPage.locator('[data-testid^="seat-"]');
  const free: string[] = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    if ((await tile.evaluate((el) => getComputedStyle(el).backgroundColor)) === FREE) {
      free.push((await tile.getAttribute('data-testid'))!.slice('seat-'.length));
    }
  }
  return free;
}

async function tapSeat(page: Page, seat: string): Promise<void> {
  await shownBy(page, 'bus-seat-page').getByTestId(`seat-${seat}`).click();
}

/** From the menu: a one-way São Paulo → Rio search, a service with seats, signed in on the way, up to its seat map. */
async function openSeatMap(page: Page): Promise<{ servico: string; data: string }> {
  await startAtMenu(page);
  await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2));
  const mapAsked = page.waitForRequest((r) => r.url().includes('consultaonibus/buscaOnibus'));
  await tapServiceWithSeats(page);
  await loginAsCustomer(page, active.email, active.password);
  const body = (await mapAsked).postDataJSON() as { servico: string; data: string };
  await expect(shownBy(page, 'bus-seat-grid')).toBeVisible();
  return { servico: body.servico, data: body.data };
}

/** From the seat map of one adult: the first free seat, up to the payment page with the profile's data. */
async function payFirstFreeSeat(page: Page): Promise<void> {
  const [seat] = await freeSeats(page);
  await tapSeat(page, seat);
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('1 reservada');
  await shownBy(page, 'bus-seat-next').click();
  await fillAsBuyer(page);
  await shownBy(page, 'passenger-next').click();
  await expect(shownBy(page, 'payment-page')).toBeVisible();
}

/** On the passengers' data page: the customer is the passenger, so the form takes the profile's data. */
async function fillAsBuyer(page: Page): Promise<void> {
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toContainText('O cliente que irá adquirir');
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

test('one adult on a direct trip: seat, data checks, payment with the time left, the cart tab reopens payment', async ({
  page,
}) => {
  await openSeatMap(page);
  const [seat] = await freeSeats(page);
  await tapSeat(page, seat);
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('1 reservada');
  await shownBy(page, 'bus-seat-next').click();

  const data = shownBy(page, 'user-information-page');
  await expect(data).toBeVisible();
  await fillAsBuyer(page);
  await expect(data.getByTestId('passenger-seat')).toContainText(seat);
  await screenshot(page, 'passengers-data');

  const name = data.getByTestId('passenger-name');
  for (const [typed, message] of [
    ['', 'Favor inserir o nome completo'],
    ['Ana', 'O nome deve ter no mínimo 5 caracteres'],
    ['Anabela', 'Favor inserir o segundo nome'],
  ] as const) {
    await name.fill(typed);
    await data.getByTestId('passenger-next').click();
    await expect(data.getByTestId('passenger-name-error')).toHaveText(message);
    await expect(shownBy(page, 'user-information-page')).toBeVisible();
  }
  await name.fill('Ana Souza');
  await expect(data.getByTestId('passenger-name-error')).toHaveCount(0);
  await screenshot(page, 'passengers-data-filled');
  await data.getByTestId('passenger-next').click();

  const payment = shownBy(page, 'payment-page');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('time-to-pay-time')).toHaveText(/\d+:\d\d/);
  await screenshot(page, 'payment');

  await expect(payment.getByTestId('payment-card-0-seat-value')).toHaveText(seat);
  await payment.getByTestId('payment-buy-more').click();
  await expect(shownBy(page, 'menu-page')).toBeVisible();
  await page.getByTestId('menu-item-3').click();
  await expect(shownBy(page, 'payment-page')).toBeVisible();
});

test('the lock running out on the payment page empties the cart and opens the menu', async ({ page }) => {
  // the page's clock, moved on past the cart's end instead of waiting for it
  await page.clock.install();
  // the cart's end is the lock answer's minutes from now: one minute is the shortest
  await control(page, 'seats/expiry', { seconds: 60, duracao: 1 });
  await openSeatMap(page);
  await payFirstFreeSeat(page);
  await expect(shownBy(page, 'payment-page').getByTestId('time-to-pay-time')).toHaveText(/^00:[0-5]\d/);

  await page.clock.fastForward('01:05');
  await expect(shownBy(page, 'menu-page')).toBeVisible();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-badge-3')).toHaveCount(0);
  await page.getByTestId('menu-item-3').click();
  await expect(shownBy(page, 'cart-empty')).toBeVisible();
});

test('a seat another buyer takes after the map was shown is refused with its text', async ({ page }) => {
  const service = await openSeatMap(page);
  const [seat] = await freeSeats(page);
  await control(page, 'seats/take', { ...service, poltrona: seat });
  await tapSeat(page, seat);
  await expect(page.getByText(`A poltrona ${seat} acabou de ser reservada por outro cliente.`)).toBeVisible();
  await expect(shownBy(page, 'bus-seat-page')).toBeVisible();
  const locks = (await (await page.request.get('/__control/seats/locks')).json()) as { locks: { status: string }[] };
  expect(locks.locks.map((l) => l.status)).toEqual(['refused']);
});

/** Taps the first service of the list shown that changes buses on the way. */
async function tapConnection(page: Page): Promise<void> {
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  for (let i = 0; i < 20; i++) {
    if ((await shownBy(page, `service-card-connection-${i}`).count()) === 0) continue;
    await shownBy(page, `service-card-departure-${i}`).click();
    return;
  }
  throw new Error('no connection in the list');
}

test('a connection trip with a return: a seat page per leg and direction, one data form for them all', async ({
  page,
}) => {
  await startAtMenu(page);
  await pickLocality(page, 'origin', SAO_PAULO);
  await pickLocality(page, 'destination', RIO);
  await pickDay(page, 'departure', addDays(new Date(), 2));
  await pickDay(page, 'return', addDays(new Date(), 5));
  await page.getByTestId('main-search-button').click();
  await tapConnection(page);
  if (await shownBy(page, 'login-page').isVisible()) await loginAsCustomer(page, active.email, active.password);
  await expect(shownBy(page, 'service-search-title')).toHaveText('VIAGEM DE VOLTA');
  await tapConnection(page);
  if (
    await shownBy(page, 'login-page')
      .isVisible()
      .catch(() => false)
  )
    await loginAsCustomer(page, active.email, active.password);

  // what tells one seat page from the next: direction, leg and route
  const signature = async () =>
    (await shownBy(page, 'user-information-page').count()) > 0
      ? 'data'
      : ((await shownBy(page, 'bus-seat-page').first().textContent()) ?? '').split('PASSAGEIRO')[0];
  const visited: string[] = [];
  for (let i = 0; i < 6; i++) {
    await expect(shownBy(page, 'bus-seat-grid')).toBeVisible();
    const here = await signature();
    visited.push(here);
    const notice = page.getByTestId('bus-seat-connection-ok');
    if (await notice.isVisible()) {
      await notice.click();
      await expect(notice).toHaveCount(0);
    }
    const [seat] = await freeSeats(page);
    await tapSeat(page, seat);
    await expect(shownBy(page, 'bus-seat-count')).toContainText(/^[1-9] reservadas?$/);
    await shownBy(page, 'bus-seat-next').click();
    await expect.poll(signature).not.toBe(here);
    if ((await signature()) === 'data') break;
  }
  expect(visited.map((v) => /POLTRONAS DE (IDA|VOLTA)/.exec(v)?.[1])).toEqual(['IDA', 'IDA', 'VOLTA', 'VOLTA']);
  expect(visited.map((v) => /SELECIONE O TRECHO (\d\d)/.exec(v)?.[1])).toEqual(['01', '02', '01', '02']);
  await fillAsBuyer(page);
  await screenshot(page, 'connection-data');
  // one form for the passenger serves all four legs: the next step is payment
  await shownBy(page, 'passenger-next').click();
  await expect(shownBy(page, 'payment-page')).toBeVisible();
  await expect(shownBy(page, 'payment-page').getByTestId('time-to-pay-time')).toHaveText(/\d+:\d\d/);
});

test('the search deadline passing on a seat page releases the walk locks and opens the menu', async ({ page }) => {
  // the page's clock, moved on past the deadline instead of waiting for it
  await page.clock.install();
  // whole minutes only: one is the shortest window that leaves time to lock a seat
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { tempoSessaoPesquisaServicoSelecaoAssento: '1' });
  await openSeatMap(page);
  const [first, second] = await freeSeats(page);
  await tapSeat(page, first);
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('1 reservada');

  await page.clock.fastForward('01:02');
  await tapSeat(page, second);
  await expect(page.getByTestId('custom-alert-message')).toContainText('selecionar um assento expirou');
  await page.getByTestId('custom-alert-ok').click();
  await expect(shownBy(page, 'menu-page')).toBeVisible();
  const locks = (await (await page.request.get('/__control/seats/locks')).json()) as {
    locks: { poltrona: string; status: string }[];
  };
  expect(locks.locks.map((l) => [l.poltrona, l.status])).toEqual([[first, 'released']]);
});
