/*
 * Drives the sheets for creating and editing an offer, from the tap that opens them to the request
 * body and the reloaded list. Tests sign in through toProducts, whose token lets sandboxGet read
 * ids and stored values as the same seller, outside the page. The log is cleared just before the
 * step under test, and the requests are then compared exactly, both in count and in content. The
 * last group arms one fault per call and checks that lists, forms and typed text survive it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import { asMoneyField, bare, toPersian } from './support/text';
import type { FaultRule, LoggedRequest, Sandbox } from './support/sandbox';
import { callEnded, settled } from './support/screen';

const SHOP = '/application/v1/shop';
const LIST = `${SHOP}/product/`;
const STORE = `${SHOP}/offer/store`;
const UPDATE = `${SHOP}/offer/update`;
const OPTIONS = `${SHOP}/option/`;
const OPTION_STORE = `${SHOP}/option/store`;
const GUARANTEES = `${SHOP}/guarantee/`;
const GUARANTEE_STORE = `${SHOP}/guarantee/store`;
const GENERIC = 'خطا در دریافت اطلاعات از سرور';
/**
 * Signs in to the shop whose express delivery list is locked.
 */
const SECOND_SELLER = '09120000003';

/**
 * Commas from en-US, then Persian digits: 2500000 becomes ۲,۵۰۰,۰۰۰.
 */
const group = (n: number) => toPersian(n.toLocaleString('en-US'));
/** The discount badge for whole positive prices: the percent rounded, halves up. */
const badgeFor = (base: number, discount: number) => (base > 0 && discount > 0 ? `${group(Math.round((discount * 100) / base))}٪ تخفیف` : null);

/**
 * The shape shared by varieties and guarantees in the pickers: the id goes into the offer's
 * request, the name is shown on the sheet.
 */
interface Named {
  id: number;
  name: string;
}
/**
 * The offer as the server stores it. A null limit, shipping price or duration is shown and sent as
 * 0 by the editing sheet; owner_status is 1 for an active offer and 0 for an inactive one.
 */
interface OfferJson {
  id: number;
  base_price: number;
  discount: number;
  price: number;
  inventory: number | null;
  max_saleable: number | null;
  near_shipping_price: number | null;
  far_shipping_price: number | null;
  preparation_duration: number | null;
  has_express_delivery: number;
  owner_status: number;
}

/**
 * Runs in the test process, not in the page, so the app's state stays untouched. T is a cast
 * without a check at run time; the payload is taken from under "data".
 */
async function sandboxGet<T>(sandbox: Sandbox, token: string, path: string): Promise<T> {
  const res = await fetch(`${sandbox.url}${path}`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * The test's own fetch calls land in the same log. The browser's user agent tells the app's
 * requests apart, so reading ids never disturbs a count.
 */
const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The equality keeps to one address: requests for the product list do not include those for
 * product 68, whose path begins the same way.
 */
const appRequests = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).filter((r) => r.path === path && fromApp(r));
const posts = async (sandbox: Sandbox, path: string) => (await appRequests(sandbox, path)).filter((r) => r.method === 'POST');
/**
 * The browser logs failed loads on its own; what remains are errors raised by the app's code.
 */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

const snackbar = (page: Page) => page.getByTestId('snackbar');
const sheet = (page: Page) => page.getByTestId('offer-create-view');
const editSheet = (page: Page) => page.getByTestId('offer-edit-view');
/**
 * A single read without retrying, so callers that wait for a change wrap it in a poll.
 */
const textOf = async (locator: Locator) => bare((await locator.textContent()) ?? '');

/** Signs a seller in, lands on the dashboard and taps the products tab. */
async function toProducts(page: Page, sandbox: Sandbox, mobile?: string): Promise<string> {
  // Without a mobile, storeSignIn uses its own default seller. The token is returned for
  // sandboxGet.
  const token = await storeSignIn(page, sandbox, mobile);
  await page.goto('/dashboard');
  await expect(page.getByTestId('bottom-nav-products')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-nav-products').click();
  await expect(page.getByTestId('products-status-all')).toBeVisible();
  return token;
}

/** Opens the creation sheet from a product's card (one near the top: the list draws only what it shows). */
async function createFromCard(page: Page, productId: number) {
  await page.getByTestId(`product-card-${productId}-create`).scrollIntoViewIfNeeded();
  await page.getByTestId(`product-card-${productId}-create`).click();
  await expect(sheet(page)).toBeVisible();
}

/** Types into a number field the way a Persian keyboard does, replacing what is there. */
async function type(page: Page, prefix: string, field: string, text: string) {
  // fill sets the whole value in one input event, so no half-typed number reaches the live
  // figures.
  await page.getByTestId(`${prefix}-${field}`).fill(text);
}

/**
 * The value is the one sent to the server, such as '0' or '1', not the label. Waiting for the menu
 * to go keeps it from covering the next control.
 */
async function choose(page: Page, dropDown: string, value: string) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-choice-${value}`).click();
  await expect(page.getByTestId(`${dropDown}-menu`)).toHaveCount(0);
}

/** The live figures; a price of null is the dash shown while the discount is not below the price. */
async function expectFigures(page: Page, prefix: string, price: string | null, badge: string | null) {
  // '۰' and null are different states: the first is a final price of zero, the second a price that
  // cannot be given.
  await expect.poll(() => textOf(page.getByTestId(`${prefix}-final-price`))).toBe(price === null ? 'قیمت نهایی: —' : `قیمت نهایی: ${price} تومان`);
  if (badge === null) await expect(page.getByTestId(`${prefix}-discount-badge`)).toHaveCount(0);
  else await expect(page.getByTestId(`${prefix}-discount-badge`)).toHaveText(badge);
}

/** Waits for the snackbar with this text and taps it away. */
async function snack(page: Page, text: string) {
  // Tapping it away matters for the fault loops, where several faults show the same text: a
  // leftover snackbar would satisfy the next wait. The 8 seconds leave room for a call that hangs.
  await expect(snackbar(page)).toContainText(text, { timeout: 8000 });
  await snackbar(page).click();
  await expect(snackbar(page)).toHaveCount(0, { timeout: 4000 });
}

test.describe('offer creation', () => {
  // One full pass over the sheet. Each part feeds the final body: the variety, the guarantee, the
  // typed numbers and the two lists.
  test('from a card: variety search, guarantee, Persian digits with live figures, one exact POST, the list from page 1', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // The ids below come from the sandbox, so the test does not fix them in its own text.
    const token = await toProducts(page, sandbox);
    const sizes = (await sandboxGet<{ options: Named[] }>(sandbox, token, `${OPTIONS}?property_id=2&q=`)).options;
    // The name is compared whole, since other sizes contain the same letters.
    const xxl = sizes.find((o) => o.name === 'XXL')!;
    const guarantee = (await sandboxGet<{ guarantees: Named[] }>(sandbox, token, `${GUARANTEES}?product_id=68&q=`)).guarantees[0];

    // Cleared before the sheet opens, because the picker's first unfiltered request is part of the
    // expected list of queries.
    await sandbox.clearRequests();
    await createFromCard(page, 68);
    await expect(page.getByTestId('offer-create-product-name')).toHaveText('کفش ورزشی آدیداس مدل رانینگ ۲۰۲۵');
    await expect(page.getByTestId('offer-create-option-text')).toHaveText('انتخاب سایز');
    await expect(page.getByTestId('offer-create-guarantee-text')).toHaveText('گارانتی اصالت و سلامت فیزیکی');
    await expect(page.getByTestId('offer-create-express-value')).toHaveText('ندارد');
    await expect(page.getByTestId('offer-create-status-value')).toHaveText('فعال');
    // An untouched form shows zero, not the dash.
    await expectFigures(page, 'offer-create', '۰', null);
    await shot(page, 'offer-create-empty');
    await expectNoA11yViolations(page, 'offer creation sheet');

    // The variety picker: the whole list on opening, then one search once typing stops.
    await page.getByTestId('offer-create-option').click();
    await expect(page.getByTestId('option-picker-view')).toBeVisible();
    await expect(page.getByTestId('option-picker-search-label')).toHaveText('جستجوی سایز');
    // The count read from the sandbox with an empty search proves that the picker opens
    // unfiltered.
    await expect(page.locator('[data-testid^="option-picker-row-"]')).toHaveCount(sizes.length);
    // Real key presses, 80 ms apart: the pause the picker waits for has to be longer than that
    // gap, or a search for a single X would be sent first. fill would not test this.
    await page.getByTestId('option-picker-search').pressSequentially('XX', { delay: 80 });
    await expect(page.locator('[data-testid^="option-picker-row-"]')).toHaveCount(1);
    await expect(page.getByTestId(`option-picker-row-${xxl.id}`)).toBeVisible();
    // One search once typing stops: a search of "X" on the way would stand before this one.
    await expect.poll(async () => (await appRequests(sandbox, OPTIONS)).map((r) => r.query)).toEqual(['property_id=2&q', 'property_id=2&q=XX']);
    await expectNoA11yViolations(page, 'variety picker');
    await page.getByTestId(`option-picker-row-${xxl.id}`).click();
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    await expect(page.getByTestId('offer-create-option-text')).toHaveText('XXL');

    // The picker opens again with an empty search and the choice marked.
    await page.getByTestId('offer-create-option').click();
    await expect(page.getByTestId('option-picker-search')).toHaveValue('');
    // Choosing closed the picker and opening it again reloads it, so the mark must come from the
    // sheet's choice and not from the old rows.
    await expect(page.getByTestId(`option-picker-row-${xxl.id}`)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'offer-option-picker-chosen');
    // Cancelling must leave the earlier choice in place.
    await page.getByTestId('option-picker-cancel').click();
    await expect(page.getByTestId('offer-create-option-text')).toHaveText('XXL');

    await page.getByTestId('offer-create-guarantee').click();
    await expect(page.getByTestId('guarantee-picker-view')).toBeVisible();
    await expectNoA11yViolations(page, 'guarantee picker');
    await page.getByTestId(`guarantee-picker-row-${guarantee.id}`).click();
    await expect(page.getByTestId('offer-create-guarantee-text')).toHaveText(guarantee.name);
    // Reopened just to see the chosen row marked, as with the variety.
    await page.getByTestId('offer-create-guarantee').click();
    await expect(page.getByTestId(`guarantee-picker-row-${guarantee.id}`)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'offer-guarantee-picker-chosen');
    await page.getByTestId('guarantee-picker-cancel').click();

    // Persian digits in, live figures out; a discount above the price shows no negative price and no badge over 100.
    await type(page, 'offer-create', 'inventory', '۱۲');
    await type(page, 'offer-create', 'base_price', '۱۲۰۰۰۰');
    // The price is already 120,000, yet the figure stays at its starting ۰: an empty discount is
    // not read as zero, and the preview waits for both fields.
    await expectFigures(page, 'offer-create', '۰', null);
    // 120,000 − 20,000 = 100,000, and 20,000 × 100 / 120,000 = 16.67, which rounds to 17.
    await type(page, 'offer-create', 'discount', '۲۰۰۰۰');
    await expectFigures(page, 'offer-create', '۱۰۰,۰۰۰', '۱۷٪ تخفیف');
    // Would give −30,000 and 125 percent.
    await type(page, 'offer-create', 'discount', '۱۵۰۰۰۰');
    await expectFigures(page, 'offer-create', null, null);
    await expect(page.getByTestId('offer-create-discount-error')).toHaveText('تخفیف باید کمتر از قیمت پیش از تخفیف باشد.');
    await shot(page, 'offer-create-negative');
    // Emptying the discount leaves the dash standing; the figure is not computed again until the
    // field has a number.
    await type(page, 'offer-create', 'discount', '');
    await expectFigures(page, 'offer-create', null, null);
    // These are the Arabic forms of the digits, with code points other than the Persian ones used
    // above, and they have to give the same figures. The far shipping price below is typed in
    // ASCII digits, so the sheet meets three digit sets in one form.
    await type(page, 'offer-create', 'discount', '٢٠٠٠٠');
    await expectFigures(page, 'offer-create', '۱۰۰,۰۰۰', '۱۷٪ تخفیف');
    await type(page, 'offer-create', 'near_shipping_price', '۳۰۰۰۰');
    await type(page, 'offer-create', 'far_shipping_price', '45000');
    await type(page, 'offer-create', 'preparation_duration', '۲');
    await type(page, 'offer-create', 'max_saleable', '۳');
    // The list open, for the scan: its entries are a group of choices.
    await page.getByTestId('offer-create-status').click();
    // The suffix of each choice is the owner_status that will be sent.
    await expect(page.getByTestId('offer-create-status-choice-0')).toHaveText('غیر فعال');
    await expect(page.getByTestId('offer-create-status-choice-1')).toHaveAttribute('aria-checked', 'true');
    await expectNoA11yViolations(page, 'offer creation sheet, status list open');
    // Picks the entry already marked, which closes the list and leaves the status at 1.
    await page.getByTestId('offer-create-status-choice-1').click();
    await choose(page, 'offer-create-express', '1');
    await expect(page.getByTestId('offer-create-express-value')).toHaveText('دارد');
    // The field shows the separator, while the body below must carry 120000 without it.
    await expect(page.getByTestId('offer-create-base_price')).toHaveValue('۱۲۰,۰۰۰');
    await shot(page, 'offer-create-filled');

    await sandbox.clearRequests();
    await page.getByTestId('offer-create-save').click();
    // The sheet's closing is the signal that the save is finished; the log is read after it.
    await expect(sheet(page)).toHaveCount(0);
    // The raw text is compared, so the order of the keys and the types count too: ids are numbers,
    // typed and chosen values are strings.
    const sent = await posts(sandbox, STORE);
    expect(sent.map((r) => r.body.text)).toEqual([
      JSON.stringify({
        product_id: 68,
        property_id: 2,
        option_id: xxl.id,
        guarantee_id: guarantee.id,
        base_price: '120000',
        discount: '20000',
        inventory: '12',
        max_saleable: '3',
        near_shipping_price: '30000',
        far_shipping_price: '45000',
        preparation_duration: '2',
        has_express_delivery: '1',
        owner_status: '1',
      }),
    ]);
    // The list reloaded from page 1 after the save, before the sheet closed.
    const after = (await appRequests(sandbox, LIST)).filter((r) => r.method === 'GET' && r.time >= sent[0].time);
    // The log is read with no wait after the sheet has closed. A list reloaded later than the
    // closing would be missing here.
    expect(after.map((r) => r.query)).toEqual(['page=1&uid&q&status']);
    const row = page.locator('[data-testid^="product-card-68-offer-"][data-testid$="-price"]');
    // A list of one text also demands that there is one price row, so a doubled offer would fail.
    await expect(row).toHaveText([group(100000)]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  // The same sheet opened from another place: two screens show the product now, and both have to
  // fetch it again.
  test('from the product page: the page and the product list beneath reload after the save', async ({ page, sandbox, consoleErrors }) => {
    const token = await toProducts(page, sandbox);
    // Product 68 has property 2, and the search narrows its sizes to the one wanted.
    const size42 = (await sandboxGet<{ options: Named[] }>(sandbox, token, `${OPTIONS}?property_id=2&q=42`)).options[0];
    await page.getByTestId('product-card-68-open').click();
    await expect(page.getByTestId('product-no-offers')).toBeVisible();
    // The note that there are no offers is itself the button that opens the sheet, so the product
    // must start without one.
    await page.getByTestId('product-no-offers').click();
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('offer-create-option').click();
    await page.getByTestId(`option-picker-row-${size42.id}`).click();
    await type(page, 'offer-create', 'inventory', '۴');
    await type(page, 'offer-create', 'base_price', '۲۵۰۰۰۰۰');
    // A typed zero counts as a discount, unlike an empty field: the full price appears and the
    // badge stays away.
    await type(page, 'offer-create', 'discount', '۰');
    await expectFigures(page, 'offer-create', '۲,۵۰۰,۰۰۰', null);

    await sandbox.clearRequests();
    await page.getByTestId('offer-create-save').click();
    await expect(sheet(page)).toHaveCount(0);
    const sent = await posts(sandbox, STORE);
    // Shows what untouched fields send: empty strings for the optional numbers, null for the
    // guarantee, '0' for express and '1' for the status.
    expect(sent.map((r) => r.body.json)).toEqual([
      {
        product_id: 68,
        property_id: 2,
        option_id: size42.id,
        guarantee_id: null,
        base_price: '2500000',
        discount: '0',
        inventory: '4',
        max_saleable: '',
        near_shipping_price: '',
        far_shipping_price: '',
        preparation_duration: '',
        has_express_delivery: '0',
        owner_status: '1',
      },
    ]);
    // One reload of the product itself. The exact path keeps the list's own request out of this
    // count.
    expect((await appRequests(sandbox, `${LIST}68`)).map((r) => r.method)).toEqual(['GET']);
    // The product list beneath shows the product too: it loads page 1 again with its filters.
    await expect
      .poll(async () => (await appRequests(sandbox, LIST)).filter((r) => r.method === 'GET').map((r) => r.query))
      .toEqual(['page=1&uid&q&status']);
    await expect(page.locator('[data-testid^="product-offer-"][data-testid$="-price"]')).toHaveText([group(2500000)]);
    // The empty note has to give way to the new offer.
    await expect(page.getByTestId('product-no-offers')).toHaveCount(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  // The new entries must be usable at once: what the forms create is chosen on the sheet and ends
  // up in the offer's request.
  test('a new variety and a new guarantee from the pickers: one POST each on a double tap, chosen, sent with the next offer', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const token = await toProducts(page, sandbox);
    await createFromCard(page, 68);

    await page.getByTestId('offer-create-option').click();
    // The label is built from the name of the product's property, as are the form's field and
    // button.
    await expect(page.getByTestId('option-picker-add')).toHaveText('افزودن سایز جدید');
    await page.getByTestId('option-picker-add').click();
    await expect(page.getByTestId('new-option-view')).toBeVisible();
    await expect(page.getByTestId('new-option-name-label')).toHaveText('مقدار سایز');
    await page.getByTestId('new-option-name').fill('۴۴ عریض');
    await expect(page.getByTestId('new-option-submit')).toHaveText('ثبت سایز');
    await shot(page, 'offer-new-option');
    await expectNoA11yViolations(page, 'new variety form');
    await sandbox.clearRequests();
    // Holds the first request open for 800 ms, so the second click of the double tap arrives while
    // it is still pending. With a fast reply the form might already be gone and the test would
    // prove nothing.
    await sandbox.fault({ path: OPTION_STORE, match: 'exact', kind: 'delay', delayMs: 800 });
    await page.getByTestId('new-option-submit').dblclick();
    await expect(page.getByTestId('new-option-view')).toHaveCount(0);
    // Success closes two layers, the form and the picker beneath it, back to the sheet with the
    // new variety chosen.
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    await expect(page.getByTestId('offer-create-option-text')).toHaveText('۴۴ عریض');
    expect((await posts(sandbox, OPTION_STORE)).map((r) => r.body.text)).toEqual([JSON.stringify({ property_id: 2, name: '۴۴ عریض' })]);
    const created = (await sandboxGet<{ options: Named[] }>(sandbox, token, `${OPTIONS}?property_id=2&q=${encodeURIComponent('عریض')}`)).options;
    // The stored records agree with the log: one variety was made, not two.
    expect(created).toHaveLength(1);

    await page.getByTestId('offer-create-guarantee').click();
    await page.getByTestId('guarantee-picker-add').click();
    await expect(page.getByTestId('new-guarantee-view')).toBeVisible();
    await page.getByTestId('new-guarantee-name').fill('گارانتی ۳۰ ماهه آزمون');
    await shot(page, 'offer-new-guarantee');
    await expectNoA11yViolations(page, 'new guarantee form');
    // Armed again for the other endpoint, since the exact match ties a fault to one path.
    await sandbox.fault({ path: GUARANTEE_STORE, match: 'exact', kind: 'delay', delayMs: 800 });
    await page.getByTestId('new-guarantee-submit').dblclick();
    await expect(page.getByTestId('new-guarantee-view')).toHaveCount(0);
    await expect(page.getByTestId('guarantee-picker-view')).toHaveCount(0);
    await expect(page.getByTestId('offer-create-guarantee-text')).toHaveText('گارانتی ۳۰ ماهه آزمون');
    // A guarantee is created for the product, whereas a variety is created for the property; the
    // bodies differ in that key.
    expect((await posts(sandbox, GUARANTEE_STORE)).map((r) => r.body.text)).toEqual([
      JSON.stringify({ product_id: 68, name: 'گارانتی ۳۰ ماهه آزمون' }),
    ]);
    // The new id is fetched so that the offer's request can be compared with it.
    const newGuarantee = (await sandboxGet<{ guarantees: Named[] }>(sandbox, token, `${GUARANTEES}?product_id=68&q=${encodeURIComponent('آزمون')}`))
      .guarantees[0];

    await type(page, 'offer-create', 'inventory', '۱');
    await type(page, 'offer-create', 'base_price', '۹۰۰۰۰۰');
    await type(page, 'offer-create', 'discount', '۹۰۰۰۰');
    await page.getByTestId('offer-create-save').click();
    await expect(sheet(page)).toHaveCount(0);
    // No clearing is needed before this save, as no offer has been posted since the last one.
    const sent = (await posts(sandbox, STORE)).map((r) => r.body.json as Record<string, unknown>);
    // Pairs the two ids, so a body with the right names on screen but an old choice behind them
    // would fail.
    expect(sent.map((b) => [b.option_id, b.guarantee_id])).toEqual([[created[0].id, newGuarantee.id]]);
    await expect(page.locator('[data-testid^="product-card-68-offer-"][data-testid$="-option"]')).toHaveText(['۴۴ عریض']);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('offer editing', () => {
  // Starts from the stored offer, compares it with the sheet, changes two fields and then checks
  // that the rest went back as it was.
  test('prefilled from the offer; a new price and status saved; an offer without a limit saves', async ({ page, sandbox, consoleErrors }) => {
    const token = await toProducts(page, sandbox);
    const list = await sandboxGet<{ products: { data: { id: number; offers: OfferJson[] }[] } }>(sandbox, token, `${LIST}?page=1&uid&q&status`);
    const offer = list.products.data.find((p) => p.id === 70)!.offers.find((o) => o.id === 107)!;
    // A precondition and not a result: the case of an offer without a limit is covered only while
    // this one has none.
    expect(offer.max_saleable).toBeNull();
    // A missing value is shown as ۰, matching the '0' sent for it on saving.
    const text = (n: number | null) => toPersian(n === null ? 0 : n);

    await page.getByTestId('product-card-70-offer-107-edit').click();
    await expect(editSheet(page)).toBeVisible();
    await expect(page.getByTestId('offer-edit-variety')).toContainText('رنگ: طلایی');
    // The pairs name the field's test id and the stored value it has to show.
    for (const [field, value] of [
      ['inventory', offer.inventory],
      ['base_price', offer.base_price],
      ['discount', offer.discount],
      ['near_shipping_price', offer.near_shipping_price],
      ['far_shipping_price', offer.far_shipping_price],
      ['preparation_duration', offer.preparation_duration],
      ['max_saleable', offer.max_saleable],
    ] as const) {
      // The Toman fields show their thousands grouped.
      const money = ['base_price', 'discount', 'near_shipping_price', 'far_shipping_price'].includes(field);
      // Toman fields are compared with separators, the stock, duration and limit without them.
      await expect(page.getByTestId(`offer-edit-${field}`)).toHaveValue(money ? asMoneyField(value ?? 0) : text(value));
    }
    // Derived from the stored offer, so the figures have to be right on opening, before anything
    // is typed.
    await expectFigures(page, 'offer-edit', group(offer.base_price - offer.discount), badgeFor(offer.base_price, offer.discount));
    await expect(page.getByTestId('offer-edit-status-value')).toHaveText(offer.owner_status === 1 ? 'فعال' : 'غیر فعال');
    await shot(page, 'offer-edit-prefilled');
    await expectNoA11yViolations(page, 'offer editing sheet');

    // With the discount unchanged, the final price rises by the same 5,000 and the badge is
    // computed from the new base.
    const base = offer.base_price + 5000;
    await type(page, 'offer-edit', 'base_price', toPersian(base));
    await expectFigures(page, 'offer-edit', group(base - offer.discount), badgeFor(base, offer.discount));
    await choose(page, 'offer-edit-status', '0');
    await expect(page.getByTestId('offer-edit-status-value')).toHaveText('غیر فعال');
    await shot(page, 'offer-edit-filled');

    await sandbox.clearRequests();
    await page.getByTestId('offer-edit-save').click();
    await expect(editSheet(page)).toHaveCount(0);
    // The offer is named by its id alone; product, variety and guarantee are not part of an edit.
    // Unchanged fields are sent too, with 0 standing for null.
    expect((await posts(sandbox, UPDATE)).map((r) => r.body.text)).toEqual([
      JSON.stringify({
        offer_id: 107,
        base_price: String(base),
        discount: String(offer.discount),
        inventory: String(offer.inventory ?? 0),
        max_saleable: '0',
        near_shipping_price: String(offer.near_shipping_price ?? 0),
        far_shipping_price: String(offer.far_shipping_price ?? 0),
        preparation_duration: String(offer.preparation_duration ?? 0),
        has_express_delivery: String(offer.has_express_delivery === 1 ? 1 : 0),
        owner_status: '0',
      }),
    ]);
    // Waits for the card to show the new price, so the stored values are read after the save has
    // taken effect.
    await expect(page.getByTestId('product-card-70-offer-107-price')).toHaveText(group(base - offer.discount));
    const saved = (await sandboxGet<{ products: { data: { id: number; offers: OfferJson[] }[] } }>(sandbox, token, `${LIST}?page=1&uid&q&status`)).products.data
      .find((p) => p.id === 70)!
      .offers.find((o) => o.id === 107)!;
    // The limit was sent as '0' and is stored as null again: saving an unlimited offer must not
    // turn it into one that cannot be sold.
    expect([saved.base_price, saved.owner_status, saved.max_saleable]).toEqual([base, 0, null]);

    // No negative final price on the editing sheet either.
    await page.getByTestId('product-card-70-offer-107-edit').click();
    // A discount 1,000 above the new base would give a final price of −1,000. This change is never
    // saved.
    await type(page, 'offer-edit', 'discount', toPersian(base + 1000));
    await expectFigures(page, 'offer-edit', null, null);
    await shot(page, 'offer-edit-negative');
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('a shop without express delivery', () => {
  // Locking has two sides: a new offer cannot gain express delivery, and an existing one must not
  // lose it through an unrelated save.
  test('the express list is locked: on "ندارد" for a new offer, on its own value for an offer that has it', async ({ page, sandbox, consoleErrors }) => {
    await toProducts(page, sandbox, SECOND_SELLER);
    await createFromCard(page, 74);
    // This product's sheet has no variety field at all, so nothing has to be chosen there.
    await expect(page.getByTestId('offer-create-option')).toHaveCount(0);
    await expect(page.getByTestId('offer-create-express-value')).toHaveText('ندارد');
    await expect(page.getByTestId('offer-create-express')).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled element. A plain click would wait on the
    // disabled list until it timed out.
    await page.getByTestId('offer-create-express').click({ force: true });
    await expect(page.getByTestId('offer-create-express-menu')).toHaveCount(0);
    await shot(page, 'offer-create-express-locked');
    await expectNoA11yViolations(page, 'offer creation sheet, express locked');
    // Looked up inside the sheet because the back button's id is shared with other views.
    await page.getByTestId('offer-create-view').getByTestId('top-nav-back').click();
    await expect(sheet(page)).toHaveCount(0);

    await page.getByTestId('product-card-74-offer-110-edit').click();
    await expect(page.getByTestId('offer-edit-express-value')).toHaveText('دارد');
    await expect(page.getByTestId('offer-edit-express')).toHaveAttribute('aria-disabled', 'true');
    await sandbox.clearRequests();
    await page.getByTestId('offer-edit-save').click();
    await expect(editSheet(page)).toHaveCount(0);
    // The locked list must still send its value: an edit that dropped it or sent '0' would take
    // express delivery away from the offer.
    expect((await posts(sandbox, UPDATE)).map((r) => (r.body.json as Record<string, unknown>).has_express_delivery)).toEqual(['1']);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('faults', () => {
  // Every fault waits for its snackbar; a hang takes the full 5 s.
  test.describe.configure({ timeout: 180_000 });
  // shows is the snackbar a list or a creation form gives for the fault, and null means none. The
  // save does not follow it for 'invalid', because the offer sheet has no field called name and
  // the message goes to the snackbar.
  const kinds: readonly (Pick<FaultRule, 'kind' | 'message' | 'errors'> & { shows: string | null })[] = [
    { kind: '500html', shows: GENERIC },
    { kind: 'notjson', shows: GENERIC },
    { kind: 'hang', shows: GENERIC },
    { kind: 'refuse', message: 'این عملیات مجاز نیست.', shows: 'این عملیات مجاز نیست.' },
    { kind: 'invalid', errors: { name: ['نامعتبر است.'] }, shows: null },
  ];

  // The spreads leave message and errors out when a kind has none, instead of passing undefined.
  // The tests rely on a fault being used up by one call: the retry in the list test is not armed
  // again and has to succeed.
  async function arm(sandbox: Sandbox, path: string, k: (typeof kinds)[number]) {
    await sandbox.fault({ path, match: 'exact', kind: k.kind, ...(k.message ? { message: k.message } : {}), ...(k.errors ? { errors: k.errors } : {}) });
  }

  /**
   * The outcome of one faulty call: its snackbar, or none at all once the call has ended in the
   * browser (`end`, taken before the tap) and the app has drawn what it made of it.
   */
  async function outcome(page: Page, sandbox: Sandbox, path: string, shows: string | null, before: number, end: Promise<void>) {
    // A visible snackbar is proof enough that the call was handled. Its absence proves nothing by
    // itself, since it is also absent before the reply; the steps below first make sure that the
    // request arrived, ended and was drawn.
    if (shows !== null) return snack(page, shows);
    await expect.poll(async () => (await appRequests(sandbox, path)).length).toBeGreaterThan(before);
    await end;
    await settled(page);
    await expect(snackbar(page)).toHaveCount(0);
  }

  // The form is filled once and goes through the whole row of faults, so a value lost after one of
  // them shows up in the next round.
  test('the save: each fault keeps the sheet with what was typed and no spinner; a delayed save is sent once', async ({ page, sandbox }) => {
    const token = await toProducts(page, sandbox);
    // Searching for S can also return sizes such as XS, so the name is compared whole.
    const s = (await sandboxGet<{ options: Named[] }>(sandbox, token, `${OPTIONS}?property_id=2&q=S`)).options.find((o) => o.name === 'S')!;
    await createFromCard(page, 68);
    await page.getByTestId('offer-create-option').click();
    await page.getByTestId(`option-picker-row-${s.id}`).click();
    await type(page, 'offer-create', 'inventory', '۷');
    await type(page, 'offer-create', 'base_price', '۳۰۰۰۰');
    await type(page, 'offer-create', 'discount', '۱۰۰۰۰');
    for (const k of kinds) {
      await arm(sandbox, STORE, k);
      await page.getByTestId('offer-create-save').click();
      // A failed save says it failed; a refusal and a 422 say why.
      await snack(page, k.kind === 'invalid' ? 'نامعتبر است.' : k.shows!);
      await expect(sheet(page)).toBeVisible();
      // A spinner left behind would mean the sheet still thinks it is saving, and the next round
      // needs the button.
      await expect(page.getByTestId('offer-create-save-busy')).toHaveCount(0);
      await expect(page.getByTestId('offer-create-base_price')).toHaveValue('۳۰,۰۰۰');
      await expect(page.getByTestId('offer-create-option-text')).toHaveText('S');
      // 30,000 − 10,000 = 20,000, and 33.33 percent rounds to 33.
      await expectFigures(page, 'offer-create', '۲۰,۰۰۰', '۳۳٪ تخفیف');
    }
    await shot(page, 'offer-create-after-faults');

    await sandbox.clearRequests();
    await sandbox.fault({ path: STORE, match: 'exact', kind: 'delay', delayMs: 2000 });
    // Three taps in total: two at once, and a third while the spinner shows. The 2 second delay
    // keeps the save pending for all of them.
    await page.getByTestId('offer-create-save').dblclick();
    await expect(page.getByTestId('offer-create-save-busy')).toBeVisible();
    await page.getByTestId('offer-create-save').click();
    await expect(sheet(page)).toHaveCount(0, { timeout: 8000 });
    // Counted after the sheet has closed, when a second save would have had its chance to go out.
    expect(await posts(sandbox, STORE)).toHaveLength(1);
  });

  // Opening the picker and searching in it are both calls that can fail, so each kind of fault is
  // armed twice per round.
  test('the lists: a first failure shows the failure box, later ones keep the list; a failing search keeps the text', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await createFromCard(page, 68);
    for (const [selector, picker, path] of [
      ['offer-create-option', 'option-picker', OPTIONS],
      ['offer-create-guarantee', 'guarantee-picker', GUARANTEES],
    ] as const) {
      // The index matters: in round 0 nothing has been loaded yet, while later rounds start with
      // the list the retry brought.
      for (const [i, k] of kinds.entries()) {
        const before = (await appRequests(sandbox, path)).length;
        await arm(sandbox, path, k);
        // Taken before the tap, so a call that ends quickly cannot be missed.
        const opened = callEnded(page, path);
        await page.getByTestId(selector).click();
        await outcome(page, sandbox, path, k.shows, before, opened);
        await expect(page.getByTestId(`${picker}-view`)).toBeVisible();
        if (i === 0) {
          // Nothing fetched yet for this product: the failure box, never another list.
          await expect(page.getByTestId(`${picker}-retry`)).toBeVisible();
          await shot(page, `${picker}-failure-box`);
          await expectNoA11yViolations(page, `${picker} failure box`);
          // The fault has been spent, so this second call brings the rows that the later rounds
          // keep.
          await page.getByTestId(`${picker}-retry`).click();
        }
        // In later rounds the opening call has failed as well, so the rows seen here are those
        // kept from before.
        await expect(page.locator(`[data-testid^="${picker}-row-"]`).first()).toBeVisible();
        // The baseline for the failing search: the same number of rows has to remain, not an empty
        // or filtered list.
        const rows = await page.locator(`[data-testid^="${picker}-row-"]`).count();
        // A failing search keeps the list and the text.
        const searchesBefore = (await appRequests(sandbox, path)).length;
        // The count taken just above includes the opening and any retry, so outcome waits for the
        // search's own request.
        await arm(sandbox, path, k);
        const searched = callEnded(page, path);
        await page.getByTestId(`${picker}-search`).fill('۱');
        await outcome(page, sandbox, path, k.shows, searchesBefore, searched);
        await expect(page.getByTestId(`${picker}-search`)).toHaveValue('۱');
        await expect(page.locator(`[data-testid^="${picker}-row-"]`)).toHaveCount(rows);
        // Closing ends the round with the search text still in the field; the picker opens again
        // with an empty search.
        await page.getByTestId(`${picker}-cancel`).click();
        await expect(page.getByTestId(`${picker}-view`)).toHaveCount(0);
      }
    }
    await expect(page.getByTestId('offer-create-save-busy')).toHaveCount(0);
  });

  test('the creation forms: each fault keeps the form open with its text', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await createFromCard(page, 68);
    // Each row names the button, the picker, the form and the endpoint that belong together, so
    // both forms run through the same steps.
    for (const [selector, picker, form, path] of [
      ['offer-create-option', 'option-picker', 'new-option', OPTION_STORE],
      ['offer-create-guarantee', 'guarantee-picker', 'new-guarantee', GUARANTEE_STORE],
    ] as const) {
      await page.getByTestId(selector).click();
      await page.getByTestId(`${picker}-add`).click();
      // Typed once, before the loop: no round types it again, so the name has to survive each
      // fault in turn.
      await page.getByTestId(`${form}-name`).fill('نام تازه ۱۲');
      for (const k of kinds) {
        const before = (await appRequests(sandbox, path)).length;
        await arm(sandbox, path, k);
        const submitted = callEnded(page, path);
        await page.getByTestId(`${form}-submit`).click();
        // For the 422 this expects no snackbar, as the message concerns the name field of the open
        // form.
        await outcome(page, sandbox, path, k.shows, before, submitted);
        await expect(page.getByTestId(`${form}-view`)).toBeVisible();
        await expect(page.getByTestId(`${form}-name`)).toHaveValue('نام تازه ۱۲');
      }
      // The form lies over the picker, so leaving takes two steps: back from the form, then cancel
      // on the picker. The next pass starts from the bare sheet.
      await page.getByTestId(`${form}-view`).getByTestId('top-nav-back').click();
      await page.getByTestId(`${picker}-cancel`).click();
    }
    // Failures in the creation forms must not leave the offer's own save button marked as busy.
    await expect(page.getByTestId('offer-create-save-busy')).toHaveCount(0);
  });
});
