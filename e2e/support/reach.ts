// Reaching the screens the calls are sent from, and the sandbox read from outside the app.
import type { Ctx } from './calls/row';
import { tokenFor } from './fixtures';
import { SELLER_MOBILE } from './mobiles';
import { visible } from './screen';

export const SECOND_SELLER = '09120000003';
export const NON_SELLER = '09120000002';

export async function api<T>(ctx: Ctx, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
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
export async function toSignIn(ctx: Ctx): Promise<void> {
  ctx.token = '';
  await ctx.page.goto('/terms-and-conditions');
  await ctx.page.evaluate(() => localStorage.clear());
  await ctx.page.goto('/');
  await visible(ctx.page.getByTestId('auth-step-otp'));
}

/** Back on the mobile step from wherever sign-in stands; signed out first if it went through. */
export async function toMobileStep(ctx: Ctx): Promise<void> {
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

export async function toProducts(ctx: Ctx): Promise<void> {
  await toDashboard(ctx);
  await ctx.page.getByTestId('bottom-nav-products').click();
  await visible(ctx.page.getByTestId('products-status-all'));
}

export async function toShopPage(ctx: Ctx): Promise<void> {
  await toDashboard(ctx);
  await ctx.page.getByTestId('dashboard-page').getByTestId('bottom-nav-shop').click();
  await visible(ctx.page.getByTestId('shop-page'));
}

export async function toFinancial(ctx: Ctx, mobile = SELLER_MOBILE): Promise<void> {
  await toDashboard(ctx, mobile);
  await ctx.page.getByTestId('dashboard-page').getByTestId('bottom-nav-financial').click();
  await visible(ctx.page.getByTestId('financial-balance-value'));
}

