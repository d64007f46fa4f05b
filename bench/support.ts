// What the browser benchmarks share: the web build to serve, a quiet Chromium, order statistics, the
// figure lines (./figures), and one way of measuring the app: a signed-in session, a tap to the next
// screen's first paint, the heap, appending list pages, a keypress to what it repaints.
import { existsSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';

import { SELLER_MOBILE, tokenFor } from '../e2e/support/fixtures';
import { startSandbox, type Sandbox } from '../e2e/support/sandbox';

/** The web export to serve: BENCH_DIST, else E2E_DIST, else dist/. */
export const DIST = resolve(process.env.BENCH_DIST || process.env.E2E_DIST || 'dist');

export function requireWebBuild(): void {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`No web build in ${DIST}; run npx expo export -p web first.`);
}

function chromiumPath(): string | undefined {
  for (const p of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) if (p && existsSync(p)) return p;
  return undefined;
}

// The closed network here floods a default Chromium with refused background connections.
const QUIET = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...QUIET, ...extraArgs] });
}

/** The p-th percentile (nearest rank). */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export const median = (xs: readonly number[]): number => percentile(xs, 50);

// ---- The phone profile (`--phone`): a low-end Android phone on a slow 4G network ----

/** Whether this run measures on the phone profile. */
export const PHONE = process.argv.includes('--phone');

/** The bench's own arguments, without the profile flag. */
export const benchArgs = (): string[] => process.argv.slice(2).filter((a) => a !== '--phone');

/** Chromium's "slow 4G" preset (562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up) and 4x CPU throttling. */
export const PHONE_PROFILE = { cpu: 4, latencyMs: 562.5, downBytesPerSecond: 180_000, upBytesPerSecond: 84_375 } as const;

/** Slows this page's CPU (and, with network, its connection) through CDP, for as long as the page lives. */
export async function throttle(context: BrowserContext, page: Page, { network = true }: { network?: boolean } = {}): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpu });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: PHONE_PROFILE.downBytesPerSecond,
    uploadThroughput: PHONE_PROFILE.upBytesPerSecond,
  });
}

// WOFF2 is compressed already; TTF is not.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg|font\/ttf|application\/x-font-ttf)/;

/**
 * The sandbox's address behind a gzipping front, as a static host or CDN serves the web build: the
 * sandbox sends the files as they are, and on a slow network the bytes on the wire are what count.
 */
export async function compressingFront(target: string): Promise<{ url: string; close(): Promise<void> }> {
  const to = new URL(target);
  const server: Server = createServer((req, res) => {
    const upstream = httpRequest(
      { host: to.hostname, port: to.port, path: req.url, method: req.method, headers: { ...req.headers, host: to.host, 'accept-encoding': 'identity' } },
      (reply) => {
        const type = String(reply.headers['content-type'] ?? '');
        const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && COMPRESSIBLE.test(type) && reply.statusCode !== 304;
        const headers = { ...reply.headers };
        if (gzip) {
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'Accept-Encoding';
        }
        res.writeHead(reply.statusCode ?? 502, headers);
        (gzip ? reply.pipe(createGzip({ level: 6 })) : reply).pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) };
}

/** The sandbox serving the web build; on the phone profile its address is the gzipping front's. */
export async function serveApp(phone = PHONE): Promise<Sandbox> {
  requireWebBuild();
  const sandbox = await startSandbox({ staticDir: DIST });
  if (!phone) return sandbox;
  const front = await compressingFront(sandbox.url);
  return { ...sandbox, url: front.url, stop: async () => (await front.close(), await sandbox.stop()) };
}

/** A new page of the context, on the phone profile when the run asks for it. */
export async function newPage(context: BrowserContext, phone = PHONE): Promise<Page> {
  const page = await context.newPage();
  if (phone) await throttle(context, page);
  return page;
}

/** The figure id and label of a phone-profile run. */
export const onProfile = (id: string, label: string, phone = PHONE): { id: string; label: string } =>
  phone ? { id: `${id}.phone`, label: `${label}, phone profile` } : { id, label };

export * from './figures';

// Stamps, on the page's own clock, the first moment every figure tile holds its number
// (and separately when the dashboard address is reached), checked on each DOM change.
export const DASHBOARD_PROBE = `
  window.__dash = {};
  const keys = ['num_available_products', 'num_last_30days_orders', 'num_waiting_approve_orders', 'num_waiting_ship_orders'];
  new MutationObserver(() => {
    const d = window.__dash;
    if (d.route === undefined && location.pathname === '/dashboard') d.route = performance.now();
    if (d.figures === undefined && keys.every((k) => {
      const el = document.querySelector('[data-testid="figure-' + k + '-value"]');
      return el && /[\\u06F0-\\u06F9]/.test(el.textContent || '');
    })) d.figures = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

// ---- The app in Chromium against the sandbox, signed in as the seeded seller ----

/** A phone-sized context; with a token, signed in as sign-in leaves it before any of the app's scripts run. */
export async function phoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  if (token) {
    await context.addInitScript(
      ([t]) => {
        localStorage.setItem('access_token', t);
        localStorage.setItem('is_seller', 'true');
      },
      [token],
    );
  }
  return context;
}

export interface AppSession {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly token: string;
  /** A new page, signed in and on the dashboard with its figures loaded. */
  dashboard(): Promise<Page>;
  close(): Promise<void>;
}

/** The element with this test id on the screen that shows (the one beneath stays mounted, hidden). */
export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Signs the page in as sign-in would and opens the app on the dashboard, its figures loaded. */
async function toDashboard(page: Page, sandbox: Sandbox, token: string): Promise<void> {
  await page.goto(`${sandbox.url}/terms-and-conditions`);
  await page.evaluate((t) => {
    localStorage.setItem('access_token', t);
    localStorage.setItem('is_seller', 'true');
  }, token);
  await page.goto(`${sandbox.url}/dashboard`);
  await shown(page, 'dashboard-content').waitFor({ timeout: 20_000 });
}

export async function openApp(chromiumArgs: readonly string[] = []): Promise<AppSession> {
  const sandbox = await serveApp();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(chromiumArgs);
    await sandbox.reset();
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    const context = await phoneContext(browser);
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f;');
    // The moments a tap and a keypress start, on the page's own clock.
    await context.addInitScript(() => {
      const w = window as unknown as { __tapAt: number; __keyAt: number };
      document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
      document.addEventListener('keydown', () => (w.__keyAt = performance.now()), true);
    });
    const dashboard = async () => {
      const page = await newPage(context);
      await toDashboard(page, sandbox, token);
      return page;
    };
    const b = browser;
    return { sandbox, browser, context, token, dashboard, close: async () => (await b.close(), await sandbox.stop()) };
  } catch (error) {
    await browser?.close();
    await sandbox.stop();
    throw error;
  }
}

/** From the pointer-down of a tap on `tapTestId` to the frame after an element of `pageTestId` first shows. */
export async function tapToPaint(page: Page, tapTestId: string, pageTestId: string): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __paintAt: Promise<number> };
    w.__paintAt = new Promise((done) => {
      const showing = () => Array.from(document.querySelectorAll(sel)).some((el) => (el as HTMLElement).offsetParent !== null);
      const observer = new MutationObserver(() => {
        if (!showing()) return;
        observer.disconnect();
        // The frame that shows it: after the next animation frame has been painted.
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, `[data-testid="${pageTestId}"]`);
  await shown(page, tapTestId).click();
  return page.evaluate(async () => {
    const w = window as unknown as { __paintAt: Promise<number>; __tapAt: number };
    return (await w.__paintAt) - w.__tapAt;
  });
}

/** The JS heap in use after a forced collection. */
export async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

// ---- Appending pages of a list ----

export interface AppendList {
  /** The list call's path, as the app asks for it. */
  readonly path: string;
  /** The key under `data` that holds the page (`data.<key>.data`). */
  readonly key: string;
  /** The test id of the first card of page n. */
  firstCard(n: number): string;
  /** From the dashboard to the list screen. */
  open(page: Page): Promise<void>;
  /** From the list screen back to the dashboard. */
  leave(page: Page): Promise<void>;
}

/**
 * Answers the list's call on this page with endless pages of 30 records, built from the sandbox's
 * real first page with fresh ids (page n: n*1000 + i), so each reply says there is more.
 */
export async function fakePages(page: Page, list: Pick<AppendList, 'path' | 'key'>): Promise<void> {
  let real: { records: Record<string, unknown>[]; rest: Record<string, unknown> } | undefined;
  await page.route(
    (url) => url.pathname === list.path,
    async (route: Route) => {
      if (!real) {
        const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
        const { [list.key]: held, ...rest } = reply.data;
        const records = (held as { data: Record<string, unknown>[] }).data;
        if (records.length === 0) throw new Error(`${list.path}: the sandbox has no records to copy`);
        real = { records, rest };
      }
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      const data = Array.from({ length: 30 }, (_, i) => ({ ...real!.records[i % real!.records.length], id: n * 1000 + i }));
      const body = JSON.stringify({ status: 100, message: '', data: { ...real.rest, [list.key]: { data, meta: { total: 10_000 } } } });
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
}

/** Signs the page in and opens the app on the dashboard, its figures loaded. */
export const openDashboard = (page: Page, app: AppSession): Promise<void> => toDashboard(page, app.sandbox, app.token);

/**
 * Time per append of pages 1..pages, `rounds` times each: from the reply's arrival to the frame
 * showing that page's first card (pages from fakePages).
 */
export async function appendTimes(app: AppSession, list: AppendList, pages: number, rounds: number): Promise<number[][]> {
  const page = await newPage(app.context);
  try {
    await fakePages(page, list);
    await toDashboard(page, app.sandbox, app.token);

    const times: number[][] = Array.from({ length: pages }, () => []);
    for (let round = 0; round < rounds; round++) {
      await page.evaluate(() => performance.clearResourceTimings());
      await list.open(page);
      for (let n = 1; n <= pages; n++) {
        await page.evaluate(
          ({ n, first, path }) => {
            const w = window as unknown as { __append?: number };
            w.__append = undefined;
            const done = () =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                    .filter((e) => {
                      const u = new URL(e.name);
                      return u.pathname === path && u.searchParams.get('page') === String(n);
                    })
                    .pop();
                  w.__append = entry ? performance.now() - entry.responseEnd : NaN;
                }, 0),
              );
            const there = () => document.querySelector(first) !== null;
            if (there()) return done();
            const observer = new MutationObserver(() => {
              if (!there()) return;
              observer.disconnect();
              done();
            });
            // Recycled cells change their attributes instead of being added.
            observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
          },
          { n, first: `[data-testid="${list.firstCard(n)}"]`, path: list.path },
        );
        let took: number | undefined;
        for (let i = 0; i < 400 && took === undefined; i++) {
          if (n > 1) {
            await page.mouse.move(195, 500);
            await page.mouse.wheel(0, 600);
          }
          await page.waitForTimeout(20);
          took = await page.evaluate(() => (window as unknown as { __append?: number }).__append);
        }
        if (took === undefined || Number.isNaN(took)) throw new Error(`${list.path}: page ${n} never arrived`);
        times[n - 1].push(took);
      }
      await list.leave(page);
    }
    return times;
  } finally {
    await page.close();
  }
}

// ---- Keypresses in a form field ----

/**
 * Arms the watch for the next keypress: resolves with the time from its keydown to the frame after
 * the figure (an element's text) changed, or, with no figure, after the field's input event was
 * handled and drawn; also with what the figure or field then shows.
 */
export async function armKeypress(page: Page, fieldTestId: string, figureTestId: string | null): Promise<void> {
  await page.evaluate(
    ({ field, figure }) => {
      const w = window as unknown as { __keyAt: number; __repaint: Promise<{ took: number; shows: string }> };
      const visible = (id: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement;
      const input = visible(field) as HTMLInputElement;
      const target = figure ? visible(figure) : null;
      w.__repaint = new Promise((done) => {
        // The frame that shows it: after the next animation frame has been painted.
        const painted = () =>
          requestAnimationFrame(() =>
            setTimeout(() => done({ took: performance.now() - w.__keyAt, shows: target ? (target.textContent ?? '') : input.value }), 0),
          );
        if (target) {
          const before = target.textContent;
          const observer = new MutationObserver(() => {
            if (target.textContent === before) return;
            observer.disconnect();
            painted();
          });
          observer.observe(target, { childList: true, subtree: true, characterData: true });
        } else {
          // React handles the input event and commits before the next frame; a value it refused would be put back by then.
          input.addEventListener('input', painted, { once: true });
        }
      });
    },
    { field: fieldTestId, figure: figureTestId },
  );
}

export async function keypressResult(page: Page): Promise<{ took: number; shows: string }> {
  return page.evaluate(() => (window as unknown as { __repaint: Promise<{ took: number; shows: string }> }).__repaint);
}
