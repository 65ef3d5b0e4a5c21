// A customer of an operator that takes PSE chooses it at checkout: the banks load (after a failed first attempt), the form refuses what is missing with its own texts, "Trocar" gives a fresh form, and a filled form lets the purchase start.
import { expect, test } from '@playwright/test';

import { PSE_BANKS } from '../sandbox/backend/pse';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { checkoutWithTwoLines, look } from './checkout-helpers';
import { control } from './helpers';

const MESSAGES = [
  ['pse-bank-error', 'Por favor seleccione banco'],
  ['pse-identification-error', 'Por favor seleccione tipo de identificaión'],
  ['pse-persona-error', 'Por favor seleccione tipo de persona'],
  ['pse-titular-error', 'Complete el titular'],
  ['pse-documento-error', 'Complete el documento'],
  ['pse-telefono-error', 'Complete el telefono'],
] as const;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/pagamento`, { tipoPagamentoPSE: true });
});

test('PSE: the bank list, the refused and the accepted form', async ({ page }) => {
  test.setTimeout(150_000);
  // the first bank query is slow and then fails
  await control(page, 'fault', { pathContains: 'pagamentozentaro/consultar', delayMs: 1500, status: 500, times: 1 });
  const checkout = await checkoutWithTwoLines(page);
  const row = checkout.getByTestId('payment-method-pse');
  await expect(row).toContainText('PSE');
  await look(page, 'pse-row');

  await row.click();
  await expect(checkout.getByText('Buscando bancos PSE ...')).toBeVisible();
  await look(page, 'pse-loading');
  await expect(checkout.getByTestId('pse-bank-trouble')).toContainText('No fue posible cargar los bancos PSE.');
  await expect(checkout.getByTestId('pse-bank')).toHaveCount(0);
  await look(page, 'pse-banks-failed');
  await checkout.getByTestId('pse-bank-retry').click();
  await expect(checkout.getByTestId('pse-bank-value')).toHaveText('Selecione o seu banco');

  // withdrawn, the form goes with what was typed; chosen again, it starts empty
  await checkout.getByTestId('pse-titular').fill('Alguém');
  await checkout.getByTestId('payment-method-pse-change').click();
  await expect(checkout.getByTestId('pse-form')).toHaveCount(0);
  await expect(checkout.getByTestId('payment-method-pse-change')).toHaveCount(0);
  await row.click();
  await expect(checkout.getByTestId('pse-titular')).toHaveValue('');
  await expect(checkout.getByTestId('payment-method-pse-change')).toHaveText('Trocar');

  // the gateway's prompt (code "0") is no bank
  await checkout.getByTestId('pse-bank').click();
  const banks = page.getByTestId('pse-bank-sheet');
  for (const bank of PSE_BANKS.slice(1)) await expect(banks.getByText(bank.description, { exact: true })).toBeVisible();
  await expect(banks.getByText(PSE_BANKS[0].description)).toHaveCount(0);
  await look(page, 'pse-bank-list');
  await banks.getByText(PSE_BANKS[2].description, { exact: true }).click();
  await expect(banks).toHaveCount(0);

  // "PAGAR" with the rest missing: each field says what it lacks, and nothing starts
  await checkout.getByTestId('terms-check').click();
  await checkout.getByTestId('payment-pay').click();
  for (const [id, text] of MESSAGES.slice(1)) await expect(checkout.getByTestId(id)).toHaveText(text);
  await expect(checkout.getByTestId('pse-bank-error')).toHaveCount(0);
  await checkout.getByTestId('pse-form').scrollIntoViewIfNeeded();
  await look(page, 'pse-refused');
  await expect(checkout.getByTestId('payment-pay')).toBeVisible();

  await checkout.getByTestId('pse-identification').click();
  await page.getByTestId('pse-identification-sheet').getByText('PASAPORTE', { exact: true }).click();
  await checkout.getByTestId('pse-persona').click();
  await page.getByTestId('pse-persona-sheet').getByText('PERSONA NATURAL', { exact: true }).click();
  await checkout.getByTestId('pse-titular').fill('Ana María Gómez Rojas');
  await checkout.getByTestId('pse-documento').fill('1020304050');
  await checkout.getByTestId('pse-telefono').fill('3001234567');
  for (const [id] of MESSAGES) await expect(checkout.getByTestId(id)).toHaveCount(0);
  await expect(checkout.getByTestId('pse-bank-value')).toHaveText(PSE_BANKS[2].description);
  await expect(checkout.getByTestId('pse-identification-value')).toHaveText('PASAPORTE');
  await expect(checkout.getByTestId('pse-persona-value')).toHaveText('PERSONA NATURAL');
  await checkout.getByTestId('pse-form').scrollIntoViewIfNeeded();
  await look(page, 'pse-filled');

  // accepted: the purchase starts with PSE as the chosen method
  await checkout.getByTestId('payment-pay').click();
  await expect(page.getByText('Iniciando pagamento...')).toBeVisible();
});
