/*
 * Walks a seller's order queue in the browser and holds each screen against the share the sandbox
 * returns for the same status. A test usually opens the list, picks a status chip, reads the first
 * share of that status straight from the sandbox and then acts on its card by id. Where requests
 * matter, the log is cleared just before the action, so the exact bodies and queries checked
 * afterwards belong to it alone. Layout rules, such as a snackbar clear of a bar or a card inside
 * its column, are checked by comparing measured boxes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { appRequests, back, clearSnacks, settled, snackbar } from './support/screen';
import { persianText, toPersian } from './support/text';

// The order queue as a seller works it: approving from the list, the tracking-code
// filter and its empty result, a cancellation that asks first with the common
// reasons, the approve sheet's split, snackbars clear of the action bar, the receipt's print.
const LIST = '/application/v1/shop/provider/';

/**
 * The amounts are plain numbers, which the tests add up and format themselves to get the texts
 * they expect on the approve sheet.
 */
interface Share {
  id: number;
  status: number;
  price: number;
  commission: number;
  shipping_price: number;
  order: { tracking_code: string };
}

async function sandboxShares(sandbox: Sandbox, token: string, query: string): Promise<Share[]> {
  const res = await fetch(`${sandbox.url}${LIST}?${query}`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
  });
  // The shares sit one level deeper than the envelope: data, then providers, then the page's own
  // data array. An empty page gives an empty array, and a test that takes its first share then
  // throws at share.id.
  return ((await res.json()) as { data: { providers: { data: Share[] } } }).data.providers.data;
}

async function toOrders(page: Page, sandbox: Sandbox): Promise<string> {
  const token = await storeSignIn(page, sandbox);
  await page.goto('/dashboard');
  await expect(page.getByTestId('bottom-nav-orders')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-nav-orders').click();
  await expect(page.locator('[data-testid^="provider-card-"]').first()).toBeVisible();
  return token;
}

async function chip(page: Page, id: string) {
  await page.getByTestId(id).click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
}

/**
 * The path is compared in full because a share's own requests, such as its approval, begin with
 * the same prefix.
 */
const listQueries = async (sandbox: Sandbox) => (await appRequests(sandbox, LIST)).filter((r) => r.method === 'GET' && r.path === LIST).map((r) => r.query);
/**
 * Returns the POST requests sent for one action on one share, so an empty array means the action
 * never left the app.
 */
const postsTo = async (sandbox: Sandbox, id: number, action: string) =>
  (await appRequests(sandbox, `${LIST}${id}/${action}`)).filter((r) => r.method === 'POST');

/**
 * Measures once, without waiting. boundingBox gives null for an element that is not visible;
 * throwing here spares the callers a null check, but they have to wait for visibility first.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** The snackbar stands wholly above the bar, never over it. */
async function expectAbove(page: Page, bar: Locator) {
  await expect(snackbar(page)).toBeVisible();
  // The snack slides in: wait until two frames find it in the same place.
  let snack = await box(snackbar(page));
  // Compares the vertical position before and after each wait and stops at the first equal pair,
  // with a limit of 100 rounds. Measured while still moving, the snackbar could seem to clear or
  // to cover the bar by chance.
  for (let i = 0; i < 100; i++) {
    await settled(page);
    const now = await box(snackbar(page));
    if (now.y === snack.y) break;
    snack = now;
  }
  const foot = await box(bar);
  // Touching is allowed, overlapping is not. A snackbar at y 600 with height 48 ends at 648: a bar
  // that starts at 648 or lower on the screen passes, one at 640 fails.
  expect(snack.y + snack.height).toBeLessThanOrEqual(foot.y);
}

test.describe('the order queue', () => {
  test('a share awaiting approval is approved from its card, through the approve sheet and its split', async ({ page, sandbox, consoleErrors }) => {
    const token = await toOrders(page, sandbox);
    await chip(page, 'orders-status-3');
    // The same query the chip sends, so the first share here is also on the first page of the
    // list.
    const [share] = await sandboxShares(sandbox, token, 'page=1&tracking_code&status=3');
    await expect(page.getByTestId(`provider-card-${share.id}`)).toBeVisible();
    await shot(page, 'queue-cards');
    await expectNoA11yViolations(page, 'orders awaiting approval, with approve buttons');

    const approve = page.getByTestId(`provider-card-${share.id}-approve`);
    expect((await box(approve)).height).toBeGreaterThanOrEqual(44);
    await approve.click();
    await expect(page.getByTestId('order-approve')).toBeVisible();
    // Opened over the list: no detail screen beneath it.
    await expect(page.getByTestId('order-page')).toHaveCount(0);

    // The order amount first (at the start, the right), then the shipping, as the label reads.
    const price = page.getByTestId('order-approve-price');
    const shipping = page.getByTestId('order-approve-shipping');
    await expect(price).toHaveText(persianText(toPersian(share.price.toLocaleString('en-US'))));
    await expect(shipping).toHaveText(persianText(toPersian(share.shipping_price.toLocaleString('en-US'))));
    // x is measured from the left edge of the viewport, so the larger value belongs to the amount
    // further to the right.
    expect((await box(price)).x).toBeGreaterThan((await box(shipping)).x);
    // The seller receives the order amount and the shipping, less the commission: 500000 + 40000 -
    // 25000 = 515000. The sheet must show this result, not merely the parts.
    const seller = share.price + share.shipping_price - share.commission;
    await expect(page.getByTestId('order-approve-seller')).toHaveText(persianText(`${toPersian(seller.toLocaleString('en-US'))} تومان`));
    await shot(page, 'queue-approve-sheet');
    await expectNoA11yViolations(page, 'approve sheet opened from the list');

    // The list was already loaded with this chip, so without clearing the log that earlier query
    // would be counted with the reload expected below.
    await sandbox.clearRequests();
    await page.getByTestId('order-approve-submit').click();
    await expect(page.getByTestId('order-approve')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('سفارش تایید شد.');
    // Exactly one approval, with an empty JSON object as its body.
    expect((await postsTo(sandbox, share.id, 'approve')).map((r) => (r.body as { text: string }).text)).toEqual(['{}']);
    // The list reloads page 1 with its chip and the approved share leaves it.
    await expect.poll(() => listQueries(sandbox)).toEqual(['page=1&tracking_code&status=3']);
    await expect(page.getByTestId(`provider-card-${share.id}`)).toHaveCount(0);
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('the tracking-code filter: number keyboard, a chip with its value, an empty result that says so and clears', async ({ page, sandbox }) => {
    const token = await toOrders(page, sandbox);
    const [share] = await sandboxShares(sandbox, token, 'page=1&tracking_code&status');
    await page.getByTestId('orders-show-filters').click();
    const field = page.getByTestId('provider-filters-tracking-code');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await field.fill(share.order.tracking_code);
    await page.getByTestId('provider-filters-search').click();
    // The code is typed as the sandbox returned it, while the chip has to show it in Persian
    // digits.
    await expect(page.getByTestId('orders-filter-chip-value')).toHaveText(persianText(toPersian(share.order.tracking_code)));
    await expect(page.getByTestId(`provider-card-${share.id}`)).toBeVisible();
    await shot(page, 'queue-filter-chip');
    await expectNoA11yViolations(page, 'orders with the tracking-code chip');
    await page.getByTestId('orders-remove-filters').click();
    await expect(page.getByTestId('orders-filter-chip')).toHaveCount(0);

    // A code no order has: the box names it and clears it.
    await page.getByTestId('orders-show-filters').click();
    // This has to stay a code that matches no seeded order, or the empty box would not appear.
    await page.getByTestId('provider-filters-tracking-code').fill('1111');
    await page.getByTestId('provider-filters-search').click();
    await expect(page.getByTestId('empty-box-text')).toHaveText(persianText(`سفارشی با شماره «${toPersian('1111')}» پیدا نشد.`));
    await shot(page, 'queue-filter-empty');
    await expectNoA11yViolations(page, 'orders, a filter that found nothing');
    await sandbox.clearRequests();
    await page.getByTestId('orders-empty-clear').click();
    await expect(page.getByTestId(`provider-card-${share.id}`)).toBeVisible();
    await expect(page.getByTestId('orders-filter-chip')).toHaveCount(0);
    // One unfiltered query in the whole log: clearing must not first repeat the search with the
    // old code. The wait for the card above makes sure the request has been logged by now.
    expect(await listQueries(sandbox)).toEqual(['page=1&tracking_code&status']);
  });

  test('a cancellation asks first, offers the common reasons and sends the chosen one as the description', async ({ page, sandbox }) => {
    const token = await toOrders(page, sandbox);
    await chip(page, 'orders-status-4');
    const [share] = await sandboxShares(sandbox, token, 'page=1&tracking_code&status=4');
    await page.getByTestId(`provider-card-${share.id}-details`).click();
    await page.getByTestId('order-action-decline').click();
    await expect(page.getByTestId('order-decline')).toBeVisible();
    const reason = page.getByTestId('order-decline-reason-0');
    await reason.click();
    await expect(reason).toHaveAttribute('aria-checked', 'true');
    // The reason's label is read from the page instead of being written out here, so rewording a
    // reason does not break the test. The same text must then fill the description and travel in
    // the request.
    const text = (await reason.getAttribute('aria-label'))!;
    await expect(page.getByTestId('order-decline-description')).toHaveValue(text);
    await shot(page, 'queue-decline-sheet');
    await expectNoA11yViolations(page, 'cancellation sheet with a reason chosen');

    await sandbox.clearRequests();
    await page.getByTestId('order-decline-submit').click();
    await expect(page.getByTestId('order-decline-confirm')).toBeVisible();
    await shot(page, 'queue-decline-confirm');
    await expectNoA11yViolations(page, 'cancellation question');
    // Saying no closes the question alone. The sheet must stay open beneath it, and the log,
    // cleared just before the submit, must hold no cancellation.
    await page.getByTestId('order-decline-confirm-cancel').click();
    await expect(page.getByTestId('order-decline-confirm')).toHaveCount(0);
    await expect(page.getByTestId('order-decline')).toBeVisible();
    expect(await postsTo(sandbox, share.id, 'decline')).toEqual([]);

    await page.getByTestId('order-decline-submit').click();
    await page.getByTestId('order-decline-confirm-confirm').click();
    await expect(page.getByTestId('order-decline')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('سفارش لغو شد.');
    // The log was not cleared since the first submit, so a single entry also shows that the
    // declined question sent nothing. The raw text is compared, so the body may hold no field
    // besides the description.
    expect((await postsTo(sandbox, share.id, 'decline')).map((r) => (r.body as { text: string }).text)).toEqual([JSON.stringify({ description: text })]);
  });

  test('snackbars stand above the action bar and a sheet\'s buttons', async ({ page, sandbox }) => {
    const token = await toOrders(page, sandbox);
    await chip(page, 'orders-status-3');
    const [share] = await sandboxShares(sandbox, token, 'page=1&tracking_code&status=3');
    await page.getByTestId(`provider-card-${share.id}-details`).click();
    await expect(page.getByTestId('order-actions')).toBeVisible();

    // A refused approval keeps its sheet: the message stands above the sheet's button.
    await sandbox.fault({ path: `${LIST}${share.id}/approve`, match: 'exact', kind: '500html' });
    await page.getByTestId('order-action-approve').click();
    await page.getByTestId('order-approve-submit').click();
    await expectAbove(page, page.getByTestId('order-approve-foot'));
    await shot(page, 'queue-snack-over-sheet');
    // Clears the way for the second attempt: no fault may remain armed for it, and the old message
    // has to go, or the next measurement could take the failure's snackbar for that of the
    // success.
    await sandbox.clearFaults();
    await clearSnacks(page);

    // The approval lands on the detail with its new bar: the success stands above it.
    await page.getByTestId('order-approve-submit').click();
    await expect(page.getByTestId('order-approve')).toHaveCount(0);
    // The action bar changes with the approval. Waiting for the button of the next step makes sure
    // the new bar is measured and not the one from before.
    await expect(page.getByTestId('order-action-submit')).toBeVisible();
    await expectAbove(page, page.getByTestId('order-actions'));
    await shot(page, 'queue-snack-over-actions');
  });

  test('the postal receipt has a print button on the web', async ({ page, sandbox }) => {
    await toOrders(page, sandbox);
    await page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first().click();
    await page.getByTestId('order-receipt').click();
    const print = page.getByTestId('order-receipt-print');
    // Waits until the receipt has loaded into the frame. A document loaded later could bring a
    // fresh window and lose the counter and the print function set below.
    await expect(page.frameLocator('[data-testid="order-receipt-frame"]').locator('body')).not.toBeEmpty();
    await expect(print).toBeVisible();
    await expectNoA11yViolations(page, 'receipt view with its print button');
    // The frame's own print: the app may reach it, the page itself still runs nothing.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="order-receipt-frame"]')!;
      const w = frame.contentWindow as Window & { printed?: number };
      // The counter lives on the frame's window, and the replaced print only raises it, so no
      // print dialog opens. A button that printed the outer page would leave it at 0.
      w.printed = 0;
      w.print = () => {
        w.printed = (w.printed ?? 0) + 1;
      };
    });
    await print.click();
    // Polls because the app may call print a moment after the click. The count must be exactly 1.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector<HTMLIFrameElement>('[data-testid="order-receipt-frame"]')!.contentWindow as Window & { printed?: number }).printed))
      .toBe(1);
    // The lookahead rejects a value that contains allow-scripts anywhere: "allow-same-origin
    // allow-modals" passes, "allow-same-origin allow-scripts" does not. Printing must work without
    // granting the receipt scripts of its own.
    await expect(page.getByTestId('order-receipt-frame')).toHaveAttribute('sandbox', /^(?!.*allow-scripts).*$/);
    await shot(page, 'queue-receipt');
  });
});

test.describe('the order queue on a desktop', () => {
  // Applies to this group alone; the tests above keep the viewport of their configuration.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the cards, the approve sheet, the cancellation question and the filter chip keep to the column', async ({ page, sandbox }) => {
    const token = await toOrders(page, sandbox);
    await chip(page, 'orders-status-3');
    const [share] = await sandboxShares(sandbox, token, 'page=1&tracking_code&status=3');
    const column = await box(page.getByTestId('app-column'));
    const card = await box(page.getByTestId(`provider-card-${share.id}`));
    // Both edges are checked, since a card could start inside the column and still run out of it.
    // With a column at x 400 and 480 wide, a card at 416 and 448 wide ends at 864, within 880.
    expect(card.x).toBeGreaterThanOrEqual(column.x);
    expect(card.x + card.width).toBeLessThanOrEqual(column.x + column.width);
    await shot(page, 'queue-desktop-cards');

    await page.getByTestId(`provider-card-${share.id}-approve`).click();
    await expect(page.getByTestId('order-approve-seller')).toBeVisible();
    await shot(page, 'queue-desktop-approve-sheet');
    await expectNoA11yViolations(page, 'approve sheet, desktop');
    // The sheet is left without submitting, so the share keeps its status and its card is still
    // there for the cancellation that follows.
    await back(page);
    await expect(page.getByTestId('order-approve')).toHaveCount(0);

    await page.getByTestId(`provider-card-${share.id}-details`).click();
    await page.getByTestId('order-action-decline').click();
    await page.getByTestId('order-decline-reason-2').click();
    await page.getByTestId('order-decline-submit').click();
    await expect(page.getByTestId('order-decline-confirm')).toBeVisible();
    await shot(page, 'queue-desktop-decline-confirm');
    await expectNoA11yViolations(page, 'cancellation question, desktop');
    // The layers close from the top down: the question by its own button, the sheet by going back,
    // then the order's detail by going back again. The check between the two steps back makes sure
    // the first has closed the sheet before the second leaves the detail.
    await page.getByTestId('order-decline-confirm-cancel').click();
    await back(page);
    await expect(page.getByTestId('order-decline')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('orders-page')).toBeVisible();

    await page.getByTestId('orders-show-filters').click();
    // The status chip is still set here, and the share belongs to that status, so the code is
    // searched within a list that contains it.
    await page.getByTestId('provider-filters-tracking-code').fill(share.order.tracking_code);
    await page.getByTestId('provider-filters-search').click();
    await expect(page.getByTestId('orders-filter-chip')).toBeVisible();
    await shot(page, 'queue-desktop-filter-chip');
  });
});
