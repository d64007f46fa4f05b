// Feedback, forms and details: saves say they worked, money and bank numbers read grouped while the
// bodies stay plain digits, fields say what their value means or why they are locked, signing out asks
// first, the one-time code goes by itself, and small controls are big enough to tap.
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, NEW_MOBILE, shot, storeSignIn, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { appRequests, clearSnacks, snackbar } from './support/screen';
import { bare, inFours, toPersian } from './support/text';

const SHOP = '/application/v1/shop';
const STORE = `${SHOP}/offer/store`;
const UPDATE = `${SHOP}/offer/update`;
const MOCKUP = `${SHOP}/mockup`;
const SETTLE_STORE = `${SHOP}/settle/store`;

/**
 * Reads the log afresh on each call. Dropping other methods keeps a GET on the same path from
 * being taken for a save.
 */
const posts = async (sandbox: Sandbox, path: string) => (await appRequests(sandbox, path)).filter((r) => r.method === 'POST');

async function toProducts(page: Page, sandbox: Sandbox): Promise<void> {
  await storeSignIn(page, sandbox);
  await page.goto('/products');
  // The filter being visible shows that the splash is over and the products page is up; callers
  // may touch cards straight away.
  await expect(page.getByTestId('products-status-all')).toBeVisible({ timeout: 15_000 });
}

/**
 * Playwright gives null for an element that is not visible, which becomes a clear error here.
 * Sizes are in CSS pixels, and nothing is scrolled into view.
 */
async function box(locator: Locator): Promise<{ width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test.describe('saves say they worked', () => {
  test('a new offer and a changed one end with a success snackbar; the prices read grouped, the body stays plain digits', async ({
    page,
    sandbox,
  }) => {
    await toProducts(page, sandbox);
    await page.getByTestId('product-card-68-create').scrollIntoViewIfNeeded();
    await page.getByTestId('product-card-68-create').click();
    await expect(page.getByTestId('offer-create-view')).toBeVisible();
    await page.getByTestId('offer-create-option').click();
    // The last size: the seed has offers only for the first ones.
    await page.locator('[data-testid^="option-picker-row-"]').last().click();
    // The picker has to be gone before the fields behind it are filled.
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    // Persian and ASCII digits are mixed on purpose of coverage: both must show as grouped Persian
    // digits and leave as plain ASCII. The price goes ۱۲۵۰۰۰۰ → ۱,۲۵۰,۰۰۰ on screen → "1250000" in
    // the body.
    await page.getByTestId('offer-create-inventory').fill('۳');
    await page.getByTestId('offer-create-base_price').fill('۱۲۵۰۰۰۰');
    await page.getByTestId('offer-create-discount').fill('250000');
    await expect(page.getByTestId('offer-create-base_price')).toHaveValue('۱,۲۵۰,۰۰۰');
    await expect(page.getByTestId('offer-create-discount')).toHaveValue('۲۵۰,۰۰۰');
    // What the order limit's 0 means is said under it.
    await expect(page.getByTestId('offer-create-max_saleable-hint')).toHaveText('۰ یعنی بدون محدودیت');
    // The status list at the bottom of the sheet opens in sight, above the sticky save bar.
    await page.getByTestId('offer-create-status').click();
    await expect(page.getByTestId('offer-create-status-choice-0')).toBeInViewport();
    await page.getByTestId('offer-create-status-choice-1').click();
    await shot(page, 'feedback-offer-create-grouped');
    await expectNoA11yViolations(page, 'offer creation sheet, grouped prices');
    // Cleared right before the save, so the first POST found below belongs to this tap.
    await sandbox.clearRequests();
    await page.getByTestId('offer-create-save').click();
    // Waiting for the message first means the save has been answered by the time the log is read.
    await expect(snackbar(page)).toContainText('قیمت ثبت شد.', { timeout: 10_000 });
    await expect(page.getByTestId('offer-create-view')).toHaveCount(0);
    const [sent] = await posts(sandbox, STORE);
    // Numbers travel as strings. toMatchObject lets the body carry further fields, such as the
    // chosen option, without listing them.
    expect(sent.body.json).toMatchObject({ base_price: '1250000', discount: '250000', inventory: '3' });
    // A message left over from this save could otherwise still be on screen during the next one.
    await clearSnacks(page);

    await page.getByTestId('product-card-70-offer-107-edit').scrollIntoViewIfNeeded();
    await page.getByTestId('product-card-70-offer-107-edit').click();
    await expect(page.getByTestId('offer-edit-view')).toBeVisible();
    await page.getByTestId('offer-edit-base_price').fill('۳۰۰۰۰۰۰');
    // A zero discount has to reach the server as "0" rather than be left out, which the body check
    // below confirms.
    await page.getByTestId('offer-edit-discount').fill('۰');
    await page.getByTestId('offer-edit-save').click();
    await expect(snackbar(page)).toContainText('تغییرات ثبت شد.', { timeout: 10_000 });
    // The log has not been cleared since the first save, but that one went to a different path, so
    // index 0 is the edit.
    expect((await posts(sandbox, UPDATE))[0].body.json).toMatchObject({ base_price: '3000000', discount: '0' });
  });

  test('adopting a template says it was added, and adopting it again says the shop already has it', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await page.getByTestId('products-new').click();
    await expect(page.getByTestId('search-product-page')).toBeVisible();
    // Typed key by key, so the search field receives the same run of input events as from a
    // person, unlike fill, which sets the value at once.
    await page.getByTestId('search-product-query').pressSequentially('شیائومی', { delay: 40 });
    await page.locator('[data-testid^="search-category-"]').first().click();
    // The prefix and suffix together select the choose buttons whatever the template's id. The
    // locator is looked up anew at each use, so it does not stay tied to one element.
    const choose = page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]').last();
    await expect(choose).toBeVisible();
    // The exact test id is kept because "last" could mean another template after the adoption; the
    // second round must tap the very same one.
    const id = (await choose.getAttribute('data-testid'))!;
    await choose.click();
    await expect(page.getByTestId('product-page')).toBeVisible({ timeout: 10_000 });
    await expect(snackbar(page)).toContainText('کالا اضافه شد.');
    await shot(page, 'feedback-template-added');
    await clearSnacks(page);
    // Scoped to the product page, since the search page has a top-nav-back of its own.
    await page.getByTestId('product-page').getByTestId('top-nav-back').click();
    await expect(page.getByTestId('search-product-page')).toBeVisible();
    // pressSequentially adds to what the field already holds, so without emptying it a kept query
    // would be doubled.
    await page.getByTestId('search-product-query').fill('');
    await page.getByTestId('search-product-query').pressSequentially('شیائومی', { delay: 40 });
    await page.locator('[data-testid^="search-category-"]').first().click();
    await page.getByTestId(id).click();
    await expect(page.getByTestId('product-page')).toBeVisible({ timeout: 10_000 });
    await expect(snackbar(page)).toContainText('این کالا را از قبل دارید.');
    // Both taps reached the server, so the "already has it" message follows a real second request
    // and not a check made in the page.
    expect(await posts(sandbox, `${MOCKUP}/convert-to-product`)).toHaveLength(2);
  });
});

test.describe('forms say what a value means', () => {
  test('settlement: the minimum up front, «کل موجودی», the bank numbers in fours and locked with the reason; the body is plain digits', async ({
    page,
    sandbox,
  }) => {
    await storeSignIn(page, sandbox);
    await page.goto('/settle');
    const form = page.getByTestId('settle-form');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await expect(form.getByTestId('settle-amount-hint')).toHaveText('حداقل مبلغ درخواست تسویه ۱۰۰,۰۰۰ تومان است.');
    // The 24 digits show as six groups of four, and the card's 16 as four groups.
    await expect(form.getByTestId('settle-iban')).toHaveValue(inFours('050170000000123456789012'));
    await expect(form.getByTestId('settle-card')).toHaveValue(inFours('6037991234567893'));
    // The main seller's bank data is confirmed: locked, and the form says why.
    await expect(form.getByTestId('settle-card-locked')).toHaveText('برای تغییر با پشتیبانی تماس بگیرید');
    // The expected amount is read from the screen with the currency word cut off, so the test
    // holds for whatever balance the seed gives.
    const balance = bare((await form.getByTestId('settle-wallet-balance').textContent()) ?? '').replace(' تومان', '');
    await form.getByTestId('settle-whole-balance').click();
    await expect(form.getByTestId('settle-amount')).toHaveValue(balance);
    await shot(page, 'feedback-settle-form');
    await expectNoA11yViolations(page, 'settlement form with the whole balance');
    // Replaces the whole balance with an amount above the stated minimum of ۱۰۰,۰۰۰, typed without
    // separators.
    await form.getByTestId('settle-amount').fill('۲۰۰۰۰۰');
    await expect(form.getByTestId('settle-amount')).toHaveValue('۲۰۰,۰۰۰');
    await sandbox.clearRequests();
    await page.getByTestId('settle-submit').click();
    // The form closing marks the end of the save, so the request is in the log by the next line.
    await expect(page.getByTestId('settle-form')).toHaveCount(0, { timeout: 10_000 });
    // toEqual pins the whole body: one extra field fails it. The locked bank numbers are still
    // sent, and neither the commas nor the spaces of the display may leak into them.
    expect((await posts(sandbox, SETTLE_STORE))[0].body.json).toEqual({
      amount: '200000',
      iban: '050170000000123456789012',
      iban_owner: 'علی رضایی',
      card_number: '6037991234567893',
    });
  });

  test('shop edit: locked fields show a lock and why; the express time limit says its unit', async ({ page, sandbox }) => {
    // The second seller's express delivery can be switched on, which shows its time limit.
    await storeSignIn(page, sandbox, '09120000003');
    await page.goto('/shop/edit');
    await expect(page.getByTestId('shop-edit-form')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('shop-edit-name-locked')).toHaveText('برای تغییر با پشتیبانی تماس بگیرید');
    await page.getByTestId('shop-edit-express').click();
    await page.getByTestId('shop-edit-express-choice-1').click();
    await expect(page.getByTestId('shop-edit-express-time-hint')).toHaveText('بر حسب ساعت (حداکثر ۷۲ ساعت)');
    await shot(page, 'feedback-shop-edit-hints');
    await expectNoA11yViolations(page, 'shop edit with hints and locks');
  });
});

test.describe('signing in and out', () => {
  test('both sign-in fields have placeholders and the code goes by itself at its fifth digit', async ({ page, sandbox }) => {
    // No sign-in is stored in this test, so the splash ends at the mobile number step.
    await page.goto('/splash');
    await expect(page.getByTestId('auth-mobile')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('auth-mobile')).toHaveAttribute('placeholder', 'مثلا ۰۹۱۲۳۴۵۶۷۸۹');
    await page.getByTestId('auth-mobile').fill('09120000001');
    await page.getByTestId('auth-login-submit').click();
    await expect(page.getByTestId('auth-code')).toBeVisible();
    await expect(page.getByTestId('auth-code')).toHaveAttribute('placeholder', 'کد ۵ رقمی');
    await expectNoA11yViolations(page, 'sign-in code step');
    // Read once the code step is showing, after the login request that leads to it.
    const code = await sandbox.otp('09120000001');
    await sandbox.clearRequests();
    // For a code 12345 this types ۱۲۳۴ and the later line adds ۵ to the same field. Four digits
    // must send nothing.
    await page.getByTestId('auth-code').pressSequentially(toPersian(code.slice(0, 4)));
    expect(await appRequests(sandbox, '/application/v1/authentication/verify')).toHaveLength(0);
    await page.getByTestId('auth-code').pressSequentially(toPersian(code.slice(4)));
    await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 15_000 });
    // Comparing the full list proves that exactly one verification went out, with no button
    // tapped, and that the Persian digits typed were sent as ASCII. The names go as empty strings.
    expect((await appRequests(sandbox, '/application/v1/authentication/verify')).map((r) => r.body.json)).toEqual([
      { first_name: '', last_name: '', mobile: '09120000001', mobile_verification_code: code },
    ]);
  });

  test('signing out from the shop page asks first; «انصراف» or back keeps the seller in', async ({ page, sandbox }) => {
    await storeSignIn(page, sandbox);
    await page.goto('/shop');
    await expect(page.getByTestId('shop-row-logout')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('shop-row-logout').click();
    await expect(page.getByTestId('shop-logout-confirm')).toBeVisible();
    await shot(page, 'feedback-shop-logout-confirm');
    await expectNoA11yViolations(page, 'sign-out question');
    await page.getByTestId('shop-logout-confirm-cancel').click();
    await expect(page.getByTestId('shop-logout-confirm')).toHaveCount(0);
    // The stored token is the evidence that cancelling changed nothing: the question closing would
    // look the same after a sign-out.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).not.toBeNull();
    // The browser's back answers the question as «انصراف»: only the question goes, the shop page stays.
    await page.getByTestId('shop-row-logout').click();
    await expect(page.getByTestId('shop-logout-confirm')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('shop-logout-confirm')).toHaveCount(0);
    await expect(page.getByTestId('shop-page')).toBeVisible();
    // Back must be spent on the question alone; had it also left the route, the path would differ.
    expect(new URL(page.url()).pathname).toBe('/shop');
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).not.toBeNull();
    await page.getByTestId('shop-row-logout').click();
    await page.getByTestId('shop-logout-confirm-confirm').click();
    await expect(page.getByTestId('auth-step-otp')).toBeVisible();
    // Read after the sign-in step has appeared, so the sign-out has already run.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  });

  test('registration offers «خروج از حساب», which asks first', async ({ page, sandbox }) => {
    // This mobile has no shop yet, so the signed-in user belongs at registration, where leaving
    // the account needs its own button.
    await storeSignIn(page, sandbox, NEW_MOBILE);
    await page.goto('/register');
    await expect(page.getByTestId('register-logout')).toHaveText('خروج از حساب', { timeout: 15_000 });
    await page.getByTestId('register-logout').click();
    await expect(page.getByTestId('register-logout-confirm')).toBeVisible();
    await page.getByTestId('register-logout-confirm-confirm').click();
    await expect(page.getByTestId('auth-step-otp')).toBeVisible();
  });
});

/** A call of the sandbox as the signed-in user, outside the app. */
async function call(sandbox: Sandbox, token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  // The status handed back is the one in the JSON body, where 100 stands for an accepted store,
  // not the HTTP code. The body stays undefined for a GET, which fetch would refuse to send with
  // one.
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { status: number; data: Record<string, unknown> };
}

test.describe('a new shop', () => {
  test('the dashboard offers its first steps: a first product and its bank data', async ({ page, sandbox }) => {
    // The token of the browser's own sign-in is used for the calls below, so the shop created
    // outside the app belongs to the user on screen.
    const token = await storeSignIn(page, sandbox, NEW_MOBILE);
    // Without a parameter the call lists provinces; the first one's id then selects the cities,
    // and the first city goes into the shop.
    const provinces = (await call(sandbox, token, 'GET', '/application/v1/city/')).data.cities as { id: number }[];
    const cities = (await call(sandbox, token, 'GET', `/application/v1/city/?province_id=${provinces[0].id}`)).data.cities as { id: number }[];
    const stored = await call(sandbox, token, 'POST', '/api/v1/seller/store', {
      name: 'فروشگاه تازه',
      email: 'new@example.ir',
      zip_code: '1234567890',
      address: 'تهران، خیابان آزادی، پلاک ۱۰',
      city_id: cities[0].id,
    });
    expect(stored.status).toBe(100);
    // The sign-in was stored before the shop existed, so the seller mark is set by hand, before
    // the navigation that starts the app again. localStorage belongs to an origin, which relies on
    // storeSignIn having left the page on the app's.
    await page.evaluate(() => localStorage.setItem('is_seller', 'true'));
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-first-steps')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('first-step-product')).toBeVisible();
    await expect(page.getByTestId('first-step-bank')).toBeVisible();
    await shot(page, 'feedback-first-steps');
    await expectNoA11yViolations(page, 'dashboard of a new shop');
    await page.getByTestId('first-step-product').click();
    await expect(page.getByTestId('search-product-page')).toBeVisible();
    await page.getByTestId('search-product-page').getByTestId('top-nav-back').click();
    // The way back runs from search to products to the dashboard. The bar is looked up inside the
    // products page, and hidden matches are filtered out so that the click lands on one that can
    // be tapped.
    await page.getByTestId('products-page').getByTestId('bottom-nav-dashboard').locator('visible=true').first().click();
    await page.getByTestId('first-step-bank').click();
    await expect(page.getByTestId('shop-edit-form')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('details', () => {
  test('small controls are at least 44 by 44, and «ناموجود» reads 4.5:1', async ({ page, sandbox }) => {
    await storeSignIn(page, sandbox);
    await page.goto('/orders');
    const details = page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();
    await expect(details).toBeVisible({ timeout: 15_000 });
    expect((await box(details)).height).toBeGreaterThanOrEqual(44);
    // all() takes the matches present at that moment without waiting; the visible card above shows
    // that the page has been drawn.
    for (const chip of await page.locator('[data-testid^="orders-status-"][role="radio"]').all()) {
      // A hidden chip has no box and would make the helper throw, so it is passed over.
      if (await chip.isVisible()) expect((await box(chip)).height).toBeGreaterThanOrEqual(44);
    }

    // A chip chosen from outside (an address) at the far end of the strip scrolls into sight.
    const chips = page.locator('[data-testid^="orders-status-"][role="radio"]');
    // The id is taken from the strip itself and its end becomes the address: orders-status-7 would
    // give /orders?status=7.
    const last = (await chips.last().getAttribute('data-testid'))!;
    await page.goto(`/orders?status=${last.replace('orders-status-', '')}`);
    await expect(page.getByTestId(last)).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
    // At least 90% of the chip's area must be in view, so one cut off at the edge fails.
    await expect(page.getByTestId(last)).toBeInViewport({ ratio: 0.9 });

    // A lone refresh button stands in the top bar, not on a row of its own (the web has no pull).
    await page.goto('/dashboard');
    await expect(page.getByTestId('main-header').getByTestId('dashboard-refresh')).toBeVisible({ timeout: 15_000 });
    await page.goto('/settles');
    await expect(page.getByTestId('settles-page').getByTestId('top-navigation').getByTestId('settles-refresh')).toBeVisible({ timeout: 15_000 });
    expect((await box(page.getByTestId('settles-refresh'))).height).toBeGreaterThanOrEqual(44);
    await shot(page, 'feedback-refresh-in-bar');
    await expectNoA11yViolations(page, 'settlement list, refresh in the bar');

    await page.goto('/products');
    const out = page.locator('[data-testid$="-inventory"]').filter({ hasText: 'ناموجود' }).first();
    await out.scrollIntoViewIfNeeded();
    // toHaveCSS compares the computed style, which the browser reports in rgb form, so a hex value
    // would not match. On plain white this red comes to about 5.1:1.
    await expect(out).toHaveCSS('color', 'rgb(219, 19, 19)');

    // The splash's retry after a failed start-up handshake.
    await sandbox.fault({ path: `${SHOP}/init`, kind: '500html', count: 1 });
    await page.goto('/splash');
    const retry = page.getByTestId('splash-retry');
    await expect(retry).toBeVisible({ timeout: 10_000 });
    const size = await box(retry);
    // The smaller side decides: a button of 120 by 40 gives 40 and fails.
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
  });
});
