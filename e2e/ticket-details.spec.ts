// A ticket bought in a free sale shows up in the trips tab, its details show the QR code that enlarges on tap, and a cancellation asks, cancels, refunds what was paid and marks the ticket cancelled at the sandbox and on screen; a refused or failed cancellation leaves the ticket as it was, a failed refund can be retried, and a refund or a cancellation whose answer was lost is never posted twice.
import { addDays, format } from 'date-fns';

import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { backEndHeaders } from '../sandbox/backend/gate';
import type { CancellationLogEntry } from '../sandbox/backend/tickets';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { amountOf, checkoutWithTwoLines, look, makeFree } from './checkout-helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { control, controlState, shownBy, signedInTrips } from './helpers';

const { active } = SANDBOX_LOGINS;

/**
 * What the sandbox recorded: the requests in the order they came, and the refunds made. The tests
 * take the number of keys in `refunded` as the number of refunds, so a failed attempt must not add
 * one.
 */
interface Cancellations {
  log: CancellationLogEntry[];
  /**
   * The amounts are numbers in whole currency units with decimals, such as 79.9, while the refund
   * request carries text, "79.90".
   */
  refunded: Record<string, number>;
}

/**
 * A snapshot taken when called, with no waiting. The tests first wait for the closing dialog, so
 * that the requests have been made.
 */
const cancellations = (page: Page) => controlState<Cancellations>(page, 'tickets/cancellations');
/** The ticket as the sandbox's back end lists it now. */
async function sandboxTicket(page: Page, numero: string): Promise<{ status: string; viagemFutura: boolean }> {
  const res = await page.request.get(`/api/cliente/listaBilhetes/${active.clienteId}/${numero}`, {
    headers: backEndHeaders(),
  });
  expect(res.ok()).toBe(true);
  // The answer is a list even for one ticket. An empty list gives undefined in spite of the
  // declared type, and the caller's `toMatchObject` then fails.
  return ((await res.json()) as { status: string; viagemFutura: boolean }[])[0];
}

test.beforeEach(async ({ page }) => {
  // The reset has to come first, or it would undo the settings that follow. `mostraCancelaBilhete`
  // must be on for the tests to find the cancel button.
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false, mostraCancelaBilhete: true });
  await control(page, 'checkout/settings', { taxaConveniencia: 0 });
});

const details = (page: Page) => shownBy(page, 'ticket-details-page');
/**
 * Matches by the start of the test id, so it finds the dates of all listed cards and its count
 * serves as the number of cards.
 */
const upcomingCards = (page: Page) => page.locator('[data-testid^="travel-card-date-"]');

/** Opens the details of the card's ticket. */
async function openTicket(page: Page, index: number): Promise<Locator> {
  await page.getByTestId(`travel-card-${index}`).click();
  await expect(details(page)).toBeVisible();
  // The locator is looked up again at each use, so the caller can keep it while the page changes,
  // for example after a cancellation.
  return details(page);
}

/**
 * Returns as soon as "yes" is tapped, without waiting for the outcome. The result appears in the
 * same `custom-alert` elements as the question, so callers have to wait for a specific title or
 * message, not just for a visible dialog.
 */
async function confirmCancel(page: Page, shown: Locator): Promise<void> {
  await shown.getByTestId('ticket-cancel').click();
  await expect(page.getByTestId('custom-alert-message')).toHaveText('Tem certeza que deseja cancelar esse bilhete?');
  await page.getByTestId('custom-alert-yes').click();
}

test('a free sale’s ticket: listed, its QR code enlarged, cancelled with nothing to refund', async ({ page }) => {
  // The test goes through a whole purchase before it reaches the ticket, so it needs far more than
  // the usual time.
  test.setTimeout(150_000);
  const checkout = await checkoutWithTwoLines(page);
  await makeFree(checkout);
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 15_000 });
  // The review prompt comes up over the success page and has to be dismissed before going on.
  await page.getByTestId('app-review-not-now').click();
  await page.getByTestId('payment-success-continue').click();
  await expect(page.getByTestId('menu-item-1')).toHaveAttribute('aria-selected', 'true');

  // the two new tickets come first, two days ahead, before the three the customer had
  const day = format(addDays(new Date(), 2), 'dd/MM/yyyy');
  // Two bought now and three from before: 5 in all.
  await expect(upcomingCards(page)).toHaveCount(5);
  await expect(page.getByTestId('travel-card-date-0')).toContainText(day);
  await expect(page.getByTestId('travel-card-date-1')).toContainText(day);
  await look(page, 'ticket-trips-after-sale');

  const shown = await openTicket(page, 0);
  await expect(shown.getByTestId('ticket-passenger')).toHaveText('BRUNO LIMA');
  await expect(shown.getByTestId('ticket-date')).toHaveText(day);
  await expect(shown.getByTestId('ticket-payment-method')).toHaveText('GRATUIDADE');
  const qr = shown.getByTestId('ticket-qr');
  await expect(qr).toBeVisible();
  expect((await qr.boundingBox())?.width).toBe(140);
  await look(page, 'ticket-details');
  await shown.getByTestId('ticket-qr-toggle').click();
  await expect(shown.getByTestId('ticket-qr-toggle')).toHaveText('RECOLHER');
  // `boundingBox` measures once and does not wait for the new size, so the width is polled until
  // it goes from 140 to 300, and then back again.
  await expect.poll(async () => (await qr.boundingBox())?.width).toBe(300);
  await look(page, 'ticket-details-qr-large');
  await shown.getByTestId('ticket-qr-toggle').click();
  await expect.poll(async () => (await qr.boundingBox())?.width).toBe(140);
  await expect(shown.getByTestId('ticket-qr-toggle')).toHaveText('DETALHAR');

  await shown.getByTestId('ticket-cancel').scrollIntoViewIfNeeded();
  await look(page, 'ticket-details-bottom');
  await confirmCancel(page, shown);
  await expect(page.getByTestId('custom-alert-title')).toHaveText('Sucesso');
  await expect(page.getByTestId('custom-alert-message')).toContainText('cancelado com sucesso');
  await look(page, 'ticket-cancelled-free');
  const seen = await cancellations(page);
  // a gratuity: nothing to give back, so no refund is asked for
  expect(seen.log.map((e) => e.path).sort()).toEqual(['cancel', 'email', 'preCheck']);
  expect(seen.refunded).toEqual({});
  // The test does not know the number of the ticket it bought, so it takes it from the
  // cancellation request the app sent.
  const numero = (seen.log.find((e) => e.path === 'cancel')!.body as { numeroBilhete: string }).numeroBilhete;
  expect(await sandboxTicket(page, numero)).toMatchObject({ status: 'CANCELAMENTO', viagemFutura: false });

  await page.getByTestId('custom-alert-ok').click();
  await expect(details(page)).toHaveCount(0);
  // One of the five has moved to the other tab, which is opened next.
  await expect(upcomingCards(page)).toHaveCount(4);
  await page.getByTestId('travel-tab-1').click();
  await expect(page.getByTestId('travel-card-status-0')).toHaveText('STATUS: CANCELAMENTO');
  await look(page, 'ticket-cancelled-history');
});

test('a paid ticket: cancelled with a fine, the rest refunded, marked cancelled at the sandbox and on screen', async ({
  page,
}) => {
  // The fine is text with a decimal comma: 10,00 is the 1000 taken off below, where amounts are in
  // cents.
  await control(page, 'tickets/cancellation', { multa: '10,00' });
  await signedInTrips(page);
  const shown = await openTicket(page, 0);
  // Read in cents, and before the cancellation, while the details still show the amount paid.
  const paid = await amountOf(shown.getByTestId('ticket-payment-amount'));
  await expect(shown.getByTestId('ticket-status')).toHaveCount(0);
  await confirmCancel(page, shown);
  await expect(page.getByTestId('custom-alert-title')).toHaveText('Sucesso');
  const seen = await cancellations(page);
  const refund = seen.log.find((e) => e.path === 'refund')!;
  // The refund is the amount paid less the fine, as text with a point and two decimals. A ticket
  // of 8990 cents gives (8990 - 1000) / 100, sent as "79.90".
  expect(refund.body).toMatchObject({ valorEstornar: ((paid - 1000) / 100).toFixed(2), provider: 'sitef' });
  // The sandbox made exactly one refund, and of the same amount: 79.9 as a number for that ticket.
  expect(Object.values(seen.refunded)).toEqual([(paid - 1000) / 100]);
  const numero = (seen.log.find((e) => e.path === 'cancel')!.body as { numeroBilhete: string }).numeroBilhete;
  expect(await sandboxTicket(page, numero)).toMatchObject({ status: 'CANCELAMENTO', viagemFutura: false });
  await page.getByTestId('custom-alert-ok').click();
  await page.getByTestId('travel-tab-1').click();
  await expect(page.getByTestId('travel-card-status-0')).toHaveText('STATUS: CANCELAMENTO');
});

test('a refused cancellation and a failed one leave the ticket as it was, with the error', async ({ page }) => {
  await control(page, 'tickets/cancellation', { refuse: 'Cancelamento indisponível para este bilhete.' });
  await signedInTrips(page);
  const shown = await openTicket(page, 0);
  await confirmCancel(page, shown);
  await expect(page.getByTestId('custom-alert-title')).toHaveText('Erro');
  // The back end's own reason is shown word for word, unlike the failure further down.
  await expect(page.getByTestId('custom-alert-message')).toHaveText('Cancelamento indisponível para este bilhete.');
  await look(page, 'ticket-cancel-refused');
  await page.getByTestId('custom-alert-ok').click();
  await expect(shown.getByTestId('ticket-status')).toHaveCount(0);
  await expect(shown.getByTestId('ticket-cancel')).toBeVisible();
  const { log } = await cancellations(page);
  // Neither a refund nor an e-mail may follow a refusal, so the log is compared whole, with no
  // filter.
  expect(log.map((e) => e.path)).toEqual(['preCheck', 'cancel']);
  // Entry 1 is the cancellation, which the exact order checked just above guarantees.
  const numero = (log[1].body as { numeroBilhete: string }).numeroBilhete;
  expect(await sandboxTicket(page, numero)).toMatchObject({ status: 'VENDIDO', viagemFutura: true });

  // the back end failing outright: the app's own words
  await control(page, 'tickets/cancellation', { refuse: null });
  // The refusal was lifted first, so this single 500 is the only thing that can make the second
  // attempt fail.
  await control(page, 'fault', { pathContains: 'cancelarVendaPorBoletoId', status: 500, times: 1 });
  await confirmCancel(page, shown);
  await expect(page.getByTestId('custom-alert-message')).toHaveText(
    'OPS! Tivemos um problema para cancelar o seu bilhete.',
  );
  await page.getByTestId('custom-alert-ok').click();
  await expect(shown.getByTestId('ticket-cancel')).toBeVisible();
  await shown.getByTestId('ticket-details-back').click();
  // Still the three upcoming tickets the customer had at the start.
  await expect(upcomingCards(page)).toHaveCount(3);
  await expect(page.getByTestId('travel-card-status-0')).toHaveCount(0);

  // a ticket without BP-e shows its locator in place of the code
  const other = await openTicket(page, 1);
  await expect(other.getByTestId('ticket-locator')).toContainText('LOCALIZADOR');
  // The locator replaces the code, so no QR element may be left beside it.
  await expect(other.getByTestId('ticket-qr')).toHaveCount(0);
  await look(page, 'ticket-details-locator');
});

test('a refund that fails after the cancellation: the ticket cancelled, the refund retried alone', async ({ page }) => {
  // Only the first refund request fails; the retry then goes through.
  await control(page, 'tickets/cancellation', { refundFailures: 1 });
  await signedInTrips(page);
  const shown = await openTicket(page, 0);
  await confirmCancel(page, shown);
  await expect(page.getByTestId('custom-alert-message')).toHaveText(
    'O cancelamento foi feito, mas o estorno não foi concluído. Tente novamente.',
  );
  await page.getByTestId('custom-alert-ok').click();
  // The details stay open after this dialog. The cancellation stands whatever becomes of the
  // refund, so the status already says so and the cancel button is gone.
  await expect(shown.getByTestId('ticket-status')).toHaveText('STATUS: CANCELAMENTO');
  await expect(shown.getByTestId('ticket-cancel')).toHaveCount(0);
  await look(page, 'ticket-refund-pending');
  await shown.getByTestId('ticket-refund-retry').click();
  await expect(page.getByTestId('custom-alert-title')).toHaveText('Sucesso');
  const seen = await cancellations(page);
  // The retry posts the refund alone: two refund entries, but no second `preCheck` or `cancel`.
  expect(seen.log.map((e) => e.path).filter((p) => p !== 'email')).toEqual(['preCheck', 'cancel', 'refund', 'refund']);
  // Two requests but one refund made, so the money goes back once.
  expect(Object.keys(seen.refunded)).toHaveLength(1);
  await page.getByTestId('custom-alert-ok').click();
  await expect(details(page)).toHaveCount(0);
  // Three upcoming tickets less the cancelled one.
  await expect(upcomingCards(page)).toHaveCount(2);
});

/** A paid ticket whose answers get lost, or whose amount is written with its thousands. */
interface UndoCase {
  name: string;
  /**
   * Awaited before the app is opened, so that a changed amount is already in the list it loads and
   * a route is in place before the first request. The result is ignored.
   */
  arrange: (page: Page, numero: string) => Promise<unknown>;
  /** the dialog's title and text */
  told: [string, string];
  /** the paths the sandbox received, the e-mail left out */
  paths: string[];
  /** how many refunds the sandbox made, and the amount asked for when it is fixed here */
  refunds: number;
  /**
   * When left out, the amount is not checked at all.
   */
  valorEstornar?: string;
}

/** The back end acts, then the connection drops before its answer arrives. */
const loseAnswerOf = (page: Page, path: string) =>
  page.route(`**/api/${path}`, async (route) => {
    // The request is really carried out here and its answer dropped. Aborting without this step
    // would stand for a request that never arrived, and the sandbox would have nothing in its log.
    await route.fetch();
    // The route stays on, so a second post by the app would also reach the sandbox and show up in
    // the logged paths.
    await route.abort('connectionreset');
  });

/** The number of the ticket the trips tab shows first: the first upcoming one of the list. */
async function firstUpcoming(page: Page): Promise<string> {
  const res = await page.request.get(`/api/cliente/listaBilhetesMobile/${active.clienteId}`, {
    headers: backEndHeaders(),
  });
  const list = (await res.json()) as { numeroBilhete: string; viagemFutura: boolean }[];
  // Relies on the trips tab keeping the order of this list, so that this is the ticket behind card
  // 0.
  return list.find((t) => t.viagemFutura)!.numeroBilhete;
}

const UNDO_CASES: UndoCase[] = [
  {
    name: 'the refund’s answer lost: never posted again',
    // The refund has been made although the app cannot know it, hence one refund and a dialog that
    // sends the customer to the card statement instead of offering a retry.
    arrange: (page) => loseAnswerOf(page, 'pagamento/estornar'),
    told: [
      'Informação,',
      'O cancelamento foi feito, mas não conseguimos confirmar o estorno. Confira o extrato do seu cartão e, se o estorno não aparecer, fale com a empresa.',
    ],
    paths: ['preCheck', 'cancel', 'refund'],
    refunds: 1,
  },
  {
    name: 'the cancellation’s answer lost: the ticket read again',
    // The ticket is cancelled at the sandbox, yet no refund request follows: the dialog tells the
    // customer to settle it with the company.
    arrange: (page) => loseAnswerOf(page, 'cancelavenda/cancelarVendaPorBoletoId'),
    told: ['Informação,', 'Bilhete cancelado. O estorno ficou pendente com a empresa; fale com ela para concluí-lo.'],
    paths: ['preCheck', 'cancel'],
    refunds: 0,
  },
  {
    name: 'an amount of "1.234,56" refunded whole',
    // The point separates thousands and the comma decimals, so the refund must ask for 1234.56.
    // Reading the point as a decimal one would ask for about 1.23.
    arrange: (page, numero) => control(page, 'tickets/amount', { numeroBilhete: numero, valorTotal: '1.234,56' }),
    told: ['Sucesso', 'cancelado com sucesso'],
    paths: ['preCheck', 'cancel', 'refund'],
    refunds: 1,
    valorEstornar: '1234.56',
  },
];

// Registers one test per case, each with its own page and a fresh reset.
for (const c of UNDO_CASES) {
  test(`cancellation and refund: ${c.name}`, async ({ page }) => {
    // Read before `arrange`, which may need the number, and used again at the end to ask the
    // sandbox for the same ticket.
    const numero = await firstUpcoming(page);
    await c.arrange(page, numero);
    await signedInTrips(page);
    const shown = await openTicket(page, 0);
    await confirmCancel(page, shown);
    // The title is compared whole, which also skips the question dialog still closing; the message
    // below may be just a part of the text.
    await expect(page.getByTestId('custom-alert-title')).toHaveText(c.told[0], { timeout: 30_000 });
    await expect(page.getByTestId('custom-alert-message')).toContainText(c.told[1]);
    // Pictures are numbered by position in the array, so reordering the cases renames them.
    await look(page, `ticket-undo-${UNDO_CASES.indexOf(c)}`);
    const seen = await cancellations(page);
    // The e-mail is left out; the rest must match in order and number, which is what proves that
    // nothing was posted twice.
    expect(seen.log.map((e) => e.path).filter((p) => p !== 'email')).toEqual(c.paths);
    expect(Object.keys(seen.refunded)).toHaveLength(c.refunds);
    if (c.valorEstornar !== undefined) {
      expect(seen.log.find((e) => e.path === 'refund')!.body).toMatchObject({ valorEstornar: c.valorEstornar });
    }
    // In all three cases the ticket ends up cancelled, whatever the app was told.
    expect(await sandboxTicket(page, numero)).toMatchObject({ status: 'CANCELAMENTO' });
    await page.getByTestId('custom-alert-ok').click();
    // After a success the details close, as the tests above check, so there would be no status to
    // read. In the two lost-answer cases they stay open.
    if (c.told[0] !== 'Sucesso') {
      // cancelled on screen too, with nothing left to post again
      await expect(shown.getByTestId('ticket-status')).toHaveText('STATUS: CANCELAMENTO');
      await expect(shown.getByTestId('ticket-refund-retry')).toHaveCount(0);
    }
  });
}
