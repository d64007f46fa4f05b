// First contentful paint of the web build against a blank Expo app exported the same way and
// served the same way (the sandbox's static files, a fresh browser context each run, so nothing
// is cached). Median of RUNS each, measured alternately.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { startSandbox } from '../e2e/support/sandbox';
import { blankProject, exportProject, OUT } from './blank';
import { DIST, launchChromium, median, reportFigure, requireWebBuild } from './support';

const BUDGET = 1.2;
const RUNS = Number(process.env.BENCH_RUNS || 5);

// The paint entries on the page's own clock: from opening the address.
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return (await page.evaluate(FIRST_CONTENTFUL_PAINT)) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  requireWebBuild();
  const blankDist = join(OUT, 'blank-dist');
  exportProject(blankProject(), blankDist);
  const app = await startSandbox({ staticDir: DIST });
  const blank = await startSandbox({ staticDir: blankDist });
  const browser = await launchChromium();
  try {
    const appUrl = `${app.url}/splash`;
    const blankUrl = `${blank.url}/`;
    // One unmeasured load of each warms the servers and the browser.
    await firstContentfulPaint(browser, blankUrl);
    await firstContentfulPaint(browser, appUrl);
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      b.push(await firstContentfulPaint(browser, blankUrl));
      a.push(await firstContentfulPaint(browser, appUrl));
    }
    const ratio = median(a) / median(b);
    const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
    console.log(`first contentful paint, blank Expo app: median ${median(b).toFixed(0)} ms (${list(b)})`);
    console.log(`first contentful paint, Zarvand:        median ${median(a).toFixed(0)} ms (${list(a)})`);
    const ok = reportFigure({
      id: 'firstpaint',
      label: 'first contentful paint against a blank Expo app',
      value: ratio,
      unit: 'x',
      budget: BUDGET,
      detail: `medians of ${RUNS}: blank ${median(b).toFixed(0)} ms, Zarvand ${median(a).toFixed(0)} ms`,
    });
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
