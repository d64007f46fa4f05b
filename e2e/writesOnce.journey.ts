// Every write once, whatever the seller does after a lost reply: the server acts and the reply
// never arrives; the seller leaves the form, opens it again and sends the same thing. The key of
// the unanswered request is kept on the device, so the repeat goes under it and the server
// answers with its first reply instead of acting twice. And a settlement that makes the bank
// data the shop's own reaches the shop edit form, so its next save does not clear them.
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, SELLER_MOBILE, shot, storeSignIn, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { api } from './support/reach';
import { appRequests, clearSnacks, snackbar } from './support/screen';
import { bare, inFours } from './support/text';

const SHOP = '/application/v1/shop';
const SETTLE_STORE = `${SHOP}/settle/store`;
const FINANCIAL = `${SHOP}/financial`;
const SETTLES = `${SHOP}/settle/`;
const OFFER_STORE = `${SHOP}/offer/store`;
const UPDATE = `${SHOP}/update`;
const SECOND_SELLER = '09120000003';
const OPEN_IBAN = '400170000000118833445566';
const OPEN_CARD = '6104330011223347';
// A sport shoe of the seeded shop without offers, property «سایز» (varieties 9 to 16).
const SHOE = 68;

// Chromium sends a request again by itself when its connection closes without a reply: every
// such re-send must meet the fault too, or the seller would never see the reply lost.
const EVERY_RESEND = 20;

const appPosts = async (sandbox: Sandbox, path: string) => (await appRequests(sandbox, path)).filter((r) => r.method === 'POST');
const keysOf = async (sandbox: Sandbox, path: string) => (await appPosts(sandbox, path)).map((r) => String(r.headers['idempotency-key']));
const appErrors = (errors: readonly string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** The sandbox's own answer to a GET of the signed-in seller, read from outside the app. */
const read = <T>(page: Page, sandbox: Sandbox, token: string, path: string) => api<T>({ page, sandbox, token, typed: [], data: {} }, 'GET', path);

async function ledger(page: Page, sandbox: Sandbox, token: string): Promise<{ settles: number; balance: number }> {
  const list = await read<{ settles: { meta: { total: number } } }>(page, sandbox, token, `${SETTLES}?page=1`);
  const financial = await read<{ wallet: { balance: number } }>(page, sandbox, token, FINANCIAL);
  return { settles: list.settles.meta.total, balance: financial.wallet.balance };
}

/** Leaves the screen on top by its back arrow, once its snackbars are gone. */
async function leave(page: Page, screen: string): Promise<void> {
  await clearSnacks(page);
  await page.getByTestId(screen).getByTestId('top-nav-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

async function toFinancial(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE): Promise<string> {
  const token = await storeSignIn(page, sandbox, mobile);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
  await expect(page.getByTestId('financial-page')).toBeVisible();
  return token;
}

const settleField = (page: Page, id: string) => page.getByTestId('settle-page').getByTestId(id);

async function openSettleForm(page: Page): Promise<void> {
  await page.getByTestId('financial-link-settle').click();
  await expect(page.getByTestId('settle-form')).toBeVisible();
}

test.describe('a settlement whose reply was lost', () => {
  test('says its outcome is not known, reloads the overview, and filed again from a reopened form goes once', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const token = await toFinancial(page, sandbox);
    const before = await ledger(page, sandbox, token);
    await openSettleForm(page);
    await sandbox.clearRequests();
    await sandbox.fault({ path: SETTLE_STORE, match: 'exact', kind: 'lost', count: EVERY_RESEND });
    await settleField(page, 'settle-amount').fill('۱۵۰۰۰۰');
    await settleField(page, 'settle-submit').click();

    // The server filed it; the app cannot know: it says so, never the bare system error, and reloads what tells.
    await expect(snackbar(page)).toBeVisible({ timeout: 15_000 });
    expect(bare((await snackbar(page).textContent()) ?? '')).toContain(bare('وضعیت درخواست مشخص نیست؛ در حال بررسی...'));
    await expect.poll(async () => (await appRequests(sandbox, FINANCIAL)).length).toBeGreaterThan(0);
    expect(await ledger(page, sandbox, token)).toEqual({ settles: before.settles + 1, balance: before.balance - 150_000 });
    await expectNoA11yViolations(page, 'settlement with an unknown outcome');
    await shot(page, 'settle-outcome-unknown');
    await sandbox.clearFaults();

    // Back to the overview, the form opened afresh, the same amount typed again.
    await leave(page, 'settle-page');
    await openSettleForm(page);
    await settleField(page, 'settle-amount').fill('150000');
    await settleField(page, 'settle-submit').click();
    // Filed: the form closes.
    await expect(page.getByTestId('settle-page')).toHaveCount(0);

    const keys = await keysOf(sandbox, SETTLE_STORE);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(1);
    expect(await ledger(page, sandbox, token)).toEqual({ settles: before.settles + 1, balance: before.balance - 150_000 });

    // The key goes beside the common headers (the browser lays the headers out on the wire in its
    // own order; the order the app hands them over in is checked by the unit tests).
    const [sent] = await appPosts(sandbox, SETTLE_STORE);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', 'x-requested-with': 'XMLHttpRequest' });
    expect(String(sent.headers['idempotency-key'])).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('an offer whose save reply was lost', () => {
  /** The creation sheet of the shoe with size `option` chosen and the terms typed. */
  async function offerSheet(page: Page, option: number): Promise<void> {
    await page.getByTestId(`product-card-${SHOE}-create`).click();
    await expect(page.getByTestId('offer-create-view')).toBeVisible();
    await page.getByTestId('offer-create-option').click();
    await page.getByTestId(`option-picker-row-${option}`).click();
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    await page.getByTestId('offer-create-inventory').fill('۷');
    await page.getByTestId('offer-create-base_price').fill('۳۰۰۰۰');
    await page.getByTestId('offer-create-discount').fill('۱۰۰۰۰');
  }

  test('saved again from a reopened sheet gets the first reply: one offer, the sheet closes', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90_000);
    const token = await storeSignIn(page, sandbox);
    await page.goto('/dashboard');
    await expect(page.getByTestId('bottom-nav-products')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('bottom-nav-products').click();
    await expect(page.getByTestId(`product-card-${SHOE}-create`)).toBeVisible();
    const offersOf = async () => (await read<{ product: { offers: unknown[] } }>(page, sandbox, token, `${SHOP}/product/${SHOE}`)).product.offers.length;
    expect(await offersOf()).toBe(0);

    await offerSheet(page, 9);
    await sandbox.clearRequests();
    await sandbox.fault({ path: OFFER_STORE, match: 'exact', kind: 'lost', count: EVERY_RESEND });
    await page.getByTestId('offer-create-save').click();
    await expect(snackbar(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('offer-create-view')).toBeVisible();
    expect(await offersOf()).toBe(1);
    await sandbox.clearFaults();

    // The seller closes the sheet, opens it again on the same product and saves the same offer.
    await clearSnacks(page);
    await page.getByTestId('offer-create-view').getByTestId('top-nav-back').click();
    await expect(page.getByTestId('offer-create-view')).toHaveCount(0);
    await offerSheet(page, 9);
    await page.getByTestId('offer-create-save').click();
    await expect(page.getByTestId('offer-create-view')).toHaveCount(0);
    await expect(snackbar(page)).toHaveCount(0);

    const keys = await keysOf(sandbox, OFFER_STORE);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(1);
    expect(await offersOf()).toBe(1);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('a settlement with open bank data', () => {
  test('makes the account the shop edit form shows, so its next save keeps it', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90_000);
    const token = await toFinancial(page, sandbox, SECOND_SELLER);
    await openSettleForm(page);
    // Pasted as people copy them from a bank's page: "IR", spaces and dashes.
    await settleField(page, 'settle-iban').click();
    await page.keyboard.insertText(`IR${OPEN_IBAN.slice(0, 2)} ${OPEN_IBAN.slice(2).replace(/(\d{4})/g, '$1 ').trim()}`);
    await expect(settleField(page, 'settle-iban')).toHaveValue(inFours(OPEN_IBAN));
    await settleField(page, 'settle-card').click();
    await page.keyboard.insertText(OPEN_CARD.replace(/(\d{4})(?=\d)/g, '$1-'));
    await expect(settleField(page, 'settle-card')).toHaveValue(inFours(OPEN_CARD));
    await settleField(page, 'settle-owner').fill('رضا کریمی');
    await settleField(page, 'settle-amount').fill('۵۰۰۰۰۰');
    await settleField(page, 'settle-submit').click();
    await expect(page.getByTestId('settle-page')).toHaveCount(0);

    // The shop tab, then its edit form: the bank fields hold the account the settlement made the shop's.
    await page.getByTestId('bottom-nav-shop').locator('visible=true').first().click();
    await expect(page.getByTestId('shop-page')).toBeVisible();
    await page.getByTestId('shop-row-edit').click();
    await expect(page.getByTestId('shop-edit-form')).toBeVisible();
    await expect(page.getByTestId('shop-edit-iban')).toHaveValue(inFours(OPEN_IBAN));
    await sandbox.clearRequests();
    await page.getByTestId('shop-edit-submit').click();
    await expect.poll(async () => (await appPosts(sandbox, UPDATE)).length).toBe(1);
    const [update] = await appPosts(sandbox, UPDATE);
    expect(update.body.json).toMatchObject({ iban: OPEN_IBAN, card_number: OPEN_CARD, iban_owner: 'رضا کریمی' });
    const shop = (await read<{ shop: { iban: string; card_number: string } }>(page, sandbox, token, `${SHOP}/dashboard`)).shop;
    expect([shop.iban, shop.card_number]).toEqual([OPEN_IBAN, OPEN_CARD]);
    await expectNoA11yViolations(page, 'shop edit after a settlement');
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
