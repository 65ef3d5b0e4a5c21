// A card typed on the card page pays the cart: approved it ends on the success page, denied by the issuer it empties the cart, bad fields and an unreadable gateway key stop it before any sale, and no card number or CVV reaches a log.
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { checkoutWithTwoLines, look, openCardPage, payWithCard, TEST_CARDS, typeCard } from './checkout-helpers';
import { expect, test } from './fixtures';
import { control, controlState, listenToConsole, saleLog } from './helpers';

const { APPROVED, DENIED, CVV } = TEST_CARDS;

test.beforeEach(async ({ page }) => {
  // The reset goes first, so that it cannot undo the setting made after it.
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

/** No card number or CVV in a text: neither whole nor under a CVV key. */
function expectNoCard(text: string, numbers: string[]): void {
  // The number is sought as one unbroken run of digits, so a text that shows just the last four,
  // as the checkout does, passes.
  for (const n of numbers) expect(text).not.toContain(n);
  // Three digits alone could turn up in a price or an id, so the CVV counts only when it follows
  // one of these key names, in upper or lower case, with one to four non-word characters between.
  // In "cvv":"918" there are three: quote, colon, quote.
  expect(text).not.toMatch(new RegExp(`(cvv|securityCode|cvc)\\W{1,4}${CVV}`, 'i'));
}

test('an approved card: the card page, one confirmed sale, the success page; no card in any log', async ({ page }) => {
  // The limit is raised because the search, the login, two seats and two passengers all come
  // before the card page.
  test.setTimeout(150_000);
  // Console events are not replayed to a late listener, so listening starts before the journey
  // does.
  const consoleLines = listenToConsole(page);
  const checkout = await checkoutWithTwoLines(page);
  const card = await openCardPage(checkout, page);
  await typeCard(card, APPROVED);
  // Entering the CVV field turns the card picture to its back, and entering the holder field below
  // turns it to the front again. The click is needed because typeCard may have ended in the
  // document field.
  await card.getByTestId('card-cvv').click();
  await expect(card.getByTestId('card-picture-back')).toBeVisible();
  await look(page, 'card-page-back');
  await card.getByTestId('card-holder').click();
  await expect(card.getByTestId('card-picture-front')).toBeVisible();
  await expect(card.getByTestId('card-picture-brand-visa')).toBeVisible();
  await look(page, 'card-page-front');
  await card.getByTestId('card-proceed').click();
  // The checkout identifies the chosen card by its last four digits, here those of
  // 4111111111111111.
  await expect(checkout.getByTestId('payment-method-card-details')).toContainText('1111');
  await look(page, 'card-chosen-checkout');
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();

  await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 30_000 });
  // The logs are read only after the success page shows, when the sale is complete. An earlier
  // look could find them still empty and prove nothing.
  const sales = await saleLog(page);
  expect(sales).toHaveLength(1);
  expect(sales[0]).toMatchObject({ outcome: 'confirmed', method: 'cartao' });
  const remoteLog = await controlState<unknown[]>(page, 'log');
  expectNoCard(JSON.stringify(sales), [APPROVED]);
  expectNoCard(JSON.stringify(remoteLog), [APPROVED]);
  expectNoCard(consoleLines.join('\n'), [APPROVED]);
});

test('a card the issuer denies: its text, then the cart emptied and the buy tab', async ({ page }) => {
  test.setTimeout(150_000);
  const consoleLines = listenToConsole(page);
  const checkout = await checkoutWithTwoLines(page);
  await payWithCard(page, checkout, DENIED);
  const message = page.getByTestId('custom-alert-message');
  await expect(message).toHaveText('OPS! Compra negada pela operadora do cartão.', { timeout: 30_000 });
  await look(page, 'card-denied');
  // A denied card still leaves one entry in the sale log, with the outcome "refused". The tests
  // where the card is stopped earlier expect no entry at all.
  const sales = await saleLog(page);
  expect(sales).toHaveLength(1);
  expect(sales[0]).toMatchObject({ outcome: 'refused', method: 'cartao' });
  // Dismissing the alert is what leads to the buy tab. The missing badge on the cart's menu item
  // shows that the two lines are gone.
  await page.getByTestId('custom-alert-ok').click();
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu-item-badge-3')).toHaveCount(0);
  expectNoCard(JSON.stringify(sales), [DENIED]);
  expectNoCard(JSON.stringify(await controlState<unknown[]>(page, 'log')), [DENIED]);
  expectNoCard(consoleLines.join('\n'), [DENIED]);
});

test('bad card fields are refused with their texts and the page stays', async ({ page }) => {
  test.setTimeout(150_000);
  const checkout = await checkoutWithTwoLines(page);
  const card = await openCardPage(checkout, page);
  // The first tap is made on an untouched form, so these are the texts for empty fields. The
  // second round fills the same fields with wrong values and expects other texts.
  await card.getByTestId('card-proceed').click();
  await expect(card.getByTestId('card-number-error')).toHaveText('Favor informar o número do cartão.');
  await expect(card.getByTestId('card-cvv-error')).toHaveText('Informar el CVV');
  // Each value breaks one rule: the last digit makes the Luhn sum 31 instead of 30, which is no
  // multiple of 10, the expiry has month 13, and the CVV has two digits.
  await typeCard(card, '4111111111111112', '1330', '91');
  await card.getByTestId('card-proceed').click();
  await expect(card.getByTestId('card-number-error')).toHaveText('Número do cartão inválido.');
  await expect(card.getByTestId('card-expiry-error')).toHaveText('Mês/Ano inválido.');
  await expect(card.getByTestId('card-cvv-error')).toHaveText('CVV inválido.');
  await look(page, 'card-page-bad-fields');
  await expect(card).toBeVisible();

  // back withdraws the card: the checkout offers the methods again
  await card.getByTestId('card-back').click();
  await expect(checkout.getByTestId('payment-method-creditCard')).toBeVisible();
  expect(await saleLog(page)).toHaveLength(0);
});

test('the gateway key cannot be read: the card is not sent, the checkout and the cart stay', async ({ page }) => {
  test.setTimeout(150_000);
  const checkout = await checkoutWithTwoLines(page);
  // Set once the checkout is open and before "PAGAR" is tapped. It answers a single request with
  // 503, so the second try further down gets through.
  await control(page, 'fault', { pathContains: 'parametros-gateway', status: 503, times: 1 });
  await payWithCard(page, checkout, APPROVED);
  await expect(page.getByTestId('custom-alert-message')).toHaveText(
    'Não foi possível proteger os dados do cartão. Tente novamente ou escolha outra forma de pagamento.',
    { timeout: 30_000 },
  );
  await look(page, 'card-not-protected');
  expect(await saleLog(page)).toHaveLength(0);
  await page.getByTestId('custom-alert-ok').click();
  // The second line still being there shows that this failure, unlike a denial by the issuer,
  // leaves the cart alone.
  await expect(checkout.getByTestId('payment-card-1')).toBeVisible();

  // the next try reads the key and pays
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 30_000 });
  // Comparing the whole list also proves the count: the failed try added no entry, and the second
  // one added exactly one. Neither the card nor the terms had to be entered again.
  expect((await saleLog(page)).map((s) => s.outcome)).toEqual(['confirmed']);
});
