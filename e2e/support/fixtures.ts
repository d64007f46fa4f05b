/*
 * Runs browser tests against a sandbox server that also serves the built app, and gives them
 * shortcuts for signing in. One sandbox lives as long as its worker and is shared by that worker's
 * tests, so its state is cleared before each test and its address becomes the base for relative
 * page addresses. The sign-in helpers build on each other: a token is fetched over HTTP, put into
 * the browser's localStorage, and only then is the app opened, so that it starts signed in.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SELLER_MOBILE } from './mobiles';
import { startSandbox, type Sandbox } from './sandbox';

export { NEW_MOBILE, NON_SELLER_MOBILE, SELLER_MOBILE } from './mobiles';
export { expectNoA11yViolations } from './a11y';

export { expect };

export const ARTIFACTS = resolve(__dirname, '..', 'artifacts');

interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // An unset or empty E2E_DIST falls back to the dist folder two levels above this one.
      const sandbox = await startSandbox({ staticDir: process.env.E2E_DIST || resolve(__dirname, '..', '..', 'dist') });
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  consoleErrors: [
    async ({ page, sandbox }, use) => {
      // The fixture is automatic, so this clearing also happens for tests that never name
      // consoleErrors.
      await sandbox.clearFaults();
      await sandbox.reset();
      await sandbox.clearRequests();
      const errors: string[] = [];
      // Both listeners are attached before the test body runs, so errors of the first page load
      // are caught. The test holds the same array and sees it grow.
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
    },
    { auto: true },
  ],
});

async function post(url: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    body: JSON.stringify(body),
  });
  // An error status does not throw, but a body that is not JSON does.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** Signs a mobile in through the sandbox's own sign-in calls and returns the token. */
export async function tokenFor(sandbox: Sandbox, mobile: string): Promise<{ token: string; isSeller: boolean }> {
  const auth = `${sandbox.url}/application/v1/authentication`;
  const init = await post(`${auth}/initialize`, { mobile });
  const action = (init.json.data as { action?: string } | undefined)?.action;
  // Only a mobile that is not yet registered needs the otp call; the names sent with verify below
  // follow the same split.
  if (action !== 'registered-user') await post(`${auth}/otp`, { mobile });
  const code = await sandbox.otp(mobile);
  const verify = await post(`${auth}/verify`, {
    first_name: action === 'registered-user' ? '' : 'کاربر',
    last_name: action === 'registered-user' ? '' : 'آزمایشی',
    mobile,
    mobile_verification_code: code,
  });
  const data = verify.json.data as { access_token?: string; user?: { is_seller?: unknown } } | undefined;
  if (!data?.access_token) throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(verify.json)}`);
  // The flag may come as a boolean, a number or a string: true, 1 and '1' mean seller, anything
  // else does not.
  const isSeller = data.user?.is_seller === true || data.user?.is_seller === 1 || data.user?.is_seller === '1';
  return { token: data.access_token, isSeller };
}

/** Stores a signed-in state in the browser, as sign-in would, without opening the app. */
export async function storeSignIn(page: Page, sandbox: Sandbox, mobile: string = SELLER_MOBILE): Promise<string> {
  const { token, isSeller } = await tokenFor(sandbox, mobile);
  // localStorage belongs to an origin, so a page of the app's origin has to be loaded before the
  // entries can be written.
  await page.goto('/terms-and-conditions');
  await page.evaluate(
    ([t, s]) => {
      // This function runs in the browser and cannot see the variables here, hence the argument
      // pair. The flag is stored as the text 'true' or 'false'.
      localStorage.setItem('access_token', t);
      localStorage.setItem('is_seller', s);
    },
    [token, String(isSeller)] as const,
  );
  return token;
}

/** Stores a signed-in state, then opens the app. */
export async function signIn(page: Page, sandbox: Sandbox, mobile: string = SELLER_MOBILE): Promise<string> {
  const token = await storeSignIn(page, sandbox, mobile);
  await page.goto('/');
  return token;
}

/** Saves a screenshot under e2e/artifacts/ (not committed) for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The app's current route, as the address bar shows it. */
export function routeOf(page: Page): string {
  // Query and hash are dropped: /orders?page=2 gives /orders.
  return new URL(page.url()).pathname;
}

