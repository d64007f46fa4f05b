// The bottom bar in the web build, in Chromium against the sandbox:
//  1. for each of the five tabs, a tap to the new screen's first paint (skeleton or data), p95 over
//     20 taps (budget 100 ms); each tap starts from the dashboard (the dashboard's own from orders),
//     and that tab's tap returns there;
//  2. the JS heap after 100 tab taps cycling over all five tabs against after 5 (budget 1.5x).
// Arguments pick tabs by name and "heap"; none runs everything.
// Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page } from 'playwright-core';

import { benchArgs, onProfile, heapUsed, median, ms, openApp, percentile, reportFigure, runBench, shown, tapToPaint } from './support';

interface Tab {
  readonly name: string;
  /** The screen's root, there from its first frame. */
  readonly page: string;
  /** Shows once the screen's own load has drawn, so no load runs into the next tap. */
  readonly ready: string;
}

// In bar order.
const TABS: readonly Tab[] = [
  { name: 'dashboard', page: 'dashboard-page', ready: 'dashboard-content' },
  { name: 'orders', page: 'orders-page', ready: 'orders-status-all' },
  { name: 'products', page: 'products-page', ready: 'products-status-all' },
  { name: 'shop', page: 'shop-page', ready: 'shop-name' },
  { name: 'financial', page: 'financial-page', ready: 'financial-balance-value' },
];

const TAPS = 20;
const WARM_UP = 2; // the first taps load code and fonts
const TAP_BUDGET_MS = 100;
const SWITCHES = 100;
const HEAP_BUDGET = 1.5;

const tabId = (tab: Tab) => `bottom-nav-${tab.name}`;

async function tapTo(page: Page, tab: Tab): Promise<void> {
  await shown(page, tabId(tab)).click();
  await shown(page, tab.ready).waitFor({ timeout: 20_000 });
}

async function tapTimes(page: Page, tab: Tab): Promise<number[]> {
  const from = tab.name === 'dashboard' ? TABS[1] : TABS[0];
  if (from !== TABS[0]) await tapTo(page, from);
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + TAPS; i++) {
    const took = await tapToPaint(page, tabId(tab), tab.page);
    if (i >= WARM_UP) times.push(took);
    await shown(page, tab.ready).waitFor({ timeout: 20_000 });
    // A tab tap does not pile history: the way back is the other tab's own tap.
    await tapTo(page, from);
  }
  if (from !== TABS[0]) await tapTo(page, TABS[0]);
  return times;
}

runBench(async () => {
  const asked = benchArgs();
  const unknown = asked.filter((a) => a !== 'heap' && !TABS.some((t) => t.name === a));
  if (unknown.length > 0) throw new Error(`unknown: ${unknown.join(', ')} (tabs: ${TABS.map((t) => t.name).join(', ')}, heap)`);
  const tabs = asked.length === 0 ? TABS : TABS.filter((t) => asked.includes(t.name));
  const withHeap = asked.length === 0 || asked.includes('heap');

  const app = await openApp(['--enable-precise-memory-info']);
  let ok = true;
  try {
    const page = await app.dashboard();
    for (const tab of tabs) {
      const times = await tapTimes(page, tab);
      ok =
        reportFigure({
          ...onProfile(`tap.${tab.name}`, `tab tap -> ${tab.name} first paint, p95`),
          value: percentile(times, 95),
          unit: 'ms',
          budget: TAP_BUDGET_MS,
          detail: `median ${ms(median(times))}, max ${ms(Math.max(...times))} over ${times.length} taps`,
        }) && ok;
    }
    await page.close();

    if (withHeap) {
      // A fresh page: the stack holds only the dashboard when the cycle starts.
      const cycle = await app.dashboard();
      let after5 = 0;
      for (let i = 1; i <= SWITCHES; i++) {
        await tapTo(cycle, TABS[i % TABS.length]);
        if (i === 5) after5 = await heapUsed(app.context, cycle);
      }
      await cycle.waitForTimeout(500);
      const after100 = await heapUsed(app.context, cycle);
      const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
      ok =
        reportFigure({
          ...onProfile('heap.tabs', `JS heap after ${SWITCHES} tab taps against after 5`),
          value: after100 / after5,
          unit: 'x',
          budget: HEAP_BUDGET,
          detail: `${mb(after5)} after 5, ${mb(after100)} after ${SWITCHES}, cycling over ${TABS.map((t) => t.name).join(', ')}`,
        }) && ok;
    }
  } finally {
    await app.close();
  }
  return ok;
});
