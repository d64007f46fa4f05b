// What the seller sees and does on screen, read the way the journeys check it.
import { expect, type Locator, type Page, type Request } from '@playwright/test';

import type { Ctx } from './calls/row';
import { ERROR_TITLE } from './faults';
import type { LoggedRequest, Sandbox } from './sandbox';

export const snackbar = (page: Page) => page.getByTestId('snackbar');

/** Taps every snackbar away (a queued one shows after the last has slid out). */
export async function clearSnacks(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if ((await snackbar(page).count()) === 0) {
      await page.waitForTimeout(120);
      if ((await snackbar(page).count()) === 0) return;
    }
    await snackbar(page)
      .click({ timeout: 2000 })
      .catch(() => {});
    await expect(snackbar(page))
      .toHaveCount(0, { timeout: 3000 })
      .catch(() => {});
  }
  await expect(snackbar(page)).toHaveCount(0);
}

/** Error snackbars showing now. */
export const errorSnacks = (page: Page) => snackbar(page).filter({ hasText: ERROR_TITLE });

/**
 * Busy marks on screen: busy buttons, spinners and loading dots, skeletons, list footers, and
 * rows faded while their list reloads.
 */
export function busyNow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none';
    };
    const out: string[] = [];
    // A list's "-more" footer is a mark; a "-more" button (read the whole text) is not.
    const marks =
      '[aria-busy="true"],[role="progressbar"],[data-testid$="-busy"],[data-testid$="-more"]:not([role="button"]):not([role="link"]),[data-testid$="-loading"]';
    for (const el of Array.from(document.querySelectorAll(marks))) {
      if (shown(el)) out.push(el.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.tagName);
    }
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (getComputedStyle(el).opacity === '0.3' && shown(el)) out.push(`faded ${el.getAttribute('data-testid') ?? 'box'}`);
    }
    return out;
  });
}

// The app's own requests: the tables' look-ups from Node are in the log too.
export const fromApp = (r: LoggedRequest) => /Chrome/.test(String(r.headers['user-agent'] ?? ''));
export async function appRequests(sandbox: Sandbox, path: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests(path)).filter((r) => r.path === path && fromApp(r));
}

/** Whether the element is on screen and nothing (a sheet, a dialog) covers its middle. */
export async function onTop(locator: Locator): Promise<boolean> {
  if (!(await locator.isVisible())) return false;
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/**
 * The browser's back, answered: the app takes every back itself and then keeps a spare history
 * entry below the current one again (src/core/webHistory.ts), so its entry is back on top.
 */
export async function back(page: Page, timeout?: number): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { zarvand?: string } | null)?.zarvand === 'top', null, { timeout });
}

/** The app has handled what reached it so far: two frames drawn after it. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Scrolls by `scroll` (a wheel) and waits until it has moved the page's scroll boxes (or found
 * them already at the top, when asked to go there) and nothing has moved over two frames.
 */
export async function scrollAndRest(page: Page, scroll: () => Promise<void>, toTop = false): Promise<void> {
  const positions = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .filter((el) => el.scrollHeight > el.clientHeight)
        .map((el) => el.scrollTop),
    );
  const before = (await positions()).join();
  await scroll();
  await expect
    .poll(async () => {
      const now = await positions();
      return (toTop && now.every((top) => top === 0)) || now.join() !== before;
    })
    .toBe(true);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const read = () =>
          Array.from(document.querySelectorAll('div'))
            .map((el) => el.scrollTop)
            .join();
        let last = read();
        let still = 0;
        const tick = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** The element has stopped moving: its box and opacity unchanged over three frames (an entrance has ended). */
export async function atRest(locator: Locator): Promise<void> {
  await locator.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const read = () => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
        };
        let last = read();
        let still = 0;
        const tick = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Taps a screen's back arrow until the screen has gone (`gone` true). A showing snackbar takes a
 * tap first, as the system back does: each tap waits until it took the snackbar or the screen.
 */
export async function tapBackUntil(page: Page, arrow: Locator, gone: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 5 && !(await gone()); i++) {
    const snacks = await snackbar(page).count();
    await arrow.click();
    await expect.poll(async () => (await gone()) || (snacks > 0 && (await snackbar(page).count()) < snacks)).toBe(true);
  }
  expect(await gone(), 'the screen has gone').toBe(true);
}

/** Presses the browser's back (the app's one back) until the element is on top. */
export async function backTo(page: Page, target: string | Locator): Promise<void> {
  const locator = typeof target === 'string' ? page.getByTestId(target) : target;
  for (let i = 0; i < 8; i++) {
    if (await onTop(locator)) return;
    await clearSnacks(page);
    if (await onTop(locator)) return;
    // A back that leaves the app (nothing left to close) is not answered: the loop looks again.
    await back(page, 3000).catch(() => {});
  }
  expect(await onTop(locator), `${locator} on top`).toBe(true);
}

/**
 * The end of the next request to `path` in the browser: its reply is in, or the request failed
 * (the app gave up at its time-out). Take it before the tap that sends the request.
 */
export function callEnded(page: Page, path: string, timeout = 30_000): Promise<void> {
  const ofCall = (r: Request) => new URL(r.url()).pathname === path;
  const end = Promise.race([
    page.waitForEvent('requestfinished', { predicate: ofCall, timeout }),
    page.waitForEvent('requestfailed', { predicate: ofCall, timeout }),
  ]).then(() => {});
  // A caller whose outcome shows by itself never waits for it.
  end.catch(() => {});
  return end;
}

/** The queries of the GETs to `path` the browser sends from now on (seen as they leave, before any log has them). */
export function watchRequests(page: Page, path: string): () => string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path && r.method() === 'GET') seen.push(url.search.slice(1));
  });
  return () => [...seen];
}

/** Turns the wheel over what is under the pointer until `done`, each turn answered by two drawn frames. */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, dy = 1500): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.wheel(0, dy);
        await settled(page);
        return done();
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
}

/** Scrolls the list under the middle of the screen until a row it draws only when near is there. */
export async function scrollTo(page: Page, locator: Locator): Promise<void> {
  await page.mouse.move(195, 450);
  // Rows further down come with later pages, which take their time on a loaded machine.
  const until = Date.now() + 30_000;
  while ((await locator.count()) === 0 && Date.now() < until) {
    await page.mouse.wheel(0, 600);
    await settled(page);
  }
  await locator.scrollIntoViewIfNeeded();
}

export async function fill(ctx: Ctx, testId: string, value: string): Promise<void> {
  await ctx.page.getByTestId(testId).fill(value);
  ctx.typed.push({ testId, value });
}

export async function visible(locator: Locator, timeout = 15_000): Promise<void> {
  await expect(locator).toBeVisible({ timeout });
}

