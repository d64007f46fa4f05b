/*
 * Checks where the seller ends up: which screen and address follow a form, a tab tap, a step back,
 * a reload or a link opened directly. Each test signs in first, and most then start from the
 * dashboard and move by the bottom bar. Expected values are read from the screen or the address
 * before the step under test and compared afterwards, while the sandbox's request log shows what
 * the app sent.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, routeOf, shot, storeSignIn, test } from './support/fixtures';
import type { LoggedRequest, Sandbox } from './support/sandbox';
import { toPersian } from './support/text';

const SHOP = '/application/v1/shop';
const ORDERS = `${SHOP}/provider/`;
const UPDATE = `${SHOP}/update`;
/**
 * The dashboard is left out because the others are opened on top of it. `as const` turns the names
 * into the type that `tab` accepts.
 */
const TABS = ['orders', 'products', 'shop', 'financial'] as const;

const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The exact path comparison drops longer paths under the same prefix, and the browser check drops
 * requests made from Node.
 */
const appRequests = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).filter((r) => r.path === path && fromApp(r));
/**
 * Groups the digits before converting them, so 186250000 becomes 186,250,000 first. The sign is
 * discarded: -500 and 500 give the same text.
 */
const toman = (n: number) => `${toPersian(Math.abs(n).toLocaleString('en-US'))} تومان`;
/**
 * Screens beneath the current one can remain in the document, so the first visible element whose
 * test id ends in `-page` is taken as the current screen.
 */
const top = (page: Page) => page.locator('[data-testid$="-page"]:visible').first();

async function toDashboard(page: Page, sandbox: Sandbox): Promise<void> {
  await storeSignIn(page, sandbox);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
}

async function tab(page: Page, name: (typeof TABS)[number] | 'dashboard'): Promise<void> {
  // Looked up inside the visible screen, so that the bar of a screen kept beneath cannot be
  // matched instead.
  await top(page).getByTestId(`bottom-nav-${name}`).click();
  await expect(page.getByTestId(`${name}-page`)).toBeVisible();
}

test.describe('places', () => {
  test('a settlement from the financial tab ends on the overview with the new balance; from the dashboard shortcut on the dashboard', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    // Through a tab other than the overview first: the overview is where the seller came from.
    await tab(page, 'products');
    await tab(page, 'financial');
    const before = await page.getByTestId('financial-balance-value').innerText();
    await page.getByTestId('financial-link-settle').click();
    const form = page.getByTestId('settle-page');
    await form.getByTestId('settle-amount').fill('200000');
    await form.getByTestId('settle-submit').click();
    await expect(page.getByTestId('financial-page')).toBeVisible();
    expect(routeOf(page)).toBe('/financial');
    // Retries until the figure has changed, so a balance left over from before the settlement does
    // not pass. The exact amount follows: 186,250,000 after 200,000 is taken out, then 186,150,000
    // after a further 100,000.
    await expect(page.getByTestId('financial-balance-value')).not.toHaveText(before);
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(186_250_000));
    await expectNoA11yViolations(page, 'overview after a settlement');

    await tab(page, 'dashboard');
    // The same form as before, entered from another place: it has to return to the dashboard, so
    // its destination cannot be fixed to the financial overview.
    await page.getByTestId('shortcut-settle-create').click();
    await page.getByTestId('settle-page').getByTestId('settle-amount').fill('100000');
    await page.getByTestId('settle-page').getByTestId('settle-submit').click();
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
    expect(routeOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('main-header-balance')).toHaveText(toman(186_150_000));
  });

  test('a tab tap brings its screen to the top without piling history: back goes to the dashboard, then out of the app', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    for (const name of TABS) {
      await tab(page, name);
      // A tab's own screen has no back arrow.
      await expect(page.getByTestId(`${name}-page`).getByTestId('top-nav-back')).toHaveCount(0);
    }
    // Orders is tapped a second time after the three other tabs. If each tap added a history
    // entry, one step back would show the financial tab; it must show the dashboard.
    await tab(page, 'orders');
    await expectNoA11yViolations(page, 'orders tab');
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    expect(routeOf(page)).toBe('/dashboard');
    // Nothing of the other tabs is left beneath.
    await expect(page.locator('[data-testid="orders-page"], [data-testid="products-page"], [data-testid="shop-page"], [data-testid="financial-page"]')).toHaveCount(0);
    // From the dashboard, back leaves the app for the page before it.
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe('/terms-and-conditions');
  });

  test('an order and a product keep their address: a reload comes back to them after the splash, with the same list keys', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    await tab(page, 'orders');
    const card = page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();
    // The id is cut out of the test id: `provider-card-17-details` gives 17. The address must
    // carry the same number.
    const id = Number((await card.getAttribute('data-testid'))!.match(/provider-card-(\d+)-details/)![1]);
    // The card isolates the code's direction with invisible marks.
    const code = (await page.getByTestId(`provider-card-${id}-tracking`).innerText()).replace(/[\u2066-\u2069]/g, '');
    await card.click();
    await expect(page.getByTestId('order-page')).toBeVisible();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/order');
    expect(address.searchParams.get('id')).toBe(String(id));
    // The address and the card may write the code in different digits, so it is converted before
    // comparing. A missing parameter becomes an empty string and fails as a plain mismatch.
    expect(toPersian(address.searchParams.get('code') ?? '')).toBe(code);

    // Leaves just the requests made by the reload for the check of the keys below.
    await sandbox.clearRequests();
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('order-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('order-page')).toContainText(code);
    expect(new URL(page.url()).search).toBe(address.search);
    await shot(page, 'places-order-reloaded');
    await expectNoA11yViolations(page, 'order detail after a reload');
    // The lookup is the list call with the keys it always sends.
    const keys = (await appRequests(sandbox, ORDERS)).map((r) => r.query.split('&').map((p) => p.split('=')[0]).join('&'));
    // Values are stripped first: `page=1&tracking_code&status=3` becomes
    // `page&tracking_code&status`. The set tolerates repeated calls but not a differing one, and
    // with no call at all it would be empty and fail.
    expect(new Set(keys)).toEqual(new Set(['page&tracking_code&status']));
    // Back walks the screens it is reached through.
    await page.getByTestId('order-page').getByTestId('top-nav-back').click();
    await expect(page.getByTestId('orders-page')).toBeVisible();
    // The first step back used the app's arrow and this one uses the browser's; both must walk the
    // same history.
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();

    await tab(page, 'products');
    await page.locator('[data-testid^="product-card-"][data-testid$="-open"]').first().click();
    await expect(page.getByTestId('product-page')).toBeVisible();
    const product = new URL(page.url());
    expect(product.pathname).toBe('/product');
    expect(product.searchParams.get('productId')).toMatch(/^\d+$/);
    // Taken before the reload as the reference, since the product's title has to be restored from
    // the address alone.
    const title = await page.getByTestId('product-page').getByTestId('top-navigation').innerText();
    await page.reload();
    await expect(page.getByTestId('product-page')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).search).toBe(product.search);
    await expect(page.getByTestId('product-page').getByTestId('top-navigation')).toHaveText(title);
  });

  test('the reply form keeps its comment in the address: a reload comes back to the same comment', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    await page.getByTestId('main-header-first').click();
    await expect(page.getByTestId('comments-page')).toBeVisible();
    const text = await page.getByTestId('comment-3-content').innerText();
    await page.getByTestId('comment-3-reply').click();
    // Ties the form to the chosen comment before the reload, so the same comparison afterwards
    // shows that the address brought it back.
    await expect(page.getByTestId('reply-comment-content')).toHaveText(text);
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/);
    await page.reload();
    await expect(page.getByTestId('reply-comment-content')).toHaveText(text, { timeout: 15_000 });
    await expectNoA11yViolations(page, 'reply form after a reload');
    // Beneath it, the screens it is reached through.
    await page.getByTestId('reply-page').getByTestId('top-nav-back').click();
    await expect(page.getByTestId('comments-page')).toBeVisible();
  });

  test('an address opened from outside lands on its screen after the splash', async ({ page, sandbox }) => {
    await storeSignIn(page, sandbox);
    await page.goto('/orders?status=4');
    await expect(page.getByTestId('orders-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('orders-status-4')).toHaveAttribute('aria-checked', 'true');
    // The dashboard was not visited in this test, so the app itself must have placed it beneath
    // the screen that was opened.
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // Forms that need the app-wide shop fill in: the dashboard beneath still loads it.
    for (const [address, form] of [
      ['/shop/edit', 'shop-edit-form'],
      ['/settle', 'settle-form'],
    ] as const) {
      await page.goto(address);
      await expect(page.getByTestId(form)).toBeVisible({ timeout: 15_000 });
      expect(routeOf(page)).toBe(address);
    }
  });

  test('leaving the city picker after a province keeps the saved city, and the form saves', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    await tab(page, 'shop');
    await page.getByTestId('shop-row-edit').click();
    await expect(page.getByTestId('shop-edit-form')).toBeVisible();
    const saved = await page.getByTestId('shop-edit-city-text').innerText();
    await page.getByTestId('shop-edit-city').click();
    await expect(page.getByTestId('city-select-view')).toBeVisible();
    // Picking the third province moves the picker on to its cities. Closing it there leaves the
    // choice half made, and the saved city must not be replaced by it.
    await page.locator('[data-testid^="city-row-"]').nth(2).click();
    await expect(page.getByTestId('city-select-back')).toBeVisible();
    await expectNoA11yViolations(page, 'city picker, cities of a province');
    await page.getByTestId('city-select-close').click();
    await expect(page.getByTestId('city-select-view')).toHaveCount(0);
    await expect(page.getByTestId('shop-edit-city-text')).toHaveText(saved);
    await sandbox.clearRequests();
    await page.getByTestId('shop-edit-submit').click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await expect(page.getByTestId('snackbar')).not.toContainText('شهر الزامی است');
    // Safe to read once the snackbar has appeared, as the form has been answered by then. With no
    // update logged, `sent` would be undefined and the next line would throw.
    const [sent] = await appRequests(sandbox, UPDATE);
    // The form displays the city as text but has to send its numeric id; a null or a name left by
    // the abandoned choice would fail here.
    expect(typeof (sent.body.json as { city_id?: unknown }).city_id).toBe('number');
  });
});
