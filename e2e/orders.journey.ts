/*
 * Drives the seller's order screens in a browser against a sandbox server, checking both what the
 * screen shows and what the server's log recorded. Signing in yields a bearer token, with which
 * the tests ask the sandbox for the same list the app loads; ids from that reply pick the cards to
 * open and assert on. The request log is shared between the app and these look-ups, so it is
 * filtered by method, path or browser before anything is counted, and cleared where a count must
 * cover a single action. Faults have to be set before the tap that should meet them.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, shot, storeSignIn, test } from './support/fixtures';
import type { LoggedRequest, Sandbox } from './support/sandbox';
import { persianText, toPersian } from './support/text';

/**
 * The trailing slash matters: this is the list's own path and also the prefix for one share's
 * actions, so share 17 is approved at `/application/v1/shop/provider/17/approve`.
 */
const LIST = '/application/v1/shop/provider/';
const GENERIC = 'خطا در دریافت اطلاعات از سرور';


/**
 * Holds just the fields the journeys read. The sandbox sends more, such as parcels, which the
 * fault tests reach through a cast.
 */
interface Share {
  id: number;
  status: number;
  order: { tracking_code: string; receiver_name: string };
}
interface ListReply {
  data: {
    providers: { data: Share[] };
    statuses: { status: number; seller_status_detail: { name: string }; num_providers: number }[];
  };
}

/** The order list as the sandbox itself answers it, read outside the app. */
async function sandboxList(sandbox: Sandbox, token: string, query: string): Promise<ListReply['data']> {
  // The query goes out verbatim, so a caller can pass the very string it expects the app to send.
  // Node's fetch does not call itself Chrome, which is what keeps this request out of the app's
  // list log.
  const res = await fetch(`${sandbox.url}${LIST}?${query}`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
  });
  // The cast checks nothing at run time: a reply of another shape surfaces later, where a caller
  // reads a field that is not there.
  return ((await res.json()) as ListReply).data;
}

/** Signs the seeded seller in, lands on the dashboard and taps the orders tab. */
async function toOrders(page: Page, sandbox: Sandbox): Promise<string> {
  // Signing in comes before the first visit to the dashboard, and its token is handed back so that
  // look-ups run as the same seller.
  const token = await storeSignIn(page, sandbox);
  await page.goto('/dashboard');
  await expect(page.getByTestId('bottom-nav-orders')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-nav-orders').click();
  await expect(page.getByTestId('orders-status-all')).toBeVisible();
  return token;
}

// The app's own requests: the journeys' look-ups from Node are in the log too.
const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
/**
 * The exact path comparison drops requests that merely begin with the same prefix, such as a
 * share's approval or receipt.
 */
const lists = async (sandbox: Sandbox) =>
  (await sandbox.requests(LIST)).filter((r) => r.method === 'GET' && r.path === LIST && fromApp(r));
/**
 * Queries stay raw strings in log order, so comparing them pins the order of keys, the order of
 * calls and their number, and tells `status` without a value from `status=3`.
 */
const queries = (rs: LoggedRequest[]) => rs.map((r) => r.query);
/**
 * No browser filter is needed here: the look-ups made from Node are GET requests, so the method
 * alone leaves them out.
 */
const posts = async (sandbox: Sandbox, action: string) => (await sandbox.requests(`/${action}`)).filter((r) => r.method === 'POST');

/**
 * Wheel events go to whatever lies under the pointer, so it is first moved over the list; 195 is
 * the middle of a 390-pixel-wide screen. A positive `dy` scrolls down.
 */
async function scrollList(page: Page, dy: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

/** Taps a chip and waits for the list to settle on its reply. */
async function chip(page: Page, id: string) {
  await page.getByTestId(id).click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
}

/**
 * The card must be in the list currently shown, so callers tap the chip of the share's status
 * first and take the share from page 1 of that same filter.
 */
async function openShare(page: Page, id: number) {
  await page.getByTestId(`provider-card-${id}-details`).click();
  await expect(page.getByTestId('order-page')).toBeVisible();
}

// HTTP statuses are checked on the request log; the console must hold nothing else.
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * A locator is looked up afresh at each assertion, so this serves equally to wait for a message
 * and to wait for its disappearance.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');

test.describe('order list', () => {
  test('page 1, chips with counts, paging with the same filters, chips and the tracking-code filter', async ({ page, sandbox, consoleErrors }) => {
    const token = await toOrders(page, sandbox);
    // Keys without a value stand for filters left unset. The string equals the app's own first
    // query, which makes the two replies comparable.
    const expected = await sandboxList(sandbox, token, 'page=1&tracking_code&status');
    const first30 = expected.providers.data;
    // Fixes the page size the rest of the journey builds on: index 29 is the last card of page 1,
    // and a shorter page would leave nothing to scroll for.
    expect(first30).toHaveLength(30);

    await expect(page.getByTestId(`provider-card-${first30[0].id}`)).toBeVisible();
    for (const s of expected.statuses) {
      await expect(page.getByTestId(`orders-status-${s.status}-count`)).toHaveText(toPersian(s.num_providers));
    }
    // One entry means the app loaded the list once; the look-up above used the same query but came
    // from Node and is filtered out.
    expect(queries(await lists(sandbox))).toEqual(['page=1&tracking_code&status']);
    await shot(page, 'orders-list');
    await expectNoA11yViolations(page, 'orders');

    // The fold belongs to the card.
    await page.getByTestId(`provider-card-${first30[0].id}-items`).click();
    await expect(page.getByTestId(`provider-card-${first30[0].id}-item-0`)).toBeVisible();
    await shot(page, 'orders-card-unfolded');
    await expectNoA11yViolations(page, 'orders, a card unfolded');
    await page.getByTestId(`provider-card-${first30[0].id}-items`).click();
    // A count of zero requires the folded item to be gone from the document, not merely hidden.
    await expect(page.getByTestId(`provider-card-${first30[0].id}-item-0`)).toHaveCount(0);

    // Near the end of page 1: the 30th card is there and page 2 is asked for with the same filters.
    for (let i = 0; i < 40 && (await lists(sandbox)).length < 2; i++) await scrollList(page, 800);
    // The loop above stops as soon as a second list request is logged, or after 40 turns of 800
    // pixels, 32,000 in all. The card has to exist in the document; where it sits after the
    // scrolling does not matter.
    await expect(page.getByTestId(`provider-card-${first30[29].id}`)).toBeAttached();
    // Polled because the log is filled independently of the page. Full equality also rules out a
    // repeated page 1 or a page 3 requested early.
    await expect.poll(async () => queries(await lists(sandbox))).toEqual(['page=1&tracking_code&status', 'page=2&tracking_code&status']);
    await shot(page, 'orders-list-end');

    // Far more than the 32,000 pixels the loop can have scrolled down, so the list is back at its
    // top whatever the number of turns.
    await scrollList(page, -100000);
    await chip(page, 'orders-status-3');
    const awaiting = await sandboxList(sandbox, token, 'page=1&tracking_code&status=3');
    await expect(page.getByTestId(`provider-card-${awaiting.providers.data[0].id}`)).toBeVisible();

    // The filter dialog finds one order by its tracking code; removal keeps the chip.
    const target = awaiting.providers.data[awaiting.providers.data.length - 1];
    await page.getByTestId('orders-show-filters').click();
    await expect(page.getByTestId('provider-filters-view')).toBeVisible();
    // Typed in Persian digits, while the query expected further down carries the code as the
    // server spells it, so the app has to convert it before searching.
    await page.getByTestId('provider-filters-tracking-code').fill(toPersian(target.order.tracking_code));
    await shot(page, 'orders-filter-dialog');
    await expectNoA11yViolations(page, 'order filter dialog');
    await page.getByTestId('provider-filters-search').click();
    await expect(page.getByTestId('provider-filters-view')).toHaveCount(0);
    await expect(page.getByTestId(`provider-card-${target.id}`)).toBeVisible();
    // Other parts of a card share the `provider-card-` prefix, such as its items and their toggle.
    // Requiring the `-details` ending counts one element per card.
    await expect(page.locator('[data-testid^="provider-card-"][data-testid$="-details"]')).toHaveCount(1);
    await expect(page.getByTestId('orders-remove-filters')).toBeVisible();
    await shot(page, 'orders-filtered');
    await expectNoA11yViolations(page, 'orders, filtered by tracking code');

    await page.getByTestId('orders-remove-filters').click();
    await expect(page.getByTestId('orders-remove-filters')).toHaveCount(0);
    await expect(page.getByTestId('orders-status-3')).toHaveAttribute('aria-checked', 'true');
    await chip(page, 'orders-status-all');

    // The first two entries are pages 1 and 2, checked above. The four that follow are, in order,
    // the tap on chip 3, the search, the removal of the filter and the tap on the chip for all.
    // Removal must repeat `status=3`, which shows that the chip survived it.
    await expect
      .poll(async () => queries(await lists(sandbox)).slice(2))
      .toEqual([
        'page=1&tracking_code&status=3',
        `page=1&tracking_code=${encodeURIComponent(target.order.tracking_code)}&status=3`,
        'page=1&tracking_code&status=3',
        'page=1&tracking_code&status',
      ]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('order detail and actions', () => {
  test('approve, ship with a tracking code typed in Persian digits, deliver with the buyer code', async ({ page, sandbox, consoleErrors }) => {
    const token = await toOrders(page, sandbox);
    await chip(page, 'orders-status-3');
    const share = (await sandboxList(sandbox, token, 'page=1&tracking_code&status=3')).providers.data[0];
    await openShare(page, share.id);

    // Each heading is matched exactly, and `first()` allows for the same words occurring twice on
    // the page, which a strict locator would reject.
    for (const title of ['اطلاعات تحویل گیرنده', 'اطلاعات مالی سفارش', 'اقلام سفارش', 'تاریخچه اقدامات']) {
      await expect(page.getByTestId('order-page').getByText(title, { exact: true }).first()).toBeVisible();
    }
    // A share still awaiting approval has neither parcels nor complaints, and the sections must
    // then be absent altogether rather than shown empty.
    await expect(page.getByTestId('order-parcels')).toHaveCount(0);
    await expect(page.getByTestId('order-complaints')).toHaveCount(0);
    await expect(page.getByTestId('order-action-approve')).toBeVisible();
    await expect(page.getByTestId('order-action-decline')).toBeVisible();
    await expect(page.getByTestId('order-status-badge')).toHaveText(persianText('در انتظار تایید'));
    // On a 390-pixel-wide screen the item's commission label fits its column.
    const label = page.getByTestId('order-item-0-commission-label');
    await expect(label).toContainText('کمیسیون');
    // Content larger than its box makes the scroll size exceed the client size: a 120-pixel label
    // in a 100-pixel column gives 120 <= 100, so false. `evaluate` reads once without retrying,
    // which is why the text is awaited first.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
    await shot(page, 'order-detail-3');
    await page.getByTestId('order-item-0').scrollIntoViewIfNeeded();
    await shot(page, 'order-detail-3-items');
    // Hovering puts the pointer over the scrolling area so that the wheel turns that area and
    // brings the page back to its top.
    await page.getByTestId('order-scroll').hover();
    await page.mouse.wheel(0, -10000);
    await expectNoA11yViolations(page, 'order detail awaiting approval');

    // The cancellation sheet only looks; its back sends nothing.
    await page.getByTestId('order-action-decline').click();
    await expect(page.getByTestId('order-decline')).toBeVisible();
    await shot(page, 'order-sheet-decline');
    await expectNoA11yViolations(page, 'decline sheet');
    // The sheet lies over the order page and both can carry a back button; the last one in
    // document order is taken as the sheet's.
    await page.getByTestId('top-nav-back').last().click();
    await expect(page.getByTestId('order-decline')).toHaveCount(0);

    // Emptied here so that the counts below cover the approval alone, including the list reload it
    // causes.
    await sandbox.clearRequests();
    await page.getByTestId('order-action-approve').click();
    await expect(page.getByTestId('order-approve')).toBeVisible();
    await shot(page, 'order-sheet-approve');
    await expectNoA11yViolations(page, 'approve sheet');
    // A double click stands for an impatient seller. The sheet has to ignore the second tap, which
    // the single logged POST confirms below.
    await page.getByTestId('order-approve-submit').dblclick();
    await expect(page.getByTestId('order-approve')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('سفارش تایید شد.');
    await expect(snackbar(page)).toContainText('عملیات با موفقیت انجام شد.');
    await expect(page.getByTestId('order-status-badge')).toHaveText(persianText('در انتظار ارسال'));
    await expect(page.getByTestId('order-action-submit')).toBeVisible();
    expect(await posts(sandbox, 'approve')).toHaveLength(1);
    expect((await posts(sandbox, 'approve'))[0].body.json).toEqual({});
    // Approval must reload the list behind the order page once, with the chip's filter still in
    // place. It is polled since that reload may come after the snackbar.
    await expect.poll(async () => queries(await lists(sandbox))).toEqual(['page=1&tracking_code&status=3']);

    // Shipping with Tipax, which needs a tracking code.
    await page.getByTestId('order-action-submit').click();
    await expect(page.getByTestId('order-submit')).toBeVisible();
    await expectNoA11yViolations(page, 'ship sheet');
    await page.getByTestId('order-submit-deliverer').click();
    await expect(page.getByTestId('order-submit-deliverer-2')).toBeVisible();
    await expectNoA11yViolations(page, 'ship sheet, deliverers open');
    await page.getByTestId('order-submit-deliverer-2').click();
    await expect(page.getByTestId('order-submit-tracking-code')).toBeVisible();
    // Submitted with the code still empty: the sheet has to stay open and mark the field instead
    // of closing.
    await page.getByTestId('order-submit-submit').click();
    await expect(page.getByTestId('order-submit-tracking-code-error')).toBeVisible();
    await shot(page, 'order-sheet-submit-error');
    await expectNoA11yViolations(page, 'ship sheet, tracking code missing');
    await page.getByTestId('order-submit-tracking-code').fill('۱۲۳۴۵۶');
    // Cleared after the refused attempt, so the single POST counted next belongs to the valid
    // submission.
    await sandbox.clearRequests();
    await page.getByTestId('order-submit-submit').dblclick();
    await expect(page.getByTestId('order-submit')).toHaveCount(0);
    const shipped = await posts(sandbox, 'submit');
    expect(shipped).toHaveLength(1);
    // Compared as text rather than parsed JSON, which also pins the key order and that
    // `deliverer_id` is the string "2", not a number. The code typed as ۱۲۳۴۵۶ must arrive as
    // 123456.
    expect(shipped[0].body.text).toBe('{"deliverer_id":"2","tracking_code":"123456"}');
    await expect(page.getByTestId('order-parcel-0')).toBeVisible();
    await expect(page.getByTestId('order-action-delivered')).toBeVisible();

    // The buyer's code, as the text message would bring it.
    const code = await sandbox.deliveryCode(share.id);
    await page.getByTestId('order-action-delivered').click();
    await expect(page.getByTestId('order-delivered')).toBeVisible();
    // Entered in Persian digits although the request checked below must carry the code exactly as
    // the sandbox issued it.
    await page.getByTestId('order-delivered-code').fill(toPersian(code));
    await shot(page, 'order-sheet-delivered');
    await expectNoA11yViolations(page, 'delivered sheet');
    await sandbox.clearRequests();
    await page.getByTestId('order-delivered-submit').dblclick();
    await expect(page.getByTestId('order-delivered')).toHaveCount(0);
    const delivered = await posts(sandbox, 'delivered');
    expect(delivered).toHaveLength(1);
    expect(delivered[0].body.json).toEqual({ delivery_code: code });
    // Delivery ends the share's path from approval through shipping, so the whole action bar goes,
    // not just the button last used.
    await expect(page.getByTestId('order-actions')).toHaveCount(0);
    await expect(page.getByTestId('order-page').getByText('تحویل شده').first()).toBeVisible();
    await expectNoA11yViolations(page, 'order detail, delivered');

    // Back on the list, the share shows its new state; the first back closes the success snackbar.
    await expect(snackbar(page)).toContainText('تحویل سفارش ثبت شد.', { timeout: 15_000 });
    await page.getByTestId('top-nav-back').last().click();
    await expect(snackbar(page)).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('order-page')).toBeVisible();
    await page.getByTestId('top-nav-back').last().click();
    await expect(page.getByTestId('orders-page')).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('a complaint share shows its complaints; the receipt shows the invoice page', async ({ page, sandbox, consoleErrors }) => {
    const token = await toOrders(page, sandbox);
    // The double hyphen is a separator followed by a minus sign: the chip's status is -10.
    await chip(page, 'orders-status--10');
    const share = (await sandboxList(sandbox, token, 'page=1&tracking_code&status=-10')).providers.data[0];
    await openShare(page, share.id);
    await expect(page.getByTestId('order-complaint-0')).toBeVisible();
    await expect(page.getByTestId('order-actions')).toHaveCount(0);
    await shot(page, 'order-detail-complaint');
    await expectNoA11yViolations(page, 'order detail with complaints');
    await page.getByTestId('order-scroll').hover();
    await page.mouse.wheel(0, 5000);
    await shot(page, 'order-detail-complaint-end');

    await page.getByTestId('order-scroll').hover();
    await page.mouse.wheel(0, -10000);
    await page.getByTestId('order-receipt').click();
    // The receipt is a document of its own inside a frame, and locators on the page do not reach
    // into it.
    const frame = page.frameLocator('[data-testid="order-receipt-frame"]');
    // The server's page is shown with its digits in Persian, like every text of the app.
    await expect(frame.getByRole('heading', { name: `فاکتور پستی سفارش ${toPersian(share.order.tracking_code)}` })).toBeVisible();
    // Read before the invoice is opened in a second tab, since that visit requests the same path
    // and would add an entry. A frame's own navigation cannot carry a bearer header, so the app
    // has to fetch the page itself and hand the markup to the frame.
    const receipts = await sandbox.requests(`/${share.id}/receipt`);
    expect(receipts).toHaveLength(1);
    expect(receipts[0].headers.authorization).toBe(`Bearer ${token}`);
    await shot(page, 'order-receipt');
    // The invoice page has no script of its own for the script-less frame to block.
    expect(appErrors(consoleErrors)).toEqual([]);
    // Has to follow the console check above: the scan tries to run its script in the frame as
    // well, and the refusal is logged as an error.
    await expectNoA11yViolations(page, 'receipt view');
    // The scan cannot go into a frame that runs no script: the invoice page is scanned on its own.
    const invoice = await page.context().newPage();
    // Set before the navigation so that the very first request carries the token, which a plain
    // visit to the address would not send.
    await invoice.setExtraHTTPHeaders({ authorization: `Bearer ${token}` });
    await invoice.goto(`/application/v1/shop/provider/${share.id}/receipt`);
    await expectNoA11yViolations(invoice, 'receipt page');
    await invoice.close();
    await page.getByTestId('top-nav-back').last().click();
    await expect(page.getByTestId('order-receipt-view')).toHaveCount(0);
    // Only the scan's own script, refused by the script-less frame, may be blocked there.
    expect(appErrors(consoleErrors).filter((e) => !e.startsWith("Blocked script execution in 'about:srcdoc'"))).toEqual([]);
  });
});

test.describe('faults', () => {
  test('a failing list reload keeps the cards; its snackbar says what happened', async ({ page, sandbox }) => {
    await toOrders(page, sandbox);
    const cells = page.locator('[data-testid^="orders-cell-"]');
    const firstCard = cells.first();
    await expect(firstCard).toBeVisible();
    for (const kind of ['500html', 'notjson'] as const) {
      // Set anew in each round, because the list is expected to load normally again once a failure
      // has been met. The exact match confines the fault to the list itself and spares the paths
      // beneath it.
      await sandbox.fault({ path: LIST, match: 'exact', kind });
      await page.getByTestId('orders-refresh').click();
      await expect(snackbar(page)).toContainText(GENERIC);
      await expect(firstCard).toBeVisible();
      // Cards are dimmed to 0.3 while a list is loading, so full opacity shows that the failed
      // reload has ended.
      await expect(firstCard).toHaveCSS('opacity', '1');
      // The message must be gone before the next round, or the old one would satisfy that round's
      // check at once.
      await expect(snackbar(page)).toHaveCount(0, { timeout: 8000 });
    }
    // A chip whose list fails shows the failure box under it, not the cards of the chip before.
    await sandbox.fault({ path: LIST, match: 'exact', kind: '500html' });
    await page.getByTestId('orders-status-4').click();
    await expect(snackbar(page)).toContainText(GENERIC);
    await expect(page.getByTestId('orders-retry')).toBeVisible();
    await expect(cells).toHaveCount(0);
    await page.getByTestId('orders-retry').click();
    await expect(firstCard).toBeVisible();
  });

  test('a list reply that never comes ends after 5 s with the snackbar, nothing stuck', async ({ page, sandbox }) => {
    await toOrders(page, sandbox);
    const firstCard = page.locator('[data-testid^="orders-cell-"]').first();
    await sandbox.fault({ path: LIST, match: 'exact', kind: 'hang' });
    await page.getByTestId('orders-status-4').click();
    // The previous chip's cards stay on screen, dimmed, for as long as the reply is awaited.
    await expect(firstCard).toHaveCSS('opacity', '0.3');
    // Waiting up to 8 s leaves 3 s of slack over the 5 s after which the app gives up.
    await expect(snackbar(page)).toContainText(GENERIC, { timeout: 8000 });
    // The chip's list never came: its failure box, whose retry works.
    await expect(page.getByTestId('orders-retry')).toBeVisible();
    await page.getByTestId('orders-retry').click();
    await expect(firstCard).toBeVisible();
  });

  /** The sheet's button; a cancellation asks first and goes with the question's yes. */
  const send = async (page: Page, sheet: string) => {
    await page.getByTestId(`${sheet}-submit`).click();
    if (sheet === 'order-decline') await page.getByTestId('order-decline-confirm-confirm').click();
  };

  // Each row names a chip's status, the action its shares offer, the sheet's test id and the fault
  // to meet. `as const` keeps the literal types, so `'field' in a` can tell the rows with
  // something to type from approval, which has nothing.
  const actions = [
    { status: 3, action: 'approve', sheet: 'order-approve', kind: '500html' },
    { status: 3, action: 'decline', sheet: 'order-decline', kind: 'notjson', field: 'order-decline-description', text: 'کالا تمام شده است' },
    { status: 4, action: 'submit', sheet: 'order-submit', kind: 'hang', field: 'order-submit-tracking-code', text: '۹۸۷۶۵' },
    { status: 5, action: 'delivered', sheet: 'order-delivered', kind: '500html', field: 'order-delivered-code', text: '۱۱۱۱۱' },
  ] as const;

  for (const a of actions) {
    test(`${a.action} answered with ${a.kind}: the sheet stays open and usable, nothing typed is lost`, async ({ page, sandbox }) => {
      const token = await toOrders(page, sandbox);
      await chip(page, `orders-status-${a.status}`);
      const shares = (await sandboxList(sandbox, token, `page=1&tracking_code&status=${a.status}`)).providers.data;
      // A shipped share whose carrier sends the buyer a code (Tipax or the shop's courier).
      const share =
        a.action === 'delivered'
          ? shares.find((s) => (s as unknown as { parcels: { deliverer: { has_delivery_code: number } }[] }).parcels[0]?.deliverer.has_delivery_code === 1)!
          : shares[0];
      await openShare(page, share.id);
      await page.getByTestId(`order-action-${a.action}`).click();
      await expect(page.getByTestId(a.sheet)).toBeVisible();
      // The deliverer is chosen before the field is filled, as in the shipping journey, where the
      // tracking code is awaited after that choice.
      if (a.action === 'submit') {
        await page.getByTestId('order-submit-deliverer').click();
        await page.getByTestId('order-submit-deliverer-1').click();
      }
      if ('field' in a) await page.getByTestId(a.field).fill(a.text);

      // Aimed at this share's action alone, for instance
      // `/application/v1/shop/provider/17/submit`, so list requests are still answered normally.
      await sandbox.fault({ path: `${LIST}${share.id}/${a.action}`, kind: a.kind });
      await sandbox.clearRequests();
      await send(page, a.sheet);
      await expect(snackbar(page)).toContainText(GENERIC, { timeout: 8000 });
      await expect(page.getByTestId(a.sheet)).toBeVisible();
      await expect(page.getByTestId(`${a.sheet}-busy`)).toHaveCount(0);
      // The value must be exactly what was typed, Persian digits included, even though a request
      // carries them in Latin form.
      if ('field' in a) await expect(page.getByTestId(a.field)).toHaveValue(a.text);
      // One POST after a failure also shows that the app does not resend by itself.
      expect(await posts(sandbox, a.action)).toHaveLength(1);
      if (a.action === 'approve') await shot(page, 'order-fault-approve');

      // Usable again: the next tap goes through to the server.
      await send(page, a.sheet);
      // The log is not cleared between the two attempts, so the count goes from 1 to 2. What is
      // checked is that the tap reaches the server, not how it is answered.
      await expect.poll(async () => (await posts(sandbox, a.action)).length).toBe(2);
    });
  }
});
