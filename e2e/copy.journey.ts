/*
 * Walks through the app's screens and holds their texts against a list of wrong spellings,
 * spacings and digits. At each stop check() gathers the texts with visibleTexts, passes them to
 * copyFaults and reports what comes back as a soft failure, so one journey can report faults from
 * many screens. check() reads the page once and does not wait, so each call has to follow an
 * expectation that the screen's content is drawn; open() pairs a tap with that wait. The first
 * group of tests runs copyFaults alone on fixed samples, without a browser page.
 */
import type { Locator, Page } from '@playwright/test';

import { persianDigitsInText } from '../src/helpers/format';
import { expect, NEW_MOBILE, NON_SELLER_MOBILE, SELLER_MOBILE, shot, storeSignIn, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';

// Every screen's visible text, as a seller reads it: digits in Persian (but in
// codes with Latin letters, numbers beside a Latin word, e-mail and web
// addresses), the words spelt right, one name for one thing, no space before
// a colon or comma.

const LETTER = '\u0600-\u06FF';

/** Texts that must not be shown, each with what is wrong with it. */
const WRONG: readonly [RegExp, string][] = [
  [new RegExp(`داشبور(?![${LETTER}])`), 'misspelt «داشبورد»'],
  [/غعال/, 'misspelt «غیر فعال»'],
  [/پشتبانی/, 'misspelt «پشتیبانی»'],
  [/^لیست تراکنش[\u200c ]?های$/, '«لیست تراکنش‌ها»'],
  [/نا مشخص/, '«نامشخص» is one word'],
  [/به روز ?رسانی/, '«به‌روزرسانی» with its half-space'],
  [/نقره ای|بسته بندی|می کنم/, 'a half-space written as a space'],
  [/\.[\u0600-\u06FF]/, 'no space after a full stop'],
  [/شماره پیگیری/, 'the order\'s number is «شماره سفارش»'],
  [/کد پیگیری/, 'the carrier\'s code is «کد رهگیری»'],
  [/استان (?!و )[^،]+ شهر/, '«استان …، شهر …» with its comma'],
  [/\s[:،,]/, 'a space before a colon or comma'],
  [/^[،,:]/, 'a line that starts with a comma or colon'],
  [/\S {2,}\S/, 'a double space'],
];

/** What is wrong with each of the texts, one line each. */
export function copyFaults(texts: readonly string[]): string[] {
  const faults: string[] = [];
  for (const raw of texts) {
    // The invisible marks that keep codes left to right are no part of the words.
    const text = raw.replace(/[\u200e\u200f\u2060\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ').trim();
    // The half-space U+200C is not among the marks removed, since some patterns turn on it.
    // No-break spaces are plain ones by now, so patterns written with a literal space see them
    // too. Empty fields and blank lines end here.
    if (text === '') continue;
    // The helper returns a text unchanged when its digits are already right, so any difference is
    // a fault: a plain house number in Latin digits is reported, while the code ZR-70000 passes.
    if (persianDigitsInText(text) !== text) faults.push(`Latin digits: «${text}»`);
    // The patterns are tried independently, so one text can give several lines. They carry no g
    // flag, which matters because the list is shared: with it, test() would remember its last
    // position and skip matches in the next text.
    for (const [pattern, why] of WRONG) if (pattern.test(text)) faults.push(`${why}: «${text}»`);
  }
  return faults;
}

/**
 * The texts a person can see on the page: each block of text whole (its
 * nested pieces joined as they are drawn), the values and placeholders of
 * the fields, and the text of a frame the screen shows.
 */
async function visibleTexts(page: Page): Promise<string[]> {
  // Runs inside the browser, so it can use nothing from this module and must return plain data. It
  // sees the main document only; frames are read separately below.
  const own = await page.evaluate(() => {
    const out: string[] = [];
    const seen = new Set<Element>();
    // Opacity is ignored, so a text still fading in counts as shown, while hidden visibility or no
    // rendering at all rules it out. Scroll position plays no part: text below the fold is read as
    // well.
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.trim()) continue;
      // The outermost text element: nested pieces are inline inside it.
      let block = node.parentElement;
      // Climbs only while the parent is inline. In a div holding a span with a bold piece inside,
      // both the span's own text and the bold one end at the span, so a fault that spans the two
      // pieces is still found.
      while (block?.parentElement && getComputedStyle(block.parentElement).display === 'inline') block = block.parentElement;
      // A block with three nested pieces is reached three times but read once. The visibility test
      // also drops script and style elements, whose contents are text nodes too.
      if (!block || seen.has(block) || !shown(block)) continue;
      seen.add(block);
      out.push(block.textContent ?? '');
    }
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
      if (!shown(field)) continue;
      // What a field shows is held in properties that the text walk cannot reach. The placeholder
      // is read even when a value covers it.
      out.push(field.value, field.placeholder);
    }
    return out;
  });
  const framed: string[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    // Split into lines so that patterns anchored to the start or end of a text work on each line
    // of the frame. A frame that cannot be read gives an empty string, which copyFaults skips.
    framed.push(...(await frame.locator('body').innerText().catch(() => '')).split('\n'));
  }
  return [...own, ...framed];
}

/** Reads the screen as it stands and notes each fault against its name; the journey goes on. */
async function check(page: Page, screen: string): Promise<void> {
  const faults = copyFaults(await visibleTexts(page));
  // The faults are joined into one string so that the failure message lists them all, under the
  // screen's name. Comparing a plain string does not retry, so whatever is drawn at this moment is
  // what gets judged.
  expect.soft(faults.join('\n'), `texts of ${screen}`).toBe('');
}

/**
 * The second locator is best a piece that comes with the data, such as the first row of a list,
 * because a check usually follows at once.
 */
async function open(page: Page, tap: Locator, shows: Locator): Promise<void> {
  await tap.click();
  await expect(shows).toBeVisible();
}

async function launch(page: Page, sandbox: Sandbox, mobile = SELLER_MOBILE): Promise<void> {
  await storeSignIn(page, sandbox, mobile);
  await page.goto('/splash');
  // Only the seller's sign-in is known to land on the dashboard; a caller with another mobile has
  // to wait for its own first screen.
  if (mobile === SELLER_MOBILE) await expect(page.getByTestId('dashboard-content')).toBeVisible({ timeout: 15_000 });
}

/**
 * More than one mounted screen can hold a bar with the same test id. The filter leaves the visible
 * ones, and first() keeps the click from failing if several remain.
 */
const tab = (page: Page, name: string) => page.getByTestId(`bottom-nav-${name}`).locator('visible=true').first();
const back = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('top-nav-back').first();

/** Closes the sheet on top by its back arrow; a showing snackbar takes the first tap, as the system back does. */
async function closeSheet(page: Page, sheet: string): Promise<void> {
  const shown = page.getByTestId(sheet);
  // Each round taps the last visible back arrow, the one of the topmost sheet, and gives the sheet
  // two seconds to go. A round spent on a snackbar times out quietly and the next one taps again;
  // the expectation after the loop decides. With nested sheets the inner one must be closed first,
  // as the tap always lands on the top.
  for (let i = 0; i < 4 && (await shown.count()) > 0; i++) {
    await page.getByTestId('top-nav-back').locator('visible=true').last().click();
    await expect(shown).toHaveCount(0, { timeout: 2000 }).catch(() => undefined);
  }
  await expect(shown).toHaveCount(0);
}

test.describe('the checker', () => {
  test('finds every kind of fault and lets the exceptions pass', () => {
    const faulty = [
      'پلاک 180',
      '09/26',
      'داشبور',
      'غیر غعال',
      'با پشتبانی تماس بگیرید',
      'لیست تراکنش‌های',
      'نا مشخص',
      'به روز رسانی',
      'نقره ای',
      'کسر می‌گردد.در صورتی',
      'شماره پیگیری',
      'کد پیگیری',
      'استان تهران شهر تهران',
      'تعداد : ۲',
      'امتیاز منفی ، مبلغی',
      '، واحد ۴',
      'فروشگاه  دیجی نو',
    ];
    // Exactly one fault each: a sample that trips two rules fails here, so an overlap between
    // patterns comes to light along with a pattern that no longer matches.
    for (const text of faulty) expect(copyFaults([text]), text).toHaveLength(1);
    // Several of these sit right beside a faulty sample. The correct word for dashboard contains
    // the misspelt one whole, and passes only because the pattern refuses a match with another
    // letter after it.
    const sound = [
      'داشبورد',
      'کد رهگیری ZR-70000',
      'هدفون سونی WH-1000XM5',
      'گوشی iPhone 15 Pro',
      'shop1@example.com',
      'https://zarvand.ir/vendor/a-1',
      'تعداد: ۲',
      'استان تهران، شهر تهران',
      '۷۸,۹۶۵,۰۰۰ تومان',
      'نامشخص',
      'به‌روزرسانی',
    ];
    expect(copyFaults(sound)).toEqual([]);
  });
});

test.describe('every screen reads right', () => {
  test('sign-in and registration', async ({ page, sandbox }) => {
    await page.goto('/splash');
    await expect(page.getByTestId('auth-mobile')).toBeVisible({ timeout: 10_000 });
    await check(page, 'sign-in, mobile step');
    // Typed in ASCII digits, shown in Persian ones.
    await page.getByTestId('auth-mobile').fill(NEW_MOBILE);
    await check(page, 'sign-in, mobile typed');
    await open(page, page.getByTestId('auth-login-submit'), page.getByTestId('auth-first-name'));
    await check(page, 'sign-in, name step');
    await page.getByTestId('auth-first-name').fill('مریم');
    await page.getByTestId('auth-last-name').fill('احمدی');
    await open(page, page.getByTestId('auth-register-submit'), page.getByTestId('auth-code'));
    await page.getByTestId('auth-code').fill('1234');
    await check(page, 'sign-in, code step');
    await shot(page, 'copy-sign-in-code');

    await launch(page, sandbox, NON_SELLER_MOBILE);
    // This account goes to registration, not the dashboard, so the wait that launch() does for the
    // seller has to be done here.
    await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 15_000 });
    await check(page, 'registration');
    await open(page, page.getByTestId('register-city'), page.locator('[data-testid^="city-row-"]').first());
    await check(page, 'registration, province picker');
  });

  test('dashboard, its charts and announcements', async ({ page, sandbox }) => {
    await launch(page, sandbox);
    await expect(page.getByTestId('dashboard-charts')).toBeVisible();
    await check(page, 'dashboard');
    for (const chart of ['chart-count', 'chart-amount', 'chart-month']) {
      const touch = page.getByTestId(`${chart}-chart-touch`);
      await touch.scrollIntoViewIfNeeded();
      // The position is measured from the top left corner of the touch layer, so the tap lands
      // inside the plot and brings up the tooltip to be read.
      await touch.click({ position: { x: 150, y: 80 } });
      await expect(page.getByTestId(`${chart}-tooltip`)).toBeVisible();
      await check(page, `dashboard, ${chart} tooltip`);
    }
    await shot(page, 'copy-dashboard');
    await open(page, tab(page, 'shop'), page.getByTestId('shop-page'));
    await open(page, page.getByTestId('shop-row-announcements'), page.getByTestId('announcement-0'));
    await check(page, 'announcements');
    await open(page, page.getByTestId('announcement-0-read-more'), page.getByTestId('announcement-dialog'));
    await check(page, 'an announcement in full');
  });

  test('orders, the order detail and each of its sheets', async ({ page, sandbox }) => {
    await launch(page, sandbox);
    await open(page, tab(page, 'orders'), page.getByTestId('orders-status-all'));
    // A locator is looked up anew at each use: here it means the first card of the full list, and
    // after the status filter below, the first card of the filtered one.
    const firstCard = page.locator('[data-testid^="provider-card-"][data-testid$="-details"]').first();
    await expect(firstCard).toBeVisible();
    await check(page, 'orders');
    await shot(page, 'copy-orders');
    await open(page, page.getByTestId('orders-show-filters'), page.getByTestId('provider-filters-view'));
    await check(page, 'order filters');
    await closeSheet(page, 'provider-filters-view');

    // A share waiting for approval: approve, decline, then ship and deliver it.
    await page.getByTestId('orders-status-3').click();
    // The filter must be on before the card is tapped, or the order opened might not be one that
    // can be approved.
    await expect(page.getByTestId('orders-status-3')).toHaveAttribute('aria-checked', 'true');
    await open(page, firstCard, page.getByTestId('order-page'));
    await check(page, 'order detail');
    await shot(page, 'copy-order');
    await open(page, page.getByTestId('order-action-decline'), page.getByTestId('order-decline'));
    await check(page, 'order decline sheet');
    // Too short: the server's message («باید حداقل 3 نویسه باشد») under the description.
    await page.getByTestId('order-decline-description').fill('کم');
    // This decline is meant to be refused. The order stays as it was, which is why the approve
    // action is still there a few steps later.
    await page.getByTestId('order-decline-submit').click();
    await page.getByTestId('order-decline-confirm-confirm').click();
    await expect(page.getByTestId('order-decline-description-error')).toBeVisible();
    // The server writes its number in Latin digits, so this check also requires the app to turn
    // them into Persian ones before showing the message.
    await check(page, 'order decline sheet, the server\'s mark');
    await closeSheet(page, 'order-decline');
    await open(page, page.getByTestId('order-action-approve'), page.getByTestId('order-approve'));
    await check(page, 'order approve sheet');
    await page.getByTestId('order-approve-submit').click();
    // The approval is really sent, and the shipping action appears only once the order has moved
    // on.
    await expect(page.getByTestId('order-action-submit')).toBeVisible();
    await open(page, page.getByTestId('order-action-submit'), page.getByTestId('order-submit'));
    await page.getByTestId('order-submit-deliverer').click();
    await page.getByTestId('order-submit-deliverer-2').click();
    await expect(page.getByTestId('order-submit-tracking-code')).toBeVisible();
    await page.getByTestId('order-submit-tracking-code').fill('۱۲۳۴۵۶');
    await check(page, 'order submit sheet');
    await page.getByTestId('order-submit-submit').click();
    await expect(page.getByTestId('order-parcel-0')).toBeVisible();
    await check(page, 'order detail with its parcel');
    await open(page, page.getByTestId('order-action-delivered'), page.getByTestId('order-delivered'));
    await check(page, 'order delivered sheet');
    await closeSheet(page, 'order-delivered');
    await page.getByTestId('order-scroll').hover();
    await page.mouse.wheel(0, 5000);
    await open(page, page.getByTestId('order-receipt'), page.getByTestId('order-receipt-frame'));
    // The frame element is visible before its document has to be. Without waiting for the
    // receipt's title, the check could read an empty frame and pass.
    await expect.poll(async () => (await visibleTexts(page)).some((t) => /فاکتور پستی سفارش/.test(t))).toBe(true);
    await check(page, 'order receipt');
  });

  test('products, the product page, the offer sheets and the catalogue search', async ({ page, sandbox }) => {
    await launch(page, sandbox);
    await open(page, tab(page, 'products'), page.getByTestId('products-status-all'));
    await expect(page.getByTestId('product-card-68-create')).toBeVisible();
    await check(page, 'products');
    await shot(page, 'copy-products');
    await open(page, page.getByTestId('products-show-filters'), page.getByTestId('product-filters-view'));
    await check(page, 'product filters');
    await closeSheet(page, 'product-filters-view');

    await open(page, page.getByTestId('product-card-68-create'), page.getByTestId('offer-create-view'));
    await check(page, 'offer creation sheet');
    await page.getByTestId('offer-create-base_price').fill('1250000');
    await open(page, page.getByTestId('offer-create-status'), page.getByTestId('offer-create-status-choice-0'));
    await check(page, 'offer creation sheet, status choices');
    await page.getByTestId('offer-create-status-choice-0').click();
    await open(page, page.getByTestId('offer-create-option'), page.getByTestId('option-picker-view'));
    await check(page, 'variety picker');
    await open(page, page.getByTestId('option-picker-add'), page.getByTestId('new-option-view'));
    await check(page, 'new variety');
    // Closed from the inside out: new variety, then the picker, and at the end the creation sheet,
    // which is never submitted.
    await closeSheet(page, 'new-option-view');
    await closeSheet(page, 'option-picker-view');
    await open(page, page.getByTestId('offer-create-guarantee'), page.getByTestId('guarantee-picker-view'));
    await check(page, 'guarantee picker');
    await open(page, page.getByTestId('guarantee-picker-add'), page.getByTestId('new-guarantee-view'));
    await check(page, 'new guarantee');
    await closeSheet(page, 'new-guarantee-view');
    await closeSheet(page, 'guarantee-picker-view');
    await closeSheet(page, 'offer-create-view');

    await open(page, page.getByTestId('product-card-70-offer-107-edit'), page.getByTestId('offer-edit-view'));
    await check(page, 'offer editing sheet');
    await closeSheet(page, 'offer-edit-view');

    await open(page, page.getByTestId('product-card-70-open'), page.getByTestId('product-page'));
    await expect(page.getByTestId('product-commission')).toBeVisible();
    await check(page, 'product page');
    await shot(page, 'copy-product');
    await back(page, 'product-page').click();
    // Waits until the page is gone, so its texts are not read again as part of the next screen.
    await expect(page.getByTestId('product-page')).toHaveCount(0);

    await open(page, page.getByTestId('products-new'), page.getByTestId('search-product-page'));
    await check(page, 'catalogue search');
    // Typed key by key, as a person would, where fill() would set the whole word in one go.
    await page.getByTestId('search-product-query').pressSequentially('گوشی', { delay: 40 });
    await expect(page.locator('[data-testid^="search-category-"]').first()).toBeVisible();
    await check(page, 'catalogue search, categories');
    await page.locator('[data-testid^="search-category-"]').first().click();
    await expect(page.locator('[data-testid^="search-mockup-"]').first()).toBeVisible();
    await check(page, 'catalogue search, templates');
  });

  test('financial, settlement form and list, transactions', async ({ page, sandbox }) => {
    await launch(page, sandbox);
    await open(page, tab(page, 'financial'), page.getByTestId('financial-page'));
    await expect(page.getByTestId('financial-balance-value')).toBeVisible();
    await check(page, 'financial');
    await shot(page, 'copy-financial');
    await open(page, page.getByTestId('financial-link-settle'), page.getByTestId('settle-form'));
    await page.getByTestId('settle-amount').fill('250000');
    await check(page, 'settlement form');
    // Under the minimum: the server's own message («نباید کمتر از 100,000 باشد») under the amount.
    await page.getByTestId('settle-amount').fill('5');
    // The refusal keeps the form open with its mark, so no settlement is made before the list is
    // read.
    await page.getByTestId('settle-submit').click();
    await expect(page.getByTestId('settle-amount-error')).toBeVisible();
    await check(page, 'settlement form, the server\'s mark');
    await shot(page, 'copy-settle');
    await back(page, 'settle-page').click();
    await expect(page.getByTestId('settle-page')).toHaveCount(0);
    await open(page, page.getByTestId('financial-link-settles'), page.getByTestId('settle-0'));
    await check(page, 'settlement list');
    await back(page, 'settles-page').click();
    await expect(page.getByTestId('settles-page')).toHaveCount(0);
    await open(page, page.getByTestId('financial-link-transactions'), page.getByTestId('transaction-0'));
    await check(page, 'transactions');
    await shot(page, 'copy-transactions');
  });

  test('shop, shop edit, comments and a reply', async ({ page, sandbox }) => {
    await launch(page, sandbox);
    await open(page, tab(page, 'shop'), page.getByTestId('shop-page'));
    await check(page, 'shop');
    await open(page, page.getByTestId('shop-row-edit'), page.getByTestId('shop-edit-form'));
    await check(page, 'shop edit');
    // Text outside the viewport is read anyway, so these steps add what gets drawn on the way
    // down. Each moves 800 pixels, 3200 in all if the form is long enough, and they share one
    // label in the report.
    for (const y of [800, 800, 800, 800]) {
      await page.getByTestId('shop-edit-form').hover();
      await page.mouse.wheel(0, y);
      await check(page, 'shop edit, further down');
    }
    await shot(page, 'copy-shop-edit');
    await back(page, 'shop-edit-page').click();
    await expect(page.getByTestId('shop-edit-form')).toHaveCount(0);
    await open(page, page.getByTestId('shop-row-comments'), page.getByTestId('comment-0'));
    await check(page, 'comments');
    await shot(page, 'copy-comments');
    const reply = page.locator('[data-testid^="comment-"][data-testid$="-reply"]').first();
    await open(page, reply, page.getByTestId('reply-page'));
    await check(page, 'reply');
  });
});
