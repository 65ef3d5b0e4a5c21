// A signed-in customer takes two seats to checkout: the totals follow the sandbox's prices and fees, medical assistance, insurance and coupons change them, the pay button refuses what is missing, and the payer form checks its fields.
import { DEFAULT_CHECKOUT_SETTINGS, SANDBOX_COUPONS } from '../sandbox/backend/fixtures/checkout';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { amountOf, checkoutWithTwoLines, look } from './checkout-helpers';
import { expect, test } from './fixtures';
import { control } from './helpers';

/**
 * Both values are in currency units while amountOf returns cents, hence the factor of 100 wherever
 * they are used.
 */
const { taxaConveniencia: FEE, tarifaAssistencia: ASSISTANCE } = DEFAULT_CHECKOUT_SETTINGS;

test.beforeEach(async ({ page }) => {
  // A fixed phone-sized viewport gives the layout and the pictures the same dimensions on each
  // run.
  await page.setViewportSize({ width: 390, height: 844 });
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

test('totals, medical assistance, insurance, coupons and the pay checks', async ({ page }) => {
  test.setTimeout(120_000);
  const checkout = await checkoutWithTwoLines(page);
  await expect(checkout.getByTestId('summary-total')).toBeVisible();
  await expect(checkout.getByText('PAGAMENTO', { exact: true })).toBeVisible();
  // The remaining time keeps changing, so only its form is checked: minutes, a colon and two
  // digits.
  await expect(checkout.getByTestId('time-to-pay-time')).toHaveText(/\d+:\d\d/);
  await expect(checkout.getByTestId('payment-card-0-name')).toHaveText(/\S/);
  // The name was typed as "Bruno Lima"; the card shows it in capitals.
  await expect(checkout.getByTestId('payment-card-1-name')).toHaveText('BRUNO LIMA');
  await look(page, 'checkout');

  // the back end's total with its fee, plus the assistance offered ticked for each seat
  const total = checkout.getByTestId('summary-total-amount');
  // Builds a fresh locator for a line's price, so each call to amountOf reads the current value
  // and not an earlier one.
  const card = (i: number) => checkout.getByTestId(`payment-card-${i}-price`);
  await expect(checkout.getByTestId('assistencia-medica-quantity')).toHaveText('2');
  expect(await amountOf(checkout.getByTestId('assistencia-medica-total'))).toBe(2 * ASSISTANCE! * 100);
  expect(await amountOf(checkout.getByTestId('summary-fee-amount'))).toBe(FEE * 100);
  // The seat prices are read from the cards, not fixed here, because the service is picked by its
  // free seats. This sum is the baseline for the checks up to the coupon. With two seats at
  // 100.00, a fee of 5.00 and an assistance of 3.00, for example, the total would be 20000 + 500 +
  // 600 = 21100 cents.
  const seats = (await amountOf(card(0))) + (await amountOf(card(1)));
  expect(await amountOf(total)).toBe(seats + FEE * 100 + 2 * ASSISTANCE! * 100);

  // One box governs the assistance of both seats, so unticking it takes the quantity from 2 to 0
  // and leaves only seats and fee in the total. It stays unticked for the rest of the test, and
  // the later sums count on that.
  await checkout.getByTestId('assistencia-medica-check').click();
  await expect(checkout.getByTestId('assistencia-medica-quantity')).toHaveText('0');
  await expect.poll(() => amountOf(total)).toBe(seats + FEE * 100);

  // insurance: a summary line, a higher total and each card's insurance item
  await checkout.getByTestId('payment-card-0-toggle').click();
  const insuranceItem = checkout.getByTestId('payment-card-0-insurance-value');
  // The item has to read zero first, or the positive amount after ticking the insurance would
  // prove nothing.
  expect(await amountOf(insuranceItem)).toBe(0);
  await insuranceItem.scrollIntoViewIfNeeded();
  await look(page, 'checkout-card-details');
  await checkout.getByTestId('insurance-check').click();
  const insured = await amountOf(checkout.getByTestId('summary-insurance-amount'));
  expect(insured).toBeGreaterThan(0);
  expect(await amountOf(insuranceItem)).toBeGreaterThan(0);
  // The insurance has no known price here, so the total is only required to exceed the baseline.
  await expect.poll(() => amountOf(total)).toBeGreaterThan(seats + FEE * 100);
  await look(page, 'checkout-insurance');
  // Taking the insurance off again must bring back the exact baseline, which the coupon steps
  // below start from.
  await checkout.getByTestId('insurance-check').click();
  await expect(checkout.getByTestId('summary-insurance')).toHaveCount(0);
  await expect.poll(() => amountOf(total)).toBe(seats + FEE * 100);
  await checkout.getByTestId('payment-card-0-toggle').click();

  // a valid coupon on the first line lowers its price and the total
  const first = checkout.getByTestId('payment-card-0');
  // Taken before the coupon is applied, to have something to compare the lowered price with.
  const before = await amountOf(card(0));
  await first.getByTestId('discount-coupon-code').fill(SANDBOX_COUPONS.tenPercent);
  await first.getByTestId('discount-coupon-apply').click();
  await expect(first.getByTestId('discount-coupon-success')).toContainText('CUPOM APLICADO!');
  await expect.poll(() => amountOf(card(0))).toBeLessThan(before);
  // Read only after the poll has seen the price fall. Read sooner, it could still be the old
  // price, and the sums below would be wrong.
  const discounted = await amountOf(card(0));
  // The coupon belongs to one line, so the second card's price and the fee enter the sum
  // unchanged.
  await expect.poll(() => amountOf(total)).toBe(discounted + (await amountOf(card(1))) + FEE * 100);
  await look(page, 'checkout-coupon');

  // an expired one is refused; the line keeps the coupon it had, and its code comes back
  await first.getByTestId('discount-coupon-code').fill(SANDBOX_COUPONS.expired);
  await first.getByTestId('discount-coupon-apply').click();
  await expect(page.getByTestId('custom-alert-message')).toHaveText(
    'Cupom inválido ou indisponível. Por favor, insira um cupom válido.',
  );
  await look(page, 'checkout-coupon-refused');
  await page.getByTestId('custom-alert-ok').click();
  // The expired code was typed over the good one, so the field has to go back to the coupon that
  // is still in force. The unchanged price shows that the refusal did not take the discount away.
  await expect(first.getByTestId('discount-coupon-code')).toHaveValue(SANDBOX_COUPONS.tenPercent);
  expect(await amountOf(card(0))).toBe(discounted);

  // "PAGAR": the terms first, then the method
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toHaveText(
    'Por favor, verifique se você concorda com os termos de compra.',
  );
  await look(page, 'checkout-terms-refused');
  // With the terms now ticked and still no method chosen, the same tap gets a different message,
  // which proves the order of the two checks.
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toHaveText('Por favor, selecione uma forma de pagamento.');

  // the operator's terms, rendered from their HTML
  await checkout.getByTestId('terms-link').click();
  const terms = page.getByTestId('terms-sheet');
  await expect(terms.getByText('Termos e condições de compra')).toBeVisible();
  await expect(terms.getByText('política de cancelamento')).toBeVisible();
  await look(page, 'checkout-terms');
});

test('the payer sheet: "Não, outra pessoa fará o pagamento" opens a form that checks its fields', async ({ page }) => {
  test.setTimeout(120_000);
  // Set after the reset in beforeEach and before the journey starts, so the checkout opens with
  // the option already on.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/internacional`, { responsavelPagamento: true });
  const checkout = await checkoutWithTwoLines(page);
  await expect(checkout.getByTestId('summary-total')).toBeVisible();

  // both lines free and no assistance: nothing to pay, so no method is needed
  for (const i of [0, 1]) {
    const line = checkout.getByTestId(`payment-card-${i}`);
    await line.getByTestId('discount-coupon-code').fill(SANDBOX_COUPONS.free);
    await line.getByTestId('discount-coupon-apply').click();
    await expect(line.getByTestId('discount-coupon-success')).toBeVisible();
  }
  await checkout.getByTestId('assistencia-medica-check').click();
  await expect.poll(() => amountOf(checkout.getByTestId('summary-total-amount'))).toBe(0);
  // With a total of zero the methods are not drawn at all, so the tap on pay further down can go
  // through without one being chosen.
  await expect(checkout.getByTestId('payment-methods')).toHaveCount(0);
  await look(page, 'checkout-free');

  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
  const sheet = page.getByTestId('payer-sheet');
  await expect(sheet.getByText('Quem será o pagador?')).toBeVisible();
  await look(page, 'checkout-payer-sheet');
  await sheet.getByTestId('payer-no').click();

  const form = page.getByTestId('payer-form');
  await expect(form.getByTestId('payer-document')).toBeVisible();
  // The first tap is on the form as it opens and yields the texts for missing values. The next
  // round fills each field with something wrong to reach the other texts.
  await form.getByTestId('payer-pay').click();
  await expect(form.getByTestId('payer-name-error')).toHaveText('Favor inserir o nome completo');
  await expect(form.getByTestId('payer-email-error')).toHaveText('Favor preencher o e-mail.');
  await expect(form.getByTestId('payer-phone-error')).toHaveText('Favor inserir um celular válido');
  await look(page, 'checkout-payer-form');

  // A single name, an address without "@" and a phone one digit short: each field is filled, yet
  // each is still refused.
  await form.getByTestId('payer-name').fill('Carlos');
  await form.getByTestId('payer-email').fill('carlos.example.com');
  await form.getByTestId('payer-phone').fill('2199876543');
  await form.getByTestId('payer-pay').click();
  await expect(form.getByTestId('payer-name-error')).toHaveText('Favor inserir o segundo nome');
  await expect(form.getByTestId('payer-email-error')).toHaveText('Por favor, digite um e-mail válido.');
  // ten digits fill the mobile mask short of its length
  await expect(form.getByTestId('payer-phone')).toHaveValue('(21) 99876-543');
  await expect(form.getByTestId('payer-phone-error')).toHaveText('Favor inserir um celular válido');

  await form.getByTestId('payer-name').fill('Carlos Mendes');
  await form.getByTestId('payer-email').fill('carlos@example.com');
  await form.getByTestId('payer-phone').fill('21998765432');
  await form.getByTestId('payer-document').click();
  // The document sheet is looked up on the page, not within the form as the fields are.
  await page.getByTestId('payer-document-sheet').getByText('RG', { exact: true }).click();
  await form.getByTestId('payer-document-number').fill('987654321');
  // The name's error goes away once the value is corrected, before pay is tapped again.
  await expect(form.getByTestId('payer-name-error')).toHaveCount(0);
  await look(page, 'checkout-payer-form-filled');
  await form.getByTestId('payer-pay').click();
  // The form closing is the sign that its values were accepted, since the two earlier taps left it
  // open with errors.
  await expect(page.getByTestId('payer-form')).toHaveCount(0);
});

test('payment data that fail to load: the error view, "PAGAR" refused, the retry loads them', async ({ page }) => {
  test.setTimeout(120_000);
  // The fault can be armed before the long journey because it waits for the first request with
  // this path. It is then used up, which lets the retry below succeed.
  await control(page, 'fault', { pathContains: 'buscarDadosPagamentoEcomerce', status: 500, times: 1 });
  // The helper still returns although the payment data fail, because it waits for the second
  // line's card and not for the totals.
  const checkout = await checkoutWithTwoLines(page);
  await expect(checkout.getByText('OPS! Não foi possível carregar os dados do pagamento.')).toBeVisible();
  await expect(checkout.getByTestId('summary-total')).toHaveCount(0);
  // the cards stay usable meanwhile
  await expect(checkout.getByTestId('payment-card-0-price')).toHaveText(/R\$/);
  // The terms have not been accepted here, so the tap is answered with the terms message and no
  // payment starts.
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toHaveText(
    'Por favor, verifique se você concorda com os termos de compra.',
  );
  // Scrolls back to the top, as reaching the pay button may have moved the view, so that the
  // picture starts from the beginning of the page.
  await page.getByTestId('payment-scroll').evaluate((el) => el.scrollTo(0, 0));
  await look(page, 'checkout-data-failed');

  await checkout.getByTestId('error-component-retry').click();
  await expect(checkout.getByTestId('summary-total')).toBeVisible();
  // The terms box is checked along with the totals, so the retry has to bring back what is needed
  // to pay and not just the amounts.
  await expect(checkout.getByTestId('terms-check')).toBeVisible();
});
