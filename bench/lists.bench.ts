// Appending later pages of the paged lists in the web build, in Chromium against the sandbox: the time
// from a page's reply to the frame showing its first card, a later page against page 1 (budget 1.5x;
// the cost follows the page, not the list). Page 2 is printed beside it: page 1 also replaces the
// skeleton, so page N against page 2 shows growth with the list alone.
// Arguments pick lists by name; none runs every list. Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page } from 'playwright-core';

import { benchArgs, onProfile, appendTimes, median, ms, openApp, reportFigure, runBench, shown, type AppendList } from './support';

const BUDGET = 1.5;
// Every page the bench answers holds 30 records.
const ROWS_A_PAGE = 30;
const SHOP = '/application/v1/shop';

const back = (steps: number) => async (page: Page) => {
  for (let i = 0; i < steps; i++) await page.goBack();
  await shown(page, 'dashboard-content').waitFor();
};
const through = (...taps: string[]) => async (page: Page) => {
  for (const id of taps) await shown(page, id).click();
};

interface ListBench extends AppendList {
  readonly name: string;
  /** The later page measured against page 1. */
  readonly pages: number;
  readonly rounds: number;
}

// Cards named by record id carry the fresh ids (page n: n*1000 + i); cards named by position, 30 a page.
const LISTS: readonly ListBench[] = [
  {
    name: 'orders',
    path: `${SHOP}/provider/`,
    key: 'providers',
    pages: 20,
    rounds: 3,
    firstCard: (n) => `provider-card-${n * 1000}`,
    open: through('bottom-nav-orders'),
    leave: back(1),
  },
  {
    name: 'products',
    path: `${SHOP}/product/`,
    key: 'products',
    pages: 3,
    rounds: 7,
    firstCard: (n) => `product-card-${n * 1000}`,
    open: through('bottom-nav-products'),
    leave: back(1),
  },
  {
    name: 'settlements',
    path: `${SHOP}/settle/`,
    key: 'settles',
    pages: 3,
    rounds: 7,
    firstCard: (n) => `settle-${(n - 1) * 30}`,
    open: through('bottom-nav-financial', 'financial-link-settles'),
    leave: back(2),
  },
  {
    name: 'transactions',
    path: `${SHOP}/transaction/`,
    key: 'transactions',
    pages: 3,
    rounds: 7,
    firstCard: (n) => `transaction-${(n - 1) * 30}`,
    open: through('bottom-nav-financial', 'financial-link-transactions'),
    leave: back(2),
  },
  {
    name: 'comments',
    path: `${SHOP}/comment/`,
    key: 'comments',
    pages: 3,
    rounds: 7,
    firstCard: (n) => `comment-${(n - 1) * 30}`,
    open: through('bottom-nav-shop', 'shop-row-comments'),
    leave: back(2),
  },
];

runBench(async () => {
  const asked = benchArgs();
  const unknown = asked.filter((a) => !LISTS.some((l) => l.name === a));
  if (unknown.length > 0) throw new Error(`unknown list: ${unknown.join(', ')} (lists: ${LISTS.map((l) => l.name).join(', ')})`);
  const lists = asked.length === 0 ? LISTS : LISTS.filter((l) => asked.includes(l.name));

  const app = await openApp();
  let ok = true;
  try {
    for (const list of lists) {
      const times = (await appendTimes(app, list, list.pages, list.rounds)).map(median);
      const [first, second] = times;
      const last = times[list.pages - 1];
      ok =
        reportFigure({
          ...onProfile(`append.${list.name}`, `append ${list.name} page ${list.pages} against page 1`),
          value: last / first,
          unit: 'x',
          budget: BUDGET,
          detail: `page 1 ${ms(first)}, page 2 ${ms(second)}, page ${list.pages} ${ms(last)} (medians of ${list.rounds}); page ${list.pages} against page 2 ${(last / second).toFixed(2)}x; a row of page 2 costs ${ms(second / ROWS_A_PAGE)}`,
        }) && ok;
    }
  } finally {
    await app.close();
  }
  return ok;
});
