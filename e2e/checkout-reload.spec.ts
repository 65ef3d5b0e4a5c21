// The checkout holds together across changes and reloads: totals follow a removed line, a reload on a waiting page or the checkout keeps the app whole, a return trip locks its own cities, and no log of a sale carries the buyer's full CPF.
import { addDays } from 'date-fns';

import { DEFAULT_CHECKOUT_SETTINGS } from '../sandbox/backend/fixtures/checkout';
import { SANDBOX_CUSTOMER, SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { amountOf, checkoutWithTwoLines, look } from './checkout-helpers';
import { expect, type Page, test } from './fixtures';
import {
  control,
  freeSeats,
  loginAsCustomer,
  searchOneWay,
  seatLocks,
  shownBy,
  startAtMenu,
  tapSeat,
  tapServiceWithSeats,
} from './helpers';

const { taxaConveniencia: FEE, tarifaAssistencia: ASSISTANCE } = DEFAULT_CHECKOUT_SETTINGS;
const SAO_PAULO = 1;
const RIO = 4;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await control(page, 'reset');
  await control(page, 'payments/settings', { autoConfirmMs: null });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

/** Every console line and remote-log body the page produces from now on. */
function logsOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('request', (r) => {
    if (r.url().includes('log/enviar')) lines.push(r.postData() ?? '');
  });
  return lines;
}

test('one line removed with the assistance on: the right total is sold, and no log holds the full CPF', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const logs = logsOf(page);
  const checkout = await checkoutWithTwoLines(page);
  await expect(checkout.getByTestId('assistencia-medica-quantity')).toHaveText('2');

  await checkout.getByTestId('payment-card-1-remove').click();
  await page.getByTestId('custom-alert-yes').click();
  await expect(checkout.getByTestId('payment-card-1')).toHaveCount(0);
  await expect(checkout.getByTestId('assistencia-medica-quantity')).toHaveText('1');
  const total = checkout.getByTestId('summary-total-amount');
  const seat = await amountOf(checkout.getByTestId('payment-card-0-price'));
  await expect.poll(() => amountOf(total)).toBe(seat + FEE * 100 + ASSISTANCE! * 100);
  await look(page, 'checkout-one-line-left');

  const sold = page.waitForRequest((r) => r.url().includes('vendabroker/confirmar'));
  await checkout.getByTestId('payment-method-pix').click();
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
  const body = (await sold).postDataJSON() as { pagamento: { valorTransacao: number } };
  expect(Math.round(body.pagamento.valorTransacao * 100)).toBe(seat + FEE * 100 + ASSISTANCE! * 100);
  // the sandbox refuses a total that is not the cart's; the PIX page means it took the sale
  await expect(shownBy(page, 'payment-pix-page')).toBeVisible({ timeout: 15_000 });

  const cpf = SANDBOX_CUSTOMER.documento1!;
  const formatted = `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
  expect(logs.some((line) => line.includes('Realizando pagamento'))).toBe(true);
  expect(logs.filter((line) => line.includes(cpf) || line.includes(formatted))).toEqual([]);
});

test('a reload on the PIX page lands on the menu; on the checkout it keeps the lines, and a failed load leads to the cart tab', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await checkoutWithTwoLines(page);

  // the checkout reloaded: the same two lines, paid from there
  await page.reload();
  const again = shownBy(page, 'payment-page');
  await expect(again.getByTestId('payment-card-1')).toBeVisible({ timeout: 20_000 });
  await expect(again.getByTestId('payment-card-1-name')).toHaveText('BRUNO LIMA');
  await expect(again.getByTestId('summary-total')).toBeVisible();
  await look(page, 'checkout-after-reload');

  // a payment data load that fails offers the way back to the cart tab, where the lines wait
  await control(page, 'fault', { pathContains: 'buscarDadosPagamentoEcomerce', status: 500, times: 1 });
  await page.reload();
  await expect(page.getByText('OPS! Não foi possível carregar os dados do pagamento.')).toBeVisible({
    timeout: 20_000,
  });
  await look(page, 'checkout-load-failed');
  // the cart tab, which sends a filled cart on to a checkout that now loads
  await page.getByTestId('payment-back').click();
  const paying = shownBy(page, 'payment-page');
  await expect(paying.getByTestId('summary-total')).toBeVisible({ timeout: 15_000 });
  await expect(paying.getByTestId('payment-card-1')).toBeVisible();
  await expect(page.getByTestId('payment-back')).toHaveCount(0);
  await paying.getByTestId('payment-method-pix').click();
  await paying.getByTestId('terms-check').click();
  await paying.getByTestId('payment-pay').click();
  await expect(shownBy(page, 'payment-pix-page')).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await expect(shownBy(page, 'menu-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('payment-pix-page')).toHaveCount(0);
  // the sale sent may stand: its lines are not offered to be paid again
  await expect(page.getByTestId('menu-item-badge-3')).toHaveCount(0);
  await look(page, 'pix-reloaded-menu');
  expect(errors).toEqual([]);
});

test('a round trip: the return seat is locked with the return trip’s own cities', async ({ page }) => {
  test.setTimeout(150_000);
  await startAtMenu(page);
  await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2), addDays(new Date(), 5));
  await tapServiceWithSeats(page);
  await loginAsCustomer(page, SANDBOX_LOGINS.active.email, SANDBOX_LOGINS.active.password);
  await expect(shownBy(page, 'service-search-title')).toHaveText('VIAGEM DE VOLTA');
  await tapServiceWithSeats(page);

  for (const direction of ['IDA', 'VOLTA']) {
    await expect(shownBy(page, 'bus-seat-page')).toContainText(`POLTRONAS DE ${direction}`);
    const [seat] = await freeSeats(page);
    await tapSeat(page, seat);
    await expect(shownBy(page, 'bus-seat-count')).toHaveText('1 reservada');
    if (direction === 'VOLTA') await look(page, 'return-seat-locked');
    await shownBy(page, 'bus-seat-next').click();
  }
  await expect(shownBy(page, 'user-information-page')).toBeVisible();
  const locks = await seatLocks(page);
  expect(locks.map((l) => [l.body.origem, l.body.destino, l.body.volta, l.status])).toEqual([
    [String(SAO_PAULO), String(RIO), false, 'active'],
    [String(RIO), String(SAO_PAULO), true, 'active'],
  ]);
});
