/*
 * Drives the sheet on which a seller sets an offer for a product, with its variety and guarantee
 * pickers and the small forms that add a new one, against a fake server and a fake clock. Helpers
 * open the sheet from the product list or from a product's page, fill in the terms and choose a
 * variety where one is needed. Tests then save or search, and compare the requests, the open
 * dialogs, the snackbars and the controller's state. Many of them hold the server, so that replies
 * arrive in an order the test picks. Since the clock moves just when a test advances it, search
 * delays and timeouts are exact.
 */
import { navigation, type DialogHandle } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../helpers/snackbar';
import { Shop } from '../../models/account';
import { Product } from '../../models/catalogue';
import { freshApp } from '../../testing/app';
import { PRODUCTS, productNo, productsData } from '../../testing/catalogue';
import { categoryJson, guaranteeJson, optionJson, patch, propertyJson, shopJson, walletJson } from '../../testing/fixtures';
import { invalid, jsonOf, ok, refused, serverError, type Answer, type FakeServer } from '../../testing/server';
import { DashboardController } from '../DashboardController';
import { GlobalController } from '../GlobalController';
import { ProductController } from '../ProductController';
import { ProductsController } from '../ProductsController';
import { OfferCreateController } from './OfferCreateController';
import { DIALOG } from '../../routes/names';

const SHOP = '/application/v1/shop';
const STORE = `${SHOP}/offer/store`;
const OPTIONS = `${SHOP}/option/`;
const OPTION_STORE = `${SHOP}/option/store`;
const GUARANTEES = `${SHOP}/guarantee/`;
const GUARANTEE_STORE = `${SHOP}/guarantee/store`;
const GENERIC = 'خطا در دریافت اطلاعات از سرور';

const colour = patch(categoryJson, { property: propertyJson });
/**
 * Its category has a property (id 1), so a save needs a variety; the book below has none and is
 * the shorter way to a save where varieties don't matter.
 */
const phone = Product.fromJson(productNo(7, { category: colour }));
const book = Product.fromJson(productNo(6, { category: patch(categoryJson, { id: 9, name: 'کتاب' }) }));

/**
 * A reply listing the given ids in the given order, so options(1, 2) makes c.options[0] the
 * variety with id 1.
 */
const options = (...ids: number[]) => ok({ options: ids.map((id) => ({ id, name: `رنگ ${id}` })) });
const guarantees = (...ids: number[]) => ok({ guarantees: ids.map((id) => ({ id, name: `گارانتی ${id}` })) });

let server: FakeServer;
let errorSnack: jest.SpyInstance;
let warn: jest.SpyInstance;

// Gives each address the tests commonly use a successful answer; a test replaces the one it is
// about. The clock is faked last, after the app is up. nextTick and setImmediate stay real, while
// timeouts wait for a test to advance the clock.
beforeEach(async () => {
  server = await freshApp();
  server.on(PRODUCTS, ok(productsData([1, 2])));
  server.on(STORE, ok({ offer: {} }));
  server.on(OPTIONS, options(1, 2));
  server.on(GUARANTEES, guarantees(3, 4));
  errorSnack = jest.spyOn(snackbar, 'errorSnack');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  errorSnack.mockRestore();
  warn.mockRestore();
});

/**
 * Lets pending promises and timers already due run without moving the clock, so a search waiting
 * for its 500 ms does not go out.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Registers the app-wide shop. A test that leaves this out runs with that shop missing, which is
 * what the retry test needs.
 */
function withShop(hasExpress: number): void {
  registry.put(GlobalController, new GlobalController()).setShop(Shop.fromJson(patch(shopJson, { has_express_delivery: hasExpress })));
}

/** The product list with a creation sheet opened from a card, as the card's link does it. */
async function openSheet(product: Product = phone): Promise<{ c: OfferCreateController; sheet: DialogHandle; list: ProductsController }> {
  navigation.open('/products');
  const list = registry.find(ProductsController);
  // The list's first load finishes here, so later counts of product requests start from 1.
  await settle();
  const sheet = list.createOffer(product)!;
  const c = registry.find(OfferCreateController);
  // No component is drawn in these tests, so the sheet is prepared by hand. The last argument
  // names where it was opened, which decides what a save reloads.
  c.beginSheet(sheet, product, 'product-list');
  return { c, sheet, list };
}

/** The phone's own page over the product list (both drawn), a creation sheet opened from the page. */
async function productPageSheet(): Promise<{ c: OfferCreateController; page: ProductController; sheet: DialogHandle }> {
  withShop(1);
  navigation.open('/products');
  registry.find(ProductsController);
  await settle();
  // The page's product must have its answer before the page opens, because opening it is what asks
  // for it.
  server.on(`${PRODUCTS}7`, ok({ product: productNo(7, { category: colour }), commission_percent: 9 }));
  navigation.open('/product', { productId: '7' });
  const page = registry.find(ProductController);
  await settle();
  const sheet = page.createOffer()!;
  const c = registry.find(OfferCreateController);
  c.beginSheet(sheet, page.product!, 'product-page');
  return { c, page, sheet };
}

/**
 * Sets one field at a time through setField, as typing does, so the final price and the marks are
 * worked out after each. A later call overrides just the fields it names.
 */
function fill(c: OfferCreateController, fields: Record<string, string>): void {
  for (const [key, text] of Object.entries(fields)) c.setField(key as Parameters<typeof c.setField>[0], text);
}

/** What a save needs before it is sent: the terms, and a variety when the product has a property. */
async function ready(c: OfferCreateController): Promise<void> {
  fill(c, TERMS);
  // Leaves a variety that is already chosen alone, so a test can pick its own before calling this.
  if (c.property && !c.option) {
    await c.selectOption();
    c.optionSelected(c.options[0]);
  }
}

/**
 * Mixes Persian, Arabic-Indic and Latin digits on purpose: the inventory is sent as 12, the price
 * as 120000 and the discount as 20000. The near shipping price is left empty to show that it is
 * optional and is sent as an empty text.
 */
const TERMS = {
  inventory: '۱۲',
  base_price: '۱۲۰۰۰۰',
  discount: '٢٠٠٠٠',
  near_shipping_price: '',
  far_shipping_price: '25000',
  preparation_duration: '2',
  max_saleable: '0',
};

describe('OfferCreateController sheet', () => {
  it('starts every sheet afresh: empty fields, active, no express, no variety, the default guarantee', async () => {
    withShop(1);
    const { c, sheet } = await openSheet();
    // Changes every kind of state the sheet has, so that a value surviving into the next sheet
    // would show.
    fill(c, TERMS);
    c.setExpress('1');
    c.setOwnerStatus('0');
    await c.selectOption();
    c.optionSelected(c.options[0]);
    c.setOptionQuery('قر');
    c.setNewOptionName('سرخابی');
    sheet.close();

    const next = registry.find(ProductsController).createOffer(book)!;
    c.beginSheet(next, book, 'product-list');
    expect(c.fields).toEqual({
      inventory: '',
      base_price: '',
      discount: '',
      near_shipping_price: '',
      far_shipping_price: '',
      preparation_duration: '',
      max_saleable: '',
    });
    // In order: no express delivery, an active offer, no variety, the default guarantee as null,
    // and a final price of 0.
    expect([c.expressValue, c.ownerStatusValue, c.option, c.guarantee, c.price.toString()]).toEqual(['0', '1', null, null, '0']);
    expect([c.product, c.property]).toEqual([book, null]);
    // The searches and the form texts stay for the next use.
    expect([c.optionQuery.value, c.newOptionName]).toEqual(['قر', 'سرخابی']);
    // The same opening prepared twice (a redraw) keeps what was typed.
    c.setField('inventory', '3');
    c.beginSheet(next, book, 'product-list');
    expect(c.fields.inventory).toBe('3');
  });

  it('keeps the final price while a price text does not read, and follows it again when it does', async () => {
    withShop(1);
    const { c } = await openSheet();
    // 100000 less 15000 is 85000. Emptying the discount keeps that figure but takes the badge
    // away; a discount of 20000 then gives 80000, and 20000 of 100000 is the 20 percent on the
    // badge.
    fill(c, { base_price: '100000', discount: '15000' });
    expect(c.price.toString()).toBe('85000');
    c.setField('discount', '');
    expect(c.price.toString()).toBe('85000');
    expect(c.discountBadgeText).toBeNull();
    c.setField('discount', '۲۰۰۰۰');
    expect([c.price.toString(), c.discountBadgeText]).toEqual(['80000', '۲۰٪ تخفیف']);
  });

  // shop's has_express_delivery, whether the list is locked, what is sent after trying to switch it on
  it.each([
    [1, false, '1'],
    [0, true, '0'],
  ])('a shop with express delivery %i: locked %s, sends %s', async (hasExpress, locked, sent) => {
    withShop(hasExpress);
    const { c } = await openSheet(book);
    expect(c.expressLocked).toBe(locked);
    fill(c, TERMS);
    // Where express delivery is locked this changes nothing, so 0 is still sent.
    c.setExpress('1');
    await c.storeOffer();
    expect((jsonOf(server.to(STORE)[0]) as Record<string, unknown>).has_express_delivery).toBe(sent);
  });

  // The shop in this reply has no express delivery, so a locked express list afterwards shows that
  // the shop came from this load.
  const dashboard = ok({
    overview: {},
    announcements: [],
    comments: [],
    shop: patch(shopJson, { has_express_delivery: 0 }),
    wallet: walletJson,
    orders_count_chart: { data: [] },
    orders_amount_chart: { data: [] },
    current_orders_amount_chart: { data: [] },
    last_orders_amount_chart: { data: [] },
  });

  it.each([
    ['the dashboard beneath, which failed', true],
    ['no dashboard beneath', false],
  ])('without the app-wide shop, its retry runs one dashboard load that brings it: %s', async (_name, beneath) => {
    // Answers are used in order: with a dashboard beneath, its own load takes the failure and the
    // retry gets the good reply. Without one, the retry's load is the first.
    server.on(`${SHOP}/dashboard`, ...(beneath ? [serverError, dashboard] : [dashboard]));
    if (beneath) {
      navigation.open('/dashboard');
      registry.find(DashboardController);
      await settle();
    }
    const { c } = await openSheet();
    expect(c.shopMissing).toBe(true);
    // One request when a dashboard was opened before, none otherwise; the check below is on the
    // difference.
    const before = server.to(`${SHOP}/dashboard`).length;
    c.loadShop();
    // The second tap finds the load of the first still running and sends nothing.
    c.loadShop();
    await settle();
    expect(server.to(`${SHOP}/dashboard`)).toHaveLength(before + 1);
    expect([c.shopMissing, c.expressLocked]).toEqual([false, true]);
  });

  // Ids go as numbers, or null where nothing is chosen, while the terms go as text in Latin
  // digits. The null guarantee is the default one, and a product without a property sends null for
  // both the property and the variety.
  it.each([
    [
      'a product with a variety and a guarantee, typed in Persian and Arabic-Indic digits',
      phone,
      true,
      {
        product_id: 7,
        property_id: 1,
        option_id: 1,
        guarantee_id: 3,
        base_price: '120000',
        discount: '20000',
        inventory: '12',
        max_saleable: '0',
        near_shipping_price: '',
        far_shipping_price: '25000',
        preparation_duration: '2',
        has_express_delivery: '1',
        owner_status: '0',
      },
    ],
    [
      'a book: no property, no variety, the default guarantee',
      book,
      false,
      {
        product_id: 6,
        property_id: null,
        option_id: null,
        guarantee_id: null,
        base_price: '120000',
        discount: '20000',
        inventory: '12',
        max_saleable: '0',
        near_shipping_price: '',
        far_shipping_price: '25000',
        preparation_duration: '2',
        has_express_delivery: '1',
        owner_status: '0',
      },
    ],
  ])('sends %s as the exact body', async (_name, product, choose, body) => {
    withShop(1);
    const { c } = await openSheet(product);
    if (choose) {
      await c.selectOption();
      c.optionSelected(c.options[0]);
      await c.selectGuarantee();
      c.guaranteeSelected(c.guarantees[0]);
    }
    fill(c, TERMS);
    c.setExpress('1');
    c.setOwnerStatus('0');
    await c.storeOffer();
    const [post] = server.to(STORE);
    expect(post.method).toBe('POST');
    // Key order is part of the contract.
    expect(post.body).toBe(JSON.stringify(body));
  });
});

describe('OfferCreateController save', () => {
  it('sends one offer however often it is tapped, reloads the list from page 1 and closes only its sheet', async () => {
    withShop(1);
    const { c, sheet } = await openSheet();
    await registry.find(ProductsController).getProducts(false);
    await ready(c);
    const success = jest.spyOn(snackbar, 'successSnack');
    // A snackbar on screen is not the sheet: the sheet closes by its handle, the snackbar stays.
    snackbar.errorSnack('خطا سیستمی', 'قبلی');
    // From here requests wait in pending until they are released by index.
    server.hold();
    void c.storeOffer();
    // The second tap comes while the first save is unanswered, and just one request is pending
    // after both.
    void c.storeOffer();
    await settle();
    expect(server.pending.map((r) => r.path)).toEqual([STORE]);
    server.release(0, ok({ offer: {} }));
    await settle();
    // The list reloads while the sheet stays open and busy.
    expect(server.pending.map((r) => [r.path, r.query])).toEqual([
      [STORE, ''],
      [PRODUCTS, 'page=1&uid&q&status'],
    ]);
    expect([sheet.isOpen(), c.isLoading]).toEqual([true, true]);
    // The offer is stored by now but the sheet still waits for the list, and a tap in that gap
    // must not store a second one. A released request stays in pending, so the count of 2 is the
    // save and the reload.
    void c.storeOffer();
    await settle();
    expect(server.pending).toHaveLength(2);
    // The sheet closes after this reply, so the seller comes back to a list that already shows the
    // new offer.
    server.release(1, ok(productsData([1])));
    await settle();
    expect([sheet.isOpen(), c.isLoading, snackbar.isShowing()]).toEqual([false, false, true]);
    expect(navigation.top?.name).toBe('/products');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('قیمت ثبت شد.', 'قیمت جدید با موفقیت ثبت شد.');
    success.mockRestore();
  });

  // Field errors get their own title, and the snackbar quotes the first of them while each field
  // keeps its own message. The other failures share one title and leave no marks; a refusal shows
  // the server's text, the rest a general one.
  it.each([
    ['a refusal', refused('قیمت نامعتبر است'), 'خطا سیستمی', 'قیمت نامعتبر است', {}],
    [
      'a 422 with field errors',
      invalid({ discount: ['تخفیف باید کمتر از قیمت پیش از تخفیف باشد.'], base_price: ['کم است'] }),
      'اطلاعات را اصلاح کنید',
      'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.',
      { discount: 'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.', base_price: 'کم است' },
    ],
    ['a 500 page', serverError, 'خطا سیستمی', GENERIC, {}],
    ['a body that is not JSON', { status: 200, body: '{oops' } as Answer, 'خطا سیستمی', GENERIC, {}],
    ['no reply', 'hang' as const, 'خطا سیستمی', GENERIC, {}],
  ])('%s: the snackbar says why, the sheet stays open with what was typed', async (_name, answer, title, message, marks) => {
    withShop(1);
    const { c, sheet } = await openSheet();
    await ready(c);
    server.on(STORE, answer);
    // Not awaited yet: the row without a reply ends by a timeout on the fake clock, so awaiting
    // here would wait forever. Five seconds is enough for that timeout.
    const save = c.storeOffer();
    await jest.advanceTimersByTimeAsync(5000);
    await save;
    expect(errorSnack).toHaveBeenLastCalledWith(title, message);
    expect([sheet.isOpen(), c.isLoading, c.fields.base_price]).toEqual([true, false, '120000']);
    // The one request is the load from opening the list; a failed save reloads nothing.
    expect(server.to(PRODUCTS)).toHaveLength(1);
    // Collects the first message of the fields that have one, so a row expecting an empty object
    // requires that none of the three is marked.
    const shown = Object.fromEntries(['discount', 'base_price', 'inventory'].flatMap((k) => (c.marksOf(k) ? [[k, c.marksOf(k)![0]]] : [])));
    expect(shown).toEqual(marks);
  });

  it('a field message goes when that field changes, the others stay; a new save starts without them', async () => {
    withShop(1);
    const { c } = await openSheet();
    await ready(c);
    server.on(STORE, invalid({ inventory: ['موجودی نباید بیشتر از 100,000 باشد.'], guarantee_id: ['گارانتی انتخاب شده معتبر نیست.'] }));
    await c.storeOffer();
    expect([c.marksOf('inventory'), c.marksOf('guarantee_id')]).toEqual([['موجودی نباید بیشتر از 100,000 باشد.'], ['گارانتی انتخاب شده معتبر نیست.']]);
    // Any change clears the field's message, whether or not the new value would be accepted; the
    // server judges it at the next save.
    c.setField('inventory', '5');
    expect([c.marksOf('inventory'), c.marksOf('guarantee_id')]).toEqual([undefined, ['گارانتی انتخاب شده معتبر نیست.']]);
    await c.selectGuarantee();
    // Choosing from the picker counts as changing the guarantee, so its message goes too.
    c.guaranteeSelected(c.guarantees[0]);
    expect(c.marksOf('guarantee_id')).toBeUndefined();
  });

  // what is typed (after the terms), what is marked before anything is sent
  it.each([
    ['an empty required field', { inventory: ' ' }, 'inventory', 'موجودی الزامی است.'],
    ['an empty price', { base_price: '' }, 'base_price', 'قیمت پیش از تخفیف الزامی است.'],
    ['a discount equal to the price', { discount: '120000' }, 'discount', 'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.'],
    ['a discount above the price', { discount: '۲۰۰۰۰۰' }, 'discount', 'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.'],
  ])('%s is marked and nothing is sent', async (_name, typed, key, message) => {
    withShop(1);
    const { c, sheet } = await openSheet();
    await ready(c);
    // Comes after ready, so one field is wrong and the others hold valid terms.
    fill(c, typed);
    await c.storeOffer();
    expect(server.to(STORE)).toHaveLength(0);
    expect(c.marksOf(key)).toEqual([message]);
    expect(errorSnack).toHaveBeenLastCalledWith('اطلاعات را اصلاح کنید', message);
    expect([sheet.isOpen(), c.isLoading]).toEqual([true, false]);
  });

  it('marks a discount not below the price as it is typed, empty fields only once a save was tried', async () => {
    withShop(1);
    const { c } = await openSheet();
    expect(c.checks).toEqual({});
    // The discount is marked at once, while the empty inventory is not, as no save has been tried.
    // At 999 against 1000 the mark goes.
    fill(c, { base_price: '1000', discount: '1000' });
    expect(Object.keys(c.checks)).toEqual(['discount']);
    c.setField('discount', '999');
    expect(c.checks).toEqual({});
    await c.storeOffer();
    // The price and discount are filled in, so these two are what remains: the phone has a
    // property and no variety was chosen. The fields still empty beside them are not required.
    expect(Object.keys(c.checks)).toEqual(['inventory', 'option_id']);
    expect(c.marksOf('option_id')).toEqual(['انتخاب تنوع الزامی است.']);
    // A new sheet starts clean.
    c.createOffer(book);
    expect(c.checks).toEqual({});
  });

  it('from the product page reloads the page, and reloads nothing once the page is gone', async () => {
    const { c, page, sheet } = await productPageSheet();
    await ready(c);
    await c.storeOffer();
    // One load from opening the page and one after the save.
    expect(server.to(`${PRODUCTS}7`)).toHaveLength(2);
    expect(sheet.isOpen()).toBe(false);

    // A save whose reply comes after the seller left the page: nothing is reloaded or created.
    const again = page.createOffer()!;
    c.beginSheet(again, page.product!, 'product-page');
    await ready(c);
    server.hold();
    void c.storeOffer();
    await settle();
    // The first save's success snackbar goes first: back dismisses a showing snackbar.
    expect(snackbar.current()?.kind).toBe('success');
    snackbar.dismiss();
    // The first back closes the sheet and the second leaves the page, all while the save is
    // unanswered.
    navigation.back();
    navigation.back();
    expect(navigation.top?.name).toBe('/products');
    server.release(0, ok({ offer: {} }));
    await settle();
    expect(server.to(`${PRODUCTS}7`)).toHaveLength(2);
    // Asks whether one is registered instead of finding it, since a find could create the
    // controller whose absence is being checked.
    expect(registry.isRegistered(ProductController)).toBe(false);
  });
});

describe('OfferCreateController pickers', () => {
  it('opens a picker after its list, with the search emptied, and sends one search after typing stops', async () => {
    withShop(1);
    const { c } = await openSheet();
    c.setOptionQuery('old');
    // Lets the search for the old text go out before the record of requests is emptied, so the
    // counts below start with the picker's own load.
    await jest.advanceTimersByTimeAsync(500);
    server.sent.length = 0;
    await c.selectOption();
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate, DIALOG.optionPicker]);
    // Emptying the search on opening is no search of its own.
    await jest.advanceTimersByTimeAsync(500);
    expect(server.to(OPTIONS)).toHaveLength(1);
    for (const text of ['ق', 'قر', 'قرم']) {
      c.setOptionQuery(text);
      // Each text comes 499 ms after the one before, a millisecond short of the 500 ms wait, and
      // each restarts it. So the first two are never searched for.
      await jest.advanceTimersByTimeAsync(499);
    }
    // This completes the 500 ms after the last text. The further second shows that no other search
    // follows.
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1000);
    // An empty search is sent as a bare q; the first request is the list loaded on opening.
    expect(server.to(OPTIONS).map((r) => r.query)).toEqual(['property_id=1&q', `property_id=1&q=${encodeURIComponent('قرم')}`]);

    // The variety picker must be gone first, because a selector does nothing while another picker
    // is showing.
    c.cancelOptionPicker();
    await c.selectGuarantee();
    expect(server.to(GUARANTEES).map((r) => r.query)).toEqual(['product_id=7&q']);
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate, DIALOG.guaranteePicker]);
    c.guaranteeSelected(c.guarantees[1]);
    expect(c.guarantee).toEqual({ id: 4, name: 'گارانتی 4' });
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate]);
  });

  it('opens at most one picker however fast the selectors are tapped', async () => {
    withShop(1);
    const { c } = await openSheet();
    server.hold();
    void c.selectOption();
    void c.selectOption();
    void c.selectGuarantee();
    await settle();
    // Three taps on two different selectors give one request: the guard is shared by both pickers
    // and holds from the tap, before any dialog is up.
    expect(server.pending).toHaveLength(1);
    server.release(0, options(1));
    await settle();
    void c.selectOption();
    void c.selectGuarantee();
    await settle();
    // With the picker showing, taps send nothing more; the single entry is the request released
    // above.
    expect(server.pending).toHaveLength(1);
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate, DIALOG.optionPicker]);
  });

  it('applies only the reply of the search started last', async () => {
    withShop(1);
    const { c } = await openSheet();
    await c.selectOption();
    server.hold();
    void c.getOptions();
    void c.getOptions();
    // The later search is answered first and the earlier one after it, so taking whichever reply
    // came last would show 10 instead of 20.
    server.release(1, options(20));
    await settle();
    server.release(0, options(10));
    await settle();
    expect(c.options.map((o) => o.id)).toEqual([20]);
    expect(c.isLoading).toBe(false);
  });

  // what the earlier list was for, the failure, what the picker then shows
  it.each([
    ['the same property', phone, serverError, [1, 2], false],
    ['the same property, a quiet 422', phone, invalid({ q: ['x'] }), [1, 2], false],
    ['another property', Product.fromJson(productNo(8, { category: patch(colour, { property: { id: 2, name: 'سایز', slug: 's' } }) })), serverError, [], true],
  ])('a failed list for %s', async (_name, next, failure, shown, failed) => {
    withShop(1);
    const { c, sheet } = await openSheet();
    await c.selectOption();
    c.cancelOptionPicker();
    sheet.close();
    c.beginSheet(registry.find(ProductsController).createOffer(next)!, next, 'product-list');
    server.on(OPTIONS, failure);
    await c.selectOption();
    // The picker opens anyway; it never shows another property's list.
    expect(navigation.isDialogOpen(DIALOG.optionPicker)).toBe(true);
    expect([c.options.map((o) => o.id), c.optionsFailed]).toEqual([shown, failed]);
    // A 422 on a search raises no snackbar; a server error raises one.
    expect(errorSnack).toHaveBeenCalledTimes(failure.status === 422 ? 0 : 1);
    server.on(OPTIONS, options(5));
    // Asking again from the open picker replaces the list and clears the failure flag.
    await c.getOptions();
    expect([c.options.map((o) => o.id), c.optionsFailed]).toEqual([[5], false]);
  });

  it('opens no picker once the sheet has been closed while its list loaded', async () => {
    withShop(1);
    const { c, sheet } = await openSheet();
    server.hold();
    void c.selectOption();
    await settle();
    // The sheet goes while the list is on its way; a picker opened by the late reply would have no
    // sheet to hand its choice to.
    sheet.close();
    server.release(0, options(1));
    await settle();
    expect(navigation.isDialogOpen()).toBe(false);
  });
});

describe('OfferCreateController creation forms', () => {
  // Each row gives the address, the two dialogs stacked on the sheet and the exact body: a variety
  // belongs to the property, a guarantee to the product.
  it.each([
    ['variety', OPTION_STORE, DIALOG.optionPicker, DIALOG.newOption, { property_id: 1, name: 'سرخابی' }],
    ['guarantee', GUARANTEE_STORE, DIALOG.guaranteePicker, DIALOG.newGuarantee, { product_id: 7, name: 'سرخابی' }],
  ])('a new %s: one POST on a double tap, then chosen on the sheet with form and picker closed', async (kind, path, picker, form, body) => {
    withShop(1);
    const { c } = await openSheet();
    const isOption = kind === 'variety';
    await (isOption ? c.selectOption() : c.selectGuarantee());
    if (isOption) c.newOption();
    else c.newGuarantee();
    // A second tap on the link opens no second form.
    if (isOption) c.newOption();
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate, picker, form]);
    if (isOption) c.setNewOptionName('سرخابی');
    else c.setNewGuaranteeName('سرخابی');
    server.on(path, ok(isOption ? { option: { ...optionJson, id: 40, name: 'سرخابی' } } : { guarantee: { ...guaranteeJson, id: 41, name: 'سرخابی' } }));
    server.hold();
    const store = () => (isOption ? c.storeOptions() : c.storeGuarantee());
    void store();
    // Sent while the first is unanswered, so one POST is pending.
    void store();
    await settle();
    expect(server.pending.map((r) => [r.path, jsonOf(r)])).toEqual([[path, body]]);
    server.release(0, isOption ? ok({ option: { id: 40, name: 'سرخابی' } }) : ok({ guarantee: { id: 41, name: 'سرخابی' } }));
    await settle();
    // Both dialogs above the sheet close on success, and the new entry is chosen without going
    // back through the list.
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate]);
    expect(isOption ? c.option : c.guarantee).toEqual({ id: isOption ? 40 : 41, name: 'سرخابی' });

    // The next offer carries it.
    server.answer(ok({ offer: {} }));
    // In the variety row the new one is already chosen and ready keeps it; in the guarantee row
    // the variety is still missing and is picked here.
    await ready(c);
    await c.storeOffer();
    const sent = jsonOf(server.to(STORE)[0]) as Record<string, unknown>;
    expect(isOption ? sent.option_id : sent.guarantee_id).toBe(isOption ? 40 : 41);
  });

  // A 422 puts its message under the name without a snackbar, even when it concerns another key,
  // as the name is the form's one field. Other failures show a snackbar and leave nothing under
  // the name.
  it.each([
    ['a duplicate name (422)', invalid({ name: ['این مقدار قبلا ثبت شده است.'] }), 0, ['این مقدار قبلا ثبت شده است.']],
    ['a 422 on another key', invalid({ property_id: ['ویژگی یافت نشد.'] }), 0, ['ویژگی یافت نشد.']],
    ['a refusal', refused('مجاز نیست'), 1, undefined],
    ['a 500 page', serverError, 1, undefined],
  ])('%s keeps the form open with its text', async (_name, answer, snacks, under) => {
    withShop(1);
    const { c } = await openSheet();
    await c.selectOption();
    c.newOption();
    c.setNewOptionName('قرمز');
    server.on(OPTION_STORE, answer);
    await c.storeOptions();
    // All three dialogs stay open, so the seller can correct the name and send it again.
    expect(navigation.openDialogs.map((d) => d.name)).toEqual([DIALOG.offerCreate, DIALOG.optionPicker, DIALOG.newOption]);
    expect([c.newOptionName, c.option, c.isLoading]).toEqual(['قرمز', null, false]);
    expect(errorSnack).toHaveBeenCalledTimes(snacks);
    // The refusal's reason stands under the name until the name changes.
    expect(c.newOptionErrors).toEqual(under);
    c.setNewOptionName('قرمز روشن');
    expect(c.newOptionErrors).toBeUndefined();
  });
});

describe('OfferCreateController lifetime', () => {
  it('first used on a product page, keeps its search and half-typed name after the page closes', async () => {
    const { c } = await productPageSheet();
    c.setNewOptionName('سبز یشمی');
    c.setOptionQuery('سبز');
    // Two steps back: the sheet first, then the product page.
    navigation.back();
    navigation.back();
    expect(navigation.top?.name).toBe('/products');
    const later = registry.find(OfferCreateController);
    // The same object, not a fresh one with equal texts: the controller outlives the page on which
    // it was first found.
    expect(later).toBe(c);
    expect([later.closed, later.newOptionName, later.optionQuery.value]).toEqual([false, 'سبز یشمی', 'سبز']);
  });

  it('a save on the product page also reloads the product list beneath, which shows that product', async () => {
    const { c } = await productPageSheet();
    await ready(c);
    // Counts requests for the list. The page's own reload goes to the product's address and is not
    // part of this count, so the difference of 1 is the list beneath.
    const before = server.to(PRODUCTS).length;
    await c.storeOffer();
    await settle();
    expect(server.to(PRODUCTS).length - before).toBe(1);
    // The reload starts again from the first page.
    expect(server.to(PRODUCTS).at(-1)?.query).toMatch(/^page=1&/);
  });
});
