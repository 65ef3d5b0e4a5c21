// One outcome per sale: a sale the back end made is never told as failed, a refusal releases the seats, a sale that never left the phone keeps the cart and its seats, and a sale nobody can confirm sends the buyer to the trips before paying again, its seats still locked.
import type { BrowserContext } from '@playwright/test';

import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { checkoutWithTwoLines, look, openCardPage, payWithCard, TEST_CARDS, typeCard } from './checkout-helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { control, saleLog, seatLocks, shownBy } from './helpers';

const SALE_PATH = '**/api/vendabroker/confirmar/**';
const UNCONFIRMED =
  'Não conseguimos confirmar o seu pagamento. Antes de pagar de novo, veja em Minhas viagens se o seu bilhete já está lá.';
const PAYMENT_ERROR = 'OPS! Tivemos problemas para validar seu pagamento.';
const NO_CONNECTION = 'Ocorreu um erro na sua conexão';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'payments/settings', { autoConfirmMs: null });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

/** What the buyer is told and where the purchase ends. */
type Told = 'success' | 'unconfirmed' | 'refused' | 'offline';

interface SaleCase {
  name: string;
  pay: (page: Page, checkout: Locator, context: BrowserContext) => Promise<void>;
  told: Told;
  /** the sale broker's log afterwards */
  sales: string[];
  /** the state of the purchase's two seat locks at the sandbox */
  locks: string;
}

const byCard = (number: string) => (page: Page, checkout: Locator) => payWithCard(page, checkout, number);

async function byPix(page: Page, checkout: Locator): Promise<void> {
  await checkout.getByTestId('payment-method-pix').click();
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
}

const CASES: SaleCase[] = [
  {
    name: 'a card sale made whose answer was lost',
    pay: async (page, checkout) => {
      // the back end sells, then the connection drops before its answer arrives
      await page.route(SALE_PATH, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      await byCard(TEST_CARDS.APPROVED)(page, checkout);
    },
    told: 'success',
    sales: ['confirmed'],
    locks: 'sold',
  },
  {
    name: 'the phone offline at "PAGAR"',
    pay: async (page, checkout, context) => {
      const card = await openCardPage(checkout, page);
      await typeCard(card, TEST_CARDS.APPROVED);
      await card.getByTestId('card-proceed').click();
      await checkout.getByTestId('terms-check').click();
      await context.setOffline(true);
      await checkout.getByTestId('payment-pay').click();
    },
    told: 'offline',
    sales: [],
    locks: 'active',
  },
  {
    name: 'a card answer "PENDENTE"',
    pay: byCard(TEST_CARDS.PENDING),
    told: 'unconfirmed',
    sales: ['refused'],
    locks: 'active',
  },
  {
    name: 'a 5xx answer',
    pay: async (page, checkout) => {
      await control(page, 'fault', { pathContains: 'vendabroker/confirmar', status: 502, times: 1 });
      await byCard(TEST_CARDS.APPROVED)(page, checkout);
    },
    told: 'unconfirmed',
    sales: [],
    locks: 'active',
  },
  {
    name: 'a 4xx refusal',
    pay: async (page, checkout) => {
      const body = JSON.stringify({ status: 400, mensagem: 'Venda recusada', id: 'E4' });
      await control(page, 'fault', { pathContains: 'vendabroker/confirmar', status: 400, body, times: 1 });
      await byCard(TEST_CARDS.APPROVED)(page, checkout);
    },
    told: 'refused',
    sales: [],
    locks: 'released',
  },
  {
    name: 'a PIX answer without its code',
    pay: async (page, checkout) => {
      await page.route(SALE_PATH, async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { comprovante: { extra: Record<string, unknown> } };
        delete answer.comprovante.extra.qrCodeContent;
        await route.fulfill({ response, json: answer });
      });
      await byPix(page, checkout);
    },
    told: 'unconfirmed',
    sales: ['confirmed'],
    locks: 'sold',
  },
];

for (const c of CASES) {
  test(`the sale outcomes: ${c.name}`, async ({ page, context }) => {
    test.setTimeout(150_000);
    const checkout = await checkoutWithTwoLines(page);
    await c.pay(page, checkout, context);
    const message = page.getByTestId('custom-alert-message');
    if (c.told === 'success') {
      await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 30_000 });
    } else {
      const text = { unconfirmed: UNCONFIRMED, refused: PAYMENT_ERROR, offline: NO_CONNECTION }[c.told];
      await expect(message).toContainText(text, { timeout: 30_000 });
      await look(page, `sale-outcome-${c.told}`);
    }
    await context.setOffline(false);
    // a sale that may stand is never told as failed
    if (c.told !== 'refused') await expect(page.getByText(PAYMENT_ERROR)).toHaveCount(0);
    if (c.told === 'unconfirmed') await expect(page.getByTestId('custom-alert-title')).toHaveText('Informação,');

    expect((await saleLog(page)).map((s) => s.outcome)).toEqual(c.sales);
    const purchaseLocks = (await seatLocks(page)).filter((l) => l.status !== 'refused');
    expect(purchaseLocks.map((l) => l.status)).toEqual([c.locks, c.locks]);

    if (c.told === 'offline') {
      // the cart and its seats wait for another try on the checkout
      await page.getByTestId('custom-alert-ok').click();
      await expect(checkout.getByTestId('payment-card-1')).toBeVisible();
      await expect(checkout.getByTestId('payment-pay')).toBeVisible();
    } else if (c.told !== 'success') {
      // never an emptied checkout: the buy tab, the cart gone
      await page.getByTestId('custom-alert-ok').click();
      await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('menu-item-badge-3')).toHaveCount(0);
      await expect(shownBy(page, 'payment-page')).toHaveCount(0);
    }
  });
}
