// The menu shows its five tabs with the buy tab current, and a tap on a tab switches the page.
import { expect, test } from '@playwright/test';
import { control, screenshot } from './helpers';

const LABELS = ['Conta', 'Viagens', 'Comprar', 'Carrinho', 'Mais'];

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the menu opens on the buy tab and switches tabs on a tap', async ({ page }) => {
  await page.goto('/menu');
  await expect(page.getByTestId('menu-page')).toBeVisible();
  for (const [i, label] of LABELS.entries()) {
    await expect(page.getByTestId(`menu-item-label-${i}`)).toHaveText(label);
  }
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu-page-buy')).toBeVisible();
  await screenshot(page, 'menu-buy-tab');

  await page.getByTestId('menu-item-1').click();
  await expect(page.getByTestId('menu-page-trips')).toBeVisible();
  await expect(page.getByTestId('menu-page-buy')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'false');
  await screenshot(page, 'menu-trips-tab');

  await page.getByTestId('menu-item-4').click();
  await expect(page.getByTestId('menu-page-more')).toBeVisible();

  await page.getByTestId('menu-center-button').click();
  await expect(page.getByTestId('menu-page-buy')).toBeVisible();
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
});
