// The offer creation sheet in the web build, in Chromium against the sandbox:
// a keypress in the price field of an open sheet to the painted final price
// that follows it, p95 over 50 keypresses (budget 50 ms).
// Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import { startSandbox } from '../e2e/support/sandbox';
import { DIST, launchChromium, median, percentile, requireWebBuild } from './support';

const KEYPRESSES = 50;
const WARM_UP = 5;
const BUDGET_MS = 50;
// A product of the first page without offers.
const PRODUCT = 68;

const ms = (x: number) => `${x.toFixed(1)} ms`;

/** Arms the watch: resolves with the time from the keydown to the frame after the final price changed. */
async function armRepaint(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __keyAt: number; __repaint: Promise<number> };
    const target = document.querySelector('[data-testid="offer-create-final-price"]')!;
    const before = target.textContent;
    w.__repaint = new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (target.textContent === before) return;
        observer.disconnect();
        // The frame that shows it: after the next animation frame has been painted.
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - w.__keyAt), 0));
      });
      observer.observe(target, { childList: true, subtree: true, characterData: true });
    });
  });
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
    await context.addInitScript(() => {
      const w = window as unknown as { __keyAt: number };
      document.addEventListener('keydown', () => (w.__keyAt = performance.now()), true);
    });
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/terms-and-conditions`);
    await page.evaluate((t) => {
      localStorage.setItem('access_token', t);
      localStorage.setItem('is_seller', 'true');
    }, token);
    await page.goto(`${sandbox.url}/dashboard`);
    await page.getByTestId('bottom-nav-products').click({ timeout: 20_000 });
    await page.getByTestId(`product-card-${PRODUCT}-create`).click({ timeout: 20_000 });
    await page.getByTestId('offer-create-discount').fill('۱');
    await page.getByTestId('offer-create-base_price').fill('۱');
    await page.getByTestId('offer-create-base_price').focus();
    await page.keyboard.press('End');

    // Every keypress changes the figure: "1" and "12" alternate (final price 0 and 11).
    const times: number[] = [];
    for (let i = 0; i < KEYPRESSES + WARM_UP; i++) {
      await armRepaint(page);
      if (i % 2 === 0) await page.keyboard.type('۲');
      else await page.keyboard.press('Backspace');
      const took = await page.evaluate(() => (window as unknown as { __repaint: Promise<number> }).__repaint);
      if (i >= WARM_UP) times.push(took);
    }
    const p95 = percentile(times, 95);
    console.log(`keypress in the price field to the painted final price, ${KEYPRESSES} keypresses:`);
    console.log(`  median ${ms(median(times))}, p95 ${ms(p95)}, max ${ms(Math.max(...times))} (budget p95 ${BUDGET_MS} ms)`);
    console.log(p95 <= BUDGET_MS ? '  within budget' : '  OVER BUDGET');
    if (p95 > BUDGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
