/*
 * Drives a seller's shop tab in a real browser: opening it from the dashboard, editing the shop
 * and signing out. The helpers build on each other, so reaching the edit form means storing a
 * sign-in, launching on the splash, opening the tab and then the edit row. The tests act through
 * test ids and, where the traffic matters, read back the requests the sandbox recorded. A fault
 * has to be planted before the tap that should meet it. Where a test counts requests or picks them
 * by position, it first clears the record, takes a baseline or relies on a known number of saves.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, routeOf, SELLER_MOBILE, shot, storeSignIn, test } from './support/fixtures';
import type { FaultKind, Sandbox } from './support/sandbox';
import { scrollAndRest, tapBackUntil } from './support/screen';
import { inFours, toPersian } from './support/text';

const SECOND_SELLER = '09120000003';
/**
 * UPDATE and DASHBOARD are used both to plant faults and to look up recorded requests, so each
 * must match the path the app really calls. CITY is used for looking up alone.
 */
const UPDATE = '/application/v1/shop/update';
const DASHBOARD = '/application/v1/shop/dashboard';
const CITY = '/application/v1/city/';
const GENERIC_ERROR = 'خطا در دریافت اطلاعات از سرور';

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * getItem gives null for a key that is not stored, which is what the sign-out checks compare
 * against.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

/** Signs a seller in and opens the shop tab from the dashboard. */
async function toShopPage(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE) {
  // The sign-in is stored before the launch, so that start-up finds a token and goes on to the
  // dashboard instead of the sign-in step.
  await storeSignIn(page, sandbox, mobile);
  await page.goto('/splash');
  await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
  // Scoped to the dashboard because the shop page has a bar with the same test id. A bare lookup
  // could match both once the two screens are mounted, and Playwright refuses to click an
  // ambiguous match.
  await page.getByTestId('dashboard-page').getByTestId('bottom-nav-shop').click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
}

/**
 * Waits for the form and not just for the page, since the edit page can also open with a retry box
 * in the form's place when the shop has not loaded.
 */
async function toShopEdit(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE) {
  await toShopPage(page, sandbox, mobile);
  await page.getByTestId('shop-row-edit').click();
  await expect(page.getByTestId('shop-edit-form')).toBeVisible();
}

/**
 * Also reaches parts of the form that are not inputs: 'submit' is the save button, 'city-text' the
 * chosen city's line and 'card-error' the mark under the card number.
 */
const input = (page: Page, id: string) => page.getByTestId(`shop-edit-${id}`);
/**
 * Leaves the screen on top by its back arrow (the screen below stays mounted,
 * hidden). A showing snackbar takes the first tap, as the system back does.
 */
async function back(page: Page, screen: string) {
  // The arrow is looked up inside the named screen, because a screen left mounted underneath may
  // hold an arrow with the same test id.
  const arrow = page.getByTestId(screen).getByTestId('top-nav-back');
  await tapBackUntil(page, arrow, async () => !(await arrow.isVisible()));
  // Passes for a screen that is hidden and also for one that has left the DOM.
  await expect(page.getByTestId(screen)).toBeHidden();
}

/** Whether an input takes typing, and whether it is shaded grey. */
async function lockOf(page: Page, id: string): Promise<{ editable: boolean; shaded: boolean }> {
  const field = input(page, id);
  const editable = await field.isEditable();
  // Computed colours come back in rgb() form, so the grey is compared as that exact string and not
  // as a hex value or a colour name.
  const background = await field.evaluate((el) => getComputedStyle(el).backgroundColor);
  return { editable, shaded: background === 'rgb(245, 245, 245)' };
}

/**
 * A y of 0 means back to the top, done with one large upward wheel turn of 5000. Other values are
 * distances from where the form stands, not positions. The hover comes first because wheel events
 * go to whatever lies under the mouse.
 */
async function scrollForm(page: Page, y: number) {
  await page.getByTestId('shop-edit-form').hover();
  await scrollAndRest(page, () => page.mouse.wheel(0, y === 0 ? -5000 : y), y === 0);
}

/**
 * BANK and ADDRESS are locked for the main seller and open for the second one, so both editing
 * tests walk the same lists with opposite expectations. OPEN lists inputs the main seller can
 * still type in.
 */
const BANK = ['national-id', 'iban', 'card', 'bank', 'owner'];
const ADDRESS = ['address', 'zip'];
const OPEN = ['mobile', 'phone', 'email', 'free-shipping'];

test.describe('shop page', () => {
  test('tab 3: header and rows; comments, announcements and edit open; sign-out clears the token for good', async ({ page, sandbox }) => {
    await toShopPage(page, sandbox);
    expect(routeOf(page)).toBe('/shop');
    await expect(page.getByTestId('shop-page').getByTestId('bottom-nav-shop')).toHaveAttribute('aria-selected', 'true');
    // «فروشگاه دیجی نو»: the word is said once, with no double space where it stood.
    expect(await page.getByTestId('shop-name').evaluate((el) => el.textContent)).toBe('فروشگاه دیجی نو');
    // Pins the wording and a leading Persian digit but not the date itself, so the seeded shop's
    // date can change without touching this test.
    await expect(page.getByTestId('shop-member-since')).toHaveText(/^عضویت از [۰-۹]/);
    for (const row of ['edit', 'comments', 'announcements', 'logout']) await expect(page.getByTestId(`shop-row-${row}`)).toBeVisible();
    await expect(page.getByTestId('shop-row-logout').getByText('خروج از حساب کاربری')).toHaveCSS('color', 'rgb(219, 19, 19)');
    await shot(page, 'shop-page');
    await expectNoA11yViolations(page, 'shop page');

    await page.getByTestId('shop-row-comments').click();
    await expect(page.getByTestId('comments-page')).toBeVisible();
    await back(page, 'comments-page');
    await page.getByTestId('shop-row-announcements').click();
    await expect(page.getByTestId('announcements-page')).toBeVisible();
    await back(page, 'announcements-page');
    await page.getByTestId('shop-row-edit').click();
    await expect(page.getByTestId('shop-edit-page')).toBeVisible();
    await back(page, 'shop-edit-page');

    // The row only asks; the sign-out happens on the confirmation's own button.
    await page.getByTestId('shop-row-logout').click();
    await page.getByTestId('shop-logout-confirm-confirm').click();
    await expect(page.getByTestId('auth-step-otp')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    // A full page load drops whatever the app held in memory. Landing on the sign-in step again
    // shows that nothing left in storage signs the seller back in.
    await page.goto('/splash');
    await expect(page.getByTestId('auth-step-otp')).toBeVisible({ timeout: 10_000 });
  });

  test('before the dashboard has brought the shop: rows under a blank header, the edit form offers the dashboard retry', async ({ page, sandbox }) => {
    await storeSignIn(page, sandbox);
    // Two faults for three loads: the dashboard's own load takes the first, the first retry on the
    // edit page takes the second, and the second retry gets a good reply.
    await sandbox.fault({ path: DASHBOARD, kind: '500html', count: 2 });
    await page.goto('/splash');
    await expect(page.getByTestId('dashboard-retry')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('dashboard-page').getByTestId('bottom-nav-shop').click();
    await expect(page.getByTestId('shop-row-edit')).toBeVisible();
    // A count of zero demands that the name is absent from the DOM, not merely empty or hidden.
    await expect(page.getByTestId('shop-name')).toHaveCount(0);
    await shot(page, 'shop-page-no-shop');
    await expectNoA11yViolations(page, 'shop page without a shop');

    await page.getByTestId('shop-row-edit').click();
    await expect(page.getByTestId('shop-edit-retry')).toBeVisible();
    await expectNoA11yViolations(page, 'shop edit failure box');
    // The baseline is taken after the failed start, so the check at the end counts the two retry
    // taps and nothing from the launch. One request for each tap gives before + 2.
    const before = (await sandbox.requests(DASHBOARD)).length;
    // The first retry meets the second fault; the next one brings the shop and fills the form.
    await page.getByTestId('shop-edit-retry').click();
    await expect(snackbar(page)).toContainText(GENERIC_ERROR);
    await expect(page.getByTestId('shop-edit-retry')).toBeVisible();
    await page.getByTestId('shop-edit-retry').click();
    await expect(page.getByTestId('shop-edit-form')).toBeVisible();
    await expect(input(page, 'name')).toHaveValue('فروشگاه دیجی نو');
    expect((await sandbox.requests(DASHBOARD)).length).toBe(before + 2);

    await back(page, 'shop-edit-page');
    await page.getByTestId('shop-row-logout').click();
    await page.getByTestId('shop-logout-confirm-confirm').click();
    await expect(page.getByTestId('auth-step-otp')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('shop editing', () => {
  test('the main seller: prefilled, bank data and address locked and shaded, city changed, saved once on a double tap', async ({ page, sandbox }) => {
    await toShopEdit(page, sandbox);
    await expect(input(page, 'name')).toHaveValue('فروشگاه دیجی نو');
    // The form shows the number in groups through inFours, while the saved body further down must
    // hold the bare digits.
    await expect(input(page, 'iban')).toHaveValue(inFours('050170000000123456789012'));
    await expect(input(page, 'card')).toHaveValue(inFours('6037991234567893'));
    await expect(input(page, 'marketplace-value')).toHaveText('فروشنده دیجی‌کالا هستم');
    // The id is put on both sides of the comparison so that a failure names the field it happened
    // on.
    for (const id of [...BANK, ...ADDRESS, 'name']) expect([id, await lockOf(page, id)]).toEqual([id, { editable: false, shaded: true }]);
    for (const id of OPEN) expect([id, (await lockOf(page, id)).editable]).toEqual([id, true]);
    // The tiles go with open bank data: they are absent here and present for the second seller.
    await expect(page.getByTestId('document-tiles')).toHaveCount(0);
    // Express delivery is on: its three inputs show.
    await expect(input(page, 'express-time')).toBeVisible();
    await shot(page, 'shop-edit-locked');
    await expectNoA11yViolations(page, 'shop edit, locked bank data');
    await scrollForm(page, 900);
    await shot(page, 'shop-edit-locked-bank');
    await scrollForm(page, 0);

    // Another province and city through the picker.
    await sandbox.clearRequests();
    await input(page, 'city').click();
    await expect(page.getByTestId('city-select-view')).toBeVisible();
    await expectNoA11yViolations(page, 'city picker over the shop edit form');
    // The row is picked by position and its name read off the screen, so the test depends on there
    // being four provinces and not on which ones they are.
    const provinceRow = page.locator('[data-testid^="city-row-"]').nth(3);
    const provinceName = await provinceRow.innerText();
    await provinceRow.click();
    // Provinces and cities share the same row test ids. Waiting for the province in the title
    // makes sure the list has switched before the first row is read as a city.
    await expect(page.getByTestId('city-select-title')).toContainText(provinceName);
    const cityRow = page.locator('[data-testid^="city-row-"]').first();
    const cityName = await cityRow.innerText();
    // The row's test id carries the city's id: 'city-row-12' gives the number 12, which must come
    // back as city_id in the saved body.
    const cityId = Number((await cityRow.getAttribute('data-testid'))!.replace('city-row-', ''));
    await cityRow.click();
    await expect(input(page, 'city-text')).toHaveText(`استان ${provinceName}، شهر ${cityName}`);
    // The city list is fetched without the seller's token, even though the seller is signed in.
    expect((await sandbox.requests(CITY)).every((r) => !r.headers.authorization)).toBe(true);

    // Typed in Persian digits; the body check below expects the same number in ASCII.
    await input(page, 'phone').fill('۰۲۱۸۸۷۷۶۶۵۵');
    // Two clicks in quick succession must still produce a single update request.
    await input(page, 'submit').dblclick();
    await expect(snackbar(page)).toContainText('به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.');
    const updates = await sandbox.requests(UPDATE);
    expect(updates).toHaveLength(1);
    const body = updates[0].body.json as Record<string, unknown>;
    // Parsed JSON keeps its keys in the order they were sent, so this pins the order as well as
    // the set. The locked shop name is not among them.
    expect(Object.keys(body)).toEqual([
      'national_id', 'mobile', 'phone', 'email', 'zip_code', 'address', 'free_shipping_delivery', 'has_express_delivery',
      'express_time_limit', 'express_holiday_delivery', 'express_delivery_price', 'iban', 'card_number', 'iban_owner', 'bank_name',
      'marketplace', 'marketplace_url', 'city_id', 'owner_status',
    ]);
    // Types count here: has_express_delivery is the string '1', while owner_status and city_id are
    // numbers.
    expect(body).toMatchObject({
      iban: '050170000000123456789012',
      phone: '02188776655',
      has_express_delivery: '1',
      marketplace: 'digikala',
      city_id: cityId,
      owner_status: 1,
    });
    expect(updates[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

    // Back to the shop page and in again: the form is filled from the saved shop.
    await back(page, 'shop-edit-page');
    await expect(page.getByTestId('shop-name')).toBeVisible();
    await page.getByTestId('shop-row-edit').click();
    await expect(input(page, 'city-text')).toHaveText(`استان ${provinceName}، شهر ${cityName}`);
  });

  test('the second seller: bank data open with the document tiles, express terms appear, address and city saved, a 422 marks exactly its fields', async ({ page, sandbox }) => {
    await toShopEdit(page, sandbox, SECOND_SELLER);
    await expect(input(page, 'name')).toHaveValue('کتاب سرای کریمی');
    for (const id of [...BANK, ...ADDRESS]) expect([id, await lockOf(page, id)]).toEqual([id, { editable: true, shaded: false }]);
    // The shop name stays locked even for the seller whose bank data is open.
    expect(await lockOf(page, 'name')).toEqual({ editable: false, shaded: true });
    await expect(page.getByTestId('document-tiles')).toBeVisible();
    await expect(input(page, 'express-time')).toHaveCount(0);
    await expect(input(page, 'marketplace-url')).toHaveCount(0);
    await shot(page, 'shop-edit-open');
    await expectNoA11yViolations(page, 'shop edit, open bank data');
    await scrollForm(page, 700);
    await shot(page, 'shop-edit-open-tiles');
    await scrollForm(page, 0);

    // Express on: its inputs show at once; choosing a marketplace shows the address input.
    await input(page, 'express').click();
    await expect(input(page, 'express-menu')).toBeVisible();
    await expectNoA11yViolations(page, 'shop edit, a choice list open');
    // Choice 1 switches express delivery on and choice 0 switches it off. The time input is added
    // and removed with it, hence the visible check and then the zero count.
    await input(page, 'express-choice-1').click();
    await expect(input(page, 'express-time')).toBeVisible();
    await input(page, 'express').click();
    await input(page, 'express-choice-0').click();
    await expect(input(page, 'express-time')).toHaveCount(0);

    // The server's marks, each under its own input and nowhere else.
    await sandbox.fault({ path: UPDATE, kind: 'invalid', errors: { national_id: ['کد ملی معتبر نیست.'], card_number: ['شماره کارت معتبر نیست.'] } });
    await input(page, 'submit').click();
    await expect(input(page, 'national-id-error')).toHaveText('کد ملی معتبر نیست.');
    await expect(input(page, 'card-error')).toHaveText('شماره کارت معتبر نیست.');
    // The suffix matches any error mark on the page, so a count of two rules out a mark on a third
    // input.
    await expect(page.locator('[data-testid$="-error"]')).toHaveCount(2);
    await expect(input(page, 'national-id-label')).toHaveCSS('color', 'rgb(219, 19, 19)');
    await expect(input(page, 'mobile-label')).not.toHaveCSS('color', 'rgb(219, 19, 19)');
    await shot(page, 'shop-edit-marked');

    const address = 'اصفهان، خیابان چهارباغ بالا، کوچه ۷، پلاک ۳';
    // Typed before the picker opens, so the saved body also shows that a typed value survives the
    // trip to the city list and back.
    await input(page, 'address').fill(address);
    await input(page, 'city').click();
    const provinceRow = page.locator('[data-testid^="city-row-"]').first();
    const provinceName = await provinceRow.innerText();
    await provinceRow.click();
    await expect(page.getByTestId('city-select-title')).toContainText(provinceName);
    const cityRow = page.locator('[data-testid^="city-row-"]').first();
    const cityName = await cityRow.innerText();
    await cityRow.click();
    // The hand-back cleared the marks.
    await expect(page.locator('[data-testid$="-error"]')).toHaveCount(0);
    // Removes the update that was answered with errors, so that index 0 below is the save that
    // succeeds.
    await sandbox.clearRequests();
    await input(page, 'submit').click();
    await expect(snackbar(page)).toContainText('به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.');
    // Free text is sent as typed: the Persian digits in this address are kept, unlike those in a
    // phone number.
    expect(((await sandbox.requests(UPDATE))[0].body.json as { address: string }).address).toBe(address);

    await back(page, 'shop-edit-page');
    await page.getByTestId('shop-row-edit').click();
    await expect(input(page, 'address')).toHaveValue(address);
    await expect(input(page, 'city-text')).toHaveText(`استان ${provinceName}، شهر ${cityName}`);
  });

  test('a save whose reply is lost: the browser sends it again, same body under the same key; the next save gets a new key', async ({ page, sandbox }) => {
    await toShopEdit(page, sandbox, SECOND_SELLER);
    await input(page, 'phone').fill('02133445566');
    await sandbox.fault({ path: UPDATE, kind: 'lost' });
    await input(page, 'submit').click();
    // The connection closed instead of the reply; the browser repeats the POST as it was.
    await expect(snackbar(page).getByText('به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.')).toBeVisible({ timeout: 10_000 });
    // The sandbox records both the request whose reply was lost and its repeat, in order of
    // arrival.
    const [first, again] = await sandbox.requests(UPDATE);
    expect(again.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // The raw text is compared, so even a change in key order or spacing would count as a
    // different body.
    expect(again.body.text).toBe(first.body.text);
    // Another save is another key.
    await input(page, 'phone').fill('02133445577');
    await input(page, 'submit').click();
    // The success snackbar of the first save may still be showing with the same words, so the
    // third recorded request is the signal to wait for.
    await expect.poll(async () => (await sandbox.requests(UPDATE)).length).toBe(3);
    expect((await sandbox.requests(UPDATE))[2].headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  });

  // Each row holds the fault, the text the snackbar must show and any further fields for the
  // fault. 'refuse' brings a message of its own, which must reach the seller word for word; the
  // others fall back to the generic text.
  const FAULTS: [FaultKind, string, Record<string, unknown>?][] = [
    ['500html', GENERIC_ERROR],
    ['notjson', GENERIC_ERROR],
    ['hang', GENERIC_ERROR],
    ['refuse', 'ویرایش فروشگاه فعلا ممکن نیست.', { message: 'ویرایش فروشگاه فعلا ممکن نیست.' }],
    ['badrecord', GENERIC_ERROR],
  ];
  for (const [kind, message, extra] of FAULTS) {
    test(`a save answered with ${kind}: the snackbar, the form as typed, no busy mark left`, async ({ page, sandbox }) => {
      await toShopEdit(page, sandbox, SECOND_SELLER);
      await input(page, 'phone').fill('02133445566');
      await sandbox.fault({ path: UPDATE, kind, ...extra });
      await input(page, 'submit').click();
      // With 'hang' the error appears after the app stops waiting for a reply, hence the longer
      // limit.
      await expect(snackbar(page)).toContainText(message, { timeout: 10_000 });
      await expect(page.getByTestId('shop-edit-submit-busy')).toHaveCount(0);
      // Typed in ASCII but shown in Persian digits, so the value is converted before comparing.
      await expect(input(page, 'phone')).toHaveValue(toPersian('02133445566'));
      await expect(input(page, 'name')).toHaveValue('کتاب سرای کریمی');
    });
  }
});
