// The menu, the app's home after the first start: five tabs with the buy tab current, a tap switches tabs, and the background checks guard it.
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, launchAfterFirstStart, screenshot, startAtMenu } from './helpers';

/**
 * The position in this list is the number in the test ids: `menu-item-label-0` reads "Conta" and
 * `menu-item-label-2` reads "Comprar". Reordering the list breaks the label loop.
 */
const LABELS = ['Conta', 'Viagens', 'Comprar', 'Carrinho', 'Mais'];
// the local operator's colours in the sandbox parameters
const PRIMARY = 'rgb(13, 71, 161)';
/**
 * The colour of a label whose tab is not current: label 0 at the start, and label 2 once the trips
 * tab is open.
 */
const PRIMARY_DARK = 'rgb(0, 33, 113)';
const CURRENT_GREY = 'rgb(146, 146, 146)';

/**
 * Gives the computed colour, which browsers report as `rgb(...)`, so the constants are written in
 * that form. It reads once and does not retry as `toHaveCSS` does.
 */
const colorOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('opens on the buy tab in the operator colours and switches tabs on a tap', async ({ page }) => {
  await startAtMenu(page);
  for (const [i, label] of LABELS.entries()) {
    await expect(page.getByTestId(`menu-item-label-${i}`)).toHaveText(label);
  }
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu-page-buy')).toBeVisible();
  await expect(page.getByTestId('menu-item-label-0')).toHaveCSS('color', PRIMARY_DARK);
  expect(await colorOf(page, 'menu-item-label-2')).toBe(CURRENT_GREY);
  // The centre button is white while the buy tab is current and takes the primary colour when
  // another tab is, as checked after the switch below.
  await expect(page.getByTestId('menu-center-button')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('menu-item-badge-3')).toHaveCount(0);
  await screenshot(page, 'menu-buy-tab');

  await page.getByTestId('menu-item-1').click();
  await expect(page.getByTestId('menu-page-trips')).toBeVisible();
  // Zero matches means the buy page has left the DOM, not just that it is hidden behind the trips
  // page.
  await expect(page.getByTestId('menu-page-buy')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu-item-label-2')).toHaveCSS('color', PRIMARY_DARK);
  await expect(page.getByTestId('menu-center-button')).toHaveCSS('background-color', PRIMARY);
  await screenshot(page, 'menu-trips-tab');

  // Moves away to another tab first, so that the centre button has something to change. It must
  // land on the same tab as `menu-item-2`.
  await page.getByTestId('menu-item-4').click();
  await expect(page.getByTestId('menu-page-more')).toBeVisible();
  await page.getByTestId('menu-center-button').click();
  await expect(page.getByTestId('menu-page-buy')).toBeVisible();
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
});

test('a flight operator gets the aeroplane on the centre button', async ({ page }) => {
  await control(page, `config/${LOCAL_DEV_PACKAGE}/sistemaaereo`, { sistemaAereo: true });
  await startAtMenu(page);
  await expect(page.getByTestId('menu-center-icon-airplane')).toBeVisible();
  await screenshot(page, 'menu-flight');
});

test('a stored customer without a stored password stays signed in: no empty re-login is sent', async ({ page }) => {
  const stored = { nome: 'Ana Paula Ferreira', email: 'ana.ferreira@exemplo.com.br', clienteId: 48213, ativo: true };
  const logins: string[] = [];
  // The listener is attached before the app starts, so a login sent during launch is caught too. A
  // request without a body is still recorded, as an empty string, and would fail the final check.
  page.on('request', (r) => {
    if (r.url().includes('cliente/login/logar')) logins.push(r.postData() ?? '');
  });
  // the browser build keeps no password across a reload: there is nothing to sign in again with
  await startAtMenu(page, { user: JSON.stringify(stored) });
  await page.getByTestId('menu-item-0').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
  // Compared last, so requests from the launch and from opening the account tab both count.
  expect(logins).toEqual([]);
});

test('an installed version below the minimum is blocked when the menu opens', async ({ page }) => {
  // The minimum is set far above the installed version and before the launch, so the check meets
  // it when the menu opens.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { versaoMinimaDeSuporte: '99.0.0' });
  await launchAfterFirstStart(page);
  await expect(page.getByTestId('version-blocked-page')).toBeVisible({ timeout: 20_000 });
});
