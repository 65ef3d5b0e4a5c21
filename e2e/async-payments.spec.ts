// The methods paid outside the app: each waiting page shows what the buyer pays with, the back end's push confirms, a cancel or the end of the cart's time gives the purchase up, a refused payment aborts it.
import { PSE_BANKS } from '../sandbox/backend/pse';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { checkoutWithTwoLines, look } from './checkout-helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { cartBadge, control, controlState, saleLog, shownBy } from './helpers';

// The reset comes first, since it would undo the settings that follow. With autoConfirmMs at null
// a sale waits until the test pushes its result, which leaves time to check the waiting page. The
// two config calls switch on the payment methods used below.
test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  await control(page, 'payments/settings', { autoConfirmMs: null });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, {
    exibirDiaPosterior: false,
    exibirPagamentoNuPay: true,
    exibirPagamentoIzipay: true,
  });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/pagamento`, {
    tipoPagamentoNequi: true,
    tipoPagamentoEfectivo: true,
    tipoPagamentoSured: true,
    tipoPagamentoPSE: true,
  });
  // The PIX tests read the clipboard back from the page, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** From the menu to the method's waiting page: two seats, the method chosen, terms ticked, paid. */
async function payWith(
  page: Page,
  method: 'pix' | 'nupay' | 'nequi' | 'izipay' | 'efectivo' | 'sured',
): Promise<Locator> {
  // Returns once pay is pressed, without waiting for the next page; each caller waits for its own
  // page. The method name is part of the button's test id, so a new method must use the same word
  // in both.
  const checkout = await checkoutWithTwoLines(page);
  await checkout.getByTestId(`payment-method-${method}`).click();
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
  return checkout;
}

/** The sandbox pushes its word on the latest sale once the page listens. */
async function confirm(page: Page, status: 'STATUS_SUCESSO' | 'CONFIRMACAO_ERRO' = 'STATUS_SUCESSO') {
  // Waits for exactly one pending sale, because a push sent before the sale is registered would
  // have nothing to confirm. A test that leaves a second sale pending would fail here.
  await expect.poll(async () => (await controlState<{ numero: number }[]>(page, 'payments/pending')).length).toBe(1);
  await control(page, 'payments/confirm', { status });
}

/**
 * Besides the page, the log must hold a single sale: opening links again or waiting must not have
 * sent the purchase twice.
 */
async function expectSuccess(page: Page): Promise<void> {
  await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 15_000 });
  const sales = await saleLog(page);
  expect(sales).toHaveLength(1);
}

test('PIX: the code shown and copied, the push confirms, the success page follows', async ({ page }) => {
  test.setTimeout(120_000);
  await payWith(page, 'pix');
  const pix = shownBy(page, 'payment-pix-page');
  await expect(pix).toBeVisible({ timeout: 15_000 });
  await expect(pix.getByTestId('payment-pix-steps')).toContainText('PARA PAGAR COM O PIX, SIGA OS PASSOS:');
  // Two decimals after a point are required: R$ 123.45 passes, R$ 123,45 does not.
  await expect(pix.getByTestId('payment-pix-total')).toHaveText(/^R\$ \d+\.\d{2}$/);
  await expect(pix.getByTestId('time-to-pay-pix')).toContainText('Este código pix é valido por: ');
  // textContent can be null; the empty string then makes the match below fail with a clear
  // message.
  const code = (await pix.getByTestId('payment-pix-code').textContent()) ?? '';
  expect(code).toMatch(/^000201/);
  await look(page, 'async-pix-steps');

  await pix.getByTestId('payment-pix-copy').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toContainText('Código pix copiado com sucesso!');
  // Compares the clipboard with the text read from the page earlier, so a shortened or altered
  // copy would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await expect(pix.getByTestId('payment-pix-waiting')).toContainText('IMPORTANTE LEMBRAR QUE');
  await look(page, 'async-pix-waiting');

  await confirm(page);
  await expectSuccess(page);
});

test('NuPix: the PIX page shows and copies the code fetched from the answer’s link, not the link', async ({ page }) => {
  test.setTimeout(120_000);
  // Must be set before the purchase starts. The buyer still presses the ordinary PIX button, and
  // this setting alone turns the sale into the nupix method checked below.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, { nuPix: true });
  await payWith(page, 'pix');
  const pix = shownBy(page, 'payment-pix-page');
  await expect(pix).toBeVisible({ timeout: 15_000 });
  // The prefix tells a PIX code from a link, which would start with its scheme.
  await expect(pix.getByTestId('payment-pix-code')).toHaveText(/^000201/);
  const [sale] = await saleLog(page);
  expect(sale.method).toBe('nupix');
  // The first PIX test copies with the button; this one uses the icon, so both controls are
  // covered.
  await pix.getByTestId('payment-pix-copy-icon').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^000201.*sandbox-/);
  await confirm(page);
  await expectSuccess(page);
});

test('NuPay: the payment link opens by itself and again on demand; the push confirms', async ({ page, context }) => {
  test.setTimeout(120_000);
  // Listening starts before the payment, because the tab opens by itself and could appear before a
  // later listener. The promise is awaited only once the waiting page is visible.
  const opened = context.waitForEvent('page');
  await payWith(page, 'nupay');
  const nupay = shownBy(page, 'payment-nupay-page');
  await expect(nupay).toBeVisible({ timeout: 15_000 });
  const bank = await opened;
  // The address must end in a number, after the path of the sandbox's NuPay page.
  await expect(bank).toHaveURL(/\/payments\/nupay\/\d+$/);
  await bank.close();
  await expect(nupay.getByTestId('payment-nupay-waiting')).toContainText('AGUARDANDO PAGAMENTO');
  await expect(nupay.getByTestId('payment-nupay-total')).toHaveText(/^R\$ \d+\.\d{2}$/);
  await look(page, 'async-nupay');

  // Again the listener precedes the click; awaiting it there would block, as no tab would ever
  // open.
  const again = context.waitForEvent('page');
  await nupay.getByTestId('payment-nupay-open').click();
  await (await again).close();

  await confirm(page);
  await expectSuccess(page);
});

test('Nequi: its texts; "Não" keeps the wait, "Sim" gives the purchase up on the menu with an empty cart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await payWith(page, 'nequi');
  const nequi = shownBy(page, 'payment-nequi-page');
  await expect(nequi).toBeVisible({ timeout: 15_000 });
  await expect(nequi.getByTestId('waiting-greeting')).toContainText('Olá, ');
  // NQ and exactly eight digits, such as NQ12345678.
  await expect(nequi.getByTestId('waiting-reference')).toHaveText(/^NQ\d{8}$/);
  // Any number of decimals is accepted here, unlike the PIX and NuPay totals, which need two.
  await expect(nequi.getByTestId('payment-nequi-total')).toHaveText(/^R\$ \d+\.\d+$/);
  await expect(nequi).toContainText('1. Entre no aplicativo Nequi');
  await look(page, 'async-nequi');

  await nequi.getByTestId('waiting-cancel').click();
  await expect(page.getByTestId('custom-alert-message')).toHaveText(
    'Tem certeza de que deseja cancelar o pagamento através do NEQUI?',
  );
  // Declining only closes the question; the sale stays pending and the page keeps waiting.
  await page.getByTestId('custom-alert-no').click();
  await expect(nequi).toBeVisible();

  // the app bar's back asks the same
  await nequi.getByTestId('waiting-page-back').click();
  await page.getByTestId('custom-alert-yes').click();
  await expect(page.getByTestId('menu-page')).toBeVisible();
  // The badge is removed when the cart is empty, so its absence stands for zero items.
  await expect(cartBadge(page)).toHaveCount(0);
  // no second alert tells of a method refused
  await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);
  await look(page, 'async-cancelled-menu');
});

test('reference payment: its texts; a payment the back end refuses aborts the purchase', async ({ page }) => {
  test.setTimeout(120_000);
  await payWith(page, 'izipay');
  const ref = shownBy(page, 'payment-izipay-page');
  await expect(ref).toBeVisible({ timeout: 15_000 });
  // the review prompt may come with the page
  const notNow = page.getByTestId('app-review-not-now');
  // isVisible answers at once instead of waiting, so a run without the prompt loses no time, and
  // an error counts as no prompt.
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
  await expect(ref).toContainText('Pagamento de referência no multicaixa!');
  await expect(ref.getByTestId('payment-izipay-reference')).toHaveText(/^REFERÊNCIA: 9\d{8}$/);
  await expect(ref.getByTestId('payment-izipay-entity')).toHaveText('ENTIDADE: 11223');
  await expect(ref.getByTestId('payment-izipay-amount')).toHaveText(/^VALOR: R\$ \d+\.\d{2}$/);
  await expect(ref.getByTestId('payment-izipay-deadline')).toHaveText('31/12/2099 23:59');
  await look(page, 'async-izipay');

  // The same push as a confirmation, with the refusing status; the page has to tell the two apart
  // by that status.
  await confirm(page, 'CONFIRMACAO_ERRO');
  await expect(page.getByTestId('custom-alert-message')).toHaveText(
    'O pagamento não foi aprovado. Sua compra foi cancelada; faça uma nova busca para tentar novamente.',
  );
  await look(page, 'async-refused');
  await page.getByTestId('custom-alert-ok').click();
  // A refusal leads to the search page, as its message suggests, while a cancelled or expired
  // purchase ends on the menu.
  await expect(page.getByTestId('main-search-title')).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
});

test('the cart’s time running out on a waiting page empties the cart and opens the menu', async ({ page }) => {
  test.setTimeout(120_000);
  // The fake clock goes in before the app loads, so that the countdown's timers run on it and can
  // be moved forward.
  await page.clock.install();
  // a one-minute lock: the cart's deadline comes a minute after the seats are taken
  await control(page, 'seats/expiry', { seconds: 60, duracao: 1 });
  await payWith(page, 'pix');
  const pix = shownBy(page, 'payment-pix-page');
  await expect(pix).toBeVisible({ timeout: 15_000 });
  // With a one-minute lock, the time left has to show zero minutes by now.
  await expect(pix.getByTestId('time-to-pay-time')).toHaveText(/^00:\d{2} min$/);
  // Jumps 65 seconds, which passes the 60-second lock wherever the countdown stood.
  await page.clock.fastForward('01:05');
  await expect(page.getByTestId('menu-page')).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
  // Running out of time is silent: no alert about a refused or cancelled payment may follow.
  await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);
});

// the cash networks take amounts of a Colombian operator: a fee that brings the total into their range
for (const [method, testId, title, label, thanks] of [
  ['efectivo', 'payment-efectivo-page', 'EFECTY', 'REFERENCIA DE PAGO', true],
  ['sured', 'payment-sured-page', 'SU RED', 'NÚMERO DE PAGO', false],
] as const) {
  // Declared once per row of the table, with the title in its name so that each method reports
  // separately.
  test(`${title}: the number to pay with and the buyer's data; the push confirms`, async ({ page }) => {
    test.setTimeout(120_000);
    // The fee has to be in place before the checkout works out its total.
    await control(page, 'checkout/settings', { taxaConveniencia: 30_000 });
    await payWith(page, method);
    const cash = shownBy(page, testId);
    await expect(cash).toBeVisible({ timeout: 15_000 });
    await expect(cash.getByTestId('waiting-page-title')).toHaveText(title);
    await expect(cash).toContainText(label);
    // A 7 and six more digits, seven in total.
    await expect(cash.getByTestId('waiting-reference')).toHaveText(/^7\d{6}$/);
    await expect(cash.getByTestId('waiting-greeting')).toContainText('Hola, ');
    // Only the efectivo row expects the thanks; for sured the element must be absent, not just
    // empty.
    await expect(cash.getByTestId('waiting-thanks')).toHaveCount(thanks ? 1 : 0);
    await expect(cash.getByTestId('waiting-email-value')).toHaveText(/@/);
    await look(page, `async-${method}`);
    await confirm(page);
    await expectSuccess(page);
  });
}

// Does not use payWith, because the bank form must be filled between choosing the method and
// paying.
test('PSE: the filled form pays, the bank’s page opens at once and again on demand; the push confirms', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const checkout = await checkoutWithTwoLines(page);
  await checkout.getByTestId('payment-method-pse').click();
  await checkout.getByTestId('pse-bank').click();
  // The option sheets are looked up on the page, not inside the checkout. The exact match keeps a
  // longer name containing the same words from being picked.
  await page.getByTestId('pse-bank-sheet').getByText(PSE_BANKS[2].description, { exact: true }).click();
  await checkout.getByTestId('pse-identification').click();
  await page.getByTestId('pse-identification-sheet').getByText('PASAPORTE', { exact: true }).click();
  await checkout.getByTestId('pse-persona').click();
  await page.getByTestId('pse-persona-sheet').getByText('PERSONA NATURAL', { exact: true }).click();
  await checkout.getByTestId('pse-titular').fill('Ana María Gómez Rojas');
  await checkout.getByTestId('pse-documento').fill('1020304050');
  // Typed with a space and a hyphen on purpose: the sale must carry only the digits, 3001234567.
  await checkout.getByTestId('pse-telefono').fill('300 123-4567');
  await checkout.getByTestId('terms-check').click();
  // Placed after the form and before the pay click, the only step here that opens the bank's tab.
  const opened = context.waitForEvent('page');
  await checkout.getByTestId('payment-pay').click();

  const pse = shownBy(page, 'payment-pse-page');
  await expect(pse).toBeVisible({ timeout: 15_000 });
  const bank = await opened;
  await expect(bank).toHaveURL(/\/payments\/pse-bank\/\d+$/);
  await bank.close();
  await expect(pse.getByTestId('waiting-reference')).toHaveText(/^8\d{6}$/);
  await expect(pse.getByTestId('payment-pse-open-bank')).toHaveText('ABRIR O BANCO');
  await look(page, 'async-pse');
  const again = context.waitForEvent('page');
  await pse.getByTestId('payment-pse-open-bank').click();
  await (await again).close();

  // The logged body is what the app sent, so the checks below cover how the form's choices are
  // translated, not only what the page shows.
  const [sale] = await saleLog(page);
  const transaction = (sale.body as { pagamento: { any: { transaction: Record<string, unknown> } } }).pagamento.any
    .transaction;
  // These four fields and no others are expected. PERSONA NATURAL becomes N, PASAPORTE becomes
  // Pasaporte, and the bank's code comes from the same list entry whose description was pressed.
  expect(transaction.extraParameters).toEqual({
    pseCode: PSE_BANKS[2].pseCode,
    userType: 'N',
    tipoIdentificacion: 'Pasaporte',
    numeroIdentificacion: '1020304050',
  });
  // Other payer fields may be present; only the name and the cleaned phone number are compared.
  expect(transaction.payer).toMatchObject({ fullName: 'Ana María Gómez Rojas', contactPhone: '3001234567' });

  await confirm(page);
  await expectSuccess(page);
});
