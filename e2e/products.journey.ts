/*
 * Drives the product list, the product page and the catalogue search in a browser against a
 * sandbox server, first with good replies and then with failing ones. The tests with good replies
 * fetch the same data straight from the sandbox with the seller's token, derive the expected texts
 * from it and compare them with the screen. They also compare the sandbox's request log with exact
 * lists of queries, so a missing, repeated or reordered request fails a test. The fault tests arm
 * a fault before the tap that sends the request, then check that what was on screen survives or
 * that a retry box takes its place.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import type { LoggedRequest, Sandbox } from './support/sandbox';
import { clearSnacks } from './support/screen';
import { toPersian } from './support/text';

/**
 * The trailing slash matters: a product's own path is this string plus its id, and the request log
 * and the faults compare paths that include it.
 */
const LIST = '/application/v1/shop/product/';
const MOCKUP = '/application/v1/shop/mockup';
const GENERIC = 'خطا در دریافت اطلاعات از سرور';

/**
 * Groups by thousands in the en-US manner before the digits are handed to toPersian, so 1250000
 * goes in as "1,250,000". Fractions pass through as well: 5.5 stays "5.5" until then.
 */
const group = (n: number) => toPersian(n.toLocaleString('en-US'));

interface Offer {
  id: number;
  price: number;
  /**
   * Null is treated like zero by the list test: both must read as out of stock on the card.
   */
  inventory: number | null;
}
interface Product {
  id: number;
  name: string;
  uid: string;
  status: number;
  offers: Offer[];
}
interface Category {
  id: number;
  name: string;
}
interface Mockup {
  id: number;
  name: string;
}
/**
 * The part of a list reply that the tests read: one page of products, and for each status the
 * number its chip must show.
 */
interface ListData {
  products: { data: Product[] };
  statuses: { status: number; status_detail: { name: string }; num_products: number }[];
}

/** A reply of the sandbox as it answers it, read outside the app. */
async function sandboxGet<T>(sandbox: Sandbox, token: string, path: string): Promise<T> {
  // This request leaves from Node, so its user agent lacks the word Chrome and fromApp drops it
  // from the log. Setting a browser's user agent here would make the exact request lists below
  // fail.
  const res = await fetch(`${sandbox.url}${path}`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
  });
  // Takes the payload out of its data envelope. T is a cast without a run-time check, so a reply
  // of another shape surfaces later, where a test reads a field.
  return ((await res.json()) as { data: T }).data;
}
/**
 * The query goes out exactly as written. Keys without a value, as in "uid&q&status", are the form
 * the app sends too, so both sides ask for the same page.
 */
const sandboxList = (sandbox: Sandbox, token: string, query: string) => sandboxGet<ListData>(sandbox, token, `${LIST}?${query}`);

/** Signs the seeded seller in, lands on the dashboard and taps the products tab. */
async function toProducts(page: Page, sandbox: Sandbox): Promise<string> {
  // The token goes back to the caller, whose look-ups then run as the same seller the page is
  // signed in as.
  const token = await storeSignIn(page, sandbox);
  await page.goto('/dashboard');
  await expect(page.getByTestId('bottom-nav-products')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-nav-products').click();
  await expect(page.getByTestId('products-status-all')).toBeVisible();
  return token;
}

// The app's own requests: the journeys' look-ups from Node are in the log too.
const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The path is compared in full on top of what the sandbox returns, so a request for one product,
 * LIST followed by its id, cannot count as a list request.
 */
const appRequests = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).filter((r) => r.path === path && fromApp(r));
/**
 * Keeps the order of the log. Callers compare the whole array, which makes the result a check on
 * the number of requests as well as on their content.
 */
const listQueries = async (sandbox: Sandbox) => (await appRequests(sandbox, LIST)).filter((r) => r.method === 'GET').map((r) => r.query);

/**
 * The browser itself logs "Failed to load resource" when a reply has an error status. Those lines
 * are dropped, and what remains must be empty at the end of a test.
 */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));
const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * Both ends of the id are needed: offer rows inside a card begin with "product-card-" too. The
 * "-open" suffix gives one match per card, so toHaveCount counts cards.
 */
const cards = (page: Page) => page.locator('[data-testid^="product-card-"][data-testid$="-open"]');

/**
 * Wheel events go to whatever lies under the pointer, so the mouse is first put over the list. A
 * positive dy scrolls down. The call does not wait for the scrolling or for a request it sets off;
 * callers have to poll.
 */
async function scrollList(page: Page, dy: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

/** Taps a chip and waits until it shows as chosen. */
async function chip(page: Page, id: string) {
  await page.getByTestId(id).click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
}

/**
 * Fills both fields each time, one with the text and the other with nothing, so a filter left from
 * an earlier search cannot narrow the result. It returns once the dialog has gone, which keeps
 * later taps from landing on it.
 */
async function filterBy(page: Page, field: 'name' | 'uid', text: string) {
  await page.getByTestId('products-show-filters').click();
  await expect(page.getByTestId('product-filters-view')).toBeVisible();
  await page.getByTestId('product-filters-name').fill(field === 'name' ? text : '');
  await page.getByTestId('product-filters-uid').fill(field === 'uid' ? text : '');
  await page.getByTestId('product-filters-search').click();
  await expect(page.getByTestId('product-filters-view')).toHaveCount(0);
}

test.describe('product list', () => {
  test('page 1 with chips and offer rows, paging with the same filters, chips, both filters and their removal', async ({ page, sandbox, consoleErrors }) => {
    const token = await toProducts(page, sandbox);
    const expected = await sandboxList(sandbox, token, 'page=1&uid&q&status');
    const first30 = expected.products.data;
    // Later steps lean on this size: first30[29] is taken as the last card of page 1.
    expect(first30).toHaveLength(30);

    await expect(page.getByTestId(`product-card-${first30[0].id}`)).toBeVisible();
    for (const s of expected.statuses) {
      await expect(page.getByTestId(`products-status-${s.status}-count`)).toHaveText(group(s.num_products));
    }
    // Opening the tab must cost exactly one list request, with no filter set and no second load.
    expect(await listQueries(sandbox)).toEqual(['page=1&uid&q&status']);
    await shot(page, 'products-list');
    await expectNoA11yViolations(page, 'product list');

    // A card with several offers: one row each, prices grouped in Persian digits.
    const several = first30.find((p) => p.offers.length >= 2)!;
    await page.getByTestId(`product-card-${several.id}`).scrollIntoViewIfNeeded();
    // Given an array, toHaveText checks the number of rows and their order along with the texts,
    // so a missing or swapped offer fails here.
    await expect(page.locator(`[data-testid^="product-card-${several.id}-offer-"][data-testid$="-price"]`)).toHaveText(
      several.offers.map((o) => group(o.price)),
    );
    for (const o of several.offers) {
      // An inventory of 12 must show the number followed by its unit; 0 and null must both show
      // the out-of-stock word.
      await expect(page.getByTestId(`product-card-${several.id}-offer-${o.id}-inventory`)).toHaveText(
        o.inventory !== null && o.inventory > 0 ? `${group(o.inventory)} عدد` : 'ناموجود',
      );
    }
    await shot(page, 'products-card-offers');
    // The seeded first page has to hold a product without offers, and above one with at least two.
    // The exclamation mark only quiets the type checker: without such a product the next line
    // throws.
    const bare = first30.find((p) => p.offers.length === 0)!;
    await page.getByTestId(`product-card-${bare.id}`).scrollIntoViewIfNeeded();
    await expect(page.locator(`[data-testid^="product-card-${bare.id}-offer-"]`)).toHaveCount(0);
    await shot(page, 'products-card-without-offers');

    // Near the end of page 1: page 2 with the same filters.
    for (let i = 0; i < 40 && (await listQueries(sandbox)).length < 2; i++) await scrollList(page, 800);
    // Attached rather than visible, because the scrolling may have stopped with this card rendered
    // but outside the viewport.
    await expect(page.getByTestId(`product-card-${first30[29].id}`)).toBeAttached();
    // The loop above ends after two requests or 40 scrolls, whichever comes first, so this is the
    // real check. It fails on a page 2 without the filters and also on a page 3 asked for too
    // early.
    await expect.poll(() => listQueries(sandbox)).toEqual(['page=1&uid&q&status', 'page=2&uid&q&status']);

    await scrollList(page, -100000);
    await chip(page, 'products-status-0');
    const waiting = await sandboxList(sandbox, token, 'page=1&uid&q&status=0');
    // A product of another state that was in the unfiltered page 1. Its absence later shows that
    // the chip replaced the cards instead of adding to them.
    const other = first30.find((p) => p.status !== 0)!;
    // The list is virtualised: the first card of the state shows, a card of another state is gone.
    const showsWaiting = async () => {
      await expect(page.getByTestId(`product-card-${waiting.products.data[0].id}`)).toBeVisible();
      await expect(page.getByTestId(`product-card-${other.id}`)).toHaveCount(0);
    };
    await showsWaiting();

    // By name, then by an identifier typed in Persian digits; the chip stays through both.
    const target = waiting.products.data[waiting.products.data.length - 1];
    // The target is the last entry of the chip's first page. Unless that page has a single entry,
    // it is a different card from the one showsWaiting just found, so its appearance comes from
    // the filter.
    await filterBy(page, 'name', target.name);
    await expect(page.getByTestId(`product-card-${target.id}`)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('products-remove-filters')).toBeVisible();
    // The dialog is worked by hand here instead of through filterBy, because the name it kept from
    // the last search has to be read before it is overwritten.
    await page.getByTestId('products-show-filters').click();
    await expect(page.getByTestId('product-filters-name')).toHaveValue(target.name);
    await page.getByTestId('product-filters-name').fill('');
    // Typed in Persian digits, yet the query expected further down is built from the unconverted
    // uid. The app therefore has to turn the digits back before it sends them.
    await page.getByTestId('product-filters-uid').fill(toPersian(target.uid));
    await shot(page, 'products-filter-dialog');
    await expectNoA11yViolations(page, 'product filter dialog');
    await page.getByTestId('product-filters-search').click();
    await expect(page.getByTestId(`product-card-${target.id}`)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await shot(page, 'products-filtered');

    await page.getByTestId('products-remove-filters').click();
    await expect(page.getByTestId('products-remove-filters')).toHaveCount(0);
    // Removing the filters clears the name and the identifier but leaves the chip, so the list
    // returns to the waiting products and not to all of them.
    await expect(page.getByTestId('products-status-0')).toHaveAttribute('aria-checked', 'true');
    await showsWaiting();

    // Nothing matches: the empty box below the header and the chips.
    await filterBy(page, 'name', 'کالایی که نیست');
    await expect(page.getByTestId('empty-box')).toBeVisible();
    await expect(page.getByTestId('products-status-all')).toBeVisible();
    await expect(page.getByTestId('products-remove-filters')).toBeVisible();
    await shot(page, 'products-empty');
    await expectNoA11yViolations(page, 'product list, nothing found');

    const uid = encodeURIComponent(target.uid);
    // The first two queries were checked above, so slice(2) starts at the chip; then come the
    // name, the identifier, the removal and the search without a match. The name is encoded by
    // URLSearchParams, which writes a space as "+", while the identifier uses encodeURIComponent,
    // which writes "%20". The inner slice(2) cuts off the leading "q=".
    expect((await listQueries(sandbox)).slice(2)).toEqual([
      'page=1&uid&q&status=0',
      `page=1&uid&q=${new URLSearchParams({ q: target.name }).toString().slice(2)}&status=0`,
      `page=1&uid=${uid}&q&status=0`,
      'page=1&uid&q&status=0',
      `page=1&uid&q=${new URLSearchParams({ q: 'کالایی که نیست' }).toString().slice(2)}&status=0`,
    ]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('product page', () => {
  test('a card opens its product with the offers and the commission percent in Persian digits', async ({ page, sandbox, consoleErrors }) => {
    const token = await toProducts(page, sandbox);
    // Product 1 sits in an odd category: a half percent.
    const { product, commission_percent } = await sandboxGet<{ product: Product; commission_percent: number }>(sandbox, token, `${LIST}1`);
    // Pins the seeded value, since the text expected on the page below is written out by hand. A
    // whole number would not exercise the Persian decimal separator.
    expect(commission_percent).toBe(5.5);
    expect(product.offers.length).toBeGreaterThan(0);
    // The list is virtualised, so the card may not be in the DOM until the chip and the identifier
    // narrow the list down to it. This relies on product 1 being in state 1.
    await chip(page, 'products-status-1');
    await filterBy(page, 'uid', product.uid);
    await page.getByTestId(`product-card-${product.id}-open`).click();
    await expect(page.getByTestId('product-page')).toBeVisible();
    await expect(page.getByTestId('product-name')).toHaveText(product.name);
    await expect(page.getByTestId('product-commission')).toHaveText('۵٫۵ درصد');
    await expect(page.locator('[data-testid^="product-offer-"][data-testid$="-price"]')).toHaveText(product.offers.map((o) => group(o.price)));
    // One GET without a query. The look-up at the start of this test hit the same path but came
    // from Node, so it is not counted.
    expect((await appRequests(sandbox, `${LIST}${product.id}`)).map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    await shot(page, 'product-page');
    await expectNoA11yViolations(page, 'product page');

    // Scoped to the product page, as a screen kept beneath it could hold a back button with the
    // same test id.
    await page.getByTestId('product-page').getByTestId('top-nav-back').click();
    await expect(page.getByTestId('products-page')).toBeVisible();
    await expect(page.getByTestId(`product-card-${product.id}`)).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('catalogue search', () => {
  test('typing finds categories, a category lists its templates, adopting one opens the new product once', async ({ page, sandbox, consoleErrors }) => {
    const token = await toProducts(page, sandbox);
    const text = 'شیائومی';
    const found = (await sandboxGet<{ categories: (Category & { commission_percent: number })[] }>(sandbox, token, `${MOCKUP}/categories?q=${encodeURIComponent(text)}`)).categories;
    // With at least two categories, the tap on one of them is a real choice, and the check that
    // all rows disappear covers more than the tapped one.
    expect(found.length).toBeGreaterThan(1);
    const category = found[0];
    const templates = (await sandboxGet<{ mockups: Mockup[] }>(sandbox, token, `${MOCKUP}/search?q=${encodeURIComponent(text)}&category_id=${category.id}`)).mockups;
    // Templates 71 and on are not the seller's yet.
    const template = templates.find((m) => m.id > 70)!;
    // Fails with a clear message when the category has no template above id 70; otherwise the
    // first use of template.id would throw.
    expect(template).toBeDefined();

    await page.getByTestId('products-new').click();
    await expect(page.getByTestId('search-product-page')).toBeVisible();
    await expect(page.getByTestId('search-help')).toBeVisible();
    await expect(page.getByTestId('search-product-page').getByTestId('bottom-nav-products')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'search-help');
    await expectNoA11yViolations(page, 'catalogue search, help');

    // Empties the log, so the queries counted below begin with the typing and leave out the
    // look-ups above.
    await sandbox.clearRequests();
    // Sends separate key presses 60 ms apart, as fill would set the text in one step. A search
    // that did not wait for a pause would log a query for each prefix and break the single-request
    // check.
    await page.getByTestId('search-product-query').pressSequentially(text, { delay: 60 });
    for (const c of found) await expect(page.getByTestId(`search-category-${c.id}`)).toBeVisible();
    // One request, once typing stopped.
    expect((await appRequests(sandbox, `${MOCKUP}/categories`)).map((r) => r.query)).toEqual([`q=${encodeURIComponent(text)}`]);
    await shot(page, 'search-categories');
    await expectNoA11yViolations(page, 'catalogue search, categories');

    await page.getByTestId(`search-category-${category.id}`).click();
    await expect(page.getByTestId(`search-mockup-${template.id}`)).toBeVisible();
    await expect(page.locator('[data-testid^="search-category-"]')).toHaveCount(0);
    await expect(page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]')).toHaveCount(templates.length);
    expect((await appRequests(sandbox, `${MOCKUP}/search`)).map((r) => r.query)).toEqual([`q=${encodeURIComponent(text)}&category_id=${category.id}`]);
    await shot(page, 'search-templates');
    await expectNoA11yViolations(page, 'catalogue search, templates');

    // A double tap while the first conversion is still on its way sends one request.
    await sandbox.fault({ path: `${MOCKUP}/convert-to-product`, kind: 'delay', delayMs: 1500 });
    // Together these are three taps inside the 1.5 seconds for which the first reply is held back.
    // The single body expected below shows that the later ones sent nothing.
    await page.getByTestId(`search-mockup-${template.id}-choose`).dblclick();
    await page.getByTestId(`search-mockup-${template.id}-choose`).click();
    await expect(page.getByTestId('product-page')).toBeVisible({ timeout: 8000 });
    // The shop had no product from this template: it says the product was added.
    await expect(snackbar(page)).toContainText('کالا اضافه شد.');
    await expect(snackbar(page)).toContainText('کالا به فهرست کالاهای شما اضافه شد؛ اکنون قیمت آن را ثبت کنید.');
    const converts = await appRequests(sandbox, `${MOCKUP}/convert-to-product`);
    // The raw body is compared, so the id must travel as a string: template 71 gives
    // {"mockup_id":"71"}, not a bare number.
    expect(converts.map((r) => r.body.text)).toEqual([`{"mockup_id":"${template.id}"}`]);
    // The new product opens by the id of the reply.
    const productId = new URL(page.url()).searchParams.get('productId');
    // A missing parameter gives null and an unset one could read "undefined"; both fail here,
    // before the id is used to build a path.
    expect(productId).toMatch(/^\d+$/);
    expect((await appRequests(sandbox, `${LIST}${productId}`)).map((r) => r.method)).toEqual(['GET']);
    await expect(page.getByTestId('product-name')).toHaveText(template.name);
    await expect(page.getByTestId('product-commission')).toHaveText(`${group(category.commission_percent)} درصد`);
    await expect(page.getByTestId('product-no-offers')).toContainText('این کالا قیمت ندارد.');
    await shot(page, 'product-page-without-offers');
    await expectNoA11yViolations(page, 'product page without offers');

    // Back on the search, the same grid (the snackbar, while it shows, would take the first tap).
    await clearSnacks(page);
    await page.getByTestId('product-page').getByTestId('top-nav-back').click();
    await expect(page.getByTestId(`search-mockup-${template.id}`)).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('faults', () => {
  // Every fault waits for its snackbar to come and go; a hang takes the full 5 s.
  test.describe.configure({ timeout: 180_000 });
  // Only the refusal carries a text of its own, and that text must reach the snackbar; the other
  // kinds must show the generic message. "as const" keeps each kind a literal type and lets the
  // test for "refusal" below tell the entries apart.
  const kinds = [
    { kind: '500html', message: GENERIC },
    { kind: 'notjson', message: GENERIC },
    { kind: 'refuse', refusal: 'دسترسی به این بخش ممکن نیست.', message: 'دسترسی به این بخش ممکن نیست.' },
    { kind: 'hang', message: GENERIC },
  ] as const;

  /** Arms one fault of each kind in turn, runs the call and waits for its snackbar to show and go. */
  async function eachFault(page: Page, sandbox: Sandbox, path: string, run: () => Promise<void>, check: () => Promise<void>) {
    for (const k of kinds) {
      // The fault has to be armed before run sends its request. The spread adds a message for the
      // refusal alone, and the exact match keeps a fault on the list path away from the longer
      // product paths.
      await sandbox.fault({ path, match: 'exact', kind: k.kind, ...('refusal' in k ? { message: k.refusal } : {}) });
      await run();
      await expect(snackbar(page)).toContainText(k.message, { timeout: 8000 });
      await check();
      // The first two kinds show the same text, so a snackbar left from one round would satisfy
      // the check of the next before its own request had failed.
      await expect(snackbar(page)).toHaveCount(0, { timeout: 8000 });
    }
  }

  test('the list: a failing first load shows the failure box with retry; failing reloads keep the cards', async ({ page, sandbox }) => {
    await storeSignIn(page, sandbox);
    await page.goto('/dashboard');
    // A slow first page: the skeleton, then the list.
    await sandbox.fault({ path: LIST, match: 'exact', kind: 'delay', delayMs: 4000 });
    // Tapped here rather than through toProducts, which would already have waited for the loaded
    // list. The four-second delay leaves time for the screenshot and the accessibility scan while
    // the skeleton shows.
    await page.getByTestId('bottom-nav-products').click();
    await expect(page.getByTestId('products-loading')).toBeVisible();
    await shot(page, 'products-skeleton');
    await expectNoA11yViolations(page, 'product list skeleton');
    await expect(page.getByTestId('products-status-all')).toBeVisible();
    // Leaves the tab so that the next tap is a first load again. With cards already on screen, a
    // failure would keep them and the retry box would not appear.
    await page.goBack();
    await expect(page.getByTestId('dashboard-content')).toBeVisible();

    await sandbox.fault({ path: LIST, match: 'exact', kind: '500html' });
    // After going back, more than one screen may hold this tab in the DOM, and Playwright refuses
    // to click a locator with several matches. The last one is taken.
    await page.getByTestId('bottom-nav-products').last().click();
    await expect(page.getByTestId('products-retry')).toBeVisible();
    await expect(snackbar(page)).toContainText(GENERIC);
    await shot(page, 'products-failure-box');
    await expectNoA11yViolations(page, 'product list failure box');
    // The retry must succeed without clearFaults in between, so this test counts on an armed fault
    // being spent by one request.
    await page.getByTestId('products-retry').click();
    await expect(page.getByTestId('products-status-all')).toBeVisible();
    // eachFault starts with the same generic message, so the present snackbar has to be gone
    // first.
    await expect(snackbar(page)).toHaveCount(0, { timeout: 8000 });

    const first = cards(page).first();
    await expect(first).toBeVisible();
    // A reload with the same chip keeps the cards it reloads.
    await eachFault(
      page,
      sandbox,
      LIST,
      () => page.getByTestId('products-refresh').click(),
      async () => {
        await expect(first).toBeVisible();
        // Climbs two levels from the first card element to the container around it, which must not
        // stay dimmed after the failed reload. The step count is tied to the markup: a wrapper
        // added in between changes which element is measured.
        await expect(page.locator('[data-testid^="product-card-"]').first().locator('xpath=../..')).toHaveCSS('opacity', '1');
        await expect(page.getByTestId('products-more')).toHaveCount(0);
      },
    );
    // A chip whose list fails shows the failure box under it, not the cards of the chip before.
    await sandbox.fault({ path: LIST, match: 'exact', kind: '500html' });
    await page.getByTestId('products-status-2').click();
    await expect(page.getByTestId('products-retry')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.getByTestId('products-retry').click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('the product page: failing reloads keep the product', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await page.locator('[data-testid^="product-card-"][data-testid$="-open"]').first().click();
    await expect(page.getByTestId('product-name')).toBeVisible();
    const id = new URL(page.url()).searchParams.get('productId');
    // Read before the first fault, as the name that each failed reload must leave in place.
    const name = await page.getByTestId('product-name').textContent();
    await eachFault(
      page,
      sandbox,
      `${LIST}${id}`,
      () => page.getByTestId('product-refresh').click(),
      async () => {
        await expect(page.getByTestId('product-name')).toHaveText(name!);
        await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
      },
    );
  });

  test('catalogue search: failed category and template searches and conversions leave what was shown', async ({ page, sandbox }) => {
    await toProducts(page, sandbox);
    await page.getByTestId('products-new').click();
    const input = page.getByTestId('search-product-query');
    await input.fill('سامسونگ');
    const rows = page.locator('[data-testid^="search-category-"]');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    // Each round adds one more trailing space, from one to four. Filling in the same text again
    // would change nothing and start no search, so the armed fault would stay unused.
    let n = 0;
    await eachFault(
      page,
      sandbox,
      `${MOCKUP}/categories`,
      () => input.fill(`سامسونگ${' '.repeat(++n)}`),
      async () => {
        await expect(rows).toHaveCount(shown);
      },
    );

    // A failed template search leaves the help block (the categories were emptied, no templates came).
    await sandbox.fault({ path: `${MOCKUP}/search`, match: 'exact', kind: '500html' });
    await rows.first().click();
    await expect(snackbar(page)).toContainText(GENERIC);
    await expect(page.getByTestId('search-help')).toBeVisible();
    await expect(snackbar(page)).toHaveCount(0, { timeout: 8000 });

    // The field still ends in the four spaces of the last round, so the plain text counts as a
    // change and brings the categories back.
    await input.fill('سامسونگ');
    await rows.first().click();
    const choose = page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]');
    await expect(choose.first()).toBeVisible();
    const templates = await choose.count();
    await eachFault(
      page,
      sandbox,
      `${MOCKUP}/convert-to-product`,
      () => choose.last().click(),
      async () => {
        // A failed conversion must leave the grid complete and the search page open, so that the
        // same template can be chosen again in the next round.
        await expect(choose).toHaveCount(templates);
        await expect(page.getByTestId('search-product-page')).toBeVisible();
      },
    );
    await shot(page, 'search-convert-failed');
  });
});
