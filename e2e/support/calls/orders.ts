// The order list and the order actions.
import { expect, type Page } from '@playwright/test';

import { api, toOrders } from '../reach';
import { backTo, fill, visible } from '../screen';
import { toPersian } from '../text';
import { type CallRow, type Ctx, ORDERS, SHOP, tabRows } from './row';

/**
 * Runs the order list and the actions on a share: approve, decline, submit, delivered, and the
 * loading of deliverers and receipt. Actions that change a share use it up, so their open step
 * fills a pool in the context and shareFor deals from it, moving on once the last share's sheet
 * has closed. The share in use is kept in the context as well, because the row's path needs its
 * id. The two reading rows leave their share unchanged and stay with one.
 */
interface Share {
  id: number;
  /**
   * The rows work by this number: approve and decline take shares of status 3, submit and
   * deliverers 4, delivered and receipt 5. Approving moves a share from 3 to 4, submitting from 4
   * to 5.
   */
  status: number;
  order: { tracking_code: string };
  parcels: { deliverer: { has_delivery_code: number } }[];
}

/**
 * Asks for page 1 alone, so a pool is never larger than one page of the list. The tracking code is
 * sent without a value.
 */
const sharesIn = async (ctx: Ctx, status: number) =>
  (await api<{ providers: { data: Share[] } }>(ctx, 'GET', `${ORDERS}?page=1&tracking_code&status=${status}`)).providers.data;

// ---------------------------------------------------------------------------------------------

/** On the order list: one share found by its tracking code, its detail open. */
async function openShare(ctx: Ctx, share: Share): Promise<void> {
  const { page } = ctx;
  // The filters belong to the list, so a detail or sheet still open from the share before has to
  // be left first.
  await backTo(page, 'orders-page');
  await page.getByTestId('orders-show-filters').click();
  await page.getByTestId('provider-filters-tracking-code').fill(share.order.tracking_code);
  await page.getByTestId('provider-filters-search').click();
  // The card is picked by the share's id, not by its place in the list, so the right detail opens
  // even if the search shows more than one card.
  await page.getByTestId(`provider-card-${share.id}-details`).click();
  await visible(page.getByTestId('order-page'));
}

/** The share in use, or the next one of the pool when the last one has been acted on. */
async function shareFor(ctx: Ctx, sheet: string): Promise<Share> {
  const pool = ctx.data.pool as Share[];
  const current = ctx.data.current as Share | undefined;
  // Both conditions count. A visible sheet means the last call did not go through and the share
  // can be used again; a closed one means it was acted on, or that no share has been opened yet.
  if (current && (await ctx.page.getByTestId(sheet).isVisible())) return current;
  // Takes the share out of the pool for good. With A, B and C in the pool, A serves through all
  // failures until one call succeeds, then B is next.
  const next = pool.shift();
  if (!next) throw new Error('no share left for this action');
  // Set before the detail opens; the paths of the acting rows read the id from here.
  ctx.data.current = next;
  await openShare(ctx, next);
  return next;
}

// ---------------------------------------------------------------------------------------------
// The calls

const firstCard = (page: Page) => page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();

export const orderRows: CallRow[] = [
  ...tabRows({ tab: 'orders', path: ORDERS, open: toOrders, shown: firstCard }),
  {
    name: 'order: approve',
    // A function, because the id is known only after prepare has chosen a share, and it changes as
    // the pool is used up.
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/approve`,
    method: 'POST',
    form: 'B',
    invalid: { errors: { provider: ['این سفارش قابل تایید نیست.'] } },
    async open(ctx) {
      await toOrders(ctx);
      // Read once the order screen is reached; from then on the pool only shrinks.
      ctx.data.pool = await sharesIn(ctx, 3);
    },
    async prepare(ctx) {
      await shareFor(ctx, 'order-approve');
      // shareFor stops at the detail page for a new share but returns early when the sheet is
      // open, so the action button is tapped only in the first case.
      if (!(await ctx.page.getByTestId('order-approve').isVisible())) await ctx.page.getByTestId('order-action-approve').click();
      await visible(ctx.page.getByTestId('order-approve'));
    },
    trigger: (ctx) => ctx.page.getByTestId('order-approve-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-approve')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-approve')).toHaveCount(0);
      // An approved share can be shipped next, so its submit action takes the place of the
      // approval and proves that the new status has reached the page.
      await expect(ctx.page.getByTestId('order-action-submit')).toBeVisible();
    },
  },
  {
    name: 'order: decline',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/decline`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { description: ['توضیحات کوتاه است.'] }, marks: { 'order-decline-description-error': 'توضیحات کوتاه است.' } },
    async open(ctx) {
      await toOrders(ctx);
      ctx.data.pool = await sharesIn(ctx, 3);
    },
    async prepare(ctx) {
      await shareFor(ctx, 'order-decline');
      if (!(await ctx.page.getByTestId('order-decline').isVisible())) await ctx.page.getByTestId('order-action-decline').click();
      // Typed again on each call, so the text is complete whether the sheet was kept or has just
      // been opened.
      await fill(ctx, 'order-decline-description', 'کالا در انبار تمام شده است');
    },
    // The sheet asks before it sends: the question, then its yes.
    async trigger(ctx) {
      // A failed call can leave the question standing over the sheet. The submit button is then
      // skipped and only the yes is tapped, which sends the request again.
      if (!(await ctx.page.getByTestId('order-decline-confirm').isVisible())) await ctx.page.getByTestId('order-decline-submit').click();
      await ctx.page.getByTestId('order-decline-confirm-confirm').click();
    },
    failed: (ctx) => visible(ctx.page.getByTestId('order-decline')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-decline')).toHaveCount(0);
      // A declined share has nothing more to be done with it, so the whole block of actions goes
      // away.
      await expect(ctx.page.getByTestId('order-actions')).toHaveCount(0);
    },
  },
  {
    name: 'order: submit',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/submit`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { tracking_code: ['کد رهگیری نامعتبر است.'] }, marks: { 'order-submit-tracking-code-error': 'کد رهگیری نامعتبر است.' } },
    async open(ctx) {
      await toOrders(ctx);
      // Twelve shares wait for shipping; two more approved make one for every fault.
      for (const s of (await sharesIn(ctx, 3)).slice(0, 2)) await api(ctx, 'POST', `${ORDERS}${s.id}/approve`, {});
      // Must come after the approvals above, or the two shares just moved to status 4 would be
      // missing: twelve and two make fourteen.
      ctx.data.pool = await sharesIn(ctx, 4);
    },
    async prepare(ctx) {
      const { page } = ctx;
      await shareFor(ctx, 'order-submit');
      // The deliverer is chosen only in a newly opened sheet; one kept after a failure still has
      // deliverer 2 selected.
      if (!(await page.getByTestId('order-submit').isVisible())) {
        await page.getByTestId('order-action-submit').click();
        await page.getByTestId('order-submit-deliverer').click();
        await page.getByTestId('order-submit-deliverer-2').click();
      }
      await fill(ctx, 'order-submit-tracking-code', toPersian('5500123'));
    },
    trigger: (ctx) => ctx.page.getByTestId('order-submit-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-submit')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-submit')).toHaveCount(0);
      // The first parcel appears on the detail page once the share is shipped.
      await expect(ctx.page.getByTestId('order-parcel-0')).toBeVisible();
    },
  },
  {
    name: 'order: delivered',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/delivered`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { delivery_code: ['کد تحویل نادرست است.'] }, marks: { 'order-delivered-code-error': 'کد تحویل نادرست است.' } },
    async open(ctx) {
      await toOrders(ctx);
      // Shipped by the shop's courier, each share gets a buyer's code.
      for (const s of (await sharesIn(ctx, 4)).slice(0, 6)) await api(ctx, 'POST', `${ORDERS}${s.id}/submit`, { deliverer_id: '3', tracking_code: '' });
      // Read after the submissions, so it holds the shares just shipped. Others of status 5 may
      // have no buyer's code and are dropped; a share without parcels gives undefined, which is
      // not 1, and is dropped too.
      ctx.data.pool = (await sharesIn(ctx, 5)).filter((s) => s.parcels[0]?.deliverer.has_delivery_code === 1);
    },
    async prepare(ctx) {
      const share = await shareFor(ctx, 'order-delivered');
      if (!(await ctx.page.getByTestId('order-delivered').isVisible())) await ctx.page.getByTestId('order-action-delivered').click();
      // The code belongs to one share, so it is looked up by the id of the share that shareFor
      // returned, which may be a new one on each call.
      await fill(ctx, 'order-delivered-code', toPersian(await ctx.sandbox.deliveryCode(share.id)));
    },
    trigger: (ctx) => ctx.page.getByTestId('order-delivered-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-delivered')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-delivered')).toHaveCount(0);
      await expect(ctx.page.getByTestId('order-actions')).toHaveCount(0);
    },
  },
  {
    name: 'order: deliverers',
    path: () => `${SHOP}/deliverer/`,
    method: 'GET',
    form: 'B',
    invalid: { errors: { provider_id: ['سفارش نامعتبر است.'] } },
    async open(ctx) {
      await toOrders(ctx);
      // Loading the deliverers changes nothing on the share, so one share serves all calls and no
      // pool is needed.
      ctx.data.share = (await sharesIn(ctx, 4))[0];
    },
    async prepare(ctx) {
      // The methods load once for the life of the order controller, which the list hands to the
      // detail: each cell opens the list afresh.
      await backTo(ctx.page, 'dashboard-content');
      await ctx.page.getByTestId('bottom-nav-orders').click();
      await visible(ctx.page.getByTestId('orders-status-all'));
      await openShare(ctx, ctx.data.share as Share);
    },
    // Opening the submit sheet is what asks for the deliverers; nothing is submitted in this row.
    trigger: (ctx) => ctx.page.getByTestId('order-action-submit').click(),
    async failed(ctx) {
      await visible(ctx.page.getByTestId('order-submit'));
      // The sheet opens whether or not the methods came, so the check has to open the deliverer
      // field and look for an entry.
      await ctx.page.getByTestId('order-submit-deliverer').click();
      await expect(ctx.page.getByTestId('order-submit-deliverer-1')).toHaveCount(0);
    },
    async retry(ctx) {
      // Closing the sheet and opening it again asks once more.
      await backTo(ctx.page, 'order-page');
      await ctx.page.getByTestId('order-action-submit').click();
    },
    async succeeded(ctx) {
      await visible(ctx.page.getByTestId('order-submit'));
      await ctx.page.getByTestId('order-submit-deliverer').click();
      // The counterpart of the failed check: the same entry that must be missing there must be
      // present here.
      await visible(ctx.page.getByTestId('order-submit-deliverer-1'));
    },
  },
  {
    name: 'order: receipt',
    path: (ctx) => `${ORDERS}${(ctx.data.share as Share).id}/receipt`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { provider: ['فاکتور در دسترس نیست.'] } },
    // The receipt is a page, not the envelope: a failure shows the view's own box, and a
    // 200 is shown as the page it is, whatever it holds.
    outcomes: {
      '500html': { kind: 'box' },
      '503': { kind: 'box' },
      '401': { kind: 'box' },
      truncated: { kind: 'box' },
      close: { kind: 'box' },
      hang: { kind: 'box' },
      invalid: { kind: 'box' },
      notjson: { kind: 'success' },
      wrongshape: { kind: 'success' },
      badrecord: { kind: 'success' },
      refuse: { kind: 'success' },
      'refuse-bare': { kind: 'success' },
    },
    async open(ctx) {
      await toOrders(ctx);
      ctx.data.share = (await sharesIn(ctx, 5))[0];
      // The detail is opened once, and prepare returns to it after each receipt.
      await openShare(ctx, ctx.data.share as Share);
    },
    prepare: (ctx) => backTo(ctx.page, 'order-page'),
    // Looked up inside the scrolling part of the page, so an element with the same test id
    // elsewhere cannot be matched.
    trigger: (ctx) => ctx.page.getByTestId('order-scroll').getByTestId('order-receipt').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-receipt-retry')),
    retry: (ctx) => ctx.page.getByTestId('order-receipt-retry').click(),
    // Only the frame is checked, not what is in it, which fits the outcomes above where an odd
    // body with a 200 still counts as success.
    succeeded: (ctx) => visible(ctx.page.getByTestId('order-receipt-frame')),
  },
];

