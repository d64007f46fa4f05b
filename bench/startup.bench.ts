// Start-up against its 3 s minimum: opening the app's address until the sign-in
// step shows (no token), and, signed in, until the splash is left for the dashboard.
import type { Browser } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import { startSandbox, type Sandbox } from '../e2e/support/sandbox';
import { DIST, launchChromium, median, requireWebBuild } from './support';

const MINIMUM_MS = 3000;
const BUDGET_MS = 300;
const RUNS = Number(process.env.BENCH_RUNS || 5);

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
    if (document.body && document.body.innerText.includes('ورود یا ثبت نام')) stamp('sign-in');
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

interface Run {
  /** From opening the address to the awaited moment. */
  total: number;
  /** Of that, until the splash was first drawn (loading the bundle and fonts). */
  splash: number;
}

async function measure(browser: Browser, sandbox: Sandbox, mark: string, token?: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  try {
    if (token) {
      await context.addInitScript(
        ([t]) => {
          localStorage.setItem('access_token', t);
          localStorage.setItem('is_seller', 'true');
        },
        [token],
      );
    }
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    // performance.now() counts from the navigation's start: the moment the address is opened.
    await page.goto(`${sandbox.url}/splash`);
    await page.waitForFunction((m) => (window as unknown as { __marks: Record<string, number> }).__marks[m] !== undefined, mark, {
      timeout: 15_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
    return { total: marks[mark], splash: marks.splash };
  } finally {
    await context.close();
  }
}

function summary(name: string, runs: Run[]): boolean {
  const values = runs.map((r) => r.total);
  const mid = median(values);
  const worst = Math.max(...values);
  const over = mid - MINIMUM_MS;
  const fits = over <= BUDGET_MS;
  console.log(
    `${name}: median ${mid.toFixed(0)} ms, worst ${worst.toFixed(0)} ms over ${values.length} runs; ` +
      `overhead over the ${MINIMUM_MS} ms minimum: ${over.toFixed(0)} ms (worst ${(worst - MINIMUM_MS).toFixed(0)} ms), ` +
      `budget ${BUDGET_MS} ms: ${fits ? 'within' : 'OVER'}`,
  );
  const splash = median(runs.map((r) => r.splash));
  console.log(
    `  of which until the splash is first drawn: median ${splash.toFixed(0)} ms; ` +
      `after it: ${median(runs.map((r) => r.total - r.splash - MINIMUM_MS)).toFixed(0)} ms beyond the minimum`,
  );
  return fits;
}

async function main() {
  requireWebBuild();
  const sandbox = await startSandbox({ staticDir: DIST });
  const browser = await launchChromium();
  try {
    await sandbox.reset();
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    // One unmeasured launch warms the server and the browser's disk.
    await measure(browser, sandbox, 'sign-in');
    const signIn: Run[] = [];
    const signedIn: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      signIn.push(await measure(browser, sandbox, 'sign-in'));
      signedIn.push(await measure(browser, sandbox, 'left-splash', token));
    }
    const a = summary('open to sign-in visible (no token)', signIn);
    const b = summary('open to leaving the splash (signed in)', signedIn);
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
