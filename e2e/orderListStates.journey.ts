/*
 * Checks what the order list shows in place of rows: while loading, after a failed first load, and
 * when a filter matches nothing. Each test signs in and stops on the dashboard, which leaves room
 * to plant a sandbox fault before the orders tab is tapped. The two reload tests clear the log
 * first, then compare the exact list queries sent.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import type { LoggedRequest, Sandbox } from './support/sandbox';

// The order list's states around its rows: the skeleton, the failure and empty boxes under
// the header, and the web refresh button in that header.
const LIST = '/application/v1/shop/provider/';

/**
 * A missing user-agent becomes an empty string and does not match, so such requests are left out.
 */
const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The strict path comparison drops longer paths under the same prefix, such as a single order's.
 */
const listQueries = async (sandbox: Sandbox) =>
  (await sandbox.requests(LIST)).filter((r) => r.method === 'GET' && r.path === LIST && fromApp(r)).map((r) => r.query);

async function toDashboard(page: Page, sandbox: Sandbox) {
  await storeSignIn(page, sandbox);
  await page.goto('/dashboard');
  await expect(page.getByTestId('bottom-nav-orders')).toBeVisible({ timeout: 15_000 });
}

test('the skeleton fills its column from the top while the first page loads', async ({ page, sandbox }) => {
  await toDashboard(page, sandbox);
  // Set before the tap, so the first page is held for 4 seconds while the skeleton is photographed
  // and measured.
  await sandbox.fault({ path: LIST, match: 'exact', kind: 'delay', delayMs: 4000 });
  await page.getByTestId('bottom-nav-orders').click();
  const skeleton = page.getByTestId('orders-loading');
  await expect(skeleton).toBeVisible();
  await shot(page, 'orders-skeleton');
  // With a column at y 60 and 700 high, the first card must start above 220 and the last must end
  // at 759 or lower.
  const column = (await skeleton.boundingBox())!;
  const first = (await page.getByTestId('orders-loading-card-0').boundingBox())!;
  const last = (await page.getByTestId('orders-loading-card-3').boundingBox())!;
  // Header and chip shapes above the first card take about 100 px; no blank band above it.
  expect(first.y - column.y).toBeLessThan(160);
  // The card shapes run on down to the bottom of the column.
  expect(last.y + last.height).toBeGreaterThanOrEqual(column.y + column.height - 1);
  // Must run within the delay: the chips are absent under the skeleton and appear once the held
  // answer arrives.
  await expect(page.getByTestId('orders-status-all')).toHaveCount(0);
  await expect(page.getByTestId('orders-status-all')).toBeVisible({ timeout: 10_000 });
});

test('a failed first load shows the header and chips over the failure box; its retry loads page 1', async ({ page, sandbox }) => {
  await toDashboard(page, sandbox);
  // Nothing lifts this fault later, so the test relies on it not hitting the retry.
  await sandbox.fault({ path: LIST, match: 'exact', kind: '500html' });
  await page.getByTestId('bottom-nav-orders').click();
  await expect(page.getByTestId('orders-retry')).toBeVisible();
  await expect(page.getByText('وضعیت سفارشات')).toBeVisible();
  await expect(page.getByTestId('orders-status-all')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'orders-failure');
  await expectNoA11yViolations(page, 'orders, first load failed');
  await sandbox.clearRequests();
  await page.getByTestId('orders-retry').click();
  await expect(page.locator('[data-testid^="provider-card-"]').first()).toBeVisible();
  // One entry means one load; unset filters travel as bare keys.
  expect(await listQueries(sandbox)).toEqual(['page=1&tracking_code&status']);
});

test('a filter that matches nothing keeps the header and chips over the empty box; the refresh button reloads it', async ({ page, sandbox }) => {
  await toDashboard(page, sandbox);
  await page.getByTestId('bottom-nav-orders').click();
  // Rows must show first, so that the empty box can be put down to the filter.
  await expect(page.locator('[data-testid^="provider-card-"]').first()).toBeVisible();
  await page.getByTestId('orders-show-filters').click();
  await page.getByTestId('provider-filters-tracking-code').fill('NO-SUCH-ORDER');
  await page.getByTestId('provider-filters-search').click();
  await expect(page.getByTestId('empty-box')).toBeVisible();
  await expect(page.getByTestId('orders-remove-filters')).toBeVisible();
  await expect(page.getByTestId('orders-status-all')).toBeVisible();
  await shot(page, 'orders-empty');
  await expectNoA11yViolations(page, 'orders, nothing found');

  await sandbox.clearRequests();
  await page.getByTestId('orders-refresh').click();
  // Polled because the empty box is on screen before and after the refresh. The tracking code must
  // survive the reload.
  await expect.poll(() => listQueries(sandbox)).toEqual(['page=1&tracking_code=NO-SUCH-ORDER&status']);
  await expect(page.getByTestId('empty-box')).toBeVisible();
});
