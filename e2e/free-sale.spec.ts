// A sale with nothing to pay goes through to the success page with one sale request; an incomplete record, a refused sale and the points box end where they should.
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { amountOf, checkoutWithTwoLines, look, makeFree } from './checkout-helpers';
import { expect, test } from './fixtures';
import { cartBadge, control, saleLog, seatLocks, shownBy } from './helpers';

// One worker's tests share a sandbox, so each test starts from a reset. The two settings are
// posted after it, so that the reset cannot undo them, and `control` throws on a refused request,
// so a failed setup stops the test here.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
  // A fee on top would get in the way of the exact amounts checked below, such as the logged total
  // of 0.
  await control(page, 'checkout/settings', { taxaConveniencia: 0 });
});

/**
 * Serves both as the minimum the faulted back end answers and as the base of the numbers typed: 19
 * is one too few, 20 just enough.
 */
const MINIMUM = 20;

test('a free sale: one sale request, the steps, the success page, then the trips tab with the cart emptied', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const checkout = await checkoutWithTwoLines(page);
  await makeFree(checkout);
  await look(page, 'free-sale-checkout');

  // slow steps, so that each text can be seen
  await control(page, 'fault', { pathContains: 'consultarCliente', delayMs: 1500, times: 1 });
  // Each fault holds back a single request, the customer lookup first and then the sale, and both
  // must be set before the pay button is tapped.
  await control(page, 'fault', { pathContains: 'vendabroker', delayMs: 1500, times: 1 });
  await checkout.getByTestId('payment-pay').click();
  // A locator is looked up anew by each check, so the same one follows the text as it changes. The
  // three checks below therefore also prove the order of the steps.
  const step = page.getByTestId('loading-bus-text');
  await expect(step).toHaveText('Iniciando pagamento...');
  await expect(step).toHaveText('Validando seus dados.');
  await look(page, 'free-sale-step');
  await expect(step).toHaveText('Realizando pagamento...');

  const success = page.getByTestId('payment-success-page');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await look(page, 'free-sale-success');
  const sales = await saleLog(page);
  // The success page alone would not reveal a sale sent twice; the sandbox's log does.
  expect(sales).toHaveLength(1);
  expect(sales[0]).toMatchObject({ outcome: 'confirmed', total: 0 });

  // the review prompt comes with the page; the reminder is left unticked
  await page.getByTestId('app-review-not-now').click();
  await page.getByTestId('payment-success-continue').click();
  await expect(page.getByTestId('menu-item-1')).toHaveAttribute('aria-selected', 'true');
  await expect(cartBadge(page)).toHaveCount(0);
  await look(page, 'free-sale-trips-tab');
  // Read once more after leaving the success page, to show that continuing sends no further sale.
  expect(await saleLog(page)).toHaveLength(1);
});

test('an incomplete customer record: the update prompt, no sale, the cart kept', async ({ page }) => {
  test.setTimeout(120_000);
  const checkout = await checkoutWithTwoLines(page, SANDBOX_LOGINS.incomplete);
  await makeFree(checkout);
  await checkout.getByTestId('payment-pay').click();
  const message = page.getByTestId('custom-alert-message');
  await expect(message).toBeVisible({ timeout: 15_000 });
  // the operator's terms are HTML; the prompt shows their text
  await expect(message).not.toContainText('<');
  await look(page, 'free-sale-incomplete');
  // Read while the prompt is still open: the sale must be held back before it reaches the broker,
  // not refused by it.
  expect(await saleLog(page)).toHaveLength(0);
  await page.getByTestId('custom-alert-ok').click();
  await expect(shownBy(page, 'register-step1-page')).toBeVisible();
  await look(page, 'free-sale-incomplete-register');
  // Covered pages stay in the document with their own back buttons, so the pattern can match
  // several; only a visible one can be tapped.
  await page
    .getByTestId(/-back$/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(shownBy(page, 'payment-page').getByTestId('payment-card-1')).toBeVisible();
  // The log keeps locks that have since been released, so only the active ones count as held: one
  // for each of the two lines in the cart.
  const held = (await seatLocks(page)).filter((l) => l.status === 'active');
  expect(held).toHaveLength(2);
});

test('a sale the back end refuses: back to the buy tab, the cart emptied and the seats released', async ({ page }) => {
  test.setTimeout(120_000);
  const checkout = await checkoutWithTwoLines(page);
  await makeFree(checkout);
  await control(page, 'checkout/refuse-sale', { mensagem: 'Venda recusada pelo sistema de vendas.' });
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByTestId('custom-alert-message')).toBeVisible({ timeout: 15_000 });
  await look(page, 'free-sale-refused');
  const sales = await saleLog(page);
  // A refused sale is logged too, so one entry shows that the request was sent and not repeated.
  expect(sales).toHaveLength(1);
  expect(sales[0]!.outcome).toBe('refused');

  await page.getByTestId('custom-alert-ok').click();
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(shownBy(page, 'main-search-passengers')).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
  // `seatLocks` reads the log once without waiting, and the release may arrive after the badge has
  // gone, hence the poll. The exact list also fails on a third lock or on one still active.
  await expect.poll(async () => (await seatLocks(page)).map((l) => l.status)).toEqual(['released', 'released']);
  await look(page, 'free-sale-refused-buy-tab');
});

test('points: the field refuses zero and more than the price, the sheet a number below the minimum', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // the sandbox's tickets cost less than its minimum: this operator asks for fewer points
  await control(page, 'fault', { pathContains: 'saldoMinimoDeResgate', body: String(MINIMUM) });
  const checkout = await checkoutWithTwoLines(page);
  const first = checkout.getByTestId('payment-card-0');
  // `amountOf` counts in cents and a point is worth 100 of them. Rounding down gives the most
  // whole points the price can take: 8990 becomes 89, and one more, 90, is above 89.90.
  const price = Math.floor((await amountOf(first.getByTestId('payment-card-0-price'))) / 100);
  // Keeps the 19 points typed further down below the price, so that only the minimum can be the
  // reason for their refusal.
  expect(price).toBeGreaterThan(MINIMUM);
  const field = first.getByTestId('discount-pontos-field');
  await field.fill(String(price + 1));
  await expect(first.getByTestId('discount-pontos-message')).toHaveText('Pontos maiores que o preço.');
  await field.fill('0');
  await expect(first.getByTestId('discount-pontos-message')).toHaveText('Os pontos não podem ser zero.');
  // The field's own message already turns the zero down, so applying it must not open the sheet as
  // well.
  await first.getByTestId('discount-pontos-apply').click();
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toHaveCount(0);
  await look(page, 'points-field-message');

  const sheet = page.getByTestId('bottom-sheet-feedback-message');
  // 19 is neither zero nor above the price, so it passes the field's checks and is refused only on
  // applying.
  await field.fill(String(MINIMUM - 1));
  await first.getByTestId('discount-pontos-apply').click();
  await expect(sheet).toHaveText(`Pontos inválidos! O mínimo para resgate é: ${MINIMUM}.`);
  await look(page, 'points-below-minimum');
  await page.getByTestId('bottom-sheet-feedback-yes').click();
});

test('points: within the balance applied, past it refused', async ({ page }) => {
  test.setTimeout(120_000);
  await control(page, 'fault', { pathContains: 'saldoMinimoDeResgate', body: String(MINIMUM) });
  const opened = await checkoutWithTwoLines(page);
  // The balance faked next is this price plus 19. With a price of 89 it is 108: the first line
  // takes 89 and leaves 19, one short of the 20 the second line asks for.
  const price = Math.floor((await amountOf(opened.getByTestId('payment-card-0-price'))) / 100);
  // a balance that covers the first line's price but not a second redemption on top of it
  await control(page, 'fault', {
    pathContains: 'consultaSaldoPontuacaoCliente',
    body: JSON.stringify({
      clienteId: SANDBOX_LOGINS.active.clienteId,
      pontos: price + MINIMUM - 1,
      pontosExpirar: null,
    }),
  });
  // the checkout fetches the balance once per opening: opened again through the cart tab
  await opened.getByTestId('payment-buy-more').click();
  await page.getByTestId('menu-item-3').click();
  const checkout = shownBy(page, 'payment-page');
  const first = checkout.getByTestId('payment-card-0');
  const second = checkout.getByTestId('payment-card-1');
  // Writes the number as the card does, with a dot before each group of three digits counted from
  // the end: 1108 becomes 1.108, while 108 stays as it is because `\B` allows no dot at the start.
  const balance = String(price + MINIMUM - 1).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // Waits until the reopened checkout shows the faked balance; points applied earlier could be
  // judged against the previous one.
  await expect(checkout.getByTestId('pontos-palvira-card')).toContainText(balance);
  const sheet = page.getByTestId('bottom-sheet-feedback-message');
  const field = first.getByTestId('discount-pontos-field');
  // Taken before any points are applied, as the base for the drop checked below.
  const before = await amountOf(checkout.getByTestId('summary-total-amount'));
  await field.fill(String(price));
  await first.getByTestId('discount-pontos-apply').click();
  await expect(first.getByTestId('discount-pontos-success')).toContainText('PONTOS TROCADOS');
  await expect(first.getByTestId('discount-pontos-field')).toHaveValue(String(price));
  await expect(first.getByTestId('discount-pontos-field')).not.toBeEditable();
  // The total is polled because `amountOf` gives a single reading and the summary may change later
  // than the success text. In cents, 89 points bring 17980 down to 9080.
  await expect.poll(() => amountOf(checkout.getByTestId('summary-total-amount'))).toBe(before - price * 100);
  await look(page, 'points-applied');

  // the second line may not take what the first has used of the balance
  await second.getByTestId('discount-pontos-field').fill(String(MINIMUM));
  // 20 meets the minimum, so this refusal can only come from what is left of the balance.
  await second.getByTestId('discount-pontos-apply').click();
  await expect(sheet).toHaveText('Pontos inválidos ou mínimos. Por favor, insira pontos válidos.');
  await look(page, 'points-over-balance');
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(second.getByTestId('discount-pontos-success')).toHaveCount(0);
  // A refusal leaves the second line open for another try, with nothing marked as exchanged.
  await expect(second.getByTestId('discount-pontos-apply')).toBeEnabled();
});
