// The start-up pages: the splash waits for the operator's parameters and leads on once, to the welcome slides on a first start, to the menu afterwards, to the version gate or to the web-view mode.
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, launchAfterFirstStart, listenToConsole, screenshot } from './helpers';

// the local operator's primary colour in the sandbox parameters
const PRIMARY = 'rgb(13, 71, 161)';
/**
 * The console line the tests count to tell how often the splash led on.
 */
const LEADING_ON = '-- APP totalmente carregado.';

/**
 * Counts the console lines that contain `text`, not the occurrences within a line. The array is
 * filtered afresh on each call, so a later count includes what was logged since. Call it before
 * `page.goto`, so that the start-up lines are collected.
 */
function consoleOf(page: Page): { count: (text: string) => number } {
  const lines = listenToConsole(page);
  return { count: (text) => lines.filter((l) => l.includes(text)).length };
}

const setDocument = (page: Page, docId: string, fields: Record<string, unknown>) =>
  control(page, `config/${LOCAL_DEV_PACKAGE}/${docId}`, fields);

/**
 * Gives only the locator, with `i` counted from 0; the caller still has to assert `aria-selected`.
 */
const dotSelected = (page: Page, i: number) => page.getByTestId(`welcome-dot-${i}`);

// The tests change the operator's documents in the sandbox, which outlive the page: a minimum
// version of 9.0.0 left behind would block the next launch.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a first start shows the splash for 2 s, then the three slides; the last one opens the menu, and a second start skips them', async ({
  page,
}) => {
  const log = consoleOf(page);
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('splash-welcome')).toHaveText('Bem-vindo(a) ao novo App');
  await expect(splash).toHaveCSS('background-color', PRIMARY);
  // Taken after the splash's own checks, so the time measured is shorter than the time it was
  // really shown. That is why the bound below is 1,800 ms and not 2,000: with 150 ms spent on the
  // checks, a 2 s splash measures about 1,850.
  const shownAt = Date.now();
  await screenshot(page, 'startup-splash');

  await expect(page.getByTestId('welcome-slider-page')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1_800);
  await expect(page.getByTestId('welcome-skip')).toHaveText('PULAR');
  await expect(page.getByTestId('welcome-next')).toHaveText('AVANÇAR');

  const texts = ['Bora viajar?', 'Selecione sua viagem, data,', 'Faça seu login,'];
  for (const [i, text] of texts.entries()) {
    await expect(dotSelected(page, i)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`welcome-slide-${i}`)).toContainText(text);
    // The text check passes for a slide that is off screen too; this one waits until at least 90 %
    // of the slide has moved into view.
    await expect(page.getByTestId(`welcome-slide-${i}`)).toBeInViewport({ ratio: 0.9 });
    await screenshot(page, `startup-welcome-${i + 1}`);
    // Taps on after slides 0 and 1 only, so the loop ends with the last slide still open and the
    // tap below it is the one that opens the menu.
    if (i < texts.length - 1) await page.getByTestId('welcome-next').click();
  }
  await page.getByTestId('welcome-next').click();
  await expect(page).toHaveURL(/\/menu(\?|$)/);
  await expect(page.getByTestId('menu-page')).toBeVisible();
  // Stored as the text 'false'; this is what makes the second start skip the slides.
  expect(await page.evaluate(() => localStorage.getItem('KEY_FIRST_ACCESS'))).toBe('false');
  // Counted before the second start, which passes through the splash again.
  expect(log.count(LEADING_ON)).toBe(1);

  // a second start in the same browser: the splash, then straight to the menu
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/menu(\?|$)/, { timeout: 10_000 });
  await expect(page.getByTestId('menu-page')).toBeVisible();
  await expect(page.getByTestId('welcome-slider-page')).toHaveCount(0);
});

test.describe('in Spanish', () => {
  // Sets the browser's locale for this group only; the other tests keep the configured one.
  test.use({ locale: 'es-ES' });

  test('the splash and the slides speak Spanish', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-welcome')).toHaveText('Bienvenido a la nueva app,');
    await expect(page.getByTestId('splash-page')).toHaveCSS('background-color', PRIMARY);
    await screenshot(page, 'startup-splash-es');
    await expect(page.getByTestId('welcome-skip')).toHaveText('SALTAR', { timeout: 10_000 });
    await expect(page.getByTestId('welcome-next')).toHaveText('AVANZAR');
    await expect(page.getByTestId('welcome-slide-0')).toContainText('¿Listo para viajar?');
    await screenshot(page, 'startup-welcome-es');
  });
});

test('a minimum version above the installed one blocks the app, and the page cannot be left', async ({ page }) => {
  // Written with a leading "v", so the comparison has to cope with the prefix as well as the
  // number.
  await setDocument(page, 'geral', { versaoMinimaDeSuporte: 'v9.0.0' });
  await launchAfterFirstStart(page);
  await expect(page).toHaveURL(/\/versionBlocked(\?|$)/, { timeout: 10_000 });
  const blocked = page.getByTestId('version-blocked-page');
  await expect(blocked).toBeVisible();
  await expect(page.getByTestId('version-blocked-title')).toHaveText('OPS! SEU APP ESTÁ DESATUALIZADO!');
  await expect(page.getByTestId('version-blocked-message')).toHaveText(
    'Por favor, atualize-o para a versão mais recente disponível na  Google Play.',
  );
  await expect(page.getByTestId('version-blocked-store')).toContainText('ACESSAR');
  await page.waitForTimeout(400);
  await screenshot(page, 'startup-version-blocked');

  await page.goBack();
  // Without this pause the check below could pass at once, on a page that is only about to leave.
  await page.waitForTimeout(500);
  await expect(blocked).toBeVisible();
  await expect(page.getByTestId('version-blocked-title')).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(blocked).toBeVisible();
});

test('with the web-view switch on, the splash opens the operator site as the whole app', async ({ page, baseURL }) => {
  // Both documents have to be in place before the launch: the switch is in one and the address in
  // the other.
  await setDocument(page, 'geral', { webView: true });
  await setDocument(page, 'custom', { webSiteEmpresa: `${baseURL}/operator-site/` });
  await page.goto('/');
  await expect(page).toHaveURL(/\/web_view(\?|$)/, { timeout: 10_000 });
  const site = page.frameLocator('iframe[title="web-view"]');
  await expect(site.locator('#site-title')).toHaveText('Expresso Rota Serrana');
  await screenshot(page, 'startup-web-view');

  await site.locator('#link-horarios').click();
  await expect(site.locator('#site-title')).toHaveText('Horários');
  // The link moves the frame alone; the app's own address stays where it was.
  await expect(page).toHaveURL(/\/web_view(\?|$)/);
  await expect(page.getByTestId('menu-page')).toHaveCount(0);
});

test('while the custom group is incomplete the splash waits; completing it leads on once', async ({ page }) => {
  const log = consoleOf(page);
  await setDocument(page, 'custom', { empresaId: '' });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Twice the splash's 2 s pause, so a splash that ignored the missing `empresaId` would have led
  // on by now.
  await page.waitForTimeout(4_000);
  await expect(page).toHaveURL(/\/splash(\?|$)/);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(log.count('CUSTOM PARAMETERS NÃO foram carregados.')).toBeGreaterThan(0);

  // Sent to the running page with no reload, so the waiting splash has to pick the change up by
  // itself.
  await setDocument(page, 'custom', { empresaId: '27' });
  await expect(page.getByTestId('welcome-slider-page')).toBeVisible({ timeout: 10_000 });
  // Leaves the first slide on purpose: slides opened anew would select dot 0, and the check on dot
  // 1 would show it.
  await page.getByTestId('welcome-next').click();
  await expect(dotSelected(page, 1)).toHaveAttribute('aria-selected', 'true');

  // later snapshots must not start the splash's pause again and pull the user back to "/"
  await setDocument(page, 'custom', { appName: 'Rota Serrana Executivo' });
  await setDocument(page, 'geral', { versaoMinimaDeSuporte: '0.9.0' });
  // Longer than the 2 s pause, so a splash started again would have had time to lead on a second
  // time.
  await page.waitForTimeout(3_000);
  await expect(dotSelected(page, 1)).toHaveAttribute('aria-selected', 'true');
  expect(log.count(LEADING_ON)).toBe(1);
});
