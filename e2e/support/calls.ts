// The server calls of every screen, each with the way to reach it, to send it and to see it
// succeed, and the faults the sandbox can answer them with. The fault matrix and the race checks
// are both driven from these tables.
import { expect, type Locator, type Page } from '@playwright/test';

import { tokenFor } from './fixtures';
import { NEW_MOBILE, SELLER_MOBILE } from './mobiles';
import { png } from './png';
import type { FaultRule, LoggedRequest, Sandbox } from './sandbox';
import { toPersian } from './text';

export const ERROR_TITLE = 'خطا سیستمی';
export const GENERIC = 'خطا در دریافت اطلاعات از سرور';
/** The refusal the sandbox is told to answer with. */
export const REFUSAL = 'این درخواست در حال حاضر پذیرفته نمی‌شود.';
/** A call gives up after this long without a reply. */
export const TIMEOUT_MS = 5000;

export const SHOP = '/application/v1/shop';
const AUTH = '/application/v1/authentication';
const ORDERS = `${SHOP}/provider/`;


// ---------------------------------------------------------------------------------------------
// Faults

export type FaultId =
  | '500html'
  | '503'
  | '401'
  | 'notjson'
  | 'wrongshape'
  | 'badrecord'
  | 'truncated'
  | 'close'
  | 'hang'
  | 'delay'
  | 'refuse'
  | 'refuse-bare'
  | 'invalid';

export interface Fault {
  readonly id: FaultId;
  /** What the sandbox is told, without the path. */
  readonly rule: Omit<FaultRule, 'path' | 'match'>;
}

// Faults that end a call are armed for many requests: Chromium re-sends a request whose connection
// closed without a reply, several times (seven seen here), and every re-send must meet the same
// fault. They are cleared once the cell has its outcome.
const REPEAT = 20;

export const FAULTS: readonly Fault[] = [
  { id: '500html', rule: { kind: '500html', count: REPEAT } },
  { id: '503', rule: { kind: '503', count: REPEAT } },
  { id: '401', rule: { kind: '401', count: REPEAT } },
  { id: 'notjson', rule: { kind: 'notjson', count: REPEAT } },
  { id: 'wrongshape', rule: { kind: 'wrongshape', count: REPEAT } },
  { id: 'badrecord', rule: { kind: 'badrecord', count: REPEAT } },
  { id: 'truncated', rule: { kind: 'truncated', count: REPEAT } },
  { id: 'close', rule: { kind: 'close', count: REPEAT } },
  { id: 'hang', rule: { kind: 'hang', count: REPEAT } },
  { id: 'delay', rule: { kind: 'delay', delayMs: 2000 } },
  { id: 'refuse', rule: { kind: 'refuse', message: REFUSAL, count: REPEAT } },
  { id: 'refuse-bare', rule: { kind: 'refuse', count: REPEAT } },
  // The field errors come from the call's own row.
  { id: 'invalid', rule: { kind: 'invalid', count: REPEAT } },
];

// ---------------------------------------------------------------------------------------------
// Outcomes

export type Outcome =
  /** The error snackbar with this text under "خطا سیستمی". */
  | { readonly kind: 'error'; readonly text: string }
  /** Nothing shown: no snackbar, no mark; the screen stays as it was. */
  | { readonly kind: 'none' }
  /** The form marks the fields the 422 named; no snackbar. */
  | { readonly kind: 'marks' }
  /** The call's own success. */
  | { readonly kind: 'success' }
  /** Back to the sign-in screen, without a snackbar. */
  | { readonly kind: 'signin' }
  /** A failure the screen shows in its own place, without a snackbar (the receipt's box). */
  | { readonly kind: 'box' };

export const describeOutcome = (o: Outcome) =>
  o.kind === 'error' ? `snackbar "${o.text}"` : o.kind === 'none' ? 'nothing shown' : o.kind === 'marks' ? 'field marks' : o.kind;

export interface Ctx {
  readonly page: Page;
  readonly sandbox: Sandbox;
  /** The signed-in seller's token (empty on the sign-in screens). */
  token: string;
  /** What the seller typed into which input (test id), checked after every fault. */
  typed: { testId: string; value: string }[];
  /** The row's own notes between cells (the share in use, ...). */
  data: Record<string, unknown>;
}

export interface CallRow {
  readonly name: string;
  /** The exact request path the fault is armed on. */
  path(ctx: Ctx): string;
  readonly method: 'GET' | 'POST';
  /** How the reply is read: A form submission, B quiet validation, C plain. */
  readonly form: 'A' | 'B' | 'C';
  /** The call uses nothing of `data`: any success envelope is a success. */
  readonly ignoresData?: boolean;
  /** The call's own time-out, when it is not the common one. */
  readonly timeoutMs?: number;
  /** Placeholders the screen keeps after a failed load, as its Part says (not a busy mark then). */
  readonly keepsPlaceholders?: readonly string[];
  /** The 422 the sandbox answers, and the marks the form shows for it (test id to text). */
  readonly invalid: { errors: Record<string, string[]>; marks?: Record<string, string> };
  /** Where a call departs from its reading form. */
  readonly outcomes?: Partial<Record<FaultId, Outcome>>;
  /** Once: sign in and reach the screen. */
  open(ctx: Ctx): Promise<void>;
  /** Before each cell: bring the screen to one tap before the call, the seller's input typed. */
  prepare?(ctx: Ctx): Promise<void>;
  /** The tap that sends the call. */
  trigger(ctx: Ctx): Promise<void>;
  /** After a failure: what the screen keeps or shows in its place. */
  failed?(ctx: Ctx, outcome: Outcome): Promise<void>;
  /** After the fault is cleared: the seller's way to try again (the trigger unless given). */
  retry?(ctx: Ctx, outcome: Outcome): Promise<void>;
  /** What the seller sees once the call went through. */
  succeeded(ctx: Ctx): Promise<void>;
  /**
   * For a call that reads nothing of the reply: what follows a success envelope the server sent
   * without doing the work (a wrong record), when it is not the call's own success.
   */
  emptySuccess?(ctx: Ctx): Promise<void>;
}

/** What the seller is shown for a fault: the reading form's rule unless the row says otherwise. */
export function outcomeOf(row: CallRow, fault: Fault): Outcome {
  const own = row.outcomes?.[fault.id];
  if (own) return own;
  switch (fault.id) {
    case 'delay':
      return { kind: 'success' };
    case 'badrecord':
      return row.ignoresData ? { kind: 'success' } : { kind: 'error', text: GENERIC };
    case 'refuse':
      return { kind: 'error', text: REFUSAL };
    case 'invalid':
      if (row.form === 'C') return { kind: 'error', text: GENERIC };
      return row.form === 'A' && row.invalid.marks ? { kind: 'marks' } : { kind: 'none' };
    default:
      return { kind: 'error', text: GENERIC };
  }
}

/** The fault as armed for this row. */
export function armFor(row: CallRow, fault: Fault, ctx: Ctx): FaultRule {
  return { path: row.path(ctx), match: 'exact', ...fault.rule, ...(fault.id === 'invalid' ? { errors: row.invalid.errors } : {}) };
}

// ---------------------------------------------------------------------------------------------
// What the seller sees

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
    const marks = '[aria-busy="true"],[role="progressbar"],[data-testid$="-busy"],[data-testid$="-more"],[data-testid$="-loading"]';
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

/** Presses the browser's back (the app's one back) until the element is on top. */
export async function backTo(page: Page, target: string | Locator): Promise<void> {
  const locator = typeof target === 'string' ? page.getByTestId(target) : target;
  for (let i = 0; i < 8; i++) {
    if (await onTop(locator)) return;
    await clearSnacks(page);
    if (await onTop(locator)) return;
    await page.goBack();
    await page.waitForTimeout(200);
  }
  expect(await onTop(locator), `${locator} on top`).toBe(true);
}

/** Scrolls the list under the middle of the screen until a row it draws only when near is there. */
async function scrollTo(page: Page, locator: Locator): Promise<void> {
  await page.mouse.move(195, 450);
  // Rows further down come with later pages, which take their time on a loaded machine.
  const until = Date.now() + 30_000;
  while ((await locator.count()) === 0 && Date.now() < until) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await locator.scrollIntoViewIfNeeded();
}

async function fill(ctx: Ctx, testId: string, value: string): Promise<void> {
  await ctx.page.getByTestId(testId).fill(value);
  ctx.typed.push({ testId, value });
}

async function visible(locator: Locator, timeout = 15_000): Promise<void> {
  await expect(locator).toBeVisible({ timeout });
}

// ---------------------------------------------------------------------------------------------
// The sandbox, read from outside the app

async function api<T>(ctx: Ctx, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${ctx.sandbox.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      Authorization: `Bearer ${ctx.token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { status: number; data: T };
  if (json.status !== 100) throw new Error(`${method} ${path}: ${JSON.stringify(json)}`);
  return json.data;
}

interface Share {
  id: number;
  status: number;
  order: { tracking_code: string };
  parcels: { deliverer: { has_delivery_code: number } }[];
}

const sharesIn = async (ctx: Ctx, status: number) =>
  (await api<{ providers: { data: Share[] } }>(ctx, 'GET', `${ORDERS}?page=1&tracking_code&status=${status}`)).providers.data;

// ---------------------------------------------------------------------------------------------
// Reaching the screens

/**
 * Stores the seller's sign-in in the browser, as sign-in would. The token is kept for the row:
 * the sandbox sends a number only a few codes an hour.
 */
export async function signedIn(ctx: Ctx, mobile = SELLER_MOBILE): Promise<void> {
  if (!ctx.token) {
    const { token, isSeller } = await tokenFor(ctx.sandbox, mobile);
    ctx.token = token;
    ctx.data.isSeller = isSeller;
  }
  await ctx.page.goto('/terms-and-conditions');
  await ctx.page.evaluate(
    ([t, s]) => {
      localStorage.setItem('access_token', t);
      localStorage.setItem('is_seller', s);
    },
    [ctx.token, String(ctx.data.isSeller ?? true)] as const,
  );
}

/** Signs the seeded seller in and waits for the dashboard. */
export async function toDashboard(ctx: Ctx, mobile = SELLER_MOBILE): Promise<void> {
  await signedIn(ctx, mobile);
  await ctx.page.goto('/dashboard');
  await visible(ctx.page.getByTestId('dashboard-content'));
}

export async function toOrders(ctx: Ctx): Promise<void> {
  await toDashboard(ctx);
  await ctx.page.getByTestId('bottom-nav-orders').click();
  await visible(ctx.page.getByTestId('orders-status-all'));
}

/** A signed-out browser on the sign-in screen. */
async function toSignIn(ctx: Ctx): Promise<void> {
  ctx.token = '';
  await ctx.page.goto('/terms-and-conditions');
  await ctx.page.evaluate(() => localStorage.clear());
  await ctx.page.goto('/');
  await visible(ctx.page.getByTestId('auth-step-otp'));
}

/** Back on the mobile step from wherever sign-in stands; signed out first if it went through. */
async function toMobileStep(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (await page.getByTestId('auth-step-otp').isVisible()) return;
  if (await page.getByTestId('auth-step-verify').isVisible()) {
    await page.getByTestId('auth-back').click();
  } else if (!(await page.getByTestId('auth-step-register').isVisible())) {
    await toSignIn(ctx);
  } else {
    // The names step has no back of its own: start over.
    await toSignIn(ctx);
  }
  await visible(page.getByTestId('auth-step-otp'));
}

/** On the order list: one share found by its tracking code, its detail open. */
async function openShare(ctx: Ctx, share: Share): Promise<void> {
  const { page } = ctx;
  await backTo(page, 'orders-page');
  await page.getByTestId('orders-show-filters').click();
  await page.getByTestId('provider-filters-tracking-code').fill(share.order.tracking_code);
  await page.getByTestId('provider-filters-search').click();
  await page.getByTestId(`provider-card-${share.id}-details`).click();
  await visible(page.getByTestId('order-page'));
}

/** The share in use, or the next one of the pool when the last one has been acted on. */
async function shareFor(ctx: Ctx, sheet: string): Promise<Share> {
  const pool = ctx.data.pool as Share[];
  const current = ctx.data.current as Share | undefined;
  if (current && (await ctx.page.getByTestId(sheet).isVisible())) return current;
  const next = pool.shift();
  if (!next) throw new Error('no share left for this action');
  ctx.data.current = next;
  await openShare(ctx, next);
  return next;
}

// ---------------------------------------------------------------------------------------------
// The calls

const signInRows: CallRow[] = [
  {
    name: 'sign-in: initialize',
    path: () => `${AUTH}/initialize`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { mobile: ['شماره موبایل معتبر نیست.'] }, marks: { 'auth-mobile-error': 'شماره موبایل معتبر نیست.' } },
    open: toSignIn,
    async prepare(ctx) {
      // No token on this screen: a fresh sandbox keeps the code limits out of the way.
      await ctx.sandbox.reset();
      await toMobileStep(ctx);
      await fill(ctx, 'auth-mobile', toPersian(SELLER_MOBILE));
    },
    trigger: (ctx) => ctx.page.getByTestId('auth-login-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('auth-step-otp')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('auth-step-verify')),
  },
  {
    name: 'sign-in: otp',
    path: () => `${AUTH}/otp`,
    method: 'POST',
    form: 'A',
    ignoresData: true,
    // The names step has no mobile field: its line turns red.
    invalid: { errors: { mobile: ['شماره موبایل معتبر نیست.'] } },
    open: toSignIn,
    async prepare(ctx) {
      const { page } = ctx;
      await ctx.sandbox.reset();
      if (!(await page.getByTestId('auth-step-register').isVisible())) {
        await toMobileStep(ctx);
        await page.getByTestId('auth-mobile').fill(NEW_MOBILE);
        await page.getByTestId('auth-login-submit').click();
        await visible(page.getByTestId('auth-step-register'));
      }
      await fill(ctx, 'auth-first-name', 'مریم');
      await fill(ctx, 'auth-last-name', 'کاظمی');
    },
    trigger: (ctx) => ctx.page.getByTestId('auth-register-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('auth-step-register')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('auth-step-verify')),
  },
  {
    name: 'sign-in: verify',
    path: () => `${AUTH}/verify`,
    method: 'POST',
    form: 'A',
    invalid: {
      errors: { mobile_verification_code: ['کد تایید نادرست است.'] },
      marks: { 'auth-code-error': 'کد تایید نادرست است.' },
    },
    open: toSignIn,
    async prepare(ctx) {
      const { page } = ctx;
      if (!(await page.getByTestId('auth-step-verify').isVisible())) {
        await ctx.sandbox.reset();
        await toMobileStep(ctx);
        await page.getByTestId('auth-mobile').fill(SELLER_MOBILE);
        await page.getByTestId('auth-login-submit').click();
        await visible(page.getByTestId('auth-step-verify'));
      }
      await fill(ctx, 'auth-code', toPersian(await ctx.sandbox.otp(SELLER_MOBILE)));
    },
    trigger: (ctx) => ctx.page.getByTestId('auth-verify-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('auth-step-verify')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
  },
];

const startRows: CallRow[] = [
  {
    name: 'start-up handshake',
    path: () => `${SHOP}/init`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { device_uid: ['شناسه دستگاه معتبر نیست.'] } },
    outcomes: {
      '401': { kind: 'signin' },
      // Only HTTP 200 is read as an envelope; any other status is the generic failure.
      invalid: { kind: 'error', text: GENERIC },
    },
    open: (ctx) => signedIn(ctx),
    trigger: async (ctx) => {
      await ctx.page.goto('/');
    },
    async failed(ctx, outcome) {
      if (outcome.kind === 'signin') await visible(ctx.page.getByTestId('auth-step-otp'));
      else await visible(ctx.page.getByTestId('splash-retry'));
    },
    async retry(ctx, outcome) {
      // From sign-in the seller starts the app again; on the splash the strip retries.
      if (outcome.kind === 'signin') await ctx.page.goto('/');
      else await ctx.page.getByTestId('splash-retry').click();
    },
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
  },
  {
    name: 'dashboard: first load',
    path: () => `${SHOP}/dashboard`,
    method: 'GET',
    form: 'A',
    // The dashboard keeps no field errors: a 422 shows nothing.
    invalid: { errors: { from: ['بازه نامعتبر است.'] } },
    open: (ctx) => signedIn(ctx),
    trigger: async (ctx) => {
      await ctx.page.goto('/');
    },
    async failed(ctx, outcome) {
      if (outcome.kind === 'none') await visible(ctx.page.getByTestId('empty-box'));
      else await visible(ctx.page.getByTestId('dashboard-retry'));
    },
    async retry(ctx, outcome) {
      await ctx.page.getByTestId(outcome.kind === 'none' ? 'dashboard-refresh' : 'dashboard-retry').click();
    },
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
  },
  {
    name: 'dashboard: reload',
    path: () => `${SHOP}/dashboard`,
    method: 'GET',
    form: 'A',
    invalid: { errors: { from: ['بازه نامعتبر است.'] } },
    open: (ctx) => toDashboard(ctx),
    trigger: (ctx) => ctx.page.getByTestId('dashboard-refresh').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('figure-num_available_products')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('figure-num_available_products')),
  },
];

const firstCard = (page: Page) => page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();

const orderRows: CallRow[] = [
  ...tabRows({ tab: 'orders', path: ORDERS, open: toOrders, shown: firstCard }),
  {
    name: 'order: approve',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/approve`,
    method: 'POST',
    form: 'B',
    invalid: { errors: { provider: ['این سفارش قابل تایید نیست.'] } },
    async open(ctx) {
      await toOrders(ctx);
      ctx.data.pool = await sharesIn(ctx, 3);
    },
    async prepare(ctx) {
      await shareFor(ctx, 'order-approve');
      if (!(await ctx.page.getByTestId('order-approve').isVisible())) await ctx.page.getByTestId('order-action-approve').click();
      await visible(ctx.page.getByTestId('order-approve'));
    },
    trigger: (ctx) => ctx.page.getByTestId('order-approve-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-approve')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-approve')).toHaveCount(0);
      await expect(ctx.page.getByTestId('order-action-submit')).toBeVisible();
    },
  },
  {
    name: 'order: decline',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/decline`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { description: ['توضیحات کوتاه است.'] }, marks: { 'order-decline-description-error': 'توضیحات کوتاه است.' } },
    async open(ctx) {
      await toOrders(ctx);
      ctx.data.pool = await sharesIn(ctx, 3);
    },
    async prepare(ctx) {
      await shareFor(ctx, 'order-decline');
      if (!(await ctx.page.getByTestId('order-decline').isVisible())) await ctx.page.getByTestId('order-action-decline').click();
      await fill(ctx, 'order-decline-description', 'کالا در انبار تمام شده است');
    },
    trigger: (ctx) => ctx.page.getByTestId('order-decline-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-decline')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-decline')).toHaveCount(0);
      await expect(ctx.page.getByTestId('order-actions')).toHaveCount(0);
    },
  },
  {
    name: 'order: submit',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/submit`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { tracking_code: ['کد رهگیری نامعتبر است.'] }, marks: { 'order-submit-tracking-code-error': 'کد رهگیری نامعتبر است.' } },
    async open(ctx) {
      await toOrders(ctx);
      // Twelve shares wait for shipping; two more approved make one for every fault.
      for (const s of (await sharesIn(ctx, 3)).slice(0, 2)) await api(ctx, 'POST', `${ORDERS}${s.id}/approve`, {});
      ctx.data.pool = await sharesIn(ctx, 4);
    },
    async prepare(ctx) {
      const { page } = ctx;
      await shareFor(ctx, 'order-submit');
      if (!(await page.getByTestId('order-submit').isVisible())) {
        await page.getByTestId('order-action-submit').click();
        await page.getByTestId('order-submit-deliverer').click();
        await page.getByTestId('order-submit-deliverer-2').click();
      }
      await fill(ctx, 'order-submit-tracking-code', toPersian('5500123'));
    },
    trigger: (ctx) => ctx.page.getByTestId('order-submit-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-submit')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-submit')).toHaveCount(0);
      await expect(ctx.page.getByTestId('order-parcel-0')).toBeVisible();
    },
  },
  {
    name: 'order: delivered',
    path: (ctx) => `${ORDERS}${(ctx.data.current as Share).id}/delivered`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { delivery_code: ['کد تحویل نادرست است.'] }, marks: { 'order-delivered-code-error': 'کد تحویل نادرست است.' } },
    async open(ctx) {
      await toOrders(ctx);
      // Shipped by the shop's courier, each share gets a buyer's code.
      for (const s of (await sharesIn(ctx, 4)).slice(0, 6)) await api(ctx, 'POST', `${ORDERS}${s.id}/submit`, { deliverer_id: '3', tracking_code: '' });
      ctx.data.pool = (await sharesIn(ctx, 5)).filter((s) => s.parcels[0]?.deliverer.has_delivery_code === 1);
    },
    async prepare(ctx) {
      const share = await shareFor(ctx, 'order-delivered');
      if (!(await ctx.page.getByTestId('order-delivered').isVisible())) await ctx.page.getByTestId('order-action-delivered').click();
      await fill(ctx, 'order-delivered-code', toPersian(await ctx.sandbox.deliveryCode(share.id)));
    },
    trigger: (ctx) => ctx.page.getByTestId('order-delivered-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-delivered')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('order-delivered')).toHaveCount(0);
      await expect(ctx.page.getByTestId('order-actions')).toHaveCount(0);
    },
  },
  {
    name: 'order: deliverers',
    path: () => `${SHOP}/deliverer/`,
    method: 'GET',
    form: 'B',
    invalid: { errors: { provider_id: ['سفارش نامعتبر است.'] } },
    async open(ctx) {
      await toOrders(ctx);
      ctx.data.share = (await sharesIn(ctx, 4))[0];
    },
    async prepare(ctx) {
      // The methods load once for the life of the order controller, which the list hands to the
      // detail: each cell opens the list afresh.
      await backTo(ctx.page, 'dashboard-content');
      await ctx.page.getByTestId('bottom-nav-orders').click();
      await visible(ctx.page.getByTestId('orders-status-all'));
      await openShare(ctx, ctx.data.share as Share);
    },
    trigger: (ctx) => ctx.page.getByTestId('order-action-submit').click(),
    async failed(ctx) {
      await visible(ctx.page.getByTestId('order-submit'));
      await ctx.page.getByTestId('order-submit-deliverer').click();
      await expect(ctx.page.getByTestId('order-submit-deliverer-1')).toHaveCount(0);
    },
    async retry(ctx) {
      // Closing the sheet and opening it again asks once more.
      await backTo(ctx.page, 'order-page');
      await ctx.page.getByTestId('order-action-submit').click();
    },
    async succeeded(ctx) {
      await visible(ctx.page.getByTestId('order-submit'));
      await ctx.page.getByTestId('order-submit-deliverer').click();
      await visible(ctx.page.getByTestId('order-submit-deliverer-1'));
    },
  },
  {
    name: 'order: receipt',
    path: (ctx) => `${ORDERS}${(ctx.data.share as Share).id}/receipt`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { provider: ['فاکتور در دسترس نیست.'] } },
    // The receipt is a page, not the envelope: a failure shows the view's own box, and a
    // 200 is shown as the page it is, whatever it holds.
    outcomes: {
      '500html': { kind: 'box' },
      '503': { kind: 'box' },
      '401': { kind: 'box' },
      truncated: { kind: 'box' },
      close: { kind: 'box' },
      hang: { kind: 'box' },
      invalid: { kind: 'box' },
      notjson: { kind: 'success' },
      wrongshape: { kind: 'success' },
      badrecord: { kind: 'success' },
      refuse: { kind: 'success' },
      'refuse-bare': { kind: 'success' },
    },
    async open(ctx) {
      await toOrders(ctx);
      ctx.data.share = (await sharesIn(ctx, 5))[0];
      await openShare(ctx, ctx.data.share as Share);
    },
    prepare: (ctx) => backTo(ctx.page, 'order-page'),
    trigger: (ctx) => ctx.page.getByTestId('order-scroll').getByTestId('order-receipt').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('order-receipt-retry')),
    retry: (ctx) => ctx.page.getByTestId('order-receipt-retry').click(),
    succeeded: (ctx) => visible(ctx.page.getByTestId('order-receipt-frame')),
  },
];

// ---------------------------------------------------------------------------------------------
// Catalogue and offers

const PRODUCTS = `${SHOP}/product/`;
const MOCKUP = `${SHOP}/mockup`;
const productCard = (page: Page) => page.locator('[data-testid^="product-card-"][data-testid$="-open"]').first();

export async function toProducts(ctx: Ctx): Promise<void> {
  await toDashboard(ctx);
  await ctx.page.getByTestId('bottom-nav-products').click();
  await visible(ctx.page.getByTestId('products-status-all'));
}

/** The catalogue search with the categories of a text on screen; each call types it anew. */
async function searchCategories(ctx: Ctx, text: string): Promise<void> {
  const { page } = ctx;
  await backTo(page, 'search-product-page');
  await fill(ctx, 'search-product-query', text);
  await visible(page.locator('[data-testid^="search-category-"]').first());
}

/** A text the search has not had yet: typing the same text again sends nothing. */
function nextQuery(ctx: Ctx): string {
  const n = ((ctx.data.queries as number | undefined) ?? 0) + 1;
  ctx.data.queries = n;
  return `سامسونگ${' '.repeat(n)}`;
}

async function toSearch(ctx: Ctx): Promise<void> {
  await toProducts(ctx);
  await ctx.page.getByTestId('products-new').click();
  await visible(ctx.page.getByTestId('search-product-page'));
}

// A sport shoe near the top of the list, seeded without offers: one offer per size and guarantee
// (none or guarantee 1), so every cell has a pair it has no offer for yet.
const OFFER_PRODUCT = 68;
const SIZES = [9, 10, 11, 12, 13, 14, 15, 16];
type NewOffer = { option: number; guarantee: number | null };

/** The size and guarantee pairs the product has no offer for. */
async function freeOffers(ctx: Ctx): Promise<NewOffer[]> {
  const { product } = await api<{ product: { offers: { option_id: number | null; guarantee_id: number | null }[] } }>(
    ctx,
    'GET',
    `${SHOP}/product/${OFFER_PRODUCT}`,
  );
  const taken = new Set(product.offers.map((o) => `${o.option_id}/${o.guarantee_id}`));
  return [null, 1].flatMap((guarantee) => SIZES.map((option) => ({ option, guarantee }))).filter((o) => !taken.has(`${o.option}/${o.guarantee}`));
}

/** The offer creation sheet open on a product for a variety it has no offer for yet, its fields typed. */
async function offerSheet(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (!(await page.getByTestId('offer-create-view').isVisible())) {
    const next = (await freeOffers(ctx))[0];
    await backTo(page, 'products-page');
    await page.getByTestId(`product-card-${OFFER_PRODUCT}-create`).click();
    await visible(page.getByTestId('offer-create-view'));
    await page.getByTestId('offer-create-option').click();
    await page.getByTestId(`option-picker-row-${next.option}`).click();
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    if (next.guarantee !== null) {
      await page.getByTestId('offer-create-guarantee').click();
      await page.getByTestId(`guarantee-picker-row-${next.guarantee}`).click();
      await expect(page.getByTestId('guarantee-picker-view')).toHaveCount(0);
    }
  }
  await fill(ctx, 'offer-create-inventory', '۷');
  await fill(ctx, 'offer-create-base_price', '۳۰۰۰۰');
  await fill(ctx, 'offer-create-discount', '۱۰۰۰۰');
}

/** The creation sheet of product 68 with its variety picker or guarantee picker one tap away. */
async function pickerSheet(ctx: Ctx, picker: 'option-picker' | 'guarantee-picker'): Promise<void> {
  const { page } = ctx;
  await backTo(page, 'offer-create-view');
  await expect(page.getByTestId(`${picker}-view`)).toHaveCount(0);
}

async function toPickerSheet(ctx: Ctx): Promise<void> {
  await toProducts(ctx);
  await ctx.page.getByTestId('product-card-68-create').click();
  await visible(ctx.page.getByTestId('offer-create-view'));
}

/** A creation form of a variety or a guarantee over its picker, a name typed that is not taken. */
async function creationForm(ctx: Ctx, picker: 'option-picker' | 'guarantee-picker', form: string, name: string): Promise<void> {
  const { page } = ctx;
  if (!(await page.getByTestId(`${form}-view`).isVisible())) {
    await backTo(page, 'offer-create-view');
    await page.getByTestId(picker === 'option-picker' ? 'offer-create-option' : 'offer-create-guarantee').click();
    await visible(page.locator(`[data-testid^="${picker}-row-"]`).first());
    await page.getByTestId(`${picker}-add`).click();
    await visible(page.getByTestId(`${form}-view`));
    created++;
  }
  await fill(ctx, `${form}-name`, `${name} ${toPersian(created)}`);
}
// Counts the creation forms opened in this worker, so every name is new to the sandbox.
let created = 0;

const pickerRows = (page: Page, picker: string) => page.locator(`[data-testid^="${picker}-row-"]`).first();

const catalogueRows: CallRow[] = [
  ...tabRows({ tab: 'products', path: PRODUCTS, open: toProducts, shown: productCard }),
  {
    name: 'product page: first load',
    path: () => `${PRODUCTS}70`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { id: ['کالا نامعتبر است.'] } },
    open: toProducts,
    prepare: (ctx) => backTo(ctx.page, 'products-page'),
    trigger: (ctx) => ctx.page.getByTestId('product-card-70-open').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('product-retry')),
    retry: (ctx) => ctx.page.getByTestId('product-retry').click(),
    succeeded: (ctx) => visible(ctx.page.getByTestId('product-name')),
  },
  {
    name: 'product page: reload',
    path: () => `${PRODUCTS}70`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { id: ['کالا نامعتبر است.'] } },
    async open(ctx) {
      await toProducts(ctx);
      await ctx.page.getByTestId('product-card-70-open').click();
      await visible(ctx.page.getByTestId('product-name'));
    },
    trigger: (ctx) => ctx.page.getByTestId('product-refresh').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('product-name')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('product-name')),
  },
  {
    name: 'catalogue search: categories',
    path: () => `${MOCKUP}/categories`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { q: ['متن جستجو نامعتبر است.'] } },
    open: toSearch,
    trigger: (ctx) => fill(ctx, 'search-product-query', nextQuery(ctx)),
    failed: (ctx) => visible(ctx.page.getByTestId('search-product-page')),
    retry: (ctx) => ctx.page.getByTestId('search-product-query').fill(nextQuery(ctx)),
    succeeded: (ctx) => visible(ctx.page.locator('[data-testid^="search-category-"]').first()),
  },
  {
    name: 'catalogue search: templates',
    path: () => `${MOCKUP}/search`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { category_id: ['دسته نامعتبر است.'] } },
    open: toSearch,
    prepare: (ctx) => searchCategories(ctx, nextQuery(ctx)),
    trigger: (ctx) => ctx.page.locator('[data-testid^="search-category-"]').first().click(),
    // The categories were emptied and no templates came: the help block.
    failed: (ctx) => visible(ctx.page.getByTestId('search-help')),
    async retry(ctx) {
      await searchCategories(ctx, nextQuery(ctx));
      await ctx.page.locator('[data-testid^="search-category-"]').first().click();
    },
    succeeded: (ctx) => visible(ctx.page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]').first()),
  },
  {
    name: 'catalogue search: adopt a template',
    path: () => `${MOCKUP}/convert-to-product`,
    method: 'POST',
    form: 'C',
    invalid: { errors: { mockup_id: ['قالب نامعتبر است.'] } },
    async open(ctx) {
      await toSearch(ctx);
      await searchCategories(ctx, 'سامسونگ');
      await ctx.page.locator('[data-testid^="search-category-"]').first().click();
      await visible(ctx.page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]').first());
    },
    // Adopting the same template again answers the product it already became.
    prepare: (ctx) => backTo(ctx.page, 'search-product-page'),
    trigger: (ctx) => ctx.page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]').last().click(),
    failed: (ctx) => visible(ctx.page.locator('[data-testid^="search-mockup-"][data-testid$="-choose"]').first()),
    succeeded: (ctx) => visible(ctx.page.getByTestId('product-name')),
  },
  {
    name: 'offer: store',
    path: () => `${SHOP}/offer/store`,
    method: 'POST',
    form: 'C',
    ignoresData: true,
    invalid: { errors: { base_price: ['قیمت نامعتبر است.'] } },
    open: toProducts,
    prepare: offerSheet,
    trigger: (ctx) => ctx.page.getByTestId('offer-create-save').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('offer-create-view')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('offer-create-view')).toHaveCount(0);
      await visible(ctx.page.getByTestId('products-page'));
    },
  },
  {
    name: 'offer: update',
    path: () => `${SHOP}/offer/update`,
    method: 'POST',
    form: 'C',
    ignoresData: true,
    invalid: { errors: { base_price: ['قیمت نامعتبر است.'] } },
    open: toProducts,
    async prepare(ctx) {
      const { page } = ctx;
      if (!(await page.getByTestId('offer-edit-view').isVisible())) {
        await backTo(page, 'products-page');
        await page.getByTestId('product-card-70-offer-107-edit').click();
        await visible(page.getByTestId('offer-edit-view'));
      }
      await fill(ctx, 'offer-edit-base_price', toPersian(2_000_000 + FAULTS.length * 1000));
    },
    trigger: (ctx) => ctx.page.getByTestId('offer-edit-save').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('offer-edit-view')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('offer-edit-view')).toHaveCount(0);
      await visible(ctx.page.getByTestId('products-page'));
    },
  },
  {
    name: 'offer: varieties',
    path: () => `${SHOP}/option/`,
    method: 'GET',
    form: 'B',
    invalid: { errors: { property_id: ['ویژگی نامعتبر است.'] } },
    open: toPickerSheet,
    prepare: (ctx) => pickerSheet(ctx, 'option-picker'),
    trigger: (ctx) => ctx.page.getByTestId('offer-create-option').click(),
    // The picker opens whatever came back: the list it had, or its failure box.
    failed: (ctx) => visible(ctx.page.getByTestId('option-picker-view')),
    async retry(ctx) {
      await pickerSheet(ctx, 'option-picker');
      await ctx.page.getByTestId('offer-create-option').click();
    },
    succeeded: (ctx) => visible(pickerRows(ctx.page, 'option-picker')),
  },
  {
    name: 'offer: guarantees',
    path: () => `${SHOP}/guarantee/`,
    method: 'GET',
    form: 'B',
    invalid: { errors: { product_id: ['کالا نامعتبر است.'] } },
    open: toPickerSheet,
    prepare: (ctx) => pickerSheet(ctx, 'guarantee-picker'),
    trigger: (ctx) => ctx.page.getByTestId('offer-create-guarantee').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('guarantee-picker-view')),
    async retry(ctx) {
      await pickerSheet(ctx, 'guarantee-picker');
      await ctx.page.getByTestId('offer-create-guarantee').click();
    },
    succeeded: (ctx) => visible(pickerRows(ctx.page, 'guarantee-picker')),
  },
  {
    name: 'offer: new variety',
    path: () => `${SHOP}/option/store`,
    method: 'POST',
    form: 'B',
    invalid: { errors: { name: ['این مقدار قبلا ثبت شده است.'] } },
    open: toPickerSheet,
    prepare: (ctx) => creationForm(ctx, 'option-picker', 'new-option', 'سایز آزمون'),
    trigger: (ctx) => ctx.page.getByTestId('new-option-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('new-option-view')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('new-option-view')).toHaveCount(0);
      await expect(ctx.page.getByTestId('offer-create-option-text')).toHaveText(`سایز آزمون ${toPersian(created)}`);
    },
  },
  {
    name: 'offer: new guarantee',
    path: () => `${SHOP}/guarantee/store`,
    method: 'POST',
    form: 'B',
    invalid: { errors: { name: ['این گارانتی قبلا ثبت شده است.'] } },
    open: toPickerSheet,
    prepare: (ctx) => creationForm(ctx, 'guarantee-picker', 'new-guarantee', 'گارانتی آزمون'),
    trigger: (ctx) => ctx.page.getByTestId('new-guarantee-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('new-guarantee-view')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('new-guarantee-view')).toHaveCount(0);
      await expect(ctx.page.getByTestId('offer-create-guarantee-text')).toHaveText(`گارانتی آزمون ${toPersian(created)}`);
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Shop, comments, announcements, finance and registration

const SECOND_SELLER = '09120000003';
const NON_SELLER = '09120000002';

async function toShopPage(ctx: Ctx): Promise<void> {
  await toDashboard(ctx);
  await ctx.page.getByTestId('dashboard-page').getByTestId('bottom-nav-shop').click();
  await visible(ctx.page.getByTestId('shop-page'));
}

async function toFinancial(ctx: Ctx, mobile = SELLER_MOBILE): Promise<void> {
  await toDashboard(ctx, mobile);
  await ctx.page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
  await visible(ctx.page.getByTestId('financial-balance-value'));
}

/** The settlement form, opened from the overview (a filed request lands on the dashboard). */
async function settleForm(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (await onTop(page.getByTestId('settle-form'))) return;
  if (!(await onTop(page.getByTestId('financial-page')))) {
    await backTo(page, 'dashboard-content');
    await page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
  }
  await page.getByTestId('financial-link-settle').click();
  await visible(page.getByTestId('settle-form'));
}

/** A list screen one row of the shop page or the overview away: its first load is the call. */
/**
 * The two loads of a bottom-bar list: the first one, from the dashboard's tab
 * (leaving the list removes its controller, so the next visit loads afresh),
 * and the reload of its refresh button.
 */
function tabRows(r: { tab: string; path: string; open: (ctx: Ctx) => Promise<void>; shown: (page: Page) => Locator }): CallRow[] {
  const common: Pick<CallRow, 'path' | 'method' | 'form' | 'invalid' | 'succeeded'> = {
    path: () => r.path,
    method: 'GET',
    form: 'C',
    invalid: { errors: { status: ['وضعیت نامعتبر است.'] } },
    succeeded: (ctx) => visible(r.shown(ctx.page)),
  };
  return [
    {
      ...common,
      name: `${r.tab}: first load`,
      open: (ctx) => toDashboard(ctx),
      prepare: (ctx) => backTo(ctx.page, 'dashboard-content'),
      trigger: (ctx) => ctx.page.getByTestId(`bottom-nav-${r.tab}`).click(),
      failed: (ctx) => visible(ctx.page.getByTestId(`${r.tab}-retry`)),
      retry: (ctx) => ctx.page.getByTestId(`${r.tab}-retry`).click(),
    },
    {
      ...common,
      name: `${r.tab}: reload`,
      open: r.open,
      trigger: (ctx) => ctx.page.getByTestId(`${r.tab}-refresh`).click(),
      failed: (ctx) => visible(r.shown(ctx.page)),
    },
  ];
}

function listRow(r: {
  name: string;
  path: string;
  form: 'B' | 'C';
  open: (ctx: Ctx) => Promise<void>;
  from: string;
  link: string;
  list: string;
  first: string;
}): CallRow {
  return {
    name: r.name,
    path: () => r.path,
    method: 'GET',
    form: r.form,
    invalid: { errors: { page: ['شماره صفحه نامعتبر است.'] } },
    open: r.open,
    // Leaving the list removes its controller: the next visit loads afresh.
    prepare: (ctx) => backTo(ctx.page, r.from),
    trigger: (ctx) => ctx.page.getByTestId(r.link).click(),
    async failed(ctx, outcome) {
      // A 422 of a quiet list ends without a failure mark: the empty box.
      await visible(ctx.page.getByTestId(outcome.kind === 'none' ? 'empty-box' : `${r.list}-retry`));
    },
    retry: (ctx, outcome) => ctx.page.getByTestId(outcome.kind === 'none' ? `${r.list}-refresh` : `${r.list}-retry`).click(),
    succeeded: (ctx) => visible(ctx.page.getByTestId(r.first)),
  };
}

async function pickDocument(ctx: Ctx): Promise<void> {
  const chooser = ctx.page.waitForEvent('filechooser');
  await ctx.page.getByTestId('document-national-card-image').click();
  await (await chooser).setFiles({ name: 'national card.png', mimeType: 'image/png', buffer: png(900, 700) });
}

/** Numbers of users without a shop, one per registration. */
let newUsers = 0;

/** A signed-in user without a shop on the registration form, its fields typed and a city chosen. */
async function registerForm(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (!(await onTop(page.getByTestId('register-page')))) {
    // The last one registered: a new user, with a name nobody has taken.
    newUsers++;
    ctx.token = '';
    ctx.data = {};
    await signedIn(ctx, `0935000${String(newUsers).padStart(4, '0')}`);
    await page.goto('/');
    await visible(page.getByTestId('register-page'));
    await page.getByTestId('register-city').click();
    await page.locator('[data-testid^="city-row-"]').first().click();
    await page.locator('[data-testid^="city-row-"]').first().click();
    await expect(page.getByTestId('city-select-view')).toHaveCount(0);
  }
  await fill(ctx, 'register-name', `فروشگاه آزمون ${toPersian(newUsers)}`);
  await fill(ctx, 'register-email', 'shop@example.ir');
  await fill(ctx, 'register-zip', '۱۲۳۴۵۶۷۸۹۰');
  await fill(ctx, 'register-address', 'تهران، خیابان انقلاب، پلاک ۱۲');
}

/** An unanswered comment's reply form, with a reply typed. */
async function replyForm(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  if (!(await onTop(page.getByTestId('reply-page')))) {
    const comments = (await api<{ comments: { data: { id: number; children: unknown[] }[] } }>(ctx, 'GET', `${SHOP}/comment/?page=1`)).comments.data;
    const index = comments.findIndex((c) => c.children.length === 0);
    ctx.data.comment = comments[index].id;
    await backTo(page, 'comments-page');
    await scrollTo(page, page.getByTestId(`comment-${index}-reply`));
    await page.getByTestId(`comment-${index}-reply`).click();
    await visible(page.getByTestId('reply-page'));
  }
  await fill(ctx, 'reply-content', 'سپاس از نظر شما، کالا دوباره موجود شد.');
}

const shopRows: CallRow[] = [
  listRow({
    name: 'announcements',
    path: `${SHOP}/announcement/`,
    form: 'B',
    open: toShopPage,
    from: 'shop-page',
    link: 'shop-row-announcements',
    list: 'announcements',
    first: 'announcement-0',
  }),
  listRow({
    name: 'comments',
    path: `${SHOP}/comment/`,
    form: 'B',
    open: toShopPage,
    from: 'shop-page',
    link: 'shop-row-comments',
    list: 'comments',
    first: 'comment-0',
  }),
  {
    name: 'comment: reply',
    path: (ctx) => `${SHOP}/comment/${ctx.data.comment as number}/reply`,
    method: 'POST',
    form: 'A',
    ignoresData: true,
    invalid: { errors: { content: ['پاسخ کوتاه است.'] }, marks: { 'reply-content-error': 'پاسخ کوتاه است.' } },
    async open(ctx) {
      await toShopPage(ctx);
      await ctx.page.getByTestId('shop-row-comments').click();
      await visible(ctx.page.getByTestId('comment-0'));
    },
    prepare: replyForm,
    trigger: (ctx) => ctx.page.getByTestId('reply-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('reply-page')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('reply-page')).toHaveCount(0);
      await visible(ctx.page.getByTestId('comments-page'));
    },
  },
  {
    name: 'shop: update',
    path: () => `${SHOP}/update`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { phone: ['شماره تلفن معتبر نیست.'] }, marks: { 'shop-edit-phone-error': 'شماره تلفن معتبر نیست.' } },
    async open(ctx) {
      await toShopPage(ctx);
      await ctx.page.getByTestId('shop-row-edit').click();
      await visible(ctx.page.getByTestId('shop-edit-form'));
    },
    prepare: (ctx) => fill(ctx, 'shop-edit-phone', '۰۲۱۸۸۷۷۶۶۵۵'),
    trigger: (ctx) => ctx.page.getByTestId('shop-edit-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('shop-edit-form')),
    async succeeded(ctx) {
      await expect(snackbar(ctx.page)).toContainText('به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.');
      await visible(ctx.page.getByTestId('shop-edit-form'));
    },
  },
  {
    name: 'city picker: provinces',
    path: () => '/application/v1/city/',
    method: 'GET',
    form: 'C',
    invalid: { errors: { province_id: ['استان نامعتبر است.'] } },
    async open(ctx) {
      await signedIn(ctx, NON_SELLER);
      await ctx.page.goto('/');
      await visible(ctx.page.getByTestId('register-page'));
    },
    prepare: (ctx) => backTo(ctx.page, 'register-page'),
    trigger: (ctx) => ctx.page.getByTestId('register-city').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('city-select-view')),
    async retry(ctx) {
      // Closed and opened again, the picker asks for the provinces once more.
      await ctx.page.getByTestId('city-select-close').click();
      await ctx.page.getByTestId('register-city').click();
    },
    succeeded: (ctx) => visible(ctx.page.locator('[data-testid^="city-row-"]').first()),
  },
  {
    name: 'city picker: cities of a province',
    path: () => '/application/v1/city/',
    method: 'GET',
    form: 'C',
    invalid: { errors: { province_id: ['استان نامعتبر است.'] } },
    async open(ctx) {
      await signedIn(ctx, NON_SELLER);
      await ctx.page.goto('/');
      await visible(ctx.page.getByTestId('register-page'));
    },
    async prepare(ctx) {
      const { page } = ctx;
      // The province list on screen, its load over (the cities' back returns to it).
      if (!(await page.getByTestId('city-select-view').isVisible())) await page.getByTestId('register-city').click();
      else if ((await page.getByTestId('city-select-title').textContent()) !== 'انتخاب استان') await page.getByTestId('city-select-back').click();
      await expect(page.getByTestId('city-select-title')).toHaveText('انتخاب استان');
      await visible(page.locator('[data-testid^="city-row-"]').first());
    },
    trigger: (ctx) => ctx.page.locator('[data-testid^="city-row-"]').first().click(),
    // The provinces stay listed.
    failed: (ctx) => visible(ctx.page.locator('[data-testid^="city-row-"]').first()),
    retry: (ctx) => ctx.page.locator('[data-testid^="city-row-"]').first().click(),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('city-select-title')).not.toHaveText('انتخاب استان');
      await visible(ctx.page.locator('[data-testid^="city-row-"]').first());
    },
  },
  {
    name: 'registration',
    path: () => '/api/v1/seller/store',
    method: 'POST',
    form: 'A',
    ignoresData: true,
    invalid: { errors: { name: ['این نام قبلا ثبت شده است.'] }, marks: { 'register-name-error': 'این نام قبلا ثبت شده است.' } },
    async open() {},
    prepare: registerForm,
    trigger: (ctx) => ctx.page.getByTestId('register-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('register-page')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
    // The app takes the envelope as the registration and starts again; the shop was never
    // made, so the start-up handshake is refused (403) and the splash offers its retry.
    async emptySuccess(ctx) {
      await expect(ctx.page.getByTestId('register-page')).toHaveCount(0, { timeout: 15_000 });
      await visible(ctx.page.getByTestId('splash-retry'));
      await expect(snackbar(ctx.page)).toContainText(GENERIC);
    },
  },
];

const financeRows: CallRow[] = [
  {
    name: 'financial overview',
    path: () => `${SHOP}/financial`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { shop: ['فروشگاه نامعتبر است.'] } },
    // A failed first load leaves the three placeholders; the seller pulls (here: taps) to retry.
    keepsPlaceholders: ['financial-balance-loading', 'financial-blocked-loading', 'financial-last-settle-loading'],
    open: (ctx) => toDashboard(ctx),
    prepare: (ctx) => backTo(ctx.page, 'dashboard-content'),
    trigger: (ctx) => ctx.page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('financial-balance-loading')),
    retry: (ctx) => ctx.page.getByTestId('financial-refresh').click(),
    succeeded: (ctx) => visible(ctx.page.getByTestId('financial-balance-value')),
  },
  listRow({
    name: 'settlements',
    path: `${SHOP}/settle/`,
    form: 'B',
    open: (ctx) => toFinancial(ctx),
    from: 'financial-page',
    link: 'financial-link-settles',
    list: 'settles',
    first: 'settle-0',
  }),
  listRow({
    name: 'transactions',
    path: `${SHOP}/transaction/`,
    form: 'B',
    open: (ctx) => toFinancial(ctx),
    from: 'financial-page',
    link: 'financial-link-transactions',
    list: 'transactions',
    first: 'transaction-0',
  }),
  {
    name: 'settlement request',
    path: () => `${SHOP}/settle/store`,
    method: 'POST',
    form: 'A',
    invalid: { errors: { amount: ['مبلغ کمتر از حداقل است.'] }, marks: { 'settle-amount-error': 'مبلغ کمتر از حداقل است.' } },
    open: (ctx) => toFinancial(ctx),
    async prepare(ctx) {
      await settleForm(ctx);
      await fill(ctx, 'settle-amount', '۱۵۰۰۰۰');
    },
    trigger: (ctx) => ctx.page.getByTestId('settle-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('settle-form')),
    // Filed from the overview, the form and the overview close.
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
  },
  {
    name: 'document upload',
    path: () => `${SHOP}/upload`,
    method: 'POST',
    form: 'C',
    // A picture carries megabytes: the upload waits a minute.
    timeoutMs: 60_000,
    invalid: { errors: { file: ['تصویر معتبر نیست.'] } },
    async open(ctx) {
      // The second seller's bank data is still open: the form offers the document tiles.
      await toFinancial(ctx, SECOND_SELLER);
      await settleForm(ctx);
      await visible(ctx.page.getByTestId('document-national-card-image'));
    },
    prepare: (ctx) => backTo(ctx.page, 'settle-form'),
    trigger: pickDocument,
    failed: (ctx) => visible(ctx.page.getByTestId('document-national-card-image')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('document-national-card-image-progress')).toHaveCount(0, { timeout: 15_000 });
      await visible(ctx.page.getByTestId('document-national-card-image-image'));
    },
  },
];

export const CALLS: readonly CallRow[] = [...signInRows, ...startRows, ...orderRows, ...catalogueRows, ...shopRows, ...financeRows];
