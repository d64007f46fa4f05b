// Taps and backs racing the server: two quick taps on a form's button send one request; the
// browser's back while a request runs leaves a working screen and the late reply moves nobody
// (it may change data, never the place); an expired token during use only says so.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { CALLS } from './support/calls';
import type { CallRow, Ctx } from './support/calls/row';
import { GENERIC } from './support/faults';
import { toOrders } from './support/reach';
import { appRequests, back, backTo, busyNow, clearSnacks, errorSnacks, onTop, settled, snackbar } from './support/screen';

test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000 });

const appErrors = (errors: readonly string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

interface Race {
  /** The call's row in the fault matrix's table. */
  call: string;
  /** The button a seller taps twice, when the call is sent by one. */
  button?: string;
  /** Tapped once before: it opens the question whose answer sends the call. */
  opens?: string;
  /** The call goes by itself from the row's trigger (the code's last digit); the taps land while it runs. */
  tapsWhileSent?: boolean;
  /** How many backs leave the screen that sent the call, and what is on top after them. */
  back?: { presses: number; landed: string };
}

const RACES: readonly Race[] = [
  { call: 'sign-in: initialize', button: 'auth-login-submit' },
  { call: 'sign-in: otp', button: 'auth-register-submit' },
  { call: 'sign-in: verify', button: 'auth-verify-submit', tapsWhileSent: true },
  { call: 'orders: first load', back: { presses: 1, landed: 'dashboard-content' } },
  { call: 'order: approve', button: 'order-approve-submit', back: { presses: 2, landed: 'orders-page' } },
  // The sheet asks first: the double tap lands on the question's yes.
  { call: 'order: decline', opens: 'order-decline-submit', button: 'order-decline-confirm-confirm', back: { presses: 2, landed: 'orders-page' } },
  { call: 'order: submit', button: 'order-submit-submit', back: { presses: 2, landed: 'orders-page' } },
  { call: 'order: delivered', button: 'order-delivered-submit', back: { presses: 2, landed: 'orders-page' } },
  { call: 'products: first load', back: { presses: 1, landed: 'dashboard-content' } },
  { call: 'product page: first load', back: { presses: 1, landed: 'products-page' } },
  {
    call: 'catalogue search: adopt a template',
    button: 'search-mockups',
    back: { presses: 1, landed: 'products-page' },
  },
  { call: 'offer: store', button: 'offer-create-save', back: { presses: 1, landed: 'products-page' } },
  { call: 'offer: update', button: 'offer-edit-save', back: { presses: 1, landed: 'products-page' } },
  { call: 'offer: new variety', button: 'new-option-submit', back: { presses: 3, landed: 'products-page' } },
  { call: 'offer: new guarantee', button: 'new-guarantee-submit', back: { presses: 3, landed: 'products-page' } },
  { call: 'comment: reply', button: 'reply-submit', back: { presses: 1, landed: 'comments-page' } },
  { call: 'shop: update', button: 'shop-edit-submit', back: { presses: 1, landed: 'shop-page' } },
  // Registration is the first screen after sign-in: there is nothing to go back to.
  { call: 'registration', button: 'register-submit' },
  { call: 'settlement request', button: 'settle-submit', back: { presses: 1, landed: 'financial-page' } },
  { call: 'document upload', back: { presses: 1, landed: 'financial-page' } },
];

/**
 * Holds the page's next request to `path` in the browser until released, however slow the
 * machine: `sent` once the app has sent it, `answered` true once its reply is in (false when the
 * app gave up on it meanwhile, at its own time-out).
 */
async function holdNext(page: Page, path: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let markSent = () => {};
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const isCall = (url: URL) => url.origin === new URL(page.url()).origin && url.pathname === path;
  await page.route(isCall, async (route) => {
    markSent();
    await held;
    await route.continue().catch(() => {});
  }, { times: 1 });
  const ofCall = (r: Request) => isCall(new URL(r.url()));
  return {
    sent,
    /** Lets the reply in; resolves once it has come back (true) or the request failed (false). */
    release(): Promise<boolean> {
      const answered = Promise.race([
        page.waitForEvent('requestfinished', ofCall).then(() => true, () => false),
        page.waitForEvent('requestfailed', ofCall).then(() => false, () => false),
      ]);
      release();
      return answered;
    },
  };
}

const rowOf = (name: string): CallRow => {
  const row = CALLS.find((r) => r.name === name);
  if (!row) throw new Error(`no call named ${name}`);
  return row;
};

/** The element a double tap lands on: the button, or for the template grid its last template. */
function tapTarget(ctx: Ctx, race: Race) {
  if (race.button === 'search-mockups') return ctx.page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]').last();
  return ctx.page.getByTestId(race.button!);
}

for (const race of RACES) {
  const row = rowOf(race.call);

  test(`races: ${race.call}`, async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(120_000);
    const ctx: Ctx = { page, sandbox, token: '', typed: [], data: {} };
    await row.open(ctx);

    if (race.button) {
      await test.step('two quick taps send one request', async () => {
        await clearSnacks(page);
        await row.prepare?.(ctx);
        if (race.opens) await page.getByTestId(race.opens).click();
        const path = row.path(ctx);
        const before = (await appRequests(sandbox, path)).length;
        // The reply is held back, so the second and third taps land while the first still runs.
        if (race.tapsWhileSent) {
          const call = await holdNext(page, path);
          await row.trigger(ctx);
          await call.sent;
          // Taps on a busy button: as a finger would, whether or not it shows as enabled.
          await tapTarget(ctx, race).dblclick({ force: true });
          await tapTarget(ctx, race).click({ force: true });
          await call.release();
        } else {
          await sandbox.fault({ path, match: 'exact', kind: 'delay', delayMs: 1500 });
          await tapTarget(ctx, race).dblclick();
          await tapTarget(ctx, race)
            .click({ timeout: 1000 })
            .catch(() => {});
        }
        await row.succeeded(ctx);
        expect((await appRequests(sandbox, path)).length - before).toBe(1);
        await expect(errorSnacks(page)).toHaveCount(0);
      });
    }

    if (race.back) {
      const { presses, landed } = race.back;
      await test.step(`back while the call runs: ${landed} stays, the late reply moves nothing`, async () => {
        await sandbox.clearFaults();
        await clearSnacks(page);
        // After the double tap the screen is one step further: start it again.
        if (race.button) {
          ctx.data = {};
          await row.open(ctx);
        }
        await row.prepare?.(ctx);
        if (race.opens) await page.getByTestId(race.opens).click();
        const path = row.path(ctx);
        const before = (await appRequests(sandbox, path)).length;
        const errorsBefore = consoleErrors.length;
        // The browser holds the request until the backs are done.
        const call = await holdNext(page, path);
        await row.trigger(ctx);
        await call.sent;
        for (let i = 0; i < presses; i++) await back(page);
        const target = page.getByTestId(landed);
        await expect.poll(() => onTop(target), { timeout: 5000 }).toBe(true);
        const address = page.url();
        // The reply arrives now, for a screen that is gone.
        if (await call.release()) expect((await appRequests(sandbox, path)).length).toBeGreaterThan(before);
        await settled(page);
        expect(await onTop(target), `${landed} still on top after the late reply`).toBe(true);
        expect(page.url()).toBe(address);
        await expect.poll(() => busyNow(page)).toEqual([]);
        await expect(errorSnacks(page)).toHaveCount(0);
        expect(appErrors(consoleErrors.slice(errorsBefore))).toEqual([]);
        // The screen left behind still works: the way back to the call opens and sends it again.
        await clearSnacks(page);
        ctx.data = {};
        await row.open(ctx);
        await row.prepare?.(ctx);
        const n = (await appRequests(sandbox, row.path(ctx))).length;
        await row.trigger(ctx);
        await row.succeeded(ctx);
        expect((await appRequests(sandbox, row.path(ctx))).length).toBeGreaterThan(n);
      });
    }
  });
}

test('a token that expired during use: the generic snackbar, the screen kept; the next start signs in again', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const ctx: Ctx = { page, sandbox, token: '', typed: [], data: {} };
  await toOrders(ctx);
  const card = page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();
  await expect(card).toBeVisible();
  // A fresh sandbox knows no token: every call of this browser now answers 401.
  await sandbox.reset();
  await page.getByTestId('orders-refresh').click();
  await expect(snackbar(page)).toContainText(GENERIC);
  await expect(card).toBeVisible();
  await expect.poll(() => busyNow(page)).toEqual([]);
  await settled(page);
  expect(await onTop(page.getByTestId('orders-page'))).toBe(true);
  await expect(page.getByTestId('auth-step-otp')).toHaveCount(0);
  // An action as well: the detail stays with its buttons.
  await card.click();
  await expect(page.getByTestId('order-page')).toBeVisible();
  await clearSnacks(page);
  await backTo(page, 'orders-page');
  expect(appErrors(consoleErrors)).toEqual([]);

  // Starting again, the handshake's 401 leads to sign-in, without a snackbar.
  await page.goto('/');
  await expect(page.getByTestId('auth-step-otp')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await expect(snackbar(page)).toHaveCount(0);
});

test.describe('a reply lost on the way back', () => {
  const STORE = '/application/v1/shop/settle/store';
  const UPDATE = '/application/v1/shop/update';

  /** The seller's settlements and balance as the sandbox keeps them. */
  async function ledger(ctx: Ctx): Promise<{ settles: number; balance: number }> {
    const get = async <T>(path: string): Promise<T> => {
      const res = await fetch(`${ctx.sandbox.url}${path}`, {
        headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${ctx.token}` },
      });
      return ((await res.json()) as { data: T }).data;
    };
    const list = await get<{ settles: { meta: { total: number } } }>('/application/v1/shop/settle/?page=1');
    const financial = await get<{ wallet: { balance: number } }>('/application/v1/shop/financial');
    return { settles: list.settles.meta.total, balance: financial.wallet.balance };
  }

  const keysOf = async (ctx: Ctx, path: string) => (await appRequests(ctx.sandbox, path)).map((r) => String(r.headers['idempotency-key']));

  /** Taps the button; if the browser did not re-send on its own and the seller saw the failure, taps once more. */
  async function tapUntilAnswered(ctx: Ctx, button: string, done: () => Promise<boolean>): Promise<void> {
    await ctx.page.getByTestId(button).click();
    await expect.poll(async () => (await done()) || (await errorSnacks(ctx.page).count()) > 0, { timeout: 10_000 }).toBe(true);
    if (await done()) return;
    await clearSnacks(ctx.page);
    await ctx.page.getByTestId(button).click();
    await expect.poll(done, { timeout: 10_000 }).toBe(true);
  }

  for (const kind of ['lost', 'close'] as const) {
    test(`settlement, the connection ${kind === 'lost' ? 'dropped after the server filed it' : 'closed before the server read it'}: one settlement, one key`, async ({
      page,
      sandbox,
    }) => {
      const ctx: Ctx = { page, sandbox, token: '', typed: [], data: {} };
      const settle = rowOf('settlement request');
      await settle.open(ctx);
      await settle.prepare!(ctx);
      const before = await ledger(ctx);
      await sandbox.clearRequests();
      await sandbox.fault({ path: STORE, match: 'exact', kind, count: 1 });
      // Filed from the overview, the form closes onto it.
      const filed = () => onTop(page.getByTestId('financial-page'));
      await tapUntilAnswered(ctx, 'settle-submit', filed);

      // However many times it went out, it went under one key and was filed once.
      const keys = await keysOf(ctx, STORE);
      expect(keys.length).toBeGreaterThanOrEqual(2);
      expect(new Set(keys).size).toBe(1);
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(await ledger(ctx)).toEqual({ settles: before.settles + 1, balance: before.balance - 150_000 });

      // A new request is a new tap with a key of its own.
      await settle.prepare!(ctx);
      await page.getByTestId('settle-submit').click();
      await expect.poll(filed).toBe(true);
      const all = await keysOf(ctx, STORE);
      expect(all).toHaveLength(keys.length + 1);
      expect(all[all.length - 1]).not.toBe(keys[0]);
      expect(await ledger(ctx)).toEqual({ settles: before.settles + 2, balance: before.balance - 300_000 });
    });
  }

  test('shop update, the reply dropped after the server saved it: re-sent under the same key, saved once', async ({ page, sandbox }) => {
    const ctx: Ctx = { page, sandbox, token: '', typed: [], data: {} };
    const update = rowOf('shop: update');
    await update.open(ctx);
    await update.prepare!(ctx);
    await sandbox.clearRequests();
    await sandbox.fault({ path: UPDATE, match: 'exact', kind: 'lost', count: 1 });
    const saved = async () => (await snackbar(page).filter({ hasText: 'به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.' }).count()) > 0;
    await tapUntilAnswered(ctx, 'shop-edit-submit', saved);
    const keys = await keysOf(ctx, UPDATE);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(1);
    // The body is the form's, the same every time.
    const bodies = (await appRequests(sandbox, UPDATE)).map((r) => r.body.text);
    expect(new Set(bodies).size).toBe(1);
  });
});
