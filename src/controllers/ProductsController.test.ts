/*
 * Runs the product list's controller against a fake server and checks the queries it sends, the
 * rows and flags it keeps and the dialogs it opens. Every test starts on a fresh app and enters
 * through openProducts, so the GET for page 1 has gone out before the test acts, and its query
 * heads the full lists. Many of the controller's methods start a load without handing back its
 * promise, so flush has to run before the recorded requests or the rows are read.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbar } from '../helpers/snackbar';
import { Product } from '../models/catalogue';
import { dialogs } from '../routes';

// The app's dialogs without the offer sheets, whatever the app registers.
const withoutSheets = dialogs.filter((d) => d.name !== DIALOG.offerCreate && d.name !== DIALOG.offerEdit);
import { freshApp } from '../testing/app';
import { offerNo, PRODUCTS, productNo, productsData } from '../testing/catalogue';
import { range } from '../testing/fixtures';
import { flush, ok, refused, serverError, type FakeServer } from '../testing/server';
import { ProductsController } from './ProductsController';
import { DIALOG } from '../routes/names';

let server: FakeServer;
let errorSnack: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  server = await freshApp();
  // The answer has to be in place before a screen opens, because onInit sends page 1 at once.
  // Thirty rows count as a full page, so a further load is still allowed.
  server.answer(ok(productsData(range(1, 30))));
  errorSnack = jest.spyOn(snackbar, 'errorSnack');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errorSnack.mockRestore();
  warn.mockRestore();
});

/** Opens the products tab as the bottom bar would, and waits for page 1. */
async function openProducts(): Promise<ProductsController> {
  navigation.open('/dashboard');
  navigation.open('/products');
  const c = registry.find(ProductsController);
  await flush();
  return c;
}

const lastQuery = () => server.gets[server.gets.length - 1].query;

describe('ProductsController query', () => {
  // Columns are status, name, identifier and the expected query. A null filter leaves its bare
  // key, so uid and q stay in the query without an equals sign; status 0 has to go as status=0,
  // which a truthiness test would lose.
  it.each([
    ['no filter', null, '', '', 'page=1&uid&q&status'],
    ['a status', 1, '', '', 'page=1&uid&q&status=1'],
    ['status 0 is a value, not an absent one', 0, '', '', 'page=1&uid&q&status=0'],
    ['a negative status', -1, '', '', 'page=1&uid&q&status=-1'],
    ['a name with a space', null, 'گوشی سامسونگ', '', `page=1&uid&q=${encodeURIComponent('گوشی')}+${encodeURIComponent('سامسونگ')}&status`],
    ['an identifier in Persian digits', null, '', 'ZP-۱۰۰۲۳', 'page=1&uid=ZP-10023&q&status'],
    ['an identifier in Arabic-Indic digits', null, '', '٤٥', 'page=1&uid=45&q&status'],
    ['a name with Persian digits', null, 'مدل ۲۰', '', `page=1&uid&q=${encodeURIComponent('مدل')}+20&status`],
    ['a name that would change the query', null, 'a&status=9', '', 'page=1&uid&q=a%26status%3D9&status'],
    ['all three', 2, 'x', '7', 'page=1&uid=7&q=x&status=2'],
  ])('%s', async (_name, status, name, uid, query) => {
    const c = await openProducts();
    c.setStatus(status);
    // Opening the dialog copies the filters in force into both text fields, so it has to come
    // before the setters or it would wipe what they wrote.
    c.showFilters();
    c.setNameText(name);
    c.setUidText(uid);
    c.applySearchFilters();
    await flush();
    expect(lastQuery()).toBe(query);
    expect(server.gets.every((r) => r.path === PRODUCTS)).toBe(true);
  });

  it('walks the filters: page 2 keeps them, the dialog shows those in force, removal keeps the status', async () => {
    const c = await openProducts();
    c.setStatus(1);
    await flush();
    c.showFilters();
    c.setNameText('گوشی');
    c.setUidText('۱۲');
    c.applySearchFilters();
    await flush();
    expect(navigation.isDialogOpen()).toBe(false);
    expect(c.hasTextFilters).toBe(true);
    await c.getProducts(false);
    // This text sits in nameText only; opening the dialog overwrites it from nameFilter. The
    // identifier comes back as 12 because the filter was stored after its digits were converted.
    c.setNameText('typed, not applied');
    c.showFilters();
    expect([c.nameText, c.uidText]).toEqual(['گوشی', '12']);
    c.removeFilters();
    await flush();
    expect(c.hasTextFilters).toBe(false);
    const q = encodeURIComponent('گوشی');
    expect(server.gets.map((r) => r.query)).toEqual([
      'page=1&uid&q&status',
      'page=1&uid&q&status=1',
      `page=1&uid=12&q=${q}&status=1`,
      `page=2&uid=12&q=${q}&status=1`,
      'page=1&uid&q&status=1',
    ]);
  });
});

describe('ProductsController list', () => {
  it('reads the products and the chips; exactly 30 means more, fewer stops further pages', async () => {
    // The second argument of range is a count: 1 to 30 fills page 1, and 31 to 59 gives 29 rows,
    // one short of a full page, so hasMore turns false and the third call below sends nothing.
    server.on(PRODUCTS, ok(productsData(range(1, 30))), ok(productsData(range(31, 29))));
    const c = await openProducts();
    expect(c.paging.items).toHaveLength(30);
    expect(c.statuses).toEqual([
      { status: 1, name: 'تایید شده', count: 40 },
      { status: 0, name: 'در انتظار بررسی', count: 7 },
    ]);
    await c.getProducts(false);
    expect(c.paging.items.map((p) => p.id)).toEqual(range(1, 59));
    expect(c.paging.hasMore).toBe(false);
    await c.getProducts(false);
    expect(server.gets).toHaveLength(2);
  });

  it('shows the reply of the load started last, not the one that arrived last', async () => {
    const c = await openProducts();
    // Held requests are released by position: 0 is the load for status 1, 1 the load for status 0.
    // The newer one is answered first, so product 100 arrives last and must be dropped.
    server.hold();
    c.setStatus(1);
    c.setStatus(0);
    server.release(1, ok(productsData([200])));
    await flush();
    server.release(0, ok(productsData([100])));
    await flush();
    expect(c.paging.items.map((p) => p.id)).toEqual([200]);
    expect(c.paging.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', refused('دسترسی ندارید'), 'دسترسی ندارید'],
    ['a 500 page', serverError, 'خطا در دریافت اطلاعات از سرور'],
    ['a product that does not read', ok(productsData([1], [{ status: 'x' }])), 'خطا در دریافت اطلاعات از سرور'],
    ['no reply', 'hang' as const, 'خطا در دریافت اطلاعات از سرور'],
  ])('%s on a reload keeps the cards and says why', async (_name, answer, message) => {
    const c = await openProducts();
    // No reply is given up on after 5 s.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.answer(answer);
      // Awaiting here would block the hanging case, since its five seconds pass only when the fake
      // clock is advanced on the next line.
      const reload = c.getProducts(true);
      await jest.advanceTimersByTimeAsync(5000);
      await reload;
      // The filters are the same as in the load before, so a failed refresh leaves the rows; a
      // failed chip change empties them, as the last test shows.
      expect(c.paging.items).toHaveLength(30);
      expect(c.paging.hasError).toBe(true);
      expect(c.paging.isLoading).toBe(false);
      expect(errorSnack).toHaveBeenLastCalledWith('خطا سیستمی', message);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ProductsController offer sheets', () => {
  const Blank = () => null;
  const product = Product.fromJson(productNo(3));

  it('opens nothing while the sheets are not part of the app', async () => {
    navigation.setDialogs(withoutSheets);
    const c = await openProducts();
    expect([c.canCreateOffer, c.canEditOffer]).toEqual([false, false]);
    expect(c.createOffer(product)).toBeNull();
    expect(navigation.isDialogOpen()).toBe(false);
  });

  it('opens one sheet at a time with the product, the offer and the list as its opener', async () => {
    navigation.setDialogs([...withoutSheets, { name: DIALOG.offerCreate, view: Blank }, { name: DIALOG.offerEdit, view: Blank }]);
    const c = await openProducts();
    const sheet = c.createOffer(product);
    expect(c.createOffer(product)).toBeNull();
    expect(navigation.openDialogs.map((d) => [d.name, d.props])).toEqual([[DIALOG.offerCreate, { product, pageMark: 'product-list' }]]);
    sheet!.close();
    const offer = Product.fromJson(productNo(4, { offers: [offerNo(9)] })).offers[0];
    c.editOffer(product, offer);
    expect(navigation.openDialogs.map((d) => [d.name, d.props])).toEqual([[DIALOG.offerEdit, { product, offer, pageMark: 'product-list' }]]);
  });

  it('reloads page 1 after a save, and nothing once the screen is gone', async () => {
    const c = await openProducts();
    await c.getProducts(false);
    await c.reload();
    // The reload asks page 1 although two pages are loaded. After going back the controller is
    // closed, and reload returns before it sends.
    expect(server.gets.map((r) => r.query)).toEqual(['page=1&uid&q&status', 'page=2&uid&q&status', 'page=1&uid&q&status']);
    navigation.back();
    await c.reload();
    expect(server.gets).toHaveLength(3);
  });
});

describe('ProductsController after a failed chip change', () => {
  it('shows the failure box for the new chip and never appends its page 2 under the old rows', async () => {
    const c = await openProducts();
    expect(c.paging.items).toHaveLength(30);
    server.answer(serverError);
    c.setStatus(1);
    await flush();
    // The new chip changes the key that getProducts passes to the paging, and the old chip's rows
    // are gone even though the load failed.
    expect([c.statusFilter, c.paging.items.length, c.paging.hasError]).toEqual([1, 0, true]);
    const sent = server.gets.length;
    // The list's scroll near the end, as PagedList asks it, and a further load asked outright.
    expect(c.paging.shouldLoadMore(0)).toBe(false);
    // Were this sent, page 2 of status 1 would follow a page 1 that did not load; the count taken
    // before shows that no request leaves.
    await c.getProducts(false);
    expect(server.gets).toHaveLength(sent);
    // The failure box's retry asks page 1 of the chip shown.
    server.answer(ok(productsData(range(31, 5))));
    await c.getProducts(true);
    expect(lastQuery()).toBe('page=1&uid&q&status=1');
    expect(c.paging.items.map((p) => p.id)).toEqual(range(31, 5));
  });
});
