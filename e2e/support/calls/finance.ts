// The wallet, the lists of the overview, the settlement form and the document upload.
import { expect } from '@playwright/test';

import { png } from '../png';
import { SECOND_SELLER, toDashboard, toFinancial } from '../reach';
import { backTo, fill, onTop, visible } from '../screen';
import { type CallRow, type Ctx, listRow, SHOP } from './row';

const OUTCOME_OPEN = 'وضعیت درخواست مشخص نیست؛ در حال بررسی...';

/** The settlement form, opened from the overview (a filed request closes back onto it). */
async function settleForm(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (await onTop(page.getByTestId('settle-form'))) return;
  if (!(await onTop(page.getByTestId('financial-page')))) {
    await backTo(page, 'dashboard-content');
    await page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
  }
  await page.getByTestId('financial-link-settle').click();
  await visible(page.getByTestId('settle-form'));
}

async function pickDocument(ctx: Ctx): Promise<void> {
  const chooser = ctx.page.waitForEvent('filechooser');
  await ctx.page.getByTestId('document-national-card-image').click();
  await (await chooser).setFiles({ name: 'national card.png', mimeType: 'image/png', buffer: png(900, 700) });
}

export const financeRows: CallRow[] = [
  {
    name: 'financial overview',
    path: () => `${SHOP}/financial`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { shop: ['فروشگاه نامعتبر است.'] } },
    // A failed first load leaves the three placeholders; the seller pulls (here: taps) to retry.
    keepsPlaceholders: ['financial-balance-loading', 'financial-blocked-loading', 'financial-last-settle-loading'],
    open: (ctx) => toDashboard(ctx),
    prepare: (ctx) => backTo(ctx.page, 'dashboard-content'),
    trigger: (ctx) => ctx.page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('financial-balance-loading')),
    retry: (ctx) => ctx.page.getByTestId('financial-refresh').click(),
    succeeded: (ctx) => visible(ctx.page.getByTestId('financial-balance-value')),
  },
  listRow({
    name: 'settlements',
    path: `${SHOP}/settle/`,
    form: 'B',
    open: (ctx) => toFinancial(ctx),
    from: 'financial-page',
    link: 'financial-link-settles',
    list: 'settles',
    first: 'settle-0',
  }),
  listRow({
    name: 'transactions',
    path: `${SHOP}/transaction/`,
    form: 'B',
    open: (ctx) => toFinancial(ctx),
    from: 'financial-page',
    link: 'financial-link-transactions',
    list: 'transactions',
    first: 'transaction-0',
  }),
  {
    name: 'settlement request',
    path: () => `${SHOP}/settle/store`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { amount: ['مبلغ کمتر از حداقل است.'] }, marks: { 'settle-amount-error': 'مبلغ کمتر از حداقل است.' } },
    // A write that got no answer may have been filed all the same: the seller is told the outcome is open.
    outcomes: Object.fromEntries(
      (['500html', '503', 'notjson', 'wrongshape', 'truncated', 'close', 'hang'] as const).map((id) => [id, { kind: 'error', text: OUTCOME_OPEN }]),
    ),
    open: (ctx) => toFinancial(ctx),
    async prepare(ctx) {
      await settleForm(ctx);
      await fill(ctx, 'settle-amount', '۱۵۰۰۰۰');
    },
    trigger: (ctx) => ctx.page.getByTestId('settle-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('settle-form')),
    // Filed from the overview, the form closes onto it.
    succeeded: (ctx) => expect.poll(() => onTop(ctx.page.getByTestId('financial-page')), { timeout: 15_000 }).toBe(true),
  },
  {
    name: 'document upload',
    path: () => `${SHOP}/upload`,
    method: 'POST',
    form: 'C',
    // A picture carries megabytes: the upload waits a minute.
    timeoutMs: 60_000,
    invalid: { errors: { file: ['تصویر معتبر نیست.'] } },
    async open(ctx) {
      // The second seller's bank data is still open: the form offers the document tiles.
      await toFinancial(ctx, SECOND_SELLER);
      await settleForm(ctx);
      await visible(ctx.page.getByTestId('document-national-card-image'));
    },
    prepare: (ctx) => backTo(ctx.page, 'settle-form'),
    trigger: pickDocument,
    failed: (ctx) => visible(ctx.page.getByTestId('document-national-card-image')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('document-national-card-image-progress')).toHaveCount(0, { timeout: 15_000 });
      await visible(ctx.page.getByTestId('document-national-card-image-image'));
    },
  },
];
