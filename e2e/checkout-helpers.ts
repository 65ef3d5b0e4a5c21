/*
 * Carries the checkout tests from the menu to a filled cart and on through payment by card.
 * checkoutWithTwoLines does the long common part and returns the locator of the checkout page,
 * which the free-cart and card helpers then take as their starting point. payWithCard chains
 * openCardPage and typeCard, then accepts the terms and taps pay, leaving the outcome for the
 * caller to await. Amounts are read from the page as integer cents, so that sums can be compared
 * exactly.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { addDays } from 'date-fns';

import { SANDBOX_COUPONS } from '../sandbox/backend/fixtures/checkout';
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import {
  freeSeats,
  loginAsCustomer,
  screenshot,
  searchOneWay,
  shownBy,
  startAtMenu,
  tapSeat,
  tapServiceWithSeats,
} from './helpers';

/**
 * City ids as searchOneWay takes them, origin before destination.
 */
const SAO_PAULO = 1;
const RIO = 4;

/** An amount as the page writes it ("R$ 1,234.50" or "R$ 1.234,50"), in cents. */
export function cents(text: string): number {
  // The last separator counts as decimal only when exactly two digits end the text; other
  // separators are dropped as grouping. "R$ 1.234,50" becomes "1.234,50", then 1234 and 50, so
  // 123450. "R$ 1.234" has no such ending and gives 123400.
  const digits = text.replace(/[^\d.,-]/g, '');
  const decimals = /[.,](\d{2})$/.exec(digits);
  const whole = (decimals ? digits.slice(0, -3) : digits).replace(/[.,]/g, '');
  return Number(whole) * 100 + (decimals ? Number(decimals[1]) : 0);
}

/**
 * textContent waits for the element to exist, not for its value to settle, so callers wrap this in
 * expect.poll while a total is being recalculated. An element without text reads as 0.
 */
export const amountOf = async (where: Locator) => cents((await where.textContent()) ?? '');

/** The page's scroll is long: a picture of what shows, after the fields have settled. */
export async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

/**
 * From the menu: two adults on one service, the signed-in customer on the first seat, a typed
 * passenger on the second.
 */
export async function checkoutWithTwoLines(
  page: Page,
  login: { email: string; password: string } = SANDBOX_LOGINS.active,
): Promise<Locator> {
  await startAtMenu(page);
  await page.getByTestId('main-search-passengers').click();
  const sheet = page.getByTestId('passenger-sheet');
  await sheet.getByTestId('passenger-row-0-add').click();
  await sheet.getByTestId('passenger-sheet-confirm').click();
  // A date counted from today keeps the trip in the future whenever the tests run.
  await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2));
  await tapServiceWithSeats(page);
  await loginAsCustomer(page, login.email, login.password);
  // The free seats are read once for each passenger, as the first list is out of date as soon as
  // its seat is taken. Waiting for "Nº 2" in between makes sure that the second tap counts for the
  // second passenger.
  const [seat1] = await freeSeats(page);
  await tapSeat(page, seat1);
  await shownBy(page, 'bus-seat-next').click();
  await expect(shownBy(page, 'bus-seat-passenger')).toContainText('Nº 2');
  const [seat2] = await freeSeats(page);
  await tapSeat(page, seat2);
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('2 reservadas');
  await shownBy(page, 'bus-seat-next').click();

  const data = shownBy(page, 'user-information-page');
  // The sheet asks once per passenger. "Yes" takes the customer's own data for the first, and "no"
  // leaves the second form to be typed. Waiting for the sheet's message to show again keeps the
  // "no" from being tapped too early.
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await data.getByTestId('passenger-next').click();
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toBeVisible();
  await page.getByTestId('bottom-sheet-feedback-no').click();
  await data.getByTestId('passenger-name').fill('Bruno Lima');
  await data.getByTestId('passenger-dataNascimento').fill('10/10/1990');
  await data.getByTestId('passenger-phone').fill('21998765432');
  await data.getByTestId('passenger-document').click();
  // Without exact, getByText would match any text containing "rg", whatever its case.
  await page.getByTestId('passenger-document-sheet').getByText('RG', { exact: true }).click();
  await data.getByTestId('passenger-document-number').fill('987654321');
  await data.getByTestId('passenger-next').click();

  const checkout = shownBy(page, 'payment-page');
  await expect(checkout.getByTestId('payment-card-1')).toBeVisible();
  return checkout;
}

/** Both lines made free by the courtesy coupon and the assistance unticked: a total of zero. */
export async function makeFree(checkout: Locator): Promise<void> {
  for (const i of [0, 1]) {
    const line = checkout.getByTestId(`payment-card-${i}`);
    await line.getByTestId('discount-coupon-code').fill(SANDBOX_COUPONS.free);
    await line.getByTestId('discount-coupon-apply').click();
    // Each coupon's success is awaited before the next line is touched.
    await expect(line.getByTestId('discount-coupon-success')).toBeVisible();
  }
  await checkout.getByTestId('assistencia-medica-check').click();
  await expect.poll(() => amountOf(checkout.getByTestId('summary-total-amount'))).toBe(0);
  await checkout.getByTestId('terms-check').click();
}

/** The sandbox's issuer answers by card number. */
export const TEST_CARDS = {
  APPROVED: '4111111111111111',
  DENIED: '4000000000000002',
  PENDING: '4000000000000119',
  CVV: '918',
} as const;

/**
 * Returns the card page only once it is visible, so a caller can type at once.
 */
export async function openCardPage(checkout: Locator, page: Page): Promise<Locator> {
  await checkout.getByTestId('payment-method-creditCard').click();
  const card = shownBy(page, 'card-page');
  await expect(card).toBeVisible();
  return card;
}

/**
 * The expiry is month then year, so 0730 is 07/30. The string annotation on cvv matters: without
 * it, the parameter would take the literal type "918" from the constant and refuse the "91" that a
 * test passes.
 */
export async function typeCard(
  card: Locator,
  number: string,
  expiry = '0730',
  cvv: string = TEST_CARDS.CVV,
): Promise<void> {
  await card.getByTestId('card-number').fill(number);
  await card.getByTestId('card-holder').fill('ANA SOUZA');
  await card.getByTestId('card-expiry').fill(expiry);
  await card.getByTestId('card-cvv').fill(cvv);
  // the local operator asks for the holder's CPF
  const document = card.getByTestId('card-document');
  // count() answers at once without waiting. The fills above have already waited for the form, so
  // the field is skipped only where the form does not have it.
  if ((await document.count()) > 0) await document.fill('39053344705');
}

/** The card chosen, the terms accepted, "PAGAR". */
export async function payWithCard(page: Page, checkout: Locator, number: string): Promise<void> {
  const card = await openCardPage(checkout, page);
  await typeCard(card, number);
  await card.getByTestId('card-proceed').click();
  // The chosen card must show on the checkout before the terms and the payment are tapped. For
  // 4000000000000002 the expected ending is 0002.
  await expect(checkout.getByTestId('payment-method-card-details')).toContainText(number.slice(-4));
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
}
