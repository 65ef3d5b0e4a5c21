// Start-up survives its optional services failing: a refused push registration, a parameter stream that fails once or for good (the splash then says so and retries), a mistyped key in the operator's document.
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, launchAfterFirstStart, listeningOnTopic, listenToConsole, screenshot, startAtMenu } from './helpers';

function consoleOf(page: Page): () => string {
  const lines = listenToConsole(page);
  return () => lines.join('\n');
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test.describe('the app reaches the menu', () => {
  for (const [name, fault] of [
    ['with the push registration refused at start', { pathContains: '/push/register', status: 403, times: 1 }],
    ['with the push registration failing twice', { pathContains: '/push/register', status: 503, times: 2 }],
    ['with the parameter stream failing once', { pathContains: '/listen', status: 503, times: 1 }],
  ] as const) {
    test(name, async ({ page }) => {
      await control(page, 'fault', fault);
      await startAtMenu(page);
      // the token and the topic come in the background
      await expect.poll(() => listeningOnTopic(page), { timeout: 15_000 }).toBe(true);
    });
  }
});

test("a mistyped key in the custom document keeps that key's default and the app starts", async ({ page }) => {
  const log = consoleOf(page);
  // a number where the document holds texts: the logo width falls back to its default, 120
  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, { larguraLogo: 140 });
  await startAtMenu(page);

  const logo = page.getByTestId('menu-page-buy').getByTestId('logo-component');
  await expect(logo).toBeVisible();
  expect((await logo.boundingBox())?.width).toBe(120);
  expect(log()).toContain('ParamCustom: valor padrão mantido para "larguraLogo": expected a string, got number');
});

test('with the parameter stream failing for good the splash shows the error and its retry leads on', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await control(page, 'fault', { pathContains: '/listen', status: 503 });
  await launchAfterFirstStart(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();

  const status = page.getByTestId('error-component-status');
  await expect(status).toHaveText('Não foi possível carregar as configurações do aplicativo. Verifique sua conexão.', {
    timeout: 30_000,
  });
  const retry = page.getByTestId('error-component-retry');
  await expect(retry).toHaveText('Tentar novamente');
  await screenshot(page, 'splash-parameters-error');

  // still failing: the retry waits again and the error comes back
  await retry.click();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(status).toBeVisible({ timeout: 30_000 });

  await control(page, 'faults/clear');
  await page.getByTestId('error-component-retry').click();
  await expect(page).toHaveURL(/\/menu(\?|$)/, { timeout: 15_000 });
  await expect(page.getByTestId('main-search-title')).toBeVisible();
});

test('a direct launch on "/menu" is judged by the minimum the service sends, not the built-in one', async ({
  page,
}) => {
  const log = consoleOf(page);
  // the parameters come late, after the menu has opened
  await control(page, 'fault', { pathContains: '/listen', delayMs: 3000, times: 1 });
  await page.addInitScript(() => localStorage.setItem('KEY_FIRST_ACCESS', 'false'));
  await page.goto('/menu');
  await expect(page.getByTestId('menu-page')).toBeVisible();

  await expect.poll(log, { timeout: 15_000 }).toContain('ID=geral');
  await expect.poll(log).toContain('isMinor false');
  await expect(page).toHaveURL(/\/menu(\?|$)/);
  await expect(page.getByTestId('version-blocked-page')).toHaveCount(0);
});
