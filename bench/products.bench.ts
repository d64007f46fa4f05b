// The products tab in the web build, in Chromium against the sandbox:
//  1. a bottom-bar tap from the dashboard to the products screen's first paint, p95 over 20 taps (budget 100 ms);
//  2. appending page 3 of the product list against appending page 1, time per append (budget 1.5x).
// Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page, Route } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import { startSandbox, type Sandbox } from '../e2e/support/sandbox';
import { DIST, launchChromium, median, percentile, requireWebBuild } from './support';

const LIST = '/application/v1/shop/product/';
const PAGES = 3;
const ROUNDS = 7;

const ms = (x: number) => `${x.toFixed(1)} ms`;

/** Marks the pointer-down of every tap. */
async function instrument(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __tapAt: number };
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
  });
}

/** From the tap to the frame after the selector first shows. */
async function paintAfterTap(page: Page, tapTestId: string, selector: string): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __paintAt: Promise<number> };
    w.__paintAt = new Promise((done) => {
      const check = () => {
        const el = document.querySelector(sel);
        if (!el || (el as HTMLElement).offsetParent === null) return false;
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, selector);
  await page.getByTestId(tapTestId).last().click();
  return page.evaluate(async () => {
    const w = window as unknown as { __paintAt: Promise<number>; __tapAt: number };
    return (await w.__paintAt) - w.__tapAt;
  });
}

async function signedIn(page: Page, sandbox: Sandbox, token: string) {
  await page.goto(`${sandbox.url}/terms-and-conditions`);
  await page.evaluate((t) => {
    localStorage.setItem('access_token', t);
    localStorage.setItem('is_seller', 'true');
  }, token);
  await page.goto(`${sandbox.url}/dashboard`);
  await page.getByTestId('bottom-nav-products').waitFor({ timeout: 20_000 });
}

/** A full page of 30 products, built from real products of the sandbox with fresh ids. */
function syntheticPage(templates: Record<string, unknown>[], statuses: unknown, page: number): string {
  const data = Array.from({ length: 30 }, (_, i) => ({ ...templates[i % templates.length], id: page * 1000 + i }));
  return JSON.stringify({ status: 100, message: '', data: { products: { data, meta: { total: 10_000 } }, statuses } });
}

async function main() {
  requireWebBuild();
  const sandbox = await startSandbox({ staticDir: DIST });
  const browser = await launchChromium();
  try {
    await sandbox.reset();
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f;');

    // 1. Tab tap to first paint (skeleton or data), then back to the dashboard.
    const page = await context.newPage();
    await instrument(page);
    await signedIn(page, sandbox, token);
    const taps: number[] = [];
    for (let i = 0; i < 22; i++) {
      const took = await paintAfterTap(page, 'bottom-nav-products', '[data-testid="products-page"]');
      if (i >= 2) taps.push(took); // two warm-up taps load the code and fonts
      await page.getByTestId('products-status-all').waitFor();
      await page.goBack();
      await page.getByTestId('dashboard-content').waitFor();
    }
    const p95 = percentile(taps, 95);
    console.log(
      `tab tap -> products first paint: p95 ${ms(p95)}, median ${ms(median(taps))} over ${taps.length} taps (budget 100 ms) ${p95 <= 100 ? 'OK' : 'OVER'}`,
    );

    // 2. Appending page N: from the reply's arrival to the frame showing its first card.
    const real = await fetch(`${sandbox.url}${LIST}?page=1&uid&q&status`, {
      headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
    });
    const realData = ((await real.json()) as { data: { products: { data: Record<string, unknown>[] }; statuses: unknown } }).data;
    const templates = realData.products.data;
    const appendPage = await context.newPage();
    await appendPage.route(`**${LIST}?*`, (route: Route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      void route.fulfill({ status: 200, contentType: 'application/json', body: syntheticPage(templates, realData.statuses, n) });
    });
    await signedIn(appendPage, sandbox, token);
    const appendTimes: Record<number, number[]> = {};
    for (let round = 0; round < ROUNDS; round++) {
      await appendPage.getByTestId('bottom-nav-products').last().click();
      for (let n = 1; n <= PAGES; n++) {
        const first = `[data-testid="product-card-${n * 1000}"]`;
        await appendPage.evaluate(
          ({ n, first }) => {
            const w = window as unknown as { __append?: number };
            w.__append = undefined;
            const done = () =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const entry = performance
                    .getEntriesByType('resource')
                    .find((e) => e.name.includes('/shop/product/?') && e.name.includes(`page=${n}&`)) as PerformanceResourceTiming | undefined;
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
        if (took === undefined || Number.isNaN(took)) throw new Error(`page ${n} never arrived`);
        (appendTimes[n] ??= []).push(took);
      }
      await appendPage.goBack();
      await appendPage.getByTestId('dashboard-content').waitFor();
      await appendPage.evaluate(() => performance.clearResourceTimings());
    }
    const a1 = median(appendTimes[1]);
    const a2 = median(appendTimes[2]);
    const a3 = median(appendTimes[3]);
    const ratio = a3 / a1;
    console.log(
      `append: page 1 ${ms(a1)}, page 2 ${ms(a2)}, page 3 ${ms(a3)} (medians of ${ROUNDS}); page 3 / page 1 = ${ratio.toFixed(2)}x (budget 1.5x) ${ratio <= 1.5 ? 'OK' : 'OVER'}`,
    );
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
