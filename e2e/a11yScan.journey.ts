import type { Page } from '@playwright/test';

import { blockingViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

// The scan helper itself, on small pages of its own: it must see the faults
// the app's screens could have, Persian text included, and nothing on a clean page.

const page = (body: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><title>زروند</title><style>body{font-family:sans-serif}</style></head><body>${body}</body></html>`;

const ids = async (p: Page) => (await blockingViolations(p)).map((v) => v.id).sort();

test.describe('accessibility scan', () => {
  test('passes a clean page', async ({ page: p }) => {
    await p.setContent(
      page(`<main><h1>سفارش‌ها</h1><p style="color:#6F6F6F">کد تایید برای شماره موبایل ارسال گردید.</p>
        <button aria-label="جستجو">جستجو</button><img src="data:," alt="زروند"></main>`),
    );
    expect(await ids(p)).toEqual([]);
  });

  const faults: [string, string, string][] = [
    // After three Persian lines of one font, plain axe takes the font for an icon font and checks no more of its text.
    [
      'grey Persian text below 4.5:1, after other Persian text',
      '<p>فروشنده گرامی سلام</p><p>اطلاعیه‌ها</p><p>سفارش‌ها</p><p style="color:#999999">ارسال مجدد کد تایید تا ۱۱۸ ثانیه دیگر</p>',
      'color-contrast',
    ],
    ['an image without alternative text', '<img src="data:,">', 'image-alt'],
    ['a tab outside a tablist', '<div role="tab" tabindex="0" aria-selected="true">همه</div>', 'aria-required-parent'],
    ['aria-selected on a button', '<button aria-selected="true">همه</button>', 'aria-allowed-attr'],
    ['a label that leaves out the words shown', '<button aria-label="تلاش مجدد">خطا در دریافت اطلاعات</button>', 'label-content-name-mismatch'],
    ['a scrollable strip nothing in it can focus', '<div style="overflow:auto;width:100px;height:40px"><div style="width:400px;height:40px">نمودار فروش ماه جاری</div></div>', 'scrollable-region-focusable'],
    ['a frame without scripts or title', '<iframe sandbox="allow-popups" srcdoc="<p>فاکتور</p>"></iframe>', 'frame-title'],
  ];
  for (const [name, body, rule] of faults) {
    test(`fails ${name}`, async ({ page: p }) => {
      await p.setContent(page(`<main>${body}</main>`));
      expect(await ids(p)).toContain(rule);
    });
  }

  test('waits for a sheet to finish fading in before checking contrast', async ({ page: p }) => {
    // Half faded in, the text would read as light grey and fail.
    await p.setContent(
      page(`<main><p id="sheet" style="opacity:0.2">سفارش با موفقیت تایید شد.</p></main>
        <script>let o = 0.2; const t = setInterval(() => { o = Math.min(1, o + 0.04); sheet.style.opacity = o; if (o >= 1) clearInterval(t); }, 100);</script>`),
    );
    expect(await ids(p)).toEqual([]);
    expect(await p.locator('#sheet').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  });
});
