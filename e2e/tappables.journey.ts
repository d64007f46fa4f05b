/*
 * Taps the dashboard's header icons, figure tiles and announcement card in a browser and checks
 * what opens. The tests start from the dashboard with a stored sign-in and go back through the
 * browser's history, which has to close what the tap opened. For the tiles the screen alone is not
 * enough: the sandbox's request log shows which status the app really asked the server for.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import type { LoggedRequest, Sandbox } from './support/sandbox';

const SHOP = '/application/v1/shop';
const ORDERS = `${SHOP}/provider/`;
const PRODUCTS = `${SHOP}/product/`;

const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The sandbox filters by part of a path, so the exact comparison drops longer paths under the same
 * prefix. With no match the result is '', whose status reads as null, and the caller's check fails
 * instead of passing.
 */
const lastQuery = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).filter((r) => r.path === path && fromApp(r)).at(-1)?.query ?? '';

async function toDashboard(page: Page, sandbox: Sandbox): Promise<void> {
  await storeSignIn(page, sandbox);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
}

const dot = (page: Page, icon: 'first' | 'second') => page.getByTestId(`main-header-${icon}-marker`);

test.describe('things that look tappable', () => {
  test("the header's chat icon opens the comments and the bell the announcements; each dot stays gone once its list was opened", async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    // Both dots must show first, or their absence later would prove nothing.
    await expect(dot(page, 'first')).toBeVisible();
    await expect(dot(page, 'second')).toBeVisible();
    await shot(page, 'tappables-header-dots');
    await expectNoA11yViolations(page, 'dashboard with both dots');

    await page.getByTestId('main-header-first').click();
    await expect(page.getByTestId('comments-page')).toBeVisible();
    // The dash in the prefix keeps comments-page itself from matching, so the page's container
    // alone cannot satisfy this.
    await expect(page.locator('[data-testid^="comment-"]').first()).toBeVisible();
    await expectNoA11yViolations(page, 'comments opened from the header');
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(dot(page, 'first')).toHaveCount(0);
    await expect(dot(page, 'second')).toBeVisible();

    // Kept for the signed-in seller across a reload.
    await page.reload();
    await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
    // The second dot is awaited first: once it shows, the header's markers are drawn, and the
    // first one's absence is not just a page still loading.
    await expect(dot(page, 'second')).toBeVisible();
    await expect(dot(page, 'first')).toHaveCount(0);

    await page.getByTestId('main-header-second').click();
    await expect(page.getByTestId('announcements-page')).toBeVisible();
    await expectNoA11yViolations(page, 'announcements opened from the header');
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(dot(page, 'second')).toHaveCount(0);
  });

  test('the dashboard tiles open the orders list on their status chip and the products list on the active products', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    // Each pair is a tile and the status it must lead to: num_waiting_approve_orders has to check
    // the chip orders-status-3 and send status=3.
    for (const [tile, chip] of [
      ['num_waiting_approve_orders', '3'],
      ['num_waiting_ship_orders', '4'],
    ] as const) {
      await page.getByTestId(`figure-${tile}`).click();
      await expect(page.getByTestId('orders-page')).toBeVisible();
      await expect(page.getByTestId(`orders-status-${chip}`)).toHaveAttribute('aria-checked', 'true');
      // The log is not cleared between the rounds; taking the last query keeps the first tile's
      // status=3 from answering for the second.
      expect(new URLSearchParams(await lastQuery(sandbox, ORDERS)).get('status')).toBe(chip);
      await expectNoA11yViolations(page, `orders opened from the ${tile} tile`);
      await page.goBack();
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
    }
    await page.getByTestId('figure-num_available_products').click();
    await expect(page.getByTestId('products-page')).toBeVisible();
    await expect(page.getByTestId('products-status-1')).toHaveAttribute('aria-checked', 'true');
    expect(new URLSearchParams(await lastQuery(sandbox, PRODUCTS)).get('status')).toBe('1');
    await expectNoA11yViolations(page, 'products opened from the tile');
    // The thirty days' sales count no list of their own: that tile is no button.
    await page.goBack();
    await expect(page.getByTestId('figure-num_last_30days_orders')).not.toHaveAttribute('role', 'button');
  });

  test('«مطالعه کامل» opens the whole announcement', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    const card = page.getByTestId('dashboard-announcement-0');
    // Read from the card before the tap, so the test holds for whichever announcement comes first.
    const title = await card.getByTestId('dashboard-announcement-0-title').innerText();
    await card.getByTestId('dashboard-announcement-0-read-more').click();
    const dialog = page.getByTestId('announcement-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('announcement-dialog-title')).toHaveText(title);
    const whole = await dialog.getByTestId('announcement-dialog-content').innerText();
    expect(whole.length).toBeGreaterThan(0);
    await shot(page, 'tappables-announcement');
    await expectNoA11yViolations(page, 'a whole announcement');
    await page.goBack();
    // Back must close just the dialog: it is gone while the dashboard stays.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });
});
