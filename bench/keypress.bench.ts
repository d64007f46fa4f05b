// Keypresses in form fields of the web build, in Chromium against the sandbox: from the keydown to the
// frame after the figure that follows the field repainted, p95 over 50 keypresses (budget 50 ms).
//  - offers: the price field of an open offer creation sheet, to the final price below it;
//  - settle: the amount field of the settlement form. Nothing on that form follows the amount (the
//    form has no live figure), so it is timed to the repainted field: the input handled by the
//    controller, the form drawn again and that frame painted.
// `--phone`: at 4x CPU (the phone profile), each form's p95 against a bare input on a plain page
// typed the same way in the same run (budget 2x).
// Arguments pick forms by name; none runs both. Needs a web export: dist/, or BENCH_DIST=<folder>.
import type { Page } from 'playwright-core';

import { benchArgs, armKeypress, keypressResult, median, ms, newPage, onProfile, openApp, PHONE, percentile, reportFigure, runBench, shown } from './support';

const KEYPRESSES = 50;
const WARM_UP = 5;
const BUDGET_MS = 50;
const PHONE_BUDGET = 2;

// The yardstick of the phone run: one input on an otherwise empty page, served from the app's origin.
const BARE: Form = {
  name: 'bare',
  label: 'keypress in a bare input',
  open: async (page) => {
    await page.locator('input').fill('۱');
    await page.locator('input').focus();
    await page.keyboard.press('End');
  },
  field: 'bare-input',
  figure: null,
  shows: (typed) => (typed ? /^۱۲$/ : /^۱$/),
};

interface Form {
  readonly name: string;
  readonly label: string;
  /** From the dashboard to the open form, the field focused with its text at the end. */
  open(page: Page): Promise<void>;
  readonly field: string;
  /** The figure that follows the field; null: the field itself. */
  readonly figure: string | null;
  /** What the figure or field shows after typing (true) and after erasing (false) the second digit. */
  readonly shows: (typed: boolean) => RegExp;
}

// A product of the sandbox's first page without offers.
const PRODUCT = 68;

const FORMS: readonly Form[] = [
  {
    name: 'offers',
    label: 'keypress in the offer price to the painted final price, p95',
    open: async (page) => {
      await shown(page, 'bottom-nav-products').click();
      await shown(page, `product-card-${PRODUCT}-create`).click({ timeout: 20_000 });
      await page.getByTestId('offer-create-discount').fill('۱');
      await page.getByTestId('offer-create-base_price').fill('۲');
      await page.getByTestId('offer-create-base_price').focus();
      await page.keyboard.press('End');
    },
    field: 'offer-create-base_price',
    figure: 'offer-create-final-price',
    // Price 22 or 2 less a discount of 1 (the discount stays below the price).
    shows: (typed) => (typed ? /: ۲۱ تومان/ : /: ۱ تومان/),
  },
  {
    name: 'settle',
    label: 'keypress in the settlement amount to the repainted field, p95',
    open: async (page) => {
      await shown(page, 'bottom-nav-financial').click();
      await shown(page, 'financial-link-settle').click();
      await shown(page, 'settle-amount').fill('۱');
      await shown(page, 'settle-amount').focus();
      await page.keyboard.press('End');
    },
    field: 'settle-amount',
    figure: null,
    shows: (typed) => (typed ? /^۱۲$/ : /^۱$/),
  },
];

async function keypressTimes(page: Page, form: Form): Promise<number[]> {
  await form.open(page);
  // Every keypress changes what follows: a second digit typed, then erased.
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + KEYPRESSES; i++) {
    const typed = i % 2 === 0;
    await armKeypress(page, form.field, form.figure);
    if (typed) await page.keyboard.type('۲');
    else await page.keyboard.press('Backspace');
    const { took, shows } = await keypressResult(page);
    if (!form.shows(typed).test(shows)) throw new Error(`${form.name}: after keypress ${i + 1} it shows "${shows}"`);
    if (i >= WARM_UP) times.push(took);
  }
  return times;
}

runBench(async () => {
  const asked = benchArgs();
  const unknown = asked.filter((a) => !FORMS.some((f) => f.name === a));
  if (unknown.length > 0) throw new Error(`unknown form: ${unknown.join(', ')} (forms: ${FORMS.map((f) => f.name).join(', ')})`);
  const forms = asked.length === 0 ? FORMS : FORMS.filter((f) => asked.includes(f.name));

  const app = await openApp();
  let ok = true;
  try {
    let bare: number[] = [];
    if (PHONE) {
      const page = await newPage(app.context);
      await page.route(
        (url) => url.pathname === '/bare-input',
        (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><body><input data-testid="bare-input"></body></html>' }),
      );
      await page.goto(`${app.sandbox.url}/bare-input`);
      bare = await keypressTimes(page, BARE);
      await page.close();
      console.log(`bare input at 4x CPU: p95 ${ms(percentile(bare, 95))}, median ${ms(median(bare))}`);
    }
    for (const form of forms) {
      const page = await app.dashboard();
      const times = await keypressTimes(page, form);
      await page.close();
      const p95 = percentile(times, 95);
      const detail = `median ${ms(median(times))}, max ${ms(Math.max(...times))} over ${times.length} keypresses`;
      ok =
        reportFigure(
          PHONE
            ? {
                ...onProfile(`keypress.${form.name}`, `${form.label}, against a bare input`),
                value: p95 / percentile(bare, 95),
                unit: 'x',
                budget: PHONE_BUDGET,
                detail: `p95 ${ms(p95)} against ${ms(percentile(bare, 95))}; ${detail}`,
              }
            : { id: `keypress.${form.name}`, label: form.label, value: p95, unit: 'ms', budget: BUDGET_MS, detail },
        ) && ok;
    }
  } finally {
    await app.close();
  }
  return ok;
});
