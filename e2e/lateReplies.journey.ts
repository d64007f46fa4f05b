// Late replies change data, never places: a reply that arrives after the seller moved on updates
// what it concerns and leaves the seller where they are; a reply belongs to the form it was sent
// from; a list whose reload failed never shows rows of one filter under the chip of another.
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { api } from './support/reach';
import { appRequests, settled, snackbar } from './support/screen';
import { bare } from './support/text';

const SHOP = '/application/v1/shop';
const LIST = `${SHOP}/product/`;
const MOCKUP = `${SHOP}/mockup`;
const COMMENTS = `${SHOP}/comment/`;
// Long enough for the seller's next taps to land before the reply does.
const SLOW_MS = 3000;

const appErrors = (errors: readonly string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** The sandbox's own answer to a GET of the signed-in seller, read from outside the app. */
const read = <T>(page: Page, sandbox: Sandbox, token: string, path: string) => api<T>({ page, sandbox, token, typed: [], data: {} }, 'GET', path);

async function toTab(page: Page, sandbox: Sandbox, tab: string, shown: string): Promise<string> {
  const token = await storeSignIn(page, sandbox);
  await page.goto('/dashboard');
  await expect(page.getByTestId(`bottom-nav-${tab}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`bottom-nav-${tab}`).click();
  await expect(page.getByTestId(shown)).toBeVisible();
  return token;
}

test.describe('template adoption answered late', () => {
  test('after the seller went to another tab, adds the product and opens nothing over that tab', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90_000);
    const token = await toTab(page, sandbox, 'products', 'products-page');
    const text = 'سامسونگ';
    const [category] = (await read<{ categories: { id: number }[] }>(page, sandbox, token, `${MOCKUP}/categories?q=${encodeURIComponent(text)}`)).categories;
    const templates = (await read<{ mockups: { id: number; name: string }[] }>(page, sandbox, token, `${MOCKUP}/search?q=${encodeURIComponent(text)}&category_id=${category.id}`)).mockups;
    const [first, second] = templates.filter((m) => m.id > 70);

    await page.getByTestId('products-new').click();
    await expect(page.getByTestId('search-product-page')).toBeVisible();
    await page.getByTestId('search-product-query').fill(text);
    await page.getByTestId(`search-category-${category.id}`).click();
    await expect(page.getByTestId(`search-mockup-${first.id}-choose`)).toBeVisible();

    // Adopted, and before the reply the seller taps the orders tab.
    await sandbox.fault({ path: `${MOCKUP}/convert-to-product`, match: 'exact', kind: 'delay', delayMs: SLOW_MS });
    const answered = page.waitForResponse((r) => r.url().endsWith('/convert-to-product'));
    await page.getByTestId(`search-mockup-${first.id}-choose`).click();
    await page.getByTestId('search-product-page').getByTestId('bottom-nav-orders').click();
    await expect(page.getByTestId('orders-page')).toBeVisible();
    await answered;
    await settled(page);
    await expect(page.getByTestId('orders-page')).toBeVisible();
    await expect(page.getByTestId('product-page')).toHaveCount(0);
    // The product was made all the same.
    const made = await read<{ products: { data: { name: string }[] } }>(page, sandbox, token, `${LIST}?page=1&uid&q=${encodeURIComponent(first.name)}&status`);
    expect(made.products.data.map((p) => p.name)).toContain(first.name);

    // A search typed while an adoption is on its way does not swallow the adoption's answer.
    await page.getByTestId('orders-page').getByTestId('bottom-nav-products').click();
    await page.getByTestId('products-new').click();
    await page.getByTestId('search-product-query').fill(text);
    await page.getByTestId(`search-category-${category.id}`).click();
    await expect(page.getByTestId(`search-mockup-${second.id}-choose`)).toBeVisible();
    await sandbox.fault({ path: `${MOCKUP}/convert-to-product`, match: 'exact', kind: 'delay', delayMs: SLOW_MS });
    await page.getByTestId(`search-mockup-${second.id}-choose`).click();
    await page.getByTestId('search-product-query').fill('گوشی');
    await expect(page.getByTestId('product-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('product-name')).toHaveText(second.name);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('two comment replies, the first one slow', () => {
  test("the first reply's late answer leaves the second form open with its text; each reply goes to its own comment", async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const token = await toTab(page, sandbox, 'shop', 'shop-page');
    const comments = (await read<{ comments: { data: { id: number; content: string }[] } }>(page, sandbox, token, `${COMMENTS}?page=1`)).comments.data;
    const [a, b] = comments;
    await page.getByTestId('shop-row-comments').click();
    await expect(page.getByTestId('comment-1')).toBeVisible();

    await page.getByTestId('comment-0-reply').click();
    await expect(page.getByTestId('reply-page')).toBeVisible();
    await page.getByTestId('reply-content').fill('از خرید شما سپاسگزاریم.');
    await sandbox.fault({ path: `${COMMENTS}${a.id}/reply`, match: 'exact', kind: 'delay', delayMs: SLOW_MS });
    const firstAnswered = page.waitForResponse((r) => r.url().endsWith(`/comment/${a.id}/reply`));
    await page.getByTestId('reply-submit').click();

    // Back to the list before the answer, and the form of the next comment.
    await page.getByTestId('reply-page').getByTestId('top-nav-back').click();
    await expect(page.getByTestId('reply-page')).toHaveCount(0);
    await page.getByTestId('comment-1-reply').click();
    await expect(page.getByTestId('reply-page')).toBeVisible();
    await page.getByTestId('reply-content').fill('کالا دوباره موجود شد.');
    await firstAnswered;
    await expect(snackbar(page)).toContainText('پاسخ ارسال شد.');
    await expect(page.getByTestId('reply-page')).toBeVisible();
    await expect(page.getByTestId('reply-content')).toHaveValue('کالا دوباره موجود شد.');
    expect(bare((await page.getByTestId('reply-comment-content').textContent()) ?? '')).toBe(bare(b.content));
    await expect(page.getByTestId('reply-content-error')).toHaveCount(0);
    await shot(page, 'reply-second-form-after-late-first');
    await expectNoA11yViolations(page, 'second reply form after the first one answered');

    // The second reply is sent and closes its own form.
    await page.getByTestId('reply-submit').click();
    await expect(page.getByTestId('reply-page')).toHaveCount(0);
    await expect(page.getByTestId('comments-page')).toBeVisible();
    expect((await appRequests(sandbox, `${COMMENTS}${a.id}/reply`)).map((r) => r.body.json)).toEqual([{ content: 'از خرید شما سپاسگزاریم.' }]);
    expect((await appRequests(sandbox, `${COMMENTS}${b.id}/reply`)).map((r) => r.body.json)).toEqual([{ content: 'کالا دوباره موجود شد.' }]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('a chip change that fails', () => {
  test('shows the failure box for the new chip; scrolling appends nothing of it under the old rows', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90_000);
    await toTab(page, sandbox, 'products', 'products-page');
    const cards = page.locator('[data-testid^="product-card-"][data-testid$="-open"]');
    await expect(cards.first()).toBeVisible();
    const queries = async () => (await appRequests(sandbox, LIST)).filter((r) => r.method === 'GET').map((r) => r.query);

    await sandbox.fault({ path: LIST, match: 'exact', kind: '500html', count: 1 });
    await page.getByTestId('products-status-1').click();
    await expect(page.getByTestId('products-status-1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('products-retry')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await shot(page, 'products-failed-chip');
    await expectNoA11yViolations(page, 'products, a failed chip change');

    // The seller scrolls as if to the end of the list.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
    // The failure box's retry: page 1 of the chip shown, and nothing asked in between.
    await page.getByTestId('products-retry').click();
    await expect(cards.first()).toBeVisible();
    expect(await queries()).toEqual(['page=1&uid&q&status', 'page=1&uid&q&status=1', 'page=1&uid&q&status=1']);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
