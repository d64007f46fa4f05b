/*
 * Checks the layout in a window wider than the app's column, going from sign-in through the
 * dashboard and the orders to the filter sheet. Elements are measured by their bounding boxes
 * against the app-column element. Measuring does not wait for a screen to load, so a screen is
 * first awaited as visible and then measured.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';

const COLUMN_MAX = 720;

test.use({ viewport: { width: 1280, height: 800 } });

async function box(page: Page, testID: string) {
  // boundingBox gives null for an element that is not visible; throwing here names the test id
  // concerned.
  const b = await page.getByTestId(testID).first().boundingBox();
  if (!b) throw new Error(`${testID} is not on screen`);
  return b;
}

/** The box sits inside the column: no wider, and centred in the window. */
async function expectInColumn(page: Page, testID: string): Promise<void> {
  const column = await box(page, 'app-column');
  const b = await box(page, testID);
  expect(b.width, testID).toBeLessThanOrEqual(COLUMN_MAX);
  // Half a pixel is allowed for fractional layout: with a column from 280 to 1000, the edges may
  // reach 279.5 and 1000.5.
  expect(b.x, testID).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(b.x + b.width, testID).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

test.describe('wide screens', () => {
  test('at 1280 px the app keeps a centred column of at most 720 px, with its bars and sheets inside it', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('auth-mobile')).toBeVisible({ timeout: 15_000 });
    const column = await box(page, 'app-column');
    expect(column.width).toBe(COLUMN_MAX);
    // A centred column starts at (1280 - 720) / 2 = 280, and 280 + 360 gives 640, the window's
    // middle.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
    await expectInColumn(page, 'auth-mobile');
    await shot(page, 'wide-sign-in');
    await expectNoA11yViolations(page, 'sign-in at 1280 px');

    await storeSignIn(page, sandbox);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
    for (const id of ['main-header', 'bottom-navigation', 'figure-num_available_products', 'dashboard-announcement-0']) await expectInColumn(page, id);
    const tile = await box(page, 'figure-num_available_products');
    // Under 360 px: a tile stretched across the column would fail.
    expect(tile.width).toBeLessThan(COLUMN_MAX / 2);
    await shot(page, 'wide-dashboard');
    await expectNoA11yViolations(page, 'dashboard at 1280 px');

    await page.getByTestId('dashboard-page').getByTestId('bottom-nav-orders').click();
    await expect(page.getByTestId('orders-page')).toBeVisible();
    // A card must be drawn first, so that the page is measured with its list in.
    await expect(page.locator('[data-testid^="provider-card-"]').first()).toBeVisible();
    await expectInColumn(page, 'orders-page');
    await shot(page, 'wide-orders');
    await expectNoA11yViolations(page, 'orders at 1280 px');

    // A sheet opens inside the column too.
    await page.getByTestId('orders-show-filters').click();
    await expect(page.getByTestId('provider-filters')).toBeVisible();
    await expectInColumn(page, 'provider-filters');
    await expectNoA11yViolations(page, 'order filters at 1280 px');
  });
});
