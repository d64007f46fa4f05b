// Errors that tell the seller what to fix: the offer sheets, the new variety form, the name step of
// sign-in and the ship sheet say which field is wrong and why, and a message goes once its field changes.
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, NEW_MOBILE, shot, storeSignIn, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { appRequests, clearSnacks, snackbar } from './support/screen';
import { bare } from './support/text';

/**
 * The paths are compared whole with the request log, so each one names a single endpoint and not a
 * prefix.
 */
const SHOP = '/application/v1/shop';
const STORE = `${SHOP}/offer/store`;
const UPDATE = `${SHOP}/offer/update`;
const OPTION_STORE = `${SHOP}/option/store`;
/**
 * Expected from two sources: the sheet's own check while typing, and the reply injected as a 422.
 * The second time the typed discount is valid, so the sheet cannot have produced the sentence
 * itself.
 */
const DISCOUNT_MESSAGE = 'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.';
/**
 * Used here just in negative checks: a snackbar with this text would hide the reason the seller
 * needs.
 */
const GENERIC = 'خطا در دریافت اطلاعات از سرور';

/**
 * Reads what reached the sandbox, so an empty result means the page held the request back.
 */
const posts = async (sandbox: Sandbox, path: string) => (await appRequests(sandbox, path)).filter((r) => r.method === 'POST');
/**
 * A field's message carries the field's test id plus "-error". Tests expect a count of 0 once it
 * is gone, so the element has to leave the page; an emptied one would still fail.
 */
const error = (page: Page, testId: string) => page.getByTestId(`${testId}-error`);

/**
 * Ends when the status filter is visible. The product cards may still be loading then, so the
 * callers wait for the card they need.
 */
async function toProducts(page: Page, sandbox: Sandbox): Promise<void> {
  await storeSignIn(page, sandbox);
  await page.goto('/products');
  await expect(page.getByTestId('products-status-all')).toBeVisible({ timeout: 15_000 });
}

/** The creation sheet of product 68 (its category has the property «سایز»). */
async function openCreateSheet(page: Page): Promise<void> {
  // Scrolling waits for the card to be attached, which covers a list that is still loading after
  // toProducts.
  await page.getByTestId('product-card-68-create').scrollIntoViewIfNeeded();
  await page.getByTestId('product-card-68-create').click();
  await expect(page.getByTestId('offer-create-view')).toBeVisible();
}

// Two kinds of marks are covered: those the sheet sets before sending, and those taken from a 422
// reply. Both are cleared by changing the field they belong to.
test.describe('offer sheets say what to fix', () => {
  // The order matters: the own checks run first with nothing sent, then the fields are repaired
  // one by one, and the valid form that results is what lets the 422 part reach the server.
  test('creation: the sheet marks what it can tell at once and sends nothing; a 422 marks its fields and names the first', async ({
    page,
    sandbox,
  }) => {
    await toProducts(page, sandbox);
    await openCreateSheet(page);
    // Drops the traffic of signing in and opening the sheet, so the later count of zero concerns
    // the save alone.
    await sandbox.clearRequests();

    // A discount as large as the price: marked as typed; the preview shows no negative price, no badge over 100.
    await page.getByTestId('offer-create-base_price').fill('۳۰۰۰۰');
    // 30,000 − 45,000 would give −15,000 and a badge of 150 percent; the sheet has to show a dash
    // and no badge instead.
    await page.getByTestId('offer-create-discount').fill('۴۵۰۰۰');
    await expect(error(page, 'offer-create-discount')).toHaveText(DISCOUNT_MESSAGE);
    await expect.poll(async () => bare((await page.getByTestId('offer-create-final-price').textContent()) ?? '')).toBe('قیمت نهایی: —');
    await expect(page.getByTestId('offer-create-discount-badge')).toHaveCount(0);
    // The boundary: a discount equal to the price leaves 0 to pay and is still refused, since it
    // must be strictly lower.
    await page.getByTestId('offer-create-discount').fill('۳۰۰۰۰');
    await expect(error(page, 'offer-create-discount')).toHaveText(DISCOUNT_MESSAGE);

    // A save with the stock empty and no variety: all three marked, the first named, nothing sent.
    await page.getByTestId('offer-create-save').click();
    await expect(error(page, 'offer-create-inventory')).toHaveText('موجودی الزامی است.');
    await expect(error(page, 'offer-create-option')).toHaveText('انتخاب تنوع الزامی است.');
    await expect(snackbar(page)).toContainText('اطلاعات را اصلاح کنید');
    await expect(snackbar(page)).not.toContainText(GENERIC);
    await shot(page, 'form-errors-offer-create-own-checks');
    await expectNoA11yViolations(page, 'offer creation sheet, fields marked');
    // Read once, without polling, after the messages and the snackbar have shown that the tap was
    // handled.
    expect(await posts(sandbox, STORE)).toHaveLength(0);

    // Each mark goes with its own change.
    await page.getByTestId('offer-create-discount').fill('۱۰۰۰۰');
    await expect(error(page, 'offer-create-discount')).toHaveCount(0);
    // The stock mark has to survive the discount's repair, otherwise clearing would be for the
    // whole form and not per field.
    await expect(error(page, 'offer-create-inventory')).toHaveText('موجودی الزامی است.');
    await page.getByTestId('offer-create-inventory').fill('۷');
    await expect(error(page, 'offer-create-inventory')).toHaveCount(0);
    await page.getByTestId('offer-create-option').click();
    // The variety is chosen and not typed, so picking a row is the change that clears its mark.
    // Any row will do, hence the first.
    await page.locator('[data-testid^="option-picker-row-"]').first().click();
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    await expect(error(page, 'offer-create-option')).toHaveCount(0);

    // The server's 422: each message under its field, the first in the snackbar; the body is what was typed.
    await clearSnacks(page);
    // 10,000 is below 30,000 and the stock is 7, so the sheet's own checks pass and the request
    // goes out. Both marks can then come from this reply alone, with the discount listed first.
    await sandbox.fault({ path: STORE, match: 'exact', kind: 'invalid', errors: { discount: [DISCOUNT_MESSAGE], inventory: ['موجودی کافی نیست.'] } });
    await page.getByTestId('offer-create-save').click();
    await expect(error(page, 'offer-create-discount')).toHaveText(DISCOUNT_MESSAGE);
    await expect(error(page, 'offer-create-inventory')).toHaveText('موجودی کافی نیست.');
    await expect(snackbar(page)).toContainText(DISCOUNT_MESSAGE);
    await expect(snackbar(page)).not.toContainText(GENERIC);
    await shot(page, 'form-errors-offer-create-422');
    await expectNoA11yViolations(page, 'offer creation sheet after a 422');
    const [sent] = await posts(sandbox, STORE);
    // The digits were typed in Persian and must leave as plain ASCII strings without separators.
    // toMatchObject lets the other keys of the body be anything.
    expect(sent.body.json).toMatchObject({ base_price: '30000', discount: '10000', inventory: '7' });
    // Nothing is saved after this change: the server's message goes because the field differs from
    // what was refused, while the stock keeps its own.
    await page.getByTestId('offer-create-discount').fill('۹۰۰۰');
    await expect(error(page, 'offer-create-discount')).toHaveCount(0);
    await expect(error(page, 'offer-create-inventory')).toHaveText('موجودی کافی نیست.');
  });

  // The sheet has no check of its own for a price this low, so the request is sent and the reply
  // has to mark the field.
  test('editing: the server refusing a price says so under the price, not «خطا در دریافت اطلاعات از سرور»', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await page.getByTestId('product-card-70-offer-107-edit').scrollIntoViewIfNeeded();
    await page.getByTestId('product-card-70-offer-107-edit').click();
    await expect(page.getByTestId('offer-edit-view')).toBeVisible();
    await sandbox.clearRequests();
    // The sandbox takes prices from 1,000 Toman.
    await page.getByTestId('offer-edit-base_price').fill('۹۰۰');
    // A discount of 0 is below 900, which keeps the sheet's own discount check out of the way.
    await page.getByTestId('offer-edit-discount').fill('۰');
    await page.getByTestId('offer-edit-save').click();
    // Matches the start of the sentence, leaving the limit it ends with open.
    await expect(error(page, 'offer-edit-base_price')).toContainText('قیمت پیش از تخفیف نباید کمتر از');
    await expect(snackbar(page)).toContainText('قیمت پیش از تخفیف نباید کمتر از');
    await expect(page.getByTestId('offer-edit-view')).toBeVisible();
    await expectNoA11yViolations(page, 'offer editing sheet after a 422');
    // toEqual on the list also fixes the count: one save, one request.
    expect((await posts(sandbox, UPDATE)).map((r) => r.body.json)).toEqual([expect.objectContaining({ base_price: '900', discount: '0' })]);
    await page.getByTestId('offer-edit-base_price').fill('۹۰۰۰');
    await expect(error(page, 'offer-edit-base_price')).toHaveCount(0);
  });

  // Takes the name from the shop's own list, so the duplicate is real and the refusal needs no
  // injected fault.
  test('a new variety whose name the shop already has says so under the name', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await openCreateSheet(page);
    await page.getByTestId('offer-create-option').click();
    const first = page.locator('[data-testid^="option-picker-row-"]').first();
    // Read while the picker is open, and typed back unchanged as the new name.
    const existing = bare((await first.textContent()) ?? '').trim();
    await page.getByTestId('option-picker-add').click();
    await expect(page.getByTestId('new-option-view')).toBeVisible();
    await sandbox.clearRequests();
    await page.getByTestId('new-option-name').fill(existing);
    await page.getByTestId('new-option-submit').click();
    await expect(error(page, 'new-option-name')).toHaveText('این مقدار قبلا ثبت شده است.');
    await expect(page.getByTestId('new-option-view')).toBeVisible();
    await shot(page, 'form-errors-new-option-duplicate');
    await expectNoA11yViolations(page, 'new variety form, duplicate name');
    // The request was sent, so the duplicate was found by the server and not by the form. Property
    // 2 is the size property of product 68.
    expect((await posts(sandbox, OPTION_STORE)).map((r) => r.body.json)).toEqual([{ property_id: 2, name: existing }]);
    // A suffix makes the name differ; the message goes on typing, before any new submit.
    await page.getByTestId('new-option-name').fill(`${existing} ویژه`);
    await expect(error(page, 'new-option-name')).toHaveCount(0);
  });
});

test.describe('sign-in and shipping say what is missing', () => {
  // The number is entered first; being unknown, it leads to the name step instead of the code
  // step.
  test('a new user without names is stopped before any code is sent', async ({ page, sandbox }) => {
    await page.goto('/splash');
    await expect(page.getByTestId('auth-mobile')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('auth-mobile').fill(NEW_MOBILE);
    await page.getByTestId('auth-login-submit').click();
    await expect(page.getByTestId('auth-first-name')).toBeVisible();
    // Whatever the number step sent is dropped, so both code request checks below concern the name
    // step.
    await sandbox.clearRequests();
    await page.getByTestId('auth-register-submit').click();
    await expect(error(page, 'auth-first-name')).toHaveText('نام الزامی است.');
    await expect(error(page, 'auth-last-name')).toHaveText('نام خانوادگی الزامی است.');
    await expect(page.getByTestId('auth-step-register')).toBeVisible();
    await expectNoA11yViolations(page, 'sign-in name step, names missing');
    expect(await appRequests(sandbox, '/application/v1/authentication/otp')).toHaveLength(0);
    await page.getByTestId('auth-first-name').fill('مریم');
    await expect(error(page, 'auth-first-name')).toHaveCount(0);
    // One name filled in is not enough: the other mark has to stay.
    await expect(error(page, 'auth-last-name')).toHaveText('نام خانوادگی الزامی است.');
    await page.getByTestId('auth-last-name').fill('احمدی');
    await page.getByTestId('auth-register-submit').click();
    await expect(page.getByTestId('auth-code')).toBeVisible();
    // One request, with the mobile number as its whole body: the names are not sent along with it.
    expect((await appRequests(sandbox, '/application/v1/authentication/otp')).map((r) => r.body.json)).toEqual([{ mobile: NEW_MOBILE }]);
  });

  test('the ship sheet without a carrier says to choose one', async ({ page, sandbox }) => {
    await storeSignIn(page, sandbox);
    await page.goto('/orders?status=4');
    // Matched by the start and end of the test id, so the test depends on no particular order
    // number.
    const details = page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();
    await expect(details).toBeVisible({ timeout: 15_000 });
    await details.click();
    await page.getByTestId('order-action-submit').click();
    await expect(page.getByTestId('order-submit')).toBeVisible();
    await page.getByTestId('order-submit-submit').click();
    await expect(page.getByTestId('order-submit-deliverer-error')).toHaveText('روش ارسال را انتخاب کنید');
    await shot(page, 'form-errors-ship-no-carrier');
    await expectNoA11yViolations(page, 'ship sheet without a carrier');
    await page.getByTestId('order-submit-deliverer').click();
    // The role is needed: the error element's id, order-submit-deliverer-error, starts with the
    // same prefix, and without the role the locator could match it too.
    await page.locator('[data-testid^="order-submit-deliverer-"][role="radio"]').last().click();
    await expect(page.getByTestId('order-submit-deliverer-error')).toHaveCount(0);
  });
});
