/*
 * Drives a seller's financial screens in a browser against a sandbox server and checks both what
 * the page shows and what it sent. A test signs in through toFinancial or toSettleForm, which
 * return the token, and may then use that token to read the expected figures straight from the
 * sandbox. Requests are judged from the sandbox's log, filtered to those the browser made, so the
 * tests' own reads do not disturb the counts. Faults are planted on a path before the tap that
 * triggers the request, and the following request is expected to succeed again. The balances in
 * the tests start from the sandbox's seeded figures, so they do not add up from one test to the
 * next.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, routeOf, SELLER_MOBILE, shot, storeSignIn, test } from './support/fixtures';
import { png } from './support/png';
import type { FaultRule, LoggedRequest, Sandbox } from './support/sandbox';
import { settled, tapBackUntil, watchRequests } from './support/screen';
import { asMoneyField, bare, inFours, toPersian } from './support/text';

const SHOP = '/application/v1/shop';
const FINANCIAL = `${SHOP}/financial`;
/**
 * The trailing slash is part of the address: the log is compared by exact path, so this one does
 * not match STORE, which begins with the same characters.
 */
const SETTLES = `${SHOP}/settle/`;
const STORE = `${SHOP}/settle/store`;
const TRANSACTIONS = `${SHOP}/transaction/`;
const UPLOAD = `${SHOP}/upload`;
const DASHBOARD = `${SHOP}/dashboard`;
/**
 * Expected in the snackbar when the overview fails to load and when an upload fails.
 */
const GENERIC = 'خطا در دریافت اطلاعات از سرور';
/**
 * Expected when a settlement was sent but no usable reply came back, so the page can claim neither
 * success nor failure.
 */
const OUTCOME_UNKNOWN = 'وضعیت درخواست مشخص نیست؛ در حال بررسی...';
const SECOND_SELLER = '09120000003';
/**
 * 24 digits without the country letters, as the form takes and sends them. The check digits must
 * hold: the form test changes the last digit to 7 to bring up the hint.
 */
const OPEN_IBAN = '400170000000118833445566';
const OPEN_CARD = '6104330011223347';

/**
 * The sign is dropped, so -1500 and 1500 give the same text; a caller that needs the minus writes
 * it in front itself. Grouping in thousands is done before the digits are turned Persian.
 */
const toman = (n: number) => `${toPersian(Math.abs(n).toLocaleString('en-US'))} تومان`;

/**
 * Tells the page's requests from those of sandboxGet, which go out through Node's fetch and do not
 * carry a Chrome user agent. A request without the header counts as not from the app.
 */
const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The path is compared again here for equality, so a settlement being filed is never counted as a
 * request for the settlement list.
 */
const appRequests = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).filter((r) => r.path === path && fromApp(r));
/**
 * Drops the line the browser itself logs for a failed HTTP response; a rejected form can cause one
 * without any error in the app's scripts.
 */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * An element without text content reads as an empty string, so a comparison fails on the text and
 * not on a null.
 */
const textOf = async (locator: Locator) => bare((await locator.textContent()) ?? '');

// ---- sandbox reads ----------------------------------------------------------------------

async function sandboxGet<T>(sandbox: Sandbox, token: string, path: string): Promise<T> {
  // Goes from the test process with the seller's token, past the page, so the answer can serve as
  // the expected value for what the page shows.
  const res = await fetch(`${sandbox.url}${path}`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
  });
  // The payload sits under data in the reply. T is the caller's description of it and is not
  // checked at run time, so a reply of another shape shows up where the test first uses a field.
  return ((await res.json()) as { data: T }).data;
}

/**
 * The part of the overview's reply that the tests read. settle can be null, so the non-null
 * assertion on it belongs to tests of the main seller, who has a settlement.
 */
interface FinancialData {
  wallet: { balance: number; blocked_balance: number };
  settle: { amount: number } | null;
}

// ---- navigation -------------------------------------------------------------------------

/** Signs a seller in, waits for the dashboard (or its failure) and taps the financial tab. */
async function toFinancial(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE, dashboardLoads = true): Promise<string> {
  // Signing in comes before the page is opened, so the first load already runs as this seller.
  const token = await storeSignIn(page, sandbox, mobile);
  await page.goto('/');
  // Exactly one of the two outcomes is awaited: a test that plants a fault on the dashboard passes
  // false, or this wait would run out.
  await expect(page.getByTestId(dashboardLoads ? 'dashboard-content' : 'dashboard-retry')).toBeVisible({ timeout: 15_000 });
  // The tab is looked up inside the dashboard because the financial page carries a tab with the
  // same id and screens beneath stay in the page; an unscoped lookup could match two elements,
  // which Playwright refuses to click.
  await page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
  await expect(page.getByTestId('financial-page')).toBeVisible();
  return token;
}

/**
 * Leaves the screen on top by its back arrow (the screens beneath stay in the page, hidden).
 * A tap first dismisses a snackbar that is showing, so it may take more than one.
 */
async function back(page: Page, screen: string): Promise<void> {
  // The end is judged by the screen being gone from the page, not by its being hidden, since a
  // hidden screen is merely covered by another.
  await tapBackUntil(page, page.getByTestId(screen).getByTestId('top-nav-back'), async () => (await page.getByTestId(screen).count()) === 0);
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

/**
 * Reaches the form through the overview, so the overview lies beneath it and is where a filed
 * settlement returns to. It expects the dashboard to have loaded; without it the screen shows a
 * retry box in place of settle-form.
 */
async function toSettleForm(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE): Promise<string> {
  const token = await toFinancial(page, sandbox, mobile);
  await page.getByTestId('financial-link-settle').click();
  await expect(page.getByTestId('settle-form')).toBeVisible();
  return token;
}

test.describe('financial overview', () => {
  test('shows the three figures of the sandbox and each link opens its screen', async ({ page, sandbox }) => {
    const token = await toFinancial(page, sandbox);
    // Read with the same token, so the page is compared with the sandbox's current figures for
    // this seller.
    const data = await sandboxGet<FinancialData>(sandbox, token, FINANCIAL);
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(data.wallet.balance));
    await expect(page.getByTestId('financial-blocked-value')).toHaveText(toman(data.wallet.blocked_balance));
    await expect(page.getByTestId('financial-last-settle-value')).toHaveText(toman(data.settle!.amount));
    // Pins the seeded balance that later tests subtract from, for example 186,450,000 - 200,000 =
    // 186,250,000. If the seed changes, those literals must change with it.
    expect(data.wallet.balance).toBe(186_450_000);
    await expect(page.getByTestId('financial-page').getByTestId('bottom-nav-financial')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'finance-overview');
    await expectNoA11yViolations(page, 'financial overview');

    // Every round ends on the overview again, which the next link needs in order to be tapped.
    for (const [link, screen, route] of [
      ['financial-link-settle', 'settle-form', '/settle'],
      ['financial-link-settles', 'settles-page', '/settles'],
      ['financial-link-transactions', 'transactions-page', '/transactions'],
    ] as const) {
      await page.getByTestId(link).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      expect(routeOf(page)).toBe(route);
      // settle-form is the loaded content, while the back arrow belongs to the screen around it,
      // settle-page; the other two ids name the screen itself.
      await back(page, screen === 'settle-form' ? 'settle-page' : screen);
      await expect(page.getByTestId('financial-page')).toBeVisible();
    }
    // The overview loaded once and was not asked again by the screens it opened.
    expect(await appRequests(sandbox, FINANCIAL)).toHaveLength(1);
  });

  test('a seller without a settlement yet sees 0 as the last one', async ({ page, sandbox }) => {
    await toFinancial(page, sandbox, SECOND_SELLER);
    // The second seller's seeded balance; the form test files 500,000 against it and expects
    // 3,250,000.
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(3_750_000));
    await expect(page.getByTestId('financial-last-settle-value')).toHaveText(toman(0));
  });
});

async function scrollList(page: Page, dy: number) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

/**
 * Query strings in logged order. Comparing the whole array checks the pages asked for, their order
 * and that none was asked twice.
 */
const queries = async (sandbox: Sandbox, path: string) => (await appRequests(sandbox, path)).map((r) => r.query);
/**
 * Scoped to the whole screen and not to settle-form, so it also finds the retry box shown when the
 * form cannot load.
 */
const form = (page: Page) => page.getByTestId('settle-page');
const field = (page: Page, id: string) => form(page).getByTestId(id);

test.describe('settlement list', () => {
  test('30 cards of page 1, page 2 near the end, and a short page stops further requests', async ({ page, sandbox }) => {
    const token = await toFinancial(page, sandbox);
    await page.getByTestId('financial-link-settles').click();
    // This read asks for page 1 as well, yet the list of queries below still holds a single
    // page=1, because fromApp leaves it out.
    const first = await sandboxGet<{ settles: { data: { amount: number; iban: string; status_detail: { name: string } }[] } }>(sandbox, token, `${SETTLES}?page=1`);
    expect(first.settles.data).toHaveLength(30);
    await expect(page.getByTestId('settle-0-amount')).toHaveText(toman(first.settles.data[0].amount));
    expect(bare(await textOf(page.getByTestId('settle-0-iban')))).toBe(toPersian(first.settles.data[0].iban));
    await expect(page.getByTestId('settle-0-status')).toContainText(first.settles.data[0].status_detail.name);
    expect(await queries(sandbox, SETTLES)).toEqual(['page=1']);
    await shot(page, 'finance-settles');
    await expectNoA11yViolations(page, 'settlement list');

    // Scrolls until the second request is logged, at most 40 times; the cap keeps a list that
    // never pages from looping, and the poll below then reports it.
    for (let i = 0; i < 40 && (await queries(sandbox, SETTLES)).length < 2; i++) await scrollList(page, 800);
    await expect(page.getByTestId('settle-29')).toBeAttached();
    await expect.poll(() => queries(sandbox, SETTLES)).toEqual(['page=1', 'page=2']);
    // 36 requests: page 2 brings 6, so the list ends there (the browser sends nothing more).
    const further = watchRequests(page, SETTLES);
    // The watcher is in place before these scrolls, and waiting for the screen to settle after
    // each one gives a wrongly sent page 3 time to appear.
    for (let i = 0; i < 10; i++) {
      await scrollList(page, 2000);
      await settled(page);
    }
    // Rows count from 0: page 1 gives 0 to 29, and the 6 of page 2 give 30 to 35, so this is the
    // last row.
    await expect(page.getByTestId('settle-35')).toBeAttached();
    await settled(page);
    expect(further()).toEqual([]);
    // The sandbox's log must agree with what the browser reported.
    expect(await queries(sandbox, SETTLES)).toEqual(['page=1', 'page=2']);

    // The bar's link opens the form.
    await page.getByTestId('settles-create').click();
    await expect(page.getByTestId('settle-form')).toBeVisible();
  });
});

test.describe('settlement form', () => {
  test('the main seller: bank data locked and shaded, the server\'s mark under the amount, one request on a double tap, the wallet updated', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const token = await toSettleForm(page, sandbox);
    // The fields show the digits grouped by inFours, while the request body checked further down
    // carries them without grouping.
    for (const [id, value] of [
      ['settle-iban', inFours('050170000000123456789012')],
      ['settle-card', inFours('6037991234567893')],
      ['settle-owner', 'علی رضایی'],
    ] as const) {
      await expect(field(page, id)).toHaveValue(value);
      await expect(field(page, id)).not.toBeEditable();
      // The shading is read from the computed style, so it holds whichever rule sets it. The
      // second seller's open fields are expected to be white, 255 in each channel.
      expect(await field(page, id).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 245, 245)');
    }
    await expect(field(page, 'settle-amount')).toBeEditable();
    await expect(form(page).getByTestId('document-tiles')).toHaveCount(0);
    await expect(field(page, 'settle-wallet-balance')).toHaveText(toman(186_450_000));
    await shot(page, 'finance-settle-locked');
    await expectNoA11yViolations(page, 'settlement form, bank data confirmed');

    // Under the minimum: the server's own message under the amount, and nothing else marked.
    await field(page, 'settle-amount').fill('۵۰۰۰۰');
    await field(page, 'settle-submit').click();
    await expect(field(page, 'settle-amount-error')).toBeVisible();
    const mark = await textOf(field(page, 'settle-amount-error'));
    const rejected = (await appRequests(sandbox, STORE))[0];
    // The amount was typed in Persian digits and goes out as a string of Latin ones. toEqual
    // ignores the order of keys; the exact text compared for the valid request fixes that.
    expect(rejected.body.json).toEqual({ amount: '50000', iban: '050170000000123456789012', iban_owner: 'علی رضایی', card_number: '6037991234567893' });
    // Writing the parsed body out again must give the very text that was sent, so it is compact
    // JSON with the Persian letters unescaped.
    expect(JSON.stringify((rejected.body.json as object))).toBe(rejected.body.text);
    // The wording belongs to the server, so the test asks for a real message and not for a
    // particular one.
    expect(mark.length).toBeGreaterThan(3);
    await expect(field(page, 'settle-iban-error')).toHaveCount(0);
    await shot(page, 'finance-settle-mark');
    await expectNoA11yViolations(page, 'settlement form with a field mark');

    // A valid amount, tapped twice: one request, then the form closes onto the overview it came from.
    await sandbox.clearRequests();
    // The log was just emptied, so the rejected attempt does not count towards the single request
    // expected below.
    await field(page, 'settle-amount').fill('200000');
    // Keeps the first request in flight for 600 ms, so the second click of the double tap lands
    // while it is still unanswered.
    await sandbox.fault({ path: STORE, kind: 'delay', delayMs: 600 });
    await field(page, 'settle-submit').dblclick();
    await expect(page.getByTestId('financial-page')).toBeVisible();
    const filed = await appRequests(sandbox, STORE);
    expect(filed).toHaveLength(1);
    expect(filed[0].body.text).toBe('{"amount":"200000","iban":"050170000000123456789012","iban_owner":"علی رضایی","card_number":"6037991234567893"}');
    // The length of a UUID: 32 hexadecimal digits and 4 hyphens make 36 characters.
    expect(String(filed[0].headers['idempotency-key'])).toMatch(/^[0-9a-f-]{36}$/);
    expect(routeOf(page)).toBe('/financial');
    await expect(snackbar(page)).toContainText('درخواست تسویه ثبت شد.');
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(186_250_000));

    // The balance also stands in the dashboard's header; going there and back shows that both
    // screens took the new figure.
    await page.getByTestId('financial-page').getByTestId('bottom-nav-dashboard').click();
    await expect(page.getByTestId('main-header-balance')).toHaveText(toman(186_250_000));
    await page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(186_250_000));
    await expect(page.getByTestId('financial-last-settle-value')).toHaveText(toman(200_000));
    await page.getByTestId('financial-link-settles').click();
    await expect(page.getByTestId('settle-0-amount')).toHaveText(toman(200_000));
    // Asks the sandbox itself at the end, so a page that merely subtracted the amount on its own
    // would not be enough.
    const data = await sandboxGet<FinancialData>(sandbox, token, FINANCIAL);
    expect(data.wallet.balance).toBe(186_250_000);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  // The stack is overview, list, form. Filing skips the list and returns to the overview, whose
  // balance becomes 186,450,000 - 300,000 = 186,150,000.
  test('filed from the list opened from the overview, the seller lands on the refreshed overview', async ({ page, sandbox }) => {
    await toFinancial(page, sandbox);
    await page.getByTestId('financial-link-settles').click();
    await expect(page.getByTestId('settle-0')).toBeVisible();
    await page.getByTestId('settles-create').click();
    await field(page, 'settle-amount').fill('300000');
    await field(page, 'settle-submit').click();
    await expect(page.getByTestId('financial-page')).toBeVisible();
    expect(routeOf(page)).toBe('/financial');
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(186_150_000));
    await expect(page.getByTestId('financial-last-settle-value')).toHaveText(toman(300_000));
  });

  test('the second seller: open bank data with document tiles, an upload, a picture refused on the device, a settlement with the typed bank data', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const token = await toSettleForm(page, sandbox, SECOND_SELLER);
    for (const id of ['settle-iban', 'settle-card', 'settle-owner']) {
      await expect(field(page, id)).toBeEditable();
      await expect(field(page, id)).toHaveValue('');
      expect(await field(page, id).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    }
    const national = form(page).getByTestId('document-national-card-image');
    const birth = form(page).getByTestId('document-birth-certificate-image');
    await expect(national).toBeVisible();
    await expect(birth).toBeVisible();
    await shot(page, 'finance-settle-open');
    await expectNoA11yViolations(page, 'settlement form, bank data open');

    // An upload held back a moment shows its progress on the tile, then the picture.
    await sandbox.fault({ path: UPLOAD, kind: 'delay', delayMs: 6000 });
    // The wait is registered before the tap and awaited after it: registered later it could miss
    // the event, awaited earlier it would block the tap.
    const chooser = page.waitForEvent('filechooser');
    await national.click();
    await (await chooser).setFiles({ name: 'national card.png', mimeType: 'image/png', buffer: png(1000, 640) });
    await expect(national.getByTestId('document-national-card-image-progress')).toBeVisible();
    // Another tap while it runs opens nothing.
    let opened = false;
    // The listener stays registered if nothing opens, and would then fire on the chooser for the
    // small picture further down, so opened has to be checked before that one.
    page.once('filechooser', () => (opened = true));
    // force skips Playwright's wait for the tile to be ready for a click, so the tap is made even
    // if the tile is disabled during the upload.
    await birth.click({ force: true });
    await shot(page, 'finance-tile-uploading');
    await expectNoA11yViolations(page, 'document tile uploading');
    // Still running after the tap and the accessibility check, which shows that the tap fell
    // within the 6 seconds of delay.
    await expect(national.getByTestId('document-national-card-image-progress')).toBeVisible();
    const image = national.getByTestId('document-national-card-image-image');
    await expect(image).toBeVisible({ timeout: 10_000 });
    expect(opened).toBe(false);
    // A broken picture also reports complete but has a natural width of 0, so the width is what
    // proves that it was decoded.
    await expect.poll(() => image.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'finance-tile-uploaded');
    await expectNoA11yViolations(page, 'document tile uploaded');

    const uploads = await appRequests(sandbox, UPLOAD);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.method).toBe('POST');
    // The file was picked as a .png and arrives under a .jpg name; the address stored on the shop
    // below ends the same way.
    expect(upload.body.multipart).toMatchObject({ subset: 'national-card-image', file: { filename: 'national card.jpg' } });
    expect(upload.headers.authorization).toBe(`Bearer ${token}`);
    expect(upload.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Chromium writes its own accept; the app sets no JSON headers and no key of its own.
    expect(upload.headers.accept).not.toBe('application/json');
    expect(upload.headers['idempotency-key']).toBeUndefined();
    // Read from the sandbox to show that the upload was attached to the shop and not just
    // displayed on the tile.
    const shop = (await sandboxGet<{ shop: { national_card_image: { src: string } | null } }>(sandbox, token, DASHBOARD)).shop;
    expect(shop.national_card_image?.src).toMatch(/\/uploads\/\w+\.jpg$/);

    // Too small: refused on the device, with what to do, and nothing sent.
    const small = page.waitForEvent('filechooser');
    await birth.click();
    await (await small).setFiles({ name: 'tiny.png', mimeType: 'image/png', buffer: png(400, 300) });
    await expect(birth.getByTestId('document-birth-certificate-image-notice')).toContainText('۶۰۰ پیکسل');
    // Still the one upload from before; a second entry would mean the refused picture had been
    // sent.
    expect(await appRequests(sandbox, UPLOAD)).toHaveLength(1);
    await expectNoA11yViolations(page, 'document tile with a refusal');

    // The check digits: a hint for a wrong IBAN, gone once it is right; then the settlement goes with the typed data.
    await field(page, 'settle-iban').fill('400170000000118833445567');
    await expect(field(page, 'settle-iban-hint')).toBeVisible();
    // Typed in Persian digits here, but expected in Latin digits in the request body, so the form
    // has to convert them before it checks and sends them.
    await field(page, 'settle-iban').fill(toPersian(OPEN_IBAN));
    await expect(field(page, 'settle-iban-hint')).toHaveCount(0);
    await field(page, 'settle-card').fill(OPEN_CARD);
    await field(page, 'settle-owner').fill('رضا کریمی');
    await field(page, 'settle-amount').fill('۵۰۰۰۰۰');
    await field(page, 'settle-submit').click();
    // Filed from the overview: back on it, with the new balance.
    await expect(page.getByTestId('financial-page')).toBeVisible();
    const [filed] = await appRequests(sandbox, STORE);
    expect(filed.body.text).toBe(`{"amount":"500000","iban":"${OPEN_IBAN}","iban_owner":"رضا کریمی","card_number":"${OPEN_CARD}"}`);
    // The dashboard lies hidden beneath the overview, and toHaveText does not need the element to
    // be visible, so its header can be checked from here: 3,750,000 - 500,000 = 3,250,000.
    await expect(page.getByTestId('main-header-balance')).toHaveText(toman(3_250_000));
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(3_250_000));
    await page.getByTestId('financial-page').getByTestId('bottom-nav-dashboard').click();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('wallet transactions', () => {
  test('cards with signed amounts in Persian digits, and paging', async ({ page, sandbox }) => {
    const token = await toFinancial(page, sandbox);
    await page.getByTestId('financial-link-transactions').click();
    const first = await sandboxGet<{ transactions: { data: { amount: number; type_detail: { name: string } }[] } }>(sandbox, token, `${TRANSACTIONS}?page=1`);
    for (const i of [0, 1, 2]) {
      const t = first.transactions.data[i];
      const text = await textOf(page.getByTestId(`transaction-${i}`));
      // toman drops the sign, so the minus is put in front here: an amount of -1500 is expected as
      // a minus followed by the text for 1500.
      expect(text).toContain(`${t.amount < 0 ? '-' : ''}${toman(t.amount)}`);
      // An amount above zero is labelled as a deposit, anything else as a withdrawal.
      expect(text).toContain(`${t.amount > 0 ? 'واریز' : 'برداشت'} | ${t.type_detail.name}`);
    }
    // Looks over the whole first page, so the seed must keep at least one negative amount there.
    expect(first.transactions.data.some((t) => t.amount < 0)).toBe(true);
    await shot(page, 'finance-transactions');
    await expectNoA11yViolations(page, 'transactions');
    for (let i = 0; i < 40 && (await queries(sandbox, TRANSACTIONS)).length < 2; i++) await scrollList(page, 800);
    await expect.poll(() => queries(sandbox, TRANSACTIONS)).toEqual(['page=1', 'page=2']);
    await expect(page.getByTestId('transaction-29')).toBeAttached();
  });
});

test.describe('faults', () => {
  // The path is left out because the same fault is planted on three addresses in turn; the test
  // adds it when it plants the fault.
  const faults: { name: string; fault: Omit<FaultRule, 'path'> }[] = [
    { name: 'a 500 page', fault: { kind: '500html' } },
    { name: 'a body that is not JSON', fault: { kind: 'notjson' } },
    { name: 'no reply within the time-out', fault: { kind: 'hang' } },
  ];

  for (const { name, fault } of faults) {
    test(`the overview and both lists on ${name}: the stated box, then the retry works`, async ({ page, sandbox }) => {
      // Planted before signing in, so that the overview's first load meets it.
      await sandbox.fault({ path: FINANCIAL, ...fault });
      await toFinancial(page, sandbox);
      // The 8 seconds leave room for the hanging request, which ends when the app itself gives up
      // waiting.
      await expect(snackbar(page)).toContainText(GENERIC, { timeout: 8000 });
      // With no figures received the placeholder stays, so a failed load is not mistaken for a
      // balance of 0.
      await expect(page.getByTestId('financial-balance-loading')).toBeVisible();
      // Nothing clears the fault first: the test counts on it having been spent on the one request
      // that failed.
      await page.getByTestId('financial-refresh').click();
      await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(186_450_000));

      for (const [link, path, screen, row] of [
        ['financial-link-settles', SETTLES, 'settles', 'settle-0'],
        ['financial-link-transactions', TRANSACTIONS, 'transactions', 'transaction-0'],
      ] as const) {
        // Must come before the tap, since opening the screen is what sends the request.
        await sandbox.fault({ path, ...fault });
        await page.getByTestId(link).click();
        await expect(page.getByTestId(`${screen}-retry`)).toBeVisible({ timeout: 8000 });
        await page.getByTestId(`${screen}-retry`).click();
        await expect(page.getByTestId(row)).toBeVisible();
        await back(page, `${screen}-page`);
      }
    });
  }

  test('the settlement request on each fault keeps what was typed and frees the button', async ({ page, sandbox }) => {
    await toSettleForm(page, sandbox);
    // Typed once, before the loop. The later rounds submit without filling the field again, so
    // they depend on the form having kept the amount.
    await field(page, 'settle-amount').fill('250000');
    for (const { fault, message } of [
      // No answer: the request may have been filed all the same, and the seller is told so.
      { fault: { kind: '500html' }, message: OUTCOME_UNKNOWN },
      { fault: { kind: 'notjson' }, message: OUTCOME_UNKNOWN },
      { fault: { kind: 'hang' }, message: OUTCOME_UNKNOWN },
      { fault: { kind: 'refuse', message: 'درخواست تسویه در حال حاضر ممکن نیست.' }, message: 'درخواست تسویه در حال حاضر ممکن نیست.' },
    ] as { fault: Omit<FaultRule, 'path'>; message: string }[]) {
      await sandbox.fault({ path: STORE, ...fault });
      await field(page, 'settle-submit').click();
      await expect(snackbar(page)).toContainText(message, { timeout: 8000 });
      await expect(field(page, 'settle-submit-busy')).toHaveCount(0);
      await expect(field(page, 'settle-amount')).toHaveValue(asMoneyField('250000'));
      expect(routeOf(page)).toBe('/settle');
      // The tap dismisses the message. The first three rounds expect the same text, so one left
      // over would satisfy the next round before its own reply came.
      await page.getByTestId('snackbar').click();
    }
    // The errors are keyed by the name in the request body, and iban_owner has to appear under the
    // owner field alone.
    await sandbox.fault({ path: STORE, kind: 'invalid', errors: { iban_owner: ['نام صاحب حساب با اطلاعات بانکی فروشگاه مطابقت ندارد.'] } });
    await field(page, 'settle-submit').click();
    await expect(field(page, 'settle-owner-error')).toHaveText('نام صاحب حساب با اطلاعات بانکی فروشگاه مطابقت ندارد.');
    await expect(field(page, 'settle-amount-error')).toHaveCount(0);
    // The lost replies were re-sent under one key; the refusal and the marks each ended theirs.
    const keys = (await appRequests(sandbox, STORE)).map((r) => String(r.headers['idempotency-key']));
    // Four from the loop and one with the field error. Indexes 0 to 2 are the lost replies, 3 is
    // the refusal and 4 the field error.
    expect(keys).toHaveLength(5);
    // One key across the three attempts lets the server recognise a repeat of a request it may
    // already have filed.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[4]).not.toBe(keys[3]);
  });

  test('uploads: a failure and a hang each end with the failure, and the tiles work again', async ({ page, sandbox }) => {
    // The upload waits a minute for its reply.
    test.setTimeout(150_000);
    await toSettleForm(page, sandbox, SECOND_SELLER);
    const national = form(page).getByTestId('document-national-card-image');
    // Works on whichever tile it is given; the picture is 900 by 700, large enough not to be
    // refused on the device like the 400 by 300 one.
    const pick = async (tile: Locator) => {
      const chooser = page.waitForEvent('filechooser');
      await tile.click();
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png(900, 700) });
    };

    await sandbox.fault({ path: UPLOAD, kind: '500html' });
    await pick(national);
    await expect(snackbar(page)).toContainText(GENERIC);
    await expect(national.getByTestId('document-national-card-image-progress')).toHaveCount(0);
    // Dismissed so that the same text expected after the hang can only come from the second
    // failure.
    await page.getByTestId('snackbar').click();

    await sandbox.fault({ path: UPLOAD, kind: 'hang' });
    await pick(national);
    await expect(national.getByTestId('document-national-card-image-progress')).toBeVisible();
    // The upload's limit is a minute: still running at 58 s, given up by 63 s.
    await page.waitForTimeout(58_000);
    // The other requests give up within 8 seconds, so progress still showing here proves that the
    // upload has a longer limit of its own.
    await expect(national.getByTestId('document-national-card-image-progress')).toBeVisible();
    await expect(snackbar(page)).toContainText(GENERIC, { timeout: 5_000 });
    await expect(national.getByTestId('document-national-card-image-progress')).toHaveCount(0);

    // No fault is planted for this one: it shows that the tile is usable again after the request
    // was given up.
    await pick(national);
    await expect(national.getByTestId('document-national-card-image-image')).toBeVisible();
    // One for each pick: the failed, the hung and the successful one. A further entry would mean
    // the app had repeated an upload by itself.
    expect(await appRequests(sandbox, UPLOAD)).toHaveLength(3);
  });
});

test.describe('without the dashboard', () => {
  test('the overview shows its own figures; the form shows the failure box, whose retry brings it', async ({ page, sandbox }) => {
    // Has to precede the sign-in, because the dashboard loads as soon as the page opens; the false
    // passed below makes toFinancial wait for the retry box instead.
    await sandbox.fault({ path: DASHBOARD, kind: '500html' });
    await toFinancial(page, sandbox, SELLER_MOBILE, false);
    await expect(page.getByTestId('financial-balance-value')).toHaveText(toman(186_450_000));
    await page.getByTestId('financial-link-settle').click();
    // The form takes its bank data from the shop in the dashboard's reply, so it cannot be shown
    // before that has loaded, although the overview can.
    await expect(form(page).getByTestId('settle-retry')).toBeVisible();
    await shot(page, 'finance-settle-no-shop');
    await expectNoA11yViolations(page, 'settlement form without the shop');
    await form(page).getByTestId('settle-retry').click();
    await expect(page.getByTestId('settle-form')).toBeVisible();
    await expect(field(page, 'settle-iban')).toHaveValue(inFours('050170000000123456789012'));
    // The retry loaded the dashboard where it stands, without moving.
    expect(routeOf(page)).toBe('/settle');
    // The failed first load and the retry. Opening the form must not have asked for the dashboard
    // on its own.
    expect(await appRequests(sandbox, DASHBOARD)).toHaveLength(2);
  });
});
