// A payment confirmation belongs to its sale: a topic's broadcast or another sale's word never opens the success page, a confirmation that comes before the page listens is kept, a sale given up is still honoured when paid, and a paid cart that runs out ends as paid.
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { checkoutWithTwoLines, look } from './checkout-helpers';
import { expect, type Page, test } from './fixtures';
import { control, controlState, saleLog, shownBy } from './helpers';

const SALE_PATH = '**/api/vendabroker/confirmar/**';
/**
 * Waiting for this line proves that the app has already handled the message. Without it, a page
 * that is still visible could merely mean the message had not arrived yet.
 */
const IGNORED = 'NOTIFICACAO PIX RECEBIDA, MAS NAO SE ENQUADROU EM NENHUM TIPO DE STATUS: STATUS_SUCESSO';
const KEPT = 'CONFIRMACAO GUARDADA ATE A PAGINA DE ESPERA';
const PAID_AFTER_GIVING_UP = 'Pagamento confirmado! Seu bilhete está em Minhas viagens.';

test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  // No confirmation may come by itself: each case sends its own at the moment it is about.
  await control(page, 'payments/settings', { autoConfirmMs: null });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

const pixPage = (page: Page) => shownBy(page, 'payment-pix-page');

/** The console line the app writes once it has heard a message. */
const consoleLine = (page: Page, text: string) =>
  page.waitForEvent('console', { predicate: (m) => m.text().includes(text), timeout: 30_000 });

/**
 * Returns right after the tap on pay, without waiting for the PIX page. The cases that need that
 * page wait for it themselves, and whatever must act on the sale request has to be in place before
 * this call.
 */
async function payByPix(page: Page): Promise<void> {
  const checkout = await checkoutWithTwoLines(page);
  await checkout.getByTestId('payment-method-pix').click();
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
}

/**
 * Waits until exactly one sale is pending, then reads the list again for its value. No sale, or a
 * second one, ends in a timeout instead of a wrong token.
 */
async function pending(page: Page): Promise<{ numero: number; token: string }> {
  await expect.poll(async () => (await controlState<unknown[]>(page, 'payments/pending')).length).toBe(1);
  const [sale] = await controlState<{ numero: number; token: string }[]>(page, 'payments/pending');
  return sale;
}

async function push(page: Page, to: { token?: string; topic?: string }, data: Record<string, string>) {
  await control(page, 'push', { ...to, data });
}

/**
 * The order is fixed by the loop at the end: before, then the purchase up to the tap on pay, then
 * run, then the check chosen by ends.
 */
interface ConfirmationCase {
  name: string;
  /** before the purchase starts */
  before?: (page: Page) => Promise<void>;
  /** from "PAGAR" on, until the confirmation of the sale has been sent */
  run: (page: Page) => Promise<void>;
  /** how the purchase ends */
  ends: 'success page' | 'paid after giving up';
}

const CASES: ConfirmationCase[] = [
  {
    name: 'a topic message is not the sale’s',
    run: async (page) => {
      await expect(pixPage(page)).toBeVisible({ timeout: 30_000 });
      const { token } = await pending(page);
      await page.request.post('/push/subscribe', { data: { token, topic: 'promocoes' } });
      // The wait is set up before the push, since waitForEvent sees only what happens after it is
      // called; a quick answer would otherwise be missed.
      const heard = consoleLine(page, IGNORED);
      // The message carries the success status but no sale number, so the status alone must not
      // open the success page.
      await push(page, { topic: 'promocoes' }, { fila: 'STATUS_SUCESSO' });
      await heard;
      await expect(pixPage(page)).toBeVisible();
      // The sale's own confirmation follows, which shows that the page still listens after
      // ignoring a message.
      await control(page, 'payments/confirm', {});
    },
    ends: 'success page',
  },
  {
    name: 'another sale’s confirmation is not this one’s',
    run: async (page) => {
      await expect(pixPage(page)).toBeVisible({ timeout: 30_000 });
      const { token } = await pending(page);
      const heard = consoleLine(page, IGNORED);
      // This one goes to the phone's own token with the same status; only the number tells it from
      // the real confirmation.
      await push(page, { token }, { fila: 'STATUS_SUCESSO', numeroOperacion: '20990101000001' });
      await heard;
      await expect(pixPage(page)).toBeVisible();
      await look(page, 'confirmation-other-sale');
      await control(page, 'payments/confirm', {});
    },
    ends: 'success page',
  },
  {
    name: 'a confirmation before the first copy',
    // Nothing is tapped on the PIX page before the confirmation, so its effect cannot depend on
    // the buyer having copied the code.
    run: async (page) => {
      await expect(pixPage(page)).toBeVisible({ timeout: 30_000 });
      await expect(pixPage(page).getByTestId('payment-pix-steps')).toBeVisible();
      await pending(page);
      await control(page, 'payments/confirm', {});
    },
    ends: 'success page',
  },
  {
    name: 'a confirmation while the sale’s answer is on its way',
    before: async (page) => {
      // The back end makes the sale at route.fetch, but the answer is held here. The confirmation
      // is sent and the app reports it as kept, and only then does the answer go on. Fulfilling
      // earlier would let the waiting page open first and lose the case.
      await page.route(SALE_PATH, async (route) => {
        const response = await route.fetch();
        const kept = consoleLine(page, KEPT);
        await control(page, 'payments/confirm', {});
        await kept;
        await route.fulfill({ response });
      });
    },
    // Nothing is left to do: the confirmation was sent inside the route while the tap on pay was
    // being answered.
    run: async () => undefined,
    ends: 'success page',
  },
  {
    name: 'a sale given up with "Sim", paid afterwards',
    run: async (page) => {
      await expect(pixPage(page)).toBeVisible({ timeout: 30_000 });
      await pending(page);
      await pixPage(page).getByTestId('waiting-page-back').click();
      await page.getByTestId('custom-alert-yes').click();
      await expect(page.getByTestId('menu-page')).toBeVisible();
      // The cart badge is gone before the payment is confirmed, so the later message cannot come
      // from a purchase still open.
      await expect(page.getByTestId('menu-item-badge-3')).toHaveCount(0);
      // the back end still takes the payment, until its own limit
      await control(page, 'payments/confirm', {});
    },
    ends: 'paid after giving up',
  },
  {
    name: 'a paid cart that runs out on the waiting page',
    before: async (page) => {
      // The clock is installed before the app is opened for the purchase, so the timers the page
      // sets can be moved on later.
      await page.clock.install();
      await control(page, 'seats/expiry', { seconds: 60, duracao: 1 });
    },
    run: async (page) => {
      await expect(pixPage(page)).toBeVisible({ timeout: 30_000 });
      await pending(page);
      // paid, but its confirmation never reaches the phone
      await control(page, 'payments/confirm', { delivery: 'none' });
      // Moves the page's clock 65 seconds on, past the 60 seconds the seats were given, without a
      // real wait.
      await page.clock.fastForward('01:05');
    },
    ends: 'success page',
  },
];

for (const c of CASES) {
  test(`the confirmations: ${c.name}`, async ({ page }) => {
    test.setTimeout(150_000);
    await c.before?.(page);
    await payByPix(page);
    await c.run(page);
    if (c.ends === 'success page') {
      await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 30_000 });
    } else {
      await expect(page.getByTestId('custom-alert-message')).toHaveText(PAID_AFTER_GIVING_UP, { timeout: 30_000 });
      // Giving up led to the menu, and the late confirmation must bring the buyer to this tab, not
      // only show the message.
      await expect(page.getByTestId('menu-item-1')).toHaveAttribute('aria-selected', 'true');
      await look(page, 'confirmation-after-giving-up');
    }
    // one sale, never a second
    expect(await saleLog(page)).toHaveLength(1);
  });
}
