// Start-up against its 3 s minimum: opening the app's address until the sign-in step shows
// (no token), and, signed in, until the splash is left for the dashboard. The minimum counts
// from the first paint (the page's static splash), so the figures are given both from opening
// the address and from that paint. `--phone`: on the phone profile (4x CPU, slow 4G), where the
// budget is 400 ms, with when each script and font was asked for and arrived.
import type { Browser } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import type { Sandbox } from '../e2e/support/sandbox';
import { launchChromium, median, newPage, onProfile, PHONE, phoneContext, reportFigure, serveApp } from './support';

const MINIMUM_MS = 3000;
const BUDGET_MS = PHONE ? 400 : 100;
const RUNS = Number(process.env.BENCH_RUNS || (PHONE ? 3 : 5));

// Runs in the page before the app: stamps the moments the bench waits for, on the page's own clock.
const PROBE = `
  window.__marks = {};
  const stamp = (name) => { if (window.__marks[name] === undefined) window.__marks[name] = performance.now(); };
  const watch = () => {
    if (location.pathname !== '/splash' && location.pathname !== '/' && location.pathname !== '/terms-and-conditions') stamp('left-splash');
  };
  for (const fn of ['replaceState', 'pushState']) {
    const original = history[fn].bind(history);
    history[fn] = (...args) => { const r = original(...args); watch(); return r; };
  }
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) stamp('splash');
    if (document.querySelector('[data-testid="splash"]') && !document.getElementById('launch-screen')) stamp('handed-over');
    if (document.body && document.body.innerText.includes('ورود یا ثبت نام')) stamp('sign-in');
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

interface Run {
  /** From opening the address to the awaited moment. */
  total: number;
  /** The page's first paint: the static splash, where the minimum starts. */
  firstPaint: number;
  /** The live splash in the page, and the moment it took over from the static one. */
  splash: number;
  handedOver: number;
  /** The route left the splash (the timer or the handshake's end). */
  leftSplash: number;
  /** Scripts and fonts: asked for and arrived, from opening the address. */
  files: { name: string; start: number; end: number }[];
}

async function measure(browser: Browser, sandbox: Sandbox, mark: string, token?: string): Promise<Run> {
  const context = await phoneContext(browser, token);
  try {
    await context.addInitScript(PROBE);
    const page = await newPage(context);
    // performance.now() counts from the navigation's start: the moment the address is opened.
    await page.goto(`${sandbox.url}/splash`);
    await page.waitForFunction((m) => (window as unknown as { __marks: Record<string, number> }).__marks[m] !== undefined, mark, {
      timeout: 15_000,
    });
    const marks = (await page.evaluate(`({ ...window.__marks, paint: performance.getEntriesByName('first-paint')[0]?.startTime })`)) as Record<
      string,
      number
    >;
    const files = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(js|ttf|woff2?)(\?|$)/.test(e.name))
        .map((e) => ({ name: new URL(e.name).pathname.split('/').pop() ?? e.name, start: e.startTime, end: e.responseEnd })),
    );
    return {
      total: marks[mark],
      firstPaint: marks.paint,
      splash: marks.splash,
      handedOver: marks['handed-over'],
      leftSplash: marks['left-splash'],
      files,
    };
  } finally {
    await context.close();
  }
}

const ms = (x: number | undefined) => (x === undefined || !Number.isFinite(x) ? "n/a" : `${x.toFixed(0)} ms`);

function summary(id: string, name: string, runs: Run[]): boolean {
  const mid = (f: (r: Run) => number) => median(runs.map(f));
  const fromOpening = mid((r) => r.total) - MINIMUM_MS;
  const fromPaint = mid((r) => r.total - r.firstPaint) - MINIMUM_MS;
  const held = Math.min(...runs.map((r) => r.leftSplash - r.firstPaint));
  const fits = reportFigure({
    ...onProfile(id, `${name}, over the ${MINIMUM_MS} ms minimum (median of ${runs.length})`),
    value: fromOpening,
    unit: 'ms',
    budget: BUDGET_MS,
    detail: `the splash held at least ${ms(held)} from the first paint`,
  });
  console.log(
    `${name}: median ${ms(mid((r) => r.total))} over ${runs.length} runs (worst ${ms(Math.max(...runs.map((r) => r.total)))}); ` +
      `over the ${MINIMUM_MS} ms minimum: ${ms(fromOpening)} from opening the address, budget ${BUDGET_MS} ms: ${fits ? 'within' : 'OVER'}`,
  );
  console.log(
    `  first paint (static splash) ${ms(mid((r) => r.firstPaint))}; live splash in the page ${ms(mid((r) => r.splash))}, ` +
      `took over ${ms(mid((r) => r.handedOver))}; left the splash ${ms(mid((r) => r.leftSplash - r.firstPaint))} after the first paint ` +
      `(shortest ${ms(held)}, never under ${MINIMUM_MS} ms: ${held >= MINIMUM_MS ? 'yes' : 'NO'}); ` +
      `after the minimum counted from the first paint: ${ms(fromPaint)}`,
  );
  // The files of the median run, in the order they were asked for.
  const middle = [...runs].sort((a, b) => a.total - b.total)[Math.floor(runs.length / 2)];
  const names = (n: string) => n.replace(/-[0-9a-f]{16,}|\.[0-9a-f]{20,}/g, '');
  console.log(`  files: ${middle.files.map((f) => `${names(f.name)} ${ms(f.start)}-${ms(f.end)}`).join(', ')}`);
  return fits && held >= MINIMUM_MS;
}

async function main() {
  const sandbox = await serveApp();
  const browser = await launchChromium();
  try {
    await sandbox.reset();
    if (PHONE) console.log('phone profile: 4x CPU, 562.5 ms latency, 1.44 Mbit/s down');
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    // One unmeasured launch warms the server and the browser's disk.
    await measure(browser, sandbox, 'sign-in');
    const signIn: Run[] = [];
    const signedIn: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      signIn.push(await measure(browser, sandbox, 'sign-in'));
      signedIn.push(await measure(browser, sandbox, 'left-splash', token));
    }
    const a = summary('startup.signin', 'open to sign-in visible (no token)', signIn);
    const b = summary('startup.signedin', 'open to leaving the splash (signed in)', signedIn);
    if (!a || !b) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
