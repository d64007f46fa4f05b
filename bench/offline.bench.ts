// An offline start of an app that has shown its dashboard before: signed in, one launch online, then
// the next launch with no connection (the app's files from the build on disk, as an installed app
// has them). From opening the address until the dashboard's figures show, over the splash's 3 s
// minimum (median of 3; budget 100 ms: the kept figures are there when the splash ends).
// Needs a web export: dist/, or BENCH_DIST=<folder>.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import type { Sandbox } from '../e2e/support/sandbox';
import { DASHBOARD_PROBE, DIST, launchChromium, median, ms, phoneContext, reportFigure, runBench, serveApp } from './support';

const MINIMUM_MS = 3000;
const BUDGET_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS || 3);
const WAIT_MS = 15_000;

type Dash = { route?: number; figures?: number };

async function measure(browser: Browser, sandbox: Sandbox, token: string): Promise<Dash> {
  const context = await phoneContext(browser, token);
  try {
    await context.addInitScript(DASHBOARD_PROBE);
    const online = await context.newPage();
    await online.goto(`${sandbox.url}/splash`);
    await online.waitForFunction(() => (window as unknown as { __dash: Dash }).__dash.figures !== undefined, undefined, { timeout: 30_000 });
    await online.close();

    const page = await context.newPage();
    // Chromium drops its offline emulation from navigator.onLine when a routed page loads, so the
    // app's scripts wait until it has been told once more that it is offline.
    let openGate = () => {};
    const gate = new Promise<void>((done) => (openGate = done));
    await page.route('**/*', async (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname.startsWith('/application/')) return route.abort('internetdisconnected');
      if (pathname.endsWith('.js')) await gate;
      const file = join(DIST, pathname === '/' || !existsSync(join(DIST, pathname)) ? 'index.html' : pathname);
      return route.fulfill({ path: file });
    });
    await context.setOffline(true);
    await page.goto(`${sandbox.url}/splash`, { waitUntil: 'commit' });
    await context.setOffline(false);
    await context.setOffline(true);
    openGate();
    try {
      await page.waitForFunction(() => (window as unknown as { __dash: Dash }).__dash.figures !== undefined, undefined, { timeout: WAIT_MS });
    } catch {
      // Never shown: reported as such.
    }
    return page.evaluate(() => ({ ...(window as unknown as { __dash: Dash }).__dash }));
  } finally {
    await context.close();
  }
}

runBench(async () => {
  const sandbox = await serveApp(false);
  const browser = await launchChromium();
  try {
    await sandbox.reset();
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    const runs: Dash[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, sandbox, token));
    const shownRuns = runs.filter((r) => r.figures !== undefined);
    const value = shownRuns.length === runs.length ? median(runs.map((r) => r.figures!)) - MINIMUM_MS : NaN;
    return reportFigure({
      id: 'offline.start',
      label: `offline start with a kept dashboard: figures shown from opening the address, over the ${MINIMUM_MS} ms minimum (median of ${RUNS})`,
      value,
      unit: 'ms',
      budget: BUDGET_MS,
      detail:
        shownRuns.length === runs.length
          ? `each ${runs.map((r) => ms(r.figures! - MINIMUM_MS)).join(', ')}`
          : `figures shown in ${shownRuns.length} of ${runs.length} runs within ${WAIT_MS / 1000} s (dashboard reached in ${runs.filter((r) => r.route !== undefined).length})`,
    });
  } finally {
    await browser.close();
    await sandbox.stop();
  }
});
