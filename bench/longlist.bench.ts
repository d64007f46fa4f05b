// A long orders list in the web build, in Chromium against the sandbox (every page answered with 30
// fresh records, so the list never ends):
//  - long: one page against 50 pages, each followed by an order opened from the list (the list
//    stays mounted beneath it, hidden) and then a tab switch: the page's elements in both states
//    (budget 1.5x) and the JS heap with the order open (budget 2x); the ways back to the list are
//    printed beside them;
//  - scroll: a fast scroll (9,000 px/s for 3 s, the pages it reaches appended on the way) at 4x CPU:
//    the share of frames missed (budget 25%).
// Arguments pick "long" or "scroll"; none runs both. Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page } from 'playwright-core';

import { benchArgs, fakePages, heapUsed, ms, openApp, openDashboard, reportFigure, runBench, shown, throttle, type AppSession } from './support';

const PAGES = 50;
const ELEMENTS_BUDGET = 1.5;
const HEAP_BUDGET = 2;
const MISSED_BUDGET = 0.25;
const ORDERS = { path: '/application/v1/shop/provider/', key: 'providers' };
const firstCard = (n: number) => `provider-card-${n * 1000}`;
const lastCard = (n: number) => `provider-card-${n * 1000 + 29}`;

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The list's own scroller: the largest scrollable element that shows. */
const SCROLLER = `(() => {
  const all = Array.from(document.querySelectorAll('[data-testid="orders-list"], [data-testid="orders-list"] *'));
  return all
    .filter((el) => el.offsetParent !== null && el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    .sort((a, b) => b.clientHeight - a.clientHeight)[0];
})()`;

async function openOrders(app: AppSession, cpu: boolean): Promise<Page> {
  const page = await app.context.newPage();
  await fakePages(page, ORDERS);
  await openDashboard(page, app);
  if (cpu) await throttle(app.context, page, { network: false });
  await shown(page, 'bottom-nav-orders').click();
  await page.getByTestId(firstCard(1)).waitFor({ timeout: 30_000 });
  return page;
}

/** Scrolls the list to its end until page n's last card is there. */
async function scrollTo(page: Page, n: number): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if ((await page.getByTestId(lastCard(n)).count()) > 0) return;
    await page.evaluate(`(() => { const s = ${SCROLLER}; if (s) s.scrollTop = s.scrollHeight; })()`);
    await page.waitForTimeout(30);
  }
  throw new Error(`page ${n} of the orders never arrived`);
}

/** From `act` (run in the page) until the frame after the orders list shows again. */
async function toList(page: Page, act: 'back' | 'tab'): Promise<number> {
  return page.evaluate(
    (act) =>
      new Promise<number>((done) => {
        const t0 = performance.now();
        const showing = () =>
          Array.from(document.querySelectorAll('[data-testid="orders-list"]')).some((el) => (el as HTMLElement).offsetParent !== null);
        const observer = new MutationObserver(() => {
          if (!showing()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        if (act === 'back') history.back();
        else (Array.from(document.querySelectorAll('[data-testid="bottom-nav-orders"]')).find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement).click();
      }),
    act,
  );
}

/** Lets a list hidden by the last step draw whatever it draws while hidden. */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));

/** Opens an order from a card that shows: the list stays mounted beneath, hidden. */
async function openOrderOver(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid$="-details"]')).filter(
      (el) => /^provider-card-\d+-details$/.test(el.getAttribute('data-testid') ?? '') && (el as HTMLElement).offsetParent !== null,
    );
    (cards[0] as HTMLElement).click();
  });
  await shown(page, 'order-page').waitFor({ timeout: 20_000 });
  await settle(page);
}

async function toDashboardTab(page: Page): Promise<void> {
  await shown(page, 'bottom-nav-dashboard').click();
  await shown(page, 'dashboard-content').waitFor({ timeout: 20_000 });
  await settle(page);
}

interface State {
  /** Elements with an order opened over the list, and after a tab switch from it. */
  overOrder: number;
  afterTab: number;
  heap: number;
  backFromOrder: number;
  tabBack: number;
}

async function measureState(app: AppSession, page: Page): Promise<State> {
  await openOrderOver(page);
  const overOrder = await elements(page);
  const heap = await heapUsed(app.context, page);
  const backFromOrder = await toList(page, 'back');
  await toDashboardTab(page);
  const afterTab = await elements(page);
  const tabBack = await toList(page, 'tab');
  return { overOrder, afterTab, heap, backFromOrder, tabBack };
}

async function long(app: AppSession): Promise<boolean> {
  const page = await openOrders(app, false);
  const one = await measureState(app, page);
  await page.getByTestId(firstCard(1)).waitFor({ timeout: 30_000 });
  await scrollTo(page, PAGES);
  const many = await measureState(app, page);
  await page.close();

  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `back to the list from an order: ${ms(one.backFromOrder)} after one page, ${ms(many.backFromOrder)} after ${PAGES}; ` +
      `the orders tab again after the dashboard tab: ${ms(one.tabBack)} and ${ms(many.tabBack)}`,
  );
  const a = reportFigure({
    id: 'longlist.elements',
    label: `page elements after ${PAGES} pages and a tab switch, against one page`,
    value: many.afterTab / one.afterTab,
    unit: 'x',
    budget: ELEMENTS_BUDGET,
    detail: `${one.afterTab} after one page, ${many.afterTab} after ${PAGES}`,
  });
  const b = reportFigure({
    id: 'longlist.elements.order',
    label: `page elements after ${PAGES} pages with an order opened over the list (hidden beneath), against one page`,
    value: many.overOrder / one.overOrder,
    unit: 'x',
    budget: ELEMENTS_BUDGET,
    detail: `${one.overOrder} after one page, ${many.overOrder} after ${PAGES}`,
  });
  const c = reportFigure({
    id: 'longlist.heap',
    label: `JS heap after ${PAGES} pages, against one page (an order opened over the list)`,
    value: many.heap / one.heap,
    unit: 'x',
    budget: HEAP_BUDGET,
    detail: `${mb(one.heap)} after one page, ${mb(many.heap)} after ${PAGES}`,
  });
  return a && b && c;
}

async function scroll(app: AppSession): Promise<boolean> {
  const page = await openOrders(app, true);
  const result = (await page.evaluate(`new Promise((done) => {
    const s = ${SCROLLER};
    const gaps = [];
    let last = 0;
    // The frame period at rest first, then the scroll: 150 px a frame's period, for 3 s.
    const idle = (t) => {
      if (last) gaps.push(t - last);
      last = t;
      if (gaps.length < 30) return requestAnimationFrame(idle);
      const period = [...gaps].sort((a, b) => a - b)[15];
      const start = performance.now();
      let frames = 0;
      let prev = start;
      const step = (t) => {
        frames++;
        s.scrollTop += (150 * (t - prev)) / period;
        prev = t;
        if (t - start < 3000) return requestAnimationFrame(step);
        const took = t - start;
        done({ period, frames, took, top: s.scrollTop });
      };
      requestAnimationFrame(step);
    };
    requestAnimationFrame(idle);
  })`)) as { period: number; frames: number; took: number; top: number };
  const pagesLoaded = await page.evaluate(
    () => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => new URL(e.name).pathname === '/application/v1/shop/provider/').length,
  );
  await page.close();
  const expected = result.took / result.period;
  const missed = Math.max(0, 1 - result.frames / expected);
  return reportFigure({
    id: 'scroll.missed',
    label: 'fast scroll of the orders at 4x CPU: frames missed',
    value: missed,
    unit: '%',
    budget: MISSED_BUDGET,
    detail: `${result.frames} frames drawn of ${expected.toFixed(0)} in ${ms(result.took)} (frame ${ms(result.period)}), ${Math.round(result.top)} px scrolled, ${pagesLoaded} pages asked for`,
  });
}

runBench(async () => {
  const asked = benchArgs();
  const unknown = asked.filter((a) => a !== 'long' && a !== 'scroll');
  if (unknown.length > 0) throw new Error(`unknown: ${unknown.join(', ')} (long, scroll)`);
  const app = await openApp(['--enable-precise-memory-info']);
  let ok = true;
  try {
    if (asked.length === 0 || asked.includes('long')) ok = (await long(app)) && ok;
    if (asked.length === 0 || asked.includes('scroll')) ok = (await scroll(app)) && ok;
  } finally {
    await app.close();
  }
  return ok;
});
