// The order tab in the web build, in Chromium against the sandbox:
//  1. a bottom-bar tap from the dashboard to the orders screen's first paint, p95 over 20 taps (budget 100 ms);
//  2. appending page 20 of the order list against appending page 1, time per append (budget 1.5x);
//  3. JS heap after 100 alternating tab taps against after 5 (reported).
// Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page, Route } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import { startSandbox, type Sandbox } from '../e2e/support/sandbox';
import { DIST, launchChromium, median, percentile, requireWebBuild } from './support';

const LIST = '/application/v1/shop/provider/';

const ms = (x: number) => `${x.toFixed(1)} ms`;

/** Marks the pointer-down of every tap and the frame after a selector first appears. */
async function instrument(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __tapAt: number };
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
  });
}

async function paintAfterTap(page: Page, tapTestId: string, selector: string): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __paintAt: Promise<number> };
    w.__paintAt = new Promise((done) => {
      const check = () => {
        const el = document.querySelector(sel);
        if (!el || (el as HTMLElement).offsetParent === null) return false;
        // The frame that shows it: after the next animation frame has been painted.
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, selector);
  await page.getByTestId(tapTestId).click();
  return page.evaluate(async () => {
    const w = window as unknown as { __paintAt: Promise<number>; __tapAt: number };
    return (await w.__paintAt) - w.__tapAt;
  });
}

async function signedIn(page: Page, sandbox: Sandbox, t: string) {
  await page.goto(`${sandbox.url}/terms-and-conditions`);
  await page.evaluate((v) => {
    localStorage.setItem('access_token', v);
    localStorage.setItem('is_seller', 'true');
  }, t);
  await page.goto(`${sandbox.url}/dashboard`);
  await page.getByTestId('bottom-nav-orders').waitFor({ timeout: 20_000 });
}

/** A full page of 30 shares, built from one real share of the sandbox with fresh ids. */
function syntheticPage(template: Record<string, unknown>, statuses: unknown, page: number): string {
  const data = Array.from({ length: 30 }, (_, i) => ({ ...template, id: page * 1000 + i }));
  return JSON.stringify({ status: 100, message: '', data: { providers: { data, meta: { total: 10_000 } }, statuses } });
}

async function main() {
  requireWebBuild();
  const sandbox = await startSandbox({ staticDir: DIST });
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    await sandbox.reset();
    const { token: t } = await tokenFor(sandbox, SELLER_MOBILE);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f;');

    // 1. Tab tap to first paint (skeleton or data), then back to the dashboard.
    const page = await context.newPage();
    await instrument(page);
    await signedIn(page, sandbox, t);
    const taps: number[] = [];
    for (let i = 0; i < 22; i++) {
      const took = await paintAfterTap(page, 'bottom-nav-orders', '[data-testid="orders-page"]');
      if (i >= 2) taps.push(took); // two warm-up taps load the code and fonts
      await page.getByTestId('orders-status-all').waitFor();
      await page.goBack();
      await page.getByTestId('dashboard-content').waitFor();
    }
    const p95 = percentile(taps, 95);
    console.log(`tab tap -> orders first paint: p95 ${ms(p95)}, median ${ms(median(taps))} over ${taps.length} taps (budget 100 ms) ${p95 <= 100 ? 'OK' : 'OVER'}`);

    // 2. Appending page N: from the reply's arrival to the frame showing the new cards.
    const real = await fetch(`${sandbox.url}${LIST}?page=1&tracking_code&status`, {
      headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${t}` },
    });
    const realData = ((await real.json()) as { data: { providers: { data: Record<string, unknown>[] }; statuses: unknown } }).data;
    const template = realData.providers.data[0];
    const appendPage = await context.newPage();
    await appendPage.route(`**${LIST}?*`, (route: Route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      void route.fulfill({ status: 200, contentType: 'application/json', body: syntheticPage(template, realData.statuses, n) });
    });
    await signedIn(appendPage, sandbox, t);
    const appendTimes: Record<number, number[]> = {};
    for (let round = 0; round < 3; round++) {
      await appendPage.getByTestId('bottom-nav-orders').click();
      for (let n = 1; n <= 20; n++) {
        const first = `[data-testid="provider-card-${n * 1000}"]`;
        await appendPage.evaluate(
          ({ n, first }) => {
            const w = window as unknown as { __append?: number };
            w.__append = undefined;
            const done = () =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const entry = performance
                    .getEntriesByType('resource')
                    .find((e) => e.name.includes('/shop/provider/?') && e.name.includes(`page=${n}&`)) as PerformanceResourceTiming | undefined;
                  w.__append = entry ? performance.now() - entry.responseEnd : NaN;
                }, 0),
              );
            if (document.querySelector(first)) return done();
            const observer = new MutationObserver(() => {
              if (!document.querySelector(first)) return;
              observer.disconnect();
              done();
            });
            // Recycled cells change their attributes instead of being added.
            observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
          },
          { n, first },
        );
        let took: number | undefined;
        for (let i = 0; i < 400 && took === undefined; i++) {
          if (n > 1) {
            await appendPage.mouse.move(195, 500);
            await appendPage.mouse.wheel(0, 600);
          }
          await appendPage.waitForTimeout(20);
          took = await appendPage.evaluate(() => (window as unknown as { __append?: number }).__append);
        }
        if (took === undefined) throw new Error(`page ${n} never arrived`);
        (appendTimes[n] ??= []).push(took);
      }
      await appendPage.goBack();
      await appendPage.getByTestId('dashboard-content').waitFor();
      await appendPage.evaluate(() => performance.clearResourceTimings());
    }
    const a1 = median(appendTimes[1]);
    const a2 = median(appendTimes[2]);
    const a20 = median(appendTimes[20]);
    console.log(
      `append: page 1 ${ms(a1)}, page 2 ${ms(a2)}, page 20 ${ms(a20)}; page 20 / page 1 = ${(a20 / a1).toFixed(2)}x (budget 1.5x) ${a20 / a1 <= 1.5 ? 'OK' : 'OVER'}; page 20 / page 2 = ${(a20 / a2).toFixed(2)}x`,
    );

    // 3. JS heap after alternating tab taps (orders, dashboard, ...), after a forced collection.
    const heapPage = await context.newPage();
    await signedIn(heapPage, sandbox, t);
    const cdp = await context.newCDPSession(heapPage);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    const tabs = ['bottom-nav-orders', 'bottom-nav-dashboard'];
    let after5 = 0;
    for (let i = 1; i <= 100; i++) {
      await heapPage.getByTestId(tabs[(i - 1) % 2]).last().click();
      await heapPage.waitForTimeout(30);
      if (i === 5) after5 = await heap();
    }
    await heapPage.waitForTimeout(500);
    const after100 = await heap();
    const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
    console.log(`JS heap: after 5 taps ${mb(after5)}, after 100 taps ${mb(after100)}; ratio ${(after100 / after5).toFixed(2)}x (reported)`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
