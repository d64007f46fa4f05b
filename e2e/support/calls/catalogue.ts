// Products, the catalogue search and the offer sheets.
import { expect, type Page } from '@playwright/test';

import { FAULTS } from '../faults';
import { api, toProducts } from '../reach';
import { backTo, fill, visible } from '../screen';
import { toPersian } from '../text';
import { type CallRow, type Ctx, SHOP, tabRows } from './row';

/**
 * Drives the product list, the catalogue search and the offer sheets through the browser, with one
 * table row for each server call they make. A row gets to its screen with open, sets up a single
 * call with prepare, fires it with trigger, then checks the screen with failed or succeeded. The
 * helpers above the table do the setting up and are written to be run again: a sheet still open
 * after a refused call is kept, a closed one is opened anew. Two counters, one in the context and
 * one in the module, keep typed texts from repeating.
 */
const PRODUCTS = `${SHOP}/product/`;
const MOCKUP = `${SHOP}/mockup`;
/**
 * Both ends of the test id are matched because the product id sits between them. Taking the first
 * match keeps the locator to a single element, which Playwright's strict mode asks for when it is
 * tapped or checked.
 */
const productCard = (page: Page) => page.locator('[data-testid^="product-card-"][data-testid$="-open"]').first();


/** The catalogue search with the categories of a text on screen; each call types it anew. */
async function searchCategories(ctx: Ctx, text: string): Promise<void> {
  const { page } = ctx;
  // The page may have moved on to templates or to a product since the last call, so the search
  // page has to be in front before the field can be typed into.
  await backTo(page, 'search-product-page');
  await fill(ctx, 'search-product-query', text);
  await visible(page.locator('[data-testid^="search-category-"]').first());
}

/** A text the search has not had yet: typing the same text again sends nothing. */
function nextQuery(ctx: Ctx): string {
  // The count lives in the context's data, so the rows and retries that share a context also share
  // it. A missing count is taken as 0, which makes the first number 1.
  const n = ((ctx.data.queries as number | undefined) ?? 0) + 1;
  ctx.data.queries = n;
  // The word stays the same and only its trailing spaces grow: the first call ends in one space,
  // the second in two, the third in three. The texts differ as strings while the word searched for
  // does not change.
  return `سامسونگ${' '.repeat(n)}`;
}

/**
 * Leaves the search open with nothing typed, so no category or template is waited for here; rows
 * that need them go on with searchCategories.
 */
async function toSearch(ctx: Ctx): Promise<void> {
  await toProducts(ctx);
  await ctx.page.getByTestId('products-new').click();
  await visible(ctx.page.getByTestId('search-product-page'));
}

// A sport shoe near the top of the list, seeded without offers: one offer per size and guarantee
// (none or guarantee 1), so every cell has a pair it has no offer for yet.
const OFFER_PRODUCT = 68;
/**
 * Eight sizes, each with two guarantee choices, make sixteen pairs at most. Every stored offer
 * uses one up, so this list limits how many successful creations one sandbox can take.
 */
const SIZES = [9, 10, 11, 12, 13, 14, 15, 16];
type NewOffer = { option: number; guarantee: number | null };

/** The size and guarantee pairs the product has no offer for. */
async function freeOffers(ctx: Ctx): Promise<NewOffer[]> {
  // The offers are read from the server on each call, not remembered here, so a pair stored by an
  // earlier success is already left out the next time.
  const { product } = await api<{ product: { offers: { option_id: number | null; guarantee_id: number | null }[] } }>(
    ctx,
    'GET',
    `${SHOP}/product/${OFFER_PRODUCT}`,
  );
  // A pair becomes a text key because a Set compares objects by identity. A null guarantee turns
  // into the word null on both sides: an offer of size 9 without guarantee gives 9/null and
  // matches the candidate built below.
  const taken = new Set(product.offers.map((o) => `${o.option_id}/${o.guarantee_id}`));
  // All sizes without a guarantee come first, then all sizes with guarantee 1. If 9/null and
  // 10/null are taken, the first free pair is 11/null; 9/1 is reached once the eight null pairs
  // are gone.
  return [null, 1].flatMap((guarantee) => SIZES.map((option) => ({ option, guarantee }))).filter((o) => !taken.has(`${o.option}/${o.guarantee}`));
}

/** The offer creation sheet open on a product for a variety it has no offer for yet, its fields typed. */
async function offerSheet(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  // A refused save leaves the sheet open with its size and guarantee chosen, and nothing was
  // stored, so the same pair can be sent again. Only a closed sheet needs a new pair.
  if (!(await page.getByTestId('offer-create-view').isVisible())) {
    // Takes the first free pair, so at least one of the sixteen must still be without an offer.
    const next = (await freeOffers(ctx))[0];
    await backTo(page, 'products-page');
    await page.getByTestId(`product-card-${OFFER_PRODUCT}-create`).click();
    await visible(page.getByTestId('offer-create-view'));
    await page.getByTestId('offer-create-option').click();
    await page.getByTestId(`option-picker-row-${next.option}`).click();
    // The picker lies over the sheet. Waiting until it is gone keeps the next tap or typing from
    // landing while it is still closing.
    await expect(page.getByTestId('option-picker-view')).toHaveCount(0);
    // A null guarantee means the offer has none, so that field is left untouched and its picker is
    // never opened.
    if (next.guarantee !== null) {
      await page.getByTestId('offer-create-guarantee').click();
      await page.getByTestId(`guarantee-picker-row-${next.guarantee}`).click();
      await expect(page.getByTestId('guarantee-picker-view')).toHaveCount(0);
    }
  }
  // The three fields are typed on every call, also when the sheet was kept, so each save starts
  // from the same values: 7 pieces at 30000 with 10000 as the discount.
  await fill(ctx, 'offer-create-inventory', '۷');
  await fill(ctx, 'offer-create-base_price', '۳۰۰۰۰');
  await fill(ctx, 'offer-create-discount', '۱۰۰۰۰');
}

/** The creation sheet of product 68 with its variety picker or guarantee picker one tap away. */
async function pickerSheet(ctx: Ctx, picker: 'option-picker' | 'guarantee-picker'): Promise<void> {
  const { page } = ctx;
  // Going back to the sheet closes a picker left open by the previous call. The check that follows
  // matters because the trigger is a tap on a field under that picker.
  await backTo(page, 'offer-create-view');
  await expect(page.getByTestId(`${picker}-view`)).toHaveCount(0);
}

async function toPickerSheet(ctx: Ctx): Promise<void> {
  await toProducts(ctx);
  // The id is the same 68 as OFFER_PRODUCT, written out here; a change of product has to be made
  // in both places.
  await ctx.page.getByTestId('product-card-68-create').click();
  await visible(ctx.page.getByTestId('offer-create-view'));
}

/** A creation form of a variety or a guarantee over its picker, a name typed that is not taken. */
async function creationForm(ctx: Ctx, picker: 'option-picker' | 'guarantee-picker', form: string, name: string): Promise<void> {
  const { page } = ctx;
  // An open form means the last name was refused or never answered, so it is kept along with its
  // number. The counter moves on only when a form is opened anew.
  if (!(await page.getByTestId(`${form}-view`).isVisible())) {
    await backTo(page, 'offer-create-view');
    await page.getByTestId(picker === 'option-picker' ? 'offer-create-option' : 'offer-create-guarantee').click();
    // A row on screen shows that the picker's list has arrived, so its add button is tapped on a
    // loaded picker.
    await visible(page.locator(`[data-testid^="${picker}-row-"]`).first());
    await page.getByTestId(`${picker}-add`).click();
    await visible(page.getByTestId(`${form}-view`));
    created++;
  }
  // The name ends in the current count. The succeeded checks build the same text from the same
  // counter, so it must not change between this typing and those checks.
  await fill(ctx, `${form}-name`, `${name} ${toPersian(created)}`);
}
// Counts the creation forms opened in this worker, so every name is new to the sandbox.
let created = 0;

/**
 * Narrowed to the first row: the checks ask whether the picker has any row, not which ones.
 */
const pickerRows = (page: Page, picker: string) => page.locator(`[data-testid^="${picker}-row-"]`).first();

export const catalogueRows: CallRow[] = [
  ...tabRows({ tab: 'products', path: PRODUCTS, open: toProducts, shown: productCard }),
  {
    name: 'product page: first load',
    path: () => `${PRODUCTS}70`,
    method: 'GET',
    form: 'C',
    invalid: { errors: { id: ['کالا نامعتبر است.'] } },
    open: toProducts,
    // The call is sent by opening product 70 from its card, so a product page left open by the
    // last call has to be closed first.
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
    // The first load is done here, before any call under test, so that the refresh acts on a page
    // that already holds a product.
    async open(ctx) {
      await toProducts(ctx);
      await ctx.page.getByTestId('product-card-70-open').click();
      await visible(ctx.page.getByTestId('product-name'));
    },
    trigger: (ctx) => ctx.page.getByTestId('product-refresh').click(),
    // A failed reload keeps the product that was already shown, so this check is the same as the
    // one for success; losing the name would mean the page had dropped its content.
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
    // The retry is another typing, and it needs a fresh text for the same reason as the trigger: a
    // repeated one sends no request.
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
    // Choosing a category empties the category list, so each call has to search again before there
    // is one to tap.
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
    // Search, category and templates are gone through once. Later calls come back to the same
    // result list, so a fixed text is enough here and no counter is needed.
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
    // An adopted template opens its product page, so the product's name is the sign of success.
    // That is also why prepare goes back to the search page.
    succeeded: (ctx) => visible(ctx.page.getByTestId('product-name')),
  },
  {
    name: 'offer: store',
    path: () => `${SHOP}/offer/store`,
    method: 'POST',
    form: 'C',
    ignoresData: true,
    // A 422 marks its fields and names the first one in the snackbar.
    invalid: { errors: { base_price: ['قیمت نامعتبر است.'] }, marks: { 'offer-create-base_price-error': 'قیمت نامعتبر است.' } },
    outcomes: { invalid: { kind: 'marks', snack: 'قیمت نامعتبر است.' } },
    open: toProducts,
    prepare: offerSheet,
    trigger: (ctx) => ctx.page.getByTestId('offer-create-save').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('offer-create-view')),
    async succeeded(ctx) {
      // The sheet closing is what tells success from failure; the list alone would not, as the
      // sheet is opened from it.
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
    // A 422 marks its fields and names the first one in the snackbar.
    invalid: { errors: { base_price: ['قیمت نامعتبر است.'] }, marks: { 'offer-edit-base_price-error': 'قیمت نامعتبر است.' } },
    outcomes: { invalid: { kind: 'marks', snack: 'قیمت نامعتبر است.' } },
    open: toProducts,
    async prepare(ctx) {
      const { page } = ctx;
      // After a refusal the edit sheet is still open and only the price is typed again. After a
      // success it has closed and is reopened from offer 107 on the card of product 70.
      if (!(await page.getByTestId('offer-edit-view').isVisible())) {
        await backTo(page, 'products-page');
        await page.getByTestId('product-card-70-offer-107-edit').click();
        await visible(page.getByTestId('offer-edit-view'));
      }
      // The price is 2,000,000 plus 1000 for each entry of the fault list: ten faults would give
      // 2,010,000. It stays the same for the whole run.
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
    // The picker is open after a failure, and the request goes out when it opens, so it is closed
    // first and then tapped open again.
    async retry(ctx) {
      await pickerSheet(ctx, 'option-picker');
      await ctx.page.getByTestId('offer-create-option').click();
    },
    // The picker itself also shows after a failure; a row in it is what proves that the varieties
    // came.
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
    // A refused name is said under it.
    invalid: { errors: { name: ['این مقدار قبلا ثبت شده است.'] }, marks: { 'new-option-name-error': 'این مقدار قبلا ثبت شده است.' } },
    outcomes: { invalid: { kind: 'marks' } },
    open: toPickerSheet,
    prepare: (ctx) => creationForm(ctx, 'option-picker', 'new-option', 'سایز آزمون'),
    trigger: (ctx) => ctx.page.getByTestId('new-option-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('new-option-view')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('new-option-view')).toHaveCount(0);
      // The new variety must also be chosen in the sheet below, under the very name typed: with
      // the counter at 3, both texts end in toPersian(3).
      await expect(ctx.page.getByTestId('offer-create-option-text')).toHaveText(`سایز آزمون ${toPersian(created)}`);
    },
  },
  {
    name: 'offer: new guarantee',
    path: () => `${SHOP}/guarantee/store`,
    method: 'POST',
    form: 'B',
    invalid: { errors: { name: ['این گارانتی قبلا ثبت شده است.'] }, marks: { 'new-guarantee-name-error': 'این گارانتی قبلا ثبت شده است.' } },
    outcomes: { invalid: { kind: 'marks' } },
    open: toPickerSheet,
    // Varieties and guarantees count on the same counter. After three variety forms, the first
    // guarantee form in that worker gets number 4.
    prepare: (ctx) => creationForm(ctx, 'guarantee-picker', 'new-guarantee', 'گارانتی آزمون'),
    trigger: (ctx) => ctx.page.getByTestId('new-guarantee-submit').click(),
    failed: (ctx) => visible(ctx.page.getByTestId('new-guarantee-view')),
    async succeeded(ctx) {
      await expect(ctx.page.getByTestId('new-guarantee-view')).toHaveCount(0);
      await expect(ctx.page.getByTestId('offer-create-guarantee-text')).toHaveText(`گارانتی آزمون ${toPersian(created)}`);
    },
  },
];
