/*
 * Checks what happens between launching the app and its first real screen: the splash, the sign-in
 * steps, the handshake with the server, the update dialog and recovery from a failed start. Most
 * paths begin on the splash, and a stored token decides whether the app goes to sign-in or sends
 * the handshake. Tests plant faults, update blocks and tokens before the launch that should meet
 * them, then follow the route and the recorded requests. The last group compares the static splash
 * in the page with the live one that replaces it.
 */
import type { Page } from '@playwright/test';

import { serveBuildFromDisk } from './support/offlineStart';
import type { Sandbox } from './support/sandbox';
import { settled } from './support/screen';
import {
  expect,
  expectNoA11yViolations,
  NEW_MOBILE,
  routeOf,
  SELLER_MOBILE,
  shot,
  storeSignIn,
  test,
  tokenFor,
} from './support/fixtures';

/**
 * Used both to plant handshake faults and to count the handshakes that were sent.
 */
const INIT = '/application/v1/shop/init';
/**
 * Also pasted into the probe script below between single quotes, so the text must not contain a
 * single quote.
 */
const SIGN_IN_TITLE = 'ورود یا ثبت نام';

/**
 * Gives null when no token is stored, which is how the wrong-code check tells that nobody was
 * signed in.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));
const snack = (page: Page) => page.getByTestId('snackbar');

// The app starts on the splash whatever the address; launches open "/splash" directly.
const LAUNCH = '/splash';

// Notes, on the page's clock, when the sign-in step first shows.
const SIGN_IN_PROBE = `new MutationObserver(() => {
  if (window.__signInAt === undefined && document.body && document.body.innerText.includes('${SIGN_IN_TITLE}')) window.__signInAt = performance.now();
}).observe(document, { subtree: true, childList: true, characterData: true });`;

/** Stores the seeded seller's sign-in as the app would, then launches. */
async function launchSignedIn(page: Page, sandbox: Sandbox): Promise<string> {
  const token = await storeSignIn(page, sandbox);
  await page.goto(LAUNCH);
  return token;
}

/** Types the code; a whole one (five digits) goes by itself, a shorter one with the button. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('auth-code').fill(code);
  if (code.length < 5) await page.getByTestId('auth-verify-submit').click();
}

/** The update block the sandbox answers with, the same for both platforms. */
function build(sandbox: Sandbox, over: Record<string, unknown>) {
  // Build 18 is one above the build 17 the app reports in its handshake, so the block describes a
  // newer version. The caller's fields are spread last and win: passing force: 1 replaces the 0
  // here.
  const block = {
    build_number: 18,
    show_dialog: true,
    features: ['بهبود سرعت بارگذاری سفارش‌ها', 'رفع اشکالات گزارش شده'],
    force: 0,
    markets: { website: `${sandbox.url}/download` },
    ...over,
  };
  return { android: block, ios: block };
}

test.describe('start-up to sign-in', () => {
  test('no token: logo and dots, sign-in three seconds after the splash was first seen and not before, no handshake', async ({ page, sandbox, consoleErrors }) => {
    // Has to be registered before the navigation. Init scripts run ahead of the page's own, so the
    // observer is already watching when the sign-in step first appears.
    await page.addInitScript(SIGN_IN_PROBE);
    await page.goto(LAUNCH);
    await expect(page.getByTestId('splash-loading')).toBeVisible();
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await shot(page, 'splash-loading');
    await expect(page.getByText(SIGN_IN_TITLE)).toBeVisible({ timeout: 6000 });
    // The minimum runs from the first paint (the page's static splash); nothing is added on top.
    const { paint, signIn } = (await page.evaluate(
      `({ paint: performance.getEntriesByName('first-paint')[0].startTime, signIn: window.__signInAt })`,
    )) as { paint: number; signIn: number };
    // Both times count from the same page load, so they can be subtracted directly. A first paint
    // at 200 ms and a sign-in at 3250 ms give 3050, inside the allowed range of 3000 up to but not
    // including 3400.
    expect(signIn - paint).toBeGreaterThanOrEqual(3000);
    expect(signIn - paint).toBeLessThan(3400);
    expect(routeOf(page)).toBe('/authentication');
    // Without a token there is nothing to shake hands about, so start-up must reach sign-in
    // without calling the server's init path.
    expect(await sandbox.requests(INIT)).toHaveLength(0);
    await shot(page, 'sign-in-mobile');
    await expectNoA11yViolations(page, 'sign-in, mobile step');
    // The browser's own favicon probe may 404; anything the app throws may not.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a new mobile: names, code with a falling countdown, a wrong code marked, the right one lands on /register', async ({ page, sandbox }) => {
    await page.goto(LAUNCH);
    await expect(page.getByText(SIGN_IN_TITLE)).toBeVisible({ timeout: 6000 });
    // Typed in Persian digits; the server gets ASCII.
    await page.getByTestId('auth-mobile').fill('۰۹۱۲۹۹۹۹۹۹۹');
    await page.getByTestId('auth-login-submit').click();
    await expect(page.getByText('عضویت در زروند')).toBeVisible();
    // The number typed in Persian digits above must arrive equal to the ASCII constant, with no
    // other field beside it.
    expect((await sandbox.requests('/authentication/initialize'))[0].body.json).toEqual({ mobile: NEW_MOBILE });
    await page.getByTestId('auth-first-name').fill('مریم');
    await page.getByTestId('auth-last-name').fill('احمدی');
    await shot(page, 'sign-in-register');
    await expectNoA11yViolations(page, 'sign-in, name step');
    await page.getByTestId('auth-register-submit').click();

    await expect(page.getByText('کد تایید را وارد نمایید')).toBeVisible();
    expect((await sandbox.requests('/authentication/otp'))[0].body.json).toEqual({ mobile: NEW_MOBILE });
    await expect(page.getByText('کد تایید برای شماره موبایل ۰۹۱۲۹۹۹۹۹۹۹ ارسال گردید.')).toBeVisible();
    const countdown = page.getByTestId('auth-countdown');
    // Reads the countdown as a number. Persian digits sit in a row from U+06F0, so subtracting
    // that code turns '۱۱۸' into '118' before the first run of digits is taken.
    const seconds = async () => {
      const text = (await countdown.innerText()).replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
      return Number(/(\d+)/.exec(text)![1]);
    };
    // Waits for the digits to be on screen, because the reader above would throw on a line without
    // a number.
    await expect(countdown).toHaveText(/ارسال مجدد کد تایید تا [۰-۹]+ ثانیه دیگر/);
    const first = await seconds();
    // The exact start is not pinned, since the first reading comes a moment after the step opens
    // and a tick may have passed.
    expect(first).toBeGreaterThanOrEqual(118);
    // Slightly more than two one-second ticks: a first reading of 119 must become 117.
    await page.waitForTimeout(2100);
    expect(first - (await seconds())).toBe(2);

    // Four digits are one short of a whole code, so typeCode presses the button here. The right
    // code further down goes by itself.
    await typeCode(page, '0000');
    await expect(page.getByTestId('auth-code-error')).toHaveText('کد تایید اشتباه است.');
    // Red, in the shade that keeps the line readable (4.5:1 on white).
    await expect(page.getByTestId('auth-verify-line')).toHaveCSS('color', 'rgb(219, 19, 19)');
    expect(await storedToken(page)).toBeNull();
    await shot(page, 'sign-in-code-wrong');
    await expectNoA11yViolations(page, 'sign-in, code step with a wrong code');

    // Fill replaces the wrong code instead of adding to it.
    await typeCode(page, await sandbox.otp(NEW_MOBILE));
    // The splash is a stop on the way, not the end: the app returns to it after a good code and
    // then moves on to /register by itself.
    await expect.poll(() => routeOf(page)).toBe('/splash');
    // The last verify request is taken, because the wrong code was tried before it.
    const verify = (await sandbox.requests('/authentication/verify')).at(-1)!;
    expect(Object.keys(verify.body.json as object)).toEqual(['first_name', 'last_name', 'mobile', 'mobile_verification_code']);
    expect(await storedToken(page)).toBeTruthy();
    await expect.poll(() => routeOf(page), { timeout: 6000 }).toBe('/register');
    // A new mobile that still has to register is sent on without a handshake.
    expect(await sandbox.requests(INIT)).toHaveLength(0);
  });

  test('the seeded seller goes straight to the code, and the handshake carries the device and the token', async ({ page, sandbox }) => {
    await page.goto(LAUNCH);
    await page.getByTestId('auth-mobile').fill(SELLER_MOBILE);
    await page.getByTestId('auth-login-submit').click();
    // A known mobile skips the name step that a new one has to fill in.
    await expect(page.getByText('کد تایید را وارد نمایید')).toBeVisible();
    await expect(page.getByTestId('auth-countdown')).toHaveText(/[۰-۹]/);
    await shot(page, 'sign-in-code');
    await expectNoA11yViolations(page, 'sign-in, code step');
    await typeCode(page, await sandbox.otp(SELLER_MOBILE));
    // The splash and the handshake come between the code and the dashboard, so the wait is longer
    // than for a plain change of screen.
    await expect.poll(() => routeOf(page), { timeout: 8000 }).toBe('/dashboard');

    const token = await storedToken(page);
    const [init] = await sandbox.requests(INIT);
    expect(init.method).toBe('POST');
    expect(init.headers.authorization).toBe(`Bearer ${token}`);
    // Chromium lays out the request headers itself, so only their presence and values are checked here.
    expect(init.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
    // The match is exact, so a field added to the handshake must be added here too. The token
    // travels twice, in the authorization header and in the body, and both must equal the stored
    // one.
    expect(init.body.json).toEqual({
      device: {
        personal_access_token: token,
        device_uid: '',
        device_os: '',
        device_model: '',
        device_version: '',
        device_manufacturer: '',
        app_version: '1.0.17',
        app_build: '17',
      },
    });
  });

  test('an update that may wait: the dialog lists the news and "فعلا نه" moves on', async ({ page, sandbox }) => {
    // Set before the launch, because the dialog is raised during start-up.
    await sandbox.setBuild(build(sandbox, { force: 0 }));
    await launchSignedIn(page, sandbox);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(dialog.getByText('به‌روزرسانی نرم‌افزار')).toBeVisible();
    await expect(dialog.getByText('نسخه جدیدی از اپلیکیشن فروشندگان زروند در دسترس است.')).toBeVisible();
    await expect(dialog.getByText('رفع اشکالات گزارش شده')).toBeVisible();
    await expect(page.getByTestId('update-download')).toBeVisible();
    await shot(page, 'update-dialog-optional');
    await expectNoA11yViolations(page, 'update dialog, optional');

    // The download page opens outside; the prompt stays.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('update-download').click();
    expect((await popup).url()).toBe(`${sandbox.url}/download`);
    await expect(dialog).toBeVisible();

    await page.getByTestId('update-skip').click();
    await expect.poll(() => routeOf(page)).toBe('/dashboard');
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update offers only the download and never moves on', async ({ page, sandbox }) => {
    await sandbox.setBuild(build(sandbox, { force: 1 }));
    await launchSignedIn(page, sandbox);
    await expect(page.getByTestId('update-download')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('update-skip')).toHaveCount(0);
    await shot(page, 'update-dialog-forced');
    await expectNoA11yViolations(page, 'update dialog, forced');
    // Four seconds outlast the splash's three-second minimum, so an app that was going to move on
    // would have done so by now.
    await page.waitForTimeout(4000);
    expect(routeOf(page)).toBe('/splash');
    await expect(page.getByTestId('update-dialog')).toBeVisible();
  });

  test('offline at start: no snackbar, the strip says so; back online a tap moves on', async ({ page, context, sandbox }) => {
    const { token } = await tokenFor(sandbox, SELLER_MOBILE);
    // Inside this test, build is the copy of the app served from disk and hides the update-block
    // helper of the same name.
    const build = await serveBuildFromDisk(page, context);
    await page.goto(LAUNCH);
    // Local storage belongs to an origin, so the page is loaded once before the token can be
    // written; the reload then starts with it. The token is passed as an argument because the
    // function runs in the browser and cannot see the test's variables.
    await page.evaluate((t) => {
      localStorage.setItem('access_token', t);
      localStorage.setItem('is_seller', 'true');
    }, token);
    // 'commit' returns as soon as the new document starts to load, so the test does not wait for
    // the load event.
    await build.openOffline(() => page.reload({ waitUntil: 'commit' }));
    // Makes sure the page itself believes it is offline, so that the strip's text below is tested
    // under the right condition.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    await expect(page.getByTestId('splash-retry-line')).toHaveText('عدم اتصال به اینترنت');
    // Long enough to pass the splash's minimum, giving a late snackbar or a change of route the
    // time to show up.
    await page.waitForTimeout(3500);
    await expect(snack(page)).toHaveCount(0);
    expect(routeOf(page)).toBe('/splash');
    await shot(page, 'splash-offline');
    await expectNoA11yViolations(page, 'splash, offline strip');

    await context.setOffline(false);
    // The strip follows the connection by itself; nothing is sent until the tap.
    await expect(page.getByTestId('splash-retry-line')).toHaveText('خطا در دریافت اطلاعات ...');
    expect(await sandbox.requests(INIT)).toHaveLength(0);
    await page.getByTestId('splash-retry').click();
    await expect.poll(() => routeOf(page)).toBe('/dashboard');
    // One tap sends exactly one handshake, and regaining the connection adds none.
    expect(await sandbox.requests(INIT)).toHaveLength(1);
  });

  // The const assertion keeps each kind a literal type instead of widening it to string, so it can
  // be passed as a fault kind.
  for (const [name, kind] of [
    ['a 500 with HTML', '500html'],
    ['a body that is not JSON', 'notjson'],
    ['no reply within 5 s', 'hang'],
  ] as const) {
    test(`handshake fault, ${name}: retry strip and the error snackbar; a good retry moves on at once`, async ({ page, sandbox }) => {
      // One fault is used up by the launch, which leaves the retry with a good reply.
      await sandbox.fault({ path: INIT, kind, count: 1 });
      await launchSignedIn(page, sandbox);
      // Nine seconds cover the slowest case, where the strip appears after the app has waited five
      // seconds for a reply.
      await expect(page.getByTestId('splash-retry-line')).toHaveText('خطا در دریافت اطلاعات ...', { timeout: 9000 });
      await expect(snack(page)).toContainText('خطا سیستمی');
      await expect(snack(page)).toContainText('خطا در دریافت اطلاعات از سرور');
      // The checks above hold all three faults to the same strip and snackbar, so one picture and
      // one scan stand for them.
      if (kind === '500html') {
        await shot(page, 'splash-retry');
        await expectNoA11yViolations(page, 'splash, retry strip under the error snackbar');
      }
      // The snackbar floats over the strip until it goes.
      await expect(snack(page)).toHaveCount(0, { timeout: 8000 });
      const tapped = Date.now();
      await page.getByTestId('splash-retry').click();
      await expect.poll(() => routeOf(page)).toBe('/dashboard');
      // Well under the three-second splash minimum, so a retry that served that minimum again
      // would fail. The time is taken on the test's clock and includes the click itself.
      expect(Date.now() - tapped).toBeLessThan(1500);
    });
  }

  test('a 401 on the handshake goes to sign-in without a snackbar', async ({ page, sandbox }) => {
    // Unlike the other handshake faults, a 401 leads to the sign-in step and not to the retry
    // strip.
    await sandbox.fault({ path: INIT, kind: '401', count: 1 });
    await launchSignedIn(page, sandbox);
    await expect(page.getByText(SIGN_IN_TITLE)).toBeVisible({ timeout: 6000 });
    expect(routeOf(page)).toBe('/authentication');
    // The reply moved the seller: a snackbar of the same reply would be drawn with it.
    await settled(page);
    await expect(snack(page)).toHaveCount(0);
  });
});

/**
 * What the layout script returns for either copy of the splash. It holds plain values, since the
 * result has to cross from the browser to the test, and the two copies are compared field by
 * field.
 */
interface SplashLayout {
  logo: { x: number; y: number; width: number; height: number };
  logoSource: string;
  /**
   * The image file's own width, not the width it is drawn at; the drawn size is in logo.
   */
  logoPixels: number;
  dots: number[][];
  dotSize: number[];
  dotColour: string;
}

test.describe('first paint', () => {
  // Where the splash's logo and dots sit, whichever copy of it is on screen.
  const layout = (logo: string, dots: string) => `(() => {
    const box = (e) => { const r = e.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; };
    // A dot's centre stays put while it swells.
    const centre = (e) => { const r = e.getBoundingClientRect(); return [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)]; };
    const img = document.querySelector('${logo}');
    const pic = img.tagName === 'IMG' ? img : img.querySelector('img');
    const dotList = [...document.querySelectorAll('${dots}')];
    return {
      logo: box(img),
      logoSource: new URL(pic.currentSrc || pic.src).pathname,
      logoPixels: pic.naturalWidth,
      dots: dotList.map(centre),
      dotSize: dotList.map((d) => d.offsetWidth),
      dotColour: getComputedStyle(dotList[0]).backgroundColor,
    };
  })()`;

  test('a static splash is painted before any script runs; the live one takes over in the same place', async ({ page, context }) => {
    // With the scripts blocked the app cannot start, so what stays on screen is the page's static
    // markup.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(LAUNCH);
    // An image that failed to load also reports complete, so the natural width is checked to be
    // sure there are pixels to measure.
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('#launch-logo');
      return !!logo && logo.complete && logo.naturalWidth > 0;
    });
    // The paint entry is reported after the frame is presented, which can trail the image's load.
    await expect.poll(() => page.evaluate(`performance.getEntriesByName('first-contentful-paint').length`)).toBe(1);
    const still = (await page.evaluate(layout('#launch-logo', '#launch-dots > span'))) as SplashLayout;
    await shot(page, 'splash-static');

    // The block on scripts was set on the first page alone, so this second page in the same
    // context starts the app normally.
    const live = await context.newPage();
    await live.goto(LAUNCH);
    await expect(live.getByTestId('splash-loading')).toBeVisible();
    await expect(live.locator('#launch-screen')).toHaveCount(0);
    // Measured while the live splash is still up, right after the static copy is confirmed gone;
    // once the app moves on, these elements are no longer there to read.
    const drawn = (await live.evaluate(layout('[data-testid="splash-logo"]', '[data-testid="splash-loading"] > div'))) as SplashLayout;

    // One comparison covers place, size, image path and dot colour. The logo's box must match
    // exactly, while the dots' centres are rounded to whole pixels first.
    expect(drawn).toEqual(still);
    // 200 logical pixels, sharp on a 3x screen.
    expect(still.logoPixels).toBeGreaterThanOrEqual(600);
    expect(still.logoSource).toBe('/assets/logo.png');
  });
});
