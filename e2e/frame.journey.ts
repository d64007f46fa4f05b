/*
 * Checks what holds around the screens: where a launch leads, the font and direction of the text,
 * and how a failed call is reported. The first test opens an address without signing in, the other
 * two sign in and follow where the app goes. The fault is armed before sign-in because the call it
 * hits belongs to the start of the app.
 */
import { expect, expectNoA11yViolations, NON_SELLER_MOBILE, routeOf, shot, signIn, test } from './support/fixtures';
import { atRest } from './support/screen';

test.describe('app frame', () => {
  test('any address starts like a launch, in Yekan, right to left, without console errors', async ({ page, consoleErrors }) => {
    await page.goto('/orders?status=3');
    await expect.poll(() => routeOf(page)).toBe('/splash');
    await page.waitForFunction(() => document.fonts.check('16px Yekan'));
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const title = page.getByText('ورود یا ثبت نام');
    await expect(title).toBeVisible({ timeout: 8000 });
    const style = await title.evaluate((el) => {
      const cs = getComputedStyle(el);
      return { family: cs.fontFamily, direction: cs.direction };
    });
    expect(style.family).toMatch(/^"?Yekan/);
    expect(style.direction).toBe('rtl');
    // Right to left: the label's text itself hugs the right edge.
    const label = page.getByText('شماره موبایل خود را وارد نمایید.');
    // A range around the contents measures the text itself. The element's own box may span the
    // full width, and its two gaps would then say nothing about the alignment.
    const ink = await label.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: window.innerWidth - r.right };
    });
    expect(ink.right).toBeLessThan(ink.left);
    expect(await page.title()).toBe('Zarvand');
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in user without a shop lands on registration, never on Not Found', async ({ page, sandbox }) => {
    await signIn(page, sandbox, NON_SELLER_MOBILE);
    await expect.poll(() => routeOf(page), { timeout: 8000 }).toBe('/register');
    await expect(page.getByText('Not Found', { exact: true })).toHaveCount(0);
  });

  test('a failed call shows the error snackbar above the screen', async ({ page, sandbox }) => {
    // One failure is enough to raise the snackbar, and the route must still be the splash after it
    // is dismissed.
    await sandbox.fault({ path: '/application/v1/shop/init', kind: '500html', count: 1 });
    await signIn(page, sandbox);
    const snack = page.getByTestId('snackbar');
    await expect(snack).toBeVisible({ timeout: 8000 });
    await expect(snack).toContainText('خطا سیستمی');
    await expect(snack).toContainText('خطا در دریافت اطلاعات از سرور');
    await atRest(snack);
    await shot(page, 'frame-error-snackbar');
    await expectNoA11yViolations(page, 'error snackbar over the splash');
    // The browser's back dismisses the snackbar first and keeps the route.
    await page.goBack();
    await expect(snack).toBeHidden({ timeout: 3000 });
    expect(routeOf(page)).toBe('/splash');
  });
});
