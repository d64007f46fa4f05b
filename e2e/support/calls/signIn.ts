// Sign-in and start-up calls.
import { expect, type Page } from '@playwright/test';

import { GENERIC } from '../faults';
import { NEW_MOBILE, SELLER_MOBILE } from '../mobiles';
import { signedIn, toDashboard, toMobileStep, toSignIn } from '../reach';
import { fill, visible } from '../screen';
import { toPersian } from '../text';
import { AUTH, type CallRow, SHOP } from './row';

/** The user store's entries (the app's web store: one JSON item). */
type UserStore = { user: string | null; entries: Record<string, string> };

/** Forgets the replies the app kept, with the app not running (the terms page of the same origin). */
async function forgetKept(page: Page): Promise<void> {
  await page.goto('/terms-and-conditions');
  await page.evaluate(() => {
    const text = localStorage.getItem('user_store');
    if (text === null) return;
    const data = JSON.parse(text) as UserStore;
    for (const key of Object.keys(data.entries ?? {})) if (key.startsWith('kept:')) delete data.entries[key];
    localStorage.setItem('user_store', JSON.stringify(data));
  });
}

/** Whether the device holds a kept dashboard reply. */
function keptDashboard(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const data = JSON.parse(localStorage.getItem('user_store') ?? '{}') as Partial<UserStore>;
    return Object.keys(data.entries ?? {}).some((key) => key.startsWith('kept:') && key.includes('dashboard'));
  });
}

export const signInRows: CallRow[] = [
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
      // The code goes by itself at its fifth digit: all but the last one are typed here.
      const code = toPersian(await ctx.sandbox.otp(SELLER_MOBILE));
      ctx.data.code = code;
      await fill(ctx, 'auth-code', code.slice(0, -1));
    },
    async trigger(ctx) {
      const code = String(ctx.data.code);
      for (const t of ctx.typed) if (t.testId === 'auth-code') t.value = code;
      await ctx.page.getByTestId('auth-code').pressSequentially(code.slice(-1));
    },
    // The whole code stays in its field after a failure: the seller taps on.
    retry: (ctx) => ctx.page.getByTestId('auth-verify-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('auth-step-verify')),
    succeeded: (ctx) => visible(ctx.page.getByTestId('dashboard-content')),
  },
];

export const startRows: CallRow[] = [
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
    // A device that kept nothing yet: the good load of the cell before is forgotten.
    prepare: (ctx) => forgetKept(ctx.page),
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
    name: 'dashboard: first load over kept figures',
    path: () => `${SHOP}/dashboard`,
    method: 'GET',
    form: 'A',
    invalid: { errors: { from: ['بازه نامعتبر است.'] } },
    open: (ctx) => toDashboard(ctx),
    // The last good load is on the device before the app starts again.
    prepare: (ctx) => expect.poll(() => keptDashboard(ctx.page)).toBe(true),
    trigger: async (ctx) => {
      await ctx.page.goto('/');
    },
    // The kept figures stay, with their age, whatever the live load met.
    async failed(ctx) {
      await visible(ctx.page.getByTestId('figure-num_available_products'));
      await visible(ctx.page.getByTestId('offline-banner-kept'));
    },
    retry: (ctx) => ctx.page.getByTestId('dashboard-refresh').click(),
    async succeeded(ctx) {
      await visible(ctx.page.getByTestId('figure-num_available_products'));
      await expect(ctx.page.getByTestId('offline-banner-kept')).toHaveCount(0);
    },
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

