/*
 * Plays three browser journeys through losing and regaining the connection: kept screens and a
 * refused action, a screen that failed offline, and a start with no network. Each begins online in
 * toDashboard, because whatever is expected offline must have been fetched before the cut. Traffic
 * is judged from two sides: the page's own request events while offline, and the sandbox's log
 * once the connection returns. That log is cleared just before reconnecting, so earlier online
 * requests cannot satisfy or spoil the checks.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, routeOf, shot, storeSignIn, test } from './support/fixtures';
import { serveBuildFromDisk } from './support/offlineStart';
import type { Sandbox } from './support/sandbox';
import { persianText } from './support/text';

const OFFLINE = 'اتصال اینترنت برقرار نیست';
const LIST = '/application/v1/shop/provider/';
const DASHBOARD = '/application/v1/shop/dashboard';

// «آخرین به‌روزرسانی: ...», the half-space either way.
const KEPT_AGE = new RegExp(persianText('آخرین به‌روزرسانی:').source.slice(0, -1));

const banner = (page: Page) => page.getByTestId('offline-banner');
const snack = (page: Page) => page.getByTestId('snackbar');
/**
 * Playwright's strict assertions fail when a test id matches two elements, so hidden copies are
 * dropped here.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Signed in, on the dashboard with its figures, every screen's code fetched (an installed app has it all). */
async function toDashboard(page: Page, sandbox: Sandbox): Promise<void> {
  await storeSignIn(page, sandbox);
  await page.goto('/dashboard');
  await expect(visible(page, 'dashboard-content')).toBeVisible({ timeout: 15_000 });
  // Going offline while requests are still running would leave the screens half fetched, so this
  // waits for the network to fall quiet.
  await page.waitForLoadState('networkidle');
}

/** The app's calls to the server from now on, as the browser sees them (sent or refused offline). */
function appCalls(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers read it after the
  // steps they want to watch.
  const calls: string[] = [];
  page.on('request', (r) => {
    const { pathname, search } = new URL(r.url());
    if (pathname.startsWith('/application/') || pathname.startsWith('/api/')) calls.push(`${r.method()} ${pathname}${search}`);
  });
  return calls;
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  // The page learns of the cut on its own time; polling navigator.onLine keeps the next step from
  // running while it still believes it is online.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test.describe('offline', () => {
  test('the banner on every screen, kept screens with their age, an action refused and never sent', async ({ page, context, sandbox }) => {
    await toDashboard(page, sandbox);
    await expect(banner(page)).toHaveCount(0);
    // The orders tab once online, all of them and those awaiting approval: their first pages are kept.
    await visible(page, 'bottom-nav-orders').click();
    const cards = page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    const anyId = await cards.first().getAttribute('data-testid');
    // The wait is set up before the tap, as a response arriving earlier would be missed. The
    // ending status=3 tells this list from the unfiltered one.
    const awaiting = page.waitForResponse((r) => r.url().includes(`${LIST}?`) && r.url().endsWith('status=3'));
    await visible(page, 'orders-status-3').click();
    // The id comes from the response itself, so the sandbox needs at least one order with this
    // status. An id of 7 gives provider-card-7-details.
    const first = ((await (await awaiting).json()) as { data: { providers: { data: { id: number }[] } } }).data.providers.data[0];
    await expect(visible(page, 'orders-status-3')).toHaveAttribute('aria-checked', 'true');
    const awaitingId = `provider-card-${first.id}-details`;
    await expect(page.getByTestId(awaitingId).filter({ visible: true })).toBeVisible();
    await visible(page, 'bottom-nav-dashboard').click();
    await expect(visible(page, 'dashboard-content')).toBeVisible();

    // Listening starts after the online visits, so their list loads are not counted.
    const calls = appCalls(page);
    await goOffline(context, page);
    await expect(page.getByTestId('offline-banner-line')).toHaveText(OFFLINE);
    await shot(page, 'offline-banner-dashboard');
    await expectNoA11yViolations(page, 'dashboard, offline banner');

    // The kept list shows offline, with its age; nothing goes out.
    await visible(page, 'bottom-nav-orders').click();
    await expect(page.getByTestId(anyId!).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('offline-banner-kept')).toHaveText(KEPT_AGE);
    await expect(page.getByTestId('offline-banner-line')).toHaveText(OFFLINE);
    await shot(page, 'offline-orders-kept');
    await expectNoA11yViolations(page, 'orders, kept, offline');

    // An action is refused with the reason, not blamed on the server, and not kept for later.
    await visible(page, 'orders-status-3').click();
    // The order page opens offline too, and the empty call list below means it must come up
    // without asking the server.
    await page.getByTestId(awaitingId).filter({ visible: true }).click();
    await expect(visible(page, 'order-page')).toBeVisible();
    await visible(page, 'order-action-approve').click();
    await visible(page, 'order-approve-submit').click();
    await expect(snack(page)).toContainText(OFFLINE);
    await expect(snack(page)).not.toContainText('خطا در دریافت اطلاعات از سرور');
    // Read once, after the snackbar has shown the refusal. An attempt the browser blocked would
    // still be in the array, since the request event fires for failed requests as well.
    expect(calls).toEqual([]);

    await sandbox.clearRequests();
    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner-line')).toHaveCount(0);
    // Back online nothing refused comes out of a queue.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a screen that failed offline loads by itself when the connection returns; the kept one afresh', async ({ page, context, sandbox }) => {
    await toDashboard(page, sandbox);
    // The orders tab must stay unopened up to here; a visit online would leave a kept list and no
    // failure box.
    await goOffline(context, page);
    // Never opened online: nothing kept, so the failure box, with the reason.
    await visible(page, 'bottom-nav-orders').click();
    await expect(visible(page, 'orders-retry')).toBeVisible();
    await expect(snack(page)).toContainText(OFFLINE);
    await expectNoA11yViolations(page, 'orders, failed offline');

    await sandbox.clearRequests();
    await context.setOffline(false);
    // No tap: the list arrives.
    await expect(page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').filter({ visible: true }).first()).toBeVisible();
    await expect(visible(page, 'orders-retry')).toHaveCount(0);
    // No polling is needed: the card already in view came from a list request made after the log
    // was cleared.
    expect((await sandbox.requests(LIST)).length).toBeGreaterThan(0);
  });

  test('an offline start with a kept dashboard shows it with its age; back online it loads afresh', async ({ page, context, sandbox }) => {
    await toDashboard(page, sandbox);
    const figure = visible(page, 'figure-num_available_products-value');
    // Remembered while online, to prove that the offline start shows the same figure.
    const shownOnline = await figure.textContent();

    const build = await serveBuildFromDisk(page, context);
    // With commit, goto returns once the navigation is under way, without waiting for the load
    // event.
    await build.openOffline(() => page.goto('/splash', { waitUntil: 'commit' }));
    // Guards the comparison below: on a live connection a fresh load could pass for the kept
    // dashboard.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    await expect.poll(() => routeOf(page), { timeout: 10_000 }).toBe('/dashboard');
    await expect(figure).toHaveText(shownOnline!);
    await expect(page.getByTestId('offline-banner-line')).toHaveText(OFFLINE);
    await expect(page.getByTestId('offline-banner-kept')).toHaveText(KEPT_AGE);
    await expect(page.getByTestId('splash-retry-line')).toHaveCount(0);
    await shot(page, 'offline-start-kept-dashboard');
    await expectNoA11yViolations(page, 'dashboard, kept, offline start');

    await sandbox.clearRequests();
    await context.setOffline(false);
    // The kept dashboard is already on screen, so nothing visible marks the fresh load; the
    // sandbox's log is polled instead.
    await expect.poll(async () => (await sandbox.requests(DASHBOARD)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  });
});
