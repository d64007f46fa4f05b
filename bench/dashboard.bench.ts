// Signed in, from opening the app's address until the dashboard's figures are on
// screen, against the splash's 3 s minimum. Prints the overhead over the minimum.
// `--phone`: on the phone profile, a launch of an app that has shown its dashboard before (the
// kept dashboard and the browser's cache of the code, as an installed app has it); budget 400 ms.
import type { Browser } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import type { Sandbox } from '../e2e/support/sandbox';
import { DASHBOARD_PROBE, launchChromium, median, newPage, onProfile, PHONE, phoneContext, reportFigure, serveApp } from './support';

const MINIMUM_MS = 3000;
const BUDGET_MS = PHONE ? 400 : 100;
const RUNS = Number(process.env.BENCH_RUNS || (PHONE ? 3 : 7));

interface Run {
  route: number;
  figures: number;
  /** The first paint (the static splash), where the minimum starts. */
  paint: number;
}

async function measure(browser: Browser, sandbox: Sandbox, token: string): Promise<Run> {
  const context = await phoneContext(browser, token);
  try {
    await context.addInitScript(DASHBOARD_PROBE);
    const launch = async () => {
      const page = await newPage(context);
      // performance.now() counts from the navigation's start: the moment the address is opened.
      await page.goto(`${sandbox.url}/splash`);
      await page.waitForFunction(() => (window as unknown as { __dash: Partial<Run> }).__dash.figures !== undefined, undefined, {
        timeout: 30_000,
      });
      const run = await page.evaluate(() => ({
        ...(window as unknown as { __dash: Run }).__dash,
        paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      }));
      await page.close();
      return run;
    };
    // On a phone the app has been opened before: its dashboard is kept and its code is on the device.
    if (PHONE) await launch();
    return await launch();
  } finally {
    await context.close();
  }
}

async function main() {
  const sandbox = await serveApp();
  const browser = await launchChromium();
  try {
    await sandbox.reset();
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    // One unmeasured launch warms the server and the browser's disk cache.
    await measure(browser, sandbox, token);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, sandbox, token));

    const figures = runs.map((r) => r.figures);
    const sorted = [...figures].sort((a, b) => a - b);
    const mid = median(figures);
    const worst = sorted[sorted.length - 1];
    const afterRoute = median(runs.map((r) => r.figures - r.route));
    const afterPaint = median(runs.map((r) => r.figures - r.paint)) - MINIMUM_MS;
    const over = mid - MINIMUM_MS;
    console.log(`open to dashboard figures visible (signed in), ${RUNS} runs:`);
    console.log(`  each: ${figures.map((f) => f.toFixed(0)).join(', ')} ms`);
    console.log(`  median ${mid.toFixed(0)} ms, best ${sorted[0].toFixed(0)} ms, worst ${worst.toFixed(0)} ms`);
    console.log(`  of which after reaching /dashboard (load and draw): median ${afterRoute.toFixed(0)} ms`);
    const fits = reportFigure({
      ...onProfile(
        'dashboard',
        `open to the dashboard's figures (signed in${PHONE ? ', opened before: kept dashboard' : ''}), over the ${MINIMUM_MS} ms minimum (median of ${RUNS})`,
      ),
      value: over,
      unit: 'ms',
      budget: BUDGET_MS,
      detail:
        `worst ${(worst - MINIMUM_MS).toFixed(0)} ms; after reaching /dashboard ${afterRoute.toFixed(0)} ms; ` +
        `over the minimum counted from the first paint (median ${median(runs.map((r) => r.paint)).toFixed(0)} ms): ${afterPaint.toFixed(0)} ms`,
    });
    if (!fits) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
