// Taps and backs racing the server: two quick taps on a form's button send one request; the
// browser's back while a request runs leaves a working screen and the late reply moves nobody
// (it may change data, never the place); an expired token during use only says so.
import { expect, test } from './support/fixtures';
import {
  CALLS,
  GENERIC,
  appRequests,
  backTo,
  busyNow,
  clearSnacks,
  errorSnacks,
  onTop,
  snackbar,
  toOrders,
  type CallRow,
  type Ctx,
} from './support/calls';

test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000 });

const appErrors = (errors: readonly string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

interface Race {
  /** The call's row in the fault matrix's table. */
  call: string;
  /** The button a seller taps twice, when the call is sent by one. */
  button?: string;
  /** How many backs leave the screen that sent the call, and what is on top after them. */
  back?: { presses: number; landed: string };
}

const RACES: readonly Race[] = [
  { call: 'sign-in: initialize', button: 'auth-login-submit' },
  { call: 'sign-in: otp', button: 'auth-register-submit' },
  { call: 'sign-in: verify', button: 'auth-verify-submit' },
  { call: 'orders: first load', back: { presses: 1, landed: 'dashboard-content' } },
  { call: 'order: approve', button: 'order-approve-submit', back: { presses: 2, landed: 'orders-page' } },
  { call: 'order: decline', button: 'order-decline-submit', back: { presses: 2, landed: 'orders-page' } },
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
];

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
        const path = row.path(ctx);
        const before = (await appRequests(sandbox, path)).length;
        // The reply is held back, so the second and third taps land while the first still runs.
        await sandbox.fault({ path, match: 'exact', kind: 'delay', delayMs: 1500 });
        await tapTarget(ctx, race).dblclick();
        await tapTarget(ctx, race)
          .click({ timeout: 1000 })
          .catch(() => {});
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
        const path = row.path(ctx);
        const before = (await appRequests(sandbox, path)).length;
        const errorsBefore = consoleErrors.length;
        await sandbox.fault({ path, match: 'exact', kind: 'delay', delayMs: 2000 });
        await row.trigger(ctx);
        await expect.poll(async () => (await appRequests(sandbox, path)).length).toBeGreaterThan(before);
        for (let i = 0; i < presses; i++) {
          await page.goBack();
          await page.waitForTimeout(150);
        }
        const target = page.getByTestId(landed);
        await expect.poll(() => onTop(target), { timeout: 5000 }).toBe(true);
        const address = page.url();
        // The reply arrives now, for a screen that is gone.
        await page.waitForTimeout(3000);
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
  await page.waitForTimeout(1000);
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
  await page.waitForTimeout(700);
  await expect(snackbar(page)).toHaveCount(0);
});
