// A promotional push sent to the flavor's topic shows a notification while the app runs; a data-only push shows none.
import { expect, test } from './fixtures';
import { control, listeningOnTopic, PROMO_TOPIC, screenshot } from './helpers';

declare global {
  interface Window {
    __shownNotifications?: { title: string; body?: string; tag?: string }[];
  }
}

test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  await context.grantPermissions(['notifications']);
  // records every notification the page creates, and still creates it
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string }[] = [];
    window.__shownNotifications = shown;
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    window.Notification = Recording;
  });
});

test('a push with a notification part shows it; a data-only push does not', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeAttached();
  await expect.poll(() => listeningOnTopic(page), { timeout: 15_000 }).toBe(true);

  // the data-only push goes first: the stream keeps order, so once the second is shown the
  // first has been handled
  await control(page, 'push', { topic: PROMO_TOPIC, data: { fila: 'STATUS_SUCESSO' } });
  await control(page, 'push', {
    topic: PROMO_TOPIC,
    notification: { title: 'Promoção de verão', body: 'Passagens com 20% de desconto até domingo' },
    data: {},
  });

  await expect
    .poll(() => page.evaluate(() => window.__shownNotifications?.map(({ title, body }) => ({ title, body }))))
    .toEqual([{ title: 'Promoção de verão', body: 'Passagens com 20% de desconto até domingo' }]);
  const tag = await page.evaluate(() => window.__shownNotifications?.[0].tag);
  expect(Number(tag)).toBeGreaterThanOrEqual(0);
  expect(Number(tag)).toBeLessThan(10000);

  const log = (await (await page.request.get('/__control/push/log')).json()) as { deliveredTo: string[] }[];
  expect(log.map((m) => m.deliveredTo.length)).toEqual([1, 1]);
  await screenshot(page, 'push-notification');
});
