// The signed-in customer opens the loyalty statement from the points card and reads a month's movements, a slow answer for a month left behind never shows, and the more tab shows the link blocks the operator's parameters enable, following a live change.
import { format, subMonths } from 'date-fns';

import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, dayKey, screenshot, shownBy, startAtMenu } from './helpers';

const { active } = SANDBOX_LOGINS;

/**
 * Signs in by way of the first menu item, then opens the statement from the points card. The wait
 * for 2.620 shows that the sign-in and the balance have both arrived before the card is tapped.
 */
async function openStatement(page: Page): Promise<void> {
  await startAtMenu(page);
  await page.getByTestId('menu-item-0').click();
  await shownBy(page, 'login-email').fill(active.email);
  await shownBy(page, 'login-password').fill(active.password);
  await shownBy(page, 'login-submit').click();
  await expect(page.getByTestId('pontos-palvira-points')).toHaveText('2.620');
  await page.getByTestId('pontos-palvira-card').click();
  await expect(shownBy(page, 'extrato-palvira-page')).toBeVisible();
}

/** Opens the month picker and taps `day`, moving the calendar `back` months back first (negative: forward). */
async function pickDay(page: Page, day: Date, back = 0): Promise<void> {
  await shownBy(page, 'extrato-month-chip').click();
  await expect(page.getByTestId('extrato-calendar-sheet')).toBeVisible();
  // With `back` at 0 the arrow is chosen but never tapped; -1 taps the right arrow once, one month
  // forward.
  const arrow = back > 0 ? 'leftArrow' : 'rightArrow';
  for (let i = 0; i < Math.abs(back); i++) await page.getByTestId(`extrato-calendar.header.${arrow}`).click();
  await page.getByTestId(`extrato-calendar.day_${dayKey(day)}`).click();
  // Waits for the sheet to go, so that the next tap lands on the page and not on the closing
  // sheet.
  await expect(page.getByTestId('extrato-calendar-sheet')).toHaveCount(0);
}

/**
 * Checked against an array, this compares the number of rows, their order and each text, so an
 * extra row fails as well.
 */
const rowAmounts = (page: Page) => shownBy(page, 'extrato-rows').getByTestId(/^extrato-row-\d+-amount$/);

// The statement test ends with a fault that has no `times` limit, and the other one edits
// documents; neither may reach the next test.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the statement shows the balance and a month, and ends on the month chosen last', async ({ page }) => {
  await openStatement(page);
  await expect(shownBy(page, 'extrato-title')).toHaveText('PONTOS DE VIAGEM');
  await expect(shownBy(page, 'extrato-saldo')).toHaveText('2.620 pontos');
  await expect(shownBy(page, 'extrato-a-vencer')).toHaveText('320');
  await screenshot(page, 'statement-balance');
  await shownBy(page, 'extrato-eye').click();
  // Hiding the balance takes it out of the page instead of masking its digits.
  await expect(shownBy(page, 'extrato-saldo')).toHaveCount(0);
  await shownBy(page, 'extrato-eye').click();

  await shownBy(page, 'extrato-toggle').click();
  await expect(shownBy(page, 'extrato-month-chip-text')).toHaveText('DATA');
  const now = new Date();
  // Day 10 exists in every month. Stepping back from today's date could be clamped, as 31 March to
  // the end of February; 10 January simply becomes 10 December of the year before.
  const lastMonth = subMonths(new Date(now.getFullYear(), now.getMonth(), 10), 1);
  // One month back, because the calendar opens on the current month while none is chosen.
  await pickDay(page, lastMonth, 1);
  await expect(shownBy(page, 'extrato-month-chip-text')).toHaveText(format(lastMonth, 'yyyy/MM'));
  // last month: one redemption of 400, two trips
  await expect(rowAmounts(page)).toHaveText([' - 400']);
  await shownBy(page, 'extrato-tab-obtidos').click();
  await expect(rowAmounts(page)).toHaveText([' + 180', ' + 60']);
  await screenshot(page, 'statement-month');

  // last month's trips answer slowly; this month is chosen before it arrives
  await control(page, 'fault', { pathContains: 'extratoViagens', delayMs: 2500, times: 1 });
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 10);
  // Day 11 instead of 10, so the tap picks a new date within the month already shown and its trips
  // are asked for again. This request takes up the single delayed answer.
  await pickDay(page, new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 11), 0);
  // The calendar now opens on last month, hence one step forward. The delay is used up, so this
  // month's answer comes first.
  await pickDay(page, thisMonth, -1);
  await expect(shownBy(page, 'extrato-month-chip-text')).toHaveText(format(thisMonth, 'yyyy/MM'));
  await expect(rowAmounts(page)).toHaveText([' + 180']);
  // Outlasts the 2,500 ms delay, so last month's answer has arrived by the second check. Had it
  // been let in, the rows would read + 180 and + 60.
  await page.waitForTimeout(3000);
  await expect(rowAmounts(page)).toHaveText([' + 180']);
  await shownBy(page, 'extrato-tab-resgatados').click();
  await expect(shownBy(page, 'extrato-sem-dados')).toHaveText('Não há detalhes para o período informado.');

  // a failing month ends its loading with the empty text
  await control(page, 'fault', { pathContains: 'extratoResgates', status: 500, body: '{"error":"indisponível"}' });
  // The redemptions tab is still open, and it is the one whose request now fails.
  await pickDay(page, lastMonth, 1);
  await expect(shownBy(page, 'extrato-sem-dados')).toBeVisible();
  // The empty text alone could stand beside a loading sign that never ends.
  await expect(shownBy(page, 'extrato-loading')).toHaveCount(0);
  await screenshot(page, 'statement-failed-month');
});

test('the more tab shows the blocks the parameters enable and follows a live change', async ({ page }) => {
  await startAtMenu(page);
  await page.getByTestId('menu-item-4').click();
  const more = shownBy(page, 'more-page');
  await expect(more).toBeVisible();
  await expect(shownBy(page, 'more-stream')).toBeVisible();
  await expect(shownBy(page, 'more-chat')).toContainText('Fale conosco');
  await expect(shownBy(page, 'more-fleet')).toContainText('Conheça nossa frota');
  await expect(shownBy(page, 'more-termo-0-title')).toHaveText('Termos de uso');
  await expect(shownBy(page, 'more-version')).toHaveText(/^Versão: \d+\.\d+\.\d+$/);
  await screenshot(page, 'more-page');
  await shownBy(page, 'more-termo-1-header').click();
  await expect(shownBy(page, 'more-termo-1-body')).toContainText('Não vendemos os seus dados.');
  await screenshot(page, 'more-page-tile-open');

  // The page stays open through these changes, with no reload. A `false` switch hides the fleet
  // block and an empty number hides the chat.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/internacional`, { conheceNossaFrota: false });
  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, { whatsappNumber: '' });
  await expect(shownBy(page, 'more-fleet')).toHaveCount(0);
  await expect(shownBy(page, 'more-chat')).toHaveCount(0);
  // The stream block stays, so the change removed just the two blocks it concerns.
  await expect(shownBy(page, 'more-stream')).toBeVisible();
  await control(page, `config/${LOCAL_DEV_PACKAGE}/internacional`, { conheceNossaFrota: true });
  // Switching the fleet on again brings its block back on the same open page.
  await expect(shownBy(page, 'more-fleet')).toBeVisible();
  await screenshot(page, 'more-page-live');

  await shownBy(page, 'more-stream').click();
  await expect(shownBy(page, 'link-web-view-page')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('#site-title')).toHaveText('Rota Serrana ao vivo');
  await screenshot(page, 'more-stream');
  // Going back from the link returns to the more tab, not to the menu's first page.
  await shownBy(page, 'link-web-view-back').click();
  await expect(shownBy(page, 'more-page')).toBeVisible();
});
