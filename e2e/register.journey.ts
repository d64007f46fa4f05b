/*
 * Walks a signed-in user without a shop from sign-in through the registration form to the
 * dashboard, and through the ways that path can break. The first test is one long run with a
 * single session; the others start from a stored sign-in, fill the form through the shared
 * helpers, then sign out or set a fault on the sandbox server. Expected provinces and cities are
 * read straight from the sandbox, so no place name is fixed here. What the app sent is checked in
 * the sandbox's request log, which keeps growing until it is cleared, so each count depends on
 * where the last clearing stands.
 */
import type { Page, Request } from '@playwright/test';

import {
  expect,
  expectNoA11yViolations,
  NEW_MOBILE,
  NON_SELLER_MOBILE,
  routeOf,
  shot,
  storeSignIn,
  test,
} from './support/fixtures';
import type { FaultKind, Sandbox } from './support/sandbox';
import { settled } from './support/screen';

/**
 * Used both to aim faults and to filter the request log, so it must equal the path the app posts
 * to.
 */
const STORE = '/api/v1/seller/store';
const CITY = '/application/v1/city/';
/**
 * Expected when the reply carries no message fit to show; a refusal shows the server's own message
 * instead.
 */
const GENERIC_ERROR = 'خطا در دریافت اطلاعات از سرور';

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * Reads inside the page, so the app must already be open there; null means no token is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

interface CityJson {
  id: number;
  name: string;
}

/** The sandbox's own province and city lists, read outside the app. */
async function cityList(sandbox: Sandbox, provinceId?: number): Promise<CityJson[]> {
  // Without a province the server lists provinces, with one its cities, both under `cities`: id 7
  // asks for `?province_id=7`. The call goes to the same path the picker uses, which matters to
  // tests that count requests or set a fault on it.
  const res = await fetch(`${sandbox.url}${CITY}${provinceId === undefined ? '' : `?province_id=${provinceId}`}`, {
    headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
  });
  return ((await res.json()) as { data: { cities: CityJson[] } }).data.cities;
}

/** What the city box says for a pair: cut to 40 characters. */
function boxText(province: CityJson, city: CityJson): string {
  // A text of exactly 40 characters stays whole; one of 41 becomes its first 40 plus three dots,
  // 43 in all.
  const text = `استان ${province.name}، شهر ${city.name}`;
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

/** Lands a signed-in user without a shop on the registration form. */
async function toRegister(page: Page, sandbox: Sandbox) {
  // The session is stored before the app starts, so the start at /splash finds it and goes on to
  // the form instead of sign-in.
  await storeSignIn(page, sandbox, NON_SELLER_MOBILE);
  await page.goto('/splash');
  await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Fills everything but the city, which callers pick separately or leave out on purpose. The
 * postcode is typed in Persian digits: the field keeps them, while the request is expected to
 * carry 1234567890.
 */
async function fillForm(page: Page) {
  await page.getByTestId('register-name').fill('کتاب‌سرای آزمایشی');
  await page.getByTestId('register-email').fill('shop@example.ir');
  await page.getByTestId('register-zip').fill('۱۲۳۴۵۶۷۸۹۰');
  await page.getByTestId('register-address').fill('تهران، خیابان انقلاب، پلاک ۱۲');
}

/** Picks the first province and its first city in the open picker. */
async function pickCity(page: Page, sandbox: Sandbox): Promise<{ province: CityJson; city: CityJson }> {
  // The picker must already be open. Both ids come from the sandbox's lists, and the final wait
  // for the picker to be gone keeps later taps from landing on it instead of the form.
  const [province] = await cityList(sandbox);
  const [city] = await cityList(sandbox, province.id);
  await page.getByTestId(`city-row-${province.id}`).click();
  await page.getByTestId(`city-row-${city.id}`).click();
  await expect(page.getByTestId('city-select-view')).toHaveCount(0);
  return { province, city };
}

test.describe('registration', () => {
  test('a new number signs up: names marked on their step, the picker fills the box, the shop is registered and the dashboard opens', async ({ page, sandbox }) => {
    await page.goto('/splash');
    // Typed as people write it; the Go key (Enter) sends the step.
    await page.getByTestId('auth-mobile').fill('+98 912 999-9999');
    await page.getByTestId('auth-mobile').press('Enter');
    await expect(page.getByTestId('auth-step-register')).toBeVisible({ timeout: 10_000 });
    // The country code, spaces and dash typed above must be gone from the request, leaving the
    // plain form in NEW_MOBILE.
    expect((await sandbox.requests('/authentication/initialize'))[0].body.json).toEqual({ mobile: NEW_MOBILE });

    // No names: both marked at once, and no code is asked for.
    await page.getByTestId('auth-register-submit').click();
    await expect(page.getByTestId('auth-step-register')).toBeVisible();
    await expect(page.getByTestId('auth-first-name-error')).toHaveText('نام الزامی است.');
    await expect(page.getByTestId('auth-last-name-error')).toHaveText('نام خانوادگی الزامی است.');
    await shot(page, 'sign-in-names-marked');
    await expectNoA11yViolations(page, 'sign-in, name step with marks');

    await page.getByTestId('auth-first-name').fill('مریم');
    await page.getByTestId('auth-last-name').fill('احمدی');
    await page.getByTestId('auth-last-name').press('Enter');
    await expect(page.getByTestId('auth-step-verify')).toBeVisible();
    // The log has not been cleared since the start, so a count of one also proves that the empty
    // submit above sent nothing.
    expect(await sandbox.requests('/authentication/otp')).toHaveLength(1);
    await expect(page.getByTestId('auth-code')).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(page.getByTestId('auth-code')).toHaveAttribute('maxlength', '5');
    // The code goes by itself at its fifth digit.
    await page.getByTestId('auth-code').fill(await sandbox.otp(NEW_MOBILE));
    await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 10_000 });
    expect(routeOf(page)).toBe('/register');
    await expect(page.getByTestId('register-city-text')).toHaveText('جستجوی استان و شهر');
    await expectNoA11yViolations(page, 'registration form');

    // Sent empty: the server's marks, each on its own field.
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-name-error')).toBeVisible();
    for (const id of ['register-email', 'register-zip', 'register-address', 'register-city']) {
      await expect(page.getByTestId(`${id}-error`)).toBeVisible();
    }
    await expect(snackbar(page)).toHaveCount(0);
    // The empty form does reach the server: text fields go as empty strings, an unpicked city as
    // null. The marks above therefore come from the reply.
    expect((await sandbox.requests(STORE))[0].body.json).toEqual({ name: '', email: '', zip_code: '', address: '', city_id: null });
    await shot(page, 'register-marked');
    await expectNoA11yViolations(page, 'registration form with marks');

    // The picker: provinces, a province's cities, back to provinces, then a city.
    const [province] = await cityList(sandbox);
    const [city] = await cityList(sandbox, province.id);
    // The two direct reads above used the picker's own path; clearing the log leaves just the
    // picker's requests for the query check below.
    await sandbox.clearRequests();
    await page.getByTestId('register-city').click();
    await expect(page.getByTestId('city-select-title')).toHaveText('انتخاب استان');
    await expect(page.getByTestId(`city-row-${province.id}`)).toBeVisible();
    await shot(page, 'register-picker-provinces');
    await expectNoA11yViolations(page, 'city picker, provinces');
    await page.getByTestId(`city-row-${province.id}`).click();
    await expect(page.getByTestId(`city-row-${city.id}`)).toBeVisible();
    await expect(page.getByTestId('city-select-title')).toContainText(`استان ${province.name}`);
    await shot(page, 'register-picker-cities');
    await expectNoA11yViolations(page, 'city picker, cities');
    // The province alone is in the form already, which clears the marks; the box still asks.
    await page.getByTestId('city-select-back').click();
    await expect(page.getByTestId('city-select-title')).toHaveText('انتخاب استان');
    await page.getByTestId(`city-row-${province.id}`).click();
    await page.getByTestId(`city-row-${city.id}`).click();
    await expect(page.getByTestId('city-select-view')).toHaveCount(0);
    await expect(page.getByTestId('register-city-text')).toHaveText(boxText(province, city));
    await expect(page.getByTestId('register-name-error')).toHaveCount(0);
    const queries = (await sandbox.requests(CITY)).map((r) => r.query);
    // Four reads in order: opening, the province, back, the province again. Going back asks for
    // the provinces anew, and that list is asked for with a bare `province_id` without a value.
    expect(queries).toEqual(['province_id', `province_id=${province.id}`, 'province_id', `province_id=${province.id}`]);

    await fillForm(page);
    await shot(page, 'register-filled');
    // Drops the earlier empty submit from the log, so the count of one below is about the double
    // tap alone.
    await sandbox.clearRequests();
    // Two fast taps: one registration.
    await page.getByTestId('register-submit').dblclick();
    await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
    const stores = await sandbox.requests(STORE);
    expect(stores).toHaveLength(1);
    // Compares the raw text, so the order of the keys counts as well as the values, and the
    // postcode must have turned into Latin digits.
    expect(stores[0].body.text).toBe(
      JSON.stringify({ name: 'کتاب‌سرای آزمایشی', email: 'shop@example.ir', zip_code: '1234567890', address: 'تهران، خیابان انقلاب، پلاک ۱۲', city_id: city.id }),
    );
    expect(await page.evaluate(() => localStorage.getItem('is_seller'))).toBe('true');

    // A fresh launch goes straight through the handshake to the dashboard.
    await page.goto('/splash');
    await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
  });

  test('a registered user without a shop lands on the form, and «خروج از حساب» asks, then signs out to sign-in', async ({ page, sandbox }) => {
    await toRegister(page, sandbox);
    await shot(page, 'register-empty');
    await expect(page.getByTestId('register-logout')).toHaveText('خروج از حساب');
    await page.getByTestId('register-logout').click();
    await expect(page.getByTestId('register-logout-confirm')).toBeVisible();
    // Cancel keeps the user signed in, on the form.
    await page.getByTestId('register-logout-confirm-cancel').click();
    await expect(page.getByTestId('register-logout-confirm')).toHaveCount(0);
    expect(await storedToken(page)).not.toBeNull();
    await page.getByTestId('register-logout').click();
    await page.getByTestId('register-logout-confirm-confirm').click();
    await expect(page.getByTestId('auth-step-otp')).toBeVisible();
    expect(routeOf(page)).toBe('/authentication');
    expect(await storedToken(page)).toBeNull();
    // The sign-in form must come up blank, with no number left from the user who signed out.
    await expect(page.getByTestId('auth-mobile')).toHaveValue('');
  });

  test('signing out during a registration: the late reply neither stores the seller mark nor moves', async ({ page, sandbox }) => {
    await toRegister(page, sandbox);
    await page.getByTestId('register-city').click();
    await pickCity(page, sandbox);
    await fillForm(page);
    // The 1.5 second delay keeps the registration running while the three taps below submit, ask
    // and confirm signing out.
    await sandbox.fault({ path: STORE, kind: 'delay', delayMs: 1500 });
    const ofStore = (r: Request) => new URL(r.url()).pathname === STORE;
    // Listening starts before the submit so the event cannot be missed. Either ending counts,
    // since the app may drop the request when the user signs out.
    const answered = Promise.race([page.waitForEvent('requestfinished', ofStore), page.waitForEvent('requestfailed', ofStore)]);
    await page.getByTestId('register-submit').click();
    await page.getByTestId('register-logout').click();
    await page.getByTestId('register-logout-confirm-confirm').click();
    await expect(page.getByTestId('auth-step-otp')).toBeVisible();
    // The late reply is in, and the app has had its frames to act on it.
    await answered;
    await settled(page);
    expect(routeOf(page)).toBe('/authentication');
    // A successful registration writes 'true' here, so null shows that the late reply was ignored
    // after sign-out.
    expect(await page.evaluate(() => localStorage.getItem('is_seller'))).toBeNull();
  });

  // Each row holds the fault, the text the snackbar must contain and extra options for the fault.
  // The refusal gives its message twice: once as what to expect, once as what the sandbox should
  // answer.
  const FAULTS: [FaultKind, string, Record<string, unknown>?][] = [
    ['500html', GENERIC_ERROR],
    ['notjson', GENERIC_ERROR],
    ['hang', GENERIC_ERROR],
    ['refuse', 'ثبت فروشگاه فعلا ممکن نیست.', { message: 'ثبت فروشگاه فعلا ممکن نیست.' }],
  ];

  for (const [kind, message, extra] of FAULTS) {
    test(`registration answered with ${kind}: the snackbar, everything typed kept, no busy mark left`, async ({ page, sandbox }) => {
      await toRegister(page, sandbox);
      await page.getByTestId('register-city').click();
      const { province, city } = await pickCity(page, sandbox);
      await fillForm(page);
      await sandbox.fault({ path: STORE, kind, ...extra });
      await page.getByTestId('register-submit').click();
      // The wait has to cover the slowest row, including the one where the app must give up on a
      // reply by itself.
      await expect(snackbar(page)).toContainText(message, { timeout: 10_000 });
      await expect(page.getByTestId('register-submit-busy')).toHaveCount(0);
      await expect(page.getByTestId('register-name')).toHaveValue('کتاب‌سرای آزمایشی');
      // Still in Persian digits: turning them into Latin ones for the request must not rewrite
      // what the user sees.
      await expect(page.getByTestId('register-zip')).toHaveValue('۱۲۳۴۵۶۷۸۹۰');
      await expect(page.getByTestId('register-city-text')).toHaveText(boxText(province, city));
      expect(routeOf(page)).toBe('/register');
    });
  }

  test('a 422 naming one field marks that field only', async ({ page, sandbox }) => {
    await toRegister(page, sandbox);
    // The city is left unpicked, yet must stay unmarked below: marks follow the fields named in
    // the reply, not what is empty.
    await fillForm(page);
    await sandbox.fault({ path: STORE, kind: 'invalid', errors: { email: ['آدرس ایمیل معتبر نیست.'] } });
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-email-error')).toHaveText('آدرس ایمیل معتبر نیست.');
    // Runs after the email mark has shown, so the reply has been handled and a missing mark is not
    // just a late one.
    for (const id of ['register-name', 'register-zip', 'register-address', 'register-city']) {
      await expect(page.getByTestId(`${id}-error`)).toHaveCount(0);
    }
  });

  const CITY_FAULTS: [FaultKind, string, Record<string, unknown>?][] = [
    ['500html', GENERIC_ERROR],
    ['notjson', GENERIC_ERROR],
    ['hang', GENERIC_ERROR],
    ['refuse', 'شهرها در دسترس نیست.', { message: 'شهرها در دسترس نیست.' }],
    // A plain list read: field errors are a failure like any other.
    ['invalid', GENERIC_ERROR, { errors: { province_id: ['استان نامعتبر است.'] } }],
  ];
  for (const [kind, message, extra] of CITY_FAULTS) {
    test(`the cities answered with ${kind}: the provinces stay listed, the province stays in the form, no spinner left`, async ({ page, sandbox }) => {
      await toRegister(page, sandbox);
      const [province] = await cityList(sandbox);
      await page.getByTestId('register-city').click();
      await expect(page.getByTestId(`city-row-${province.id}`)).toBeVisible();
      // Provinces and cities share one path, so the fault is set once the provinces are listed;
      // any earlier and it would hit that list or the direct read above.
      await sandbox.fault({ path: CITY, kind, ...extra });
      await page.getByTestId(`city-row-${province.id}`).click();
      await expect(snackbar(page)).toContainText(message, { timeout: 10_000 });
      await expect(page.getByTestId('city-select-loading')).toHaveCount(0);
      await expect(page.getByTestId(`city-row-${province.id}`)).toBeVisible();
      await page.getByTestId('city-select-close').click();
      // A province without a city does not fill the box, so it still shows its prompt.
      await expect(page.getByTestId('register-city-text')).toHaveText('جستجوی استان و شهر');
    });
  }
});
