/*
 * Drives the seller's dashboard and the announcement list in a browser and compares the page with
 * what the sandbox server answers. Two channels run side by side: the page, signed in through
 * stored credentials and read by test id, and direct fetch calls with the seller's token, which
 * supply expected figures and change data behind the page. Faults are armed in the sandbox before
 * the request they should hit, and where traffic is counted the request log is cleared just before
 * the action. Swapping either order would let the app's opening load use up the fault or spoil the
 * count.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoA11yViolations,
  NEW_MOBILE,
  routeOf,
  SELLER_MOBILE,
  shot,
  storeSignIn,
  test,
  tokenFor,
} from './support/fixtures';
import type { FaultKind, Sandbox } from './support/sandbox';
import { settled, watchRequests, wheelUntil } from './support/screen';
import { persianText } from './support/text';

const DASHBOARD = '/application/v1/shop/dashboard';
const GENERIC_ERROR = 'خطا در دریافت اطلاعات از سرور';
/**
 * Each key names both a field of the reply's overview and the middle of a test id, so this one
 * list drives expected and shown values alike.
 */
const FIGURE_KEYS = ['num_available_products', 'num_last_30days_orders', 'num_waiting_approve_orders', 'num_waiting_ship_orders'];

/**
 * The en-US locale puts in the commas, then each ASCII digit moves to the Persian block that
 * starts at U+06F0; commas stay as they are. 1250000 becomes "1,250,000" and then "۱,۲۵۰,۰۰۰".
 */
const grouped = (n: number) => n.toLocaleString('en-US').replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/**
 * Just the part of the reply that these tests read. It is applied by a cast, so nothing checks the
 * shape at run time.
 */
interface DashboardData {
  overview: Record<string, number>;
  announcements: { title: string; content: string }[];
  wallet: { balance: number };
  shop: { slug: string };
}

/**
 * Sent from the test process, so listeners on the page do not see it. The returned status is the
 * field inside the JSON body, not the HTTP code, which is ignored here; a reply that is not JSON
 * rejects. An absent body must stay undefined, since fetch refuses a GET that carries one.
 */
async function api(sandbox: Sandbox, token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { status: number; data: Record<string, unknown> };
}

/** What the sandbox answers for the seller, read outside the app. */
async function sandboxDashboard(sandbox: Sandbox, token: string): Promise<DashboardData> {
  return (await api(sandbox, token, 'GET', DASHBOARD)).data as unknown as DashboardData;
}

/** Console errors of the app itself; the browser's own favicon probe is not the app's. */
function watchErrors(page: Page): string[] {
  // The returned array is live: the handlers keep adding to it, so read it at the end. Attach
  // before navigating, because earlier events are not replayed. Uncaught exceptions arrive through
  // pageerror rather than as console messages, hence two listeners.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Stores a sign-in in the browser and launches the app (any address starts at the splash). */
async function launchSignedIn(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE): Promise<{ token: string; launchedAt: number }> {
  const token = await storeSignIn(page, sandbox, mobile);
  // Taken after the sign-in and before the navigation, so a measured time covers the page load and
  // the splash but not the sign-in.
  const launchedAt = Date.now();
  await page.goto('/dashboard');
  return { token, launchedAt };
}

async function toDashboard(page: Page, sandbox: Sandbox) {
  const launched = await launchSignedIn(page, sandbox);
  // Once the content is visible the first load is over, so a fault armed or a log cleared
  // afterwards concerns later requests alone.
  await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
  return launched;
}

const figure = (page: Page, key: string) => page.getByTestId(`figure-${key}-value`);
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** A new shop: no sales, so every sales series is zero. */
async function registerEmptyShop(sandbox: Sandbox): Promise<void> {
  const { token } = await tokenFor(sandbox, NEW_MOBILE);
  // Ids are looked up rather than fixed: the call without a parameter gives the provinces, and the
  // first province's id then gives its cities. Both lists must hold at least one entry.
  const provinces = (await api(sandbox, token, 'GET', '/application/v1/city/')).data.cities as { id: number }[];
  const cities = (await api(sandbox, token, 'GET', `/application/v1/city/?province_id=${provinces[0].id}`)).data.cities as { id: number }[];
  const reply = await api(sandbox, token, 'POST', '/api/v1/seller/store', {
    name: 'فروشگاه تازه',
    email: 'new@example.ir',
    zip_code: '1234567890',
    address: 'تهران، خیابان آزادی، پلاک ۱۰',
    city_id: cities[0].id,
  });
  // A refused registration stops here, not later as a puzzling chart failure.
  expect(reply.status).toBe(100);
}

test.describe('dashboard', () => {
  test('the seeded seller lands on the dashboard at the 3-second mark with the sandbox figures', async ({ page, sandbox }) => {
    const errors = watchErrors(page);
    const { token, launchedAt } = await launchSignedIn(page, sandbox);
    await expect(figure(page, 'num_available_products')).toBeVisible({ timeout: 15_000 });
    const elapsed = Date.now() - launchedAt;
    // The lower bound allows 100 ms under the 3-second mark; the upper one leaves three seconds
    // beyond it for the page load and the reply.
    expect(elapsed).toBeGreaterThanOrEqual(2900);
    expect(elapsed).toBeLessThan(6000);
    expect(routeOf(page)).toBe('/dashboard');

    const data = await sandboxDashboard(sandbox, token);
    await expect(page.getByTestId('main-header-balance')).toHaveText(`${grouped(data.wallet.balance)} تومان`);
    for (const key of FIGURE_KEYS) await expect(figure(page, key)).toHaveText(grouped(data.overview[key]));

    // The cards show the announcements in the reply's order, as plain text.
    for (const [i, a] of data.announcements.entries()) {
      await expect(page.getByTestId(`dashboard-announcement-${i}-title`)).toHaveText(a.title);
      const content = (await page.getByTestId(`dashboard-announcement-${i}-content`).textContent()) ?? '';
      // Markup printed as raw source would appear in textContent as literal angle brackets or
      // "&nbsp;", which this catches.
      expect(content).not.toMatch(/[<>]|&nbsp;/);
      expect(content).toContain('فروشنده گرامی');
    }
    await shot(page, 'dashboard-content');
    await expectNoA11yViolations(page, 'dashboard');

    for (const id of ['chart-count-chart', 'chart-amount-chart', 'chart-month-chart']) await expect(page.getByTestId(id)).toBeAttached();
    await page.getByTestId('dashboard-charts').scrollIntoViewIfNeeded();
    await page.getByTestId('chart-count-chart-touch').click({ position: { x: 200, y: 100 } });
    // The click lands on a fixed pixel, so the pattern checks the form and not a particular day.
    // Child texts are joined without a space, which is why the label follows the date directly, as
    // in "۰۳/۱۵تعداد: ۱۲".
    await expect(page.getByTestId('chart-count-tooltip')).toHaveText(/^[۰-۹]{2}\/[۰-۹]{2}تعداد: [۰-۹,]+$/);
    // The value axis: round marks in Persian digits, zero at the foot.
    await expect(page.getByTestId('chart-count-chart').getByText('۰', { exact: true })).toBeVisible();
    await shot(page, 'dashboard-tooltip-count');
    await page.getByTestId('chart-month').scrollIntoViewIfNeeded();
    await page.getByTestId('chart-month-chart-touch').click({ position: { x: 250, y: 100 } });
    await expect(page.getByTestId('chart-month-tooltip')).toContainText('مجموع فروش تا: ');
    await expect(page.getByTestId('chart-month-tooltip')).toContainText('ماه گذشته: ');
    await expect(page.getByTestId('chart-month-legend')).toHaveText('ماه جاریماه گذشته');
    await shot(page, 'dashboard-tooltip-month');
    await expectNoA11yViolations(page, 'dashboard with a chart tooltip');
    // Checked last, so errors raised by the charts and tooltips count too.
    expect(errors).toEqual([]);
  });

  test('a shop without sales sees the empty chart state', async ({ page, sandbox }) => {
    // The shop has to exist before the app launches, so that its first load already concerns a
    // shop without sales.
    await registerEmptyShop(sandbox);
    await launchSignedIn(page, sandbox, NEW_MOBILE);
    await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('chart-count-empty')).toHaveText('اطلاعات برای رسم نمودار کافی نیست.');
    await expect(page.getByTestId('chart-amount-empty')).toBeAttached();
    await expect(figure(page, 'num_last_30days_orders')).toHaveText('۰');
    await page.getByTestId('dashboard-charts').scrollIntoViewIfNeeded();
    await shot(page, 'dashboard-empty-charts');
    await expectNoA11yViolations(page, 'dashboard, empty charts');
  });

  test('the shortcuts open their routes and the public shop page', async ({ page, sandbox }) => {
    const { token } = await toDashboard(page, sandbox);
    for (const [id, route] of [
      ['shortcut-settle-create', '/settle/create'],
      ['shortcut-settles', '/settles'],
      ['shortcut-transactions', '/transactions'],
    ]) {
      await page.getByTestId(id).click();
      // The route changes some time after the click and routeOf reads it once, so the read is
      // polled.
      await expect.poll(() => routeOf(page)).toBe(route);
      await page.goBack();
      await expect.poll(() => routeOf(page)).toBe('/dashboard');
    }
    const { shop } = await sandboxDashboard(sandbox, token);
    // The wait for the popup starts together with the click; begun afterwards, it could miss the
    // event.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('shortcut-shop').click()]);
    // A new window may report a blank address at first, hence the poll. The slug is
    // percent-encoded, as the browser reports non-ASCII path characters.
    await expect.poll(() => popup.url()).toBe(`${sandbox.url}/vendor/${encodeURIComponent(shop.slug)}`);
  });

  test('a refresh sends one request with the common headers and replaces the figures', async ({ page, sandbox }) => {
    const { token } = await toDashboard(page, sandbox);
    const before = (await sandboxDashboard(sandbox, token)).overview.num_waiting_approve_orders;
    const waiting = (await api(sandbox, token, 'GET', '/application/v1/shop/provider/?page=1&status=3')).data.providers as {
      data: { id: number }[];
    };
    // Approving one waiting order outside the app lowers the server's count by one while the page
    // still shows the old figure. With 5 waiting, the refresh must bring ۴.
    expect((await api(sandbox, token, 'POST', `/application/v1/shop/provider/${waiting.data[0].id}/approve`, {})).status).toBe(100);
    // Drops the first load and the calls made above, so what remains in the log comes from the
    // button.
    await sandbox.clearRequests();

    await page.getByTestId('dashboard-refresh').click();
    // Seeing the new figure proves the reply has arrived, so the log is complete enough to read
    // next.
    await expect(figure(page, 'num_waiting_approve_orders')).toHaveText(grouped(before - 1));
    const sent = await sandbox.requests(DASHBOARD);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].query).toBe('');
    // Chromium writes fetch headers in an order of its own, so the log is checked for values, not order.
    expect(sent[0].headers['content-type']).toBe('application/json');
    expect(sent[0].headers.accept).toBe('application/json');
    expect(sent[0].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  const faults: FaultKind[] = ['500html', 'notjson', 'hang'];

  for (const kind of faults) {
    test(`a first load answered with ${kind} leaves the failure box; retry recovers`, async ({ page, sandbox }) => {
      // Armed before the launch because the first request goes out early. With a count of 1 the
      // fault is used up by that load, and the retry gets a normal answer.
      await sandbox.fault({ path: DASHBOARD, kind, count: 1 });
      await launchSignedIn(page, sandbox);
      await expect(page.getByTestId('dashboard-retry')).toBeVisible({ timeout: 15_000 });
      await expect(snackbar(page)).toContainText(GENERIC_ERROR);
      await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
      if (kind === 'hang') {
        await shot(page, 'dashboard-failure');
        await expectNoA11yViolations(page, 'dashboard failure box');
      }
      await page.getByTestId('dashboard-retry').click();
      await expect(page.getByTestId('dashboard-content')).toBeVisible();
    });

    test(`a later load answered with ${kind} keeps the figures shown`, async ({ page, sandbox }) => {
      await toDashboard(page, sandbox);
      const shown = await Promise.all(FIGURE_KEYS.map((k) => figure(page, k).textContent()));
      await sandbox.fault({ path: DASHBOARD, kind, count: 1 });
      await page.getByTestId('dashboard-refresh').click();
      // Ten seconds outlasts the app's 5-second time-out, which the hang case has to run into
      // before any message appears.
      await expect(snackbar(page)).toContainText(GENERIC_ERROR, { timeout: 10_000 });
      await expect(page.getByTestId('dashboard-content')).toBeVisible();
      expect(await Promise.all(FIGURE_KEYS.map((k) => figure(page, k).textContent()))).toEqual(shown);
    });
  }

  test('a first load answered with 422 shows the empty box without a snackbar; the refresh button over it recovers', async ({ page, sandbox }) => {
    await sandbox.fault({ path: DASHBOARD, kind: 'invalid', errors: {}, count: 1 });
    await launchSignedIn(page, sandbox);
    await expect(page.getByTestId('empty-box')).toBeVisible({ timeout: 15_000 });
    // Asked after the box is up; earlier it would pass merely because no reply had come yet.
    await expect(snackbar(page)).toHaveCount(0);
    await shot(page, 'dashboard-empty-422');
    await page.getByTestId('dashboard-refresh').click();
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
  });

  test('the skeleton shows while the first load runs', async ({ page, sandbox }) => {
    // The request goes out while the splash holds: held past the splash (not past the 5 s time-out).
    await sandbox.fault({ path: DASHBOARD, kind: 'delay', delayMs: 4200, count: 1 });
    await launchSignedIn(page, sandbox);
    await expect(page.getByTestId('dashboard-loading')).toBeVisible({ timeout: 15_000 });
    // The time for this picture is short: a request sent at launch is answered at about 4.2 s and
    // the splash takes 3 s, leaving roughly 1.2 s of skeleton.
    await settled(page);
    await shot(page, 'dashboard-skeleton');
    await expectNoA11yViolations(page, 'dashboard skeleton');
    await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('announcements', () => {
  test('page 2 is asked for near the end of page 1, and a short page stops further requests', async ({ page, sandbox }) => {
    await toDashboard(page, sandbox);
    // The list is opened from the shop page's "لیست اطلاعیهها" row.
    await page.getByTestId('bottom-nav-shop').click();
    const row = page.getByText(persianText('لیست اطلاعیهها'));
    await expect(row).toBeVisible();

    await sandbox.clearRequests();
    await row.click();
    await expect(page.getByTestId('announcement-0')).toBeVisible();
    await shot(page, 'announcements-list');
    await expectNoA11yViolations(page, 'announcements');
    const pages = async () => (await sandbox.requests('/application/v1/shop/announcement/')).map((r) => r.query);
    // Page 2 must not be fetched ahead of any scrolling.
    expect(await pages()).toEqual(['page=1']);

    const list = page.getByTestId('announcements-list');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    // Stopping at two or more, not exactly two, ends the scrolling even if a third request slips
    // in; the next line then reports it.
    await wheelUntil(page, async () => (await pages()).length >= 2);
    expect(await pages()).toEqual(['page=1', 'page=2']);
    // 48 seeded announcements: page 2 holds 18, so the end of the list asks for nothing more.
    const last = page.getByTestId('announcement-47');
    await wheelUntil(page, async () => (await last.count()) > 0);
    await expect(last).toBeVisible();
    // Past the end: the browser sends nothing more (seen as it would leave).
    const further = watchRequests(page, '/application/v1/shop/announcement/');
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 3000);
      await settled(page);
    }
    expect(further()).toEqual([]);
    expect(await pages()).toEqual(['page=1', 'page=2']);
  });
});
