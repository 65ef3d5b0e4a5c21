// A launch on "/" opens the splash for the local development flavor.
import { expect, test } from './fixtures';
import { control, screenshot } from './helpers';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a launch on "/" opens the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await screenshot(page, 'splash');
});
